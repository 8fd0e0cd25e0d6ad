/**
 * The buy sheet's choice of a sku: every colour and every size of the product is offered, and a
 * pair that has no sku moves the other half of the choice to one that has.
 */
import { textOf } from '@/core/read';
import { type SkuRecord } from '@/records/catalogue';

import { readSkuChoice, skuOf, type SkuChoice } from './skuChoice';

export interface BuyChoice {
  /** Skus by colour and size; a later record of the same pair replaces the earlier one. */
  skus: SkuChoice;
  /** Every colour once, in order of first appearance. */
  colors: readonly string[];
  /** Every size (`spec`) of the product once (over all colours), in order of first appearance. */
  specs: readonly string[];
  selectedColor: string;
  selectedSize: string;
}

export const NO_CHOICE: BuyChoice = { skus: readSkuChoice([]), colors: [], specs: [], selectedColor: '', selectedSize: '' };

/** The choice a sku list opens on: the pair of the first record that names a colour. */
export function readBuySkus(records: readonly unknown[]): BuyChoice {
  const list = records.filter((r): r is SkuRecord => !!r && typeof r === 'object');
  const skus = readSkuChoice(list);
  const specs = [...new Set(list.map((sku) => textOf(sku.spec)))];
  const first = list.find((sku) => textOf(sku.color));
  return { skus, colors: skus.colors, specs, selectedColor: textOf(first?.color), selectedSize: textOf(first?.spec) };
}

/** The sku of the chosen pair; there may be none. */
export function chosenSku(choice: BuyChoice): SkuRecord | undefined {
  return skuOf(choice.skus, choice.selectedColor, choice.selectedSize);
}

/** Colour `color` chosen: the size stays when the pair has a sku, else the first size that has one. */
export function chooseColor(choice: BuyChoice, color: string): BuyChoice {
  const has = (spec: string) => skuOf(choice.skus, color, spec) !== undefined;
  const selectedSize = has(choice.selectedSize) ? choice.selectedSize : (choice.specs.find(has) ?? choice.selectedSize);
  return { ...choice, selectedColor: color, selectedSize };
}

/** Size `spec` chosen: the colour stays when the pair has a sku, else the first colour that has one. */
export function chooseSpec(choice: BuyChoice, spec: string): BuyChoice {
  const has = (color: string) => skuOf(choice.skus, color, spec) !== undefined;
  const selectedColor = has(choice.selectedColor) ? choice.selectedColor : (choice.colors.find(has) ?? choice.selectedColor);
  return { ...choice, selectedColor, selectedSize: spec };
}
