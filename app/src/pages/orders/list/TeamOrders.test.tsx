/*
 * Renders the team order screen against a fake transport and checks both the form it posts and
 * what it then draws. Each test registers its reply before rendering, because the screen requests
 * on mount, and settles before asserting. The cases cover a filled order, a missing order number,
 * and a refusal followed by a successful retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { line } from '@/test/fixtures/ordersFixture';
import { renderScreen, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

/**
 * Only the first line carries an after-sale status and reason; the second leaves them out to
 * exercise the "无" fallback.
 */
const GROUPS = [
  {
    activityName: '暖星女装品牌特卖专场',
    activityBrandImageUrl: 'http://img.test/brand.png',
    statusTitle: '已完成',
    skuMaps: [line(0, { price: 1990, rmaStatusTitle: '退款成功', reason: '尺码不合适' }), line(1, { price: 2500 })],
  },
];

beforeEach(() => signIn());

describe('TeamOrders', () => {
  it('asks once for the order by its code and shows each line with its after-sale, "无" where there is none', async () => {
    transport.on('order/getOrderList', GROUPS);
    await renderScreen('TeamOrders', { orderNo: 'QZ70000005' });
    await settle();
    // Comparing the whole list of requests, not just the first, also proves that a single one was
    // sent.
    expect(transport.sent('order/getOrderList').map((r) => r.fields)).toEqual([
      [
        ['orderCode', 'QZ70000005'],
        ['SESSION_ID', 'tok'],
      ],
    ]);
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('团队业绩');
    expect(screen.getByTestId('teamOrders.group.0')).toHaveTextContent('已完成', { exact: false });
    // 1990 fen divided by 100 is 19.9 yuan, shown without a trailing zero.
    expect(screen.getByTestId('teamOrders.group.0.line.0')).toHaveTextContent('¥19.9', { exact: false });
    expect(screen.getByTestId('teamOrders.group.0.line.0')).toHaveTextContent('售后原因: 尺码不合适', { exact: false });
    expect(screen.getByTestId('teamOrders.group.0.line.0.rma')).toHaveTextContent('售后状态: 退款成功');
    expect(screen.getByTestId('teamOrders.group.0.line.1.rma')).toHaveTextContent('售后状态: 无');
  });

  it('without orderNo posts an empty form', async () => {
    transport.on('order/getOrderList', []);
    await renderScreen('TeamOrders');
    await settle();
    // The order code field is left out entirely, not sent as an empty value.
    expect(transport.sent('order/getOrderList')[0]!.fields).toEqual([['SESSION_ID', 'tok']]);
    expect(screen.getByTestId('teamOrders.empty')).toBeTruthy();
  });

  it('a refusal shows its message and a retry, never an empty list', async () => {
    transport.on('order/getOrderList', { errorMsg: '订单不存在' });
    await renderScreen('TeamOrders', { orderNo: 'QZ1' });
    await settle();
    expect(toastText()).toBe('订单不存在');
    expect(screen.getByTestId('teamOrders.failure')).toHaveTextContent('订单不存在', { exact: false });
    expect(screen.queryByTestId('teamOrders.empty')).toBeNull();
    // The good reply has to be registered before the press, since the retry sends its request at
    // once.
    transport.on('order/getOrderList', GROUPS);
    await fireEvent.press(screen.getByTestId('teamOrders.failure.retry'));
    await settle();
    expect(screen.getByTestId('teamOrders.group.0')).toBeTruthy();
  });
});
