/*
 * Checks the pure rules behind the team and fans lists: sort and date parameters, owner fallback,
 * money text and pairing. Performance cases replay taps from the initial filters and read the
 * resulting request fields; the rest call one function with fixed input. Dates are built from
 * local parts, so expectations hold in any time zone.
 */
import { getDay } from '@/core/time';

import {
  afterTeamControl,
  fansOwner,
  fansSortParams,
  fenText,
  INITIAL_TEAM_FILTERS,
  monthBounds,
  pairsOf,
  saleAmountText,
  teamSaleParams,
  figureText,
  type TeamControl,
} from './team';

describe('the performance list', () => {
  it.each<[string, TeamControl[], string]>([
    ['at opening', [], 'createTimeDesc'],
    ['下单时间 tapped once', [{ sort: 1 }], 'createTimeAsc'],
    ['a first 销量', [{ sort: 0 }], 'teamOrderAmountDesc'],
    ['销量 twice', [{ sort: 0 }, { sort: 0 }], 'teamOrderAmountAsc'],
    ['a period after 销量', [{ sort: 0 }, { period: 1 }], 'createTimeAsc'],
    ['本月 again after 下单时间', [{ sort: 1 }, { period: 0 }], 'createTimeAsc'],
  ])('sorts %s by %s', (_case, taps, sort) => {
    // Each tap works on the filters the previous one left. Both flags start at 1: a first 销量 flips
    // its flag to 0, sent as descending, and a second restores 1, ascending.
    const filters = taps.reduce(afterTeamControl, INITIAL_TEAM_FILTERS);
    expect(teamSaleParams(filters, Date.now()).sort).toBe(sort);
  });

  it.each([
    ['29 February', new Date(2028, 1, 29, 23, 59), new Date(2028, 1, 1), new Date(2028, 1, 29, 23, 59, 59, 999)],
    ['31 December', new Date(2026, 11, 31, 12), new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59, 999)],
  ])('bounds 本月 on %s by the month, local time', (_case, now, first, last) => {
    // Month arguments count from 0. For December the end is month 12, which rolls over to 1
    // January 2027, less one millisecond.
    expect(monthBounds(now.getTime())).toEqual({ startDate: first.getTime(), endDate: last.getTime() });
  });

  it('sends no dates for 全部', () => {
    expect(teamSaleParams(afterTeamControl(INITIAL_TEAM_FILTERS, { period: 1 }), Date.now())).toEqual({ sort: 'createTimeAsc' });
  });
});

describe('fans', () => {
  it.each([
    [2, 1, 'create_time', 'asc'],
    [3, 0, 'allyj', 'desc'],
    [3, 1, 'allyj', 'asc'],
    [1, 0, 'allamount', 'desc'],
  ] as const)('key %s with the flag %s sorts by %s %s', (key, flag, sortStr, sortType) => {
    expect(fansSortParams(key, flag)).toEqual({ sortStr, sortType });
  });

  it.each([
    ['the member named', 40001, 10005, '40001'],
    ['the signed-in user without one', undefined, 10005, '10005'],
    ['nobody without either', '', undefined, ''],
  ])('lists the fans of %s', (_case, param, stored, owner) => {
    // An empty text counts as no member, so it falls through to the stored id.
    expect(fansOwner(param, stored)).toBe(owner);
  });
});

describe('money and dates', () => {
  it.each([
    [saleAmountText(12345), '¥123.45'],
    [saleAmountText(5), '¥0.05'],
    [fenText(150), '1.5'],
    [fenText(100), '1'],
    [figureText(12.5), '12.5'],
    [figureText('12.50'), '12.50'],
    [figureText(null), '0'],
    [figureText(0), '0'],
  ])('shows %s as %s', (shown, text) => {
    expect(shown).toBe(text);
  });

  it('sets commission entries two to a line', () => {
    expect(pairsOf([])).toEqual([]);
    // The null is dropped before pairing, so the third object starts a new line and its right half
    // stays undefined.
    expect(pairsOf([{ a: 1 }, { a: 2 }, null, { a: 3 }])).toEqual([
      [{ a: 1 }, { a: 2 }],
      [{ a: 3 }, undefined],
    ]);
  });

  it('starts a range seven days back, padded', () => {
    // A fixed now makes the seven days cross both a month and a year.
    const now = new Date(2026, 0, 3, 9).getTime();
    expect([getDay(-7, now), getDay(0, now)]).toEqual(['2025-12-27', '2026-01-03']);
  });
});
