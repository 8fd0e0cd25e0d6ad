import { Platform } from 'react-native';

import AppAlert from '@/core/AppAlert';

/** How a simulated payment ends. */
export type SimulatedOutcome = 'pay' | 'cancel' | 'fail';

/** Only the browser build simulates: a phone has the payment apps, tests script their answers. */
export const simulatorAvailable = Platform.OS === 'web';

/**
 * The payment simulator of the browser build: a small dialog in place of the payment app, whose
 * three buttons end the payment as made, cancelled by the user or failed.
 */
export function askPaymentOutcome(title: string): Promise<SimulatedOutcome> {
  return new Promise((resolve) => {
    AppAlert.alert(title, '浏览器中没有支付应用，请选择这笔支付的结果', [
      { text: '支付', onPress: () => resolve('pay') },
      { text: '取消', style: 'cancel', onPress: () => resolve('cancel') },
      { text: '失败', onPress: () => resolve('fail') },
    ]);
  });
}
