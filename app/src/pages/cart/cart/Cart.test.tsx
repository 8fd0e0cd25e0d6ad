/*
 * Runs the cart screen against a fake transport and checks both sides: which requests a tap or
 * event sends, and what the screen shows once they are answered. The hook below resets the `cart`
 * fixture before each test, and most tests then open the screen, press elements by test id and let
 * the pending work settle. A test bends the back end by answering a path differently, failing it,
 * or holding an answer back to force an order of arrival. Prices in the fixtures are in fen and
 * appear in yuan, so 1990 reads ¥19.9. Tests about expiry set fake timers to `T0` before the
 * screen opens, because the line times are counted from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import { routeTable } from '@/shell/AppNavigator';
import { alertsShown, pressAlert } from '@/test/alerts';
import { cart, contents, line, openCart, resetCart, sent, serveCart, T0, text, transport } from '@/test/fixtures/cartFixture';
import { press, settle, topRoute } from '@/test/renderScreen';
import { toastText } from '@/test/state';
import { StatusReply, type Failure } from '@/test/transport';

// Where the cart leads; stand-ins so the pushes land somewhere.
const StandIn = () => null;
// Both steps are needed for a push to be seen: the table gives the route a component to draw, and
// the registration makes the name known to `AppStore`.
for (const name of ['CreateOrder', 'ActivityDetail', 'OrderGoodsDetail', 'Recycle'] as const) routeTable[name] = StandIn;
AppStore.registerRoutes(['CreateOrder', 'ActivityDetail', 'OrderGoodsDetail', 'Recycle']);

// The fixture and the transport are shared by the whole file, so a line or an answer changed in
// one test would otherwise leak into the next.
beforeEach(() => resetCart());

// also while a pushed screen covers the cart
const names = () => screen.queryAllByTestId(/^cart\.line\.\d+\.\d+\.name$/, { includeHiddenElements: true }).map((n) => n.props.children);
/**
 * Holds the count of ticked pieces in brackets, which makes it the shortest proof of which cart is
 * applied: quantities are summed, not lines.
 */
const checkout = () => text('cart.checkout');

