/*
 * Registers three handlers: two check one form field and write it to the signed-in member's
 * record, and one turns the orders held in state into message rows. A write comes after its check,
 * so a refused request leaves the record as it was. The list handler filters, sorts, flattens and
 * only then cuts a page, so a page counts deliveries, not orders.
 */
import { orderCodeOf, type Delivery, type Order } from '../data/orders';
import { pageIndexOf, pageOf } from '../paging';
import { errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';

/**
 * The member's share preferences (`my/setSharePrice` in whole fen, `my/setShareMode`), kept on the
 * member record, and the shipments of the message screen (`delivery/listForMsg`, its arguments in
 * the query: `pageIndex` and an optional `s`). `ErrorMsgEnvelope` throughout.
 */

export const MESSAGE_PAGE_SIZE = 5;
export const SHARE_MODES: readonly string[] = ['ImageUpOne', 'ImageUpPrimary'];

const me = (ctx: HandlerContext) => ctx.session!;

/**
 * The entries of `delivery.lines` are indexes into `order.lines`: with quantities 2, 1 and 3, a
 * delivery of lines [0, 2] gives a `skuQuantity` of 5. An index without a line adds 0, and a
 * delivery without `parcels` counts as 1.
 */
function messageRow(order: Order, delivery: Delivery) {
  return {
    deliveryId: delivery.deliveryId,
    deliveryCode: delivery.deliveryCode,
    orderCode: orderCodeOf(order),
    companyName: delivery.companyName,
    actualCompany: delivery.actualCompany,
    actualCode: delivery.actualCode,
    actualCompanyName: delivery.companyName,
    status: delivery.status,
    actualSkuQuantity: delivery.parcels?.length ?? 1,
    skuQuantity: delivery.lines.reduce((n, i) => n + (order.lines[i]?.quantity ?? 0), 0),
  };
}

/** The keyword is in the delivery number or the order number. */
function matches(order: Order, delivery: Delivery, keyword: string): boolean {
  // The keyword must arrive in lower case, since only the two numbers are lowered here.
  if (!keyword) return true;
  return delivery.deliveryCode.toLowerCase().includes(keyword) || orderCodeOf(order).toLowerCase().includes(keyword);
}

export default function preferenceRoutes(r: Router): void {
  r.app('my/setSharePrice', (ctx) => {
    const text = ctx.fields.sharePrice ?? '';
    if (!/^\d{1,7}$/.test(text)) return errorMsg({}, '加价金额不正确');
    me(ctx).sharePrice = Number(text);
    return errorMsg({});
  });

  r.app('my/setShareMode', (ctx) => {
    const mode = ctx.fields.shareMode ?? '';
    if (!SHARE_MODES.includes(mode)) return errorMsg({}, '合成模式不正确');
    me(ctx).shareMode = mode;
    return errorMsg({});
  });

  r.app('delivery/listForMsg', (ctx) => {
    const pageIndex = pageIndexOf(ctx.fields.pageIndex ?? '0');
    if (pageIndex === null) return errorMsg({}, '参数错误');
    const keyword = (ctx.fields.s ?? '').trim().toLowerCase();
    const userId = me(ctx).userId;
    // `filter` makes a new array, so the in-place sort leaves the stored orders in their own
    // order.
    const rows = ctx.state.orders.orders
      .filter((o) => o.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId)
      .flatMap((order) => (order.deliveries ?? []).filter((d) => matches(order, d, keyword)).map((d) => messageRow(order, d)));
    return errorMsg(pageOf(rows, pageIndex, MESSAGE_PAGE_SIZE));
  });
}
