/**
 * The team's and the reports' records and rules: sales by day or month, delivery sheets, the
 * team's performance and members, fans. Nothing the back end sends is guaranteed present:
 * readers go through core/read and core/money.
 */
import { yuanFixedOf, yuanOf } from '@/core/money';
import { textOf, type Id } from '@/core/read';
import type { ErrorMsgEnvelope, PagedRecords } from '@/core/replies';
import { formatDate } from '@/core/time';

// ---- sales reports ----

/** A row of `my/sale/countByDay` / `countByMonth`. */
export interface DailySaleRecord {
  countTime?: number | string | null;
  /** fen */
  saleAmount?: number | string | null;
  [field: string]: unknown;
}

export interface DailySaleReply extends ErrorMsgEnvelope {
  records?: DailySaleRecord[] | null;
}

/** A day's sales as the table shows them: "¥" and two decimals. */
export const saleAmountText = (fen: unknown): string => `¥${yuanFixedOf(fen)}`;

/** The day's earnings have no field in the reply: a dash, not a made-up figure. */
export const NO_EARNINGS = '--';

// ---- date ranges ----

/** Refused when an end lies more than 30 whole days after the start. */
export const RANGE_TOO_LONG = '日期超过31天,请重新选择';
const MAX_RANGE_DAYS = 30;

/** A "yyyy-MM-dd" text as its calendar day number (days since 1970-01-01), null when it is none. */
function dayNumber(date: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return null;
  return Math.round(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000);
}

/** Whole calendar days from `start` to `end`, negative when the end lies before; null without a start. */
export function daysBetween(start: string, end: string): number | null {
  const from = dayNumber(start);
  const to = dayNumber(end);
  return from === null || to === null ? null : to - from;
}

/** An end too far after the start; an end before it, or no start, passes. */
export function rangeTooLong(start: string, end: string): boolean {
  const days = daysBetween(start, end);
  return days !== null && days > MAX_RANGE_DAYS;
}

// ---- delivery sheets ----

export type CountType = 'Activity' | 'Day';

/** A row of `delivery/countList`. */
export interface DeliveryListRecord {
  activityId?: Id | null;
  activityName?: string | null;
  countTimeStart?: number | string | null;
  countTimeEnd?: number | string | null;
  excelId?: Id | null;
  excelUrl?: string | null;
  [field: string]: unknown;
}

/** The sheet exists: the row opens it. */
export const hasSheet = (row: DeliveryListRecord): boolean => textOf(row.excelId) !== '';

/** A date row's label: its two days joined by " 至 ". */
export const sheetRangeText = (row: DeliveryListRecord): string =>
  `${formatDate(row.countTimeStart ?? '', 'yyyy-MM-dd')} 至 ${formatDate(row.countTimeEnd ?? '', 'yyyy-MM-dd')}`;

/** Without an end the date tab generates nothing: it asks for one. */
export const END_REQUIRED = '请选择结束时间';

// ---- the team ----

export interface TeamSaleSummary extends ErrorMsgEnvelope {
  /** yuan */
  order_amount?: number | string | null;
  team_order_num?: number | string | null;
  /** yuan */
  team_rebate_point?: number | string | null;
}

export interface TeamCount {
  code?: number | string | null;
  msg?: string | null;
  total?: number | string | null;
  team?: number | string | null;
  fs?: number | string | null;
  [field: string]: unknown;
}

export interface CommissionEntry {
  sourceType?: string | null;
  /** yuan */
  teamRebatePoint?: number | string | null;
}

/** A row of `account/getTeamSaleCount`: one order of a member. Amounts in yuan. */
export interface TeamSaleRecord {
  userAvatar?: string | null;
  mobile?: string | null;
  createTime?: number | string | null;
  teamOrderAmount?: number | string | null;
  orderCode?: string | null;
  teamRebatePoint?: number | string | null;
  teamCommissionEntityList?: (CommissionEntry | null)[] | null;
  [field: string]: unknown;
}

/** A row of `account/getTeamUserDetail`: one member. Amounts in fen. */
export interface TeamMemberRecord {
  userId?: Id | null;
  userAvatar?: string | null;
  userName?: string | null;
  createTime?: number | string | null;
  mobile?: string | null;
  fsNum?: number | string | null;
  orderAmount?: number | string | null;
  orderQuantity?: number | string | null;
  rebatePoint?: number | string | null;
  [field: string]: unknown;
}

