/**
 * The cart of each user: lines of one colour and size each, named by (`batchId`, `skuId`). The
 * catalogue routes add to it; the cart screens read it. Lines keep a copy of what the cart shows
 * (name, picture, colour, size, price) as it was when the line was added.
 */
import { spusOf, statusOf, type Activity, type CatalogueData, type Sku, type Spu } from './catalogue';

export interface CartLine {
  batchId: number;
  skuId: number;
  spuId: number;
  mapId: number;
  activityId: number;
  skuName: string;
  imageUrl: string;
  color: string;
  spec: string;
  /** One piece, fen. */
  price: number;
  quantity: number;
  checked: boolean;
  memo: string;
  /** Epoch ms of the first add. */
  addedAt: number;
}

export interface CartData {
  /** userId -> lines, in the order they were first added */
  lines: Record<string, CartLine[]>;
  /** userId -> lines that ran out of time (the recycle list), the latest first */
  expired: Record<string, CartLine[]>;
  /** Minutes after its first add that a line moves to the recycle list. */
  expireMinutes: number;
}

/** Whatever a line copies from the sku, plus the piece count and memo of this add. */
export type CartAddition = Omit<CartLine, 'quantity' | 'checked' | 'memo' | 'addedAt'> & { quantity: number; memo?: string };

/** Most pieces of one sku a cart holds. */
export const MAX_LINE_QUANTITY = 1_000_000;

export function seedCart(): CartData {
  return { lines: {}, expired: {}, expireMinutes: EXPIRE_MINUTES };
}

/** The user's lines (a copy; an unknown user has none). */
export function cartLines(cart: CartData, userId: number | string): CartLine[] {
  return (cart.lines[String(userId)] ?? []).map((line) => ({ ...line }));
}

/** Pieces in the user's cart: the figure of the cart badge. */
export function cartCount(cart: CartData, userId: number | string): number {
  return liveLines(cart, userId).reduce((n, line) => n + line.quantity, 0);
}

/**
 * Adds pieces of a sku: a sku already in the cart gets the pieces added to its line (and the
 * newer memo, when one was sent), a new sku a new ticked line. Answers the line, or null when the
 * line would pass `MAX_LINE_QUANTITY`.
 */
export function addToCart(cart: CartData, userId: number | string, addition: CartAddition, now = Date.now()): CartLine | null {
  const key = String(userId);
  const lines = liveLines(cart, key, now);
  // bought again: it leaves the recycle list
  const leaveRecycle = () => {
    const expired = cart.expired[key] ?? [];
    const at = expired.findIndex((l) => sameLine(l, addition.batchId, addition.skuId));
    if (at >= 0) expired.splice(at, 1);
  };
  const line = lines.find((l) => l.batchId === addition.batchId && l.skuId === addition.skuId);
  if (line) {
    if (line.quantity + addition.quantity > MAX_LINE_QUANTITY) return null;
    line.quantity += addition.quantity;
    if (addition.memo) line.memo = addition.memo;
    leaveRecycle();
    return { ...line };
  }
  if (addition.quantity > MAX_LINE_QUANTITY) return null;
  const { memo = '', ...rest } = addition;
  const added: CartLine = { ...rest, memo, checked: true, addedAt: now };
  lines.push(added);
  leaveRecycle();
  return { ...added };
}

// ---- the cart screens: ticks, quantities, memos, expiry ----

export type CartType = 'Normal' | 'Wish' | 'Expired';

/** Minutes after its first add that a line moves to the recycle list. */
export const EXPIRE_MINUTES = 120;
const MINUTE = 60_000;

/** The seeded reseller whose cart holds lines (the main account's cart starts empty). */
export const CART_USER_ID = 10004;
export const CART_USER_MOBILE = '13300133000';

export function expireTimeOf(cart: CartData, line: CartLine): number {
  return line.addedAt + cart.expireMinutes * MINUTE;
}

const sameLine = (line: CartLine, batchId: number | string, skuId: number | string) =>
  String(line.batchId) === String(batchId) && String(line.skuId) === String(skuId);

/**
 * Lines whose time ran out leave the cart for the recycle list (newest first there). A line's
 * last second counts as run out, as the client counts whole seconds left.
 */
export function sweepExpired(cart: CartData, userId: number | string, now = Date.now()): void {
  const key = String(userId);
  const lines = cart.lines[key] ?? [];
  const gone = lines.filter((line) => expireTimeOf(cart, line) - now < 1000);
  if (!gone.length) return;
  cart.lines[key] = lines.filter((line) => !gone.includes(line));
  const expired = (cart.expired[key] ??= []);
  for (const line of gone) {
    const at = expired.findIndex((l) => sameLine(l, line.batchId, line.skuId));
    if (at >= 0) expired.splice(at, 1);
    expired.unshift({ ...line, checked: false });
  }
}

/** The user's cart after the sweep: the live lines, in the order they were first added. */
export function liveLines(cart: CartData, userId: number | string, now = Date.now()): CartLine[] {
  sweepExpired(cart, userId, now);
  return (cart.lines[String(userId)] ??= []);
}

export function expiredLines(cart: CartData, userId: number | string, now = Date.now()): CartLine[] {
  sweepExpired(cart, userId, now);
  return (cart.expired[String(userId)] ??= []);
}

export function findLine(cart: CartData, userId: number | string, batchId: number | string, skuId: number | string, now = Date.now()): CartLine | null {
  return liveLines(cart, userId, now).find((line) => sameLine(line, batchId, skuId)) ?? null;
}