describe('the cart as the back end answers it', () => {
  it('shows the lines under their activity, the back end total, the ticked pieces and the minutes', async () => {
    await openCart();
    expect(screen.getByTestId('cart.group.0.name')).toHaveTextContent('活动7001');
    expect(screen.getByTestId('cart.group.1.name')).toHaveTextContent('活动7002');
    expect(names()).toEqual(['商品10', '商品11', '商品20']);
    expect(text('cart.line.0.0')).toHaveTextContent('颜色/规格: 红色/M', { exact: false });
    expect(text('cart.line.1.0.price')).toHaveTextContent('¥12.5');
    // 1990 + 1250 * 3 fen, ticked lines only: 1 + 3 pieces
    expect(text('cart.total')).toHaveTextContent('¥57.4');
    expect(checkout()).toHaveTextContent('去结算 (4)');
    expect(text('cart.all.label')).toHaveTextContent('全选');
    expect(text('cart.tip')).toHaveTextContent('提示：购物车内添加的商品将会在120分钟内回收。');
  });

  it('an empty cart: the empty card, ¥0, count 0, select-all ticked; no expiry watch', async () => {
    resetCart([]);
    jest.useFakeTimers({ now: T0 });
    await openCart();
    expect(screen.getByTestId('cart.empty')).toHaveTextContent('购物车空空如也~');
    expect(text('cart.total')).toHaveTextContent('¥0');
    expect(checkout()).toHaveTextContent('去结算 (0)');
    expect(text('cart.all.label')).toHaveTextContent('取消全选');
    // Counted after the opening load, so the comparison below shows that five idle seconds add no
    // request when no line can expire.
    const before = transport.sent('cart/groups').length;
    await settle(5000);
    expect(transport.sent('cart/groups')).toHaveLength(before);
  });

  it('a line whose time passes reloads the cart once; the line gone, the watch goes on', async () => {
    // The clock is pinned before the lines are made and the screen opens, so that `T0 + 2500` lies
    // exactly 2.5 seconds ahead of the watch.
    jest.useFakeTimers({ now: T0 });
    resetCart([line(10, { expireTime: T0 + 2500 }), line(11, { expireTime: T0 + 2600 }), line(20)]);
    await openCart();
    // the back end has moved both to the recycle list by then
    cart.lines = [line(20)];
    // Passes both expiry times, which are only 100 ms apart. The count of 2 is the opening load
    // plus one reload, so the second expiry does not ask again.
    await settle(3000);
    expect(transport.sent('cart/groups')).toHaveLength(2);
    expect(names()).toEqual(['商品20']);
    await settle(5000);
    expect(transport.sent('cart/groups')).toHaveLength(2);
  });

  // a cart whose lines cannot be read is no cart
  const unreadable = (change: (answer: ReturnType<typeof contents>) => unknown): Failure => ({ status: 200, body: change(contents()) });
  // Each body comes with status 200, so it is the reading of the contents that has to refuse it,
  // not the status. The bodies are built while the describe block is collected, before any
  // `beforeEach` has run.
  const UNREADABLE: [string, Failure][] = [
    ['groups that are no list', unreadable((c) => ({ ...c, groups: 'abc' }))],
    ['a group that is no record', unreadable((c) => ({ ...c, groups: [...c.groups, 'abc'] }))],
    ['lines that are no list', unreadable((c) => ({ ...c, groups: [{ ...c.groups[0], items: 'abc' }] }))],
    ['a quantity "abc"', unreadable((c) => ({ ...c, groups: [{ ...c.groups[0], items: [line(10, { quantity: 'abc' as unknown as number })] }] }))],
    ['a price "abc"', unreadable((c) => ({ ...c, groups: [{ ...c.groups[0], items: [line(10, { price: 'abc' as unknown as number })] }] }))],
    ['a line without its sku', unreadable((c) => ({ ...c, groups: [{ ...c.groups[0], items: [line(10, { skuId: undefined })] }] }))],
    ['a total "abc"', unreadable((c) => ({ ...c, payableAmount: 'abc' }))],
  ];

  it.each<[string, Failure]>([['a server error', { status: 500 }], ...UNREADABLE])('%s on the first load shows the failure with a retry, not an empty cart', async (_name, failure) => {
    // `times: 1` spends the failure on the opening load, so the retry further down gets the normal
    // cart.
    transport.fail('cart/groups', { ...failure, times: 1 });
    await openCart();
    expect(screen.getByTestId('cart.failure')).toHaveTextContent('请求失败', { exact: false });
    expect(toastText()).toBe('请求失败');
    // An empty cart and a failed load both have no lines. The missing empty card together with the
    // failure card is what tells them apart.
    expect(screen.queryByTestId('cart.empty')).toBeNull();
    expect(names()).toEqual([]);
    await press('cart.failure.retry');
    expect(names()).toEqual(['商品10', '商品11', '商品20']);
  });

  it('numbers sent as their digits read as numbers', async () => {
    // The casts put strings where the types want numbers, as a reply might. 1990 fen times 2
    // pieces is 3980 fen, shown as ¥39.8, and the count must come out as the number 2.
    resetCart([line(10, { price: '1990' as unknown as number, quantity: '2' as unknown as number })]);
    transport.on('cart/groups', () => ({ ...contents(), payableAmount: '3980' }));
    await openCart();
    expect(text('cart.line.0.0.price')).toHaveTextContent('¥19.9');
    expect(text('cart.total')).toHaveTextContent('¥39.8');
    expect(checkout()).toHaveTextContent('去结算 (2)');
  });

  it.each<[string, Failure]>([
    ['401', { status: 401 }],
    ['402', { status: 402 }],
    ['a lost network', { drop: true }],
    ...UNREADABLE,
  ])('a tick answered by %s changes nothing shown', async (_name, failure) => {
    // The cart is loaded before the failure is set up. With a cart already shown, a failure must
    // leave it standing instead of bringing up the failure card.
    await openCart();
    transport.fail('cart/uncheckSingle', failure);
    await press('cart.line.0.0.check');
    expect(names()).toEqual(['商品10', '商品11', '商品20']);
    expect(text('cart.total')).toHaveTextContent('¥57.4');
  });

  it('without a session nothing is sent, "请求失败" shows and the cart stays', async () => {
    await openCart();
    await act(() => AsyncStorage.removeItem('token'));
    // The event starts a reload while no token is stored. It fails after a cart was shown, so the
    // three lines remain and a toast is the sole sign.
    await act(() => EventBus.emit('cart', 'change'));
    await settle();
    expect(toastText()).toBe('请求失败');
    expect(names()).toEqual(['商品10', '商品11', '商品20']);
  });
});

