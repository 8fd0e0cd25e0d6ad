/**
 * Orders waiting for their confirmation: what a buy-now (and later a cart checkout) made, kept
 * for `order/detailForConfirm` until the confirmation submits them. Each line copies the sku as
 * it was when the order was made.
 */
import type { CartLine } from './cart';

/** A line as the cart keeps it, without the cart's own tick and time. */
export type OrderLine = Omit<CartLine, 'checked' | 'addedAt'>;

export type OrderStatus = 'New' | 'ToPay' | 'Paid' | 'Pick' | 'Delivered' | 'Delivery' | 'Done' | 'Canceled';

export interface PendingOrder {
  orderId: number;
  userId: number;
  /** The cart list the lines came from: Normal, Wish or Expired. */
  fromCartType: string;
  lines: OrderLine[];
  /** Epoch ms. */
  createdAt: number;
  /** `New` until the confirmation submits it (`ToPay`). */
  status: OrderStatus;
  /** Virtual goods (cards): no shipping address. */
  isVirtual: boolean;
  /** The shipping address; undefined until one is chosen (the user's default is offered), null for none. */
  addressId?: number | null;
  /** The stored-value deduction the submit fixed, fen. */
  deductionFen: number;
  sourceChannelId?: string;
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
  const order: PendingOrder = {
    orderId: data.nextOrderId++,
    userId,
    fromCartType,
    lines: lines.map((l) => ({ ...l })),
    createdAt: now,
    status: 'New',
    isVirtual: false,
    deductionFen: 0,
  };
  data.orders.push(order);
  return order;
}

/** The user's order of that id (another user's orders are not found). */
export function findOrder(data: OrderData, orderId: number | string, userId: number): PendingOrder | null {
  return data.orders.find((o) => String(o.orderId) === String(orderId) && o.userId === userId) ?? null;
}

/** Goods total of an order, fen. */
export function skuAmountOf(order: PendingOrder): number {
  return order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
}
