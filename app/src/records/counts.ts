/**
 * The count fields of the back end's records: numbers of products, activities, pieces and
 * records, which screens write out as they come. Wherever a reply carries one, it reaches the
 * screens as a number ("12" as 12), or is left out when it holds none, so that "abc" is never
 * drawn as a count.
 */
import { withNumbers } from '@/core/read';
import { Rules, type ReplyRule } from '@/core/replies';

const COUNT_FIELDS: ReadonlySet<string> = new Set([
  // activities, categories and their groups
  'spuCount',
  'total',
  'onSaleNum',
  // coupons
  'usedQuantity',
  'totalQuantity',
  // cart, order, shipment, after-sale, reservation and sorting lines
  'quantity',
  'skuQuantity',
  'actualSkuQuantity',
  'orderSkuMapQuantity',
  // pages
  'recordCount',
]);

/** The reply with its count fields read. */
function readCounts<T>(reply: T): T {
  return withNumbers(reply, COUNT_FIELDS);
}

/** The path's rule, the counts of its good reply read. */
export function counted<T>(rule: ReplyRule<T>): ReplyRule<T> {
  return Rules.reading(rule, readCounts);
}
