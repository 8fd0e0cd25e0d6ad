/*
 * Serves paged lists of marketing activities and their products, and lists of coupon combinations,
 * from the fake's state. The activity routes turn stored ids into catalogue activities, cut out a
 * page and build records for that page alone. The product route derives a column's products, then
 * filters, sorts and pages them in that order. Page indexes arrive counted from 0 and are answered
 * counted from 1. The handlers only read the shared state.
 */
import { activityRecord, spusOf, type Activity, type CatalogueData, type Spu } from '../data/catalogue';
import { columnCard } from '../data/columns';
import { errorMsg } from '../replies';
import type { Router } from '../router';
import { brandIds, columnActivities } from './activity';
import { pageOf } from '../paging';
import { intField } from './catalogue';

/**
 * The marketing columns and the coupon centre: a section's activities (`act/section/columns/activities`,
 * the page itself, no status) and their count (`act/section/columns/count`, a bare number); the
 * day's picks (`act/mainThrust`, `ErrorMsgEnvelope`); a column's products (`act/getActivityColumnSpu`,
 * the page itself with the column's `activity`); the coupon combinations (`couponCombination/getAll`)
 * and their coupons (`couponCombination/combinationDetail`), bare lists.
 */

const BAD_PARAMS = '参数错误';
const COLUMN_PAGE_SIZE = 10;
const SPUS_PER_ACTIVITY = 2;

/**
 * Keeps the order of the ids, which is the order the pages show, and drops ids without an activity
 * in the catalogue. An id given twice yields its activity twice.
 */
function byIds(data: CatalogueData, ids: readonly number[]): Activity[] {
  return ids.map((id) => data.activities.find((a) => a.activityId === id)).filter((a): a is Activity => !!a);
}

/** A column's products: the first two of every seventh of its running sales. */
function columnSpus(data: CatalogueData, columnId: string): { activities: Activity[]; spus: Spu[] } | null {
  const activities = columnActivities(data, columnId);
  // null stays apart from an open column without products: the route refuses the first and answers
  // an empty page for the second.
  if (!activities) return null;
  // Column 303 leaves remainder 2 and takes the sales whose id also leaves 2; column 304 leaves 3,
  // so the two never choose the same sale.
  const chosen = activities.filter((a) => a.activityId % 7 === Number(columnId) % 7);
  return { activities: chosen, spus: chosen.flatMap((a) => spusOf(a).slice(0, SPUS_PER_ACTIVITY)) };
}

/**
 * Field and direction in one word. The route splits them by prefix and suffix and takes whatever
 * does not start with priceB as salesCount, so a new field needs a change there too.
 */
const SORT_KEYS = ['priceBasc', 'priceBdesc', 'salesCountasc', 'salesCountdesc'];

