/*
 * Takes the seed member through the order list, its search and the detail screens, checking
 * actions both on the page and in the back end's orders or logged requests. Tests tap rows by
 * number, so they depend on the sorting: `New` orders fill rows 0 to 2 and the newest `ToPay`
 * order follows in row 3. `newestOf` predicts which order a row stands for before the action, and
 * `orderOf` reads it again afterwards. A change made on a detail screen must also reach the list
 * beneath it, which is why some tests close the detail and then look at the selected tab.
 */
import type { Page } from '@playwright/test';

import { clipboard, control, expect, ordersOf, scrollUntilVisible, SEED_USER, sent, signedIn, simulatePay, snap, test, toast, type FakeBackend, type Order } from './fixtures';

/** The order the lists show first among those of `status`: the newest. */
async function newestOf(page: Page, status: string): Promise<Order> {
  // `filter` returns a new array, so the sort below reorders only this copy.
  const orders = (await ordersOf(page, SEED_USER)).filter((o) => o.status === status);
  // Equal times are settled by the higher id: with ids 7 and 9 created at the same moment, 9 comes
  // first. At least one order of the status must exist, as the `!` hides an undefined result.
  return orders.sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId)[0]!;
}

async function orderOf(page: Page, orderId: number): Promise<Order | undefined> {
  // Fetches the orders again at each call, so it can be polled; undefined means that the order no
  // longer exists, which the delete test waits for.
  return (await ordersOf(page, SEED_USER)).find((o) => o.orderId === orderId);
}

/** Signed in as the seed user (three orders to confirm, a history of 24 in every status), on `address` with its first row drawn. */
async function openOrders(page: Page, backend: FakeBackend, address = '/orders') {
  await signedIn(page, backend, { userId: SEED_USER, open: address });
  await expect(page.getByTestId('orders.row.0')).toBeVisible();
}
const row = (page: Page, i: number) => page.getByTestId(`orders.row.${i}`);
const statusOfRow = (page: Page, i: number) => page.getByTestId(`orders.row.${i}.status`);

/** The tab drawn as the selected one (bold). */
async function selectedTab(page: Page): Promise<number> {
  // Covers the six tabs from left to right and returns the first bold one, or -1 if none is.
  for (let i = 0; i < 6; i++) {
    // The browser reports the computed weight as a number in text form, such as "700", hence the
    // conversion before comparing.
    const weight = await page.getByTestId(`orders.tabs.item.${i}.title`).evaluate((el) => getComputedStyle(el).fontWeight);
    if (Number(weight) >= 700) return i;
  }
  return -1;
}

async function confirmAlert(page: Page, message: string) {
  const alert = page.getByTestId('alert');
  // The question is checked before it is answered, so a different alert is not confirmed by
  // mistake.
  await expect(alert).toContainText(message);
  // The exact match keeps longer texts that merely contain 确定 from being tapped.
  await alert.getByText('确定', { exact: true }).click();
}

async function scrollToEnd(page: Page) {
  // The footer is drawn once the last page has loaded, so reaching it means that paging has
  // finished.
  await expect(await scrollUntilVisible(page, 'orders.footer.end', { dy: 3000 })).toBeVisible();
}

test('opened by its address on 待支付; the tabs switch lists; 全部 pages to its end', async ({ page, backend }) => {
  await openOrders(page, backend, '/orders?selectIndex=1');
  await expect(page.getByTestId('orders').getByTestId('navigationBar')).toContainText('我的订单');
  expect(await selectedTab(page)).toBe(1);
  // This tab mixes two states, `New` shown as 待确认 and `ToPay` shown as 待支付.
  await expect(statusOfRow(page, 0)).toHaveText(/^(待确认|待支付)$/);
  // Compares the complete log: opening on tab 1 sends one request, for that tab, and does not load
  // 全部 first. The last value says that no keyword parameter is sent.
  expect((await sent(backend, 'order/list')).map((f) => [f.pageIndex, f.status, f.allRefTypes, 's' in f])).toEqual([['0', 'ToPay,New', 'ActivityBatch', false]]);
  await snap(page, 'orders-to-pay');

  await page.getByTestId('orders.tabs.item.3').click();
  await expect(statusOfRow(page, 0)).toHaveText('分拣中');
  // From this tab on the rows are parcels, so the list comes from `delivery/list` and not from
  // `order/list`.
  expect((await sent(backend, 'delivery/list')).at(-1)!.status).toBe('Pick');

  await page.getByTestId('orders.tabs.item.4').click();
  await expect(page.getByTestId('orders.row.0.receipt')).toBeVisible();
  await snap(page, 'orders-shipped');

  await page.getByTestId('orders.tabs.item.0').click();
  await expect(statusOfRow(page, 0)).toHaveText('待确认');
  // The same 待确认 order can be cancelled from its row on 待支付, but on 全部 it has no button bar.
  await expect(page.getByTestId('orders.row.0.bar')).toHaveCount(0);
  await scrollToEnd(page);
  // The 待支付 tab has already used this path, so the log is narrowed to the requests of 全部 before
  // its pages are compared.
  const pages = (await sent(backend, 'order/list')).filter((f) => f.status === '').map((f) => f.pageIndex);
  expect(pages).toEqual(['0', '1', '2']);
  await snap(page, 'orders-all-end');
});

