/** The colour and size sheet of a cart line. */
import type { CartUpdateParams } from '@/api/cart';
import type { SpuListParams, SpuListReply } from '@/api/catalogue';
import { readSkuChoice, skuOf, specsOf, type SkuChoice } from '@/components/goods/skuChoice';
import type { Id } from '@/core/read';
import { listOf, recordsOf, textOf } from '@/core/read';
import type { CartLine } from '@/records/cart';
import type { SkuRecord } from '@/records/catalogue';

import { quantityOf } from './cartView';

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

/** What the sheet of a line asks for: the line's product in its activity and batch. */
export function spuOf(line: CartLine): SpuListParams {
  return { spuId: line.spuId ?? '', activityId: line.activityId ?? '', batchId: line.batchId ?? '' };
}

/** The colours and sizes of the first product of the answer. */
export function choiceOf(reply: SpuListReply): SkuChoice {
  const product = recordsOf(reply.records)[0];
  return readSkuChoice(recordsOf<SkuRecord>(listOf(product?.skuMaps)));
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
