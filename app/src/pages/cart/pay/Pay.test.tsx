/*
 * Runs the cashier screen against served back-end replies and recorded payment apps, from the
 * first draw to the final stack. A test sets up its replies, opens Pay for order 81, presses the
 * submit and then reads what was sent, announced and shown. The flow under test is pay/prepare,
 * the payment app, order/checkPaid and then the result screen or the order's detail. The payment
 * app's word alone is not enough: the last group pins what happens when the back end does not
 * confirm it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import Constant from '@/core/Constant';
import JsonStorage from '@/core/JsonStorage';
import Log from '@/core/Log';
import { CHECK_INTERVAL_MS, CHECK_TRIES, NOT_CONFIRMED_TEXT } from '@/pages/cart/payment';
import { alipayStandIn } from '@/platform/alipay';
import { wechatStandIn } from '@/platform/wechat';
import { alertsShown } from '@/test/alerts';
import {
  ALIPAY_PREPAY,
  backEndSays,
  ORDER,
  paymentApp,
  recordEvents,
  registerStandIns,
  sent,
  servePay,
  transport,
  WECHAT_PREPAY,
} from '@/test/fixtures/payFixture';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { toastText } from '@/test/state';

const BELOW_PAY = ['CreateOrder', 'Orders', 'OrderDetail', 'Points'] as const;
type BelowPay = (typeof BELOW_PAY)[number];
// Registered before anything renders, so Pay can sit above these routes and the stack left behind
// it can be checked.
registerStandIns(BELOW_PAY);

// Sets the default replies; a test that needs others sets them before it opens the screen, because
// the order is asked for on opening.
beforeEach(() => servePay());

const openPay = (params: { from?: string } = {}) => renderScreen('Pay', { title: '支付结算', orderId: 81, ...params });
/**
 * Hidden elements are included so that null means the element is not rendered at all, not merely
 * out of sight.
 */
const shown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });
/**
 * Returns a list, so a comparison also catches two methods marked at once.
 */
const chosen = () => screen.queryAllByTestId(/^pay\.method\.\w+\.chosen$/, { includeHiddenElements: true }).map((n) => n.props.testID);

describe('what the cashier shows', () => {
  // The address drops out in two ways: the virtual order still has one in its reply and must
  // ignore it, while the points recharge has it set to null. Only the first case sends an
  // addressId.
  it.each([
    ['from the confirmation', {}, {}, ['pay.orderCode', 'pay.userName', 'pay.mobile', 'pay.address', 'pay.amount'], true, { addressId: '5' }],
    ['a virtual order', {}, { isVirtual: true }, ['pay.orderCode', 'pay.amount'], true, {}],
    ['from the points recharge', { from: 'point' }, { address: null }, ['pay.orderCode', 'pay.amount'], false, {}],
  ])('%s: its rows, its methods and what pay/prepare carries', async (_name, params, order, rows, methods, address) => {
    await servePay({ ...ORDER, ...order });
    await openPay(params);
    const all = ['pay.orderCode', 'pay.userName', 'pay.mobile', 'pay.address', 'pay.amount'];
    // Filtering the full list checks the missing rows as well as the present ones.
    expect(all.filter((id) => shown(id))).toEqual(rows);
    expect(screen.getByTestId('pay.amount.value')).toHaveTextContent('¥123.5');
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    // Opened from the points recharge no choice of method is drawn, yet the submit below still
    // sends WechatPay.
    expect(!!shown('pay.method.WechatPay')).toBe(methods);
    // Comparing the whole list also pins the count: the order and its points price are each asked
    // for exactly once.
    expect(sent('order/detailForConfirm')).toEqual([{ orderId: '81', keepReduce: 'true' }]);
    expect(sent('order/getOrderPointPrice')).toEqual([{ orderId: '81' }]);

    await press('pay.submit');
    expect(sent('pay/prepare')).toEqual([{ payType: 'WechatPay', orderId: '81', ...address }]);
  });

  it('shows the mobile unmasked and the address of the order', async () => {
    await openPay();
    expect(screen.getByTestId('pay.mobile.value')).toHaveTextContent('13812345678');
    expect(screen.getByTestId('pay.address.value')).toHaveTextContent('浙江省杭州市西湖区文三路1号');
    expect(screen.getByTestId('pay.orderCode.value')).toHaveTextContent('QZ20250301081');
  });

  it('a failed order says so and is asked again; meanwhile the payment goes without an address', async () => {
    // Fails one time only, so the retry at the end gets the default order.
    transport.fail('order/detailForConfirm', { body: { errorMsg: '订单不存在' }, status: 200, times: 1 });
    await openPay();
    expect(toastText()).toBe('订单不存在');
    expect(screen.getByTestId('pay.amount.value')).toHaveTextContent('');
    await press('pay.submit');
    // Without an order there is no address to take an id from; the order id was given to the
    // screen as a param, so the payment can still be prepared.
    expect(sent('pay/prepare')).toEqual([{ payType: 'WechatPay', orderId: '81' }]);
    await press('pay.retry');
    expect(screen.getByTestId('pay.amount.value')).toHaveTextContent('¥123.5');
    expect(shown('pay.retry')).toBeNull();
  });

  it('the points price is only asked: its refusal is the one thing shown of it', async () => {
    transport.on('order/getOrderPointPrice', { errorMsg: '积分价格计算失败' });
    await openPay();
    expect(toastText()).toBe('积分价格计算失败');
  });
});

