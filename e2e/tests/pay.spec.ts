import type { Page } from '@playwright/test';

import { checkOutFromCart, expect, snap, storeSession, test, type FakeBackend } from './fixtures';

const USER = 10001;
/** The seeded reseller whose cart holds ticked lines. */
const CART_USER = 10004;

type Order = { orderId: number; userId: number; status: string; amount: number; deductionFen: number };

async function fakeState(page: Page) {
  return (await page.request.get('/__fake/state')).json();
}

async function control(page: Page, name: string, body: unknown) {
  const response = await page.request.post(`/__fake/${name}`, { data: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  expect(response.ok(), name).toBeTruthy();
  return response.json();
}

/** The user's stored value (储值) on the back end, fen. */
async function storedValue(page: Page, userId = USER): Promise<number> {
  return (await fakeState(page)).accounts.normalAmount[String(userId)];
}

async function signedIn(page: Page, backend: FakeBackend, userId = USER) {
  const { token, user } = await backend.session(userId);
  await storeSession(page, token, user);
  await page.addInitScript(() => localStorage.setItem('firstSign', '1'));
  return token;
}

async function ordersOf(page: Page, userId: number): Promise<Order[]> {
  return ((await fakeState(page)).orders.orders as Order[]).filter((o) => o.userId === userId);
}

/**
 * The cashier at its address for the seed user's seeded order of 50 yuan or less (with the
 * default address), put in `ToPay` as the confirmation leaves it.
 */
async function openCashier(page: Page, backend: FakeBackend): Promise<Order> {
  await signedIn(page, backend);
  const order = (await ordersOf(page, USER))[2]!;
  await control(page, 'orders/status', { orderId: order.orderId, status: 'ToPay' });
  await page.goto(`/pay?orderId=${order.orderId}`);
  await expect(page.getByTestId('pay.orderCode.value')).toHaveText(`QZ${order.orderId}`);
  return order;
}

/** A column button of the home tab that opens `appUrl`, as the back end may send one; tapped. */
async function openByColumn(page: Page, name: string, appUrl: string) {
  const { index } = await control(page, 'home/column', { name, appUrl });
  await page.goto('/');
  await page.getByTestId(`home.column.${index}`).click();
}

/** The browser's payment simulator: 支付, 取消 or 失败. */
async function simulate(page: Page, button: '支付' | '取消' | '失败') {
  const dialog = page.getByTestId('alert');
  await expect(dialog).toContainText('浏览器中没有支付应用');
  await dialog.getByText(button, { exact: true }).click();
}

const toast = (page: Page) => page.getByTestId('toast.text');
const yuan = (fen: number) => String(fen / 100);
const status = async (page: Page, order: Order) => (await ordersOf(page, order.userId)).find((o) => o.orderId === order.orderId)!.status;

test('cart, confirmation, cashier: paid by WeChat Pay, "订单支付成功!", back at the tab frame, then the mine tab', async ({ page, backend }) => {
  await checkOutFromCart(page, backend, CART_USER);
  const [order] = await ordersOf(page, CART_USER);
  await page.getByTestId('createOrder.submit').click();

  await expect(page.getByTestId('pay')).toBeVisible();
  await expect(page.getByTestId('navigationBar.title').last()).toHaveText('支付结算');
  await expect(page.getByTestId('pay.orderCode.value')).toHaveText(`QZ${order!.orderId}`);
  await expect(page.getByTestId('pay.userName.value')).toHaveText('李晓梅');
  await expect(page.getByTestId('pay.mobile.value')).toHaveText('13812345678');
  await expect(page.getByTestId('pay.amount.value')).toHaveText(`¥${yuan(order!.amount)}`);
  await expect(page.getByTestId('pay.method.WechatPay.chosen')).toBeVisible();
  await snap(page, 'cashier');
  await page.getByTestId('pay.submit').click();
  await snap(page, 'cashier-simulator');
  await simulate(page, '支付');

  await expect(page.getByText('订单支付成功!')).toBeVisible();
  expect(await status(page, order!)).toBe('Paid');
  await snap(page, 'paid');
  await expect(page.getByTestId('paySuccess')).toHaveCount(0, { timeout: 6000 });
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('tabbar.4.icon.active')).toBeVisible();
  const [prepare] = ((await backend.requests()) as { path: string; fields: { name: string; value: string }[] }[]).filter((r) => r.path === 'pay/prepare');
  expect(prepare!.fields.map((f) => f.name)).toEqual(['payType', 'orderId', 'addressId', 'SESSION_ID']);
});

test('a stored payType AliPay preselects Alipay and pays by it', async ({ page, backend }) => {
  await page.addInitScript(() => localStorage.setItem('payType', 'AliPay'));
  const order = await openCashier(page, backend);
  await expect(page.getByTestId('pay.method.AliPay.chosen')).toBeVisible();
  await page.getByTestId('pay.submit').click();
  await expect(page.getByTestId('alert')).toContainText('模拟支付宝支付');
  await simulate(page, '支付');
  await expect(page.getByText('订单支付成功!')).toBeVisible();
  expect(await status(page, order)).toBe('Paid');
});

test('a cancel in WeChat shows "用户取消" and the cashier stays; a tap on another method pays by it', async ({ page, backend }) => {
  const order = await openCashier(page, backend);
  await page.getByTestId('pay.submit').click();
  await simulate(page, '取消');
  await expect(toast(page)).toHaveText('用户取消');
  await expect(page.getByTestId('pay')).toBeVisible();
  await expect(page.getByTestId('paySuccess')).toHaveCount(0);
  expect(await status(page, order)).toBe('ToPay');

  await page.getByTestId('pay.method.AliPay').click();
  await page.getByTestId('pay.submit').click();
  await simulate(page, '失败');
  await expect(toast(page)).toHaveText('支付失败');
  await expect(page.getByTestId('pay')).toBeVisible();
});

test('paid in WeChat but unpaid on the back end: asked again, no success, "not confirmed"', async ({ page, backend }) => {
  const order = await openCashier(page, backend);
  await control(page, 'pay/checkPaid', { orderId: order.orderId, answer: 'unpaid' });
  await page.getByTestId('pay.submit').click();
  await simulate(page, '支付');
  await expect(toast(page)).toHaveText('支付结果暂未确认，请稍后在订单中查看', { timeout: 10_000 });
  await expect(page.getByTestId('paySuccess')).toHaveCount(0);
  await expect(page.getByTestId('pay')).toBeVisible();
  const asks = ((await backend.requests()) as { path: string }[]).filter((r) => r.path === 'order/checkPaid');
  expect(asks).toHaveLength(4);
  expect(await status(page, order)).toBe('ToPay');
});

test('a top-up: five offers in the grid, paid by WeChat Pay, the back end’s stored value raised', async ({ page, backend }) => {
  await signedIn(page, backend);
  await openByColumn(page, '储值充值', 'Recharge?normalAmount=3205');
  await expect(page.getByTestId('recharge.normalAmount')).toHaveText('32.05');
  await expect(page.getByTestId('recharge.row.1')).toBeVisible();
  await expect(page.getByTestId('recharge.offer.5.empty')).toBeAttached();
  await expect(page.getByTestId('recharge.offer.0.chosen')).toBeVisible();
  await page.getByTestId('recharge.offer.1').click();
  await expect(page.getByTestId('recharge.total')).toHaveText('充值金额：￥300（共计306储值）');
  await snap(page, 'recharge-grid');
  const before = await storedValue(page);

  await page.getByTestId('recharge.submit').click();
  await snap(page, 'recharge-simulator');
  await simulate(page, '支付');
  await expect(page.getByTestId('recharge')).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  expect((await storedValue(page))).toBe(before + 30600);
});

test('a top-up paid by Alipay but not confirmed by the back end stays on the top-up', async ({ page, backend }) => {
  await signedIn(page, backend);
  await control(page, 'pay/checkPaid', { answer: 'failed', message: '支付未完成' });
  await openByColumn(page, '储值充值', 'Recharge');
  await page.getByTestId('recharge.method.AliPay').click();
  await page.getByTestId('recharge.submit').click();
  await simulate(page, '支付');
  await expect(toast(page)).toHaveText('支付未完成');
  await expect(page.getByTestId('recharge')).toBeVisible();
  expect((await storedValue(page))).toBe(3205);
});

test('points: an offer chosen, "充值" opens the cashier without method rows, paid, back at the top', async ({ page, backend }) => {
  await signedIn(page, backend);
  await openByColumn(page, '积分充值', 'Points');
  await expect(page.getByTestId('points.balance')).toHaveText('3205');
  await page.getByTestId('points.recharge').click();
  await expect(toast(page)).toHaveText('请选择充值的金额');
  await page.getByTestId('points.item.0').click();
  await snap(page, 'points');
  await page.getByTestId('points.recharge').click();

  await expect(page.getByTestId('pay')).toBeVisible();
  await expect(page.getByText('选择支付方式')).toBeVisible();
  await expect(page.getByTestId('pay.method.WechatPay')).toHaveCount(0);
  await expect(page.getByTestId('pay.userName')).toHaveCount(0);
  await page.getByTestId('pay.submit').click();
  await simulate(page, '支付');
  await expect(page.getByText('订单支付成功!')).toBeVisible();
  await snap(page, 'points-paid');
  await expect(page.getByTestId('paySuccess')).toHaveCount(0, { timeout: 6000 });
  await expect(page.getByTestId('tabbar')).toBeVisible();
  expect((await storedValue(page))).toBe(3205 + 10000);
});

test('the statement: 入账明细 and 出账明细, each paged to its end', async ({ page, backend }) => {
  await signedIn(page, backend);
  await openByColumn(page, '出入流水', 'PointsStatement');
  await expect(page.getByTestId('statement.stored')).toHaveText('32.05');
  await expect(page.getByTestId('statement.balance')).toHaveText('88');
  await expect(page.getByTestId('statement.coupons')).toHaveText('--');
  const items = page.getByTestId(/^statement\.item\.\d+$/);
  const toEnd = async (count: number) => {
    while (!(await page.getByTestId('statement.footer.end').isVisible())) {
      await page.getByTestId('statement.list').hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    await expect(items).toHaveCount(count);
  };
  await expect(items).toHaveCount(10);
  await snap(page, 'statement-in');
  await toEnd(23);
  await expect(page.getByTestId('navigationBar.title')).toHaveText('出入流水');

  await page.getByText('出账明细').click();
  await expect(items.first()).toContainText('积分');
  await expect(page.getByTestId('statement.item.0.amount')).toHaveText(/^-/);
  await toEnd(14);
  await snap(page, 'statement-out');
  const logged = ((await backend.requests()) as { path: string; fields: { name: string; value: string }[] }[]).filter((r) => r.path === 'account/log/list');
  expect(logged.map((r) => r.fields.filter((f) => f.name !== 'SESSION_ID').map((f) => f.value).join(':'))).toEqual([
    '0:true',
    '1:true',
    '2:true',
    '0:false',
    '1:false',
  ]);
});
