import { NativeModules } from 'react-native';

import { askPaymentOutcome, simulatorAvailable } from './paySimulator';
import { createRecorder } from './standIn';

/** A payment that did not go through; `code` is Alipay's result status ("6001" cancelled). */
export class AlipayError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The prepaid order as the back end answered it; only Alipay reads it. */
export type AlipayOrder = Readonly<Record<string, unknown>>;

export interface AlipayBridge {
  /** Resolves once the payment is made; rejects with an AlipayError otherwise. */
  pay(order: AlipayOrder): Promise<void>;
}

const CANCELLED = '6001';
const FAILED = '4000';

async function simulatedPay(): Promise<void> {
  const answer = await askPaymentOutcome('模拟支付宝支付');
  if (answer === 'cancel') throw new AlipayError(CANCELLED, '用户中途取消');
  if (answer === 'fail') throw new AlipayError(FAILED, '订单支付失败');
}

/**
 * Stand-in for the browser and tests: a phone without Alipay, where every payment ends as
 * cancelled; the browser build pays through the payment simulator. Tests script each answer.
 */
export const alipayStandIn = createRecorder<AlipayBridge>({
  pay: simulatorAvailable ? simulatedPay : () => Promise.reject(new AlipayError(CANCELLED, '用户中途取消')),
});

interface NativeAlipay {
  pay(order: AlipayOrder): Promise<unknown>;
}

// The native module rejects with { code, message }; callers always see an AlipayError.
function native(module: NativeAlipay): AlipayBridge {
  return {
    pay: (order) =>
      module.pay(order).then(
        () => undefined,
        (e: { code?: unknown; message?: unknown }) => {
          throw new AlipayError(String(e?.code ?? FAILED), String(e?.message ?? ''));
        },
      ),
  };
}

const nativeModule = NativeModules.Alipay as NativeAlipay | undefined;

const Alipay: AlipayBridge = nativeModule ? native(nativeModule) : alipayStandIn.impl;

export default Alipay;
