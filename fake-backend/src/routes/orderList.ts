/*
 * Answers order requests from the orders held in memory in the fake state. A list request passes
 * through listQuery, which parses and checks the fields, then userOrders and matches, which pick
 * the orders, then orderRow or shipmentRow, which build the rows before pageOf cuts the page. The
 * rows and the detail share totalsOf and groupsOf. Cancel, delete and receipt change the stored
 * orders in place, so the next request sees the new state.
 */
import { addressRecord } from '../data/addresses';
import { findOrder, orderCodeOf, orderLineRecord, orderSkuMapIdOf, skuGroupsOf, type Delivery, type Order } from '../data/orders';
import { shopOfOwner } from '../data/shop';
import { pageIndexOf, pageOf } from '../paging';
import { errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';
import type { FakeState } from '../state';
import { freightInsured, orderAddress, payableOf } from './checkout';

/**
 * The customer's orders: the lists by status (`order/list`, and `delivery/list` with one row per
 * shipment), cancel, delete and confirm receipt, the detail (`order/detailV2`) and a team
 * member's order lines (`order/getOrderList`, a bare list). Everything else is `ErrorMsgEnvelope`;
 * an action the order's state forbids is refused with its `errorMsg`.
 */

export const ORDER_PAGE_SIZE = 10;
const REF_TYPE = 'ActivityBatch';
const BAD_PARAMS = '参数错误';

/**
 * The keys also decide which statuses listQuery accepts, and they title orders and shipments
 * alike, so a new status needs an entry here before it can be filtered by.
 */
const STATUS_TITLES: Record<string, string> = {
  New: '待确认',
  ToPay: '待支付',
  Paid: '待发货',
  Pick: '分拣中',
  Delivered: '已发货',
  Delivery: '待收货',
  Done: '已完成',
  Canceled: '已取消',
};
const CANCELABLE: readonly string[] = ['New', 'ToPay'];

const userIdOf = (ctx: HandlerContext) => ctx.session!.userId;
/**
 * Lines are addressed by position because a shipment stores the indexes of its lines; reordering
 * the lines of a shipped order would tie them to the wrong parcel.
 */
const allLines = (order: Order) => order.lines.map((_, i) => i);

function shipmentOf(order: Order, lineIndex: number): Delivery | undefined {
  return order.deliveries?.find((d) => d.lines.includes(lineIndex));
}

/** The amounts of an order, fen: the freight is that of the province it ships to. */
function totalsOf(state: FakeState, order: Order) {
  // payableOf gives the net sum, so the freight is worked back from it: with goods at 9980, a
  // deduction of 1000 and 9780 payable, deliveryAmount is 9780 - 9980 + 1000 = 800.
  const payableAmount = payableOf(state, order);
  return { skuAmount: order.amount, deliveryAmount: payableAmount - order.amount + order.deductionFen, discountAmount: order.deductionFen, payableAmount };
}

/**
 * mapId and the prices come after the spread of orderLineRecord and win over fields of the same
 * name there. Parcel fields appear only once the line's shipment has an actualCode; a line in no
 * shipment leaves them out.
 */
function lineRecord(order: Order, index: number) {
  const line = order.lines[index]!;
  const shipped = shipmentOf(order, index);
  return {
    orderSkuMapId: orderSkuMapIdOf(order, index),
    ...orderLineRecord(line),
    mapId: line.mapId,
    payablePrice: line.price,
    orderSkuMapPrice: line.price,
    ...(shipped?.actualCode ? { deliveryId: shipped.deliveryId, actualCode: shipped.actualCode, actualCompany: shipped.actualCompany } : {}),
    ...(line.rmaStatusTitle ? { rmaStatusTitle: line.rmaStatusTitle, reason: line.reason ?? '' } : {}),
  };
}

/** The lines `indexes` (all by default) by activity. */
function groupsOf(state: FakeState, order: Order, indexes?: readonly number[]) {
  return skuGroupsOf(state.catalogue, order, (i) => lineRecord(order, i), { indexes, statusTitle: STATUS_TITLES[order.status] ?? '' });
}

const quantityOf = (order: Order, indexes: readonly number[]) => indexes.reduce((n, i) => n + order.lines[i]!.quantity, 0);

export function orderRow(state: FakeState, order: Order) {
  const totals = totalsOf(state, order);
  // With two parcels, one Done and one still in Delivery, the order stays Delivered and gets the
  // partial title. Confirming the last one moves the order to Done, and the title goes.
  const partlyReceived = order.status === 'Delivered' && !!order.deliveries?.some((d) => d.status === 'Done');
  return {
    orderId: order.orderId,
    orderCode: orderCodeOf(order),
    status: order.status,
    statusTitle: STATUS_TITLES[order.status],
    ...(partlyReceived ? { statusDisplayTitle: '部分已收货' } : {}),
    createTime: order.createdAt,
    skuQuantity: quantityOf(order, allLines(order)),
    // an order never confirmed has no amount to pay yet: the list shows its order amount
    payableAmount: order.status === 'New' ? 0 : totals.payableAmount,
    orderAmount: totals.skuAmount + totals.deliveryAmount,
    skuGroups: groupsOf(state, order),
  };
}

/**
 * The keys after the spread replace those of the order's row, so they must stay below it. The
 * undefined statusDisplayTitle keeps the order's partial-receipt text off a single parcel. The
 * amounts are not replaced: an order sent in two parcels shows its full amounts on both rows.
 */
export function shipmentRow(state: FakeState, order: Order, delivery: Delivery) {
  return {
    ...orderRow(state, order),
    status: delivery.status,
    statusTitle: STATUS_TITLES[delivery.status],
    statusDisplayTitle: undefined,
    skuQuantity: quantityOf(order, delivery.lines),
    deliveryId: delivery.deliveryId,
    deliveryCode: delivery.deliveryCode,
    actualCompany: delivery.actualCompany,
    actualCode: delivery.actualCode,
    companyName: delivery.companyName,
    skuGroups: groupsOf(state, order, delivery.lines),
  };
}

interface ListQuery {
  /**
   * null means no filter; listQuery turns an empty list into null, since an empty array would
   * match no order.
   */
  statuses: readonly string[] | null;
  pageIndex: number;
  keyword: string;
  /** The orders asked for are of a kind this back end has. */
  ownKind: boolean;
}

export function listQuery(fields: Record<string, string>): ListQuery | null {
  const pageIndex = pageIndexOf(fields.pageIndex ?? '0');
  if (pageIndex === null) return null;
  const statuses = (fields.status ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  if (statuses.some((s) => !(s in STATUS_TITLES))) return null;
  // An absent field counts as this kind; a field that is sent must name it exactly, as the parts
  // are not trimmed. Other kinds lead to an empty page, not an error.
  const refTypes = fields.allRefTypes === undefined ? [REF_TYPE] : fields.allRefTypes.split(',');
  return { statuses: statuses.length ? statuses : null, pageIndex, keyword: (fields.s ?? '').trim().toLowerCase(), ownKind: refTypes.includes(REF_TYPE) };
}

/** The keyword is in the order's code or in the name of one of the lines shown. */
export function matches(order: Order, indexes: readonly number[], keyword: string): boolean {
  if (!keyword) return true;
  return orderCodeOf(order).toLowerCase().includes(keyword) || indexes.some((i) => order.lines[i]!.skuName.toLowerCase().includes(keyword));
}

function userOrders(ctx: HandlerContext): Order[] {
  // filter makes a new array, so the sort leaves the stored sequence alone, but the elements are
  // the stored objects themselves. On equal times the higher orderId comes first.
  return ctx.state.orders.orders.filter((o) => o.userId === userIdOf(ctx)).sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId);
}

function findShipment(ctx: HandlerContext, deliveryId: string | undefined): { order: Order; delivery: Delivery } | null {
  for (const order of userOrders(ctx)) {
    const delivery = order.deliveries?.find((d) => String(d.deliveryId) === deliveryId);
    if (delivery) return { order, delivery };
  }
  return null;
}

function detailOf(state: FakeState, order: Order) {
  const address = orderAddress(state, order);
  // a shipment not sorted yet has nothing to track
  const deliveries = (order.deliveries ?? []).filter((d) => d.status !== 'New');
  // A parcel on its way wins over an earlier one: of Done and Delivery the second is shown, of
  // Done and Pick the first. With no parcel left, the detail has no delivery fields.
  const current = deliveries.find((d) => d.status === 'Delivery') ?? deliveries[0];
  return {
    orderId: order.orderId,
    orderCode: orderCodeOf(order),
    status: order.status,
    statusTitle: STATUS_TITLES[order.status],
    createTime: order.createdAt,
    ...(address ? { address: addressRecord(address) } : {}),
    ...(current
      ? {
          deliveryId: current.deliveryId,
          delivery: {
            deliveryId: current.deliveryId,
            deliveryCode: current.deliveryCode,
            status: current.status,
            actualCompany: current.actualCompany,
            actualCode: current.actualCode,
            companyName: current.companyName,
            allLogs: current.logs.map((log) => ({ ...log })),
          },
        }
      : {}),
    skuGroups: groupsOf(state, order),
    spuCount: new Set(order.lines.map((l) => l.spuId)).size,
    ...totalsOf(state, order),
    freightInsurance: freightInsured(state, order),
  };
}

export default function orderListRoutes(r: Router): void {
  r.app('order/list', (ctx) => {
    const query = listQuery(ctx.fields);
    if (!query) return errorMsg({}, BAD_PARAMS);
    const found = query.ownKind
      ? userOrders(ctx).filter((o) => (!query.statuses || query.statuses.includes(o.status)) && matches(o, allLines(o), query.keyword))
      : [];
    return errorMsg(pageOf(found.map((o) => orderRow(ctx.state, o)), query.pageIndex, ORDER_PAGE_SIZE));
  });

  r.app('delivery/list', (ctx) => {
    const query = listQuery(ctx.fields);
    if (!query) return errorMsg({}, BAD_PARAMS);
    // The status filter and the keyword look at the shipment's own status and lines, not at the
    // whole order. Flattening keeps the sequence of the orders, hence the second sort by the
    // shipments' own time.
    const rows = !query.ownKind
      ? []
      : userOrders(ctx)
          .flatMap((order) => (order.deliveries ?? []).map((delivery) => ({ order, delivery })))
          .filter(({ order, delivery }) => (!query.statuses || query.statuses.includes(delivery.status)) && matches(order, delivery.lines, query.keyword))
          .sort((a, b) => b.delivery.createdAt - a.delivery.createdAt || b.delivery.deliveryId - a.delivery.deliveryId);
    return errorMsg(pageOf(rows.map(({ order, delivery }) => shipmentRow(ctx.state, order, delivery)), query.pageIndex, ORDER_PAGE_SIZE));
  });

  r.app('order/cancel', (ctx) => {
    const order = findOrder(ctx.state.orders, ctx.fields.orderId ?? '', userIdOf(ctx));
    if (!order) return errorMsg({}, '订单不存在');
    if (!CANCELABLE.includes(order.status)) return errorMsg({}, '订单当前状态不可取消');
    // No stored value is given back here: settle in pay.ts takes the deduction only when the order
    // turns Paid, a status refused above.
    order.status = 'Canceled';
    return errorMsg({});
  });

  r.app('order/del', (ctx) => {
    const order = findOrder(ctx.state.orders, ctx.fields.orderId ?? '', userIdOf(ctx));
    if (!order) return errorMsg({}, '订单不存在');
    if (order.status !== 'Canceled') return errorMsg({}, '只能删除已取消的订单');
    // indexOf compares by identity, so findOrder must hand back the stored object; for a copy it
    // would give -1 and splice would remove the last order.
    ctx.state.orders.orders.splice(ctx.state.orders.orders.indexOf(order), 1);
    return errorMsg({});
  });

  r.app('delivery/done', (ctx) => {
    const found = findShipment(ctx, ctx.fields.deliveryId);
    if (!found) return errorMsg({}, '包裹不存在');
    const { order, delivery } = found;
    if (delivery.status !== 'Delivery') return errorMsg({}, '该包裹当前状态不可确认收货');
    delivery.status = 'Done';
    // Runs after the parcel is set to Done so that the check counts it. The order follows only
    // with its last parcel; one still New holds it back.
    if (order.deliveries!.every((d) => d.status === 'Done')) order.status = 'Done';
    return errorMsg({});
  });

  r.app('order/detailV2', (ctx) => {
    // a shop owner reads the orders placed in the own shop too
    const shop = shopOfOwner(ctx.state.shop, userIdOf(ctx));
    const order =
      findOrder(ctx.state.orders, ctx.fields.orderId ?? '', userIdOf(ctx)) ??
      ctx.state.orders.orders.find((o) => shop && o.shopId === shop.shopId && String(o.orderId) === ctx.fields.orderId);
    return order ? errorMsg(detailOf(ctx.state, order)) : errorMsg({}, '订单不存在');
  });

  // A team leader reads the lines of a member's order by its code: the lines only, no address.
  r.app('order/getOrderList', (ctx) => {
    const code = (ctx.fields.orderCode ?? '').trim();
    // A blank code gives a bare empty list, an unknown one an error envelope, so the caller has to
    // tell an array from an object.
    if (!code) return [];
    const order = ctx.state.orders.orders.find((o) => orderCodeOf(o) === code);
    return order ? groupsOf(ctx.state, order) : errorMsg({}, '订单不存在');
  });
}
