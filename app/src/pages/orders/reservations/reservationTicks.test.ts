/*
 * Checks the tick bookkeeping through its public methods, without a screen or a server. Small
 * builders make records that carry only the fields the class reads, and `figures` reads the three
 * totals back as one array to compare. The cases go from a single tick to odd input, long runs and
 * records that leave the list.
 */
import type { ReservationRecord } from '@/api/reservations';

import ReservationTicks from './reservationTicks';

/**
 * `never` lets the odd values through the type check. The same object has to be passed to every
 * call, since a line is looked up by identity and an equal copy would count as another line.
 */
const line = (orderId: number, quantity: unknown, payablePrice: unknown) => ({ orderId, quantity, payablePrice, price: payablePrice }) as never;
const record = (addAmount: unknown, ...groups: object[][]) => ({ addAmount, skuGroups: groups.map((skuMaps) => ({ skuMaps })) }) as unknown as ReservationRecord;

const figures = (t: ReservationTicks) => [t.count, t.payFen, t.diffFen];

describe('ReservationTicks', () => {
  it('a tick adds its exact products and an untick takes exactly them away', () => {
    const a = line(1, 2, 1990);
    const r = record(500, [a]);
    const ticks = new ReservationTicks();
    ticks.toggle(r, a);
    expect(figures(ticks)).toEqual([1, 3980, 1000]);
    ticks.toggle(r, a);
    expect(figures(ticks)).toEqual([0, 0, 0]);
  });

  // First row: 3 × 1999 = 5997 and 3 × 15 = 45. In the last row the unreadable price counts 0,
  // while the difference is still 2 × 1 = 2.
  it.each([
    ['numbers as texts', '3', '1999', '15', [1, 5997, 45]],
    ['missing figures count 0', undefined, null, undefined, [1, 0, 0]],
    ['a price that is no number', 2, 'abc', 1, [1, 0, 2]],
  ])('%s', (_, quantity, payablePrice, addAmount, expected) => {
    const a = line(1, quantity, payablePrice);
    const ticks = new ReservationTicks();
    ticks.toggle(record(addAmount, [a]), a);
    expect(figures(ticks)).toEqual(expected);
  });

  it('stays exact in fen over many ticks that would drift in yuan', () => {
    const lines = Array.from({ length: 30 }, (_, i) => line(i, 3, 10));
    const r = record(10, lines);
    const ticks = new ReservationTicks();
    lines.forEach((l) => ticks.toggle(r, l));
    // Each line adds 3 × 10 = 30 to both totals, so 30 lines give 900 and the one left below gives
    // 30.
    expect(figures(ticks)).toEqual([30, 900, 900]);
    lines.slice(0, 29).forEach((l) => ticks.toggle(r, l));
    expect(figures(ticks)).toEqual([1, 30, 30]);
  });

  it('records that leave take their ticked lines; the batch ids follow the list order', () => {
    const [a, b, c, d] = [line(11, 1, 100), line(12, 2, 200), line(21, 1, 300), line(31, 1, 400)];
    const first = record(50, [a], [b]);
    const second = record(0, [c]);
    const third = record(10, [d]);
    const ticks = new ReservationTicks();
    // ticked out of order: the ids still come records first, groups and lines in theirs
    [d, b, a].forEach((l) => ticks.toggle(l === d ? third : first, l));
    expect(ticks.tickedIds([first, second, third])).toEqual([11, 12, 31]);
    expect([first, second, third].map((r) => ticks.holdsTick(r))).toEqual([true, false, true]);
    ticks.drop([first]);
    // Before the drop the figures are 3 lines, 100 + 400 + 400 = 900 and 50 + 100 + 10 = 160; only
    // the line of `third` remains.
    expect(figures(ticks)).toEqual([1, 400, 10]);
    // A second drop of the same record, or of one without ticks, changes nothing.
    ticks.drop([first, second]);
    expect(figures(ticks)).toEqual([1, 400, 10]);
    ticks.clear();
    expect(figures(ticks)).toEqual([0, 0, 0]);
    expect(ticks.isTicked(d)).toBe(false);
  });
});