export default function columnsRoutes(r: Router): void {
  r.app('act/section/columns/activities', ({ state, fields }) => {
    const pageIndex = intField(fields, 'pageIndex', 0);
    const pageSize = intField(fields, 'pageSize', 20);
    // null marks a value that could not be read; a missing field has taken its default by then. A
    // page size of 0 is refused as well, since it cannot divide a list into pages.
    if (pageIndex === null || pageSize === null || pageSize === 0) return errorMsg({}, BAD_PARAMS);
    const section = state.columns.sections.find((s) => String(s.id) === fields.sectionAreaId);
    const now = Date.now();
    // An unknown section counts as one without ids and gives an empty page.
    const page = pageOf(byIds(state.catalogue, section?.activityIds ?? []), pageIndex, pageSize);
    return { ...page, records: page.records.map((a) => columnCard(a, now)) };
  });

  // A bare number: the section's activities, 0 for a section that does not exist.
  r.app('act/section/columns/count', ({ state, fields }) => {
    const section = state.columns.sections.find((s) => String(s.id) === fields.sectionAreaId);
    // Counts after the ids are resolved, so the number agrees with the records that the pages of
    // the section add up to.
    return section ? byIds(state.catalogue, section.activityIds).length : 0;
  });

  r.app('act/mainThrust', ({ state, fields }) => {
    const pageIndex = intField(fields, 'pageIndex', 0);
    const pageSize = intField(fields, 'pageSize', 10);
    if (pageIndex === null || pageSize === null || pageSize === 0) return errorMsg({}, BAD_PARAMS);
    // One instant for the whole page, so two records cannot fall on different sides of a start or
    // an end.
    const now = Date.now();
    const page = pageOf(byIds(state.catalogue, state.columns.mainThrustIds), pageIndex, pageSize);
    // The preview list is a fixed empty page in the shape of a real one.
    return errorMsg({
      activities: { ...page, records: page.records.map((a) => activityRecord(a, now)) },
      previewActivities: { records: [], pageIndex: 1, pageCount: 0, recordCount: 0, pagingAvailable: false },
    });
  });

  r.app('act/getActivityColumnSpu', ({ state, fields }) => {
    const data = state.catalogue;
    const columnId = fields.columnId ?? '';
    const found = columnSpus(data, columnId);
    // The column is checked before the other fields, so an unknown column with a bad page index
    // gets this refusal.
    if (!found) return errorMsg({}, '栏目未开放');
    const pageIndex = intField(fields, 'pageIndex', 0);
    const minPrice = intField(fields, 'minPrice', 0);
    // Without a maxPrice the bound is too high to exclude a product. A minimum above the maximum
    // is not refused and simply matches nothing.
    const maxPrice = intField(fields, 'maxPrice', Number.MAX_SAFE_INTEGER);
    const sort = fields.sort ?? '';
    if (pageIndex === null || minPrice === null || maxPrice === null || (sort && !SORT_KEYS.includes(sort))) return errorMsg({}, BAD_PARAMS);
    const brands = brandIds(data);
    // Category and brand belong to the activity, not the product, so the filters below look up
    // each product's activity here.
    const activityOf = new Map(found.activities.map((a) => [a.activityId, a]));
    let spus = found.spus.filter((s) => s.priceB >= minPrice && s.priceB <= maxPrice);
    if (fields.categoryId1) spus = spus.filter((s) => String(activityOf.get(s.activityId)?.categoryId) === fields.categoryId1);
    if (fields.brandId) spus = spus.filter((s) => String(brands.get(activityOf.get(s.activityId)?.brandName ?? '')) === fields.brandId);
    if (sort) {
      const key = sort.startsWith('priceB') ? 'priceB' : 'salesCount';
      const sign = sort.endsWith('desc') ? -1 : 1;
      // Equal values fall back to ascending mapId in both directions. That makes the order total,
      // so a product keeps its place from one page request to the next.
      spus = [...spus].sort((a, b) => sign * (a[key] - b[key]) || a.mapId - b.mapId);
    }
    // Paging comes last so that recordCount and pageCount describe the filtered list. The size is
    // fixed; a pageSize in the request has no effect here.
    const page = pageOf(spus, pageIndex, COLUMN_PAGE_SIZE);
    // Only the exact text true keeps skuMaps; otherwise it is taken out of each record below.
    const withSkus = fields.showSku === 'true';
    const name = [data.activityColumnHighProfit, data.activityColumnNineFreeShipping, data.activityColumn, data.activityColumnHotMoney].find((c) => c.columnId === columnId)?.columnName;
    return errorMsg({
      ...page,
      records: page.records.map(({ skuMaps, ...spu }) => (withSkus ? { ...spu, skuMaps } : spu)),
      // the column stands as one running activity: its goods may go into the cart
      activity: { activityId: columnId, activityName: name, approveStatus: 'Enabled' },
    });
  });

  // Bare lists, no status.
  r.app('couponCombination/getAll', ({ state }) => state.columns.combinations.map((c) => ({ ...c })));

  r.app('couponCombination/combinationDetail', ({ state, fields }) => {
    // Combinations are keyed by the id as text, so the field is used as it comes.
    const coupons = state.columns.coupons[fields.combinationId ?? ''];
    return coupons ? coupons.map((c) => ({ ...c })) : errorMsg({}, '券包不存在');
  });
}
