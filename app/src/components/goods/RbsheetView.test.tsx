/*
 * Mounts the sku sheet against a scripted transport and checks the chips, prices and picture it
 * shows, then the cart request, toast, event and close call that confirming leads to. Each test
 * relies on replies registered before the sheet opens, because the product is requested on
 * opening. A test that needs another answer registers it for the same path first. The mock
 * callback and the event list are shared, so they are emptied before every test.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import EventBus from '@/core/EventBus';
import Toast from '@/core/Toast';
import { fieldsOf, press, resetGoods, settle, Status, transport } from '@/test/fixtures/goodsFixture';

import RbsheetView from './RbsheetView';

/**
 * The market price is always 1000 above the purchase price, so 1990 gives ¥19.9 and ¥29.9. Skus of
 * one colour share a picture unless one is passed in.
 */
const sku = (skuId: number, color: string, spec: string, priceB: number, imageUrl = `http://img.test/${color}.png`) => ({
  skuId,
  batchId: 77,
  color,
  spec,
  imageUrl,
  priceB,
  marketPrice: priceB + 1000,
});

/**
 * Blue has two specs with different pictures, which lets a test tell whether choosing a spec
 * changes the picture.
 */
const SKUS = [sku(1, '红', 'S', 1990), sku(2, '蓝', 'L', 2000), sku(3, '蓝', 'M', 2150, 'http://img.test/蓝-m.png')];

const close = jest.fn();
const events: string[] = [];

beforeEach(async () => {
  await resetGoods();
  close.mockReset();
  // Emptied in place, since the listeners push into this same array.
  events.length = 0;
  EventBus.on('cart', (payload) => events.push(payload));
  transport.on('act/spu/detail', { code: 0, map: { skuMaps: SKUS } });
  transport.on('cart/add', { code: 0, msg: '', cartCount: 1 });
});

/**
 * Settling lets the product reply arrive and render before a test looks at the chips.
 */
async function open() {
  await render(<RbsheetView selectedSku={{ mapId: 5, spuId: 50 }} close={close} />);
  await settle();
}

/**
 * The anchored pattern matches only ids that end in the chip's number; the labels come back in
 * display order.
 */
const chips = (kind: 'color' | 'spec') =>
  screen.queryAllByTestId(new RegExp(`^sku\\.${kind}\\.\\d+$`)).map((chip) => String(within(chip).getByText(/./).props.children));
/**
 * The currency sign and the amount are separate children, hence the join. Prices may be absent and
 * then read undefined, but the picture element has to exist.
 */
const head = () => ({
  price: screen.queryByTestId('sku.price')?.props.children.join(''),
  market: screen.queryByTestId('sku.market')?.props.children.join(''),
  picture: screen.getByTestId('sku.picture').props.source?.uri,
});

describe('choosing a colour and a size', () => {
  it('loads the product by mapId and opens on the first colour with its own specs', async () => {
    await open();
    // One inner list per request, holding its fields in order. The mapId 5 is sent and the spuId
    // 50 is not.
    expect(fieldsOf('act/spu/detail')).toEqual([[['mapId', '5'], ['SESSION_ID', 'tok']]]);
    expect(chips('color')).toEqual(['红', '蓝']);
    expect(chips('spec')).toEqual(['S']);
    expect(head()).toEqual({ price: '¥19.9', market: '¥29.9', picture: 'http://img.test/红.png' });
  });

  // Joined with "_", the pairs 'a' + 'b_c' and 'a_b' + 'c' would both become "a_b_c", and the
  // second sku could take the place of the first. Expecting skuId 1 proves the pairs stay apart.
  it('a "_" in a colour or a spec never adds the sku of another pair', async () => {
    transport.on('act/spu/detail', { code: 0, map: { skuMaps: [sku(1, 'a', 'b_c', 1990), sku(2, 'a_b', 'c', 2990)] } });
    await open();
    await press('sku.confirm');
    expect(fieldsOf('cart/add')[0]).toEqual([['batchId', '77'], ['skuId', '1'], ['quantity', '1'], ['SESSION_ID', 'tok']]);
  });

  it('a colour lists its specs and takes the first; a spec keeps the picture and moves the prices', async () => {
    await open();
    await press('sku.color.1');
    expect(chips('spec')).toEqual(['L', 'M']);
    expect(head()).toEqual({ price: '¥20', market: '¥30', picture: 'http://img.test/蓝.png' });
    // Spec 1 of blue is sku 3: 2150 shows as ¥21.5 and 3150 as ¥31.5, while the picture remains
    // that of blue's first sku.
    await press('sku.spec.1');
    expect(head()).toEqual({ price: '¥21.5', market: '¥31.5', picture: 'http://img.test/蓝.png' });
    // the chosen colour again: back to its first spec
    await press('sku.color.1');
    expect(head().price).toBe('¥20');
    await press('sku.color.0');
    expect(chips('spec')).toEqual(['S']);
  });

  // Both skus are red in S, so a single choice stands for them and the request carries skuId 9,
  // the last in the list.
  it('a later sku of the same pair replaces the earlier one', async () => {
    transport.on('act/spu/detail', { code: 0, map: { skuMaps: [sku(1, '红', 'S', 1990), sku(9, '红', 'S', 2990)] } });
    await open();
    await press('sku.confirm');
    expect(fieldsOf('cart/add')[0]).toContainEqual(['skuId', '9']);
  });
});

