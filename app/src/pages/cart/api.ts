/**
 * The cart's server paths with their params and replies. Each function answers an outcome decided
 * by its path's own rule.
 */
import HttpClient from '../../core/HttpClient';
import type { Id } from '../../core/read';
import { codeOutcome, CodeTests, errorMsgOutcome, Rules, type CodeEnvelope, type Outcome } from '../../core/replies';

export const CartPaths = {
  cartCount: 'cart/cartCount',
  add: 'cart/add',
} as const;

export const SOLD_OUT_TEXT = '已售罄！';

export interface CartCountReply extends CodeEnvelope {
  cartCount?: number;
}

/** `cart/add`: `memo` left out by callers that have none; `quantity` a whole number of at least 1. */
export interface CartAddParams {
  batchId: Id;
  skuId: Id;
  memo?: string;
  quantity: number;
}

export interface CartAddReply extends CodeEnvelope {
  cartCount?: number;
  errorMsg?: string | null;
}

/**
 * `cart/add`, the one rule of every caller: added only when `code` is absent or 0 and no
 * `errorMsg` came. `code` -1 is the back end's "sold out", told as such whatever its message.
 */
const cartAddRule = Rules.custom<CartAddReply>(['code', 'errorMsg'], (reply) => {
  const outcome = codeOutcome<unknown>(reply, CodeTests.absentOrZero) as Outcome<CartAddReply>;
  if (!outcome.ok) {
    if (outcome.reason === 'rejected' && !CodeTests.notMinusOne(outcome.reply.code)) return { ...outcome, message: SOLD_OUT_TEXT };
    return outcome;
  }
  return errorMsgOutcome<CartAddReply>(reply);
});

export const CartApi = {
  /** Good when `code` is not 1. */
  cartCount: () => HttpClient.request(CartPaths.cartCount, null, Rules.code<CartCountReply>(CodeTests.notOne)),
  /** Fields in this order: batchId, skuId, memo (only when given), quantity. */
  add: ({ batchId, skuId, memo, quantity }: CartAddParams) =>
    HttpClient.request(CartPaths.add, { batchId, skuId, memo, quantity: String(quantity) }, cartAddRule),
};
