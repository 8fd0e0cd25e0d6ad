/**
 * The team leader's team (its members and their orders), every member's fans, the sales reports
 * and the delivery sheets. The seeded owner leads the team; the seeded reseller of 13800138000
 * is one of its members and may not become a leader.
 */
import { SHOP_PICTURE_DIR } from './shop';

const DAY = 86_400_000;

export interface TeamMember {
  userId: number;
  userName: string;
  userAvatar?: string;
  mobile: string;
  /** epoch ms */
  createTime: number;
  fsNum: number;
  /** fen */
  orderAmount: number;
  orderQuantity: number;
  /** fen */
  rebatePoint: number;
  /** a township partner or shop owner (乡镇合伙人/掌柜) */
  isOwner: boolean;
}

export interface CommissionEntry {
  sourceType: string;
  /** yuan */
  teamRebatePoint: number;
}

/** One order of a member, amounts in yuan as the performance pane receives them. */
export interface TeamOrder {
  userId: number;
  mobile: string;
  userAvatar?: string;
  createTime: number;
  teamOrderAmount: number;
  orderCode: string;
  teamRebatePoint: number;
  teamCommissionEntityList: CommissionEntry[];
}

export interface Fan {
  /** whose fan */
  ownerId: number;
  avatar: string;
  user_name: string;
  create_time: number;
  /** fen */
  allamount: number;
  allcount: number;
  /** fen */
  allyj: number;
}

export interface DeliverySheet {
  countType: 'Activity' | 'Day';
  activityId?: number;
  activityName?: string;
  /** "yyyy-MM-dd" */
  countTimeStart?: string;
  countTimeEnd?: string;
  excelId?: number;
  excelUrl?: string;
}

export interface TeamData {
  /** leader's userId -> the team */
  teams: Record<string, { members: TeamMember[]; orders: TeamOrder[] }>;
  fans: Fan[];
  /** userId -> that member's sheets, made on the first look */
  sheets: Record<string, DeliverySheet[]>;
  nextExcelId: number;
  /** members the back end refuses as team leaders */
  mayNotLead: number[];
}

export const TEAM_MEMBERS = 12;
export const MONTH_ORDERS = 25;
export const OLDER_ORDERS = 6;
/** the owner's own fans */
export const OWNER_FANS = 20;

const NAMES = ['晓明', '丽娜', '子轩', '雨桐', '浩宇', '梓涵', '俊熙', '诗琪', '博文', '欣妍', '宇航', '佳怡'];
const SOURCES = ['直推佣金', '团队奖励', '管理津贴'];

/** "yyyy-MM-dd" of a moment, local time. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A yuan amount from fen, exact to the cent. */
const yuan = (fen: number) => Math.round(fen) / 100;

