/*
 * Covers adding to the cart from the reply up to what the user sees, then the amount helpers and
 * the grid cell that displays them. The cart cases run twice over: first against the API's
 * outcome, then through the shared add function, which turns that outcome into a toast, an event
 * and a boolean. Replies are registered on a stubbed transport, which is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CartApi } from '@/api/cart';
import EventBus from '@/core/EventBus';
import Toast from '@/core/Toast';
import { fieldsOf, resetGoods, Status, transport } from '@/test/fixtures/goodsFixture';

import { addToCart } from './cartAdd';
import GridGoodsItem from './GridGoodsItem';
import { priceBound, profitYuan } from './prices';

beforeEach(resetGoods);

describe('the one rule of cart/add', () => {
  // An errorMsg rejects whatever the code or HTTP status, and code -1, as number or text, rejects
  // with a fixed sold-out text even if the reply has no msg. Code 1 alone still counts as added.
  // An HTTP error whose body has none of the known fields is no reply at all, unlike a bare value,
  // which is a rejection with an empty message.
  it.each([
    ['code 0', { code: 0, msg: '' }, 'ok'],
    ['no code', { cartCount: 3 }, 'ok'],
    ['code -1', { code: -1, msg: '已售罄' }, 'rejected 已售罄！'],
    ['code "-1"', { code: '-1' }, 'rejected 已售罄！'],
    ['code 1', { code: 1, msg: '活动已结束' }, 'ok'],
    ['code "1"', { code: '1' }, 'ok'],
    ['code 1 with an errorMsg', { code: 1, errorMsg: '库存不足' }, 'rejected 库存不足'],
    ['an errorMsg', { errorMsg: '库存不足' }, 'rejected 库存不足'],
    ['a bare value', 5, 'rejected '],
    ['a 500 with an errorMsg', new Status(500, { errorMsg: '库存不足' }), 'rejected 库存不足'],
    ['a 500 server page without the fields', new Status(500, { status: 500, error: 'Internal Server Error' }), 'noReply'],
    ['a 401', new Status(401, {}), 'noReply'],
  ])('%s', async (_name, answer, expected) => {
    transport.on('cart/add', answer);
    const outcome = await CartApi.add({ batchId: 1, skuId: 2, quantity: 1 });
    // Flattens the outcome to one string, so that the message is compared only for rejections.
    expect(outcome.ok ? 'ok' : outcome.reason === 'rejected' ? `rejected ${outcome.message}` : outcome.reason).toBe(expected);
  });

  it('sends batchId, skuId, a memo only when one is given, and the quantity as text', async () => {
    transport.on('cart/add', { code: 0 });
    await addToCart({ batchId: 1, skuId: 2, quantity: 3 });
    await addToCart({ batchId: 1, skuId: 2, memo: '送人', quantity: 1 });
    await addToCart({ batchId: 1, skuId: 2, memo: '', quantity: 1 });
    // The memo is left out only when it is not given; an empty one is still sent as `memo=`. The
    // expected strings also fix the field order, with the memo ahead of the quantity.
    expect(fieldsOf('cart/add').map((fields) => fields.map(([name, value]) => `${name}=${value}`).join('&'))).toEqual([
      'batchId=1&skuId=2&quantity=3&SESSION_ID=tok',
      'batchId=1&skuId=2&memo=送人&quantity=1&SESSION_ID=tok',
      'batchId=1&skuId=2&memo=&quantity=1&SESSION_ID=tok',
    ]);
  });

  // Failures resolve to false instead of throwing, so a caller can await the add without a catch.
  // A rejection shows its own message, while a missing reply shows the general failure text.
  it.each([
    [{ code: 0 }, '添加成功!', true],
    [{ code: -1, msg: '已售罄' }, '已售罄！', false],
    [{ code: 1, msg: '' }, '添加成功!', true],
    [{ errorMsg: '超出限购数量' }, '超出限购数量', false],
    [new Status(401, {}), '请求失败', false],
    [new Status(500, { status: 500, error: 'Internal Server Error' }), '请求失败', false],
  ])('%j: "%s", the cart event only once added', async (answer, text, added) => {
    transport.on('cart/add', answer);
    const events: string[] = [];
    // Subscribed before the add, so an event sent while it runs is caught.
    EventBus.on('cart', (payload) => events.push(payload));
    expect(await addToCart({ batchId: 1, skuId: 2, quantity: 1 })).toBe(added);
    expect(Toast.current?.text).toBe(text);
    expect(events).toEqual(added ? ['change'] : []);
  });
});

describe('amounts', () => {
  // Bounds are typed in yuan and sent in fen. Empty, zero, negative and non-numeric input all
  // become an empty string. Decimals such as 10.03 are not exact in binary, so the conversion must
  // land on the whole 1003 and not just below it.
  it.each([
    ['', ''],
    ['0', ''],
    ['-5', ''],
    ['abc', ''],
    ['12.5', 1250],
    ['0.1', 10],
    ['10.03', 1003],
    ['150.55', 15055],
  ])('a typed bound %j is sent as %j', (typed, sent) => {
    expect(priceBound(typed)).toBe(sent);
  });

  // Amounts come in fen, as number or text, and the difference is shown in yuan without trailing
  // zeros: 2990 - 1990 = 1000 fen gives 10. A loss keeps its sign, so 1000 - 1005 = -5 fen gives
  // -0.05.
  it.each([
    [2990, 1990, '10'],
    // 10.03 - 4.53 in floating point is 5.4999...
    [1003, 453, '5.5'],
    [1000, 1005, '-0.05'],
    ['2990', 1990, '10'],
  ])('the profit of %j over %j is %s', (priceC, priceB, profit) => {
    expect(profitYuan(priceC, priceB)).toBe(profit);
  });
});

describe('the grid cell', () => {
  it('shows the profit, market price and price, and reports its presses', async () => {
    const onPress = jest.fn();
    await render(
      <GridGoodsItem item={{ spuName: '开衫', imageUrls: ['http://img.test/a.png'], priceB: 453, priceC: 1003, marketPrice: 3500, crossBorder: 1, soldOut: true }} onPress={onPress} />,
    );
    // 1003 - 453 = 550 fen, shown as 5.5. The selling price below is `priceB`, 453 fen, not
    // `priceC`.
    expect(screen.getByTestId('grid.profit')).toHaveTextContent('稳赚:5.5');
    expect(screen.getByText('市场价:35')).toBeTruthy();
    expect(screen.getByText('售价:4.53')).toBeTruthy();
    expect(screen.getByTestId('grid.crossBorder')).toHaveTextContent('海淘商品');
    expect(screen.getByTestId('grid.soldOut')).toBeTruthy();
    for (const id of ['grid.detail', 'grid.cartIcon', 'grid.buy']) await fireEvent.press(screen.getByTestId(id));
    // The cart icon and the buy button report the same action; only the detail area differs.
    expect(onPress.mock.calls).toEqual([['detail'], ['cart'], ['cart']]);
  });

  it('without onPress and without pictures nothing breaks', async () => {
    // An item without any fields must still render: the missing prices give a profit of 0, and a
    // press with no handler does nothing.
    await render(<GridGoodsItem item={{}} />);
    await fireEvent.press(screen.getByTestId('grid.buy'));
    expect(screen.queryByTestId('grid.soldOut')).toBeNull();
    expect(screen.getByTestId('grid.profit')).toHaveTextContent('稳赚:0');
  });
});