export type TeamPage<T> = ErrorMsgEnvelope & PagedRecords<T>;

/** A figure (yuan or a count) exactly as received; missing or 0 shows 0. */
export function figureText(value: unknown): string {
  const text = textOf(value).trim();
  return text === '' || Number(text) === 0 ? '0' : text;
}

/** Fen shown as yuan, the shortest decimal (150 -> "1.5"). */
export const fenText = (fen: unknown): string => yuanOf(fen);

/** The commission entries two to a line, the first of each pair at the left. */
export function pairsOf<T>(entries: readonly (T | null | undefined)[] | null | undefined): [T, T | undefined][] {
  const list = Array.isArray(entries) ? entries.filter((e): e is T => !!e && typeof e === 'object') : [];
  const pairs: [T, T | undefined][] = [];
  for (let i = 0; i < list.length; i += 2) pairs.push([list[i]!, list[i + 1]]);
  return pairs;
}

export type Pane = 0 | 1;
/** 0 本月, 1 全部 */
export type Period = 0 | 1;
/** 1 下单时间, 0 销量 */
export type TeamSortKey = 0 | 1;
export type Flag = 0 | 1;

/** The performance list's filters, kept by the screen across pane switches. */
export interface TeamFilters {
  period: Period;
  sort: TeamSortKey;
  createTime: Flag;
  teamOrderAmount: Flag;
}

export const INITIAL_TEAM_FILTERS: TeamFilters = { period: 0, sort: 1, createTime: 1, teamOrderAmount: 1 };

/** A control of the performance pane. */
export type TeamControl = { sort: TeamSortKey } | { period: Period };

const flip = (flag: Flag): Flag => (flag === 1 ? 0 : 1);

/** The filters after a tap: a sort label flips its own flag; a period lists by order time, oldest first. */
export function afterTeamControl(filters: TeamFilters, control: TeamControl): TeamFilters {
  if ('period' in control) return { ...filters, period: control.period, sort: 1, createTime: 0 };
  if (control.sort === 1) return { ...filters, sort: 1, createTime: flip(filters.createTime) };
  return { ...filters, sort: 0, teamOrderAmount: flip(filters.teamOrderAmount) };
}

/** The first and the last millisecond of the month of `now`, local time. */
export function monthBounds(now: number): { startDate: number; endDate: number } {
  const d = new Date(now);
  const startDate = new Date(d.getFullYear(), d.getMonth(), 1).getTime();
  const endDate = new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime() - 1;
  return { startDate, endDate };
}

/**
 * The period and sort fields of `account/getTeamSaleCount`: 本月 sends the month's bounds, 全部 no
 * dates; the flag 1 means newest first for 下单时间 but ascending for 销量.
 */
export function teamSaleParams(filters: TeamFilters, now: number): { startDate?: number; endDate?: number; sort: string } {
  const sort =
    filters.sort === 1
      ? filters.createTime === 1
        ? 'createTimeDesc'
        : 'createTimeAsc'
      : filters.teamOrderAmount === 1
        ? 'teamOrderAmountAsc'
        : 'teamOrderAmountDesc';
  return filters.period === 0 ? { ...monthBounds(now), sort } : { sort };
}

// ---- fans ----

/** A row of `my/getFansDetailByUserId`, in the back end's snake_case. Amounts in fen. */
export interface FanRecord {
  avatar?: string | null;
  user_name?: string | null;
  create_time?: number | string | null;
  allamount?: number | string | null;
  allcount?: number | string | null;
  allyj?: number | string | null;
  [field: string]: unknown;
}

/** 1 金额, 2 时间, 3 佣金 */
export type FansSortKey = 1 | 2 | 3;

const FANS_SORT_FIELDS: Record<FansSortKey, string> = { 1: 'allamount', 2: 'create_time', 3: 'allyj' };

/** The sort fields of a fans page: the key's field, its flag 1 ascending. */
export function fansSortParams(key: FansSortKey, flag: Flag | undefined): { sortStr: string; sortType: 'asc' | 'desc' } {
  return { sortStr: FANS_SORT_FIELDS[key], sortType: flag === 0 ? 'desc' : 'asc' };
}

/** Whose fans: the member named by the screen, else the signed-in user; none without either. */
export function fansOwner(param: unknown, storedUserId: unknown): string {
  return textOf(param) || textOf(storedUserId);
}