describe('the preselected method', () => {
  it.each([
    ['an empty store', '', {}, 'WechatPay'],
    ['a stored AliPay', 'AliPay', {}, 'AliPay'],
    ['a stored text that is no method', 'UnionPay', {}, 'WechatPay'],
    ['a stored AliPay, from the points recharge', 'AliPay', { from: 'point' }, 'WechatPay'],
  ])('%s: %s', async (_name, stored, params, payType) => {
    await AsyncStorage.setItem('payType', stored);
    await openPay(params);
    // With `from: 'point'` no methods are drawn, so there is no mark to look for. The payType sent
    // is the check there, and it shows that the stored AliPay is passed over.
    if (payType === 'AliPay' || !('from' in params)) expect(chosen()).toEqual([`pay.method.${payType}.chosen`]);
    await press('pay.submit');
    expect(sent('pay/prepare')[0]!.payType).toBe(payType);
  });

  it('a method tapped before the store answers stays chosen', async () => {
    await AsyncStorage.setItem('payType', 'WechatPay');
    // Kept before the spy replaces it, so the mock can still read the other keys, and in the end
    // this one, from the real store.
    const getText = JsonStorage.getText;
    let answer: () => void = () => undefined;
    // Only the payType read is held: its promise stays open until answer() runs the real read,
    // which puts the tap ahead of the stored value.
    const spy = jest.spyOn(JsonStorage, 'getText').mockImplementation((key: string) =>
      key !== 'payType' ? getText(key) : new Promise((resolve) => (answer = () => void getText(key).then(resolve))),
    );
    await openPay();
    await press('pay.method.AliPay');
    expect(chosen()).toEqual(['pay.method.AliPay.chosen']);
    answer();
    await settle();
    spy.mockRestore();
    // The store held WechatPay, so a late answer that overwrote the tap would show here.
    expect(chosen()).toEqual(['pay.method.AliPay.chosen']);
  });
});

