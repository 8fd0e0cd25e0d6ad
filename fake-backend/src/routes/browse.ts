import { activityRecord, spusOf, statusOf, type Activity, type CatalogueData, type Spu } from '../data/catalogue';
import { pageOf } from '../paging';
import { errorMsg } from '../replies';
import type { Router } from '../router';

/**
 * Finding and browsing: the search by one word (`act/spu/searchActivity`, `act/spu/searchlist`),
 * the activities by category (`act/groupAll`) and by date or category with a brand filter
 * (`act/group`), and one category's goods (`cat/detail`). Only `act/spu/searchlist` and
 * `act/group` answer an `errorMsg`; the others carry no status.
 */

/** The most goods `cat/detail` lists in its one reply. */
export const CATEGORY_GOODS_LIMIT = 300;

const BAD_PARAMS = '参数错误';
const DAY = 86_400_000;
// Days begin at midnight in Shanghai, as the app shows them.
const SHANGHAI = 8 * 3_600_000;

// Products are made on demand; each activity's list is made once.
const products = new WeakMap<Activity, Spu[]>();
function goodsOf(activity: Activity): Spu[] {
  let list = products.get(activity);
  if (!list) products.set(activity, (list = spusOf(activity)));
  return list;
}

/** A product as the lists send it: without its variants and the back end's own sales figure. */
function listRecord(spu: Spu): Record<string, unknown> {
  const { skuMaps: _skuMaps, salesCount: _salesCount, ...record } = spu;
  return { ...record, imageUrls: [...spu.imageUrls], detailImageUrls: [...spu.detailImageUrls] };
}

function wholeField(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  return /^\d+$/.test(text) ? Number(text) : null;
}

const running = (data: CatalogueData, now: number) => data.activities.filter((a) => statusOf(a, now) === 'Enabled');
const notOver = (data: CatalogueData, now: number) => data.activities.filter((a) => statusOf(a, now) !== 'Expired');

function byCategory(data: CatalogueData, activities: Activity[], now: number) {
  return data.categories
    .map((c) => ({ categoryName: c.categoryName, activitys: activities.filter((a) => a.categoryId === c.categoryId).map((a) => activityRecord(a, now)) }))
    .filter((g) => g.activitys.length > 0);
}

function byDay(activities: Activity[], now: number) {
  const days = new Map<number, Activity[]>();
  for (const a of activities) {
    const day = Math.floor((a.validTime + SHANGHAI) / DAY) * DAY - SHANGHAI;
    days.set(day, [...(days.get(day) ?? []), a]);
  }
  return [...days.entries()].sort(([a], [b]) => b - a).map(([validTime, list]) => ({ validTime, activitys: list.map((a) => activityRecord(a, now)) }));
}

export default function browseRoutes(r: Router): void {
  // No status: activities whose brand or name holds the word.
  r.app('act/spu/searchActivity', ({ state, fields }) => {
    const word = fields.s ?? '';
    const now = Date.now();
    const activityList = word ? notOver(state.catalogue, now).filter((a) => a.brandName.includes(word) || a.activityName.includes(word)) : [];
    return { activityList: activityList.map((a) => activityRecord(a, now)) };
  });

  // The running products whose name, or their activity's name, holds the word.
  r.app('act/spu/searchlist', ({ state, fields }) => {
    const word = fields.s ?? '';
    const pageIndex = wholeField(fields.pageIndex, 0);
    const pageSize = wholeField(fields.pageSize, 10);
    if (!word || pageIndex === null || !pageSize) return errorMsg({}, BAD_PARAMS);
    const found = running(state.catalogue, Date.now()).flatMap((a) =>
      a.activityName.includes(word) ? goodsOf(a) : goodsOf(a).filter((s) => s.spuName.includes(word)),
    );
    const page = pageOf(found, pageIndex, pageSize);
    return errorMsg({ spuList: { ...page, records: page.records.map(listRecord) } });
  });

  // No status: the running activities of every category, as a list of groups.
  r.app('act/groupAll', ({ state }) => {
    const now = Date.now();
    return byCategory(state.catalogue, running(state.catalogue, now), now);
  });

  // A bare list of groups; a refusal is a record with its `errorMsg`.
  r.app('act/group', ({ state, fields }) => {
    const now = Date.now();
    const brand = fields.brandNameLike ?? '';
    const activities = notOver(state.catalogue, now).filter((a) => a.brandName.includes(brand));
    if (fields.sort === 'validTimeDesc') return byDay(activities, now);
    if (fields.sort === 'category1Desc') return byCategory(state.catalogue, activities, now);
    return errorMsg({}, BAD_PARAMS);
  });

  // No status: the goods of the category's running activities in one page.
  r.app('cat/detail', ({ state, fields }) => {
    const data = state.catalogue;
    const category = data.categories.find((c) => String(c.categoryId) === (fields.categoryId ?? ''));
    const goods = category
      ? running(data, Date.now())
          .filter((a) => a.categoryId === category.categoryId)
          .flatMap(goodsOf)
          .slice(0, CATEGORY_GOODS_LIMIT)
      : [];
    return { spuMaps: { ...pageOf(goods.map(listRecord), 0, Math.max(goods.length, 1)) } };
  });
}
