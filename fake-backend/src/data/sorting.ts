/**
 * Goods received by the seed user, to be sorted by barcode: which lines of the one order store
 * carry which barcode, and the orders confirmed as sorted. The lines of a delivered order are
 * with the reseller: they read `Received` on sorting lines.
 */
import { orderSkuMapIdOf, type Order, type OrdersData } from './orders';

export interface BarcodeMark {
  orderId: number;
  /** The line's place in its order. */
  line: number;
  barcode: string;
}

export interface SortingData {
  barcodes: BarcodeMark[];
  /** Orders confirmed as sorted, in the order of their confirmations. */
  sortedOrderIds: number[];
}

/** A barcode on one line of a received order. */
export const BARCODE_ONE = '6901234567892';
/** A barcode on three lines: of a paid, a received and a done order. */
export const BARCODE_THREE = '6923450657713';

/** The statuses whose lines are found by their barcode. */
export const SORTABLE: readonly Order['status'][] = ['Delivered', 'Done', 'Paid'];

/** Barcodes on lines of the user's orders: a delivered one (two lines), a done and a paid one. */
export function seedSorting(orders: OrdersData, userId: number): SortingData {
  const mine = orders.orders.filter((o) => o.userId === userId);
  const received = mine.find((o) => o.status === 'Delivered' && o.lines.length >= 2);
  const done = mine.find((o) => o.status === 'Done' && !o.lines[0]?.rmaStatusTitle);
  const paid = mine.find((o) => o.status === 'Paid');
  const barcodes: BarcodeMark[] = [];
  const mark = (order: Order | undefined, line: number, barcode: string) => order && barcodes.push({ orderId: order.orderId, line, barcode });
  mark(received, 1, BARCODE_ONE);
  mark(received, 0, BARCODE_THREE);
  mark(done, 0, BARCODE_THREE);
  mark(paid, 0, BARCODE_THREE);
  return { barcodes, sortedOrderIds: [] };
}

/**
 * The user's lines that carry `barcode`, as `order/scanCodeSorting` lists them, in the store's
 * order; `claimed` tells the lines that have an after-sale already.
 */
export function sortingSkus(
  orders: OrdersData,
  sorting: SortingData,
  userId: number,
  barcode: string,
  claimed: (order: Order, index: number) => boolean = () => false,
) {
  return orders.orders
    .filter((o) => o.userId === userId && SORTABLE.includes(o.status))
    .flatMap((order) =>
      order.lines.flatMap((line, index) =>
        sorting.barcodes.some((m) => m.orderId === order.orderId && m.line === index && m.barcode === barcode)
          ? [
              {
                orderId: order.orderId,
                mapId: orderSkuMapIdOf(order, index),
                barcode,
                imageUrl: line.imageUrl,
                summary: line.skuName,
                color: line.color,
                spec: line.spec,
                quantity: line.quantity,
                payablePrice: line.price,
                memo: line.memo,
                oStatus: order.status === 'Delivered' ? 'Received' : order.status,
                // a line already in an after-sale takes no other
                status: line.rmaStatusTitle || claimed(order, index) ? 0 : 1,
              },
            ]
          : [],
      ),
    );
}
