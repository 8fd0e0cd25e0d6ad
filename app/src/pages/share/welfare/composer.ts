/**
 * The new-person poster composer's rules: the poster title, the product choice and the fields of
 * the compose request. The screen keeps the state; these decide.
 */
import type { NewPersonPostParams, PosterTemplate } from '@/api/share';
import { listOf, sameId, textOf, type Id } from '@/core/read';
import type { SpuRecord } from '@/records/catalogue';

/** The poster colours, in the order of the colour column; `colorIndex` is the place plus 1. */
export const POSTER_COLORS = ['#6DAC81', '#FFABC3', '#C63C4B', '#4990E2'] as const;

export const firstPicture = (record: SpuRecord | undefined): string => textOf(listOf(record?.imageUrls)[0]);

/** The typed title; without one the first product's selling point, else the activity's name. */
export function posterTitle(sellName: string, records: readonly SpuRecord[], activityName: string): string {
  return sellName || textOf(records[0]?.sellingPoint) || activityName;
}

/** A product is marked while a chosen one has its `spuId`. */
export function isChosen(record: SpuRecord, chosen: readonly SpuRecord[]): boolean {
  return chosen.some((c) => sameId(c.spuId, record.spuId));
}

/** What the screen opens with: every product of the `spuId` it was opened for, else the first. */
export function initialChoice(records: readonly SpuRecord[], spuId: Id | undefined): SpuRecord[] {
  if (textOf(spuId) === '') return records.slice(0, 1);
  return records.filter((r) => sameId(r.spuId, spuId));
}

/**
 * A tap on a product (one template, one product): an unchosen one becomes the only choice; a
 * chosen one leaves the choice, unless nothing would be left ("至少转发一个商品", answered as null).
 */
export function tapProduct(record: SpuRecord, chosen: readonly SpuRecord[]): SpuRecord[] | null {
  if (!isChosen(record, chosen)) return [record];
  const rest = chosen.filter((c) => !sameId(c.spuId, record.spuId));
  return rest.length ? rest : null;
}

/** The compose request's fields from the current title, choice, template and colour. */
export function postFields(input: {
  title: string;
  chosen: readonly SpuRecord[];
  activityId: Id | undefined;
  spuId: Id | undefined;
  template: PosterTemplate | null;
  colorSlide: number;
}): NewPersonPostParams {
  return {
    title: input.title,
    productImg: input.chosen.map(firstPicture).join('#'),
    activityId: input.activityId ?? '',
    spuId: input.spuId ?? '',
    templateId: input.template?.k ?? '',
    colorIndex: input.colorSlide + 1,
  };
}