describe('"确定"', () => {
  it('adds one piece of the chosen sku, says so, tells the cart and closes', async () => {
    await open();
    await press('sku.color.1');
    await press('sku.spec.1');
    await press('sku.confirm');
    expect(fieldsOf('cart/add')).toEqual([[['batchId', '77'], ['skuId', '3'], ['quantity', '1'], ['SESSION_ID', 'tok']]]);
    expect(Toast.current?.text).toBe('添加成功!');
    expect(events).toEqual(['change']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The sold-out message gains a full-width exclamation mark, whereas the other two texts are
  // shown as the server sent them. A refused add still closes the sheet.
  it.each([
    ['sold out', { code: -1, msg: '已售罄' }, '已售罄！'],
    ['an errorMsg', { errorMsg: '库存不足' }, '库存不足'],
    ['a server error', new Status(500, { errorMsg: 'internal error' }), 'internal error'],
  ])('%s: no event, the right message, and the sheet closes', async (_name, answer, text) => {
    transport.on('cart/add', answer);
    await open();
    await press('sku.confirm');
    expect(Toast.current?.text).toBe(text);
    expect(events).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a lost connection takes the loading toast away and says "请求失败"', async () => {
    transport.on('cart/add', () => Promise.reject(new TypeError('Network request failed')));
    await open();
    await press('sku.confirm');
    // The kind matters as much as the text: a plain text toast shows that the loading one has been
    // replaced.
    expect(Toast.current).toMatchObject({ kind: 'text', text: '请求失败' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A null text marks replies that bring no message of their own. Without a selected sku,
  // confirming stops before the request and leaves the sheet open.
  it.each([
    ['a failed load', { code: 1, msg: '商品不存在' }, '商品不存在'],
    ['a product without skus', { code: 0, map: { skuMaps: [] } }, null],
    ['a reply without map', { code: 0 }, null],
  ])('after %s there is nothing to add: no request, and the sheet stays', async (_name, answer, loadText) => {
    transport.on('act/spu/detail', answer);
    await open();
    if (loadText) expect(Toast.current?.text).toBe(loadText);
    expect(chips('color')).toEqual([]);
    expect(screen.queryByTestId('sku.price')).toBeNull();
    await press('sku.confirm');
    expect(Toast.current?.text).toBe('没有选中商品!');
    expect(transport.sent('cart/add')).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a failed load says so in place of the chips, and its retry brings them', async () => {
    transport.on('act/spu/detail', { code: 1, msg: '商品不存在' });
    await open();
    expect(screen.getByTestId('sku.failure.text')).toHaveTextContent('商品不存在');
    // The good reply is registered only after the first load has failed, so the chips can come
    // only from the request the retry sends.
    transport.on('act/spu/detail', { code: 0, map: { skuMaps: SKUS } });
    await press('sku.failure.retry');
    expect(screen.queryByTestId('sku.failure')).toBeNull();
    expect(chips('color')).toEqual(['红', '蓝']);
  });

  it('the close button only closes', async () => {
    await open();
    await press('sku.close');
    expect(close).toHaveBeenCalledTimes(1);
    expect(transport.sent('cart/add')).toEqual([]);
  });
});
