/**
 * The one payment step of the cashier and the top-up: `pay/prepare`, the payment app, then
 * `order/checkPaid`. A payment counts as made only when the back end says it has the money: the
 * payment app's own word is not enough (it answers before the back end hears of the payment, and
 * a tampered or stale app answers anything).
 */
import { PayApi, type PrepareParams } from '@/api/pay';
import Constant from '@/core/Constant';
import Log from '@/core/Log';
import { textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import Toast from '@/core/Toast';
import { wechatStatusText } from '@/core/wechatStatus';
import Alipay from '@/platform/alipay';
import WeChat, { WeChatError, type WeChatPayRequest } from '@/platform/wechat';
import { PayType, type CheckPaidReply, type PrepayResult } from '@/records/pay';

/** Shown when an Alipay payment did not go through, whatever Alipay said. */
export const ALIPAY_FAILED_TEXT = '支付失败';
/** Shown when the back end has not heard of the money after every ask. */
export const NOT_CONFIRMED_TEXT = '支付结果暂未确认，请稍后在订单中查看';
export const CHECKING_TEXT = '正在确认支付结果';

/** How often `order/checkPaid` is asked while it says not yet, and how long apart. */
export const CHECK_TRIES = 4;
export const CHECK_INTERVAL_MS = 1500;

const WECHAT_PACKAGE = 'Sign=WXPay';

/** The prepaid order's fields as WeChat takes them; `timestamp` read as a decimal integer. */
export function wechatPayRequest(reply: PrepayResult): WeChatPayRequest {
  return {
    partnerId: textOf(reply.partnerid),
    prepayId: textOf(reply.prepayid),
    nonce: textOf(reply.noncestr),
    timestamp: Number.parseInt(textOf(reply.timestamp), 10),
    package: WECHAT_PACKAGE,
    sign: textOf(reply.sign),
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
      const registered = await WeChat.registerApp(Constant.wechatId, false);
      if (registered === false) throw new WeChatError(-1, 'registerApp answered false');
      await WeChat.pay(wechatPayRequest(reply));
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

/** Asks the back end until it says paid (true), refuses (told), or the tries run out (told). */
async function confirmPaid(orderId: PrepareParams['orderId']): Promise<boolean> {
  // a message shown below takes the spinner's place
  const loading = Toast.loading(CHECKING_TEXT);
  for (let attempt = 0; attempt < CHECK_TRIES; attempt++) {
    if (attempt > 0) await wait(CHECK_INTERVAL_MS);
    const outcome = await PayApi.checkPaid(orderId);
    if (outcome.ok && !saysUnpaid(outcome.reply)) {
      Toast.hideLoading(loading);
      return true;
    }
    if (!outcome.ok && outcome.reason === 'rejected') {
      reportFailure(outcome, ALIPAY_FAILED_TEXT);
      return false;
    }
  }
  Toast.show(NOT_CONFIRMED_TEXT);
  return false;
}

/**
 * Pays the order with the method: true once the back end confirmed the money. Every way it can
 * end otherwise has been told to the user (the refusal, the payment app's answer, "not confirmed").
 */
export async function payOrder(params: PrepareParams): Promise<boolean> {
  const prepared = await PayApi.prepare(params);
  if (!prepared.ok) {
    reportFailure(prepared);
    return false;
  }
  if (!(await handOver(params.payType, prepared.reply))) return false;
  return confirmPaid(params.orderId);
}
