/*
 * Pins the feed's pure rules without rendering a screen: tab to request fields, countdown
 * direction, when to ask nothing, and where the next page starts loading.
 */
import { nearEnd } from '@/components/scrollEnd';

import { actParamsFor, countdownKindOf, nothingToAsk, tabValueOf } from './feed';

describe('the feed rules', () => {
  // The two fixed tabs send an empty category; a real category such as 101 is sent itself, with
  // status "Enabled".
  it.each([
    ['Enabled', '', 'Enabled'],
    ['Approved', '', 'Approved'],
    ['101', '101', 'Enabled'],
  ])('act for the tab %s', (tab, category, ApproveStatus) => {
    expect(actParamsFor(tab, 3)).toEqual({ category, pageIndex: 3, pageSize: 5, ApproveStatus });
  });

  it.each([
    [[], 0, 'Enabled'],
    [[{ categoryId: '' }], 0, 'Enabled'],
    [[{ categoryId: 'Approved' }, { categoryId: 7 }], 1, '7'],
    [[{ categoryId: 'Approved' }], 0, 'Approved'],
  ])('tab value of %j at %d is %s', (category, index, value) => {
    expect(tabValueOf(category, index)).toBe(value);
  });

  it('counts coming activities to their start on whatever tab they are', () => {
    expect(countdownKindOf('Approved')).toBe('start');
    expect(countdownKindOf('Enabled')).toBe('end');
    expect(countdownKindOf('101')).toBe('end');
  });

  // Null banners differ from an empty list: only the empty list proves there is nothing to ask
  // for.
  it.each([
    [0, [], [], true],
    [0, [], null, false],
    [0, [{ categoryId: 'Enabled' }], [], false],
    [1, [], [], false],
  ])('tab %d with categories %j and banners %j asks nothing: %p', (tab, category, banners, nothing) => {
    expect(nothingToAsk(tab, category, banners)).toBe(nothing);
  });

  it('loads more from 50 above the end', () => {
    // 950 + 800 leaves exactly 50 of 1800; 949 leaves 51, one too many.
    expect(nearEnd(950, 800, 1800)).toBe(true);
    expect(nearEnd(949, 800, 1800)).toBe(false);
  });
});
