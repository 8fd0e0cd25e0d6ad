/**
 * The shop's records and tables: the shop record, the poster lists, the sub-owners, the shop's
 * settings and its address on the shop host. Nothing the back end sends is guaranteed present:
 * readers go through core/read and core/money.
 */
import type { ImageKey } from '@/core/Images';
import { fenOf, yuanOf, yuanToFen } from '@/core/money';
import { isRecord, pageNumber, positionOf, recordsOf, textOf, type Id } from '@/core/read';
import type { CodeEnvelope, ErrorMsgEnvelope } from '@/core/replies';
import { formatDate } from '@/core/time';

import type { ActivityGroup, ActivityRecord } from './catalogue';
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
  return keyedValues(reply as PosterList).map(textOf).filter(Boolean);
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

/** Said where a shop-host screen finds no stored shop sign-in. */
export const NO_SHOP_TEXT = '未找到店铺信息，请重新进入店铺';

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

// ---- activities ----

/** An activity of `syn/activity/groupAll`: `onSale` 1 when the shop carries it. */
export type ShopActivityRecord = ActivityRecord;

/** A group of `syn/activity/groupAll`; `onSaleNum` may be absent. */
export interface ShopActivityGroup extends Omit<ActivityGroup, 'activitys'> {
  activitys?: (ShopActivityRecord | null)[] | null;
}

/** `syn/activity/groupAll`: the groups under keys that are not shown. */
export type ActivityGroupsReply = Record<string, ShopActivityGroup | null>;

/** A category entry of the left pane and its three lists, each in answer order. */
export interface ActivityEntry {
  name: string;
  /** "3/10" with an on-sale count, the bare total without one. */
  count: string;
  all: ShopActivityRecord[];
  carried: ShopActivityRecord[];
  notCarried: ShopActivityRecord[];
}

/** 1 全部, 2 已上架, 3 未上架. */
export type ActivityFilter = 1 | 2 | 3;

export const ActivityFilters: readonly { filter: ActivityFilter; title: string }[] = [
  { filter: 1, title: '全部' },
  { filter: 2, title: '已上架' },
  { filter: 3, title: '未上架' },
];

export const isCarried = (activity: ShopActivityRecord): boolean => pageNumber(activity.onSale) === 1;

/** The values of a keyed answer in key order: whole-number keys rising, then the rest as they came. */
export function keyedValues<T>(reply: Record<string, T> | null | undefined): T[] {
  if (!isRecord(reply)) return [];
  const keys = Object.keys(reply);
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !/^\d+$/.test(k))].map((k) => reply[k] as T);
}

function entryOf(name: string, count: string, all: ShopActivityRecord[]): ActivityEntry {
  return { name, count, all, carried: all.filter(isCarried), notCarried: all.filter((a) => !isCarried(a)) };
}

/** "全部" (the sum of the totals, every group's activities one after another), then one entry per group. */
export function activityEntries(reply: ActivityGroupsReply | null | undefined): ActivityEntry[] {
  const groups = keyedValues(reply).filter(isRecord) as ShopActivityGroup[];
  const entries = groups.map((group) => {
    const total = fenOf(group.total);
    const onSale = pageNumber(group.onSaleNum);
    return entryOf(textOf(group.categoryName), onSale === null ? String(total) : `${onSale}/${total}`, recordsOf(group.activitys));
  });
  const sum = groups.reduce((n, g) => n + fenOf(g.total), 0);
  return [entryOf('全部', String(sum), entries.flatMap((e) => e.all)), ...entries];
}

/** What the right pane lists of an entry under a filter: after a tap the carried ones come first. */
export function entryView(entry: ActivityEntry, filter: ActivityFilter): ShopActivityRecord[] {
  if (filter === 2) return entry.carried;
  if (filter === 3) return entry.notCarried;
  return [...entry.carried, ...entry.notCarried];
}

// ---- products ----

/** A product of the shop on the shop host. Money in fen. */
export interface ShopProductRecord {
  productId?: Id | null;
  productName?: string | null;
  pictureUrl?: string | null;
  price?: number | string | null;
  marketPrice?: number | string | null;
  raiseAmount?: number | string | null;
  /** 1 on sale, 0 off sale. */
  state?: number | string | null;
  [field: string]: unknown;
}

/** `appshop/shop/shopProduct`: a `ContentPage` in `data`. */
export interface ShopProductPage extends CodeEnvelope<{ content?: (ShopProductRecord | null)[] | null; totalPages?: number | string | null } | null> {
  [field: string]: unknown;
}

/** The shop's price: `price` and the markup. */
export function shopPriceFen(product: ShopProductRecord): number {
  return fenOf(product.price) + fenOf(product.raiseAmount);
}

/** The state the on/off-sale button sends: 0 for a product on sale (any non-zero state), else 1. */
export function toggledSaleState(product: ShopProductRecord): 0 | 1 {
  const state = pageNumber(product.state);
  return state !== null && state !== 0 ? 0 : 1;
}

export const isOnSale = (product: ShopProductRecord): boolean => toggledSaleState(product) === 0;

/** The sort keys and the list filter of the products. */
export type ProductSortField = '' | 'price' | 'raiseAmount';

export interface ProductQuery {
  state: 0 | 1;
  sortField: ProductSortField;
  ascending: boolean;
  productName: string;
}

/** A page's fields, in the order the shop host expects them. */
export function productPageFields(query: ProductQuery, current: number, shopId: Id) {
  return {
    current,
    shopId,
    size: 7,
    sortField: query.sortField,
    direction: query.ascending ? 'ASC' : 'DESC',
    state: query.state,
    productName: query.productName,
  };
}