test('a keyword finds its order and stays in force after "取消" and on the other tabs', async ({ page, backend }) => {
  await openOrders(page, backend);
  const paid = await newestOf(page, 'Paid');
  await page.getByTestId('orders.search.open').click();
  // While the search field is open it takes the place of the back button.
  await expect(page.getByTestId('orders.back')).toHaveCount(0);
  const input = page.getByTestId('orders.search.bar.input');
  // Order codes are the id with `QZ` in front, and the search is given the code in that form.
  await input.fill(`QZ${paid.orderId}`);
  await input.press('Enter');
  // Checked before the status, because row 0 exists in the old list too. Once the second row is
  // gone, the single result is what is being looked at.
  await expect(row(page, 1)).toHaveCount(0);
  await expect(statusOfRow(page, 0)).toHaveText('待发货');
  // the field has widened
  await page.waitForTimeout(400);
  await snap(page, 'orders-search');

  // This button closes the field without clearing the search, so the list must still hold its one
  // row.
  await page.getByTestId('orders.search.bar.button').click();
  await expect(page.getByTestId('orders.search.open')).toBeVisible();
  await expect(page.getByTestId('orders.back')).toBeVisible();
  await expect(statusOfRow(page, 0)).toHaveText('待发货');
  await expect(row(page, 1)).toHaveCount(0);

  // The keyword names a paid order, so this tab has nothing to show; a list here would mean the
  // keyword had been dropped.
  await page.getByTestId('orders.tabs.item.1').click();
  await expect(page.getByTestId('orders.list.empty')).toContainText('没有订单~');
  await page.getByTestId('orders.tabs.item.2').click();
  await expect(statusOfRow(page, 0)).toHaveText('待发货');
  await expect(row(page, 1)).toHaveCount(0);
  // The status of the tab and the kept keyword go out together in one request.
  expect((await sent(backend, 'order/list')).at(-1)).toMatchObject({ status: 'Paid', s: `QZ${paid.orderId}` });
});

test('cancel an order on 待支付, delete it on 已取消, confirm a parcel on 待收货', async ({ page, backend }) => {
  await openOrders(page, backend, '/orders?selectIndex=1');
  // Has to be looked up first: once cancelled, the order is no longer among the `New` ones.
  const newest = await newestOf(page, 'New');

  await page.getByTestId('orders.row.0.cancel').click();
  await confirmAlert(page, '确认取消该订单吗?');
  await expect(toast(page)).toHaveText('取消成功');
  // Polled, because the check goes to the back end's own record and not to what the page shows.
  await expect.poll(async () => (await orderOf(page, newest.orderId))?.status).toBe('Canceled');
  // a second later every list moves to 待支付: this one is there already
  await page.waitForTimeout(1200);
  expect(await selectedTab(page)).toBe(1);

  await page.getByTestId('orders.tabs.item.5').click();
  await expect(statusOfRow(page, 0)).toHaveText('已取消');
  // The tab sorts by newest, so the order just cancelled is in row 0. The check below on the
  // deleted id confirms that it was this one.
  await page.getByTestId('orders.row.0.delete').click();
  await confirmAlert(page, '确认删除该订单吗?');
  await expect(toast(page)).toHaveText('删除成功');
  await expect.poll(async () => await orderOf(page, newest.orderId)).toBeUndefined();
  // Exactly one deletion, and for the right order. Form fields are text, so the numeric id is
  // converted for the comparison.
  expect((await sent(backend, 'order/del')).map((f) => f.orderId)).toEqual([String(newest.orderId)]);

  await page.getByTestId('orders.tabs.item.4').click();
  await expect(page.getByTestId('orders.row.0.receipt')).toBeVisible();
  await page.getByTestId('orders.row.0.receipt').click();
  await confirmAlert(page, '确认收货吗?');
  await expect.poll(async () => (await sent(backend, 'delivery/done')).length).toBe(1);
  // A row number does not tell which parcel it shows, so the id is taken from the request that the
  // tap sent.
  const [{ deliveryId }] = (await sent(backend, 'delivery/done')) as [{ deliveryId: string }];
  // Parcels hang under their orders, so they are flattened into one list first. Ids are compared
  // as text because the form field is a string.
  const received = (await ordersOf(page, SEED_USER)).flatMap((o) => o.deliveries ?? []).find((d) => String(d.deliveryId) === deliveryId)!;
  expect(received.status).toBe('Done');
  await expect(statusOfRow(page, 0)).toHaveText('已完成');
  await expect(page.getByTestId('orders.row.0.bar')).toHaveCount(0);
});

