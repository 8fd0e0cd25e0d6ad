/*
 * Runs the cashier, the stored-value top-up, the points purchase and the account statement, with a
 * simulator standing in for the payment apps and the test choosing its answer. `openCashier` goes
 * straight to the payment of a seeded order, while `openByColumn` reaches the other screens
 * through a button on the home tab. What the payment app says and what the back end confirms can
 * differ, so order status or stored value is checked besides the screen. Hooks around the tests
 * gather uncaught page errors and fail the test that raised one.
 */
import type { Page } from '@playwright/test';

import {
  checkOutFromCart,
  control,
  expect,
  fakeState,
  logged,
  ordersOf,
  SEED_USER,
  sent,
  signedIn,
  simulatePay,
  snap,
  storageKey,
  storeOnStart,
  test,
  toast,
  yuan,
  type FakeBackend,
  type Order,
} from './fixtures';

// No walk of the cashier may raise a page error, nor may the lists left below it.
const pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  // The array is shared by all tests here, so it is emptied in place; errors left from one test
  // would otherwise fail the next.
  pageErrors.length = 0;
  // Attached before the test opens a page, so errors during the first load are caught too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
// Comparing with an empty list puts the messages themselves into the failure report.
test.afterEach(() => expect(pageErrors).toEqual([]));

/** The user's stored value (储值) on the back end, fen. */
async function storedValue(page: Page, userId = SEED_USER): Promise<number> {
  // Accounts are keyed by the user id as text. Amounts are whole fen, so 3205 is shown on the
  // screens as 32.05.
  return (await fakeState(page)).accounts.normalAmount[String(userId)];
}

/**
 * The cashier at its address for the seed user's seeded order of 50 yuan or less (with the
 * default address), put in `ToPay` as the confirmation leaves it.
 */
async function openCashier(page: Page, backend: FakeBackend): Promise<Order> {
  await signedIn(page, backend, { userId: SEED_USER });
  // The choice depends on the order in which the seeded orders are returned: the third is the one
  // described above.
  const order = (await ordersOf(page, SEED_USER))[2]!;
  // Set before the cashier opens, so that it already finds an order it can take payment for.
  await control(page, 'orders/status', { orderId: order.orderId, status: 'ToPay' });
  await page.goto(`/pay?orderId=${order.orderId}`);
  await expect(page.getByTestId('pay.orderCode.value')).toHaveText(`QZ${order.orderId}`);
  // The order was read before its status was changed, so its own `status` field is out of date;
  // later checks ask through `status` instead.
  return order;
}

/** A column button of the home tab that opens `appUrl`, as the back end may send one; tapped. */
async function openByColumn(page: Page, name: string, appUrl: string) {
  // The index comes from the back end's answer, and the page is loaded after that so the home tab
  // includes the new button.
  const { index } = await control(page, 'home/column', { name, appUrl });
  await page.goto('/');
  await page.getByTestId(`home.column.${index}`).click();
}

/**
 * Reads the order again at each call and goes by its own user id, so it also serves orders that
 * were not made by `openCashier`.
 */
const status = async (page: Page, order: Order) => (await ordersOf(page, order.userId)).find((o) => o.orderId === order.orderId)!.status;

test('cart, confirmation, cashier: paid by WeChat Pay, "订单支付成功!", back at the tab frame, then the mine tab', async ({ page, backend }) => {
  const order = await checkOutFromCart(page, backend);
  await page.getByTestId('createOrder.submit').click();

  await expect(page.getByTestId('pay')).toBeVisible();
  // Earlier screens remain beneath the cashier, so the last title is the one on top.
  await expect(page.getByTestId('navigationBar.title').last()).toHaveText('支付结算');
  await expect(page.getByTestId('pay.orderCode.value')).toHaveText(`QZ${order.orderId}`);
  await expect(page.getByTestId('pay.userName.value')).toHaveText('李晓梅');
  await expect(page.getByTestId('pay.mobile.value')).toHaveText('13812345678');
  await expect(page.getByTestId('pay.amount.value')).toHaveText(`¥${yuan(order.amount)}`);
  // WeChat Pay is the choice when no payment method has been stored.
  await expect(page.getByTestId('pay.method.WechatPay.chosen')).toBeVisible();
  await snap(page, 'cashier');
  await page.getByTestId('pay.submit').click();
  await snap(page, 'cashier-simulator');
  await simulatePay(page, '支付');

  await expect(page.getByText('订单支付成功!')).toBeVisible();
  expect(await status(page, order)).toBe('Paid');
  await snap(page, 'paid');
  // The result screen closes by itself after a pause, so this check waits longer than that.
  await expect(page.getByTestId('paySuccess')).toHaveCount(0, { timeout: 6000 });
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('tabbar.4.icon.active')).toBeVisible();
  const [prepare] = await logged(backend, 'pay/prepare');
  // Names are compared and values are not, as the session differs from run to run. The comparison
  // also holds the fields to this order.
  expect(prepare!.fields.map((f) => f.name)).toEqual(['payType', 'orderId', 'addressId', 'SESSION_ID']);
});

