/** The rules of the column product lists (`Ninenine`, `HightInterest`) that need no screen. */
import type { ColumnSpuParams } from '@/api/share';
import type { GoodsFilter } from '@/components/goods/FilterPanel';
import { priceBound } from '@/components/goods/prices';
import type { ColumnPage } from '@/components/share/share';
import type { Id } from '@/core/read';

export type ColumnGoodsKind = 'Ninenine' | 'HightInterest';

/** 1 = price, 2 = sales; a direction flag 1 is descending, 0 or not set ascending. */
export interface GoodsSort {
  sort: 1 | 2;
  priceB?: 0 | 1;
  salesCount?: 0 | 1;
}

export const FIRST_SORT: GoodsSort = { sort: 1 };

const flip = (flag: 0 | 1 | undefined): 0 | 1 => (flag === 1 ? 0 : 1);

/** A press on "价格" (1) or "销量" (2): that key becomes current and its own direction turns. */
export function pressSort(current: GoodsSort, key: 1 | 2): GoodsSort {
  return key === 1 ? { ...current, sort: 1, priceB: flip(current.priceB) } : { ...current, sort: 2, salesCount: flip(current.salesCount) };
}

/** `sortStr` and `sort` of the list request. */
export function sortFields(s: GoodsSort): Pick<ColumnSpuParams, 'sortStr' | 'sort'> {
  if (s.sort === 2) return { sortStr: 'salesCount', sort: s.salesCount === 1 ? 'salesCountdesc' : 'salesCountasc' };
  return { sortStr: 'priceB', sort: s.priceB === 1 ? 'priceBdesc' : 'priceBasc' };
}

/** The key's arrows are lit only while it is the current key and descending. */
export function sortArrowsLit(s: GoodsSort, key: 1 | 2): boolean {
  return s.sort === key && (key === 1 ? s.priceB : s.salesCount) === 1;
}

/**
 * One page of the column's products. The low-price column also sends its filter (bounds in fen
 * above 0, else the empty text) and its sort; the high-profit column sends neither.
 */
export function columnSpuParams(
  kind: ColumnGoodsKind,
  columnId: Id,
  pageIndex: number,
  filter: GoodsFilter,
  sort: GoodsSort,
): ColumnSpuParams {
  const params: ColumnSpuParams = { columnId, pageIndex, showSku: false };
  if (kind === 'HightInterest') return params;
  return {
    ...params,
    categoryId1: filter.categoryId1,
    brandId: filter.brandId,
    minPrice: priceBound(filter.minPrice),
    maxPrice: priceBound(filter.maxPrice),
    ...sortFields(sort),
  };
}

/** The mini-program page each column's card opens. */
export const COLUMN_PAGES: Record<ColumnGoodsKind, ColumnPage> = { Ninenine: 'ninenine', HightInterest: 'highInterest' };

export const NO_FILTER: GoodsFilter = { categoryId1: '', brandId: '', minPrice: '', maxPrice: '' };
