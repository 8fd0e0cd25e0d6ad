/**
 * The app-wide `order` event: a payment or a cancel moved orders to another tab. Its `index` names
 * a tab of `OrderStatusTabs`; each open list maps it to a tab of its own and reloads.
 */
import EventBus, { type AppEvents } from '@/core/EventBus';

import { OrderStatusTabs } from './orders';

export const ORDER_EVENT_MSG = 'orderPay';
/** The wait between a successful cancel and the event. */
export const CANCEL_EVENT_DELAY_MS = 1000;

export const CANCELED_TAB = OrderStatusTabs.findIndex((t) => t.title === '已取消');
export const TO_PAY_TAB = OrderStatusTabs.findIndex((t) => t.title === '待支付');
export const PAID_TAB = OrderStatusTabs.findIndex((t) => t.title === '待发货');

export function emitOrder(index: number): void {
  EventBus.emit('order', { msg: ORDER_EVENT_MSG, index });
}

/** After a cancel: the lists move to "待支付" a second later, also when the screen that cancelled has closed. */
export function emitOrderCanceled(): void {
  setTimeout(() => emitOrder(TO_PAY_TAB), CANCEL_EVENT_DELAY_MS);
}

/** The index an event carries, whatever came (a listener maps it to its own tabs). */
export function eventIndexOf(payload: AppEvents['order'] | null | undefined): unknown {
  return payload && typeof payload === 'object' ? payload.index : undefined;
}

/** After a paid line was cancelled before it shipped: the lists move to "待发货" a second later, however the screen fares. */
export function emitLineCanceled(): void {
  setTimeout(() => emitOrder(PAID_TAB), CANCEL_EVENT_DELAY_MS);
}
