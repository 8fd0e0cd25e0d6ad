/** What the order screens read of the back end's records. Money is integer fen. */
import { fenOf } from '@/core/money';
import { textOf, type Id } from '@/core/read';
import type { ErrorMsgEnvelope, PagedRecords } from '@/core/replies';

import type { ActivityRecord, SpuRecord } from './catalogue';
import type { AddressRecord, OrderSkuMap, SkuGroup } from './checkout';

export type { AddressRecord, OrderSkuMap, SkuGroup };

/** One virtual card bought with an order line. */
export interface VirtualCard {
  cardNo?: string;
  cardPass?: string;
  /** Last day of validity: epoch ms or a date text. */
  expireTime?: number | string | null;
}

/** `order/detailForActivity`: `data.activityId` is there while the activity can still be opened. */
export interface ActivityCheckReply {
  data?: { activityId?: string | number | null } | null;
}

/** `order/orderDetailForActivity`: the activity and the line's product. */
export interface OrderActivityReply {
  data?: ActivityRecord | null;
  spu?: SpuRecord[] | null;
  errorMsg?: string | null;
}

export interface VirtualCardsReply {
  cards?: VirtualCard[] | null;
  errorMsg?: string | null;
}

/** One row of `order/list` and `delivery/list` (an order, or one shipment of it). */
export interface OrderListRecord {
  orderId?: Id | null;
  /** An `OrderStatus`. */
  status?: string | null;
  statusTitle?: string | null;
  /** Shown in place of `statusTitle` when present. */
  statusDisplayTitle?: string | null;
  /** Epoch ms or a date text. */
  createTime?: number | string | null;
  skuQuantity?: number | string | null;
  payableAmount?: number | string | null;
  /** Shown when `payableAmount` is 0 or absent. */
  orderAmount?: number | string | null;
  skuGroups?: (SkuGroup | null)[] | null;
  /** Shipment rows only. */
  deliveryId?: Id | null;
  deliveryCode?: string | null;
  /** The carrier's code for the tracking query. */
  actualCompany?: string | null;
  /** The waybill number. */
  actualCode?: string | null;
  companyName?: string | null;
  [field: string]: unknown;
}

export type OrderListReply = PagedRecords<OrderListRecord> & ErrorMsgEnvelope;

/** One tracking event of a shipment. */
export interface TraceLog {
  status?: string | null;
  time?: string | number | null;
}

/** One shipment (发货单) of an order. */
export interface DeliveryRecord {
  deliveryId?: Id | null;
  deliveryCode?: string | null;
  /** A `DeliveryStatus`. */
  status?: string | null;
  statusTitle?: string | null;
  skuQuantity?: number | string | null;
  activityName?: string | null;
  activityBrandImageUrl?: string | null;
  /** Epoch ms or a date text. */
  activityExpireTime?: number | string | null;
  activityRmaExpireTime?: number | string | null;
  /** The carrier's code for the tracking query. */
  actualCompany?: string | null;
  /** The waybill number. */
  actualCode?: string | null;
  companyName?: string | null;
  actualCompanyName?: string | null;
  actualSkuQuantity?: number | string | null;
  /** The parcels it went in. */
  actualCodes?: (DeliveryParcel | null)[] | null;
  /** Newest first. */
  allLogs?: (TraceLog | null)[] | null;
  [field: string]: unknown;
}

/** The reply of `order/detailV2`: the order at the top level. */
export interface OrderDetailRecord extends ErrorMsgEnvelope {
  orderId?: Id | null;
  status?: string | null;
  statusTitle?: string | null;
  address?: AddressRecord | null;
  delivery?: DeliveryRecord | null;
  /** The shipment whose receipt the bottom bar confirms. */
  deliveryId?: Id | null;
  skuGroups?: (SkuGroup | null)[] | null;
  /** 0 or absent: no amounts card. */
  spuCount?: number | string | null;
  skuAmount?: number | string | null;
  deliveryAmount?: number | string | null;
  discountAmount?: number | string | null;
  freightInsurance?: unknown;
  payableAmount?: number | string | null;
  orderCode?: string | null;
  createTime?: number | string | null;
}

// ---- shipments and tracking ----

/** The statuses of a shipment the client compares; any other is only shown through `statusTitle`. */
export const DeliveryStatus = {
  /** Paid, not shipped: a line may still be cancelled. */
  New: 'New',
  /** On its way: receipt can be confirmed. */
  Delivery: 'Delivery',
  /** Received: an after-sale can be applied for. */
  Done: 'Done',
} as const;

/** One parcel of a shipment. */
export interface DeliveryParcel {
  actualCompany?: string | null;
  actualCompanyName?: string | null;
  actualCode?: string | null;
  actualSkuQuantity?: number | string | null;
}

