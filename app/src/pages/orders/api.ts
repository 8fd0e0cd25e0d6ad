/**
 * The order paths of these screens, one function each, answering an outcome by the path's rule.
 */
import HttpClient, { type UploadFile } from '../../core/HttpClient';
import { textOf, type Id } from '../../core/read';
import { isNoReply, Rules, type ErrorMsgEnvelope, type Outcome } from '../../core/replies';
import type {
  ActivityCheckReply,
  DeliveryCompany,
  DeliveryDetailReply,
  OrderActivityReply,
  ReturnAddress,
  RmaApplyType,
  RmaDetailReply,
  RmaListReply,
  SetDeliveryReply,
  TraceReply,
  VirtualCardsReply,
} from './records';

export const OrderPaths = {
  detailForActivity: 'order/detailForActivity',
  orderDetailForActivity: 'order/orderDetailForActivity',
  virtualCards: 'order/virtualCards',
  deliveryDetail: 'delivery/detail',
  deliveryTrace: 'delivery/trace',
  shopExpress: 'appshop/order/getExpress',
  deliveryDone: 'delivery/done',
  rmaAddApproved: 'rma/addApproved',
  rmaDetail: 'rma/detail',
  commentUpload: 'order/comment/upload',
  rmaAdd: 'rma/add',
  rmaUpdate: 'rma/update',
  rmaList: 'rma/list',
  rmaReturnAddress: 'rma/getReturnAddress',
  deliveryCompanies: 'delivery/company/list',
  rmaSetDelivery: 'rma/setDelivery',
  rmaCancel: 'rma/cancel',
} as const;

/** `order/comment/upload` answers "id|address": the id names the picture in an application. */
export interface UploadAnswer {
  imageId: string;
  address: string;
}

/** The picture's id and address of an upload answer; null for anything but a text with an id. */
export function readUploadAnswer(reply: unknown): UploadAnswer | null {
  if (typeof reply !== 'string') return null;
  const at = reply.indexOf('|');
  const imageId = (at < 0 ? reply : reply.slice(0, at)).trim();
  return imageId ? { imageId, address: at < 0 ? '' : reply.slice(at + 1) } : null;
}

const NO_REPLY = { ok: false, reason: 'noReply', reported: false } as const;

function rejected<T>(reply: unknown): Outcome<T> {
  const message = reply && typeof reply === 'object' ? textOf((reply as ErrorMsgEnvelope).errorMsg) : '';
  return { ok: false, reason: 'rejected', message, reply: reply as T };
}

const uploadRule = Rules.custom<UploadAnswer>(['errorMsg'], (reply) => {
  if (isNoReply(reply)) return NO_REPLY;
  const answer = readUploadAnswer(reply);
  return answer ? { ok: true, reply: answer } : rejected(reply);
});

/** `errorCode` 0, as a number or its text; an answer without it is refused, whatever `errorMsg` says. */
export function isErrorCodeZero(code: unknown): boolean {
  return code === 0 || (typeof code === 'string' && code.trim() === '0');
}

const setDeliveryRule = Rules.custom<SetDeliveryReply>(['errorCode', 'errorMsg'], (reply) => {
  if (isNoReply(reply)) return NO_REPLY;
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return rejected(reply);
  return isErrorCodeZero((reply as SetDeliveryReply).errorCode) ? { ok: true, reply: reply as SetDeliveryReply } : rejected(reply);
});

/** What an application sends; `rmaApplyType` only when a kind was chosen, `rmaId` only on an edit. */
export interface RmaApplication {
  orderSkuMapId: Id;
  requestType: string;
  rmaApplyType?: RmaApplyType;
  /** In list order, joined by ",". */
  imageIds: string;
  reason: string;
}

/** `delivery/trace`'s fields: `deliveryId` always, the parcel's company and number only when known. */
export interface TraceQuery {
  deliveryId: Id;
  actualCompany?: string;
  actualCode?: string;
}