describe('ticking', () => {
  it('a line box posts by its tick, a group box by the group tick; boxes follow the answer', async () => {
    await openCart();
    await press('cart.line.0.1.check');
    await press('cart.line.0.0.check');
    await press('cart.group.1.check');
    await press('cart.group.0.check');
    expect(transport.requests.map((r) => r.path).filter((p) => p.includes('check'))).toEqual([
      'cart/checkSingle',
      'cart/uncheckSingle',
      'cart/uncheckActivity',
      'cart/checkActivity',
    ]);
    expect(sent('cart/checkSingle')).toEqual([{ batchId: '9001', skuId: '111' }]);
    expect(sent('cart/checkActivity')).toEqual([{ activityId: '7001' }]);
    // line 11 alone, then the first group ticked whole: 1 + 2 pieces of ¥19.9
    expect(checkout()).toHaveTextContent('去结算 (3)');
    // The second group was unticked on the way, so only the first counts: 3 pieces at 1990 fen
    // make 5970 fen.
    expect(text('cart.total')).toHaveTextContent('¥59.7');
  });

  it('select-all flips at once, posts the new state, and then shows what the answer says', async () => {
    await openCart();
    // With the answer held, the label checked next can come only from the screen's own flip, not
    // from the back end.
    transport.hold('cart/checkAll');
    await press('cart.all');
    expect(text('cart.all.label')).toHaveTextContent('取消全选');
    expect(sent('cart/checkAll')).toHaveLength(1);
    transport.release('cart/checkAll');
    await settle();
    // All three lines are ticked now: 1 + 2 + 3 pieces.
    expect(checkout()).toHaveTextContent('去结算 (6)');

    // the back end keeps one group unticked: the box follows it
    transport.on('cart/uncheckAll', () => contents([line(10, { checked: false }), line(20)]));
    await press('cart.all');
    expect(text('cart.all.label')).toHaveTextContent('全选');
    transport.on('cart/checkAll', () => contents([line(10, { checked: false }), line(20)]));
    await press('cart.all');
    expect(text('cart.all.label')).toHaveTextContent('全选');
  });

  it('an answer older than the last one applied is dropped', async () => {
    // Opening is request 1, the held reload request 2 and the tick request 3. The tick is answered
    // first, so the reload's later answer is already out of date.
    await openCart();
    transport.hold('cart/groups');
    await act(() => EventBus.emit('user', 'change'));
    await press('cart.line.0.0.check');
    expect(checkout()).toHaveTextContent('去结算 (3)');
    // the reload was asked first; its answer, with line 10 still ticked, comes last
    transport.on('cart/groups', () => contents([line(10), line(11, { checked: false, quantity: 2 }), line(20, { price: 1250, quantity: 3 })]));
    transport.release('cart/groups');
    await settle();
    expect(checkout()).toHaveTextContent('去结算 (3)');
  });

  it('"cart" and "user" events reload the cart', async () => {
    await openCart();
    await act(() => EventBus.emit('cart', 'change'));
    // A different second argument than in the line before: the cart listens to the whole "user"
    // channel, whatever the event says. The opening load and the two events make 3 requests.
    await act(() => EventBus.emit('user', 'point'));
    await settle();
    expect(transport.sent('cart/groups')).toHaveLength(3);
  });
});

