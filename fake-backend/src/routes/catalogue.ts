/*
 * Answers the browsing calls from `state.catalogue` and signs a phone in by app key. Activities
 * are picked by their status at the current time, then filtered, sorted and cut into a page; the
 * products of one activity go through similar steps. Bad numbers and unknown ids become a message
 * or an empty list. Sign-in writes to the shared state: a new phone becomes a user there, which
 * the sign-in-time call can then find.
 */
import { cartCount } from '../data/cart';
import { columnCard } from '../data/columns';
import { activityRecord, APP_KEYS, spusOf, statusOf, type Activity, type CatalogueData } from '../data/catalogue';
import { isMainlandMobile, seedUser } from '../data/login';
import { pageOf } from '../paging';
import { code, errCode, errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';
import type { FakeState, UserRecord } from '../state';

/**
 * The catalogue: `index`, `act`, `act/detail`, `act/spu/list`, `act/sku/list`, `cart/cartCount`,
 * and the start-up-link sign-in `api/user/register` with `api/user/setLastLoginTime`.
 */

const BAD_PARAMS = '参数错误';
const NO_ACTIVITY = '活动不存在';

/** A whole number field, `fallback` when absent or empty, null when it is not one. */
export function intField(fields: Record<string, string>, name: string, fallback: number): number | null {
  const text = fields[name];
  // Empty text has to be caught before `Number`, which turns '' into 0: an empty `pageSize` would
  // be 0 instead of the fallback 10.
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  // '20' and '1e1' pass, as `Number` reads both as whole; '-1', '1.5' and 'x' give null, which
  // callers must tell apart from a valid 0.
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * Ids are compared as text, so '5001' matches the number 5001 but '05001' does not. A missing id
 * becomes '' and is looked up like any other.
 */
function findActivity(data: CatalogueData, id: string | undefined): Activity | undefined {
  return data.activities.find((a) => String(a.activityId) === String(id ?? ''));
}

/**
 * The status is worked out from `now`, not stored. Callers pass one `now` through a whole request
 * so that lists and totals agree.
 */
function listed(data: CatalogueData, status: 'Enabled' | 'Approved', now: number): Activity[] {
  return data.activities.filter((a) => statusOf(a, now) === status);
}

/**
 * The two status tabs come first, under the status names as ids. Category totals count running
 * activities only, so a category with nothing but coming ones shows 0.
 */
function categoriesWithTotals(data: CatalogueData, now: number) {
  const running = listed(data, 'Enabled', now);
  return [
    { categoryId: 'Enabled', categoryName: '今日特卖', total: running.length },
    { categoryId: 'Approved', categoryName: '即将开抢', total: listed(data, 'Approved', now).length },
    ...data.categories.map((c) => ({ ...c, total: running.filter((a) => a.categoryId === c.categoryId).length })),
  ];
}

function headerAppKey(ctx: HandlerContext): string {
  // Node keeps header names in lower case, so a header sent as `appKey` is found under `appkey`.
  const value = ctx.headers.appkey;
  return typeof value === 'string' ? value : '';
}

/**
 * Returns the stored user itself, not a copy, so that `api/user/register` can switch its
 * `firstLogin` afterwards.
 */
function linkUser(state: FakeState, mobile: string): UserRecord {
  const existing = state.findUserByMobile(mobile);
  if (existing) return existing;
  // One above the highest id, and above 30000 at least: with 10001 as the highest the new user
  // gets 30001, and the next one 30002.
  const userId = Math.max(30000, ...state.users.map((u) => u.userId)) + 1;
  const user = seedUser({ userId, mobile, userName: `用户${mobile.slice(-4)}`, sourceChannelId: 'h5', firstLogin: 'Y' });
  state.users.push(user);
  return user;
}

export default function catalogueRoutes(r: Router): void {
  // No status field.
  r.app('index', ({ state }) => {
    const data = state.catalogue;
    // One clock reading serves all the totals in this answer.
    const now = Date.now();
    return {
      ads: data.banners.map((b) => ({ ...b })),
      category: categoriesWithTotals(data, now),
      columns: data.columns.map((c) => ({ ...c })),
      activityColumn: { ...data.activityColumn },
      activityColumnHighProfit: { ...data.activityColumnHighProfit },
      activityColumnNineFreeShipping: { ...data.activityColumnNineFreeShipping },
      activityColumnHotMoney: { ...data.activityColumnHotMoney },
      is_show_newPersonArea: true,
      HighProfit: true,
      NineFreeShipping: true,
      is_show_hotMoney: false,
    };
  });

  r.app('act', ({ state, fields }) => {
    const data = state.catalogue;
    const now = Date.now();
    const pageIndex = intField(fields, 'pageIndex', 0);
    const pageSize = intField(fields, 'pageSize', 10);
    // `intField` lets 0 through, which is a valid page index but not a valid page size.
    if (pageIndex === null || pageSize === null || pageSize === 0) return errorMsg({}, BAD_PARAMS);
    // Any value but 'Approved', a missing one included, means the running activities.
    const status = fields.ApproveStatus === 'Approved' ? 'Approved' : 'Enabled';
    let list = listed(data, status, now);
    if (fields.category) list = list.filter((a) => String(a.categoryId) === fields.category);
    // The value of `columnId` plays no part here: any non-empty one keeps the ids divisible by 5,
    // such as 5005 but not 5001.
    if (fields.columnId) list = list.filter((a) => a.activityId % 5 === 0);
    if (fields.brandNameLike) list = list.filter((a) => a.brandName.includes(fields.brandNameLike!));
    // coming activities in the order they start, running ones in the order they end
    list = [...list].sort((a, b) => (status === 'Approved' ? a.validTime - b.validTime : 0) || a.activityId - b.activityId);
    // Paging comes after the filters, so the page is cut from the matching activities. The
    // category totals in the same answer ignore the filters.
    const page = pageOf(list, pageIndex, pageSize);
    return errorMsg({
      // a marketing column's cards carry their featured products
      activities: { ...page, records: page.records.map((a) => (fields.columnId ? columnCard(a, now) : activityRecord(a, now))) },
      categories: categoriesWithTotals(data, now),
      previewActivities: { records: [], pageIndex: 1, pageCount: 0, recordCount: 0, pagingAvailable: false },
    });
  });

  r.app('act/detail', ({ state, fields }) => {
    // Found by id alone, whatever the status, so a coming activity can be opened too.
    const activity = findActivity(state.catalogue, fields.activityId);
    return activity ? errorMsg({ activity: activityRecord(activity) }) : errorMsg({}, NO_ACTIVITY);
  });

  r.app('act/spu/list', ({ state, fields }) => {
    const activity = findActivity(state.catalogue, fields.activityId);
    if (!activity) return errorMsg({}, NO_ACTIVITY);
    const pageIndex = intField(fields, 'pageIndex', 0);
    const pageSize = intField(fields, 'pageSize', 10);
    const minPrice = intField(fields, 'minPrice', 0);
    // With 0 and the largest safe integer as defaults, the price filter below can run without
    // asking whether a bound was sent.
    const maxPrice = intField(fields, 'maxPrice', Number.MAX_SAFE_INTEGER);
    if (pageIndex === null || pageSize === null || pageSize === 0 || minPrice === null || maxPrice === null) {
      return errorMsg({}, BAD_PARAMS);
    }
    let spus = spusOf(activity);
    if (fields.spuId) spus = spus.filter((s) => String(s.spuId) === fields.spuId);
    if (fields.batchId) spus = spus.filter((s) => String(s.batchId) === fields.batchId);
    // a colour and a spec together ask for one variant that has both
    const { color, spec } = fields;
    if (color || spec) spus = spus.filter((s) => s.skuMaps.some((k) => (!color || k.color === color) && (!spec || k.spec === spec)));
    // Both bounds are included; a minimum above the maximum gives an empty list, not an error.
    spus = spus.filter((s) => s.priceB >= minPrice && s.priceB <= maxPrice);
    const sort = fields.sort ?? '';
    if (sort) {
      // 'priceBdesc' gives `priceB` and -1. Any text that does not start with 'priceB' sorts by
      // `salesCount`, and without the ending 'desc' the order is ascending.
      const key = sort.startsWith('priceB') ? 'priceB' : 'salesCount';
      const sign = sort.endsWith('desc') ? -1 : 1;
      // For prices 100 and 300 descending, -1 * (100 - 300) is 200, so 300 comes first. The sign
      // leaves the tie-break alone: equal products stay in ascending id order, which keeps pages
      // from overlapping.
      spus = [...spus].sort((a, b) => sign * (a[key] - b[key]) || a.spuId - b.spuId);
    }
    // The page fields lie at the top of the answer, while `act` nests them under `activities`.
    return errorMsg(pageOf(spus, pageIndex, pageSize));
  });

  // A bare list, no status: unknown products give an empty list.
  r.app('act/sku/list', ({ state, fields }) => {
    const activity = state.catalogue.activities.find((a) => String(a.batchId) === fields.batchId);
    const spu = activity ? spusOf(activity).find((s) => String(s.spuId) === fields.spuId) : undefined;
    return spu ? spu.skuMaps.map((k) => ({ ...k })) : [];
  });

  // the pieces in the user's cart (src/data/cart.ts), which cart/add fills
  r.app('cart/cartCount', ({ state, session }) => ({ ...code(null), cartCount: cartCount(state.cart, session!.userId) }));

  r.user('api/user/register', (ctx) => {
    const { fields, state } = ctx;
    const appKey = fields.appKey ?? '';
    // The key must be a known one and must arrive twice, in the field and in the header, with the
    // same value. This and the phone check come before any write, so a refusal leaves no user and
    // no session.
    if (!APP_KEYS.includes(appKey) || headerAppKey(ctx) !== appKey) return errCode({}, -99, '链接已失效');
    if (!isMainlandMobile(fields.mobile)) return errCode({}, -99, '手机号格式不正确');
    const user = linkUser(state, fields.mobile);
    const token = state.createSession(user.userId);
    // The copy is taken while the flag is still as stored. Answering with `user` itself would send
    // 'N' on the first sign-in as well.
    const answer = errCode({ token, user: { ...user } });
    // Only the very first answer says so.
    user.firstLogin = 'N';
    return answer;
  });

  r.user('api/user/setLastLoginTime', ({ state, fields }) => {
    // The user is looked up before the key is checked, so a call with both wrong is told that the
    // user does not exist.
    const user = fields.userId ? state.findUser(fields.userId) : null;
    if (!user) return errCode({}, -99, '用户不存在');
    if (!APP_KEYS.includes(fields.appKey ?? '')) return errCode({}, -99, '链接已失效');
    // Milliseconds under the id as text; a later call overwrites the earlier time.
    state.catalogue.lastLoginTimes[String(user.userId)] = Date.now();
    return errCode();
  });
}
