/**
 * The paths of reservation orders and of sorting by barcode, one function each, with the records
 * they answer. Money is integer fen; ids are opaque and sent back as form text.
 */
import HttpClient from '@/core/HttpClient';
import { pageNumber, type Id } from '@/core/read';
import { codeOutcome, Rules, type CodeEnvelope, type ErrorMsgEnvelope, type Outcome, type PagedRecords } from '@/core/replies';
import type { AddressRecord, OrderSkuMap, SkuGroup } from '@/records/checkout';
import { counted } from '@/records/counts';

export const ReservationPaths = {
  summary: 'order/summary',
  orderList: 'h5/act/orderList',
  delOrder: 'h5/act/delOrder',
  setH5Status: 'h5/act/setH5Status',
  createOrder: 'h5/act/createOrder',
} as const;

export const SortingPaths = {
  scanCodeSorting: 'order/scanCodeSorting',
  confirmSorting: 'order/confirmSorting',
} as const;

/** A reservation's state, as the list and the deletion name it. */
export type ReservationStatus = 'Apply' | 'Approving';

/** The segments of the reservation list: 1 "待捞单", 2 "已捞单". */
export const SEGMENT_STATUS: Record<1 | 2, ReservationStatus> = { 1: 'Apply', 2: 'Approving' };

/** `order/summary`. */
export interface ReservationCounts extends ErrorMsgEnvelope {
  /** Waiting to be picked out: the badge of "待捞单". */
  applyCount?: number | string | null;
  /** Picked out: the badge of "已捞单". */
  approvingCount?: number | string | null;
}

/** One line of a reservation: `orderId` is the reservation's, the id every action sends. */
export type ReservationLine = OrderSkuMap;

/** One reservation, one card. */
export interface ReservationRecord {
  /** Epoch ms. */
  createTime?: number | string | null;
  /** Fen per piece above the line's price; the same for every line. */
  addAmount?: number | string | null;
  /** The customer: `userName`, `mobile`, `fullAddressWithUser`. */
  address?: AddressRecord | null;
  skuGroups?: (SkuGroup | null)[] | null;
  [field: string]: unknown;
}

export type ReservationPage = PagedRecords<ReservationRecord> & ErrorMsgEnvelope;

/** `h5/act/createOrder`: the new order's id in `data`. */
export type CreateOrderReply = CodeEnvelope<{ orderId?: Id | null } | null>;

/** Only a `code` of 0, as a number or as its text, made an order. */
export const createdOrder = (code: unknown): boolean => code === 0 || code === '0';

// An order that was made but not named cannot be opened: no success.
const createOrderRule = Rules.custom<CreateOrderReply>(['code'], (reply) => {
  const outcome = codeOutcome<CreateOrderReply['data']>(reply, createdOrder) as Outcome<CreateOrderReply>;
  if (!outcome.ok || createdOrderId(outcome.reply) !== null) return outcome;
  return { ok: false, reason: 'rejected', message: '', reply: outcome.reply };
});

/** The id of the order `h5/act/createOrder` made, or null. */
export function createdOrderId(reply: CreateOrderReply): Id | null {
  const id = reply.data?.orderId;
  return (typeof id === 'string' && id !== '') || pageNumber(id) !== null ? (id as Id) : null;
}

/** One order line that carries the looked-up barcode. */
export interface SortingSku {
  orderId?: Id | null;
  /** The order line, sent as `orderSkuMapId` when an after-sale is started. */
  mapId?: Id | null;
  barcode?: string | null;
  imageUrl?: string | null;
  summary?: string | null;
  color?: string | null;
  spec?: string | null;
  quantity?: number | string | null;
  /** Fen. */
  payablePrice?: number | string | null;
  memo?: string | null;
  /** The order's `OrderStatus`, here also `Received`. */
  oStatus?: string | null;
  /** Set when the line may go into an after-sale. */
  status?: unknown;
  [field: string]: unknown;
}

export interface ScanCodeReply extends ErrorMsgEnvelope {
  orderSkus?: (SortingSku | null)[] | null;
}

export const ReservationApi = {
  summary: () => HttpClient.request(ReservationPaths.summary, null, Rules.errorMsg<ReservationCounts>()),
  orderList: (pageIndex: number, sortField: 1 | 2, status: ReservationStatus) =>
    HttpClient.request(ReservationPaths.orderList, { pageIndex, sortField, status }, counted(Rules.page<ReservationPage>())),
  /** `orderId`: the first line's of the group. */
  delOrder: (orderId: Id, status: ReservationStatus) => HttpClient.request(ReservationPaths.delOrder, { orderId, status }, Rules.errorMsg()),
  setH5Status: (orderIds: readonly Id[]) => HttpClient.request(ReservationPaths.setH5Status, { orderIds: orderIds.join(',') }, Rules.errorMsg()),
  /** `orderType` 1 for one reservation, 2 for a batch. */
  createOrder: (orderIds: readonly Id[], orderType: 1 | 2) =>
    HttpClient.request(ReservationPaths.createOrder, { orderIds: orderIds.join(','), orderType }, createOrderRule),
};

export const SortingApi = {
  scanCodeSorting: (barcode: string) => HttpClient.request(SortingPaths.scanCodeSorting, { barcode }, counted(Rules.errorMsg<ScanCodeReply>())),
  confirmSorting: (orderId: Id) => HttpClient.request(SortingPaths.confirmSorting, { orderId }, Rules.errorMsg()),
};