describe('quantity', () => {
  it('"+" and "-" post the next number at once, "-" at 1 posts 1; the stepper shows the answer', async () => {
    await openCart();
    await press('cart.line.0.0.stepper.minus');
    await press('cart.line.0.1.stepper.plus');
    expect(sent('cart/setQty')).toEqual([
      { batchId: '9001', skuId: '110', quantity: '1' },
      { batchId: '9001', skuId: '111', quantity: '3' },
    ]);
    expect(text('cart.line.0.1.stepper.value')).toHaveTextContent('3');
  });

  it('the keypad: 0 becomes 1, a refused number shows its message and leaves the cart', async () => {
    await openCart();
    await press('cart.line.1.0.stepper.value');
    await press('keyboard.key.0');
    await press('keyboard.key.confirm');
    expect(sent('cart/setQty').at(-1)).toEqual({ batchId: '9002', skuId: '120', quantity: '1' });

    await press('cart.line.1.0.stepper.value');
    // Four digits are typed but the display keeps three, so 999 is the number that gets posted.
    for (const key of ['9', '9', '9', '9']) await press(`keyboard.key.${key}`);
    expect(text('keyboard.display')).toHaveTextContent('999');
    await press('keyboard.key.confirm');
    expect(sent('cart/setQty').at(-1)?.quantity).toBe('999');
    expect(toastText()).toBe('库存不足，最多可购买200件');
    // The 1 is left from the first half of the test, not the fixture's 3: a refusal keeps the last
    // accepted quantity. The total agrees, 1990 + 1250 fen being ¥32.4.
    expect(text('cart.line.1.0.stepper.value')).toHaveTextContent('1');
    expect(text('cart.total')).toHaveTextContent('¥32.4');
  });
});

const SKUS = [
  { skuId: 110, batchId: 9001, color: '红色', spec: 'M', imageUrl: 'http://img.test/red.png', priceB: 1990, marketPrice: 3500 },
  { skuId: 112, batchId: 9001, color: '蓝色', spec: 'L', imageUrl: 'http://img.test/blue.png', priceB: 2090, marketPrice: 3600 },
  { skuId: 113, batchId: 9001, color: '蓝色', spec: 'XL', imageUrl: 'http://img.test/blue-xl.png', priceB: 2190, marketPrice: 3700 },
];

// the sheet slides in over 300 ms
async function openSku() {
  await press('cart.line.0.0.sku');
  // Waits past the slide, so presses land on a sheet that has come to rest.
  await settle(400);
}

