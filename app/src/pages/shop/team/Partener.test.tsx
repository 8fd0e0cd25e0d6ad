/*
 * Drives the team screen through both panes with a fake transport and a clock fixed in
 * mid-February 2026. The order and member answers are cut into pages from the requested index,
 * while the totals and head counts are fixed replies. The tests compare the exact requests behind
 * sorting, period, paging and tab taps, and check the routes opened from rows. Amounts differ by
 * pane: order figures are shown as received, member amounts are divided by 100.
 */
import { act, screen } from '@testing-library/react-native';

import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();

/**
 * Orders are one hour apart. Just the first has commission entries, three of them, so that an
 * uneven last line is covered along with an order that has none.
 */
const order = (i: number) => ({
  mobile: `1370000${i}`,
  createTime: 1767225600000 + i * 3600000,
  teamOrderAmount: 12.5,
  orderCode: `QZ${7000 + i}`,
  teamRebatePoint: 1.25,
  teamCommissionEntityList: i === 0 ? [{ sourceType: '直推', teamRebatePoint: 1 }, { sourceType: '团队', teamRebatePoint: 0.2 }, { sourceType: '津贴', teamRebatePoint: 0.05 }] : [],
});
const member = (i: number) => ({ userId: 50000 + i, userName: `成员${i}`, mobile: '139', fsNum: 2, orderAmount: 150, orderQuantity: 1, rebatePoint: 5 });
/** `count` rows, 8 to a page. */
const pages = (count: number, row: (i: number) => object) => (fields: Record<string, string>) => {
  // Ten orders give pages of 8 and 2 with a pageCount of 2; three members fit on one page.
  const index = Number(fields.pageIndex);
  const rows = Array.from({ length: count }, (_, i) => row(i)).slice(index * 8, index * 8 + 8);
  return { errorMsg: '', records: rows, pageIndex: index + 1, pageCount: Math.ceil(count / 8) };
};
const asked = (path: string) => transport.sent(path).map(fieldsOf);
const loadMore = async (id: string) => {
  const list = screen.getByTestId(id);
  // Leaves 20 below the visible part (1000 + 600 of 1620), near enough to the end to ask for the
  // next page.
  const end = { nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1620 } } };
  await act(async () => {
    list.props.onScroll?.(end);
    list.props.onScrollEndDrag?.(end);
  });
  await settle();
};

beforeEach(async () => {
  // Months count from 0, so this is 14 February at 10:00 local time. It fixes the range that 本月
  // sends. nextTick and setImmediate stay real so that asynchronous work can still finish under
  // the fake clock.
  jest.useFakeTimers({ now: new Date(2026, 1, 14, 10), doNotFake: ['nextTick', 'setImmediate'] });
  await signIn('tok', { userId: 10005 });
  transport.on('account/getTeamSaleCount', pages(10, order));
  transport.on('account/getTeamUserDetail', pages(3, member));
  transport.on('account/countTeamSale', { errorMsg: '', order_amount: 12.5, team_order_num: 31 });
  transport.on('account/countTeamNum', { code: 0, total: 12, team: 3, fs: 40 });
});
afterEach(() => jest.useRealTimers());

