import { additionOf, addToCart, cartCount } from '../data/cart';
import { spusOf, statusOf, type Activity, type CatalogueData, type Spu } from '../data/catalogue';
import type { Router } from '../router';

/**
 * The activity screens: one product with its variants (`act/spu/detail`), the filter options of
 * an activity (`act/sku/groupSku`) and of a marketing column (`act/getColumnWhere`), and the one
 * way into the cart (`cart/add`). All `CodeEnvelope`: `code` 0 on success and 1 for a refusal, each
 * with its `msg`; but `cart/add`, whose only refusal the app knows is -1, refuses with -1 whatever
 * the reason (sold out, not started, over the limit), its `msg` saying which.
 */

const CART_REFUSED = -1;
const REFUSED = 1;

function codeReply(codeValue: number, msg: string, payload: Record<string, unknown> = {}) {
  return { code: codeValue, msg, ...payload };
}

const refused = (msg: string) => codeReply(REFUSED, msg);
const cartRefused = (msg: string) => codeReply(CART_REFUSED, msg);

/** Products are numbered by their activity: mapId = activityId * 1000 + position * 10 + 1. */
function findSpuByMapId(data: CatalogueData, mapId: string | undefined): { activity: Activity; spu: Spu } | null {
  if (!mapId || !/^\d+$/.test(mapId)) return null;
  const activity = data.activities.find((a) => a.activityId === Math.floor(Number(mapId) / 1000));
  const spu = activity ? spusOf(activity).find((s) => String(s.mapId) === mapId) : undefined;
  return activity && spu ? { activity, spu } : null;
}

/** The sku of (`batchId`, `skuId`) with its product and activity. */
export function findSku(data: CatalogueData, batchId: string | undefined, skuId: string | undefined) {
  const activity = data.activities.find((a) => String(a.batchId) === batchId);
  if (!activity || !skuId) return null;
  for (const spu of spusOf(activity)) {
    const sku = spu.skuMaps.find((k) => String(k.skuId) === skuId);
    if (sku) return { activity, spu, sku };
  }
  return null;
}

function distinct(values: string[]): string[] {
  return [...new Set(values)];
}

/** A column sells from every running activity; a column that is not open has none. */
export function columnActivities(data: CatalogueData, columnId: string): Activity[] | null {
  const columns = [data.activityColumn, data.activityColumnHighProfit, data.activityColumnNineFreeShipping, data.activityColumnHotMoney];
  if (!columnId || !columns.some((c) => c.columnId === columnId)) return null;
  return data.activities.filter((a) => statusOf(a) === 'Enabled');
}

/** Brand ids are the brands' positions among every activity's brand, from 1001. */
export function brandIds(data: CatalogueData): Map<string, number> {
  return new Map(distinct(data.activities.map((a) => a.brandName)).map((name, i) => [name, 1001 + i]));
}

export default function activityRoutes(r: Router): void {
  r.app('act/spu/detail', ({ state, fields }) => {
    const found = findSpuByMapId(state.catalogue, fields.mapId);
    return found ? codeReply(0, '', { map: found.spu }) : refused('商品不存在');
  });

  r.app('act/sku/groupSku', ({ state, fields }) => {
    const activity = state.catalogue.activities.find((a) => String(a.activityId) === fields.activityId);
    if (!activity) return refused('活动不存在');
    const skus = spusOf(activity).flatMap((s) => s.skuMaps);
    return codeReply(0, '', { spec: distinct(skus.map((k) => k.spec)), color: distinct(skus.map((k) => k.color)) });
  });

  r.app('act/getColumnWhere', ({ state, fields }) => {
    const data = state.catalogue;
    const activities = columnActivities(data, fields.columnId ?? '');
    if (!activities) return refused('栏目未开放');
    const ids = brandIds(data);
    const brand = distinct(activities.map((a) => a.brandName)).map((brandName) => ({ brandId: ids.get(brandName)!, brandName }));
    const categoryIds = distinct(activities.map((a) => String(a.categoryId)));
    const category = data.categories
      .filter((c) => categoryIds.includes(String(c.categoryId)))
      .map(({ categoryId, categoryName }) => ({ categoryId, categoryName }));
    return codeReply(0, '', { brand, category });
  });

  r.app('cart/add', ({ state, fields, session }) => {
    const quantity = /^\d+$/.test(fields.quantity ?? '') ? Number(fields.quantity) : 0;
    if (quantity < 1) return cartRefused('购买数量不正确');
    const found = findSku(state.catalogue, fields.batchId, fields.skuId);
    if (!found) return cartRefused('商品不存在');
    const { activity, spu, sku } = found;
    const status = statusOf(activity);
    if (status === 'Approved') return cartRefused('活动尚未开始');
    if (status === 'Expired') return cartRefused('活动已结束');
    if (sku.soldOut) return cartRefused('已售罄');
    const userId = session!.userId;
    const line = addToCart(state.cart, userId, additionOf(activity, spu, sku, quantity, fields.memo));
    if (!line) return cartRefused('超出可购买数量');
    return codeReply(0, '', { cartCount: cartCount(state.cart, userId) });
  });
}
