/*
 * Checks the sort state, the request parameters and the profit arithmetic of the product columns
 * as plain functions. The sort cases replay presses from `FIRST_SORT`, and the request cases
 * compare what the two column kinds send for the same filter.
 */
import { profitYuan } from '@/components/goods/prices';

import { columnSpuParams, FIRST_SORT, NO_FILTER, pressSort, sortArrowsLit, sortFields, type GoodsSort } from './columnGoods';

describe('the sort of the low-price column', () => {
  it('starts on price, ascending', () => expect(sortFields(FIRST_SORT)).toEqual({ sortStr: 'priceB', sort: 'priceBasc' }));

  // each press flips the pressed key's own direction; the other key keeps its own
  it.each([
    ['价格', [1], 'priceBdesc'],
    ['价格 twice', [1, 1], 'priceBasc'],
    ['销量', [2], 'salesCountdesc'],
    ['价格, 销量, 价格', [1, 2, 1], 'priceBasc'],
    ['销量, 价格, 销量', [2, 1, 2], 'salesCountasc'],
    ['价格, 销量, 销量', [1, 2, 2], 'salesCountasc'],
  ] as const)('%s asks %s', (_, presses, sort) => {
    // Presses are applied in order, each to the state the last one left. For 1, 2, 1 the price
    // flag goes from unset to 1 and back to 0, so the result is ascending again.
    const state = presses.reduce<GoodsSort>((s, key) => pressSort(s, key), FIRST_SORT);
    expect(sortFields(state).sort).toBe(sort);
  });

  it('lights the arrows of the current key only while it is descending', () => {
    const desc = pressSort(FIRST_SORT, 1);
    expect([sortArrowsLit(desc, 1), sortArrowsLit(desc, 2), sortArrowsLit(FIRST_SORT, 1)]).toEqual([true, false, false]);
  });
});

describe('the list request', () => {
  it.each([
    ['', ''],
    ['0', ''],
    ['abc', ''],
    ['12.5', 1250],
    ['0.07', 7],
    ['12.555', ''],
  ])('a bound typed %p is sent as %p', (typed, sent) => {
    // One text serves as both bounds. It is typed in yuan and sent in fen: 12.5 becomes 1250.
    const params = columnSpuParams('Ninenine', 303, 0, { ...NO_FILTER, minPrice: typed, maxPrice: typed }, FIRST_SORT);
    expect([params.minPrice, params.maxPrice]).toEqual([sent, sent]);
  });

  it('keeps the field order; the high-profit column sends no filter and no sort', () => {
    const filter = { categoryId1: '101', brandId: '1003', minPrice: '10', maxPrice: '' };
    // The keys are compared as an array because `toEqual` on objects ignores their order.
    expect(Object.keys(columnSpuParams('Ninenine', 303, 2, filter, FIRST_SORT))).toEqual([
      'columnId',
      'pageIndex',
      'showSku',
      'categoryId1',
      'brandId',
      'minPrice',
      'maxPrice',
      'sortStr',
      'sort',
    ]);
    // The same filter and sort are passed in, yet only the three base fields may come out.
    expect(columnSpuParams('HightInterest', 302, 1, filter, FIRST_SORT)).toEqual({ columnId: 302, pageIndex: 1, showSku: false });
  });
});

// For example 1990 − 1000 = 990 fen, printed as 9.9; a price below cost gives a negative profit.
it.each([
  [12900, 9900, '30'],
  [1990, 1000, '9.9'],
  [1000, 1000, '0'],
  [1000, 1250, '-2.5'],
])('the profit of %p over %p fen is %s yuan, reckoned in fen', (priceC, priceB, yuan) => expect(profitYuan(priceC, priceB)).toBe(yuan));
