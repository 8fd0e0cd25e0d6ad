/*
 * Drives the reservations screen from outside: it renders the `MyOrder` route against a fake
 * transport, presses elements by test id, and checks the requests sent, the toasts, the cards left
 * and the running figures. Replies are registered per path and a later `on` for the same path
 * takes over, so a test sets the next answer just before the press that asks for it. The outer
 * `beforeEach` signs in and registers default replies, and `open` then renders the screen and
 * waits for its first requests. Timers are fake, so the delay before the confirmation screen moves
 * only when a test lets it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { routeTable } from '@/shell/AppNavigator';
import { alertsShown, pressAlert } from '@/test/alerts';
import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { clipboardText, signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf, type ReplyHandler } from '@/test/transport';

/**
 * One transport serves all the tests in the file; `sent(path)` lists the requests made to a path,
 * which is how the tests count calls as well as read their fields.
 */
const transport = fakeTransport();

/**
 * Stands in for the confirmation screen in the route table, so a successful order can navigate to
 * `CreateOrder` without that screen's own requests joining the ones counted here.
 */
const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
routeTable.CreateOrder = Screen;

type Line = { orderId: number; skuName: string; quantity: number; payablePrice: number; price: number; spec: string; color: string; imageUrl: string };
/**
 * Amounts are in fen: 1990 is shown as ¥19.9. `price` copies `payablePrice`, so in these records
 * the payable price and the base of the reserved price are the same number. The name holds the
 * order id and the line number, which lets the deletion question be traced to one line.
 */
const line = (orderId: number, n: number, quantity = 1, payablePrice = 1000): Line => ({
  orderId,
  skuName: `商品${orderId}-${n}`,
  quantity,
  payablePrice,
  price: payablePrice,
  spec: 'M',
  color: '黑色',
  imageUrl: '',
});
/** A reservation of `orderId` whose groups hold these lines. */
const record = (orderId: number, addAmount: number, ...groups: Line[][]) => ({
  createTime: 1740794400000,
  addAmount,
  address: { userName: `客户${orderId}`, mobile: '13712345678', fullAddressWithUser: `客户${orderId} 13712345678 上海市浦东新区张杨路1188号` },
  skuGroups: groups.map((skuMaps) => ({ skuMaps })),
});

/**
 * Three shapes: A has one line of quantity 2, B spreads three lines over two groups of the same
 * order, and C has an `addAmount` of 0. B is the one that shows whether an action on one group
 * affects the whole record.
 */
const A = record(101, 500, [line(101, 0, 2, 1990)]);
const B = record(102, 300, [line(102, 0, 1, 2500), line(102, 1, 3, 999)], [line(102, 2, 1, 100)]);
const C = record(103, 0, [line(103, 0)]);

/**
 * By default the reply is a last page: the next index is 1 and nothing more is available. Paging
 * tests pass both values themselves.
 */
const page = (records: object[], next = 1, more = false) => ({ errorMsg: '', records, pageIndex: next, pagingAvailable: more });
const list = 'h5/act/orderList';

/**
 * Indexes are positions on the screen, so after a card is removed the same numbers address a
 * different record.
 */
const tick = (card: number, group: number, l: number) => press(`myOrder.card.${card}.group.${group}.line.${l}.check`);
/**
 * Joins the raw children of the three texts, which works because each is written as literal text
 * around an expression and so has an array of children. Turning one of them into a single string
 * would break this helper, not just the wording.
 */
const figures = () => [screen.getByTestId('myOrder.count'), screen.getByTestId('myOrder.pay'), screen.getByTestId('myOrder.diff')].map((e) => e.props.children.join(''));
/**
 * The anchors matter: group, line and button ids begin with the same prefix and would be counted
 * as cards without the closing `$`.
 */
const cards = () => screen.queryAllByTestId(/^myOrder\.card\.\d+$/).length;
const sentFields = (path: string) => transport.sent(path).map((r) => fieldsOf(r));

// Runs before the tests in each `describe` and also before the two that stand alone at the end,
// which then replace the replies they need.
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  transport.on('order/summary', { errorMsg: '', applyCount: 3, approvingCount: 0 });
  transport.on(list, page([A, B, C]));
});

/**
 * Without the `settle` the list and the counts would still be on their way and no card could be
 * found.
 */
async function open() {
  await renderScreen('MyOrder', { title: '预约订单' });
  await settle();
}

