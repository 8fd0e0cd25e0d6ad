/** What a shipment offers by its status, and which request tracks a parcel. */
import type { TraceQuery } from '@/api/orders';
import { isFlag, textOf, type Id } from '@/core/read';
import type { OrderSkuMap } from '@/records/checkout';
import { DeliveryStatus, type TraceReply } from '@/records/orders';

/** What a line of a shipment offers. */
export type LineAction = 'cancel' | 'cancelled' | 'apply' | null;

/** "确认收货" on the shipment card only while it is on its way. */
export function canConfirmReceipt(status: unknown): boolean {
  return status === DeliveryStatus.Delivery;
}

/**
 * A line of a paid shipment that has not left may be cancelled (once); a line of a received one
 * may be claimed while it has no after-sale yet.
 */
export function lineAction(status: unknown, line: Pick<OrderSkuMap, 'isCancelAfterPaid' | 'displayRmaStatusTitle'>): LineAction {
  if (status === DeliveryStatus.New) return isFlag(line.isCancelAfterPaid) ? 'cancelled' : 'cancel';
  if (status === DeliveryStatus.Done && !textOf(line.displayRmaStatusTitle)) return 'apply';
  return null;
}

/** The params `LogisticsInfo` reads. */
export interface LogisticsParams {
  shopId?: Id | boolean | null;
  deliveryId?: Id | null;
  actualCompany?: string | null;
  actualCode?: string | null;
  actualCompanyName?: string | null;
  expressCompanyCode?: string | null;
  expressNo?: string | null;
  deliveryCode?: string | null;
}

export type LogisticsRequest = { shop: true; expressCompanyCode: string; expressNo: string } | ({ shop: false } & TraceQuery);

/**
 * A shop parcel goes to the shop host by its company code and waybill number: the screens of the
 * shop pass them as `actualCode` (the company id) and `deliveryCode` (the number) when they do not
 * name them. Any other parcel goes to `delivery/trace`.
 */
export function logisticsRequest(params: LogisticsParams): LogisticsRequest {
  if (isFlag(params.shopId)) {
    return {
      shop: true,
      expressCompanyCode: textOf(params.expressCompanyCode) || textOf(params.actualCode),
      expressNo: textOf(params.expressNo) || textOf(params.deliveryCode),
    };
  }
  return { shop: false, deliveryId: textOf(params.deliveryId), actualCompany: textOf(params.actualCompany), actualCode: textOf(params.actualCode) };
}

/** The header of the tracking: the company and the waybill number, from the params before the answer. */
export function logisticsHeader(params: LogisticsParams, reply: TraceReply | null): { company: string; waybill: string } {
  const delivery = reply?.delivery;
  const request = logisticsRequest(params);
  // a shop parcel's `actualCode` is its company's id, never its number
  const waybill = request.shop ? request.expressNo : textOf(params.actualCode);
  return {
    company: textOf(params.actualCompanyName) || textOf(delivery?.companyName),
    waybill: waybill || textOf(delivery?.actualCode),
  };
}
