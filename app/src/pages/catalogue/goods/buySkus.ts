/**
 * The buy sheet's choice of a sku: every colour and every spec of the product is offered, and a
 * pair that has no sku moves the other half of the choice to one that has.
 */
import { textOf, type SkuRecord } from '../records';

export interface BuyChoice {
  /** Skus by their pair of colour and spec; a later record of the same pair replaces the earlier one. */
  itemsMap: ReadonlyMap<string, SkuRecord>;
  /** Every colour once, in order of first appearance. */
  colors: readonly string[];
  /** Every spec of the product once (over all colours), in order of first appearance. */
  specs: readonly string[];
  selectedColor: string;
  selectedSize: string;
}

export const NO_CHOICE: BuyChoice = { itemsMap: new Map(), colors: [], specs: [], selectedColor: '', selectedSize: '' };

// Joined so that no two pairs meet ("a_b" + "c" and "a" + "b_c" joined by "_" would).
const pairKey = (color: string, spec: string) => JSON.stringify([color, spec]);

/** The choice a sku list opens on: the pair of the first record that names a colour. */
export function readBuySkus(records: readonly unknown[]): BuyChoice {
  const itemsMap = new Map<string, SkuRecord>();
  const colors: string[] = [];
  const specs: string[] = [];
  let first: SkuRecord | undefined;
  for (const record of records) {
    if (!record || typeof record !== 'object') continue;
    const sku = record as SkuRecord;
    const color = textOf(sku.color);
    const spec = textOf(sku.spec);
    if (!colors.includes(color)) colors.push(color);
    if (!specs.includes(spec)) specs.push(spec);
    itemsMap.set(pairKey(color, spec), sku);
    if (!first && color) first = sku;
  }
  return { itemsMap, colors, specs, selectedColor: textOf(first?.color), selectedSize: textOf(first?.spec) };
}

/** The sku of the chosen pair; there may be none. */
export function chosenSku(choice: BuyChoice): SkuRecord | undefined {
  return choice.itemsMap.get(pairKey(choice.selectedColor, choice.selectedSize));
}

/** Colour `color` chosen: the spec stays when the pair has a sku, else the first spec that has one. */
export function chooseColor(choice: BuyChoice, color: string): BuyChoice {
  const has = (spec: string) => choice.itemsMap.has(pairKey(color, spec));
  const selectedSize = has(choice.selectedSize) ? choice.selectedSize : (choice.specs.find(has) ?? choice.selectedSize);
  return { ...choice, selectedColor: color, selectedSize };
}

/** Spec `spec` chosen: the colour stays when the pair has a sku, else the first colour that has one. */
export function chooseSpec(choice: BuyChoice, spec: string): BuyChoice {
  const has = (color: string) => choice.itemsMap.has(pairKey(color, spec));
  const selectedColor = has(choice.selectedColor) ? choice.selectedColor : (choice.colors.find(has) ?? choice.selectedColor);
  return { ...choice, selectedColor, selectedSize: spec };
}