/** `delivery/detail`. */
export interface DeliveryDetailReply {
  delivery?: DeliveryRecord | null;
  addr?: AddressRecord | null;
  skuMaps?: PagedRecords<OrderSkuMap | null> | null;
  errorMsg?: string | null;
}

/** `delivery/trace` and the shop host's `appshop/order/getExpress`. */
export interface TraceReply {
  delivery?: Pick<DeliveryRecord, 'companyName' | 'actualCode' | 'actualCompany'> | null;
  logs?: (TraceLog | null)[] | null;
  errorMsg?: string | null;
}

// ---- after-sales ----

/** The reason codes of an after-sale, in the order the type sheet shows them. */
export const RmaRequestTypes = [
  { code: 'DeliveryMissAll', label: '整单丢件' },
  { code: 'DeliveryMissPart', label: '商品漏发' },
  { code: 'WrongStyleNo', label: '发错款号' },
  { code: 'WrongColor', label: '发错颜色' },
  { code: 'WrongSpec', label: '发错尺码规格' },
  { code: 'Quality', label: '质量问题' },
  { code: 'NoReason', label: '无理由' },
] as const;

export type RmaRequestType = (typeof RmaRequestTypes)[number]['code'];

/** The kind of an after-sale chosen on `ApplySale`: 1 退货退款, 2 仅退款, 3 换货. */
export type RmaApplyType = 1 | 2 | 3;

export const RmaStatus = {
  WaitConfirm: 'WaitConfirm',
  Waiting: 'Waiting',
  Pick: 'Pick',
  Process: 'Process',
  Done: 'Done',
  Failed: 'Failed',
} as const;

export type RmaStatusValue = (typeof RmaStatus)[keyof typeof RmaStatus];

/** The review result; the client compares only `Refused`. */
export const RmaApproveStatus = { WaitingApprove: 'WaitingApprove', Approved: 'Approved', Refused: 'Refused' } as const;

/** One row of `rma/list`. */
export interface RmaListRecord {
  rmaCode?: string | null;
  orderSkuMapCode?: string | null;
  orderSkuMapId?: Id | null;
  status?: string | null;
  statusDisplayTitle?: string | null;
  statusTitle?: string | null;
  approveStatusTitle?: string | null;
  skuImageUrl?: string | null;
  /** One record, not a list. */
  skuGroups?: { skuName?: string | null; color?: string | null; spec?: string | null } | null;
  payableAmount?: number | string | null;
  orderSkuMapQuantity?: number | string | null;
  skuSpec?: string | null;
  reason?: string | null;
  [field: string]: unknown;
}

export interface RmaListReply extends PagedRecords<RmaListRecord | null> {
  errorMsg?: string | null;
}

/** A proof picture of an application as the back end keeps it. */
export interface RmaImage {
  imageId?: Id | null;
  filePath?: string | null;
}

/** One after-sale. */
export interface RmaRecord {
  rmaId?: Id | null;
  orderSkuMapId?: Id | null;
  status?: string | null;
  statusTitle?: string | null;
  approveStatus?: string | null;
  approveMemo?: string | null;
  requestType?: string | null;
  requestTypeTitle?: string | null;
  reason?: string | null;
  images?: (RmaImage | null)[] | null;
  payableAmount?: number | string | null;
  returnDeliveryCompany?: string | null;
  returnDeliveryActualCode?: string | null;
  newDeliveryActualCode?: string | null;
  [field: string]: unknown;
}

/** `rma/detail`: the claimed line and, once there is one, its after-sale. */
export interface RmaDetailReply {
  orderSkuMap?: OrderSkuMap | null;
  rma?: RmaRecord | null;
  errorMsg?: string | null;
}

/** `rma/getReturnAddress`, in the back end's snake case. */
export interface ReturnAddress {
  user_name?: string | null;
  mobile?: string | null;
  province_name?: string | null;
  city_name?: string | null;
  district_name?: string | null;
  address?: string | null;
  errorMsg?: string | null;
}

/** One element of `delivery/company/list`. */
export interface DeliveryCompany {
  companyId?: Id | null;
  companyName?: string | null;
}

/** `rma/setDelivery`: success is `errorCode` 0, whatever `errorMsg` says. */
export interface SetDeliveryReply {
  errorCode?: number | string | null;
  errorMsg?: string | null;
}

/** A line's price: `payablePrice`, else `orderSkuMapPrice` when that is 0 or absent. */
export function linePriceFen(line: OrderSkuMap): number {
  return fenOf(line.payablePrice) || fenOf(line.orderSkuMapPrice);
}

/** The order total: `payableAmount`, else `orderAmount` when that is 0 or absent. */
export function orderTotalFen(row: OrderListRecord): number {
  return fenOf(row.payableAmount) || fenOf(row.orderAmount);
}

export function statusTextOf(row: { statusDisplayTitle?: unknown; statusTitle?: unknown }): string {
  return textOf(row.statusDisplayTitle) || textOf(row.statusTitle);
}
