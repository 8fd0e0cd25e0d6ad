/**
 * Goods received by the seed user, to be sorted by barcode: orders of the one order store whose
 * lines carry barcodes, and the orders confirmed as sorted.
 */
import { spusOf, statusOf, type CatalogueData } from './catalogue';
import { additionOf } from './cart';
import { createOrder, type Order, type OrderLine, type OrderStatus, type OrdersData } from './orders';

export interface SortingData {
  /** Orders confirmed as sorted, in the order of their confirmations. */
  sortedOrderIds: number[];
}

/** A barcode on one line of a received order. */
export const BARCODE_ONE = '6901234567892';
/** A barcode on three lines: of a received, a done and a paid order. */
export const BARCODE_THREE = '6923450657713';

/** The statuses whose lines are found by their barcode. */
export const SORTABLE: readonly OrderStatus[] = ['Received', 'Done', 'Paid'];

export function seedSorting(): SortingData {
  return { sortedOrderIds: [] };
}

/** A received order (its two lines under both barcodes), a done one and a paid one. */
export function seedSortingOrders(orders: OrdersData, catalogue: CatalogueData, userId: number): Order[] {
  const running = catalogue.activities.filter((a) => statusOf(a, catalogue.seededAt) === 'Enabled');
  const lineOf = (nth: number, barcode: string, quantity: number): OrderLine => {
    const activity = running[5 + nth]!;
    const spu = spusOf(activity)[0]!;
    const sku = spu.skuMaps[0]!;
    return { ...additionOf(activity, spu, sku, quantity), memo: nth === 2 ? '外箱有破损' : '', barcode };
  };
  const made = (
    [
      ['Received', [lineOf(0, BARCODE_ONE, 1), lineOf(1, BARCODE_THREE, 2)]],
      ['Done', [lineOf(2, BARCODE_THREE, 1)]],
      ['Paid', [lineOf(3, BARCODE_THREE, 3)]],
    ] as const
  ).map(([status, lines]) => {
    const order = createOrder(orders, userId, lines, 'Normal', catalogue.seededAt);
    order.status = status;
    // lines carry their own id where the order store gives none
    order.lines.forEach((line, i) => (line.orderSkuMapId ??= order.orderId * 10 + i + 1));
    return order;
  });
  return made;
}

/** The user's lines that carry `barcode`, as `order/scanCodeSorting` lists them. */
export function sortingSkus(orders: OrdersData, userId: number, barcode: string) {
  return orders.orders
    .filter((o) => o.userId === userId && SORTABLE.includes(o.status))
    .flatMap((order) =>
      order.lines
        .filter((line) => line.barcode === barcode)
        .map((line) => ({
          orderId: order.orderId,
          mapId: line.orderSkuMapId ?? line.mapId,
          barcode: line.barcode,
          imageUrl: line.imageUrl,
          summary: line.skuName,
          color: line.color,
          spec: line.spec,
          quantity: line.quantity,
          payablePrice: line.price,
          memo: line.memo,
          oStatus: order.status,
          status: 1,
        })),
    );
}