export function seedTeam(leaderId: number, firstMember: { userId: number; mobile: string; userName: string }, orderCodes: string[], now = Date.now()): TeamData {
  const members: TeamMember[] = NAMES.map((name, i) => {
    const own = i === 0 ? firstMember : { userId: 50001 + i, mobile: `1370000${String(1000 + i)}`, userName: name };
    return {
      userId: own.userId,
      userName: own.userName,
      ...(i % 3 === 2 ? {} : { userAvatar: `/static/${SHOP_PICTURE_DIR}/avatar-${i % 4}.png` }),
      mobile: own.mobile,
      createTime: now - (60 - i * 3) * DAY,
      fsNum: i === 0 ? 9 : (i % 4) + 2,
      orderAmount: ((i * 5) % 12) * 1230 + 150,
      orderQuantity: (i * 3) % 7,
      rebatePoint: ((i * 7) % 9) * 105 + 5,
      isOwner: i % 4 === 1,
    };
  });
  const start = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime();
  const orderOf = (n: number, createTime: number): TeamOrder => {
    const member = members[n % members.length]!;
    // amounts not in time order, so that the two sorts differ
    const fen = ((n * 37) % 50) * 250 + 1250;
    const entries = SOURCES.slice(0, n % 4).map((sourceType, k) => ({ sourceType, teamRebatePoint: yuan(fen / (10 + k * 10)) }));
    return {
      userId: member.userId,
      mobile: member.mobile,
      ...(member.userAvatar ? { userAvatar: member.userAvatar } : {}),
      createTime,
      teamOrderAmount: yuan(fen),
      orderCode: orderCodes.length ? orderCodes[n % orderCodes.length]! : `QZ${80000000 + n}`,
      teamRebatePoint: yuan(fen / 10),
      teamCommissionEntityList: entries,
    };
  };
  // this month's spread from its first moment to now, the older ones before it
  const span = Math.max(now - start, 1);
  const orders = [
    ...Array.from({ length: MONTH_ORDERS }, (_, n) => orderOf(n, start + Math.floor((span * (n + 1)) / (MONTH_ORDERS + 1)))),
    ...Array.from({ length: OLDER_ORDERS }, (_, k) => orderOf(MONTH_ORDERS + k, start - (k + 1) * 4 * DAY)),
  ];
  const fansOf = (ownerId: number, count: number, seed: number): Fan[] =>
    Array.from({ length: count }, (_, i) => ({
      ownerId,
      avatar: i % 3 === 1 ? '' : `/static/${SHOP_PICTURE_DIR}/avatar-${(i + seed) % 4}.png`,
      user_name: `${NAMES[(i + seed) % NAMES.length]}${i + 1}`,
      create_time: now - (count - i) * DAY - seed * 3_600_000,
      allamount: ((i * 11 + seed) % 17) * 550 + 150,
      allcount: (i * 5 + seed) % 9,
      allyj: ((i * 13 + seed) % 19) * 35 + 5,
    }));
  return {
    teams: { [String(leaderId)]: { members, orders } },
    fans: [fansOf(leaderId, OWNER_FANS, 0), ...members.map((m, i) => fansOf(m.userId, m.fsNum, i + 1))].flat(),
    sheets: {},
    nextExcelId: 7001,
    mayNotLead: [firstMember.userId],
  };
}

/** A member's sheets as first seen: three activities (one with its sheet made) and two date ranges. */
export function seedSheets(activities: { activityId: number; activityName: string }[], excelIdOf: () => number, now = Date.now()): DeliverySheet[] {
  const made = excelIdOf();
  return [
    ...activities.slice(0, 3).map((a, i) => ({
      countType: 'Activity' as const,
      activityId: a.activityId,
      activityName: a.activityName,
      ...(i === 1 ? { excelId: made, excelUrl: sheetPath(made) } : {}),
    })),
    { countType: 'Day', countTimeStart: dayText(now - 7 * DAY), countTimeEnd: dayText(now - 4 * DAY), excelId: made + 1, excelUrl: sheetPath(made + 1) },
    { countType: 'Day', countTimeStart: dayText(now - 3 * DAY), countTimeEnd: dayText(now - DAY) },
  ];
}

export const SHEET_DIR = 'sheets';
/** The address of a generated sheet below /static/. */
export const sheetPath = (excelId: number) => `/static/${SHEET_DIR}/${excelId}.csv`;

/** A generated sheet's file: a spreadsheet as text. */
export function sheetFile(data: TeamData, name: string): Buffer | null {
  const match = /^(\d+)\.csv$/.exec(name);
  if (!match) return null;
  const id = Number(match[1]);
  const sheet = Object.values(data.sheets)
    .flat()
    .find((s) => s.excelId === id);
  if (!sheet) return null;
  const title = sheet.countType === 'Activity' ? sheet.activityName : `${sheet.countTimeStart} 至 ${sheet.countTimeEnd}`;
  return Buffer.from(`\ufeff发货清单,${title}\n商品,数量\n示例商品,1\n`, 'utf8');
}

/** A day's (or a month's) sales, fen: fixed by the day so that reloads agree. */
export const saleOf = (day: string) => ([...day].reduce((sum, ch) => sum * 31 + ch.charCodeAt(0), 7) % 40_000) + 5;