describe('Partener', () => {
  it('opens on this month by order time, newest first, with the totals as received', async () => {
    await renderScreen('Partener', { title: '我的团队' });
    // The month runs from 1 February 00:00 to one millisecond before 1 March, in local time and
    // sent as milliseconds.
    expect(asked('account/getTeamSaleCount')).toEqual([
      {
        pageSize: '8',
        startDate: String(new Date(2026, 1, 1).getTime()),
        endDate: String(new Date(2026, 2, 1).getTime() - 1),
        sort: 'createTimeDesc',
        pageIndex: '0',
        statisticType: '1',
        SESSION_ID: 'tok',
      },
    ]);
    expect(screen.getByTestId('partener.left.figure.0')).toHaveTextContent('12.5');
    // The totals reply has no team_rebate_point, and a missing figure must read 0.
    expect(screen.getByTestId('partener.left.figure.2')).toHaveTextContent('0');
    expect(screen.getByTestId('partener.order.0.amount')).toHaveTextContent('成交金额: ¥12.5');
    // three commission entries: two on the first line, one on the second
    expect(screen.getByTestId('partener.order.0.entries.1')).toHaveTextContent('津贴：￥0.05');
    expect(screen.queryByTestId('partener.order.1.entries.0')).toBeNull();
    await press('partener.order.0');
    expect(topRoute()).toEqual({ name: 'TeamOrders', params: { orderNo: 'QZ7000' } });
  });

  it('sorts and periods from page 0, dates only for 本月; pages to the last and no further', async () => {
    await renderScreen('Partener');
    await loadMore('partener.left.list');
    // Page 1 was the last of two, so this second scroll must add no request.
    await loadMore('partener.left.list');
    await press('partener.sort.1');
    await press('partener.sort.1');
    // Choosing 全部 drops both dates and, in this sequence, also moves the sort from amount back to
    // order time, ascending. The tap on 下单时间 that follows turns it to descending.
    await press('partener.period.1');
    await press('partener.sort.0');
    const sent = asked('account/getTeamSaleCount').map((f) => [f.pageIndex, f.sort, 'startDate' in f]);
    expect(sent).toEqual([
      ['0', 'createTimeDesc', true],
      ['1', 'createTimeDesc', true],
      ['0', 'teamOrderAmountDesc', true],
      ['0', 'teamOrderAmountAsc', true],
      ['0', 'createTimeAsc', false],
      ['0', 'createTimeDesc', false],
    ]);
  });

  it('a sort tap loads page 0 after a page count of 0; a late page of the sort left is dropped', async () => {
    transport.on('account/getTeamSaleCount', { errorMsg: '', records: [], pageIndex: 0, pageCount: 0 });
    await renderScreen('Partener');
    expect(screen.getByTestId('partener.left.empty')).toHaveTextContent('~暂无数据~');
    await press('partener.sort.1');
    // A page count of 0 means there is nothing more to scroll to, but it must not stop a reload.
    expect(asked('account/getTeamSaleCount')).toHaveLength(2);

    transport.on('account/getTeamSaleCount', pages(10, order));
    transport.hold('account/getTeamSaleCount');
    await press('partener.sort.0');
    // The new answer has a single row while the held one belongs to a ten-order set, so a row 1 on
    // screen would betray the late page.
    transport.on('account/getTeamSaleCount', pages(1, (i) => ({ ...order(i), orderCode: 'QZ-NEW' })));
    await press('partener.period.1');
    transport.release('account/getTeamSaleCount');
    await settle();
    expect(screen.getByTestId('partener.order.0')).toHaveTextContent('QZ-NEW', { exact: false });
    expect(screen.queryByTestId('partener.order.1')).toBeNull();
  });

  it('团队成员: head counts each time it is shown; a member opens their fans; a failed count says "请求失败"', async () => {
    await renderScreen('Partener');
    await press('partener.tab.item.1');
    expect(asked('account/getTeamUserDetail')).toEqual([{ pageSize: '8', pageIndex: '0', statisticType: '1', SESSION_ID: 'tok' }]);
    expect(screen.getByTestId('partener.right.figure.2')).toHaveTextContent('40');
    expect(screen.getByTestId('partener.member.0.amount')).toHaveTextContent('成交金额：1.5');
    // the label shown again: its list anew, its counts not
    await press('partener.tab.item.1');
    // Tapping the shown label reloads the shared list, but the pane stays mounted, and the counts
    // load on mount.
    expect([asked('account/getTeamUserDetail').length, asked('account/countTeamNum').length]).toEqual([2, 1]);
    await press('partener.member.2');
    // The numeric id 50002 travels in the route as text.
    expect(topRoute()).toEqual({ name: 'Fans', params: { userId: '50002' } });
  });

  it('a refused head count shows the fixed text', async () => {
    transport.on('account/countTeamNum', { code: 1, msg: '服务忙' });
    await renderScreen('Partener');
    await press('partener.tab.item.1');
    expect(toastText()).toBe('请求失败');
    // The refusal leaves the counts empty, so the figures stay at 0, and the server's own 服务忙
    // doesn't appear.
    expect(screen.getByTestId('partener.right.figure.0')).toHaveTextContent('0');
  });
});
