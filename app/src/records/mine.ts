/**
 * The member centre's records and tables: the order counters, the sales periods, the service
 * grid, the poster replies and the shop-host sign-in. Nothing the back end sends is guaranteed
 * present: readers go through core/read and core/money.
 */
import type { ImageKey } from '@/core/Images';
import { fenOf, yuanOf } from '@/core/money';
import { pageNumber, textOf, type Id } from '@/core/read';
import type { CodeEnvelope, ErrorMsgEnvelope, PagedRecords } from '@/core/replies';
import type { ShopSession, UserRecord } from '@/core/session';

import type { MemberSummary, MemberUser, SaleSummary } from './pay';

export type { MemberSummary, MemberUser, SaleSummary, ShopSession };

/** Order counters by status: the whole reply of `order/listNum` (and of the shop's counters). */
export interface OrderStatusCounts {
  topay_num?: number | string | null;
  paid_num?: number | string | null;
  pick_num?: number | string | null;
  delivery_num?: number | string | null;
  /** Open after-sale requests; only the member's own counters send it. */
  rma_num?: number | string | null;
  /** Present and not 0 only when the request failed. */
  code?: number | string | null;
  [field: string]: unknown;
}

export type OrderCounter = 'topay_num' | 'paid_num' | 'pick_num' | 'delivery_num' | 'rma_num';

/** A counter as a count; missing or not a number is 0. */
export function countOf(counts: OrderStatusCounts | null | undefined, counter: OrderCounter): number {
  return Math.max(0, Math.trunc(pageNumber(counts?.[counter]) ?? 0));
}

/** The order strip of the member centre, in its order. */
export const MineOrderCounters: readonly { label: string; picture: ImageKey; counter: OrderCounter }[] = [
  { label: '待支付', picture: 'mineIconOrder1', counter: 'topay_num' },
  { label: '待发货', picture: 'mineIconOrder2', counter: 'paid_num' },
  { label: '拣货中', picture: 'mineIconOrder3', counter: 'pick_num' },
  { label: '已发货', picture: 'mineIconOrder4', counter: 'delivery_num' },
  { label: '退款/售后', picture: 'mineIconOrder5', counter: 'rma_num' },
];

/** Where an entry of the order strip leads: −1 is its heading row (全部), the last entry the after-sales. */
export function orderStripTarget(index: number): { route: 'Orders'; selectIndex: string } | { route: 'AfterSales' } {
  if (index === MineOrderCounters.length - 1) return { route: 'AfterSales' };
  return { route: 'Orders', selectIndex: String(Math.max(-1, index) + 1) };
}

/** The period tabs of the sales card. */
export const SalesPeriods = [
  { title: '今日', field: 'todaySale' },
  { title: '本周', field: 'weekSale' },
  { title: '本月', field: 'monthSale' },
] as const;

export interface SaleFigure {
  label: string;
  unit: string;
  value: string;
}

/** The three figures of a period as shown: 订单量, 销售量, 销售额 (yuan); a missing record shows 0s. */
export function saleFigures(sale: SaleSummary | null | undefined): SaleFigure[] {
  return [
    { label: '订单量', unit: '(件)', value: String(fenOf(sale?.saleQuantity)) },
    { label: '销售量', unit: '(件)', value: String(fenOf(sale?.saleSkuQuantity)) },
    { label: '销售额', unit: '(元)', value: yuanOf(sale?.saleAmount) },
  ];
}

/** What an entry of the service grid does besides opening its route. */
export type ServiceAction = 'chat' | 'hotline' | 'teamPosters' | 'newFans';

export interface ServiceEntry {
  label: string;
  picture: ImageKey;
  /** Shown to team leaders only. */
  leadersOnly: boolean;
  /** The route the entry opens with { title: label }, or the action it performs. */
  target: { route: 'Bill' | 'Partener' | 'MyOrder' | 'Coupon' } | { action: ServiceAction };
}

