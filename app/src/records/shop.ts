/**
 * The shop's records and tables: the shop record, the poster lists, the sub-owners, the shop's
 * settings and its address on the shop host. Nothing the back end sends is guaranteed present:
 * readers go through core/read and core/money.
 */
import type { ImageKey } from '@/core/Images';
import { fenOf, yuanOf } from '@/core/money';
import { pageNumber, textOf, type Id } from '@/core/read';
import type { CodeEnvelope, ErrorMsgEnvelope } from '@/core/replies';
import { formatDate } from '@/core/time';

import type { OrderCounter, OrderStatusCounts, SaleSummary } from './mine';

export type { OrderStatusCounts, SaleSummary };

/** `shopEntity` of `shop/index`. */
export interface ShopEntity {
  shopId?: Id | null;
  shopLogo?: string | null;
  shopName?: string | null;
  [field: string]: unknown;
}

/** `shop/index`: the shop and its two sales periods. */
export interface ShopIndexReply {
  shopEntity?: ShopEntity | null;
  todaySale?: SaleSummary | null;
  monthSale?: SaleSummary | null;
  [field: string]: unknown;
}

/** The shop's id as sent; empty when the member has no shop. */
export function shopIdOf(shop: ShopEntity | null | undefined): string {
  return textOf(shop?.shopId);
}

/** `shop/shopper`, `shop/shareShop`: poster addresses under keys that carry nothing. */
export type PosterList = Record<string, unknown>;

/**
 * The posters of a `PosterList` in the order its keys stand: whole-number keys first, rising, then
 * the others as received (the order of an object's own keys). Entries that are no address are left
 * out, so the place of a poster is the `index` the composers receive.
 */
export function posterListOf(reply: unknown): string[] {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return [];
  return Object.values(reply as PosterList).map(textOf).filter(Boolean);
}

/** A composer's answer `img`; null when there is none. */
export function composedImageOf(reply: unknown): string | null {
  const img = reply && typeof reply === 'object' ? textOf((reply as { img?: unknown }).img) : '';
  return img || null;
}

// ---- the tab ----

export interface SaleFigure {
  label: string;
  unit: string;
  value: string;
}

/** 总销售额 (yuan), 订单数量, 销量 of a period; a missing record or figure shows 0. */
export function shopSaleFigures(sale: SaleSummary | null | undefined): SaleFigure[] {
  return [
    { label: '总销售额', unit: '(元)', value: yuanOf(sale?.saleAmount) },
    { label: '订单数量', unit: '(件)', value: String(fenOf(sale?.saleQuantity)) },
    { label: '销量', unit: '(件)', value: String(fenOf(sale?.saleSkuQuantity)) },
  ];
}

export const ShopSalesTabs = [
  { title: '今日业绩', field: 'todaySale' },
  { title: '本月业绩', field: 'monthSale' },
] as const;

export type ShopService = 'activities' | 'recruit' | 'owners' | 'shareShop';

/** The card 店铺功能, in its order. */
export const ShopServiceEntries: readonly { label: string; picture: ImageKey; action: ShopService }[] = [
  { label: '活动管理', picture: 'MyShopIconService1', action: 'activities' },
  { label: '店主招募', picture: 'MyShopIconService2', action: 'recruit' },
  { label: '店主管理', picture: 'MyShopIconService4', action: 'owners' },
  { label: '分享店铺', picture: 'MyShopIconService3', action: 'shareShop' },
];

/** The card 店铺订单: each counter and the tab of `ShopOrder` it opens. */
export const ShopOrderCounters: readonly { label: string; picture: ImageKey; counter: OrderCounter; selectIndex: string }[] = [
  { label: '待付款', picture: 'MyShopIconOrder1', counter: 'topay_num', selectIndex: '1' },
  { label: '待发货', picture: 'MyShopIconOrder2', counter: 'paid_num', selectIndex: '2' },
  { label: '拣货中', picture: 'mineIconOrder3', counter: 'pick_num', selectIndex: '3' },
  { label: '待收货', picture: 'MyShopIconOrder3', counter: 'delivery_num', selectIndex: '4' },
];

