/**
 * The colours and sizes of a product's skus, kept by colour, then by size: a colour or a size that
 * holds "_" (or any text) never stands for another pair.
 */
import { textOf } from '@/core/read';
import type { SkuRecord } from '@/records/catalogue';

export interface SkuChoice {
  /** In order of first appearance. */
  colors: string[];
  /** colour -> size -> sku; sizes in order of first appearance, a later sku of a pair wins. */
  byColor: Map<string, Map<string, SkuRecord>>;
}

export function readSkuChoice(skus: readonly SkuRecord[]): SkuChoice {
  const colors: string[] = [];
  const byColor = new Map<string, Map<string, SkuRecord>>();
  for (const sku of skus) {
    const color = textOf(sku.color);
    let sizes = byColor.get(color);
    if (!sizes) {
      colors.push(color);
      byColor.set(color, (sizes = new Map()));
    }
    // a Map keeps the place of a key set again: the later sku takes the earlier one's place
    sizes.set(textOf(sku.spec), sku);
  }
  return { colors, byColor };
}

export function specsOf(choice: SkuChoice, color: string): string[] {
  return [...(choice.byColor.get(color)?.keys() ?? [])];
}

export function skuOf(choice: SkuChoice, color: string, spec: string): SkuRecord | undefined {
  return choice.byColor.get(color)?.get(spec);
}

