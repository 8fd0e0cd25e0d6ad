/*
 * Checks how `parseAppUrl` splits a server item's address into a route and its params, one table
 * row per rule.
 */
import { parseAppUrl } from './appUrl';

describe('parseAppUrl', () => {
  // Each row is name, input, route, params. In "Web?a=b=c" the split at "=" gives a, b, c, and the
  // third part is dropped.
  it.each([
    ['a route with a query', 'ActivityDetail?activityId=12&title=abc', 'ActivityDetail', { activityId: '12', title: 'abc' }],
    ['a bare route', 'Search', 'Search', {}],
    ['a value between the first and second "="', 'Web?a=b=c', 'Web', { a: 'b' }],
    ['a later piece wins', 'Web?a=1&a=2', 'Web', { a: '2' }],
    ['only the text up to the next "?"', 'Web?url=x?y=1', 'Web', { url: 'x' }],
    ['escapes as written', 'Web?title=%E6%B4%BB', 'Web', { title: '%E6%B4%BB' }],
    ['text outside ASCII as written', 'EveryDay?title=每日上新', 'EveryDay', { title: '每日上新' }],
    ['empty pieces skipped, a piece without "=" empty', 'Web?&flag&x=1&', 'Web', { flag: '', x: '1' }],
    ['nothing at all', '', '', {}],
  ])('%s', (_, appUrl, route, params) => {
    expect(parseAppUrl(appUrl)).toEqual({ route, params });
  });
});