test('a stored payType AliPay preselects Alipay and pays by it', async ({ page, backend }) => {
  // Has to be in storage when the app starts, so it is arranged before the page is opened.
  await storeOnStart(page, storageKey.payType, 'AliPay');
  const order = await openCashier(page, backend);
  await expect(page.getByTestId('pay.method.AliPay.chosen')).toBeVisible();
  await page.getByTestId('pay.submit').click();
  // The wording of the simulator shows which app was called, so this proves that the stored choice
  // was used for the payment and not just drawn as chosen.
  await expect(page.getByTestId('alert')).toContainText('模拟支付宝支付');
  await simulatePay(page, '支付');
  await expect(page.getByText('订单支付成功!')).toBeVisible();
  expect(await status(page, order)).toBe('Paid');
});

test('a cancel in WeChat shows "用户取消" and the cashier stays; a tap on another method pays by it', async ({ page, backend }) => {
  const order = await openCashier(page, backend);
  await page.getByTestId('pay.submit').click();
  await simulatePay(page, '取消');
  await expect(toast(page)).toHaveText('用户取消');
  await expect(page.getByTestId('pay')).toBeVisible();
  await expect(page.getByTestId('paySuccess')).toHaveCount(0);
  // A cancel in the payment app leaves the order payable, which is why the same cashier can try
  // another method next.
  expect(await status(page, order)).toBe('ToPay');

  await page.getByTestId('pay.method.AliPay').click();
  await page.getByTestId('pay.submit').click();
  // A failure reported by the app is shown as such and, like the cancel, keeps the cashier open.
  await simulatePay(page, '失败');
  await expect(toast(page)).toHaveText('支付失败');
  await expect(page.getByTestId('pay')).toBeVisible();
});

/** The alert of a payment the back end did not confirm, read and closed. */
async function notConfirmed(page: Page) {
  const alert = page.getByTestId('alert');
  // The app asks the back end several times before giving up, so the alert can take a while to
  // come.
  await expect(alert).toContainText('支付结果暂未确认，请稍后在订单中查看', { timeout: 10_000 });
  await alert.getByText('确定', { exact: true }).click();
  // The screen that follows is checked only after the alert has gone.
  await expect(alert).toHaveCount(0);
}

// In each case the payment app reports success and the back end does not agree. The words `unpaid`
// and `failed` are passed on as its answer, while `unanswered` means that the request gets no
// answer at all.
for (const [method, word] of [
  ['WechatPay', 'unpaid'],
  ['AliPay', 'failed'],
  ['WechatPay', 'unanswered'],
] as const) {
  test(`paid in ${method} but ${word} on the back end: not confirmed, and the cashier gives way to the order's detail`, async ({ page, backend }) => {
    // WeChat Pay needs no such step, being the choice when nothing is stored.
    if (method === 'AliPay') await storeOnStart(page, storageKey.payType, 'AliPay');
    const order = await openCashier(page, backend);
    if (word === 'unanswered') await backend.drop('order/checkPaid');
    else await control(page, 'pay/checkPaid', { orderId: order.orderId, answer: word, message: '支付失败：银行卡余额不足' });
    await page.getByTestId('pay.submit').click();
    await simulatePay(page, '支付');
    await notConfirmed(page);
    await expect(page.getByTestId('orderDetail.orderCode')).toHaveText(`订单编号：QZ${order.orderId}`);
    await expect(page.getByTestId('orderDetail.status')).toHaveText('待支付');
    // The cashier is replaced and not covered, so going back cannot lead to paying the same order
    // a second time.
    await expect(page.getByTestId('pay')).toHaveCount(0);
    await expect(page.getByTestId('paySuccess')).toHaveCount(0);
    await snap(page, `not-confirmed-${method}-${word}`);
    // An `unpaid` answer may still change, so it is asked for four times before the app gives up.
    if (word === 'unpaid') expect(await logged(backend, 'order/checkPaid')).toHaveLength(4);
    expect(await status(page, order)).toBe('ToPay');
    // back from the detail: the tab frame, no cashier on the way
    await page.getByTestId('navigationBar.left').last().click();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect(page.getByTestId('pay')).toHaveCount(0);
  });
}