/** Pieces of a sku the warehouse holds: between 100 and 400, fixed per sku. */
export function stockOf(skuId: number): number {
  return 100 + (skuId % 7) * 50;
}

/** Ticks or unticks the lines `which` picks; answers how many it found. */
export function setChecked(cart: CartData, userId: number | string, checked: boolean, which: (line: CartLine) => boolean): number {
  const lines = liveLines(cart, userId).filter(which);
  for (const line of lines) line.checked = checked;
  return lines.length;
}

/** Removes a line from the cart or the recycle list; false when it is not there. */
export function removeLine(cart: CartData, userId: number | string, type: CartType, batchId: number | string, skuId: number | string): boolean {
  const list = type === 'Expired' ? expiredLines(cart, userId) : liveLines(cart, userId);
  const at = list.findIndex((line) => sameLine(line, batchId, skuId));
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** The ticked lines leave the cart (for an order). */
export function takeChecked(cart: CartData, userId: number | string): CartLine[] {
  const lines = liveLines(cart, userId);
  const taken = lines.filter((line) => line.checked);
  cart.lines[String(userId)] = lines.filter((line) => !line.checked);
  return taken;
}

/** A test control: the line (the first when none is named) expires `inMs` from now. */
export function expireLine(cart: CartData, userId: number | string, pick: { batchId?: unknown; skuId?: unknown }, inMs = 0, now = Date.now()): CartLine | null {
  const lines = liveLines(cart, userId, now);
  const line = pick.skuId === undefined ? lines[0] : lines.find((l) => String(l.skuId) === String(pick.skuId) && (pick.batchId === undefined || String(l.batchId) === String(pick.batchId)));
  if (!line) return null;
  line.addedAt = now + inMs - cart.expireMinutes * MINUTE;
  if (inMs <= 0) sweepExpired(cart, userId, now);
  return { ...line };
}

/** What the cart copies of a sku for an add of `quantity` pieces. */
export function additionOf(activity: Activity, spu: Spu, sku: Sku, quantity: number, memo?: string): CartAddition {
  return {
    batchId: sku.batchId,
    skuId: sku.skuId,
    spuId: spu.spuId,
    mapId: spu.mapId,
    activityId: activity.activityId,
    skuName: sku.spuName,
    imageUrl: sku.imageUrl,
    color: sku.color,
    spec: sku.spec,
    price: sku.priceB,
    quantity,
    memo,
  };
}

/** A whole line of the sku. */
export function lineOf(activity: Activity, spu: Spu, sku: Sku, quantity: number, addedAt: number, memo = '', checked = true): CartLine {
  return { ...additionOf(activity, spu, sku, quantity), memo, checked, addedAt };
}

function onSale(spu: Spu, nth: number): Sku {
  const skus = spu.skuMaps.filter((k) => !k.soldOut);
  return skus[nth % skus.length]!;
}

/**
 * The seeded cart of `CART_USER_ID`: lines in three running activities (one about to expire,
 * one unticked, one with a memo) and a few lines already in the recycle list.
 */
export function seedCartLines(cart: CartData, catalogue: CatalogueData, now = catalogue.seededAt): void {
  // running sales that last for hours at least
  const running = catalogue.activities.filter((a) => statusOf(a, now) === 'Enabled' && a.expireTime - now > 6 * 60 * MINUTE);
  const [a, b, c, d] = running as [Activity, Activity, Activity, Activity];
  const ago = (minutes: number) => now - minutes * MINUTE;
  const spu = (activity: Activity, k: number) => spusOf(activity).filter((s) => !s.soldOut)[k]!;
  const line = (activity: Activity, k: number, nth: number, quantity: number, minutes: number, memo = '', checked = true) => {
    const p = spu(activity, k);
    return lineOf(activity, p, onSale(p, nth), quantity, ago(minutes), memo, checked);
  };
  cart.lines[String(CART_USER_ID)] = [
    line(a, 0, 0, 2, 50),
    line(a, 1, 2, 1, 45, '送客户的，包装好看些'),
    line(b, 0, 1, 1, 40, '', false),
    line(b, 2, 0, 3, 30),
    // three minutes left
    line(c, 0, 0, 1, cart.expireMinutes - 3),
  ];
  cart.expired[String(CART_USER_ID)] = [
    line(a, 3, 1, 2, cart.expireMinutes + 10, '', false),
    line(b, 1, 3, 1, cart.expireMinutes + 40, '要大一码', false),
    line(d, 0, 0, 1, cart.expireMinutes + 90, '', false),
  ];
}

/** A test control: the user's cart becomes `count` fresh lines spread over `activities` running sales. */
export function fillCart(cart: CartData, catalogue: CatalogueData, userId: number | string, count: number, activities: number, now = Date.now()): number {
  const running = catalogue.activities.filter((a) => statusOf(a, now) === 'Enabled' && a.expireTime - now > cart.expireMinutes * MINUTE).slice(0, activities);
  const lines: CartLine[] = [];
  running.forEach((activity, i) => {
    const share = Math.floor(count / running.length) + (i < count % running.length ? 1 : 0);
    const skus = spusOf(activity).flatMap((spu) => spu.skuMaps.filter((k) => !k.soldOut).map((sku) => ({ spu, sku })));
    for (const { spu, sku } of skus.slice(0, share)) lines.push(lineOf(activity, spu, sku, 1 + (sku.skuId % 3), now));
  });
  cart.lines[String(userId)] = lines;
  return lines.length;
}