/** A typed markup the field takes: an amount not below zero with at most two decimals; blank counts as zero. */
export function acceptsMarkup(text: string): boolean {
  return text.trim() === '' || (!/^\s*-/.test(text) && yuanToFen(text) !== null);
}

/** The typed markup in whole fen (blank is 0); null for a text the field would not take. */
export function markupOf(text: string): number | null {
  if (!acceptsMarkup(text)) return null;
  return text.trim() === '' ? 0 : yuanToFen(text);
}

/** The batch markup's fields: `productList[i].productId` and `.raiseAmount` for each selected product, in order. */
export function batchPriceFields(selection: readonly ShopProductRecord[], raiseFen: number): Record<string, string | number> {
  const fields: Record<string, string | number> = {};
  selection.forEach((product, i) => {
    fields[`productList[${i}].productId`] = textOf(product.productId);
    fields[`productList[${i}].raiseAmount`] = raiseFen;
  });
  return fields;
}

// ---- orders ----

export interface ShopOrderTab {
  title: string;
  /** The `status` filter sent; empty for all. */
  status: string;
  /** The shipments' list, else the orders'. */
  shipments: boolean;
}

export const ShopOrderTabs: readonly ShopOrderTab[] = [
  { title: '全部', status: '', shipments: false },
  { title: '待付款', status: 'ToPay,New', shipments: false },
  { title: '待发货', status: 'Paid', shipments: false },
  { title: '拣货中', status: 'Pick', shipments: true },
  { title: '待收货', status: 'Delivery,Done', shipments: true },
];

/** The tab a `selectIndex` text or an `order` event names: 0 when absent, no whole number or past the five. */
export function shopOrderTabOf(index: unknown): number {
  return positionOf(index, ShopOrderTabs.length);
}

/** "查看物流": a shipment on its way, on any tab but 全部. */
export function showsLogistics(tab: number, status: unknown): boolean {
  return tab !== 0 && status === 'Delivery';
}

// ---- shop-host details ----

export interface ShopStatusText {
  text: string;
  picture: ImageKey | null;
}

const ShopOrderStatuses: Record<number, ShopStatusText> = {
  2: { text: '待支付', picture: 'dzf' },
  3: { text: '待发货', picture: 'dfh' },
  4: { text: '待收货', picture: 'dsh' },
  5: { text: '已收货', picture: 'ywc' },
  9: { text: '已取消', picture: 'yqx' },
};

const RefundStatuses: Record<number, ShopStatusText> = {
  21: { text: '审核中', picture: 'dsh' },
  22: { text: '退款中', picture: 'dsj' },
  23: { text: '退款关闭', picture: 'clwc' },
  24: { text: '退款成功', picture: 'waitConfirm' },
};

const RefundTypes: Record<number, string> = { 1: '整单丢件', 2: '商品漏发', 3: '发错款号', 4: '质量问题', 5: '其他' };

const NO_STATUS: ShopStatusText = { text: '', picture: null };

function coded<T>(table: Record<number, T>, code: unknown, none: T): T {
  const n = pageNumber(code);
  return n !== null && Object.prototype.hasOwnProperty.call(table, n) ? table[n]! : none;
}

/** An order's status text and picture; none for an unknown code. */
export const orderStatusOf = (code: unknown): ShopStatusText => coded(ShopOrderStatuses, code, NO_STATUS);
/** A refund's status text and picture; none for an unknown code. */
export const refundStatusOf = (code: unknown): ShopStatusText => coded(RefundStatuses, code, NO_STATUS);
/** A refund's type text; empty for an unknown code. */
export const refundTypeOf = (code: unknown): string => coded(RefundTypes, code, '');

/** One parcel of a shop-host order: its tracking entries, newest first. */
export interface ShopExpressParcel {
  expressStatuses?: ({ status?: string | null; time?: string | null } | null)[] | null;
  expressCompany?: string | null;
  expressCompanyId?: string | null;
  expressNo?: string | null;
  [field: string]: unknown;
}

/** A product line of a shop-host order (and the refunded line's fields). */
export interface ShopOrderProduct {
  goodsPicture?: string | null;
  skuName?: string | null;
  price?: number | string | null;
  color?: string | null;
  spec?: string | null;
  num?: number | string | null;
  [field: string]: unknown;
}

/** `data` of `appshop/order/detail`. */
export interface ShopHostOrderDetail {
  orderStatus?: number | string | null;
  expressDTOS?: (ShopExpressParcel | null)[] | null;
  receiverName?: string | null;
  receiverMobile?: string | null;
  receiverAddress?: string | null;
  products?: (ShopOrderProduct | null)[] | null;
  goodsMoney?: number | string | null;
  shippingMoney?: number | string | null;
  orderMoney?: number | string | null;
  orderNo?: string | null;
  orderCode?: string | null;
  createTime?: number | string | null;
  [field: string]: unknown;
}

/** `data` of `appshop/refund/order/detail`. */
export interface ShopRefundDetail extends ShopOrderProduct {
  refundStatus?: number | string | null;
  refundType?: number | string | null;
  refundShippingCompany?: string | null;
  refundShippingCode?: string | null;
  refundRequireMoney?: number | string | null;
  orderNo?: string | null;
  orderCode?: string | null;
  refundReason?: string | null;
}

/** A parcel's head lines: its latest tracking entry, else its carrier and waybill number. */
export function parcelHead(parcel: ShopExpressParcel): { status: string; time: string } {
  const latest = recordsOf(parcel.expressStatuses)[0];
  if (latest) return { status: textOf(latest.status), time: textOf(latest.time) };
  return { status: textOf(parcel.expressCompany) || '暂无物流信息', time: textOf(parcel.expressNo) };
}
