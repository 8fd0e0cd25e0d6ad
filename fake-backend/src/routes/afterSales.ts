/*
 * Answers requests on shipments, parcel tracking and after-sales from the shared FakeState and
 * changes it in place. Handlers that act on one record look it up by id together with the
 * session's user, so another user's record is refused like an unknown one; they then check its
 * status, then the sent fields, and write after the last check. `rma/add` starts a request at
 * WaitConfirm, `rma/setDelivery` moves a Waiting one to Pick, and `rma/cancel` ends it as Failed
 * with `cancelled` set. Proof pictures are uploaded beforehand and named by id in the claim.
 */
import { addressRecord } from '../data/addresses';
import {
  addRma,
  findRma,
  MAX_PROOF_BYTES,
  RETURN_ADDRESSES,
  RMA_APPLY_TYPES,
  RMA_REQUEST_TYPES,
  RMA_STATUS_TITLES,
  rmaOfLine,
  statusTitleOf,
  uploadAddress,
  type Rma,
  type RmaStatus,
} from '../data/afterSales';
import {
  companyOf,
  DELIVERY_COMPANIES,
  deliveryRecord,
  findLine,
  findShipment,
  orderSkuMapCodeOf,
  parcelOf,
  parcelsIn,
  shipmentOfLine,
} from '../data/deliveries';
import { sniffImageType } from '../data/login';
import { shopOfOwner } from '../data/shop';
import { orderLineRecord, orderSkuMapIdOf, type Order, type OrderStatus, type Parcel } from '../data/orders';
import { errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';
import type { FakeState } from '../state';
import { orderAddress } from './checkout';

/**
 * Shipments and after-sales (`delivery/done` is the order list's). `ErrorMsgEnvelope` throughout, but for `delivery/company/list` (a bare
 * list), `order/comment/upload` (a text "id|address", a record with `errorMsg` when refused) and
 * `rma/setDelivery` (`errorCode` 0 on success). `appshop/order/getExpress` is the shop host's
 * tracking of a parcel by company code and waybill number.
 */

const PAGE_SIZE = 10;
/** Orders whose lines may be claimed. */
const CLAIMABLE: readonly OrderStatus[] = ['Paid', 'Pick', 'Delivered', 'Delivery', 'Done'];
/** After-sales the user may still change or withdraw. */
const EDITABLE: readonly RmaStatus[] = ['WaitConfirm', 'Waiting'];
/** After-sales that take a return parcel. */
const RETURNING: readonly RmaStatus[] = ['Waiting', 'Pick'];
/**
 * Applied after trimming; the whole number must be 6 to 30 letters or digits, so '12' or one with
 * a dash fails.
 */
const WAYBILL = /^[A-Za-z0-9]{6,30}$/;

/**
 * Needs a signed-in user: `session` is null without a known token, and this would throw. The
 * shop-host route therefore must not call it.
 */
const userIdOf = (ctx: HandlerContext) => ctx.session!.userId;

function activityOf(state: FakeState, activityId: number) {
  return state.catalogue.activities.find((a) => a.activityId === activityId);
}

/** An order line as the delivery detail and the after-sale screens read it. */
function lineRecord(state: FakeState, order: Order, index: number) {
  const line = order.lines[index]!;
  // The id belongs to the order and the position in `order.lines`, so the order of an order's
  // lines must not change once ids are handed out.
  const id = orderSkuMapIdOf(order, index);
  const code = orderSkuMapCodeOf(order, index);
  const rma = rmaOfLine(state.afterSales, id, order.userId);
  // Keys written after the `orderLineRecord` spread win over equal ones from it. A line without a
  // shipment counts as not cancelled.
  return {
    orderSkuMapId: id,
    orderSkuMapCode: code,
    mapCode: code,
    ...orderLineRecord(line),
    payablePrice: line.price,
    orderSkuMapPrice: line.price,
    payableAmount: line.price * line.quantity,
    orderSkuMapMemo: line.memo,
    displayRmaStatusTitle: rma ? statusTitleOf(rma) : '',
    isCancelAfterPaid: !!shipmentOfLine(order, index)?.cancelledLines?.includes(index),
  };
}

/**
 * The full record for the detail screen. It takes the whole context, not just the state, because
 * picture addresses are built from the origin the client reached.
 */
function rmaRecord(ctx: HandlerContext, rma: Rma) {
  return {
    rmaId: rma.rmaId,
    rmaCode: rma.rmaCode,
    orderSkuMapId: rma.orderSkuMapId,
    status: rma.status,
    statusTitle: statusTitleOf(rma),
    approveStatus: rma.approveStatus,
    approveMemo: rma.approveMemo,
    requestType: rma.requestType,
    requestTypeTitle: RMA_REQUEST_TYPES[rma.requestType] ?? '',
    rmaApplyType: rma.rmaApplyType,
    rmaApplyTypeTitle: rma.rmaApplyType ? RMA_APPLY_TYPES[rma.rmaApplyType] : '',
    reason: rma.reason,
    images: rma.imageIds.map((imageId) => {
      // A picture id with no stored upload keeps its entry with an empty address, so the record
      // can still be answered.
      const upload = ctx.state.afterSales.uploads[imageId];
      return { imageId, filePath: upload ? uploadAddress(ctx.origin, upload) : '' };
    }),
    payableAmount: rma.payableAmount,
    returnDeliveryCompany: rma.returnDeliveryCompany,
    returnDeliveryActualCode: rma.returnDeliveryActualCode,
    newDeliveryActualCode: rma.newDeliveryActualCode,
  };
}

/**
 * A row for the list, with the request joined to its order line. If the line is not found, the
 * line's fields are blank or 0 and the row stays. A withdrawn request is also Failed, so
 * `cancelled` is tested before `approveStatus` to tell a withdrawal from a refusal.
 */
function rmaRow(state: FakeState, rma: Rma) {
  const found = findLine(state.orders, rma.orderSkuMapId, rma.userId);
  const line = found?.line;
  return {
    rmaId: rma.rmaId,
    rmaCode: rma.rmaCode,
    orderSkuMapCode: found ? orderSkuMapCodeOf(found.order, found.index) : '',
    orderSkuMapId: rma.orderSkuMapId,
    status: rma.status,
    statusDisplayTitle: rma.cancelled ? '已撤销' : '',
    statusTitle: RMA_STATUS_TITLES[rma.status],
    approveStatusTitle: rma.cancelled ? '用户撤销' : rma.approveStatus === 'Refused' ? '审核拒绝' : '',
    skuImageUrl: line?.imageUrl ?? '',
    skuGroups: { skuName: line?.skuName ?? '', color: line?.color ?? '', spec: line?.spec ?? '' },
    payableAmount: rma.payableAmount,
    orderSkuMapQuantity: line?.quantity ?? 0,
    skuSpec: line?.memo ?? '',
    reason: rma.reason,
  };
}

/** The tracking answer of one parcel (none: no entries yet). */
/** A shipment of an order placed in the member's own shop: its owner tracks it too. */
function shopShipment(ctx: HandlerContext, deliveryId: string) {
  // A user without a shop goes through an empty list below and gets null. For an owner the orders
  // are matched by `shopId`, whoever placed them.
  const shop = shopOfOwner(ctx.state.shop, userIdOf(ctx));
  for (const order of shop ? ctx.state.orders.orders.filter((o) => o.shopId === shop.shopId) : []) {
    const delivery = order.deliveries?.find((d) => String(d.deliveryId) === deliveryId);
    if (delivery) return { order, delivery };
  }
  return null;
}

/**
 * Null stands for a shipment with no parcel to show: the answer is still a success, with empty
 * names and no logs.
 */
function trace(parcel: Parcel | null) {
  return errorMsg({
    delivery: { companyName: parcel?.companyName ?? '', actualCompany: parcel?.actualCompany ?? '', actualCode: parcel?.actualCode ?? '' },
    logs: parcel ? parcel.logs.map((l) => ({ ...l })) : [],
  });
}

/** The application fields both `rma/add` and `rma/update` take, checked; a refusal text otherwise. */
function readApplication(ctx: HandlerContext): { refusal: string } | { requestType: string; rmaApplyType: number | null | undefined; imageIds: string[]; reason: string } {
  // Absent texts become '' and fail their checks below. `rmaApplyType` has no default, because
  // absent and '' differ: absent is allowed, '' is refused.
  const { requestType = '', rmaApplyType, imageIds = '', reason = '' } = ctx.fields;
  if (!RMA_REQUEST_TYPES[requestType]) return { refusal: '请选择申请类型' };
  // an absent kind keeps the one on record; a present one must be a kind
  if (rmaApplyType !== undefined && !RMA_APPLY_TYPES[rmaApplyType]) return { refusal: '售后类型不正确' };
  // Empty pieces are dropped: 'P1,,P2,' gives P1 and P2, and ',' alone counts as no picture.
  const ids = imageIds.split(',').filter(Boolean);
  if (!ids.length) return { refusal: '请上传凭证' };
  const uploads = ctx.state.afterSales.uploads;
  // An unknown id yields undefined, which never equals the user's id, so one test refuses both
  // missing pictures and those of another user.
  if (ids.some((id) => uploads[id]?.userId !== userIdOf(ctx))) return { refusal: '凭证图片不存在' };
  if (!reason) return { refusal: '请输入退款原因' };
  // An absent kind is passed on as undefined and not as NaN; `rma/add` stores it as null and
  // `rma/update` leaves the old one.
  return { requestType, rmaApplyType: rmaApplyType === undefined ? undefined : Number(rmaApplyType), imageIds: ids, reason };
}

export default function afterSalesRoutes(r: Router): void {
  r.app('delivery/detail', (ctx) => {
    const { state } = ctx;
    const found = findShipment(state.orders, ctx.fields.deliveryId, userIdOf(ctx));
    if (!found) return errorMsg({}, '发货单不存在');
    const { order, delivery } = found;
    const address = orderAddress(state, order);
    // `delivery.lines` holds positions in `order.lines`, not the lines themselves.
    const records = delivery.lines.map((i) => lineRecord(state, order, i));
    // The activity comes from the shipment's first line. An empty shipment falls back to the
    // order's first line, and a missing line to id 0; the lookup may then give undefined.
    const activity = activityOf(state, order.lines[delivery.lines[0] ?? 0]?.activityId ?? 0);
    return errorMsg({
      delivery: deliveryRecord(order, delivery, activity),
      addr: address ? addressRecord(address) : {},
      skuMaps: { records, pageIndex: 1, pageCount: 1, recordCount: records.length, pagingAvailable: false },
    });
  });

  r.app('delivery/trace', (ctx) => {
    const { deliveryId = '', actualCompany = '', actualCode = '' } = ctx.fields;
    if (deliveryId) {
      // The buyer's own shipments are tried first, then those sold by the user's shop, so buyer
      // and shop owner can both track by the same id.
      const found = findShipment(ctx.state.orders, deliveryId, userIdOf(ctx)) ?? shopShipment(ctx, deliveryId);
      if (!found) return errorMsg({}, '发货单不存在');
      return trace(parcelOf(found.delivery, actualCompany, actualCode));
    }
    if (!actualCode) return errorMsg({}, '缺少运单号');
    // Without a shipment id the waybill number is looked up among the user's own orders; the
    // company sent is not compared on this path.
    const own = ctx.state.orders.orders.filter((o) => o.userId === userIdOf(ctx));
    const parcel = parcelsIn(own).find((p) => p.actualCode === actualCode);
    return parcel ? trace(parcel) : errorMsg({}, '未查询到物流信息');
  });

  r.shop('appshop/order/getExpress', (ctx) => {
    const { expressCompanyCode = '', expressNo = '' } = ctx.fields;
    if (!expressCompanyCode || !expressNo) return errorMsg({}, '缺少快递公司或运单号');
    // Searches the orders of all users, since the caller is a shop and not a buyer. Number and
    // company code must both match the same parcel.
    const parcel = parcelsIn(ctx.state.orders.orders).find((p) => p.actualCode === expressNo && p.actualCompany === expressCompanyCode);
    return parcel ? trace(parcel) : errorMsg({}, '未查询到物流信息');
  });

  r.app('rma/addApproved', (ctx) => {
    const found = findLine(ctx.state.orders, ctx.fields.orderSkuMapId, userIdOf(ctx));
    const delivery = found ? shipmentOfLine(found.order, found.index) : undefined;
    if (!found || !delivery) return errorMsg({}, '订单商品不存在');
    // A line can be cancelled while its shipment is still New, and once. This keeps positions in
    // `cancelledLines` from repeating through this route.
    if (delivery.status !== 'New' || delivery.cancelledLines?.includes(found.index)) return errorMsg({}, '该商品已发货或已取消，不能取消');
    // The list may be absent, so a new one is built: with position 2 cancelled before, cancelling
    // 0 gives [2, 0]. No after-sales request is created; the line merely shows as cancelled.
    delivery.cancelledLines = [...(delivery.cancelledLines ?? []), found.index];
    return errorMsg({});
  });

  r.app('rma/detail', (ctx) => {
    const userId = userIdOf(ctx);
    const found = findLine(ctx.state.orders, ctx.fields.orderSkuMapId, userId);
    if (!found) return errorMsg({}, '订单商品不存在');
    const rma = rmaOfLine(ctx.state.afterSales, orderSkuMapIdOf(found.order, found.index), userId);
    const orderSkuMap = lineRecord(ctx.state, found.order, found.index);
    // Without a request the `rma` key is left out altogether, while the line is still answered.
    return errorMsg(rma ? { orderSkuMap, rma: rmaRecord(ctx, rma) } : { orderSkuMap });
  });

  r.app('order/comment/upload', (ctx) => {
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file || file.size === 0) return errorMsg({}, '请选择图片');
    if (file.size > MAX_PROOF_BYTES) return errorMsg({}, '图片大小不能超过5M');
    // The type is taken from the bytes and stored for the picture; the type declared in the upload
    // is ignored.
    const type = sniffImageType(file.data);
    if (!type) return errorMsg({}, '图片格式不正确');
    const data = ctx.state.afterSales;
    // The counter moves on with each accepted picture, so ids do not repeat: 7 gives 'P7' and
    // leaves 8. Refused uploads return earlier and use up no number.
    const id = `P${data.nextUploadId++}`;
    data.uploads[id] = { id, userId: userIdOf(ctx), type, base64: file.data.toString('base64'), size: file.size };
    return `${id}|${uploadAddress(ctx.origin, data.uploads[id]!)}`;
  });

  r.app('rma/add', (ctx) => {
    const userId = userIdOf(ctx);
    const found = findLine(ctx.state.orders, ctx.fields.orderSkuMapId, userId);
    if (!found) return errorMsg({}, '订单商品不存在');
    const id = orderSkuMapIdOf(found.order, found.index);
    // The order must have been paid, and the line must not be among those cancelled before
    // dispatch.
    if (!CLAIMABLE.includes(found.order.status) || shipmentOfLine(found.order, found.index)?.cancelledLines?.includes(found.index)) {
      return errorMsg({}, '该商品不能申请售后');
    }
    const open = rmaOfLine(ctx.state.afterSales, id, userId);
    // A Failed request does not block a new one. As withdrawing also sets Failed, a line can be
    // claimed again after a refusal or a withdrawal.
    if (open && open.status !== 'Failed') return errorMsg({}, '该商品已申请售后');
    const application = readApplication(ctx);
    if ('refusal' in application) return errorMsg({}, application.refusal);
    // The amount is fixed at this moment as price times quantity, so a line of 3 at 100 claims
    // 300. `returnAddress` 0 is the first entry of RETURN_ADDRESSES.
    addRma(ctx.state.afterSales, {
      userId,
      orderSkuMapId: id,
      status: 'WaitConfirm',
      approveStatus: 'WaitingApprove',
      approveMemo: '',
      requestType: application.requestType,
      rmaApplyType: application.rmaApplyType ?? null,
      reason: application.reason,
      imageIds: application.imageIds,
      payableAmount: found.line.price * found.line.quantity,
      returnDeliveryCompany: '',
      returnDeliveryActualCode: '',
      newDeliveryActualCode: '',
      returnAddress: 0,
      createdAt: Date.now(),
    });
    return errorMsg({});
  });

  r.app('rma/update', (ctx) => {
    const rma = findRma(ctx.state.afterSales, ctx.fields.rmaId, userIdOf(ctx));
    // Both ids must belong together: a request id sent with another line's id is refused like an
    // unknown request.
    if (!rma || String(rma.orderSkuMapId) !== ctx.fields.orderSkuMapId) return errorMsg({}, '售后单不存在');
    if (rma.cancelled || !EDITABLE.includes(rma.status)) return errorMsg({}, '当前状态不能修改');
    // All fields are checked before the first one is written, so a refused update leaves the
    // request as it was.
    const application = readApplication(ctx);
    if ('refusal' in application) return errorMsg({}, application.refusal);
    rma.requestType = application.requestType;
    if (application.rmaApplyType !== undefined) rma.rmaApplyType = application.rmaApplyType;
    rma.imageIds = application.imageIds;
    rma.reason = application.reason;
    return errorMsg({});
  });

  r.app('rma/list', (ctx) => {
    const { pageIndex = '0', orderCode = '', status } = ctx.fields;
    const page = Number(pageIndex);
    if (!Number.isInteger(page) || page < 0) return errorMsg({}, '页码不正确');
    if (status !== undefined && !(status in RMA_STATUS_TITLES)) return errorMsg({}, '状态不正确');
    // `filter` makes a new array, so sorting does not reorder the stored requests. Equal times
    // fall back to the higher `rmaId`, which keeps pages stable. The code filter comes after the
    // mapping because a row's `orderSkuMapCode` is worked out there.
    const rows = ctx.state.afterSales.rmas
      .filter((rma) => rma.userId === userIdOf(ctx) && (status === undefined || rma.status === status))
      .sort((a, b) => b.createdAt - a.createdAt || b.rmaId - a.rmaId)
      .map((rma) => rmaRow(ctx.state, rma))
      .filter((row) => !orderCode || row.orderSkuMapCode.includes(orderCode) || row.rmaCode.includes(orderCode));
    // Pages are asked for from 0 and answered from 1. With 23 rows, page 1 gives rows 10 to 19,
    // `pageIndex` 2 of 3 and more available; page 2 gives the last 3 and none. A page past the end
    // is empty, not refused.
    const records = rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    const pageCount = Math.ceil(rows.length / PAGE_SIZE);
    return errorMsg({ records, pageIndex: page + 1, pageCount, recordCount: rows.length, pagingAvailable: page + 1 < pageCount });
  });

  r.app('rma/getReturnAddress', (ctx) => {
    const rma = findRma(ctx.state.afterSales, ctx.fields.rmaId, userIdOf(ctx));
    if (!rma) return errorMsg({}, '售后单不存在');
    // `returnAddress` is a position in RETURN_ADDRESSES, so reordering that list would change the
    // address of existing requests.
    return errorMsg({ ...RETURN_ADDRESSES[rma.returnAddress]! });
  });

  r.app('delivery/company/list', () => DELIVERY_COMPANIES.map((c) => ({ ...c })));

  r.app('rma/setDelivery', (ctx) => {
    // This route's answers carry `errorCode`, so its refusals cannot use the shared `errorMsg`
    // helper.
    const refuse = (message: string) => ({ errorCode: 1, errorMsg: message });
    const rma = findRma(ctx.state.afterSales, ctx.fields.rmaId, userIdOf(ctx));
    if (!rma) return refuse('售后单不存在');
    // Pick is accepted as well as Waiting, so the company and number can be sent again to correct
    // them.
    if (rma.cancelled || !RETURNING.includes(rma.status)) return refuse('当前状态不能填写物流');
    const company = companyOf(ctx.fields.actualCompany ?? '');
    // Finding a company is not enough: the sent text must equal its full name, and that name is
    // what gets stored.
    if (!company || company.companyName !== ctx.fields.actualCompany) return refuse('请选择快递公司');
    const code = (ctx.fields.actualCode ?? '').trim();
    if (!WAYBILL.test(code)) return refuse('快递单号格式不正确');
    rma.returnDeliveryCompany = company.companyName;
    rma.returnDeliveryActualCode = code;
    rma.status = 'Pick';
    return { errorCode: 0, errorMsg: '' };
  });

  r.app('rma/cancel', (ctx) => {
    const rma = findRma(ctx.state.afterSales, ctx.fields.rmaId, userIdOf(ctx));
    if (!rma) return errorMsg({}, '售后单不存在');
    if (rma.cancelled || !EDITABLE.includes(rma.status)) return errorMsg({}, '当前状态不能取消');
    // Both fields are needed: Failed closes the request and frees the line for a new claim, while
    // `cancelled` lets the titles say it was withdrawn and not refused.
    rma.cancelled = true;
    rma.status = 'Failed';
    return errorMsg({});
  });
}
