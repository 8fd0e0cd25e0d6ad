/**
 * The order paths, one function each answering an outcome by the path's rule, with the value sets
 * the order lists send and the tabs that choose between them.
 */
import HttpClient, { type UploadFile } from '@/core/HttpClient';
import { isRecord, positionOf, textOf, type Id } from '@/core/read';
import { isNoReply, messageOf, Rules, type ErrorMsgEnvelope, type Outcome } from '@/core/replies';
import { counted } from '@/records/counts';
import type {
  ActivityCheckReply,
  DeliveryCompany,
  DeliveryDetailReply,
  OrderActivityReply,
  OrderDetailRecord,
  OrderListReply,
  ReturnAddress,
  RmaApplyType,
  RmaDetailReply,
  RmaListReply,
  SetDeliveryReply,
  SkuGroup,
  TraceReply,
  VirtualCardsReply,
} from '@/records/orders';


export const OrderPaths = {
  detailForActivity: 'order/detailForActivity',
  orderDetailForActivity: 'order/orderDetailForActivity',
  virtualCards: 'order/virtualCards',
  list: 'order/list',
  deliveryList: 'delivery/list',
  cancel: 'order/cancel',
  // the one path written with a leading slash; it reaches the app API base like the others
  del: '/order/del',
  deliveryDone: 'delivery/done',
  getOrderList: 'order/getOrderList',
  detailV2: 'order/detailV2',
  deliveryDetail: 'delivery/detail',
  deliveryTrace: 'delivery/trace',
  shopExpress: 'appshop/order/getExpress',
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

/** The status of an order (`status`; sorting lines carry it as `oStatus`). Filters join members with commas. */
export const OrderStatus = {
  /** Made from the cart or a buy-now, never confirmed: opening it leads to the confirmation. */
  New: 'New',
  ToPay: 'ToPay',
  Paid: 'Paid',
  /** Being sorted for shipment. */
  Pick: 'Pick',
  /** Shipped, as the status of a whole order. */
  Delivered: 'Delivered',
  /** Shipped and on its way, as the status of a shipment row. */
  Delivery: 'Delivery',
  Done: 'Done',
  Canceled: 'Canceled',
  /** Seen only on sorting lines. */
  Received: 'Received',
} as const;
// the value set and its type share the name
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The kind of business an order comes from; the lists ask for activity sales only. */
export const OrderRefType = { ActivityBatch: 'ActivityBatch' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type OrderRefType = (typeof OrderRefType)[keyof typeof OrderRefType];

type ListPath = typeof OrderPaths.list | typeof OrderPaths.deliveryList;

export interface OrderStatusTab {
  title: string;
  /** The status filter sent; empty for all. */
  status: string;
  path: ListPath;
}

/** The tabs of the order list; the index is the tab's number everywhere (`selectIndex`, the `order` event). */
export const OrderStatusTabs: readonly OrderStatusTab[] = [
  { title: '全部', status: '', path: OrderPaths.list },
  { title: '待支付', status: `${OrderStatus.ToPay},${OrderStatus.New}`, path: OrderPaths.list },
  { title: '待发货', status: OrderStatus.Paid, path: OrderPaths.list },
  { title: '分拣中', status: OrderStatus.Pick, path: OrderPaths.deliveryList },
  { title: '待收货', status: `${OrderStatus.Delivery},${OrderStatus.Done}`, path: OrderPaths.deliveryList },
  { title: '已取消', status: OrderStatus.Canceled, path: OrderPaths.list },
];

/**
 * A tab of `OrderStatusTabs` named by a `selectIndex` text or an `order` event's index: the same
 * tab, 0 when absent, not a whole number or out of range.
 */
export function ordersTabOf(index: unknown): number {
  return positionOf(index, OrderStatusTabs.length);
}

export interface ListForm {
  pageIndex: number;
  status: string;
  /** Left out when empty. */
  keyword?: string;
}

const listFields = ({ pageIndex, status, keyword }: ListForm) => ({
  pageIndex,
  status,
  allRefTypes: OrderRefType.ActivityBatch,
  s: keyword || undefined,
});

/** `order/getOrderList`: the list itself; a reply with `errorMsg`, or none, fails; a record without it lists nothing. */
const groupListRule = Rules.custom<SkuGroup[]>(['errorMsg'], (reply): Outcome<SkuGroup[]> => {
  if (Array.isArray(reply)) return { ok: true, reply: reply as SkuGroup[] };
  if (isNoReply(reply)) return { ok: false, reason: 'noReply', reported: false };
  const message = reply && typeof reply === 'object' ? messageOf((reply as ErrorMsgEnvelope).errorMsg) : '';
  if (reply && typeof reply === 'object' && !message) return { ok: true, reply: [] };
  return { ok: false, reason: 'rejected', message, reply: [] };
});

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
  const message = reply && typeof reply === 'object' ? messageOf((reply as ErrorMsgEnvelope).errorMsg) : '';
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

/** `order/detailV2`: the order at the top level; a reply that neither names it nor gives its status is none. */
const detailRule = Rules.requiring(Rules.errorMsg<OrderDetailRecord>(), ['orderId', 'status'], (r) => textOf(r.orderId) !== '' || textOf(r.status) !== '');

/** `delivery/detail`: the shipment itself must come; its address and lines may be left out. */
const deliveryDetailRule = Rules.requiring(Rules.errorMsg<DeliveryDetailReply>(), ['delivery'], (r) => isRecord(r.delivery));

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
    HttpClient.request(OrderPaths.orderDetailForActivity, { activityId, spuId }, counted(Rules.errorMsg<OrderActivityReply>())),
  /** The cards carry secrets: the reply is never logged as it came (see Log). */
  virtualCards: (mapId: Id) => HttpClient.request(OrderPaths.virtualCards, { mapId }, Rules.errorMsg<VirtualCardsReply>()),

  /** Fields in this order: pageIndex, status, allRefTypes, s (only with a keyword); no page size. */
  list: (form: ListForm) => HttpClient.request(OrderPaths.list, listFields(form), counted(Rules.page<OrderListReply>())),
  /** The shipment rows, with the same fields. */
  deliveryList: (form: ListForm) => HttpClient.request(OrderPaths.deliveryList, listFields(form), counted(Rules.page<OrderListReply>())),
  /** Done only when the back end answered without an `errorMsg`. */
  cancel: (orderId: Id) => HttpClient.request(OrderPaths.cancel, { orderId }, Rules.errorMsg()),
  del: (orderId: Id) => HttpClient.request(OrderPaths.del, { orderId }, Rules.errorMsg()),
  deliveryDone: (deliveryId: Id) => HttpClient.request(OrderPaths.deliveryDone, { deliveryId }, Rules.errorMsg()),
  /** `orderCode` only when there is one. */
  getOrderList: (orderNo?: string) => HttpClient.request(OrderPaths.getOrderList, orderNo ? { orderCode: orderNo } : null, counted(groupListRule)),
  detailV2: (orderId: Id) => HttpClient.request(OrderPaths.detailV2, { orderId }, counted(detailRule)),

  deliveryDetail: (deliveryId: Id) => HttpClient.request(OrderPaths.deliveryDetail, { deliveryId }, counted(deliveryDetailRule)),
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
  /** Cancels a paid line before its shipment leaves; done only on an answer without `errorMsg`. */
  rmaAddApproved: (orderSkuMapId: Id) => HttpClient.request(OrderPaths.rmaAddApproved, { orderSkuMapId }, Rules.errorMsg()),

  rmaDetail: (orderSkuMapId: Id) => HttpClient.request(OrderPaths.rmaDetail, { orderSkuMapId }, counted(Rules.errorMsg<RmaDetailReply>())),
  /** One proof picture, as the part `file`. */
  commentUpload: (file: UploadFile) => HttpClient.upload(OrderPaths.commentUpload, { file }, uploadRule),
  rmaAdd: (application: RmaApplication) => HttpClient.request(OrderPaths.rmaAdd, applicationFields(application), Rules.errorMsg()),
  rmaUpdate: (application: RmaApplication, rmaId: Id) => HttpClient.request(OrderPaths.rmaUpdate, { ...applicationFields(application), rmaId }, Rules.errorMsg()),
  /** An error answer is a failed page, not an empty one. */
  rmaList: (pageIndex: number, orderCode?: string, status?: string) =>
    HttpClient.request(OrderPaths.rmaList, { pageIndex, orderCode: orderCode || undefined, status: status || undefined }, counted(Rules.page<RmaListReply>())),
  rmaReturnAddress: (rmaId: Id) => HttpClient.request(OrderPaths.rmaReturnAddress, { rmaId }, Rules.errorMsg<ReturnAddress>()),
  deliveryCompanies: () => HttpClient.request(OrderPaths.deliveryCompanies, null, Rules.list<DeliveryCompany>()),
  /** `actualCompany` is the company's name, not its id. */
  rmaSetDelivery: (rmaId: Id, actualCode: string, actualCompany: string) =>
    HttpClient.request(OrderPaths.rmaSetDelivery, { rmaId, actualCode, actualCompany }, setDeliveryRule),
  rmaCancel: (rmaId: Id) => HttpClient.request(OrderPaths.rmaCancel, { rmaId }, Rules.errorMsg()),
};

/** One page of a tab's list: `delivery/list` on the shipment tabs, `order/list` on the others. */
export function fetchTabPage(tab: OrderStatusTab, pageIndex: number, keyword: string) {
  const form = { pageIndex, status: tab.status, keyword };
  return tab.path === OrderPaths.deliveryList ? OrderApi.deliveryList(form) : OrderApi.list(form);
}
