/*
 * Drives the balance screen through a fake transport and checks both what it draws and which
 * requests it sends. Before each test a signed-in state and default replies are set up; a test
 * that needs other replies registers them before rendering, because the screen loads on mount. The
 * cases cover paging to the end, switching periods while replies are outstanding, a failed balance
 * and the marking of refunds.
 */
import { act, screen } from '@testing-library/react-native';

import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

import { periodBounds } from './walletMoney';

const transport = fakeTransport();
const DETAIL = 'account/accountDetail';

/**
 * Amounts are in fen: 1050 is expected on screen as 10.5, and the shares 500 and 550 add up to it.
 * Whatever is passed in over comes last and replaces the defaults.
 */
const entry = (i: number, over: Record<string, unknown> = {}) => ({
  mobile: `138****${1000 + i}`,
  createTime: new Date('2027-01-01T10:05:00+08:00').getTime(),
  orderNo: `QZ${i}`,
  normalAmount: 1050,
  memberAccountLogDTOList: [
    { type: '3', difAmount: 500 },
    { type: '6', difAmount: 550 },
  ],
  ...over,
});
/** 3 pages of 8, from 1 */
const logPage = (fields: Record<string, string>) => ({
  code: 0,
  records: Array.from({ length: 20 }, (_, i) => entry(i)).slice((Number(fields.current) - 1) * 8, Number(fields.current) * 8),
  pages: 3,
});
const asked = () => transport.sent(DETAIL).map(fieldsOf);
/**
 * Nothing really scrolls in a test, so the list's own handler is called, inside act to let the
 * resulting updates finish.
 */
const endOfList = () => act(() => screen.getByTestId('surplus.list').props.onEndReached?.());
const text = (testID: string) => screen.getByTestId(testID);

beforeEach(async () => {
  await signIn('tok');
  transport.on('account/balance', { code: 0, data: { normalBalance: 250, lockBalance: 0 } });
  transport.on('account/myBalance', { code: 0, data: { orderMoney: 0, orderNum: 4, raiseAmount: 3 } });
  transport.on(DETAIL, logPage);
});

describe('Surplus', () => {
  it('shows the balances in yuan and today’s summary, and pages the log from 1 to its last page', async () => {
    await renderScreen('Surplus');
    // The reply holds 250 and 0 but no totalBalance, so this also fixes that a missing field of a
    // loaded balance reads 0.
    expect([0, 1, 2].map((i) => text(`surplus.balance.${i}`).props.children)).toEqual(['2.5', '0', '0']);
    expect([0, 1, 2].map((i) => text(`surplus.summary.${i}`).props.children)).toEqual(['0', '4', '3.00']);
    const today = periodBounds(0);
    expect(asked()[0]).toEqual({ startTime: String(today.startTime), endTime: String(today.endTime), size: '8', current: '1', SESSION_ID: 'tok' });
    // Two pages remain after the first, yet the end is reached four times: the extra calls must
    // not ask for a page 4. Page 3 is slice(16, 24) of 20 entries, so it brings QZ16 to QZ19, and
    // row 19 is the last.
    for (let i = 0; i < 4; i++) {
      await endOfList();
      await settle();
    }
    expect(asked().map((f) => f.current)).toEqual(['1', '2', '3']);
    expect(text('surplus.row.0.amount')).toHaveTextContent('佣金: ¥10.5');
    expect(text('surplus.row.0')).toHaveTextContent('日期: 2027.01.01 10:05', { exact: false });
    expect(text('surplus.row.0.share.1')).toHaveTextContent('：￥5.5');
    await press('surplus.row.19');
    expect(topRoute()).toEqual({ name: 'TeamOrders', params: { orderNo: 'QZ19' } });
  });

  it('shows one period: a tab starts the log over, and the earlier period’s late replies are dropped', async () => {
    await renderScreen('Surplus');
    // Held replies keep the requests of tab 3 open while tab 0 is tapped, so the answers for both
    // periods come in only after the later choice.
    transport.hold(DETAIL);
    transport.hold('account/myBalance');
    await press('surplus.tab.3');
    transport.on('account/myBalance', { code: 0, data: { orderMoney: 88, orderNum: 1, raiseAmount: '1.5' } });
    transport.on(DETAIL, { code: 0, records: [entry(99, { orderNo: 'QZ-today' })], pages: 1 });
    await press('surplus.tab.0');
    transport.release(DETAIL);
    transport.release('account/myBalance');
    await settle();
    // The start times tell the periods apart: today on mount, then period 3, then today again,
    // each starting from page 1.
    expect(asked().map((f) => [f.startTime, f.current])).toEqual([
      [String(periodBounds(0).startTime), '1'],
      [String(periodBounds(3).startTime), '1'],
      [String(periodBounds(0).startTime), '1'],
    ]);
    // The anchored pattern counts rows only, not their parts such as surplus.row.0.amount. One row
    // also shows that the new log replaced the eight entries loaded first.
    expect(screen.queryAllByTestId(/^surplus\.row\.\d+$/)).toHaveLength(1);
    expect(text('surplus.row.0')).toHaveTextContent('QZ-today', { exact: false });
    expect(text('surplus.summary.2').props.children).toBe('1.50');
    // the balances are not asked for again
    expect(transport.sent('account/balance')).toHaveLength(1);
  });

  it('refuses 提现 without a balance, and says 余额查询失败 on code 1 without drawing zeros', async () => {
    // The code is a string here and a number in the other replies; both forms have to be
    // understood.
    transport.on('account/balance', { code: '1', msg: 'x' });
    transport.on(DETAIL, { code: 0, records: [], pages: 0 });
    await renderScreen('Surplus');
    expect(toastText()).toBe('余额查询失败');
    expect(text('surplus.balance.0').props.children).toBe('--');
    await press('surplus.draw');
    expect(toastText()).toBe('可提现余额不足');
    expect(topRoute().name).toBe('Surplus');
    // With a page count of 0 there is nothing further to fetch, so reaching the end leaves the
    // count at one request.
    await endOfList();
    expect(asked()).toHaveLength(1);
  });

  it('marks a refund by either field, and opens the records', async () => {
    // The mark comes once as the string '51' in refTypeId and once as the number 51 in refType;
    // the third entry has neither and must get no stamp.
    transport.on(DETAIL, { code: 0, records: [entry(0, { refTypeId: '51' }), entry(1, { refType: 51 }), entry(2)], pages: 1 });
    await renderScreen('Surplus');
    expect(screen.queryAllByTestId(/^surplus\.row\.\d\.refund$/).map((e) => e.props.testID)).toEqual(['surplus.row.0.refund', 'surplus.row.1.refund']);
    await press('surplus.bill');
    expect(topRoute().name).toBe('MyBill');
  });
});
