/*
 * Checks the column rules as plain functions, without rendering a screen. Each table row gives the
 * input and the expected result, and the current time is passed in where a rule depends on it, so
 * the outcome doesn't change with the day of the run.
 */
import { columnPage, hotMoneyColumnId, productPictures, startsToday } from './activityColumns';

/**
 * The texts carry their own offset, so the result is the same in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();

describe('the today badge', () => {
  const now = at('2026-03-15T10:00:00+08:00');
  // The China day counts from 00:00:00 to 23:59:59, and the year counts too. Digits in a text are
  // converted first; "soon" becomes NaN and is refused.
  it.each([
    ['earlier today', at('2026-03-15T00:00:00+08:00'), true],
    ['later today', at('2026-03-15T23:59:59+08:00'), true],
    ['the same day a year ago', at('2025-03-15T09:00:00+08:00'), false],
    ['the same day next year', at('2027-03-15T09:00:00+08:00'), false],
    ['yesterday in China, today in UTC', at('2026-03-14T23:30:00+08:00'), false],
    ['as a text', String(at('2026-03-15T08:00:00+08:00')), true],
    ['missing', undefined, false],
    ['not a time', 'soon', false],
  ])('%s: %p', (_, validTime, today) => expect(startsToday(validTime, now)).toBe(today));
});

describe('the paging of a column', () => {
  const records = [{ activityId: 1 }, { activityId: 2 }];
  // After the name come the answer, the index asked for, `emptyKeeps` and the expected paging. An
  // answer with index 1 of 3 gives next 1, and 1 < 3 means more.
  it.each([
    ['more pages', { records, pageIndex: 1, pageCount: 3 }, 0, false, { next: 1, more: true }],
    ['the next index reaches the count', { records, pageIndex: 3, pageCount: 3 }, 2, false, { next: 3, more: false }],
    ['a count of 0 never ends', { records, pageIndex: 5, pageCount: 0 }, 4, false, { next: 5, more: true }],
    ['an index past the count ends too', { records, pageIndex: 4, pageCount: 3 }, 3, false, { next: 4, more: false }],
    ['no index: the one after the page asked', { records, pageCount: 3 }, 1, false, { next: 2, more: true }],
    ['an empty first page is stored with its paging', { records: [], pageIndex: 1, pageCount: 1 }, 0, false, { next: 1, more: false }],
    ["the picks' empty first page changes nothing", { records: [], pageIndex: 1, pageCount: 1 }, 0, true, { next: 0, more: true }],
    ["the picks' first page without records changes nothing", null, 0, true, { next: 0, more: true }],
  ])('%s', (_, page, pageIndex, emptyKeeps, expected) => {
    // A partial match, because the result also carries `items`, which the table leaves out.
    expect(columnPage(page, pageIndex, emptyKeeps)).toMatchObject(expected);
  });
});

describe('the column of HotMoney', () => {
  // In the first row the record's 304 wins over the plain "9".
  it.each([
    ['a column record', { activityColumnHotMoney: { columnId: 304 }, columnId: '9' }, '304'],
    ['a record without an id', { activityColumnHotMoney: {} }, ''],
    ['a text param from a home button', { columnId: '304' }, '304'],
    ['the record as a text', { activityColumnHotMoney: '304' }, ''],
    ['nothing', undefined, ''],
  ])('%s', (_, params, columnId) => expect(hotMoneyColumnId(params as never)).toBe(columnId));

  it.each([
    [5, false],
    [6, true],
    [9, true],
  ])('%p recommended products replace the wide picture: %p', (n, shown) => {
    const spus = Array.from({ length: n }, (_, i) => ({ imageUrl: `p${i}`, mapId: i }));
    // Below six the function returns undefined, so the length is undefined too, not n.
    expect(productPictures({ recommendSpus: spus })?.length).toBe(shown ? n : undefined);
  });
});
