/**
 * The cart of each user: lines of one colour and size each, named by (`batchId`, `skuId`). The
 * catalogue routes add to it; the cart screens read it. Lines keep a copy of what the cart shows
 * (name, picture, colour, size, price) as it was when the line was added.
 */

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
}

/** Whatever a line copies from the sku, plus the piece count and memo of this add. */
export type CartAddition = Omit<CartLine, 'quantity' | 'checked' | 'memo' | 'addedAt'> & { quantity: number; memo?: string };

/** Most pieces of one sku a cart holds. */
export const MAX_LINE_QUANTITY = 1_000_000;

export function seedCart(): CartData {
  return { lines: {} };
}

/** The user's lines (a copy; an unknown user has none). */
export function cartLines(cart: CartData, userId: number | string): CartLine[] {
  return (cart.lines[String(userId)] ?? []).map((line) => ({ ...line }));
}

/** Pieces in the user's cart: the figure of the cart badge. */
export function cartCount(cart: CartData, userId: number | string): number {
  return (cart.lines[String(userId)] ?? []).reduce((n, line) => n + line.quantity, 0);
}

/**
 * Adds pieces of a sku: a sku already in the cart gets the pieces added to its line (and the
 * newer memo, when one was sent), a new sku a new ticked line. Answers the line, or null when the
 * line would pass `MAX_LINE_QUANTITY`.
 */
export function addToCart(cart: CartData, userId: number | string, addition: CartAddition, now = Date.now()): CartLine | null {
  const key = String(userId);
  const lines = (cart.lines[key] ??= []);
  const line = lines.find((l) => l.batchId === addition.batchId && l.skuId === addition.skuId);
  if (line) {
    if (line.quantity + addition.quantity > MAX_LINE_QUANTITY) return null;
    line.quantity += addition.quantity;
    if (addition.memo) line.memo = addition.memo;
    return { ...line };
  }
  if (addition.quantity > MAX_LINE_QUANTITY) return null;
  const { memo = '', ...rest } = addition;
  const added: CartLine = { ...rest, memo, checked: true, addedAt: now };
  lines.push(added);
  return { ...added };
}
