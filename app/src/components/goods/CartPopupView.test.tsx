/*
 * Drives the buy sheet as a shopper would, through a small host that owns its open flag, and
 * checks what comes of it: the fields sent, the toast, the events and the calls back to the host.
 * A fake transport answers the list, order and cart requests and can hold or fail them, so late
 * and lost replies come in a chosen order. Time is fake too, and settle moves it on. The tests
 * mount the closed sheet first and then open it for a product, because opening is what asks for
 * the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import EventBus from '@/core/EventBus';
import RNRouterManager from '@/platform/nativeRouter';
import { press, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

import CartPopupView, { BUY_WAIT_MS, type BuyItem } from './CartPopupView';

const transport = fakeTransport();

/**
 * Prices are in hundredths: 19900 is shown as ¥199. extra is spread last, so it can replace a
 * default such as batchId.
 */
const sku = (skuId: number, color: string, spec: string, extra: object = {}) => ({
  skuId,
  batchId: 77,
  color,
  spec,
  spuName: '羊毛开衫',
  imageUrls: [`http://img.test/${skuId}.png`],
  priceB: 19900,
  priceC: 25900,
  ...extra,
});
/**
 * The pairs are uneven on purpose of the chip tests: the first colour comes in S and M, the second
 * only in L.
 */
const SKUS = [sku(1, '红', 'S'), sku(2, '红', 'M'), sku(3, '蓝', 'L')];
const SHIRT = { batchId: 77, spuId: 500 };
const SHOES = { batchId: 78, spuId: 600 };

// The host drives the sheet by `open`, as the product detail and the cart do.
let dismissals = 0;
/**
 * Closing keeps the item and clears only open, so a test can reopen the same product or switch to
 * another.
 */
class Host extends React.Component<{ from?: string }, { item: BuyItem | null; open: boolean }> {
  override state = { item: null as BuyItem | null, open: false };

  openFor(item: BuyItem): void {
    // Item and flag change in one update, so the sheet does not see itself open with the previous
    // product.
    this.setState({ item, open: true });
  }

  onDismiss = (): void => {
    dismissals++;
    this.setState({ open: false });
  };

  override render() {
    return <CartPopupView item={this.state.item} open={this.state.open} from={this.props.from} onDismiss={this.onDismiss} />;
  }
}
const host = React.createRef<Host>();

async function mount(from?: string) {
  await render(<Host ref={host} from={from} />);
  await settle();
}

async function open(item: BuyItem = SHIRT) {
  // openFor sets state from outside any React event, so act is needed to have the update applied
  // before the test goes on.
  await act(() => host.current!.openFor(item));
  await settle(400);
}

// The user taps the backdrop.
async function dismissSheet() {
  await fireEvent.press(screen.getByTestId('TouchableOpacity'));
  await settle(400);
}

/**
 * Drops the session field and keeps the rest in sending order, so the expectations check order as
 * well as values.
 */
const fieldsOf = (path: string) => transport.sent(path).map((r) => r.fields.filter(([name]) => name !== 'SESSION_ID'));
/**
 * Returns the selected flag of each chip, not its text; the length of the array is the number of
 * chips. The anchored pattern leaves out ids that merely begin alike.
 */
const chipTexts = (row: 'color' | 'spec') =>
  screen.queryAllByTestId(new RegExp(`^buy\\.${row}\\.item\\.\\d+$`)).map((chip) => chip.props.accessibilityState?.selected);

let pushes: jest.SpyInstance;
const events: string[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn('tok');
  dismissals = 0;
  // Emptied in place, because the listeners push into this same array.
  events.length = 0;
  EventBus.on('cart', (payload) => events.push(payload));
  // The mock records the route and stops it from reaching the native router.
  pushes = jest.spyOn(RNRouterManager, 'push').mockImplementation(() => undefined);
  // The fields reach the handler as text, hence the comparison with '500'. Any other product gets
  // a single sku of batch 78.
  transport.on('act/sku/list', (fields: Record<string, string>) => (fields.spuId === '500' ? SKUS : [sku(9, '黑', '40', { batchId: 78 })]));
  transport.on('order/confirmBuyNow', { errorMsg: '', orderId: 8801 });
  transport.on('cart/add', { code: 0 });
});

afterEach(() => pushes.mockRestore());