describe('MyOrder: opening, cards and the badges', () => {
  it('asks page 0 of 待捞单 by time and the counts; shows each line\u2019s three prices', async () => {
    await open();
    // Fields are compared as strings because they are read back from the sent request: page 0 goes
    // out as '0'.
    expect(sentFields(list)).toEqual([expect.objectContaining({ pageIndex: '0', sortField: '1', status: 'Apply' })]);
    expect(transport.sent('order/summary')[0]!.fields).toEqual([['SESSION_ID', 'tok']]);
    expect(screen.getByTestId('myOrder.segment.1.badge')).toHaveTextContent('3');
    // A count of 0 draws no badge at all, rather than a badge that reads 0.
    expect(screen.queryByTestId('myOrder.segment.2.badge')).toBeNull();
    expect(cards()).toBe(3);
    // 1740794400000 is 02:00 UTC on 1 March 2025, so the expected 10:00 holds in a UTC+8 time
    // zone.
    expect(screen.getByTestId('myOrder.card.0')).toHaveTextContent(/03\.01 10:00/);
    // "预约价" is price + addAmount per piece, "差价" the addAmount
    expect(screen.getByTestId('myOrder.card.0.group.0.line.0.price')).toHaveTextContent('¥19.9');
    // 1990 + 500 = 2490 fen, written as 24.9 without the trailing zero. It is the figure for one
    // piece, although this line has a quantity of 2.
    expect(screen.getByTestId('myOrder.card.0.group.0.line.0.reserved')).toHaveTextContent('预约价 ¥24.9');
    expect(screen.getByTestId('myOrder.card.0.group.0.line.0.diff')).toHaveTextContent('差价 ¥5');
    expect(figures()).toEqual(['共 0 件', '¥0', '差价 ¥0']);
  });

  it('an empty list says so; a failed one offers a retry; failed counts keep the badges', async () => {
    transport.on(list, page([]));
    await open();
    expect(screen.getByTestId('myOrder.list.empty')).toHaveTextContent('没有订单~');

    transport.on(list, { errorMsg: '系统繁忙' });
    transport.on('order/summary', { errorMsg: '统计失败' });
    // Sort 1 is already the selected one; pressing it still reloads, which makes it a handy way to
    // ask for the list again.
    await press('myOrder.sort.1');
    expect(screen.getByTestId('myOrder.list.failure')).toHaveTextContent(/系统繁忙/);
    transport.on(list, page([A]));
    await press('myOrder.list.failure.retry');
    expect(cards()).toBe(1);
    expect(screen.getByTestId('myOrder.segment.1.badge')).toHaveTextContent('3');
  });

  // Neither reply has records or an `errorMsg`. Treating them as an empty page would tell the user
  // that there are no orders when in fact the answer was unusable.
  it.each([{}, { data: null }])('%j is no page: the failure with a retry, not the empty picture', async (reply) => {
    transport.on(list, reply);
    await open();
    expect(screen.getByTestId('myOrder.list.failure')).toHaveTextContent(/请求失败/);
    expect(screen.queryByTestId('myOrder.list.empty')).toBeNull();
    transport.on(list, page([A]));
    await press('myOrder.list.failure.retry');
    expect(cards()).toBe(1);
  });
});