test('from 全部 an order detail: its code copied, cancelled there, and back on the list 待支付 is selected', async ({ page, backend, context }) => {
  // Needed for reading the clipboard back in the test; `openOrders` does not ask for it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrders(page, backend);
  // Looked up before tapping, so the code on the detail can prove that row 3 really is this order.
  const toPay = await newestOf(page, 'ToPay');
  // three orders to confirm come first
  await expect(statusOfRow(page, 3)).toHaveText('待支付');
  await page.getByTestId('orders.row.3.open').click();

  await expect(page.getByTestId('orderDetail.status')).toHaveText('待支付');
  await expect(page.getByTestId('orderDetail.orderCode')).toHaveText(`订单编号：QZ${toPay.orderId}`);
  await expect(page.getByTestId('orderDetail.address.full')).toContainText('地址：');
  await expect(page.getByTestId('orderDetail.changeAddress')).toBeVisible();
  await expect(page.getByTestId('orderDetail.bar.pay')).toBeVisible();
  await snap(page, 'order-detail-to-pay');

  await page.getByTestId('orderDetail.copy').click();
  await expect(toast(page)).toHaveText('已复制到剪切板');
  expect(await clipboard(page)).toBe(`QZ${toPay.orderId}`);

  await page.getByTestId('orderDetail.bar.cancel').click();
  await confirmAlert(page, '确认取消该订单吗?');
  await expect(toast(page)).toHaveText('取消成功');
  // The detail follows the change without being reopened, and its button changes from cancel to
  // delete.
  await expect(page.getByTestId('orderDetail.status')).toHaveText('已取消');
  await expect(page.getByTestId('orderDetail.bar.delete')).toBeVisible();
  expect((await orderOf(page, toPay.orderId))!.status).toBe('Canceled');

  // The list stays beneath the detail with a navigation bar of its own, so the last one in the
  // page belongs to the screen on top.
  await page.getByTestId('navigationBar.left').last().click();
  await expect(page.getByTestId('orderDetail')).toHaveCount(0);
  // The list was opened on 全部, so finding tab 1 selected means that the cancel moved it. The move
  // comes with a delay, hence the polling.
  await expect.poll(() => selectedTab(page)).toBe(1);
  // The tab must also have loaded its orders again, not just be drawn as selected.
  await expect.poll(async () => (await sent(backend, 'order/list')).at(-1)!.status).toBe('ToPay,New');
  await snap(page, 'orders-after-detail-cancel');
});

test('a shipped order\'s detail: parcel, lines with their buttons, amounts', async ({ page, backend }) => {
  await openOrders(page, backend);
  // Any delivered order will do, so it is picked by state and opened by its id instead of through
  // a row.
  const shipped = (await ordersOf(page, SEED_USER)).find((o) => o.status === 'Delivered')!;
  await page.goto(`/orders/${shipped.orderId}?title=订单详情`);
  await expect(page.getByTestId('orderDetail.status')).toHaveText('已发货');
  await expect(page.getByTestId('orderDetail.tracking.status')).toContainText('快递员正在派送');
  await expect(page.getByTestId('orderDetail.group.0.line.0.applySale')).toBeVisible();
  await expect(page.getByTestId('orderDetail.group.0.line.0.logistics')).toBeVisible();
  // Accepts at most two decimals: "¥ 12", "¥ 12.5" and "¥ 12.50" match, "¥ 12.505" does not.
  await expect(page.getByTestId('orderDetail.amounts.payable')).toHaveText(/^¥ \d+(\.\d{1,2})?$/);
  await expect(page.getByTestId('orderDetail.bar.receipt')).toBeVisible();
  await snap(page, 'order-detail-shipped');
});

test('a New row opens the order confirmation', async ({ page, backend }) => {
  await openOrders(page, backend, '/orders?selectIndex=1');
  // The state decides where a tap leads: a `New` row goes to the confirmation, a `ToPay` row to
  // the detail.
  await expect(statusOfRow(page, 0)).toHaveText('待确认');
  await page.getByTestId('orders.row.0.open').click();
  await expect(page.getByTestId('createOrder.group.0')).toBeVisible();
});

