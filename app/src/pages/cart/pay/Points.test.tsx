/*
 * Exercises the points recharge and the points statement against a stubbed transport. The shared
 * setup answers the summary, the offers and the recharge order for both groups; the statement
 * group adds a paged log. Cases replace, hold or fail single answers, press something, and then
 * compare the requests sent, the text shown or the routes opened.
 */
import { act, screen } from '@testing-library/react-native';

import EventBus from '@/core/EventBus';
import { sent, servePay, transport } from '@/test/fixtures/payFixture';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { toastText } from '@/test/state';

/**
 * The same figures read differently on the two screens: 12345 is shown as it is on the recharge
 * and as 123.45 on the statement, where 8800 becomes 88.
 */
const SUMMARY = { errorMsg: '', pointAmount: 12345, normalBalance: 8800, user: { avatar: 'http://img.test/a.png', userName: '测试用户' } };
/**
 * Prices are in hundredths of a yuan: 50000 is offered as 500元. The second offer gives more points
 * than its price, so a label that mixed up the two fields would fail.
 */
const RECHARGES = [
  { rechargeId: 11, price: 10000, point: 10000 },
  { rechargeId: 12, price: 50000, point: 52000 },
];

// These are the default answers; a case that needs another one registers the same name again,
// which replaces it.
beforeEach(async () => {
  await servePay();
  transport.on('my/summary', SUMMARY);
  transport.on('account/point', { errorMsg: '', normalAmount: 3205, availableRecharges: RECHARGES });
  transport.on('order/confirmPointRecharge', { errorMsg: '', orderId: 9001 });
});

/**
 * Hidden elements are included because a screen that is covered or marked hidden from
 * accessibility would otherwise not be found.
 */
const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('the points recharge', () => {
  // The row with 0 guards against a truthiness test: a real zero must read '0', while a missing
  // balance keeps the loading text.
  it.each([
    ['a balance', SUMMARY, '12345'],
    ['a balance of 0', { ...SUMMARY, pointAmount: 0 }, '0'],
    ['no balance in the summary', { ...SUMMARY, pointAmount: undefined }, '读取中..'],
  ])('%s shows %s', async (_name, summary, shown) => {
    transport.on('my/summary', summary);
    await renderScreen('Points');
    expect(text('points.balance')).toHaveTextContent(shown);
  });

  it('asks both at once and shows the offers; "读取中.." while the summary is on its way', async () => {
    // Held before rendering, since the request goes out as the screen opens. The offers must
    // appear although the summary is still unanswered.
    transport.hold('my/summary');
    await renderScreen('Points');
    expect(sent('account/point')).toEqual([{ returnAvailableRecharges: 'true' }]);
    expect(text('points.balance')).toHaveTextContent('读取中..');
    expect(text('points.item.1')).toHaveTextContent('充值500元52000积分');
    transport.release('my/summary');
    await settle();
    expect(text('points.balance')).toHaveTextContent('12345');
  });

  it('a failed summary says so, never a balance, and is asked again', async () => {
    // The status is 200, so the failure has to be recognised from `errorMsg` in the body. `times:
    // 1` lets the retry get the normal summary.
    transport.fail('my/summary', { status: 200, body: { errorMsg: '系统繁忙' }, times: 1 });
    await renderScreen('Points');
    expect(toastText()).toBe('系统繁忙');
    expect(screen.queryByTestId('points.balance')).toBeNull();
    await press('points.balance.retry');
    expect(text('points.balance')).toHaveTextContent('12345');
  });

  it('"充值" without a chosen offer asks nothing', async () => {
    await renderScreen('Points');
    await press('points.recharge');
    expect(toastText()).toBe('请选择充值的金额');
    expect(sent('order/confirmPointRecharge')).toEqual([]);
  });

  it('a chosen offer becomes a recharge order paid at the cashier, from "point"', async () => {
    await renderScreen('Points');
    await press('points.item.1');
    await press('points.recharge');
    // Item indexes start at 0, so `points.item.1` is recharge 12. The id goes out as text, and the
    // numeric 9001 of the answer likewise reaches the cashier as '9001'.
    expect(sent('order/confirmPointRecharge')).toEqual([{ rechargeId: '12' }]);
    expect(topRoute()).toEqual({ name: 'Pay', params: { title: '支付结算', orderId: '9001', from: 'point' } });
    // the cashier shows no method rows for it
    expect(screen.queryByTestId('pay.method.WechatPay')).toBeNull();
  });

  it('taps while the recharge order is on its way make no second one', async () => {
    // Holding the answer keeps the first request open during the second press; otherwise the
    // cashier could already be open by then and the case would prove nothing.
    transport.hold('order/confirmPointRecharge');
    await renderScreen('Points');
    await press('points.item.0');
    await press('points.recharge');
    await press('points.recharge');
    transport.release('order/confirmPointRecharge');
    await settle();
    expect(sent('order/confirmPointRecharge')).toHaveLength(1);
    expect(stackRoutes()).toEqual(['MyTab', 'Points', 'Pay']);
  });

  it('a payment (the `user` event) reloads the balance and the offers', async () => {
    await renderScreen('Points');
    // Registered after the first load, so 22345 can come just from the reload. Each count of 2 is
    // one request on opening plus one from the event.
    transport.on('my/summary', { ...SUMMARY, pointAmount: 22345 });
    await act(() => EventBus.emit('user', 'point'));
    await settle();
    expect(sent('my/summary')).toHaveLength(2);
    expect(sent('account/point')).toHaveLength(2);
    expect(text('points.balance')).toHaveTextContent('22345');
  });
});

