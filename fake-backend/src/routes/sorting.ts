import { rmaOfLine } from '../data/afterSales';
import { findOrder, orderSkuMapIdOf, type Order } from '../data/orders';
import { SORTABLE, sortingSkus } from '../data/sorting';
import { errorMsg } from '../replies';
import type { Router } from '../router';

/**
 * Sorting received goods: the lines of the user's orders that carry a barcode
 * `order/scanCodeSorting`, and an order confirmed as sorted `order/confirmSorting`
 * (both `ErrorMsgEnvelope`).
 */
export default function sortingRoutes(r: Router): void {
  r.app('order/scanCodeSorting', ({ state, session, fields }) => {
    const barcode = (fields.barcode ?? '').trim();
    if (!barcode) return errorMsg({}, '请输入条码');
    // a line with an after-sale under way takes no other; a failed one may be applied for again
    const claimed = (order: Order, index: number) => {
      const rma = rmaOfLine(state.afterSales, orderSkuMapIdOf(order, index), session!.userId);
      return !!rma && rma.status !== 'Failed';
    };
    return errorMsg({ orderSkus: sortingSkus(state.orders, state.sorting, session!.userId, barcode, claimed) });
  });

  r.app('order/confirmSorting', ({ state, session, fields }) => {
    const order = findOrder(state.orders, fields.orderId ?? '', session!.userId);
    if (!order || !SORTABLE.includes(order.status)) return errorMsg({}, '订单不存在');
    if (!state.sorting.sortedOrderIds.includes(order.orderId)) state.sorting.sortedOrderIds.push(order.orderId);
    return errorMsg({});
  });
}
