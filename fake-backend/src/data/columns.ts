/**
 * The marketing columns and the coupon centre: the sections behind the home's column buttons, the
 * day's picks, the cards of a marketing column (with their recommended products) and the coupon
 * combinations with their coupons. Activities are the catalogue's, named by id.
 */
import { activityRecord, RUNNING_COUNT, spusOf, type Activity } from './catalogue';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const CHINA = 8 * HOUR;

/** A section of the home's column buttons (`EveryDay`), by the button's `id`. */
export interface Section {
  id: number;
  name: string;
  activityIds: number[];
}

export interface CouponCombination {
  combinationId: number;
  combinationName: string;
  totalAmount: number;
  validTime: number | string;
  expireTime: number | string;
  usedQuantity: number;
  totalQuantity: number;
  sysNo: string;
  desc: string;
}

export interface Coupon {
  value: number;
  seriesName: string;
  validTime: number | string;
  expireTime: number | string;
  quantity: number;
  desc: string;
}

export interface ColumnsData {
  sections: Section[];
  /** The day's picks (`act/mainThrust`), in order. */
  mainThrustIds: number[];
  combinations: CouponCombination[];
  /** combinationId -> its coupons */
  coupons: Record<string, Coupon[]>;
}

/** In a column's listing this sale starts today, and this one on today's date a year ago. */
export const STARTS_TODAY_ID = 5005;
export const STARTED_A_YEAR_AGO_ID = 5010;

const firstRunning = 5001;
const firstComing = 5001 + RUNNING_COUNT;

/** Midnight of the day in China time. */
export function chinaMidnight(now: number): number {
  return Math.floor((now + CHINA) / DAY) * DAY - CHINA;
}

/** The same moment one year before, by China's calendar. */
export function aYearBefore(now: number): number {
  const shifted = new Date(now + CHINA);
  shifted.setUTCFullYear(shifted.getUTCFullYear() - 1);
  return shifted.getTime() - CHINA;
}

/** The start a column shows: two of its sales started today and on today's date a year ago. */
function shownStart(activity: Activity, now: number): number {
  if (activity.activityId === STARTS_TODAY_ID) return chinaMidnight(now);
  if (activity.activityId === STARTED_A_YEAR_AGO_ID) return aYearBefore(now);
  return activity.validTime;
}

/** Products featured on a column card: six on every other card, five on the rest. */
export function recommendSpus(activity: Activity) {
  const count = activity.activityId % 10 === 5 ? 6 : 5;
  return spusOf(activity)
    .slice(0, count)
    .map((s) => ({ imageUrl: s.imageUrls[0]!, mapId: s.mapId }));
}

/** An activity as a column lists it. */
export function columnCard(activity: Activity, now: number): Record<string, unknown> {
  return { ...activityRecord(activity, now), validTime: shownStart(activity, now), recommendSpus: recommendSpus(activity) };
}

const day = (text: string) => new Date(`${text}T00:00:00+08:00`).getTime();

export function seedColumns(seededAt: number): ColumnsData {
  const year = new Date(seededAt + CHINA).getUTCFullYear();
  const running = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
  // the section starts with the two dated sales, then 38 running ones and 5 announced ones
  const daily = [STARTS_TODAY_ID, STARTED_A_YEAR_AGO_ID, ...running(firstRunning, 40).filter((id) => id !== STARTS_TODAY_ID && id !== STARTED_A_YEAR_AGO_ID), ...running(firstComing, 5)];
  return {
    sections: [{ id: 1, name: '每日上新', activityIds: daily }],
    // running sales listed today (isOnToday) come first, then others
    mainThrustIds: [...running(firstRunning, 60).filter((id) => (id - firstRunning) % 5 === 1).slice(0, 12), ...running(firstRunning + 100, 13)],
    combinations: [
      {
        combinationId: 801,
        combinationName: '新人专享券包',
        totalAmount: 5000,
        validTime: day(`${year}-01-01`),
        expireTime: day(`${year}-12-31`) + DAY - 1000,
        usedQuantity: 3,
        totalQuantity: 100,
        sysNo: 'CP20260001',
        desc: '新人专享50元券包，领券立减',
      },
      {
        combinationId: 802,
        combinationName: '女装满减券包',
        totalAmount: 4990,
        validTime: `${year}-03-01`,
        expireTime: `${year}-12-31`,
        usedQuantity: 57,
        totalQuantity: 200,
        sysNo: 'CP20260002',
        desc: '女装满199减49.9',
      },
      {
        combinationId: 803,
        combinationName: '全场通用券包',
        totalAmount: 3000,
        validTime: day(`${year}-02-01`),
        expireTime: day(`${year + 1}-01-31`),
        usedQuantity: 0,
        totalQuantity: 50,
        sysNo: 'CP20260003',
        desc: '全场通用，无门槛',
      },
    ],
    coupons: {
      801: [
        { value: 2000, seriesName: '新人无门槛券', validTime: day(`${year}-01-01`), expireTime: day(`${year}-12-31`), quantity: 1, desc: '新用户首单可用，不与其他优惠同享' },
        { value: 1500, seriesName: '满99减15', validTime: day(`${year}-01-01`), expireTime: day(`${year}-12-31`), quantity: 2, desc: '单笔满99元可用' },
      ],
      802: [{ value: 4990, seriesName: '女装满减券', validTime: `${year}-03-01`, expireTime: `${year}-12-31`, quantity: 1, desc: '限女装类目，满199元可用' }],
      803: [
        { value: 1000, seriesName: '通用券', validTime: day(`${year}-02-01`), expireTime: day(`${year + 1}-01-31`), quantity: 3, desc: '全场通用，每单限用一张' },
      ],
    },
  };
}