describe('paying', () => {
  it('WeChat Pay: the prepaid fields to WeChat, the back end asked, then the events and the result screen', async () => {
    paymentApp('paid');
    const events = recordEvents();
    await openPay();
    await press('pay.submit');
    // The whole call list is compared, so registering the app has to come before the payment. The
    // reply's lower-case names are mapped to the field names the pay call takes, and the timestamp
    // has to arrive as a number.
    expect(wechatStandIn.calls.map((c) => [c.op, c.args])).toEqual([
      ['registerApp', [Constant.wechatId, false]],
      [
        'pay',
        [
          {
            partnerId: WECHAT_PREPAY.partnerid,
            prepayId: WECHAT_PREPAY.prepayid,
            nonce: WECHAT_PREPAY.noncestr,
            timestamp: 1412000000,
            package: 'Sign=WXPay',
            sign: WECHAT_PREPAY.sign,
          },
        ],
      ],
    ]);
    expect(sent('order/checkPaid')).toEqual([{ orderId: '81' }]);
    // Both events, in this order, follow a confirmed payment. The order event carries index 2
    // here, where the unconfirmed payments below expect 0.
    expect(events).toEqual([
      ['user', 'point'],
      ['order', { msg: 'orderPay', index: 2 }],
    ]);
    // Pay stays in the stack under the result screen; it is an unconfirmed payment that takes it
    // away.
    expect(stackRoutes()).toEqual(['MyTab', 'Pay', 'PaySuccess']);
    expect(topRoute().params).toEqual({ title: '支付结果', orderId: 81, payType: 'WechatPay' });
    expect(screen.getByText('订单支付成功!')).toBeTruthy();
  });

  it('Alipay: the answer as it came to Alipay, and the back end asked as for WeChat', async () => {
    paymentApp('paid');
    await AsyncStorage.setItem('payType', 'AliPay');
    await openPay({ from: 'orderDetail' });
    await press('pay.submit');
    // The reply is passed on whole, empty errorMsg included, with no fields picked out as they are
    // for WeChat.
    expect(alipayStandIn.callsOf('pay')).toEqual([[{ ...ALIPAY_PREPAY, errorMsg: '' }]]);
    expect(wechatStandIn.calls).toEqual([]);
    expect(sent('order/checkPaid')).toEqual([{ orderId: '81' }]);
    expect(topRoute().params).toEqual({ title: '支付结果', from: 'orderDetail', orderId: 81, payType: 'AliPay' });
  });

  it.each([
    ['a WeChat cancel', 'WechatPay', { wechat: -2 }, '用户取消'],
    ['WeChat missing', 'WechatPay', { wechat: -9 }, '未安装微信'],
    ['a WeChat code outside the table', 'WechatPay', { wechat: -1234 }, '支付失败'],
    ['a refused Alipay payment', 'AliPay', 'alipayRefused', '支付失败'],
  ] as const)('%s: "%s"... the toast, the cashier stays, nothing announced', async (_name, payType, end, text) => {
    paymentApp(end);
    const events = recordEvents();
    await AsyncStorage.setItem('payType', payType);
    await openPay();
    await press('pay.submit');
    expect(toastText()).toBe(text);
    expect(stackRoutes()).toEqual(['MyTab', 'Pay']);
    // The app did not report a payment, so the back end is not asked about one.
    expect(sent('order/checkPaid')).toEqual([]);
    expect(events).toEqual([]);
    // a new tap asks for a new prepaid order
    await press('pay.submit');
    // Two requests show that the guard against double taps let go after the failure, and that the
    // first prepaid order is not used again.
    expect(sent('pay/prepare')).toHaveLength(2);
  });

  it('a refused pay/prepare shows its message and hands nothing to the payment apps', async () => {
    transport.on('pay/prepare', { errorMsg: '订单状态已变更' });
    await openPay();
    await press('pay.submit');
    expect(toastText()).toBe('订单状态已变更');
    expect(wechatStandIn.callsOf('pay')).toEqual([]);
  });

  const WECHAT_FIELDS = ['partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign'] as const;
  // None of these replies is a refusal: errorMsg is empty or the body is null. What fails is a
  // field the chosen method needs, so the screen has to look at the fields themselves. The spread
  // adds five cases, one for each WeChat field set to undefined.
  const unpayable: readonly (readonly [payType: string, name: string, reply: unknown])[] = [
    ['WechatPay', 'nothing but an empty errorMsg', { errorMsg: '' }],
    ['WechatPay', 'null', null],
    ...WECHAT_FIELDS.map((field) => ['WechatPay', `no ${field}`, { ...WECHAT_PREPAY, [field]: undefined, errorMsg: '' }] as const),
    ['WechatPay', 'an empty sign', { ...WECHAT_PREPAY, sign: '', errorMsg: '' }],
    ['WechatPay', 'a prepayid that is a number', { ...WECHAT_PREPAY, prepayid: 4200, errorMsg: '' }],
    ['WechatPay', 'a noncestr that is a record', { ...WECHAT_PREPAY, noncestr: { a: 1 }, errorMsg: '' }],
    ['WechatPay', 'a timestamp that is no number', { ...WECHAT_PREPAY, timestamp: 'abc', errorMsg: '' }],
    ['WechatPay', 'a timestamp with a fraction', { ...WECHAT_PREPAY, timestamp: 1412000000.5, errorMsg: '' }],
    ['WechatPay', 'only the Alipay order', { ...ALIPAY_PREPAY, errorMsg: '' }],
    ['AliPay', 'nothing but an empty errorMsg', { errorMsg: '' }],
    ['AliPay', 'null', null],
    ['AliPay', 'an empty orderString', { orderString: ' ', errorMsg: '' }],
    ['AliPay', 'an orderString that is a number', { orderString: 7, errorMsg: '' }],
    ['AliPay', 'only the WeChat fields', { ...WECHAT_PREPAY, errorMsg: '' }],
  ];
  it.each(unpayable)('%s, a prepaid order with %s: "请求失败", and nothing goes to a payment app', async (payType, _name, reply) => {
    transport.on('pay/prepare', reply);
    await AsyncStorage.setItem('payType', payType);
    await openPay();
    await press('pay.submit');
    expect(toastText()).toBe('请求失败');
    // Not even registerApp was called, so the fields are checked before WeChat is touched.
    expect([...wechatStandIn.calls, ...alipayStandIn.calls]).toEqual([]);
    expect(sent('order/checkPaid')).toEqual([]);
    expect(stackRoutes()).toEqual(['MyTab', 'Pay']);
  });

  it('a timestamp sent as a number of seconds goes to WeChat as it is', async () => {
    paymentApp('paid');
    transport.on('pay/prepare', { ...WECHAT_PREPAY, timestamp: 1412000000, errorMsg: '' });
    await openPay();
    await press('pay.submit');
    expect(wechatStandIn.callsOf('pay')).toEqual([[expect.objectContaining({ timestamp: 1412000000, prepayId: WECHAT_PREPAY.prepayid })]]);
  });

  it('taps while the prepaid order or the payment app is on its way are ignored', async () => {
    // Replaced when the pay call is made; until the new function runs, the payment app counts as
    // still open.
    let finish: () => void = () => undefined;
    wechatStandIn.answer('pay', () => new Promise<void>((resolve) => (finish = resolve)));
    transport.hold('pay/prepare');
    await openPay();
    await press('pay.submit');
    await press('pay.submit');
    // The first two taps fall while pay/prepare is held and the third while WeChat is open, so the
    // single request expected covers both waits.
    transport.release('pay/prepare');
    await settle();
    await press('pay.submit');
    expect(sent('pay/prepare')).toHaveLength(1);
    finish();
    await settle();
    expect(stackRoutes()).toEqual(['MyTab', 'Pay', 'PaySuccess']);
  });

  it('the prepaid fields never reach the log', async () => {
    Log.setEnabled(true);
    const lines: string[] = [];
    const keep = (...args: unknown[]) => void lines.push(JSON.stringify(args));
    const spies = [jest.spyOn(console, 'log').mockImplementation(keep), jest.spyOn(console, 'warn').mockImplementation(keep)];
    paymentApp('paid');
    await openPay();
    await press('pay.submit');
    // Proves that logging was on and the request was written; without it the checks below would
    // also pass on an empty log.
    expect(lines.some((l) => l.includes('pay/prepare'))).toBe(true);
    spies.forEach((spy) => spy.mockRestore());
    for (const secret of [WECHAT_PREPAY.sign, WECHAT_PREPAY.prepayid, WECHAT_PREPAY.noncestr]) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

describe('after the payment app said paid', () => {
  // The waits between checks are stepped through in CHECK_INTERVAL_MS instead of real time. The
  // fake timers must be on before the screen opens, as a timer started earlier would not obey
  // them.
  beforeEach(() => {
    jest.useFakeTimers();
    paymentApp('paid');
  });

  /** The cashier above `below`, as the screen that opened it leaves the stack. */
  async function openPayAbove(below: readonly BelowPay[], payType: string, from?: string) {
    await AsyncStorage.setItem('payType', payType);
    const params = { title: '支付结算', orderId: 81, from };
    // With nothing below, Pay is the first screen rendered; otherwise the lowest screen is
    // rendered and the others are pushed onto it.
    if (!below.length) return openPay({ from });
    await renderScreen(below[0]!, { orderId: 81 });
    // Each push gets its own act, so one screen is in the stack before the next goes on top. For
    // ['Orders', 'OrderDetail'] the loop pushes OrderDetail and then Pay, and Pay alone gets the
    // cashier's params.
    for (const name of [...below.slice(1), 'Pay'] as const) await act(() => AppStore.push(name, name === 'Pay' ? params : { orderId: 81 }));
    await settle();
  }

  const words = ['paid', 'refused', 'unanswered', 'unpaid'] as const;
  // Two methods times four words make eight cases, since the check after the payment must not
  // depend on which app was used.
  it.each(['WechatPay', 'AliPay'].flatMap((payType) => words.map((word) => [payType, word] as const)))(
    '%s, the back end %s: paid, or not confirmed and the cashier gives way to the order',
    async (payType, word) => {
      const { asks } = backEndSays(word);
      const events = recordEvents();
      await openPayAbove(['CreateOrder'], payType);
      // The first check goes out without a wait, so `asks` checks need one interval less.
      await press('pay.submit', CHECK_INTERVAL_MS * (asks - 1));
      expect(sent('order/checkPaid')).toHaveLength(asks);
      if (word === 'paid') {
        expect(alertsShown()).toEqual([]);
        expect(events).toEqual([['user', 'point'], ['order', { msg: 'orderPay', index: 2 }]]);
        expect(stackRoutes()).toEqual(['MyTab', 'CreateOrder', 'Pay', 'PaySuccess']);
        return;
      }
      expect(alertsShown().map((a) => [a.title, a.message])).toEqual([['提示', NOT_CONFIRMED_TEXT]]);
      // the lists reload on the tab where the order shows, paid or not
      expect(events).toEqual([['order', { msg: 'orderPay', index: 0 }]]);
      // CreateOrder and Pay are both gone, so going back cannot lead to a second payment of order
      // 81.
      expect(stackRoutes()).toEqual(['MyTab', 'OrderDetail']);
      expect(topRoute().params).toEqual({ title: '订单详情', orderId: 81 });
      // Waits a full round longer to show that the checks have stopped and the count stays where
      // it was.
      await settle(CHECK_INTERVAL_MS * CHECK_TRIES);
      expect(sent('order/checkPaid')).toHaveLength(asks);
    },
  );

  // CreateOrder is taken away with the cashier, while Orders and Points stay. An OrderDetail that
  // was already below does not end up in the stack twice.
  it.each([
    ['the confirmation', ['CreateOrder'], undefined, ['MyTab', 'OrderDetail']],
    ['the order list', ['Orders'], undefined, ['MyTab', 'Orders', 'OrderDetail']],
    ['the order detail', ['Orders', 'OrderDetail'], 'orderDetail', ['MyTab', 'Orders', 'OrderDetail']],
    ['the points recharge', ['Points'], 'point', ['MyTab', 'Points', 'OrderDetail']],
  ] as const)('not confirmed, opened from %s: nothing left below offers the same payment', async (_name, below, from, after) => {
    backEndSays('unpaid');
    await openPayAbove(below, 'WechatPay', from);
    await press('pay.submit', CHECK_INTERVAL_MS * (CHECK_TRIES - 1));
    expect(stackRoutes()).toEqual(after);
    expect(topRoute()).toEqual({ name: 'OrderDetail', params: { title: '订单详情', orderId: 81 } });
  });

  it('the cashier left while the back end was asked: told, announced, and the stack left as it is', async () => {
    backEndSays('unpaid');
    const events = recordEvents();
    await openPay();
    await press('pay.submit');
    // Pops Pay in the middle of the checks. They run on to the end, since the alert and the event
    // still come, but no OrderDetail is opened over the place the user went back to.
    await act(() => AppStore.pop());
    await settle(CHECK_INTERVAL_MS * (CHECK_TRIES - 1));
    expect(alertsShown().map((a) => [a.title, a.message])).toEqual([['提示', NOT_CONFIRMED_TEXT]]);
    expect(events).toEqual([['order', { msg: 'orderPay', index: 0 }]]);
    expect(stackRoutes()).toEqual(['MyTab']);
  });

  it('"not yet" is asked again, and the payment counts once the back end says paid', async () => {
    let asks = 0;
    // The first two checks say paid: false; the third has an empty errorMsg and no `paid` field,
    // which counts as paid.
    transport.on('order/checkPaid', () => (++asks < 3 ? { errorMsg: '', paid: false } : { errorMsg: '' }));
    await openPay();
    await press('pay.submit');
    expect(stackRoutes()).toEqual(['MyTab', 'Pay']);
    // One check has gone out already, so two more intervals bring the second and the third.
    await settle(CHECK_INTERVAL_MS * 2);
    expect(asks).toBe(3);
    expect(stackRoutes()).toEqual(['MyTab', 'Pay', 'PaySuccess']);
  });
});
