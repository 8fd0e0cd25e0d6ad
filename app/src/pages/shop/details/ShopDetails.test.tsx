/*
 * Renders the two shop detail screens by route name over a fake transport and checks what is sent,
 * shown, copied and navigated to. Before each test a user and a shop are stored and a good reply
 * is set for both endpoints. A test that needs another case sets its own reply, or replaces the
 * stored shop, before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { clipboardText, signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();
const ORDER = 'appshop/order/detail';
const REFUND = 'appshop/refund/order/detail';

/**
 * The order number and order code differ so that a mix-up shows, and the second parcel has no
 * tracking entries so that its fallback is exercised. Money is in fen: 2 × 1990 = 3980 for goods,
 * plus 800 shipping, makes 4780.
 */
const order = {
  orderStatus: 4,
  expressDTOS: [
    { expressStatuses: [{ status: '派送中', time: '2026-12-30 10:20:00' }], expressCompany: '顺丰速运', expressCompanyId: 'SF', expressNo: 'SF100' },
    { expressStatuses: [], expressCompany: '中通快递', expressCompanyId: 'ZTO', expressNo: 'ZTO200' },
  ],
  receiverName: '王晓燕',
  receiverMobile: '137',
  receiverAddress: '体育西路1号',
  products: [{ skuName: '衬衫', price: 1990, color: '白', spec: 'M', num: 2 }],
  goodsMoney: 3980,
  shippingMoney: 800,
  orderMoney: 4780,
  orderNo: 'QZ1',
  orderCode: 'SO1',
  createTime: 0,
};

// Both sign-ins are needed: the session value is expected among the sent fields, and the stored
// shop lets the load get as far as sending.
beforeEach(async () => {
  await signIn('tok', { userId: 10005 });
  await AsyncStorage.setItem('shop', JSON.stringify({ access_token: 'bearer', shopId: 20001 }));
  transport.on(ORDER, { code: 0, data: order });
  // Leaves out the return waybill number and the refund reason, so the screen has to cope with
  // missing fields.
  transport.on(REFUND, { code: 0, data: { refundStatus: 24, refundType: 5, refundShippingCompany: '顺丰速运', goodsPicture: '', skuName: '衬衫', price: 1990, num: 1, refundRequireMoney: 1990, orderNo: 'QZ1', orderCode: 'SO1' } });
});

describe('ShopOrderDetail', () => {
  it('tracks each parcel by its own carrier code and waybill number; one without entries shows its carrier and number', async () => {
    await renderScreen('ShopOrderDetail', { title: '订单详情', orderId: 7 });
    // The route holds the number 7, but the request carries the text "7".
    expect(transport.sent(ORDER).map(fieldsOf)).toEqual([{ orderId: '7', SESSION_ID: 'tok' }]);
    expect(screen.getByTestId('shopOrderDetail.status').props.children).toEqual([' \u00a0', '待收货']);
    expect(screen.getByTestId('shopOrderDetail.status.dsh')).toBeTruthy();
    // With no entries the carrier takes the status place and the waybill number takes the time
    // place.
    expect(screen.getByTestId('shopOrderDetail.parcel.1.status').props.children).toBe('中通快递');
    expect(screen.getByTestId('shopOrderDetail.parcel.1.time').props.children).toBe('ZTO200');
    expect(screen.getByTestId('shopOrderDetail.orderMoney').props.children.join('')).toBe('¥ 47.8');
    await press('shopOrderDetail.parcel.1');
    // The expected shopId is the screen's fixed 1, not the 20001 of the stored shop.
    expect(topRoute()).toEqual({
      name: 'LogisticsInfo',
      params: { title: '物流信息', shopId: 1, expressCompanyCode: 'ZTO', expressNo: 'ZTO200', actualCompanyName: '中通快递' },
    });
  });

  it('copies the order code, not the number shown; hides the receiver card without a receiver; an unknown status shows nothing', async () => {
    // Set after beforeEach, so this reply replaces the default one for the same endpoint.
    transport.on(ORDER, { code: 0, data: { ...order, orderStatus: 7, receiverName: '' } });
    await renderScreen('ShopOrderDetail', { title: '订单详情', orderId: 7 });
    expect(screen.queryByTestId('shopOrderDetail.receiver')).toBeNull();
    expect(screen.getByTestId('shopOrderDetail.status').props.children).toEqual([' \u00a0', '']);
    await press('shopOrderDetail.copy');
    expect(await clipboardText()).toBe('SO1');
    expect(toastText()).toBe('已复制到剪切板');
  });

  it('says "请求失败" on a refusal with a retry, and sends nothing without a stored shop', async () => {
    // The refusal brings its own message, yet the toast is expected to be the general one.
    transport.on(ORDER, { code: 1, msg: '订单不存在' });
    await renderScreen('ShopOrderDetail', { title: '订单详情', orderId: 7 });
    expect(toastText()).toBe('请求失败');
    expect(screen.getByTestId('shopOrderDetail.failure')).toBeTruthy();

    // Changed between two renders, so the second screen finds no shop sign-in when it mounts.
    await AsyncStorage.setItem('shop', '');
    await renderScreen('ShopRefundOrderDetail', { title: '退款详情', orderGoodsId: 88001 });
    // The sign-in is read asynchronously, so pending work must finish before the absence of a
    // request means anything.
    await settle();
    expect(transport.sent(REFUND)).toHaveLength(0);
    expect(screen.getByText('未找到店铺信息，请重新进入店铺')).toBeTruthy();
  });
});

describe('ShopRefundOrderDetail', () => {
  it('shows the refund status, type, return parcel and amount', async () => {
    await renderScreen('ShopRefundOrderDetail', { title: '退款详情', orderGoodsId: 88001 });
    expect(transport.sent(REFUND).map(fieldsOf)).toEqual([{ orderGoodsId: '88001', SESSION_ID: 'tok' }]);
    // The picture's key is part of the id, so this checks which picture status 24 selects, apart
    // from its text.
    expect(screen.getByTestId('shopRefundDetail.status.waitConfirm')).toBeTruthy();
    expect(screen.getByTestId('shopRefundDetail.status').props.children).toEqual([' \u00a0', '退款成功']);
    expect(screen.getByTestId('shopRefundDetail.type').props.children.join('')).toBe('退款类型：其他');
    expect(screen.getByTestId('shopRefundDetail.company').props.children).toBe('顺丰速运');
    // The reply has no such field; the line stays and its text is empty.
    expect(screen.getByTestId('shopRefundDetail.code').props.children).toBe('');
    expect(screen.getByTestId('shopRefundDetail.amount').props.children.join('')).toBe('¥ 19.9');
  });
});