// in the order the back end reads them, whoever built the record
function applicationFields(a: RmaApplication) {
  return { orderSkuMapId: a.orderSkuMapId, requestType: a.requestType, rmaApplyType: a.rmaApplyType, imageIds: a.imageIds, reason: a.reason };
}

export const OrderApi = {
  /** No status: the reply says by `data.activityId` whether the activity can be opened. */
  detailForActivity: (activityId: Id) => HttpClient.request(OrderPaths.detailForActivity, { activityId }, Rules.record<ActivityCheckReply>()),
  orderDetailForActivity: (activityId: Id, spuId: Id) =>
    HttpClient.request(OrderPaths.orderDetailForActivity, { activityId, spuId }, Rules.errorMsg<OrderActivityReply>()),
  /** The cards carry secrets: the reply is never logged as it came (see Log). */
  virtualCards: (mapId: Id) => HttpClient.request(OrderPaths.virtualCards, { mapId }, Rules.errorMsg<VirtualCardsReply>()),

  deliveryDetail: (deliveryId: Id) => HttpClient.request(OrderPaths.deliveryDetail, { deliveryId }, Rules.errorMsg<DeliveryDetailReply>()),
  deliveryTrace: ({ deliveryId, actualCompany, actualCode }: TraceQuery) =>
    HttpClient.request(
      OrderPaths.deliveryTrace,
      { deliveryId, actualCompany: actualCompany || undefined, actualCode: actualCode || undefined },
      Rules.errorMsg<TraceReply>(),
    ),
  /** A shop parcel on the shop host, each field only when known. */
  shopExpress: (expressCompanyCode: string, expressNo: string) =>
    HttpClient.request(
      OrderPaths.shopExpress,
      { expressCompanyCode: expressCompanyCode || undefined, expressNo: expressNo || undefined },
      Rules.errorMsg<TraceReply>(),
    ),
  /** Confirms a receipt: done only on an answer without `errorMsg` (never the empty record of 401/402). */
  deliveryDone: (deliveryId: Id) => HttpClient.request(OrderPaths.deliveryDone, { deliveryId }, Rules.errorMsg()),
  /** Cancels a paid line before its shipment leaves; the same rule as `deliveryDone`. */
  rmaAddApproved: (orderSkuMapId: Id) => HttpClient.request(OrderPaths.rmaAddApproved, { orderSkuMapId }, Rules.errorMsg()),

  rmaDetail: (orderSkuMapId: Id) => HttpClient.request(OrderPaths.rmaDetail, { orderSkuMapId }, Rules.errorMsg<RmaDetailReply>()),
  /** One proof picture, as the part `file`. */
  commentUpload: (file: UploadFile) => HttpClient.upload(OrderPaths.commentUpload, { file }, uploadRule),
  rmaAdd: (application: RmaApplication) => HttpClient.request(OrderPaths.rmaAdd, applicationFields(application), Rules.errorMsg()),
  rmaUpdate: (application: RmaApplication, rmaId: Id) => HttpClient.request(OrderPaths.rmaUpdate, { ...applicationFields(application), rmaId }, Rules.errorMsg()),
  /** An error answer is a failed page, not an empty one. */
  rmaList: (pageIndex: number, orderCode?: string, status?: string) =>
    HttpClient.request(OrderPaths.rmaList, { pageIndex, orderCode: orderCode || undefined, status: status || undefined }, Rules.errorMsg<RmaListReply>()),
  rmaReturnAddress: (rmaId: Id) => HttpClient.request(OrderPaths.rmaReturnAddress, { rmaId }, Rules.errorMsg<ReturnAddress>()),
  deliveryCompanies: () => HttpClient.request(OrderPaths.deliveryCompanies, null, Rules.list<DeliveryCompany>()),
  /** `actualCompany` is the company's name, not its id. */
  rmaSetDelivery: (rmaId: Id, actualCode: string, actualCompany: string) =>
    HttpClient.request(OrderPaths.rmaSetDelivery, { rmaId, actualCode, actualCompany }, setDeliveryRule),
  rmaCancel: (rmaId: Id) => HttpClient.request(OrderPaths.rmaCancel, { rmaId }, Rules.errorMsg()),
};
