/** What the cart tab shows of an answer, and which tick path a tap posts. */
import type { LineKey } from '@/api/cart';
import { fenOf } from '@/core/money';
import { isFlag, pageNumber, recordsOf, textOf } from '@/core/read';
import type { CartContents, CartGroup, CartLine } from '@/records/cart';

export interface CartView {
  cartItems: CartGroup[];
  /** Fen. */
  payableAmount: number;
  /** Pieces over the ticked lines. */
  count: number;
  isSelectedAll: boolean;
  /** Unknown until an answer tells. */
  expireMinutes: number | null;
  expireCount: number;
}

/** The lines of a group, whatever the back end left out. */
export function itemsOf(group: CartGroup): CartLine[] {
  return recordsOf(group.items);
}

/** A line's name as a key: the pair itself, so no id text can pass for another pair. */
export function lineKey(line: Pick<CartLine, 'batchId' | 'skuId'>): string {
  return JSON.stringify([textOf(line.batchId), textOf(line.skuId)]);
}

/** The pair that names a line to the back end. */
export function lineIds(line: CartLine): LineKey {
  return { batchId: line.batchId ?? '', skuId: line.skuId ?? '' };
}

export function quantityOf(line: CartLine): number {
  return pageNumber(line.quantity) ?? 0;
}

/** An answer as the tab shows it: missing groups count as none, a missing total as 0. */
export function readCart(reply: CartContents): CartView {
  const cartItems = recordsOf(reply.groups);
  let count = 0;
  for (const group of cartItems) for (const line of itemsOf(group)) if (isFlag(line.checked)) count += quantityOf(line);
  return {
    cartItems,
    payableAmount: fenOf(reply.payableAmount),
    count,
    // true for an empty cart
    isSelectedAll: cartItems.every((group) => isFlag(group.anyItemAvailable)),
    expireMinutes: pageNumber(reply.expireMinutes),
    expireCount: pageNumber(reply.expireCount) ?? 0,
  };
}

export type TickName = 'checkSingle' | 'uncheckSingle' | 'checkActivity' | 'uncheckActivity' | 'checkAll' | 'uncheckAll';

/** A tap on a line's box: untick a ticked line, else tick it. */
export function lineTick(line: CartLine): TickName {
  return isFlag(line.checked) ? 'uncheckSingle' : 'checkSingle';
}

/** A tap on a group's box, by the group's own tick. */
export function groupTick(group: CartGroup): TickName {
  return isFlag(group.anyItemAvailable) ? 'uncheckActivity' : 'checkActivity';
}

/** Select-all posts the state it has just flipped to. */
export function allTick(selected: boolean): TickName {
  return selected ? 'checkAll' : 'uncheckAll';
}

/** The tip over the cart; the minutes once an answer told them. */
export function tipText(expireMinutes: number | string | null | undefined): string {
  const minutes = pageNumber(expireMinutes);
  return minutes === null ? '提示：购物车内添加的商品将会在限定时间内回收。' : `提示：购物车内添加的商品将会在${minutes}分钟内回收。`;
}

/** The cart with one line's memo replaced. */
export function withMemo(groups: CartGroup[], target: CartLine, memo: string): CartGroup[] {
  const key = lineKey(target);
  return groups.map((group) => {
    const items = itemsOf(group);
    if (!items.some((line) => lineKey(line) === key)) return group;
    return { ...group, items: items.map((line) => (lineKey(line) === key ? { ...line, memo } : line)) };
  });
}
