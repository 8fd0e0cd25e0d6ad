/*
 * Drives the `Recycle` screen against scripted replies and checks what it shows, posts and
 * announces. `openRecycle` signs in, sets the list's reply and renders; a test then scripts
 * further paths before the press that needs them. The number of `cart/expiredGroups` requests
 * tells whether the list was reloaded, the opening itself counting as one. Cart events are
 * collected in `events`, which starts empty for each test.
 */
import { act, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import { routeTable } from '@/shell/AppNavigator';
import { pressAlert } from '@/test/alerts';
import { contents, line, sent, text, transport } from '@/test/fixtures/cartFixture';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { StatusReply } from '@/test/transport';

/**
 * Renders nothing: the row test looks at the route's name and params, not at the page.
 */
const StandIn = () => null;
routeTable.OrderGoodsDetail = StandIn;
AppStore.registerRoutes(['OrderGoodsDetail']);

/**
 * The two lines differ where the screen has to choose: one has a memo and two pieces, the other a
 * null memo and no quantity given here.
 */
const expired = () => [line(10, { memo: '要大一码', quantity: 2, checked: false }), line(20, { memo: null, checked: false })];

/**
 * The reply must be set before rendering, because the screen asks for its list as it opens.
 */
async function openRecycle(reply: unknown = { ...contents(expired()), errorMsg: '' }) {
  await signIn('tok', { userId: 1 });
  transport.on('cart/expiredGroups', reply);
  await renderScreen('Recycle', { expireMinutes: 120 });
  await settle();
}

let events: string[];
// The handler pushes into whichever array `events` holds at that moment. A listener left over from
// an earlier test would add duplicates, so the exact lists expected below rely on one listener per
// test.
beforeEach(() => {
  events = [];
  EventBus.on('cart', (payload) => events.push(payload));
});

describe('the recycle list', () => {
  it('shows each line with its pair, price, pieces and memo, under the tip', async () => {
    // Held before the screen opens, so the loading picture can be seen before the reply arrives.
    transport.hold('cart/expiredGroups');
    await openRecycle();
    expect(screen.getByTestId('recycle.noData.loading')).toBeTruthy();
    transport.release('cart/expiredGroups');
    await settle();
    expect(text('recycle.tip')).toHaveTextContent('提示：购物车内添加的商品将会在120分钟内回收。');
    expect(text('recycle.line.0')).toHaveTextContent('颜色/规格: 红色/M', { exact: false });
    expect(text('recycle.line.0')).toHaveTextContent('¥19.9', { exact: false });
    expect(text('recycle.line.0.quantity')).toHaveTextContent('x2');
    expect(text('recycle.line.0.memo')).toHaveTextContent('要大一码');
    expect(text('recycle.line.1.memo')).toHaveTextContent('未添加备注');
    expect(screen.queryByTestId('recycle.noData')).toBeNull();
  });

  it.each([
    ['without groups: the empty picture', { errorMsg: '' }, 'recycle.noData'],
    ['a refusal: its message and the failure with a retry', { errorMsg: '系统繁忙' }, 'recycle.failure'],
  ])('%s', async (_name, reply, shown) => {
    await openRecycle(reply);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (reply.errorMsg) expect(toastText()).toBe('系统繁忙');
  });

  // The purchase succeeds and triggers the reload, and that reload is what gets refused. The
  // pattern is anchored at both ends so that ids such as `recycle.line.0.memo` are not counted as
  // lines.
  it('a failed reload keeps the list shown', async () => {
    await openRecycle();
    transport.on('cart/expiredGroups', { errorMsg: '系统繁忙' });
    transport.on('cart/add', { code: 0 });
    await press('recycle.line.0.rebuy');
    expect(screen.getAllByTestId(/^recycle\.line\.\d+$/)).toHaveLength(2);
  });
});

describe('buying again', () => {
  it('posts the line with its memo and pieces; "添加成功!", a reload and the cart event', async () => {
    await openRecycle();
    transport.on('cart/add', { cartCount: 3 });
    await press('recycle.line.0.rebuy');
    await press('recycle.line.1.rebuy');
    // Numbers are expected as text, and the null memo as ''. The second line goes out with one
    // piece.
    expect(sent('cart/add')).toEqual([
      { batchId: '9001', skuId: '110', memo: '要大一码', quantity: '2' },
      { batchId: '9002', skuId: '120', memo: '', quantity: '1' },
    ]);
    expect(toastText()).toBe('添加成功!');
    expect(events).toEqual(['change', 'change']);
    expect(transport.sent('cart/expiredGroups')).toHaveLength(3);
  });

  // An answer counts as added even with code 1 and a message, or with no code at all.
  it.each([
    ['code 0', { code: 0 }],
    ['code 1', { code: 1, msg: '活动已结束' }],
    ['no code', { cartCount: 3 }],
  ])('%s is added: "添加成功!", a reload and the cart event', async (_name, reply) => {
    await openRecycle();
    transport.on('cart/add', reply);
    await press('recycle.line.0.rebuy');
    expect(toastText()).toBe('添加成功!');
    expect(events).toEqual(['change']);
    expect(transport.sent('cart/expiredGroups')).toHaveLength(2);
  });

  // The sold-out row expects "！" after the server's message, and the 502 row a general text
  // instead of the page's own error. The 401 row names no toast, so it checks just that the
  // success text is absent.
  it.each([
    ['sold out', { code: -1, msg: '已售罄' }, '已售罄！'],
    ['a refusal in errorMsg', { errorMsg: '库存不足' }, '库存不足'],
    ['a server error page', new StatusReply(502, { status: 502, error: 'Bad Gateway' }), '请求失败'],
    ['401', new StatusReply(401, {}), undefined],
  ])('%s: no cart event, no reload', async (_name, reply, toast) => {
    await openRecycle();
    transport.on('cart/add', reply);
    await press('recycle.line.0.rebuy');
    if (toast) expect(toastText()).toBe(toast);
    expect(toastText()).not.toBe('添加成功!');
    expect(events).toEqual([]);
    expect(transport.sent('cart/expiredGroups')).toHaveLength(1);
  });

  // The third press is on the other line: one running request blocks the whole list, not just its
  // own row.
  it('ignores taps while its request runs', async () => {
    await openRecycle();
    transport.on('cart/add', { code: 0 });
    transport.hold('cart/add');
    await press('recycle.line.0.rebuy');
    await press('recycle.line.0.rebuy');
    await press('recycle.line.1.rebuy');
    transport.release('cart/add');
    await settle();
    expect(transport.sent('cart/add')).toHaveLength(1);
  });
});

describe('the rest of the list', () => {
  // The trash press only raises the question; the request follows once "删除" is pressed. `type:
  // 'Expired'` goes with the batch and sku, and the second list request is the reload.
  it('the trash removes a line from the recycle list after the question', async () => {
    await openRecycle();
    transport.on('cart/del', { errorMsg: '' });
    await press('recycle.line.1.trash');
    await pressAlert('删除');
    await settle();
    expect(sent('cart/del')).toEqual([{ batchId: '9002', skuId: '120', type: 'Expired' }]);
    expect(toastText()).toBe('移除成功');
    expect(transport.sent('cart/expiredGroups')).toHaveLength(2);
  });

  // The goods page is popped first, so that "购物车" is pressed on the recycle screen itself;
  // afterwards just the tab frame is left on the stack.
  it('a row opens its goods; "购物车" returns', async () => {
    await openRecycle();
    await press('recycle.line.1.open');
    expect(topRoute()).toEqual({ name: 'OrderGoodsDetail', params: { title: '订单详情', activityId: 7002, spuId: 520 } });
    await act(() => AppStore.pop());
    await press('recycle.title.cart');
    expect(stackRoutes()).toEqual(['MyTab']);
  });
});
