/**
 * The one payment step of the cashier and the top-up: `pay/prepare`, the payment app, then
 * `order/checkPaid`. A payment counts as made only when the back end says it has the money: the
 * payment app's own word is not enough (it answers before the back end hears of the payment, and
 * a tampered or stale app answers anything). Nor is a payment the app said was made ever a
 * failure when the back end does not confirm it: the money may be on its way, so the order is
 * shown, not offered for payment again.
 */
import { emitOrder } from '@/api/orderEvent';
import { OrderStatusTabs } from '@/api/orders';
import { PayApi, type PrepareParams } from '@/api/pay';
import AppAlert from '@/core/AppAlert';
import AppStore from '@/core/AppStore';
import Constant from '@/core/Constant';
import Log from '@/core/Log';
import { reportFailure } from '@/core/replies';
import type { RouteId } from '@/core/routes';
import Toast from '@/core/Toast';
import { wechatStatusText } from '@/core/wechatStatus';
import Alipay from '@/platform/alipay';
import WeChat, { WeChatError, type WeChatPayRequest } from '@/platform/wechat';
import { PayType, wechatPrepayOf, type CheckPaidReply, type PrepayResult, type WechatPrepay } from '@/records/pay';

/** Shown when an Alipay payment did not go through, whatever Alipay said. */
export const ALIPAY_FAILED_TEXT = '支付失败';
/** Told when the payment app said paid and the back end did not confirm it. */
export const NOT_CONFIRMED_TEXT = '支付结果暂未确认，请稍后在订单中查看';
export const CHECKING_TEXT = '正在确认支付结果';

/** How often `order/checkPaid` is asked while it says not yet, and how long apart. */
export const CHECK_TRIES = 4;
export const CHECK_INTERVAL_MS = 1500;

const WECHAT_PACKAGE = 'Sign=WXPay';

/** The prepaid order's fields as WeChat takes them. */
export function wechatPayRequest(prepay: WechatPrepay): WeChatPayRequest {
  return {
    partnerId: prepay.partnerid,
    prepayId: prepay.prepayid,
    nonce: prepay.noncestr,
    timestamp: prepay.timestamp,
    package: WECHAT_PACKAGE,
    sign: prepay.sign,
  };
}

/** The toast of a refused WeChat payment: the text of its code. */
export function wechatFailureText(error: unknown): string {
  const code = error instanceof WeChatError ? error.code : (error as { code?: unknown } | null)?.code;
  return wechatStatusText(code) ?? ALIPAY_FAILED_TEXT;
}

/** Hands the prepaid order to the payment app; false (told) when the payment did not go through. */
async function handOver(payType: PayType, reply: PrepayResult): Promise<boolean> {
  try {
    if (payType === PayType.AliPay) {
      await Alipay.pay(reply);
    } else {
      // pay/prepare lets no order without them through; nothing empty ever reaches WeChat
      const prepay = wechatPrepayOf(reply);
      if (!prepay) throw new WeChatError(-1, 'prepaid order without its fields');
      const registered = await WeChat.registerApp(Constant.wechatId, false);
      if (registered === false) throw new WeChatError(-1, 'registerApp answered false');
      await WeChat.pay(wechatPayRequest(prepay));
    }
    return true;
  } catch (error) {
    Log.warn(`${payType} payment not made`, String(error));
    Toast.show(payType === PayType.AliPay ? ALIPAY_FAILED_TEXT : wechatFailureText(error));
    return false;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function saysUnpaid(reply: CheckPaidReply): boolean {
  return reply.paid === false || reply.paid === 'false';
}

/** Asks the back end until it says paid (true); false, told, once it refused or the tries ran out. */
async function confirmPaid(orderId: PrepareParams['orderId']): Promise<boolean> {
  const loading = Toast.loading(CHECKING_TEXT);
  let paid = false;
  for (let attempt = 0; attempt < CHECK_TRIES && !paid; attempt++) {
    if (attempt > 0) await wait(CHECK_INTERVAL_MS);
    const outcome = await PayApi.checkPaid(orderId);
    paid = outcome.ok && !saysUnpaid(outcome.reply);
    // a refusal is the back end's last word; a lost answer or "not yet" is asked again
    if (!outcome.ok && outcome.reason === 'rejected') break;
  }
  Toast.hideLoading(loading);
  // An alert, not a toast: the order's detail that opens now, and the lists that reload, each
  // show a loading toast that would take a toast's place before it was read.
  if (!paid) AppAlert.alert('提示', NOT_CONFIRMED_TEXT);
  return paid;
}

/**
 * How a payment ended: `paid` once the back end confirmed the money; `unconfirmed` when the
 * payment app said paid and the back end did not confirm it; `notPaid` when the payment never
 * went through (the refused prepaid order, the payment app's answer).
 */
export type PayEnd = 'paid' | 'unconfirmed' | 'notPaid';

const ALL_ORDERS_TAB = OrderStatusTabs.findIndex((t) => t.title === '全部');

/**
 * Pays the order with the method. Every end but `paid` has been told to the user, an unconfirmed
 * one in an alert; an unconfirmed one is also announced with the `order` event, on the tab where
 * the order shows however it stands, so the lists reload.
 */
export async function payOrder(params: PrepareParams): Promise<PayEnd> {
  const prepared = await PayApi.prepare(params);
  if (!prepared.ok) {
    reportFailure(prepared);
    return 'notPaid';
  }
  if (!(await handOver(params.payType, prepared.reply))) return 'notPaid';
  if (await confirmPaid(params.orderId)) return 'paid';
  emitOrder(ALL_ORDERS_TAB);
  return 'unconfirmed';
}

/**
 * After an unconfirmed payment: the top `screens` close (the one that paid, and below it a screen
 * that would offer to pay the same order again) and the order's detail opens in their place, so
 * a second payment is never a tap away.
 */
export function closeOntoOrder(orderId: RouteId, screens: number): void {
  for (let i = 0; i < screens; i++) AppStore.pop();
  AppStore.push('OrderDetail', { title: '订单详情', orderId });
}
