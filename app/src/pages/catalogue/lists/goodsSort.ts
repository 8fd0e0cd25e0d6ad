/** The sort chips of a category's goods. The goods carry no sales figure: 销售量 keeps the back end's order. */
import { fenOf } from '@/core/money';
import type { SpuRecord } from '@/records/catalogue';

export interface GoodsSort {
  label: string;
  /** What the chip sorts by; `listed` keeps the order the goods came in. */
  key: 'priceB' | 'listed' | 'margin';
  ascending: boolean;
}

export const GOODS_SORTS: readonly GoodsSort[] = [
  { label: '售卖价格', key: 'priceB', ascending: true },
  { label: '销售量', key: 'listed', ascending: true },
  { label: '差价', key: 'margin', ascending: true },
];

/** A tap on a chip: another chip sorts low to high first, the current one turns its way round. */
export function tapSort(current: Partial<GoodsSort>, tapped: GoodsSort): GoodsSort {
  if (current.label === tapped.label && current.key) return { ...tapped, ascending: !current.ascending };
  return { ...tapped, ascending: true };
}

const VALUES: Record<Exclude<GoodsSort['key'], 'listed'>, (spu: SpuRecord) => number> = {
  priceB: (spu) => fenOf(spu.priceB),
  // what the reseller earns on a piece, in whole fen
  margin: (spu) => fenOf(spu.priceC) - fenOf(spu.priceB),
};

/** The goods in the chip's order; equal values keep the back end's order. */
export function sortGoods(goods: readonly SpuRecord[], sort: Partial<GoodsSort>): SpuRecord[] {
  if (!sort.key || sort.key === 'listed') return [...goods];
  const value = VALUES[sort.key];
  const sign = sort.ascending ? 1 : -1;
  return goods
    .map((spu, i) => ({ spu, i, v: value(spu) }))
    .sort((a, b) => sign * (a.v - b.v) || a.i - b.i)
    .map((e) => e.spu);
}