describe('the colour and size sheet', () => {
  // Runs after the file's own `beforeEach`, so this answer is set on top of the freshly reset
  // transport.
  beforeEach(() => {
    transport.on('act/spu/list', { errorMsg: '', records: [{ spuId: 510, skuMaps: SKUS }] });
  });

  it('opens on the line\'s own pair; untouched, "确定" only closes it', async () => {
    await openCart();
    await openSku();
    expect(sent('act/spu/list')).toEqual([{ spuId: '510', activityId: '7001', batchId: '9001' }]);
    expect(text('cart.sku.price')).toHaveTextContent('¥19.9');
    expect(text('cart.sku.color.0').props.accessibilityState).toBeDefined();
    await press('cart.sku.confirm');
    await settle(500);
    expect(screen.queryByTestId('cart.sku')).toBeNull();
    // The chosen pair equals the line's own, so there is nothing to change and no request goes
    // out.
    expect(transport.sent('cart/update')).toHaveLength(0);
  });

  it('a colour picks its first size and picture; a size its prices; "确定" posts the change and reloads', async () => {
    await openCart();
    await openSku();
    // Blue has no size M, so the red line's size cannot be carried over; the first blue size, L,
    // is taken with its price of 2090 fen.
    await press('cart.sku.color.1');
    expect(text('cart.sku.price')).toHaveTextContent('¥20.9');
    expect(text('cart.sku.picture').props.source).toEqual({ uri: 'http://img.test/blue.png' });
    await press('cart.sku.spec.1');
    expect(text('cart.sku.price')).toHaveTextContent('¥21.9');
    expect(text('cart.sku.market')).toHaveTextContent('¥37');
    // Size XL has its own picture, `blue-xl.png`, but the sheet keeps the one chosen with the
    // colour. A size moves the two prices and nothing else.
    expect(text('cart.sku.picture').props.source).toEqual({ uri: 'http://img.test/blue.png' });

    // A refused change must leave the sheet open with the choice, which is why "确定" can be pressed
    // again below without picking anew.
    transport.on('cart/update', { code: 1, msg: '该规格已售罄' });
    await press('cart.sku.confirm');
    expect(toastText()).toBe('该规格已售罄');
    expect(screen.getByTestId('cart.sku')).toBeTruthy();

    transport.on('cart/update', { code: 0 });
    const reloads = transport.sent('cart/groups').length;
    await press('cart.sku.confirm');
    await settle(500);
    // `skuId` is the new pair and `originalSkuId` the one being replaced. The back end needs both
    // to find the line, and the quantity and memo go along unchanged.
    expect(sent('cart/update').at(-1)).toEqual({ batchId: '9001', skuId: '113', originalSkuId: '110', quantity: '1', memo: '' });
    expect(transport.sent('cart/groups')).toHaveLength(reloads + 1);
    expect(screen.queryByTestId('cart.sku')).toBeNull();
  });

  it("the sheet of the line asked for last opens, whatever the order of the answers", async () => {
    const OTHER = [{ skuId: 111, batchId: 9001, color: '红色', spec: 'M', imageUrl: 'http://img.test/11.png', priceB: 2590, marketPrice: 3900 }];
    transport.on('act/spu/list', (f: Record<string, string>) => ({ errorMsg: '', records: [{ spuId: f.spuId, skuMaps: f.spuId === '511' ? OTHER : SKUS }] }));
    await openCart();
    transport.hold('act/spu/list');
    await press('cart.line.0.0.sku');
    await press('cart.line.0.1.sku');
    await settle(400);
    expect(text('cart.sku.price')).toHaveTextContent('¥25.9');
    transport.release('act/spu/list');
    await settle();
    expect(text('cart.sku.price')).toHaveTextContent('¥25.9');
  });

  it('a lost network leaves no loading toast and the sheet open', async () => {
    await openCart();
    await openSku();
    // A change has to be picked first; an untouched sheet would close without sending the request
    // that is meant to fail.
    await press('cart.sku.color.1');
    transport.fail('cart/update', { drop: true });
    await press('cart.sku.confirm');
    expect(toastText()).toBe('请求失败');
    expect(screen.getByTestId('cart.sku')).toBeTruthy();
  });
});

describe('the memo', () => {
  it('shows as saved only once cart/setMemo took it; a failed save keeps the editor and the text', async () => {
    await openCart();
    await press('cart.line.0.0.memo');
    // An empty text is ignored: nothing is posted and the editor stays, which the next step relies
    // on when it types into the same input.
    await fireEvent.changeText(text('cart.memo.input'), '');
    await press('cart.memo.confirm');
    expect(transport.sent('cart/setMemo')).toHaveLength(0);

    await fireEvent.changeText(text('cart.memo.input'), '周五前发货');
    transport.on('cart/setMemo', { errorMsg: '备注含有敏感词' });
    await press('cart.memo.confirm');
    expect(toastText()).toBe('备注含有敏感词');
    expect(text('cart.memo.input').props.value).toBe('周五前发货');
    // The exact match shows the bare label, so the refused text has not reached the line.
    expect(text('cart.line.0.0.memo.text')).toHaveTextContent('备注:', { exact: true });

    // Puts the fixture's own answers back in place of the refusal, so the same text can be saved
    // by pressing confirm again.
    serveCart();
    await press('cart.memo.confirm');
    await settle(500);
    expect(sent('cart/setMemo').at(-1)).toEqual({ batchId: '9001', skuId: '110', memo: '周五前发货' });
    expect(screen.queryByTestId('cart.memo')).toBeNull();
    expect(text('cart.line.0.0.memo.text')).toHaveTextContent('备注:周五前发货');
  });
});

