/** The rules of the activity-card columns (`EveryDay`, `MainThrust`, `HotMoney`) that need no screen. */
import type { CountdownKind } from '@/components/ActivityCard';
import type { Page } from '@/core/PagedList';
import { isFlag, listOf, pageNumber, recordsOf, textOf, type Id } from '@/core/read';
import type { PagedRecords } from '@/core/replies';
import { ActivityApproveStatus, type ActivityColumnRecord, type ActivityRecord, type RecommendSpu } from '@/records/catalogue';

export type ActivityColumnKind = 'EveryDay' | 'MainThrust' | 'HotMoney';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// The sales' calendar is China's, wherever the phone is.
const CHINA_OFFSET = 8 * HOUR;

const chinaDay = (ms: number) => Math.floor((ms + CHINA_OFFSET) / DAY);

/** The sale starts on today's date, year included, in China time. */
export function startsToday(validTime: unknown, now = Date.now()): boolean {
  const start = typeof validTime === 'string' && validTime.trim() !== '' ? Number(validTime) : validTime;
  return typeof start === 'number' && Number.isFinite(start) && chinaDay(start) === chinaDay(now);
}

/** The badge "今日上架": the picks of the day say so themselves, the others by their start. */
export function showsToday(kind: ActivityColumnKind, item: ActivityRecord, now = Date.now()): boolean {
  return kind === 'MainThrust' ? isFlag(item.isOnToday) : startsToday(item.validTime, now);
}

/** A section's announced sale counts down to its start; every other card to its end. */
export function countdownOf(kind: ActivityColumnKind, item: ActivityRecord): CountdownKind {
  return kind === 'EveryDay' && item.approveStatus === ActivityApproveStatus.Approved ? 'start' : 'end';
}

/** Six or more products of a `HotMoney` card stand in for its wide picture. */
export function productPictures(item: ActivityRecord): RecommendSpu[] | undefined {
  const spus = recordsOf(listOf(item.recommendSpus));
  return spus.length >= 6 ? spus : undefined;
}

/**
 * One page of a column. The list ends once the next index reaches a page count that is not 0 (a
 * count of 0 never ends it). With `emptyKeeps` (the day's picks) a first page without a single
 * card changes nothing: the same page is asked again next time.
 */
export function columnPage(page: PagedRecords<ActivityRecord> | null | undefined, pageIndex: number, emptyKeeps = false): Page<ActivityRecord> {
  const items = recordsOf(listOf(page?.records));
  if (emptyKeeps && pageIndex === 0 && items.length === 0) return { items, next: pageIndex, more: true };
  const next = pageNumber(page?.pageIndex) ?? pageIndex + 1;
  const count = pageNumber(page?.pageCount) ?? 0;
  return { items, next, more: !(count !== 0 && next >= count) };
}

/**
 * The column of `HotMoney`: the `columnId` of `activityColumnHotMoney` when it is a record, else
 * a `columnId` text param (a home button's `appUrl` carries only texts), else none.
 */
export function hotMoneyColumnId(params: { activityColumnHotMoney?: ActivityColumnRecord | string; columnId?: Id } | undefined): string {
  const record = params?.activityColumnHotMoney;
  if (record && typeof record === 'object' && !Array.isArray(record)) return textOf(record.columnId);
  return textOf(params?.columnId);
}