// ---- sub-owners ----

/** A sub-owner (店主), a row of `shop/getShopUserList`. */
export interface ShopUserRecord {
  userId?: Id | null;
  userName?: string | null;
  wxAvatarUrl?: string | null;
  tgOrderNum?: number | string | null;
  createTime?: number | string | null;
  status?: number | string | null;
  amount?: number | string | null;
  rebate?: number | string | null;
  fsNum?: number | string | null;
  mobile?: string | null;
  [field: string]: unknown;
}

/** `shop/getShopUserList`: a page of sub-owners. */
export interface ShopUserPage extends CodeEnvelope {
  records?: ShopUserRecord[] | null;
  pageCount?: number | string | null;
  [field: string]: unknown;
}

export const DEAL_DOTS = 5;

/** Which of the five deal dots are lit. */
export function dealDots(tgOrderNum: unknown): boolean[] {
  const lit = Math.max(0, Math.trunc(pageNumber(tgOrderNum) ?? 0));
  return Array.from({ length: DEAL_DOTS }, (_, i) => i < lit);
}

/** Enabled only with `status` 1. */
export function isEnabled(record: ShopUserRecord): boolean {
  return pageNumber(record.status) === 1;
}

/** The status the status button sends: 0 for a set, non-zero status, else 1. */
export function toggledStatus(record: ShopUserRecord): 0 | 1 {
  const status = pageNumber(record.status);
  return status !== null && status !== 0 ? 0 : 1;
}

/** A card's fields as shown. */
export function shopUserFields(record: ShopUserRecord): { label: string; value: string; theme?: boolean }[] {
  const createTime = record.createTime;
  return [
    { label: '注册时间：', value: createTime === null || createTime === undefined || createTime === '' ? '' : formatDate(createTime, 'yyyy.MM.dd') },
    { label: '店主状态：', value: isEnabled(record) ? '启用' : '禁用', theme: isEnabled(record) },
    { label: '佣金：', value: yuanOf(record.amount) },
    { label: '佣金比例：', value: `${fenOf(record.rebate)}%` },
    { label: '粉丝数：', value: String(fenOf(record.fsNum)) },
  ];
}

/** The sort keys of the sub-owners: 1 registration time, 2 commission. */
export type OwnerSortKey = 1 | 2;

/** The sort fields of a page: "amount" and no `sort` before a key was chosen. */
export function ownerSortParams(key: OwnerSortKey | null, ascending: Partial<Record<OwnerSortKey, 0 | 1>>): { sortField: string; sort?: string } {
  const field = key === 1 ? 'createtime' : 'amount';
  if (key === null) return { sortField: field };
  return { sortField: field, sort: `${field}${ascending[key] === 1 ? 'asc' : 'desc'}` };
}

// ---- settings ----

/** `shop/shopDetail`: the record the settings edit. */
export interface ShopDetail {
  shopName?: string | null;
  shopLogo?: string | null;
  shopWx?: string | null;
  [field: string]: unknown;
}

/** The first missing value of a save, as its toast; null when all are there. A name of blanks passes. */
export function shopDetailProblem(detail: ShopDetail): string | null {
  if (!textOf(detail.shopLogo)) return '请上传店铺头像';
  if (!textOf(detail.shopName)) return '请填写店铺名称';
  if (!textOf(detail.shopWx)) return '请上传微信二维码';
  return null;
}

// ---- address ----

/** The shop's address as the shop host keeps it. */
export interface ShopAddressRecord {
  id?: Id;
  name: string;
  phone: string;
  address: string;
  provinceId: Id;
  provinceName: string;
  cityId: Id;
  cityName: string;
  districtId: Id;
  districtName: string;
  shopId: Id;
}

/** `appshop/shop/getAddress`: the address in `data`. */
export interface ShopAddressReply extends ErrorMsgEnvelope {
  data?: Partial<Record<keyof ShopAddressRecord, unknown>> | null;
}

/** `appshop/shop/address`: no `errorMsg`, and `code` absent or 0. */
export interface ShopAddressSaveReply extends ErrorMsgEnvelope {
  code?: number | string | null;
  msg?: string | null;
}
