import { act, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import { CHECK_INTERVAL_MS, NOT_CONFIRMED_TEXT } from '@/pages/cart/payment';
import { alipayStandIn } from '@/platform/alipay';
import { wechatStandIn } from '@/platform/wechat';
import { alertsShown } from '@/test/alerts';
import { backEndSays, paymentApp, recordEvents, registerStandIns, sent, servePay, transport } from '@/test/fixtures/payFixture';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { toastText } from '@/test/state';

import { offerRows } from './Recharge';

// `Mine` lies under the top-up, and `OrderDetail` is where an unconfirmed payment ends, so both
// must exist as routes.
registerStandIns(['Mine', 'OrderDetail']);

/**
 * Prices and points are in hundredths: 10000 shows as 100. The first offer has equal price and
 * points, the fourth 100000 against 105000, so a total that mixed up the two fields would be
 * caught there. Five offers leave one place of the second row free.
 */
const OFFERS = [
  { rechargeId: 1, price: 10000, point: 10000 },
  { rechargeId: 2, price: 20000, point: 20500 },
  { rechargeId: 3, price: 50000, point: 52000 },
  { rechargeId: 4, price: 100000, point: 105000 },
  { rechargeId: 5, price: 200000, point: 212000 },
];

// The common replies; a test that needs another one replaces it before it opens the screen.
beforeEach(async () => {
  await servePay();
  transport.on('point/list', OFFERS);
  transport.on('order/confirmPointRecharge', { errorMsg: '', orderId: 9001 });
});

/** The top-up above the mine tab's place, as the mine tab opens it. */
async function openRecharge(params: object = { normalAmount: 12345, userInfo: { mobile: '13800138000', userName: '测试用户' } }, refreshData?: () => void) {
  // Mounted first so there is a screen to go back to; the stack is then `MyTab`, `Mine`,
  // `Recharge`.
  await renderScreen('Mine');
  // `refreshData` travels beside the route params, not in them, and is left out altogether when no
  // callback is given.
  await act(() => AppStore.push('Recharge', params, refreshData ? { refreshData } : undefined));
  // Lets the offers arrive, so the first one is already chosen when a test presses submit.
  await settle();
}

const text = (testID: string) => screen.getByTestId(testID);

describe('what the top-up shows', () => {
  it('five offers: two rows, the second with an empty third place; the first offer chosen', async () => {
    await openRecharge();
    expect(screen.queryAllByTestId(/^recharge\.row\.\d+$/)).toHaveLength(2);
    // Places count on through the rows: five offers fill 0 to 4, so the empty one is 5.
    expect(screen.getByTestId('recharge.offer.5.empty')).toBeTruthy();
    expect(text('recharge.offer.0')).toHaveTextContent('100元');
    expect(screen.queryAllByTestId(/^recharge\.offer\.\d+\.chosen$/).map((n) => n.props.testID)).toEqual(['recharge.offer.0.chosen']);
    expect(text('recharge.total')).toHaveTextContent('充值金额：￥100（共计100储值）');
    await press('recharge.offer.3');
    expect(text('recharge.total')).toHaveTextContent('充值金额：￥1000（共计1050储值）');
    expect(offerRows([1, 2, 3])).toEqual([[1, 2, 3]]);
    expect(offerRows([1, 2, 3, 4])).toEqual([
      [1, 2, 3],
      [4, null, null],
    ]);
  });

  it.each([
    ['the mine tab figures', { normalAmount: 12345, userInfo: { mobile: '13800138000', userName: '测试用户' } }, ['13800138000', '测试用户', '123.45']],
    ['no stored value passed', { userInfo: {} }, ['', '', '0']],
  ])('%s', async (_name, params, [mobile, userName, amount]) => {
    await openRecharge(params);
    expect(text('recharge.mobile')).toHaveTextContent(mobile!);
    expect(text('recharge.userName')).toHaveTextContent(userName!);
    expect(text('recharge.normalAmount')).toHaveTextContent(amount!);
  });

  it('offers that failed to load say so and are asked again', async () => {
    // `times: 1` spends the failure on the first request, so the retry gets `OFFERS`.
    transport.fail('point/list', { status: 500, times: 1 });
    await openRecharge();
    expect(screen.getByTestId('recharge.failure')).toBeTruthy();
    // Without a list no offer is chosen, so both figures are blank.
    expect(text('recharge.total')).toHaveTextContent('充值金额：￥（共计储值）');
    await press('recharge.failure.retry');
    expect(text('recharge.offer.4')).toHaveTextContent('2000元');
  });
});

describe('paying a top-up', () => {
  it.each([
    ['WeChat Pay at once', null, 'WechatPay'],
    ['Alipay', 'recharge.method.AliPay', 'AliPay'],
  ])('%s: a recharge order, paid, then refreshData and back', async (_name, tap, payType) => {
    paymentApp('paid');
    const refreshData = jest.fn();
    await openRecharge(undefined, refreshData);
    // The first case taps nothing: WeChat Pay is the method chosen at start.
    if (tap) await press(tap);
    await press('recharge.submit');
    // The fixtures hold the ids as numbers, 1 and 9001, and they go out as text.
    expect(sent('order/confirmPointRecharge')).toEqual([{ rechargeId: '1' }]);
    expect(sent('pay/prepare')).toEqual([{ payType, orderId: '9001' }]);
    expect(sent('order/checkPaid')).toEqual([{ orderId: '9001' }]);
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['MyTab', 'Mine']);
  });

  it.each([
    ['a cancelled payment', () => paymentApp({ wechat: -2 }), '用户取消'],
    ['a refused recharge order', () => transport.on('order/confirmPointRecharge', { errorMsg: '充值活动已结束' }), '充值活动已结束'],
    ['a recharge answer without an order', () => transport.on('order/confirmPointRecharge', { errorMsg: '' }), '请求失败'],
  ])('%s: the toast, and the screen stays', async (_name, arrange, toast) => {
    // `arrange` runs second because the cancelled case sets the payment app anew; the other way
    // round, `paid` would undo the cancellation.
    paymentApp('paid');
    arrange();
    const refreshData = jest.fn();
    await openRecharge(undefined, refreshData);
    await press('recharge.submit');
    expect(toastText()).toBe(toast);
    expect(refreshData).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['MyTab', 'Mine', 'Recharge']);
  });

  // Crossed with the two methods below, these four words give 8 cases.
  const words = ['paid', 'refused', 'unanswered', 'unpaid'] as const;
  it.each(['WechatPay', 'AliPay'].flatMap((payType) => words.map((word) => [payType, word] as const)))(
    '%s, the back end %s: back when paid; else not confirmed, and the top-up gives way to its order',
    async (payType, word) => {
      // Set before the screen opens, so the waits between payment checks run on the fake clock.
      jest.useFakeTimers();
      paymentApp('paid');
      const { asks } = backEndSays(word);
      const events = recordEvents();
      const refreshData = jest.fn();
      await openRecharge(undefined, refreshData);
      if (payType === 'AliPay') await press('recharge.method.AliPay');
      // The first check needs no wait, so `asks` checks span `asks - 1` intervals; three checks
      // would take two.
      await press('recharge.submit', CHECK_INTERVAL_MS * (asks - 1));
      expect(sent('order/checkPaid')).toHaveLength(asks);
      // Once for an unconfirmed payment too, not just for a paid one.
      expect(refreshData).toHaveBeenCalledTimes(1);
      if (word === 'paid') {
        expect(alertsShown()).toEqual([]);
        expect(events).toEqual([]);
        expect(stackRoutes()).toEqual(['MyTab', 'Mine']);
        return;
      }
      expect(alertsShown().map((a) => [a.title, a.message])).toEqual([['提示', NOT_CONFIRMED_TEXT]]);
      expect(events).toEqual([['order', { msg: 'orderPay', index: 0 }]]);
      // The order takes the top-up's place, so going back from it leads to `Mine`.
      expect(stackRoutes()).toEqual(['MyTab', 'Mine', 'OrderDetail']);
      expect(topRoute().params).toEqual({ title: '订单详情', orderId: '9001' });
    },
  );

  it('taps while a top-up runs make no second recharge order', async () => {
    // The held reply keeps the first run open while the second tap lands; without it the first
    // could be finished by then.
    transport.hold('order/confirmPointRecharge');
    await openRecharge();
    await press('recharge.submit');
    await press('recharge.submit');
    transport.release('order/confirmPointRecharge');
    await settle();
    expect(sent('order/confirmPointRecharge')).toHaveLength(1);
    expect(wechatStandIn.callsOf('pay')).toHaveLength(1);
    expect(alipayStandIn.calls).toEqual([]);
  });

  it.each([
    ['with refreshData', true],
    ['without', false],
  ])('the back button leaves %s', async (_name, withRefresh) => {
    const refreshData = jest.fn();
    await openRecharge(undefined, withRefresh ? refreshData : undefined);
    await press('navigationBar.left');
    expect(refreshData).toHaveBeenCalledTimes(withRefresh ? 1 : 0);
    expect(stackRoutes()).toEqual(['MyTab', 'Mine']);
    expect(sent('order/confirmPointRecharge')).toEqual([]);
  });
});
