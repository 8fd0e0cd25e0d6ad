/**
 * The cart as the back end keeps it. Every change answers the whole cart again; the client only
 * reads these records. Money is integer fen, times epoch milliseconds, ids opaque.
 */
import type { Id } from '@/core/read';

import type { Flag } from './catalogue';

export type { Id };

/** Which list a cart line belongs to: `type` of `cart/del`, `fromCartType` of `order/confirmBuyNow`. */
export const CartType = {
  /** A line of the cart. */
  Normal: 'Normal',
  /** A line of the wish list. */
  Wish: 'Wish',
  /** A line of the recycle list (回收单). */
  Expired: 'Expired',
} as const;
// the value set and its type share the name
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type CartType = (typeof CartType)[keyof typeof CartType];

/** One colour and size of one product; (`batchId`, `skuId`) names it in every line request. */
export interface CartLine {
  batchId?: Id;
  skuId?: Id;
  /** The product: asked for with `act/spu/list` and opened with `OrderGoodsDetail`. */
  spuId?: Id;
  activityId?: Id;
  skuName?: string;
  imageUrl?: string;
  color?: string;
  spec?: string;
  /** One piece, fen. */
  price?: number;
  /** Pieces, at least 1. */
  quantity?: number;
  checked?: Flag;
  memo?: string | null;
  /** When the line leaves the cart for the recycle list. */
  expireTime?: number | null;
}

/** One activity's lines. */
export interface CartGroup {
  activityId?: Id;
  activityName?: string;
  activityBrandImageUrl?: string;
  /** The group's tick; the cart is all ticked only when every group has it. */
  anyItemAvailable?: Flag;
  items?: CartLine[] | null;
}

/** The answer of `cart/groups`, the six tick paths and `cart/setQty`. */
export interface CartContents {
  groups?: CartGroup[] | null;
  /** The wish list; nothing of it is shown. */
  wishGroups?: CartGroup[] | null;
  /** Payable for the ticked lines, fen, computed by the back end. */
  payableAmount?: number | null;
  expireCount?: number | null;
  /** Minutes after its first add that a line moves to the recycle list. */
  expireMinutes?: number | null;
  errorMsg?: string | null;
  errorCode?: number | null;
}