describe('MyOrder: ticks and the running figures', () => {
  it('quantity 2 × 1990 with addAmount 500 is 1, ¥39.8 and ¥10; unticking gives exactly 0 again', async () => {
    await open();
    await tick(0, 0, 0);
    // 2 × 1990 = 3980 and 2 × 500 = 1000. The count is of ticked lines, not of pieces, so quantity
    // 2 still adds 1.
    expect(figures()).toEqual(['共 1 件', '¥39.8', '差价 ¥10']);
    await tick(1, 0, 1);
    // 3 × 999 = 2997 more, 3 × 300 = 900 more
    expect(figures()).toEqual(['共 2 件', '¥69.77', '差价 ¥19']);
    await tick(0, 0, 0);
    await tick(1, 0, 1);
    expect(figures()).toEqual(['共 0 件', '¥0', '差价 ¥0']);
  });

  it('"批量捞出" with nothing ticked sends nothing and asks for a line', async () => {
    await open();
    await press('myOrder.batch');
    expect(toastText()).toBe('请至少选中一个');
    expect(transport.sent('h5/act/setH5Status')).toHaveLength(0);
    // The one request is that of the opening; a batch with nothing ticked must stop before it asks
    // for the counts.
    expect(transport.sent('order/summary')).toHaveLength(1);
  });

  it('"批量捞出" sends the ticked ids in list order; the cards that held them go, the badges are asked again', async () => {
    await open();
    transport.on('h5/act/setH5Status', { errorMsg: '' });
    // The ticks are made out of list order on purpose: C first, A on and off again, then B's
    // second group before its first.
    await tick(2, 0, 0);
    await tick(0, 0, 0);
    await tick(0, 0, 0);
    await tick(1, 1, 0);
    await tick(1, 0, 0);
    await press('myOrder.batch');
    // 102 appears twice because both groups of B hold a ticked line: ids are sent per line and are
    // not merged. 103 comes last although it was ticked first.
    expect(sentFields('h5/act/setH5Status')).toEqual([{ orderIds: '102,102,103', SESSION_ID: 'tok' }]);
    expect(toastText()).toBe('捞出成功');
    expect(cards()).toBe(1);
    // A stays because its tick was taken back before the batch, and it moves up to position 0 if
    // it was not there already.
    expect(screen.getByTestId('myOrder.card.0')).toHaveTextContent(/客户101/);
    expect(figures()).toEqual(['共 0 件', '¥0', '差价 ¥0']);
    // once with the request, once after its answer
    expect(transport.sent('order/summary')).toHaveLength(3);
  });

  it.each([
    ['a refusal', () => transport.on('h5/act/setH5Status', { errorMsg: '预约单状态已变更' }), '预约单状态已变更'],
    ['the empty record after 401', () => transport.fail('h5/act/setH5Status', { status: 401 }), '请求失败'],
    ['no reply', () => transport.fail('h5/act/setH5Status', { drop: true }), '请求失败'],
  ])('after %s the pick-out changes nothing', async (_, arrange, text) => {
    await open();
    arrange();
    // The tick on A has to survive two failures, one from a single group's button and one from the
    // batch, so both routes are pressed before anything is checked.
    await tick(0, 0, 0);
    await press('myOrder.card.1.group.0.action');
    await press('myOrder.batch');
    expect(toastText()).toBe(text);
    expect(cards()).toBe(3);
    expect(figures()).toEqual(['共 1 件', '¥39.8', '差价 ¥10']);
  });

  it('picking out one card and then another sends one id each', async () => {
    await open();
    transport.on('h5/act/setH5Status', { errorMsg: '' });
    await tick(1, 0, 0);
    // The ticked line is in group 0 but the button is in group 1. The whole record leaves, so the
    // tick in the other group must leave the figures too.
    await press('myOrder.card.1.group.1.action');
    expect(figures()).toEqual(['共 0 件', '¥0', '差价 ¥0']);
    await press('myOrder.card.0.group.0.action');
    expect(sentFields('h5/act/setH5Status').map((f) => f.orderIds)).toEqual(['102', '101']);
    expect(cards()).toBe(1);
  });

  it('a deleted card with ticked lines takes them out of the figures; "取消" does nothing', async () => {
    await open();
    transport.on('h5/act/delOrder', { errorMsg: '' });
    await tick(0, 0, 0);
    await tick(1, 0, 0);
    await press('myOrder.card.1.group.1.delete');
    expect(alertsShown().at(-1)).toMatchObject({ title: '提示', message: '确认删除商品102-2吗?', options: { cancelable: false } });
    await pressAlert('取消');
    expect(transport.sent('h5/act/delOrder')).toHaveLength(0);

    await press('myOrder.card.1.group.0.delete');
    await pressAlert('删除');
    // The deletion starts from the alert's button, so its request and answer still have to be
    // waited for.
    await settle();
    expect(sentFields('h5/act/delOrder')).toEqual([{ orderId: '102', status: 'Apply', SESSION_ID: 'tok' }]);
    expect(toastText()).toBe('删除成功');
    expect(cards()).toBe(2);
    // Only A's part remains, 3980 and 1000 fen; B's ticked line left with its card.
    expect(figures()).toEqual(['共 1 件', '¥39.8', '差价 ¥10']);
    // One request from the opening and one after the successful deletion; the cancelled question
    // added none.
    expect(transport.sent('order/summary')).toHaveLength(2);

    // A refused deletion leaves the list as it was: still A and C.
    transport.on('h5/act/delOrder', { errorMsg: '预约单不存在' });
    await press('myOrder.card.0.group.0.delete');
    await pressAlert('删除');
    await settle();
    expect(toastText()).toBe('预约单不存在');
    expect(cards()).toBe(2);
  });
});