describe('opening', () => {
  // Three skus give two colour chips and three spec chips. Choosing the second colour moves the
  // spec to L, the only one it is paired with.
  it('loads the skus of the product and opens on its first pair', async () => {
    await mount();
    await open();
    expect(fieldsOf('act/sku/list')).toEqual([
      [
        ['batchId', '77'],
        ['spuId', '500'],
      ],
    ]);
    expect(screen.getByTestId('buy.name')).toHaveTextContent('羊毛开衫');
    expect(screen.getByTestId('buy.priceC')).toHaveTextContent('建议售价: ¥259');
    expect(screen.getByTestId('buy.priceB')).toHaveTextContent('售价: ¥199');
    expect(chipTexts('color')).toEqual([true, false]);
    expect(chipTexts('spec')).toEqual([true, false, false]);
    await press('buy.color.item.1');
    expect(chipTexts('spec')).toEqual([false, false, true]);
  });

  it.each([
    ['an empty list', () => transport.on('act/sku/list', [])],
    ['no reply', () => transport.fail('act/sku/list', { status: 401 })],
  ])('%s: an empty head and "没有选中商品!" on both buttons, nothing sent', async (_name, plant) => {
    // Planted after the defaults of beforeEach, so this reply takes the place of the usual list.
    plant();
    await mount();
    await open();
    expect(screen.queryByTestId('buy.name')).toBeNull();
    for (const button of ['buy.now', 'buy.cart']) {
      await press(button);
      expect(toastText()).toBe('没有选中商品!');
    }
    expect(transport.sent('order/confirmBuyNow')).toHaveLength(0);
    expect(transport.sent('cart/add')).toHaveLength(0);
  });

  it('a failed list says so and tries again', async () => {
    // times: 1 limits the failure to the first request; the retry gets the normal list.
    transport.fail('act/sku/list', { status: 500, body: { errorMsg: '系统繁忙' }, times: 1 });
    await mount();
    await open();
    expect(screen.getByTestId('buy.failure')).toBeTruthy();
    await press('buy.failure.retry');
    expect(chipTexts('color')).toEqual([true, false]);
  });

  it("until this opening's list is in, neither button takes the last product's pair; a late list is dropped", async () => {
    await mount();
    await open(SHIRT);
    // An order from the first opening leaves a chosen pair behind, which the later presses must
    // not reuse.
    await press('buy.now');
    await settle(BUY_WAIT_MS);
    // One hold for each of the two coming list requests: the shoes', then the second one for the
    // shirt.
    transport.hold('act/sku/list');
    transport.hold('act/sku/list');
    await open(SHOES);
    await dismissSheet();
    await open(SHIRT);
    await press('buy.now');
    await press('buy.cart');
    expect(toastText()).toBe('没有选中商品!');
    // the shoes' list answers after the shirt was opened again: it is not shown
    transport.release('act/sku/list');
    await settle();
    expect(screen.queryByTestId('buy.name')).toBeNull();
    transport.release('act/sku/list');
    await settle();
    expect(chipTexts('color')).toEqual([true, false]);
    // Still only the order of the first opening: the presses made while the list was pending sent
    // nothing.
    expect(fieldsOf('order/confirmBuyNow')).toHaveLength(1);
  });

  // Without a batch there is no list to ask for. The single dismissal puts the host's flag back to
  // false, so it does not stay true with no sheet showing.
  it('a product without a batch opens nothing and hands the flag back', async () => {
    await mount();
    await open({ spuId: 500 });
    expect(transport.sent('act/sku/list')).toHaveLength(0);
    expect(dismissals).toBe(1);
  });
});

