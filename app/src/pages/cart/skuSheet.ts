/**
 * The colour and size sheet of a cart line. Skus are kept by colour, then by size, so a colour
 * or a size that holds "_" (or any text) never stands for another pair.
 */
import type { Id } from '../../core/read';
import { textOf } from '../../core/read';
import type { SkuRecord } from '../catalogue/records';
import type { CartUpdateParams } from './api';
import { quantityOf } from './cartView';
import type { CartLine } from './records';

export interface SkuChoice {
  /** In order of first appearance. */
  colors: string[];
  /** colour -> size -> sku; sizes in order of first appearance, a later sku of a pair wins. */
  byColor: Map<string, Map<string, SkuRecord>>;
}

export interface SkuSheetState {
  colors: string[];
  /** The sizes of the selected colour. */
  specs: string[];
  selectedColor: string;
  selectedSpec: string;
  /** Empty until a colour or size is tapped: "确定" then only closes. */
  skuId: Id | '';
  skuImg: string;
  /** Fen. */
  skuPrice: number | null;
  marketPrice: number | null;
  /** The line's sku before the change. */
  originalSkuId: Id;
  batchId: Id;
  quantity: number;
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

const priceOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * The sheet as it opens on a line: its own colour and size selected, nothing chosen yet. Null
 * when the product has no sku to choose from.
 */
export function openSheet(line: CartLine, choice: SkuChoice): SkuSheetState | null {
  if (!choice.colors.length) return null;
  const color = textOf(line.color);
  const spec = textOf(line.spec);
  // the line's own pair; a product that lost it still shows the line as it is
  const own = skuOf(choice, color, spec);
  return {
    colors: choice.colors,
    specs: specsOf(choice, color),
    selectedColor: color,
    selectedSpec: spec,
    skuId: '',
    skuImg: textOf(own?.imageUrl ?? line.imageUrl),
    skuPrice: priceOf(own ? own.priceB : line.price),
    marketPrice: priceOf(own?.marketPrice),
    originalSkuId: own?.skuId ?? line.skuId ?? '',
    batchId: line.batchId ?? '',
    quantity: quantityOf(line),
  };
}

/** A colour button: its first size is selected, with that sku's picture and prices. */
export function pickColor(state: SkuSheetState, choice: SkuChoice, color: string): SkuSheetState {
  const specs = specsOf(choice, color);
  const spec = specs[0] ?? '';
  const sku = skuOf(choice, color, spec);
  return {
    ...state,
    specs,
    selectedColor: color,
    selectedSpec: spec,
    skuId: sku?.skuId ?? '',
    skuImg: textOf(sku?.imageUrl),
    skuPrice: priceOf(sku?.priceB),
    marketPrice: priceOf(sku?.marketPrice),
  };
}

/** A size button: that sku's prices; the picture stays the colour's. */
export function pickSpec(state: SkuSheetState, choice: SkuChoice, spec: string): SkuSheetState {
  const sku = skuOf(choice, state.selectedColor, spec);
  return { ...state, selectedSpec: spec, skuId: sku?.skuId ?? '', skuPrice: priceOf(sku?.priceB), marketPrice: priceOf(sku?.marketPrice) };
}

/** "确定": the change to post, or null when nothing was chosen (the sheet only closes). */
export function sheetUpdate(state: SkuSheetState): CartUpdateParams | null {
  if (state.skuId === '') return null;
  return { batchId: state.batchId, skuId: state.skuId, originalSkuId: state.originalSkuId, quantity: state.quantity };
}