describe('MyOrder: 已捞单 and its orders', () => {
  // The counts are replaced before `open`, since the screen asks for them when it mounts. The list
  // reply ignores the status, so the second segment shows the same three records.
  beforeEach(async () => {
    transport.on('order/summary', { errorMsg: '', applyCount: 0, approvingCount: 12 });
    await open();
    await press('myOrder.segment.2');
  });

  it('the segment empties the list and reloads it; a tap on the selected one does nothing', async () => {
    expect(sentFields(list).map((f) => [f.pageIndex, f.sortField, f.status])).toEqual([
      ['0', '1', 'Apply'],
      ['0', '1', 'Approving'],
    ]);
    expect(screen.getByTestId('myOrder.segment.2.badge')).toHaveTextContent('12');
    expect(screen.getByTestId('myOrder.card.0.group.0.action')).toHaveTextContent('下单');
    // This press must leave no trace in the requests, whereas the two equal sort presses below
    // each send one. `slice(2)` skips the two requests already checked above.
    await press('myOrder.segment.2');
    await press('myOrder.sort.2');
    await press('myOrder.sort.2');
    expect(sentFields(list).map((f) => [f.sortField, f.status]).slice(2)).toEqual([
      ['2', 'Approving'],
      ['2', 'Approving'],
    ]);
  });

  // `code` is typed as unknown so that the same reply can carry a number or a string.
  const made = (code: unknown): ReplyHandler => () => ({ code, msg: '', data: { orderId: 7001 } });
  it.each([
    ['0', made(0)],
    ['"0"', made('0')],
  ])('`code` %s opens the confirmation 500 ms later', async (_, reply) => {
    transport.on('h5/act/createOrder', reply);
    await press('myOrder.card.1.group.0.action');
    // `orderType` is '1' from a group's own button and '2' from the batch button, as the failing
    // cases below show.
    expect(sentFields('h5/act/createOrder')).toEqual([{ orderIds: '102', orderType: '1', SESSION_ID: 'tok' }]);
    // The order is already made here, but the screen has to stay until the 500 ms have passed.
    expect(topRoute().name).toBe('MyOrder');
    await settle(500);
    expect(topRoute()).toEqual({ name: 'CreateOrder', params: { title: '订单确认', orderId: 7001 } });
  });

  // An order counts as made only with both a zero `code` and an order id: the second row has an id
  // but no code, the third a code but no id. With an empty `msg` the general text is shown.
  it.each([
    ['`code` 1', { code: 1, msg: '库存不足', data: null }, '库存不足'],
    ['no `code`', { msg: '', data: { orderId: 1 } }, '请求失败'],
    ['no order id', { code: 0, msg: '', data: {} }, '请求失败'],
  ])('%s opens nothing and says why', async (_, reply, text) => {
    transport.on('h5/act/createOrder', reply);
    await tick(0, 0, 0);
    await press('myOrder.batch');
    expect(sentFields('h5/act/createOrder')).toEqual([{ orderIds: '101', orderType: '2', SESSION_ID: 'tok' }]);
    // Longer than the 500 ms wait, so a confirmation that was wrongly scheduled would have opened
    // by now.
    await settle(600);
    expect(toastText()).toBe(text);
    expect(topRoute().name).toBe('MyOrder');
    expect(cards()).toBe(3);
  });
});

it('MyOrder: later pages are asked at the end of the list while `pagingAvailable` says so', async () => {
  jest.useFakeTimers();
  await signIn();
  transport.on('order/summary', { errorMsg: '' });
  // Page 0 points to 1 and page 1 to 2, both with more to come; page 2 ends the list.
  transport.on(list, (fields: Record<string, string>) => (fields.pageIndex === '0' ? page([A], 1, true) : fields.pageIndex === '1' ? page([B], 2, true) : page([C], 2, false)));
  await open();
  // Nothing scrolls in a test, so the list's end callback is called by hand, inside `act` because
  // it changes what is drawn.
  const endReached = async () => {
    await act(() => screen.getByTestId('myOrder.list').props.onEndReached?.());
    await settle();
  };
  await endReached();
  await endReached();
  // The third call comes after the last page and must send nothing, which is why the indexes below
  // stop at '2'.
  await endReached();
  expect(sentFields(list).map((f) => f.pageIndex)).toEqual(['0', '1', '2']);
  expect(cards()).toBe(3);
  expect(screen.getByTestId('myOrder.footer.end')).toBeTruthy();
});

it('MyOrder: "复制" puts the whole address on the clipboard', async () => {
  jest.useFakeTimers();
  await signIn();
  transport.on('order/summary', { errorMsg: '' });
  transport.on(list, page([A]));
  await open();
  await press('myOrder.card.0.group.0.copy');
  // The expected text is the record's `fullAddressWithUser` unchanged, not one put together from
  // the separate name and phone fields.
  expect(await clipboardText()).toBe('客户101 13712345678 上海市浦东新区张杨路1188号');
  expect(toastText()).toBe('复制成功');
});
