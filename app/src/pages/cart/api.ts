/**
 * The cart's server paths with their params and replies. Each function answers an outcome decided
 * by its path's own rule.
 */
import HttpClient from '../../core/HttpClient';
import { textOf, type Id } from '../../core/read';
import { codeOutcome, CodeTests, errorMsgOutcome, Rules, type CodeEnvelope, type ErrorMsgEnvelope, type Outcome } from '../../core/replies';

export const CartPaths = {
  cartCount: 'cart/cartCount',
  add: 'cart/add',
  confirmBuyNow: 'order/confirmBuyNow',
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

/** `order/confirmBuyNow`: one sku bought at once; `fromCartType` names the list it came from. */
export interface BuyNowParams {
  batchId: Id;
  skuId: Id;
  memo: string;
  quantity: number;
  fromCartType: string;
}

export interface BuyNowReply extends ErrorMsgEnvelope {
  orderId: Id;
}

/**
 * `order/confirmBuyNow`: made only when `errorMsg` is empty and the reply names the order. A reply
 * without an `orderId` is no order, whatever else it says.
 */
const buyNowRule = Rules.custom<BuyNowReply>(['errorMsg', 'orderId'], (reply) => {
  const outcome = errorMsgOutcome<BuyNowReply>(reply);
  if (!outcome.ok || textOf(outcome.reply.orderId) !== '') return outcome;
  return { ok: false, reason: 'rejected', message: '', reply: outcome.reply };
});

export const CartApi = {
  /** Good when `code` is not 1. */
  cartCount: () => HttpClient.request(CartPaths.cartCount, null, Rules.code<CartCountReply>(CodeTests.notOne)),
  /** Fields in this order: batchId, skuId, memo (only when given), quantity. */
  add: ({ batchId, skuId, memo, quantity }: CartAddParams) =>
    HttpClient.request(CartPaths.add, { batchId, skuId, memo, quantity: String(quantity) }, cartAddRule),
  /** Fields in this order: batchId, skuId, memo, quantity, fromCartType. */
  confirmBuyNow: ({ batchId, skuId, memo, quantity, fromCartType }: BuyNowParams) =>
    HttpClient.request(CartPaths.confirmBuyNow, { batchId, skuId, memo, quantity: String(quantity), fromCartType }, buyNowRule),
};