// Both replies count as successful by their HTTP status but cannot start a payment: the WeChat one
// has a timestamp that is not a number, and the AliPay one carries nothing but `errorMsg`.
for (const [method, reply] of [
  ['WechatPay', { errorMsg: '', partnerid: '1900000109', prepayid: '', noncestr: 'N', timestamp: 'abc', sign: 'S' }],
  ['AliPay', { errorMsg: '' }],
] as const) {
  test(`a prepaid ${method} order without its fields: "请求失败", no payment app; the next tap pays`, async ({ page, backend }) => {
    if (method === 'AliPay') await storeOnStart(page, storageKey.payType, 'AliPay');
    const order = await openCashier(page, backend);
    // One faulty reply only, so the second tap gets a usable one.
    await backend.fault({ path: 'pay/prepare', status: 200, body: reply, times: 1 });
    await page.getByTestId('pay.submit').click();
    await expect(toast(page)).toHaveText('请求失败');
    // The simulator shows itself as an alert, so no alert means that the payment app was not
    // called.
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('pay')).toBeVisible();
    // The failed attempt must leave the button usable and the order payable.
    await page.getByTestId('pay.submit').click();
    await simulatePay(page, '支付');
    await expect(page.getByText('订单支付成功!')).toBeVisible();
    expect(await status(page, order)).toBe('Paid');
  });
}

test('the address of the result screen opens the tab frame, not a success for an order still to pay', async ({ page, backend }) => {
  const order = await openCashier(page, backend);
  // The order is still `ToPay`, so drawing the result screen from this address would announce a
  // payment that did not happen.
  await page.goto(`/paid?orderId=${order.orderId}&payType=WechatPay`);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('paySuccess')).toHaveCount(0);
  await expect(page.getByText('订单支付成功!')).toHaveCount(0);
  // The address is turned away without asking the back end whether the order was paid.
  expect(await logged(backend, 'order/checkPaid')).toEqual([]);
});

test('a top-up: five offers in the grid, paid by WeChat Pay, the back end’s stored value raised', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER });
  // The balance is handed over in the button's address in fen, and the screen shows 3205 as 32.05.
  await openByColumn(page, '储值充值', 'Recharge?normalAmount=3205');
  await expect(page.getByTestId('recharge.normalAmount')).toHaveText('32.05');
  await expect(page.getByTestId('recharge.row.1')).toBeVisible();
  // The five offers take cells 0 to 4 and cell 5 is an empty filler. It has nothing to see, so it
  // is checked as attached and not as visible.
  await expect(page.getByTestId('recharge.offer.5.empty')).toBeAttached();
  await expect(page.getByTestId('recharge.offer.0.chosen')).toBeVisible();
  await page.getByTestId('recharge.offer.1').click();
  await expect(page.getByTestId('recharge.total')).toHaveText('充值金额：￥300（共计306储值）');
  await snap(page, 'recharge-grid');
  // Read just before paying, so the check at the end measures this top-up alone.
  const before = await storedValue(page);

  await page.getByTestId('recharge.submit').click();
  await snap(page, 'recharge-simulator');
  await simulatePay(page, '支付');
  await expect(page.getByTestId('recharge')).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // The bonus is credited too: 300 yuan paid gives 306, which is 30600 fen, so 3205 becomes 33805.
  expect((await storedValue(page))).toBe(before + 30600);
});

