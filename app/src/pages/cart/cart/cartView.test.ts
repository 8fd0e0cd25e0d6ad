/*
 * Checks the pure functions that turn a cart answer into what the tab shows, with no rendering or
 * network. One table feeds whole answers through `readCart` and compares the derived totals,
 * including answers with missing, null or oddly typed values. The rest checks the tip's two
 * wordings and the tick name chosen for a line, a group and select-all.
 */
import type { CartContents } from '@/records/cart';

import { allTick, groupTick, lineTick, readCart, tipText } from './cartView';

/**
 * `as never` lets the rows hold shapes the record types would reject, such as a null line or a
 * quantity given as text.
 */
const group = (anyItemAvailable: unknown, items: unknown[]) => ({ anyItemAvailable, items }) as never;

describe('applying an answer', () => {
  // In the third row 2 and '3' are ticked and 5 is not, so the count is 2 + 3 = 5. Select-all
  // follows the groups' own flags, so the fourth row is false although both its lines are ticked.
  it.each<[string, CartContents, { count: number; isSelectedAll: boolean; payableAmount: number; groups: number; expireMinutes: number | null }]>([
    ['an empty cart counts as all ticked', { groups: [], payableAmount: 0 }, { count: 0, isSelectedAll: true, payableAmount: 0, groups: 0, expireMinutes: null }],
    ['missing groups and total', {}, { count: 0, isSelectedAll: true, payableAmount: 0, groups: 0, expireMinutes: null }],
    [
      'pieces of ticked lines only',
      { groups: [group(true, [{ quantity: 2, checked: true }, { quantity: 5, checked: false }]), group(true, [{ quantity: '3', checked: 1 }])], payableAmount: 4500, expireMinutes: 30 },
      { count: 5, isSelectedAll: true, payableAmount: 4500, groups: 2, expireMinutes: 30 },
    ],
    [
      'a group without its tick unticks select-all, however its lines stand',
      { groups: [group(true, [{ quantity: 1, checked: true }]), group(false, [{ quantity: 1, checked: true }])], payableAmount: '1990' as never },
      { count: 2, isSelectedAll: false, payableAmount: 1990, groups: 2, expireMinutes: null },
    ],
    [
      'nulls and odd entries are skipped',
      { groups: [null, group(true, [null, { quantity: null, checked: true }])] as never, payableAmount: null },
      { count: 0, isSelectedAll: true, payableAmount: 0, groups: 1, expireMinutes: null },
    ],
  ])('%s', (_name, reply, expected) => {
    const view = readCart(reply);
    // Groups are compared by number only, after null entries have been dropped: the last row
    // passes two and expects 1.
    expect({ count: view.count, isSelectedAll: view.isSelectedAll, payableAmount: view.payableAmount, groups: view.cartItems.length, expireMinutes: view.expireMinutes }).toEqual(expected);
  });

  it('the tip tells the minutes once known', () => {
    expect(tipText(120)).toBe('提示：购物车内添加的商品将会在120分钟内回收。');
    expect(tipText(null)).toBe('提示：购物车内添加的商品将会在限定时间内回收。');
  });
});

describe('the tick path', () => {
  // The names are computed while the table is built, before its tests run. `lineTick` and
  // `groupTick` take the state before the tap, `allTick` the state after it, so true gives an
  // 'uncheck' name for the first two but 'checkAll' for the last.
  it.each([
    ['a ticked line', lineTick({ checked: true }), 'uncheckSingle'],
    ['an unticked line', lineTick({ checked: false }), 'checkSingle'],
    ['a ticked group', groupTick({ anyItemAvailable: true }), 'uncheckActivity'],
    ['an unticked group', groupTick({ anyItemAvailable: false }), 'checkActivity'],
    ['select-all turned on', allTick(true), 'checkAll'],
    ['select-all turned off', allTick(false), 'uncheckAll'],
  ])('%s: %s', (_name, name, expected) => {
    expect(name).toBe(expected);
  });
});