describe('delete', () => {
  it('asks first; "删除" removes the line and reloads; an errorMsg is a refusal, not "移除成功"', async () => {
    await openCart();
    await press('cart.line.0.0.trash');
    expect(alertsShown().at(-1)).toMatchObject({ title: '提示', message: '确认移除商品10吗?' });
    expect(alertsShown().at(-1)!.options).toEqual({ cancelable: false });
    // Cancelling sends nothing; the delete request waits for the "删除" button.
    await pressAlert('取消');
    expect(transport.sent('cart/del')).toHaveLength(0);

    // The refusal comes as a normal reply with `errorMsg` filled. Success has to be judged by that
    // field, not by the request having been answered.
    transport.on('cart/del', { errorMsg: '商品不在购物车中' });
    await press('cart.line.0.0.trash');
    await pressAlert('删除');
    await settle();
    expect(toastText()).toBe('商品不在购物车中');
    expect(names()).toEqual(['商品10', '商品11', '商品20']);

    transport.on('cart/del', { errorMsg: '' });
    await press('cart.line.0.0.trash');
    await pressAlert('删除');
    await settle();
    expect(sent('cart/del').at(-1)).toEqual({ batchId: '9001', skuId: '110', type: 'Normal' });
    expect(toastText()).toBe('移除成功');

    // A failed delete after a successful one: the earlier "移除成功" must not be what the user still
    // sees.
    transport.fail('cart/del', { status: 401 });
    await press('cart.line.0.0.trash');
    await pressAlert('删除');
    await settle();
    expect(toastText()).not.toBe('移除成功');
  });
});

describe('checkout', () => {
  it('opens CreateOrder once with the orderId and reloads; taps while it runs are ignored', async () => {
    await openCart();
    // Holding the answer keeps the first checkout running while the second tap arrives; one
    // request in total proves that the tap was swallowed.
    transport.hold('order/confirmCart');
    await press('cart.checkout');
    await press('cart.checkout');
    transport.release('order/confirmCart');
    await settle();
    expect(transport.sent('order/confirmCart')).toHaveLength(1);
    expect(topRoute()).toEqual({ name: 'CreateOrder', params: { title: '订单确认', orderId: '880001' } });
    expect(names()).toEqual(['商品11']);
  });

  // A reply with an empty `errorMsg` but no `orderId` counts as a failure too. The `undefined`
  // toast of the 401 row means that its toast is not checked.
  it.each([
    ['a refusal', { errorMsg: '请选择要结算的商品' }, '请选择要结算的商品'],
    ['no orderId', { errorMsg: '' }, '请求失败'],
    ['401', new StatusReply(401, {}), undefined],
  ])('%s opens nothing', async (_name, reply, toast) => {
    await openCart();
    transport.on('order/confirmCart', reply);
    await press('cart.checkout');
    expect(topRoute().name).toBe('Cart');
    if (toast) expect(toastText()).toBe(toast);
  });
});

describe('where the cart leads', () => {
  it('a group header opens its activity, a line its goods, "回收单" the recycle list with the minutes', async () => {
    await openCart();
    await press('cart.group.1.open');
    expect(topRoute()).toEqual({ name: 'ActivityDetail', params: { title: '活动专场', activityId: 7002 } });
    // Goes back to the cart, since the next press needs it on top again.
    await act(() => AppStore.pop());
    await press('cart.line.0.1.open');
    expect(topRoute()).toEqual({ name: 'OrderGoodsDetail', params: { title: '订单详情', activityId: 7001, spuId: 511 } });
    await act(() => AppStore.pop());
    // The minutes belong to the back end's cart, so the change reaches the screen only through the
    // reload that the event starts.
    cart.expireMinutes = 30;
    await act(() => EventBus.emit('cart', 'change'));
    await settle();
    await press('cart.title.recycle');
    expect(topRoute()).toEqual({ name: 'Recycle', params: { expireMinutes: 30 } });
  });
});