describe('the points statement', () => {
  type Page = { records: object[]; pageIndex: number; pagingAvailable: boolean };
  // The explicit +08:00 fixes the instant whatever zone the machine runs in. `n` serves as both
  // title and amount, so an entry can be recognised by either.
  const entry = (n: number) => ({ refTypeTitle: `记录${n}`, createTime: new Date('2025-03-01T10:05:00+08:00').getTime(), difAmount: n });
  // incoming: three pages of two; outgoing: one page
  const pages: Record<string, Page[]> = {
    true: [0, 1, 2].map((p) => ({ records: [entry(p * 2), entry(p * 2 + 1)], pageIndex: p + 1, pagingAvailable: p < 2 })),
    false: [{ records: [entry(90)], pageIndex: -1, pagingAvailable: false }],
  };

  beforeEach(() => {
    // A page beyond the last would spread undefined and answer without records, so an extra
    // request shows up in `asked()` and not as a crash here.
    transport.on('account/log/list', (f: Record<string, string>) => ({ errorMsg: '', ...pages[f.add!]![Number(f.pageIndex)] }));
  });

  const titles = () => screen.queryAllByTestId(/^statement\.item\.\d+\.title$/).map((n) => n.props.children as string);
  // Gives each request as direction and page, so 'true:1' means the second page of incoming
  // entries.
  const asked = () => sent('account/log/list').map((f) => `${f.add}:${f.pageIndex}`);

  it('opens on the incoming entries with the figures of the summary; the coupon figure is none', async () => {
    await renderScreen('PointsStatement');
    expect(asked()).toEqual(['true:0']);
    expect(titles()).toEqual(['记录0', '记录1']);
    expect(text('statement.stored')).toHaveTextContent('123.45');
    expect(text('statement.balance')).toHaveTextContent('88');
    expect(text('statement.coupons')).toHaveTextContent('--');
    expect(text('statement.item.0')).toHaveTextContent('变更时间：2025.03.01 10:05', { exact: false });
    expect(text('statement.item.1.amount')).toHaveTextContent('1');
    // The incoming entries are in effect from the start, yet neither label is bold until a tab has
    // been pressed.
    expect(screen.getByText('入账明细')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('出账明细')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it('pages to the end and asks nothing after the last page', async () => {
    await renderScreen('PointsStatement');
    await press('statement.footer.more');
    await press('statement.footer.more');
    expect(asked()).toEqual(['true:0', 'true:1', 'true:2']);
    expect(titles()).toEqual(['记录0', '记录1', '记录2', '记录3', '记录4', '记录5']);
    expect(screen.getByTestId('statement.footer.end')).toBeTruthy();
    // Simulates a drag that ends at the very bottom: 900 + 800 equals the content height of 1700.
    // That position would call for another page, so the count staying at 3 shows that the last
    // page stops the paging.
    await act(() => screen.getByTestId('statement.list').props.onScrollEndDrag({ nativeEvent: { contentOffset: { y: 900 }, layoutMeasurement: { height: 800 }, contentSize: { height: 1700 } } }));
    await settle();
    expect(asked()).toHaveLength(3);
  });

  it('出账明细 asks page 0 with add false and replaces the list; its label turns bold', async () => {
    await renderScreen('PointsStatement');
    await press('statement.tab.1');
    expect(asked()).toEqual(['true:0', 'false:0']);
    expect(titles()).toEqual(['记录90']);
    expect(screen.getByText('出账明细')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('statement.footer.end')).toBeTruthy();
  });

  it('an answer of the other tab or of an earlier load is dropped', async () => {
    await renderScreen('PointsStatement');
    // Three answers are held for the three presses that follow: incoming page 1, outgoing page 0,
    // and incoming page 0 again.
    transport.hold('account/log/list', 3);
    await press('statement.footer.more');
    await press('statement.tab.1');
    await press('statement.tab.0');
    // all three answer late, the incoming page 1 and the outgoing page 0 first
    transport.release('account/log/list');
    transport.release('account/log/list');
    transport.release('account/log/list');
    await settle();
    expect(asked()).toEqual(['true:0', 'true:1', 'false:0', 'true:0']);
    // Had the late page 1 been accepted, 记录2 and 记录3 would be listed too; had the outgoing answer
    // been, 记录90 would be. What stays is the answer to the latest press.
    expect(titles()).toEqual(['记录0', '记录1']);
  });

  it('a failed page keeps its place: the retry asks the same page', async () => {
    await renderScreen('PointsStatement');
    transport.fail('account/log/list', { status: 200, body: { errorMsg: '查询失败' }, times: 1 });
    await press('statement.footer.more');
    expect(toastText()).toBe('查询失败');
    await press('statement.footer.failed');
    expect(asked()).toEqual(['true:0', 'true:1', 'true:1']);
    // Two pages of two entries: the failed attempt neither skipped a page nor added one twice.
    expect(titles()).toHaveLength(4);
  });

  it('a failed summary shows no figures but a way to ask again', async () => {
    // Here the failure is an HTTP status, unlike the 200 with an `errorMsg` used above. It happens
    // once, so the retry brings the figures.
    transport.fail('my/summary', { status: 500, times: 1 });
    await renderScreen('PointsStatement');
    expect(text('statement.stored')).toHaveTextContent('--');
    await press('statement.summary.retry');
    expect(text('statement.stored')).toHaveTextContent('123.45');
  });
});
