/** The activity detail's rules that do not depend on the screen. */
import type { SpuListParams } from '@/api/catalogue';
import { priceBound } from '@/components/goods/prices';
import { type Id } from '@/core/read';
import { getLeftTime, type LeftTime } from '@/core/time';
import { ActivityApproveStatus, type ActivityRecord } from '@/records/catalogue';

export const PAGE_SIZE = 10;

/** No sort chosen yet, by price, by sales. */
export type SortKey = 0 | 1 | 2;

export interface GoodsQuery {
  sort: SortKey;
  /** On: ascending. */
  priceB: boolean;
  salesCount: boolean;
  /** The colour text. */
  categoryId1: string;
  /** The variant text (规格). */
  brandId: string;
  /** Yuan as typed. */
  minPrice: string;
  maxPrice: string;
}

/** The fields of `act/spu/list` for a page of the activity's goods. */
export function spuListParams(activityId: Id, pageIndex: number, q: GoodsQuery): SpuListParams {
  const params: SpuListParams = {
    activityId,
    pageIndex,
    pageSize: PAGE_SIZE,
    color: q.categoryId1,
    spec: q.brandId,
    minPrice: priceBound(q.minPrice),
    maxPrice: priceBound(q.maxPrice),
    sortStr: q.sort === 1 ? 'priceB' : 'salesCount',
  };
  if (q.sort === 1) params.sort = q.priceB ? 'priceBasc' : 'priceBdesc';
  if (q.sort === 2) params.sort = q.salesCount ? 'salesCountasc' : 'salesCountdesc';
  return params;
}

/** A tap on "价格" or "销量": that sort becomes current and its own direction flips. */
export function nextSort(q: GoodsQuery, sort: 1 | 2): Pick<GoodsQuery, 'sort' | 'priceB' | 'salesCount'> {
  return sort === 1 ? { sort, priceB: !q.priceB, salesCount: q.salesCount } : { sort, priceB: q.priceB, salesCount: !q.salesCount };
}

/** The sale is open unless its start lies ahead. */
export function isOpenTime(activity: ActivityRecord, now = Date.now()): boolean {
  return !(Number(activity.validTime) > now);
}

/**
 * What the countdown counts to: a running activity to its end, any other to its start. A running
 * activity whose start still lies ahead counts to that start, under "距开抢" like any coming one.
 */
export function countdownTarget(activity: ActivityRecord, openTime: boolean): number {
  const running = activity.approveStatus === ActivityApproveStatus.Enabled;
  return Number(running && openTime ? activity.expireTime : activity.validTime) || 0;
}

export function leftTimeOf(activity: ActivityRecord, now = Date.now()): { openTime: boolean; leftTime: LeftTime } {
  const openTime = isOpenTime(activity, now);
  return { openTime, leftTime: getLeftTime(countdownTarget(activity, openTime), now) };
}

/** The countdown line: its words, then days, or hours and minutes (no seconds); "00" once over. */
export function countdownParts(openTime: boolean, left: LeftTime | undefined): { words: string; parts: [string, string][] } {
  const words = openTime ? '距结束 ' : '距开抢 ';
  if (left && Number(left.days) > 0) return { words, parts: [[left.days, ' 天']] };
  return { words, parts: [[left ? left.hours : '00', ' 小时 '], [left ? left.minutes : '00', ' 分钟']] };
}

