/**
 * The paths of paying, the top-up offers, the member summary and the points statement. One
 * function per path, each answering an outcome decided by the path's own rule. The cashier's
 * order (`order/detailForConfirm`) and the stored value with the offers (`account/point`) are
 * the checkout's paths (checkoutApi.ts).
 */
import HttpClient from '@/core/HttpClient';
import type { Id } from '@/core/read';
import { errorMsgOutcome, Rules } from '@/core/replies';
import {
  canPayWith,
  type CheckPaidReply,
  type ConfirmRechargeReply,
  type MemberSummary,
  type PayType,
  type PointLogPage,
  type PrepayResult,
  type RechargeOption,
} from '@/records/pay';

import { orderIdRule } from './cart';

export const PayPaths = {
  orderPointPrice: 'order/getOrderPointPrice',
  prepare: 'pay/prepare',
  checkPaid: 'order/checkPaid',
  rechargeOptions: 'point/list',
  confirmPointRecharge: 'order/confirmPointRecharge',
  summary: 'my/summary',
  pointLog: 'account/log/list',
} as const;

export interface PrepareParams {
  payType: PayType;
  orderId: Id;
  /** Left out for an order without an address (virtual goods, a recharge). */
  addressId?: Id;
}

/** A prepaid order is one only with the fields its method pays with; else it failed without a word. */
const prepareRule = (payType: PayType) =>
  Rules.custom<PrepayResult>(['errorMsg'], (reply) => {
    const outcome = errorMsgOutcome<PrepayResult>(reply);
    if (!outcome.ok || canPayWith(payType, outcome.reply)) return outcome;
    return { ok: false, reason: 'rejected', message: '', reply: outcome.reply };
  });

/** A bare number; a record only when it says no. */
const pointPriceRule = Rules.custom<unknown>(['errorMsg'], (reply) =>
  typeof reply === 'number' ? { ok: true, reply } : errorMsgOutcome<object>(reply),
);

export const PayApi = {
  /** Asked as the cashier opens; nothing of it is shown but a failure. */
  orderPointPrice: (orderId: Id) => HttpClient.request(PayPaths.orderPointPrice, { orderId }, pointPriceRule),
  /** Fields in this order: payType, orderId, addressId (when given). */
  prepare: ({ payType, orderId, addressId }: PrepareParams) =>
    HttpClient.request(PayPaths.prepare, { payType, orderId, addressId }, prepareRule(payType)),
  /**
   * Whether the back end has the money. Asked again while it says not yet, so a lost answer is
   * told once by the caller, not by the transport at each try.
   */
  checkPaid: (orderId: Id) =>
    HttpClient.request(PayPaths.checkPaid, { orderId }, Rules.custom<CheckPaidReply>(['errorMsg', 'paid'], errorMsgOutcome), {
      quiet: true,
    }),
  /** The top-up offers: a bare list. */
  rechargeOptions: () => HttpClient.request(PayPaths.rechargeOptions, null, Rules.list<RechargeOption | null>()),
  /** Makes a recharge order of the offer; answers its `orderId`. `rechargeId` left out when none is chosen. */
  confirmPointRecharge: (rechargeId: Id | undefined) =>
    HttpClient.request(PayPaths.confirmPointRecharge, { rechargeId }, orderIdRule<ConfirmRechargeReply>()),
  summary: () => HttpClient.request(PayPaths.summary, null, Rules.errorMsg<MemberSummary>()),
  /** `add` true: the incoming movements; false: the outgoing ones. */
  pointLog: (pageIndex: number, add: boolean) => HttpClient.request(PayPaths.pointLog, { pageIndex, add }, Rules.errorMsg<PointLogPage>()),
};
