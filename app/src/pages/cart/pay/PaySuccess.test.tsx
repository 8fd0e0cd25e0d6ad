/*
 * Checks where the payment result screen leads: by its own timers, by its button or the back
 * button, and when it is closed another way. `openResult` builds the stack with the cashier under
 * the result, then the cases move a fake clock with `settle` and compare the remaining routes and
 * the current tab. A last group resolves web paths to routes without rendering anything.
 */
import { act } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import { stackOf } from '@/shell/linking';
import { registerStandIns, transport } from '@/test/fixtures/payFixture';
import { press, renderScreen, settle, stackRoutes } from '@/test/renderScreen';

registerStandIns(['Orders', 'OrderDetail']);

// The cases step to the exact millisecond and wait up to 5000 ms, which real timers would make
// slow and imprecise.
beforeEach(() => jest.useFakeTimers());

const homeIndex = () => AppStore.Router.homeIndex;

/** The result screen as a payment leaves it: the cashier below, `below` under that. */
async function openResult(from: string | undefined, below: ('Orders' | 'OrderDetail')[] = []) {
  // With `below` empty this is the whole base: MyTab, Pay, and then the result on top.
  await renderScreen('Pay', { title: '支付结算', orderId: 81, from });
  if (below.length) {
    // the stack a payment from the order detail leaves: the list, the detail, the cashier
    await act(() => AppStore.popToTop());
    for (const name of below) await act(() => AppStore.push(name, name === 'OrderDetail' ? { orderId: 81 } : {}));
    await act(() => AppStore.push('Pay', { title: '支付结算', orderId: 81, from }));
  }
  await act(() => AppStore.push('PaySuccess', { title: '支付结果', from, orderId: 81, payType: 'WechatPay' }));
  await settle();
}

describe('the return by itself', () => {
  // The columns are the origin, the screens below the cashier, the routes left after the return,
  // and the tab index one second later. Just the confirmation row ends on tab 4; the others stay
  // on 0.
  it.each([
    ['from the confirmation', undefined, [], ['MyTab'], 4],
    ['from the points recharge', 'point', [], ['MyTab'], 0],
    ['from the order detail', 'orderDetail', ['Orders', 'OrderDetail'], ['MyTab', 'Orders'], 0],
    ['from the order detail, no order list below', 'orderDetail', [], ['MyTab'], 0],
  ] as const)('%s', async (_name, from, below, after, tab) => {
    await openResult(from, [...below]);
    const opened = stackRoutes();
    // 3199 + 1 reaches `RETURN_MS` (3200), and the further 1000 reaches `MINE_TAB_MS` (4200), so
    // both limits are checked from each side.
    await settle(3199);
    expect(stackRoutes()).toEqual(opened);
    await settle(1);
    expect(stackRoutes()).toEqual(after);
    expect(homeIndex()).toBe(0);
    await settle(1000);
    expect(homeIndex()).toBe(tab);
  });

  it('asks the back end nothing more: the cashier had it confirmed', async () => {
    await openResult(undefined);
    expect(transport.sent('order/checkPaid')).toEqual([]);
  });
});

describe('"立即跳转" and the back button', () => {
  it.each([
    ['立即跳转', 'paySuccess.next'],
    ['the back button', 'navigationBar.left'],
  ])('%s: to the top at once, the mine tab 1000 ms later, and the planned steps dropped', async (_name, testID) => {
    await openResult(undefined);
    await press(testID);
    expect(stackRoutes()).toEqual(['MyTab']);
    await settle(999);
    expect(homeIndex()).toBe(0);
    await settle(1);
    expect(homeIndex()).toBe(4);
    // the user goes on; nothing the result screen planned touches the stack or the tab again
    AppStore.changeTab(0);
    await act(() => AppStore.push('Orders'));
    // Long enough to pass both 3200 and 4200, so a timer left over from the planned return would
    // show up here.
    await settle(5000);
    expect(stackRoutes()).toEqual(['MyTab', 'Orders']);
    expect(homeIndex()).toBe(0);
  });

  it('from the order detail: back to the order list', async () => {
    await openResult('orderDetail', ['Orders', 'OrderDetail']);
    await press('paySuccess.next');
    expect(stackRoutes()).toEqual(['MyTab', 'Orders']);
    await settle(5000);
    expect(stackRoutes()).toEqual(['MyTab', 'Orders']);
  });

  it('closed any other way, it does nothing more', async () => {
    await openResult(undefined);
    // The pop unmounts the screen while `returning` is still false, which is the case where its
    // timers are cleared.
    await act(() => AppStore.pop());
    await settle(5000);
    expect(stackRoutes()).toEqual(['MyTab', 'Pay']);
    expect(homeIndex()).toBe(0);
  });
});

describe('its address', () => {
  it.each([
    ['a reload of the result', '/paid?orderId=81&payType=WechatPay', ['MyTab']],
    ['the cashier, for comparison', '/pay?orderId=81', ['MyTab', 'Pay']],
  ])('%s: %s opens %j, never "订单支付成功!" for an order nobody paid here', (_name, path, names) => {
    expect(stackOf(path, () => true)?.routes.map((r) => r.name)).toEqual(names);
  });
});
