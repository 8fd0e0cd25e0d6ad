/** Set-up of the payment screen tests: an order to pay, the back end's answers, the payment apps. */
import { fireEvent, screen } from '@testing-library/react-native';

import { routeTable } from '../../../core/AppNavigator';
import AppStore from '../../../core/AppStore';
import EventBus from '../../../core/EventBus';
import { AlipayError, alipayStandIn } from '../../../platform/alipay';
import { WeChatError, wechatStandIn } from '../../../platform/wechat';
import { settle } from '../../../test/renderScreen';
import { signIn } from '../../../test/state';
import { fakeTransport, fieldsOf } from '../../../test/transport';

export const transport = fakeTransport();

export const ORDER = {
  orderId: 81,
  orderCode: 'QZ20250301081',
  isVirtual: false,
  payableAmount: 12350,
  address: { addressId: 5, userName: '张三', mobile: '13812345678', fullAddress: '浙江省杭州市西湖区文三路1号' },
};

export const WECHAT_PREPAY = {
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1412000000',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
export const ALIPAY_PREPAY = { orderString: 'app_id=2021000000000000&biz_content=%7B%7D&sign=c2lnbmVk' };

/** The cashier's and the top-up's paths answered as a good back end would. */
export async function servePay(order: object = ORDER): Promise<void> {
  await signIn('tok');
  transport.on('order/detailForConfirm', { ...order, errorMsg: '' });
  transport.on('order/getOrderPointPrice', 12350);
  transport.on('pay/prepare', (f: Record<string, string>) => ({ ...(f.payType === 'AliPay' ? ALIPAY_PREPAY : WECHAT_PREPAY), errorMsg: '' }));
  transport.on('order/checkPaid', { errorMsg: '' });
}

/** How the payment app ends the next payments: made, or refused with a code. */
export function paymentApp(end: 'paid' | { wechat: number } | 'alipayRefused'): void {
  if (end === 'paid') {
    wechatStandIn.answer('pay', () => Promise.resolve());
    alipayStandIn.answer('pay', () => Promise.resolve());
  } else if (end === 'alipayRefused') {
    alipayStandIn.answer('pay', () => Promise.reject(new AlipayError('4000', 'failed')));
  } else {
    wechatStandIn.answer('pay', () => Promise.reject(new WeChatError(end.wechat, 'refused')));
  }
}

/** The fields of each request of `path`, SESSION_ID left out. */
export function sent(path: string): Record<string, string>[] {
  return transport.sent(path).map((r) => {
    const { SESSION_ID: _session, ...fields } = fieldsOf(r);
    return fields;
  });
}

/** The events the payment announces, in order. */
export function recordEvents(): unknown[] {
  const events: unknown[] = [];
  EventBus.on('user', (payload) => events.push(['user', payload]));
  EventBus.on('order', (payload) => events.push(['order', payload]));
  return events;
}

export async function press(testID: string, ms = 0): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

/** Screens the payment screens lead to or sit above, drawn as nothing. */
export function registerStandIns(names: readonly ('Orders' | 'OrderDetail' | 'Mine')[]): void {
  const StandIn = () => null;
  for (const name of names) routeTable[name] = StandIn;
  AppStore.registerRoutes(names);
}
