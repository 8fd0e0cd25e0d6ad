/**
 * Orders waiting for their confirmation: what a buy-now (and later a cart checkout) made, kept
 * for `order/detailForConfirm`. Each line copies the sku as it was when the order was made.
 */
import type { CartLine } from './cart';

/** A line as the cart keeps it, without the cart's own tick and time. */
export type OrderLine = Omit<CartLine, 'checked' | 'addedAt'>;

export interface PendingOrder {
  orderId: number;
  userId: number;
  /** The cart list the lines came from: Normal, Wish or Expired. */
  fromCartType: string;
  lines: OrderLine[];
  /** Epoch ms. */
  createdAt: number;
}

export interface OrderData {
  orders: PendingOrder[];
  nextOrderId: number;
}

export const CART_TYPES: readonly string[] = ['Normal', 'Wish', 'Expired'];

export function seedOrders(): OrderData {
  return { orders: [], nextOrderId: 880001 };
}

/** Makes an order of `lines` for the user and answers it. */
export function createOrder(data: OrderData, userId: number, fromCartType: string, lines: OrderLine[], now = Date.now()): PendingOrder {
  const order: PendingOrder = { orderId: data.nextOrderId++, userId, fromCartType, lines: lines.map((l) => ({ ...l })), createdAt: now };
  data.orders.push(order);
  return order;
}

/** The user's order of that id (another user's orders are not found). */
export function findOrder(data: OrderData, orderId: number | string, userId: number): PendingOrder | null {
  return data.orders.find((o) => String(o.orderId) === String(orderId) && o.userId === userId) ?? null;
}
