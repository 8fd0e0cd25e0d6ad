/*
 * Table tests that hold the wallet's figures to exact strings: yuan sums and differences, the
 * cleaning of typed amounts, the withdrawal checks, the period bounds and the arrival text. In the
 * withdrawal checks the balance is in fen, while the fee and the typed amount are in yuan. The
 * period rows fix the instant at +08:00 but read the bounds back in local time, so they expect a
 * local zone of UTC+8.
 */
import type { BankCard } from '@/records/wallet';

import { applyAmountOf, arrivalText, cleanAmount, periodBounds, twoDecimals, withdrawalProblem, yuanDiff, yuanSum } from './walletMoney';

const verified = (id: number): BankCard => ({ id, status: 1, memberAcctNo: `62220000${id}` });
/**
 * Status 3 marks a card as unverified here, and `check` below picks its card by the same value.
 */
const unverified = (id: number): BankCard => ({ id, status: 3 });

describe('exact yuan', () => {
  // Plain floating point would give 7.300000000000001 for 10.3 − 3, so that row fails if the exact
  // subtraction is lost.
  it.each([
    [10, 2, '8'],
    [10.5, 2, '8.5'],
    [10.3, 3, '7.3'],
    ['10.25', 0.05, '10.2'],
  ])('%s − %s = %s', (a, b, diff) => expect(yuanDiff(a, b)).toBe(diff));

  it.each([
    [48, 2, '50'],
    [0.1, 0.2, '0.3'],
    [9.7, 0.3, '10'],
    ['abc', 2, '2'],
  ])('%s + %s = %s', (a, b, sum) => expect(yuanSum(a, b)).toBe(sum));

  it('writes a commission with two decimals', () => {
    expect([3, '0', undefined, 12.5].map(twoDecimals)).toEqual(['3.00', '0.00', '0.00', '12.50']);
  });
});

// Extra decimals are cut, not rounded: 0.019 becomes 0.01. After a second point the digits close
// up, so 1.2.3 becomes 1.23.
describe('an amount being typed', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['1..5', '1.5'],
    ['abc', ''],
    ['.5', '.5'],
    ['007', '7'],
    ['00', '0'],
    ['0.019', '0.01'],
  ])('%s shows %s', (typed, shown) => expect(cleanAmount(typed)).toBe(shown));
});

describe('the withdrawal checks, in order', () => {
  const cards = [unverified(1), verified(2), verified(3)];
  const check = (typed: string, over: { balance?: number; fee?: unknown; cards?: BankCard[] } = {}) => {
    const list = over.cards ?? cards;
    // The first card that is not unverified is chosen, else the first of the list, so a list of
    // only unverified cards still yields a card and reaches the verification toast.
    const card = list.find((c) => c.status !== 3) ?? list[0] ?? null;
    return withdrawalProblem({ cards: list, card, balance: over.balance ?? 10000, fee: over.fee ?? 2, typed });
  };

  // The default balance of 10000 fen is ￥100, so 100.5 (10050 fen) is over it. An amount equal to
  // the fee is refused too: 2 is 200 fen against 200, while 2.01 passes with 201. Empty text and a
  // lone point count as 0 fen.
  it.each([
    ['100.5', '您最多可提现￥100'],
    ['2', '提现金额必须大于2'],
    ['', '提现金额必须大于2'],
    ['.', '提现金额必须大于2'],
    ['2.01', null],
    ['50', null],
  ])('balance 100, fee 2: %s gives %s', (typed, problem) => expect(check(typed)).toBe(problem));

  it('asks for a verified card before any amount, and the balance before the fee', () => {
    // 100 fen typed is within the balance of 150 but below the fee of 200, so both later checks
    // would fail and the balance one must answer first.
    expect(check('1', { balance: 150 })).toBe('余额不足，无法添加银行卡!');
    expect(check('1000', { cards: [] })).toBe('请先绑卡银行卡');
    expect(check('50', { cards: [unverified(1), unverified(2)] })).toBe('请先认证银行卡');
    expect(check('1.5', { fee: 1.5 })).toBe('提现金额必须大于1.5');
  });

  // The subtraction runs in whole fen: 0.3 less 0.1 is 30 − 10 = 20 fen, "0.2", where floating
  // point would give 0.19999999999999998.
  it('sends the amount less the fee, exactly', () => {
    expect([applyAmountOf('50', 2), applyAmountOf('10.5', 2), applyAmountOf('10.3', 3), applyAmountOf('0.3', 0.1)]).toEqual(['48', '8.5', '7.3', '0.2']);
  });
});

describe('period bounds, weeks from Monday', () => {
  const at = (text: string) => new Date(text).getTime();
  const bounds = (index: number, now: string) => {
    const { startTime, endTime } = periodBounds(index, at(now));
    // The slice drops the weekday and the zone, leaving "Dec 28 2026 00:00:00". That text has no
    // milliseconds, so those of the end are returned apart, to show that it is the last one of the
    // day.
    return [new Date(startTime).toString().slice(4, 24), new Date(endTime).toString().slice(4, 24), new Date(endTime).getMilliseconds()];
  };

  it.each([
    // Sunday 2027-01-03: the week began on Monday 28 December
    [2, '2027-01-03T15:00:00+08:00', 'Dec 28 2026 00:00:00', 'Jan 03 2027 23:59:59'],
    // Monday: the week begins that day
    [2, '2027-01-04T08:00:00+08:00', 'Jan 04 2027 00:00:00', 'Jan 10 2027 23:59:59'],
    [3, '2027-01-31T23:59:00+08:00', 'Jan 01 2027 00:00:00', 'Jan 31 2027 23:59:59'],
    [3, '2028-02-29T12:00:00+08:00', 'Feb 01 2028 00:00:00', 'Feb 29 2028 23:59:59'],
    [1, '2028-03-01T00:30:00+08:00', 'Feb 29 2028 00:00:00', 'Feb 29 2028 23:59:59'],
    [0, '2028-02-29T12:00:00+08:00', 'Feb 29 2028 00:00:00', 'Feb 29 2028 23:59:59'],
  ])('tab %i on %s', (index, now, start, end) => expect(bounds(index, now)).toEqual([start, end, 999]));
});

// The added day may cross a year: 31 December 23:30 gives 1-1 23:30. A missing or unreadable time
// gives empty text.
describe('the arrival, 24 hours after the application', () => {
  it.each([
    ['2027-01-02 09:05:00', '1-3 9:5'],
    ['2026-12-31 23:30:00', '1-1 23:30'],
    [undefined, ''],
    ['soon', ''],
  ])('%s arrives by %s', (createTime, text) => expect(arrivalText(createTime)).toBe(text));
});