test('"去支付" on a detail pays through the payment simulator and returns to the list on 待发货', async ({ page, backend }) => {
  await openOrders(page, backend, '/orders?selectIndex=1');
  const toPay = await newestOf(page, 'ToPay');
  await expect(statusOfRow(page, 3)).toHaveText('待支付');
  await page.getByTestId('orders.row.3.open').click();
  // Makes sure that row 3 opened the expected order before it is paid for.
  await expect(page.getByTestId('orderDetail.orderCode')).toHaveText(`订单编号：QZ${toPay.orderId}`);

  await page.getByTestId('orderDetail.bar.pay').click();
  await expect(page.getByTestId('pay.orderCode.value')).toHaveText(`QZ${toPay.orderId}`);
  await page.getByTestId('pay.submit').click();
  await simulatePay(page, '支付');
  await expect(page.getByTestId('paySuccess')).toBeVisible();
  // The success screen alone does not prove that the order was marked as paid, so the back end is
  // asked as well.
  await expect.poll(async () => (await orderOf(page, toPay.orderId))!.status).toBe('Paid');

  // the result returns by itself to the list, which the payment moved to 待发货
  await expect(page.getByTestId('paySuccess')).toHaveCount(0, { timeout: 8000 });
  // The return skips the detail the payment began on; it must be gone, not just covered by the
  // list.
  await expect(page.getByTestId('orderDetail')).toHaveCount(0);
  await expect(page.getByTestId('orders')).toBeVisible();
  // The list was opened on tab 1, so tab 2 shows that the payment moved it.
  await expect.poll(() => selectedTab(page)).toBe(2);
  expect((await sent(backend, 'order/list')).at(-1)!.status).toBe('Paid');
  await expect(statusOfRow(page, 0)).toHaveText('待发货');
  await snap(page, 'orders-after-payment');
});

test('TeamOrders by its address: the order\'s lines with their after-sales', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER, open: '/' });
  // Needs an order whose first line carries an after-sales title; the `?.` passes over orders
  // without lines.
  const withSale = (await ordersOf(page, SEED_USER)).find((o) => o.lines[0]?.rmaStatusTitle)!;
  // The address takes the full order code with its `QZ`, whereas the detail's address takes the
  // bare id.
  await page.goto(`/team-orders?orderNo=QZ${withSale.orderId}`);
  await expect(page.getByTestId('navigationBar.title').last()).toHaveText('团队业绩');
  await expect(page.getByTestId('teamOrders.group.0.line.0.rma')).toHaveText(`售后状态: ${withSale.lines[0]!.rmaStatusTitle}`);
  await snap(page, 'team-orders');
});

test('a cancel the order\'s state no longer allows shows the refusal and changes nothing', async ({ page, backend }) => {
  await openOrders(page, backend, '/orders?selectIndex=1');
  const newest = await newestOf(page, 'New');
  // paid elsewhere meanwhile
  await control(page, 'orders/status', { orderId: newest.orderId, status: 'Paid' });
  // Counted after the list has loaded, so a later increase could only come from the refused
  // cancel.
  const loads = (await sent(backend, 'order/list')).length;
  await page.getByTestId('orders.row.0.cancel').click();
  await confirmAlert(page, '确认取消该订单吗?');
  await expect(toast(page)).toHaveText('订单当前状态不可取消');
  // A successful cancel moves the lists about a second later. Waiting past that moment gives the
  // checks below something to prove: no reload followed the refusal.
  await page.waitForTimeout(1200);
  expect((await orderOf(page, newest.orderId))!.status).toBe('Paid');
  expect((await sent(backend, 'order/list')).length).toBe(loads);
  await expect(statusOfRow(page, 0)).toHaveText('待确认');
});

test('a failed first page shows the failure with a retry, not "没有订单~"', async ({ page, backend }) => {
  // The fault comes before the sign-in because opening the address sends the request at once, and
  // `times: 1` lets the retry through. `openOrders` would not do here, as it waits for a first
  // row.
  await backend.fault({ path: 'order/list', status: 500, body: {}, times: 1 });
  await signedIn(page, backend, { userId: SEED_USER, open: '/orders' });
  await expect(page.getByTestId('orders.list.failure')).toContainText('请求失败');
  // A failure must not pass for an empty history, so the two messages may not appear together.
  await expect(page.getByTestId('orders.list.empty')).toHaveCount(0);
  await snap(page, 'orders-failed');
  await page.getByTestId('orders.list.failure.retry').click();
  await expect(row(page, 0)).toBeVisible();
});
