/**
 * The cart's server paths with their params and replies. Each function answers an outcome decided
 * by its path's own rule.
 */
import HttpClient from '@/core/HttpClient';
import { isRecord, numberOf, textOf, type Id } from '@/core/read';
import { codeOutcome, CodeTests, errorMsgOutcome, Rules, type CodeEnvelope, type ErrorMsgEnvelope, type Outcome } from '@/core/replies';
import type { CartContents, CartGroup, CartType } from '@/records/cart';

export const CartPaths = {
  cartCount: 'cart/cartCount',
  add: 'cart/add',
  confirmBuyNow: 'order/confirmBuyNow',
  groups: 'cart/groups',
  checkSingle: 'cart/checkSingle',
  uncheckSingle: 'cart/uncheckSingle',
  checkActivity: 'cart/checkActivity',
  uncheckActivity: 'cart/uncheckActivity',
  checkAll: 'cart/checkAll',
  uncheckAll: 'cart/uncheckAll',
  setQty: 'cart/setQty',
  update: 'cart/update',
  setMemo: 'cart/setMemo',
  del: 'cart/del',
  expiredGroups: 'cart/expiredGroups',
  confirmCart: 'order/confirmCart',
} as const;

/** A line in every line request. */
export interface LineKey {
  batchId: Id;
  skuId: Id;
}

/** `cart/update`: the line's sku changes from `originalSkuId` to `skuId`. */
export interface CartUpdateParams extends LineKey {
  originalSkuId: Id;
  quantity: number;
}

export interface ExpiredGroupsReply extends ErrorMsgEnvelope {
  groups?: CartGroup[] | null;
}

export interface ConfirmCartReply extends ErrorMsgEnvelope {
  orderId?: Id | null;
}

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
 * `cart/add`, the one rule of every caller: only `code` -1 refuses, the back end's "sold out",
 * told as such whatever its message; any other code (0, 1, none) added unless an `errorMsg` says no.
 */
const cartAddRule = Rules.custom<CartAddReply>(['code', 'errorMsg'], (reply) => {
  const outcome = codeOutcome<unknown>(reply, CodeTests.notMinusOne) as Outcome<CartAddReply>;
  if (outcome.ok) return errorMsgOutcome<CartAddReply>(reply);
  // a body that is no envelope at all is no "sold out"
  return outcome.reason === 'rejected' && !CodeTests.notMinusOne(outcome.reply.code) ? { ...outcome, message: SOLD_OUT_TEXT } : outcome;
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
 * A path that makes an order: made only when `errorMsg` is empty and the reply names the order. A
 * reply without an `orderId` is no order, whatever else it says.
 */
export const orderIdRule = <R extends ErrorMsgEnvelope & { orderId?: Id | null }>() =>
  Rules.custom<R>(['errorMsg', 'orderId'], (reply) => {
    const outcome = errorMsgOutcome<R>(reply);
    if (!outcome.ok || textOf(outcome.reply.orderId) !== '') return outcome;
    return { ok: false, reason: 'rejected', message: '', reply: outcome.reply };
  });

/** `order/confirmBuyNow`. */
const buyNowRule = orderIdRule<BuyNowReply>();

/** A line names itself and gives its price and pieces as numbers. */
function isReadableLine(line: unknown): boolean {
  return isRecord(line) && textOf(line.batchId) !== '' && textOf(line.skuId) !== '' && numberOf(line.price) !== undefined && numberOf(line.quantity) !== undefined;
}

/**
 * A cart the tab can show: its groups (none when missing) records whose lines all read, and a
 * total that is a number when there is one. Anything less would draw blank lines and a ¥0.
 */
function isReadableCart(reply: Record<string, unknown>): boolean {
  const { groups, payableAmount } = reply;
  if (payableAmount != null && numberOf(payableAmount) === undefined) return false;
  return groups == null || (Array.isArray(groups) && groups.every(isReadableGroup));
}

function isReadableGroup(group: unknown): boolean {
  return isRecord(group) && (group.items == null || (Array.isArray(group.items) && group.items.every(isReadableLine)));
}

/**
 * The whole cart again. The back end's own text says no (a refused quantity, `errorCode` 5); the
 * client's empty record after 401/402 is no cart at all and is never applied as one, nor is a
 * cart whose lines cannot be read.
 */
const contentsRule = () => Rules.requiring(Rules.errorMsg<CartContents>(), ['groups'], isReadableCart);

const line = ({ batchId, skuId }: LineKey) => ({ batchId, skuId });

export const CartApi = {
  /** Good when `code` is not 1. */
  cartCount: () => HttpClient.request(CartPaths.cartCount, null, Rules.code<CartCountReply>(CodeTests.notOne)),
  /** Fields in this order: batchId, skuId, memo (only when given), quantity. */
  add: ({ batchId, skuId, memo, quantity }: CartAddParams) =>
    HttpClient.request(CartPaths.add, { batchId, skuId, memo, quantity: String(quantity) }, cartAddRule),
  /** Fields in this order: batchId, skuId, memo, quantity, fromCartType. */
  confirmBuyNow: ({ batchId, skuId, memo, quantity, fromCartType }: BuyNowParams) =>
    HttpClient.request(CartPaths.confirmBuyNow, { batchId, skuId, memo, quantity: String(quantity), fromCartType }, buyNowRule),
  groups: () => HttpClient.request(CartPaths.groups, null, contentsRule()),
  checkSingle: (key: LineKey) => HttpClient.request(CartPaths.checkSingle, line(key), contentsRule()),
  uncheckSingle: (key: LineKey) => HttpClient.request(CartPaths.uncheckSingle, line(key), contentsRule()),
  checkActivity: (activityId: Id) => HttpClient.request(CartPaths.checkActivity, { activityId }, contentsRule()),
  uncheckActivity: (activityId: Id) => HttpClient.request(CartPaths.uncheckActivity, { activityId }, contentsRule()),
  checkAll: () => HttpClient.request(CartPaths.checkAll, null, contentsRule()),
  uncheckAll: () => HttpClient.request(CartPaths.uncheckAll, null, contentsRule()),
  /** A quantity above the stock is refused with `errorCode` 5 and its `errorMsg`. */
  setQty: (key: LineKey, quantity: number) =>
    HttpClient.request(CartPaths.setQty, { ...line(key), quantity: String(quantity) }, contentsRule()),
  /** Good when `code` is absent or 0; `memo` goes empty, as the colour and size sheet has none. */
  update: ({ batchId, skuId, originalSkuId, quantity }: CartUpdateParams) =>
    HttpClient.request(
      CartPaths.update,
      { batchId, skuId, originalSkuId, quantity: String(quantity), memo: '' },
      Rules.code<CodeEnvelope>(CodeTests.absentOrZero),
    ),
  setMemo: (key: LineKey, memo: string) => HttpClient.request(CartPaths.setMemo, { ...line(key), memo }, Rules.errorMsg()),
  /** Any answer but one with an `errorMsg` removed the line. */
  del: (key: LineKey, type: CartType) => HttpClient.request(CartPaths.del, { ...line(key), type }, Rules.errorMsg()),
  expiredGroups: () => HttpClient.request(CartPaths.expiredGroups, null, Rules.errorMsg<ExpiredGroupsReply>()),
  /** Turns the ticked lines into an order; answers its `orderId`. */
  confirmCart: () => HttpClient.request(CartPaths.confirmCart, null, Rules.errorMsg<ConfirmCartReply>()),
};