/** The service grid 个性服务, all eight entries in their order. */
export const MineServiceEntries: readonly ServiceEntry[] = [
  { label: '对账清单', picture: 'mineIconService2', leadersOnly: false, target: { route: 'Bill' } },
  { label: '我的团队', picture: 'mineIconService5', leadersOnly: true, target: { route: 'Partener' } },
  { label: '发展掌柜', picture: 'mineIconService10', leadersOnly: true, target: { action: 'teamPosters' } },
  { label: '预约订单', picture: 'mineIconService7', leadersOnly: false, target: { route: 'MyOrder' } },
  { label: '联系客服', picture: 'mineIconService6', leadersOnly: false, target: { action: 'chat' } },
  { label: '客服电话', picture: 'mineIconService9', leadersOnly: false, target: { action: 'hotline' } },
  { label: '绑定粉丝', picture: 'mineIconService11', leadersOnly: false, target: { action: 'newFans' } },
  { label: '发劵中心', picture: 'mineIconService12', leadersOnly: false, target: { route: 'Coupon' } },
];

/** A team leader's flag as the back end may send it: true, 1 or "1". */
export function isTeamLeader(user: MemberUser | UserRecord | null | undefined): boolean {
  const flag: unknown = user?.isTeamLeader;
  return flag === true || flag === 1 || flag === '1';
}

/** The entries a member sees: all eight for a team leader, six otherwise. */
export function serviceEntriesFor(user: MemberUser | null | undefined): ServiceEntry[] {
  const leader = isTeamLeader(user);
  return MineServiceEntries.filter((entry) => leader || !entry.leadersOnly);
}

/** The member's balances as shown: yuan in the shortest form. */
export function balancesOf(summary: MemberSummary | null | undefined): { normalBalance: string; normalAmount: string; fans: string } {
  return { normalBalance: yuanOf(summary?.normalBalance), normalAmount: yuanOf(summary?.normalAmount), fans: String(fenOf(summary?.fans)) };
}

// ---- posters ----

/** `teamShareCode`: the member's team invitation code. */
export interface TeamShareCodeReply {
  shareCode?: string | number | null;
  [field: string]: unknown;
}

/** `teamPoster`: the poster picture addresses. */
export interface TeamPosterReply {
  url?: (string | null)[] | null;
  [field: string]: unknown;
}

/** `act/getNewPersonQrCode`: the new-fans code picture. */
export interface NewPersonQrCodeReply {
  result?: string | null;
  [field: string]: unknown;
}

/** The picture addresses of a reply's list, in order; entries that are no address are left out. */
export function pictureList(list: unknown): string[] {
  return Array.isArray(list) ? list.map(textOf).filter(Boolean) : [];
}

// ---- account ----

/** The avatar id of an `upload` answer "id|address"; null unless it is exactly two parts. */
export function avatarIdOf(answer: unknown): string | null {
  if (typeof answer !== 'string') return null;
  const parts = answer.split('|');
  return parts.length === 2 && parts[0] ? parts[0] : null;
}

/** `my/setAvatar`, `my/setUserName`, `my/bindWx`: the member's new record beside `errorMsg`. */
export type UserReply = ErrorMsgEnvelope & UserRecord;

/** `appshop/shop/open`: the shop of the member. */
export type ShopOpenReply = CodeEnvelope<{ shopId?: string | number | null } | null>;

/** `appshop/wechat/login/loginByPhone`: the session of the shop host in `data`. */
export type ShopLoginReply = CodeEnvelope<ShopSession | null>;

// ---- messages ----

/** A shipment of the message list. */
export interface DeliveryMessage {
  deliveryId?: Id | null;
  /** The platform's delivery number. */
  deliveryCode?: string | null;
  /** The carrier as shown on the card. */
  companyName?: string | null;
  /** The carrier's tracking number. */
  actualCode?: string | null;
  /** The carrier the tracking screen is told. */
  actualCompanyName?: string | null;
  actualSkuQuantity?: number | string | null;
  skuQuantity?: number | string | null;
  [field: string]: unknown;
}

/** `delivery/listForMsg`: one page at the top level. */
export type MessagePage = ErrorMsgEnvelope & PagedRecords<DeliveryMessage>;
