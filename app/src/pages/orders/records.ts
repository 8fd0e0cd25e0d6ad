/** What the order screens read of the back end's records. Money is integer fen. */
import type { Id } from '../../core/read';
import type { ErrorMsgEnvelope, PagedRecords } from '../../core/replies';
import type { AddressRecord, OrderSkuMap, SkuGroup } from '../cart/checkoutRecords';
import type { ActivityRecord, SpuRecord } from '../catalogue/records';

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

/** One shipment of an order. */
export interface DeliveryRecord {
  deliveryId?: Id | null;
  deliveryCode?: string | null;
  actualCompany?: string | null;
  actualCode?: string | null;
  companyName?: string | null;
  actualCompanyName?: string | null;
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
