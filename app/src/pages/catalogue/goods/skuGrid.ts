/**
 * The skus of a product as a grid of colours by specs, where every colour offers every spec of
 * the product and a choice that has no sku moves the other one to a pair that has.
 */
import { textOf } from '../../../core/read';
import type { SkuRecord } from '../records';

export interface SkuGrid {
  /** Sku by colour + "_" + spec; a later record of the same pair replaces the earlier one. */
  itemsMap: Record<string, SkuRecord>;
  /** Every colour once, in order of first appearance. */
  colors: string[];
  /** Every spec once, over all colours, in order of first appearance. */
  specs: string[];
}

export interface SkuPair {
  color: string;
  spec: string;
}

export const pairKey = (color: string, spec: string) => `${color}_${spec}`;

export function skuGrid(records: readonly SkuRecord[]): SkuGrid {
  const grid: SkuGrid = { itemsMap: {}, colors: [], specs: [] };
  for (const record of records) {
    const color = textOf(record.color);
    const spec = textOf(record.spec);
    if (!grid.colors.includes(color)) grid.colors.push(color);
    if (!grid.specs.includes(spec)) grid.specs.push(spec);
    grid.itemsMap[pairKey(color, spec)] = record;
  }
  return grid;
}

export function skuAt(grid: SkuGrid, pair: SkuPair): SkuRecord | undefined {
  return grid.itemsMap[pairKey(pair.color, pair.spec)];
}

/** Colour `color`; the spec stays when that pair has a sku, else the first spec that has one with it. */
export function chooseColor(grid: SkuGrid, pair: SkuPair, color: string): SkuPair {
  if (skuAt(grid, { color, spec: pair.spec })) return { color, spec: pair.spec };
  const spec = grid.specs.find((s) => skuAt(grid, { color, spec: s }));
  return { color, spec: spec ?? pair.spec };
}

/** Spec `spec`; the colour moves likewise. */
export function chooseSpec(grid: SkuGrid, pair: SkuPair, spec: string): SkuPair {
  if (skuAt(grid, { color: pair.color, spec })) return { color: pair.color, spec };
  const color = grid.colors.find((c) => skuAt(grid, { color: c, spec }));
  return { color: color ?? pair.color, spec };
}