test('a top-up paid by Alipay but not confirmed by the back end gives way to its recharge order', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER });
  // No order id is given, because the recharge order does not exist until the submit button is
  // tapped.
  await control(page, 'pay/checkPaid', { answer: 'failed', message: '支付未完成' });
  await openByColumn(page, '储值充值', 'Recharge');
  await page.getByTestId('recharge.method.AliPay').click();
  await page.getByTestId('recharge.submit').click();
  await simulatePay(page, '支付');
  await notConfirmed(page);
  await expect(page.getByTestId('orderDetail.status')).toHaveText('待支付');
  await expect(page.getByTestId('recharge')).toHaveCount(0);
  // The page makes up the order during the payment, so its id is taken from the logged request.
  const [recharge] = await sent(backend, 'pay/prepare');
  await expect(page.getByTestId('orderDetail.orderCode')).toHaveText(`订单编号：QZ${recharge!.orderId}`);
  // Still the starting balance: the app's success alone credits nothing.
  expect((await storedValue(page))).toBe(3205);
});

test('points: an offer chosen, "充值" opens the cashier without method rows, paid, back at the top', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER });
  await openByColumn(page, '积分充值', 'Points');
  await expect(page.getByTestId('points.balance')).toHaveText('3205');
  // Tapped with no offer chosen, to see that it asks for one instead of opening the cashier.
  await page.getByTestId('points.recharge').click();
  await expect(toast(page)).toHaveText('请选择充值的金额');
  await page.getByTestId('points.item.0').click();
  await snap(page, 'points');
  await page.getByTestId('points.recharge').click();

  await expect(page.getByTestId('pay')).toBeVisible();
  await expect(page.getByText('选择支付方式')).toBeVisible();
  // For points the heading is there but not the WeChat row, so the test pays without choosing a
  // method.
  await expect(page.getByTestId('pay.method.WechatPay')).toHaveCount(0);
  await expect(page.getByTestId('pay.userName')).toHaveCount(0);
  await page.getByTestId('pay.submit').click();
  await simulatePay(page, '支付');
  await expect(page.getByText('订单支付成功!')).toBeVisible();
  await snap(page, 'points-paid');
  await expect(page.getByTestId('paySuccess')).toHaveCount(0, { timeout: 6000 });
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // The chosen offer adds 10000 fen, taking 3205 to 13205.
  expect((await storedValue(page))).toBe(3205 + 10000);
});

test('the statement: 入账明细 and 出账明细, each paged to its end', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER });
  await openByColumn(page, '出入流水', 'PointsStatement');
  await expect(page.getByTestId('statement.stored')).toHaveText('32.05');
  await expect(page.getByTestId('statement.balance')).toHaveText('88');
  await expect(page.getByTestId('statement.coupons')).toHaveText('--');
  // The pattern is anchored at both ends so that inner parts such as `statement.item.0.amount` are
  // not counted as rows.
  const items = page.getByTestId(/^statement\.item\.\d+$/);
  const toEnd = async (count: number) => {
    // `isVisible` answers at once without waiting, so the loop does its own polling: scroll, pause
    // for the next page to load, look again.
    while (!(await page.getByTestId('statement.footer.end').isVisible())) {
      // The wheel acts on what is under the pointer, so it is placed over the list before each
      // scroll.
      await page.getByTestId('statement.list').hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    await expect(items).toHaveCount(count);
  };
  await expect(items).toHaveCount(10);
  await snap(page, 'statement-in');
  // 23 rows at 10 a page make pages of 10, 10 and 3, matching the three `true` requests listed at
  // the end.
  await toEnd(23);
  await expect(page.getByTestId('navigationBar.title')).toHaveText('出入流水');

  await page.getByText('出账明细').click();
  await expect(items.first()).toContainText('积分');
  await expect(page.getByTestId('statement.item.0.amount')).toHaveText(/^-/);
  // 14 rows make pages of 10 and 4, so two requests are enough; the row count starts again because
  // the other list has replaced the first.
  await toEnd(14);
  await snap(page, 'statement-out');
  const lists = await logged(backend, 'account/log/list');
  // The session id differs between runs and is left out; the rest is joined, so page 1 of the
  // outgoing list reads `1:false`. The exact list also shows that nothing is requested after a
  // last page.
  expect(lists.map((r) => r.fields.filter((f) => f.name !== 'SESSION_ID').map((f) => f.value).join(':'))).toEqual([
    '0:true',
    '1:true',
    '2:true',
    '0:false',
    '1:false',
  ]);
});