describe('"立即下单"', () => {
  // The second colour leads to sku 3, and one plus raises the quantity from 1 to 2.
  it('orders the chosen sku with the quantity and remark, then opens the order after 500 ms', async () => {
    await mount();
    await open();
    await press('buy.color.item.1');
    await press('buy.count.plus');
    await act(() => fireEvent.changeText(screen.getByTestId('buy.remark'), '送朋友'));
    await press('buy.now');
    // The sheet closes with the press itself, before the wait for the order page begins.
    expect(dismissals).toBe(1);
    expect(fieldsOf('order/confirmBuyNow')).toEqual([
      [
        ['batchId', '77'],
        ['skuId', '3'],
        ['memo', '送朋友'],
        ['quantity', '2'],
        ['fromCartType', 'Normal'],
      ],
    ]);
    // Stops 100 ms short of the wait to show that nothing opens early; the next 100 ms complete
    // it.
    await settle(BUY_WAIT_MS - 100);
    expect(pushes).not.toHaveBeenCalled();
    await settle(100);
    expect(pushes.mock.calls).toEqual([['CreateOrder', { title: '订单确认', orderId: 8801 }]]);
  });

  // The from prop travels as fromCartType; without it the field is Normal, as in the test above.
  it('names the list of its host', async () => {
    await mount('Wish');
    await open();
    await press('buy.now');
    expect(fieldsOf('order/confirmBuyNow')[0]).toContainEqual(['fromCartType', 'Wish']);
  });

  // A reply counts as an order only with a non-empty orderId; an empty errorMsg alone is not
  // success. The server's own message is shown when there is one, and the general text otherwise.
  it.each([
    ['no reply', { drop: true }, '请求失败'],
    ['a 401 record', { status: 401 }, '请求失败'],
    ['a 402 record', { status: 402 }, '请求失败'],
    ['an errorMsg', { status: 200, body: { errorMsg: '库存不足' } }, '库存不足'],
    ['no orderId', { status: 200, body: { errorMsg: '' } }, '请求失败'],
    ['an empty orderId', { status: 200, body: { errorMsg: '', orderId: '' } }, '请求失败'],
  ])('%s: "%s", the sheet closed and nothing opens', async (_name, failure, text) => {
    transport.fail('order/confirmBuyNow', failure);
    await mount();
    await open();
    await press('buy.now');
    // Twice the usual wait, so a page opened late would be noticed too.
    await settle(BUY_WAIT_MS * 2);
    expect(toastText()).toBe(text);
    expect(dismissals).toBe(1);
    expect(pushes).not.toHaveBeenCalled();
  });

  it('one order however fast a second tap comes', async () => {
    // Holding the reply keeps the first order pending while the second tap arrives.
    transport.hold('order/confirmBuyNow');
    await mount();
    await open();
    await press('buy.now');
    await press('buy.now');
    transport.release('order/confirmBuyNow');
    await settle(BUY_WAIT_MS);
    expect(transport.sent('order/confirmBuyNow')).toHaveLength(1);
    expect(pushes).toHaveBeenCalledTimes(1);
  });

  // The list is the only request made, and the sheet stays open since no dismissal is counted.
  it('a sold-out sku takes no press on either button', async () => {
    transport.on('act/sku/list', [sku(1, '红', 'S', { soldOut: true })]);
    await mount();
    await open();
    await press('buy.now');
    await press('buy.cart');
    expect(transport.requests.map((r) => r.path)).toEqual(['act/sku/list']);
    expect(dismissals).toBe(0);
  });
});

describe('"加入购物车 "', () => {
  // The code in the body decides: 0 emits change on the cart event, while -1 emits nothing and
  // shows the reply's msg with a full-width exclamation mark added. The sheet closes in both
  // cases.
  it.each([
    [{ code: 0 }, '添加成功!', ['change']],
    [{ code: -1, msg: '已售罄' }, '已售罄！', []],
  ])('%j: "%s"', async (answer, text, told) => {
    transport.on('cart/add', answer);
    await mount();
    await open();
    await press('buy.cart');
    expect(fieldsOf('cart/add')).toEqual([
      [
        ['batchId', '77'],
        ['skuId', '1'],
        ['memo', ''],
        ['quantity', '1'],
      ],
    ]);
    expect(toastText()).toBe(text);
    expect(events).toEqual(told);
    expect(dismissals).toBe(1);
  });
});

describe('quantity and remark', () => {
  // Two presses raise the quantity from 1 to 3, and adding to the cart does not reset it. The
  // reset comes with a different product, not with closing.
  it('stay for the same product and start afresh for another', async () => {
    await mount();
    await open(SHIRT);
    await press('buy.count.plus');
    await press('buy.count.plus');
    await act(() => fireEvent.changeText(screen.getByTestId('buy.remark'), '加急'));
    await press('buy.cart');
    await open(SHIRT);
    expect(screen.getByTestId('buy.count.value')).toHaveTextContent('3');
    expect(screen.getByTestId('buy.remark').props.value).toBe('加急');
    await dismissSheet();
    await open(SHOES);
    expect(screen.getByTestId('buy.count.value')).toHaveTextContent('1');
    expect(screen.getByTestId('buy.remark').props.value).toBe('');
    await press('buy.cart');
    // Index 1 is the second cart request. It shows that the sent values were reset as well, not
    // just the fields on screen.
    expect(fieldsOf('cart/add')[1]).toEqual([
      ['batchId', '78'],
      ['skuId', '9'],
      ['memo', ''],
      ['quantity', '1'],
    ]);
  });
});
