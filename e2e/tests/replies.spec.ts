/*
 * Checks that an answer with status 200 but no usable content is shown as a failure that can be
 * retried. A table describes the screens, and a loop crosses it with two empty bodies to declare
 * the tests. Each one spoils a single answer, opens the screen, looks for the failure and then
 * retries against the normal back end. The cart has its own test, because its answer has the right
 * shape and only its numbers are unreadable.
 */
import type { Page } from '@playwright/test';

import { CART_USER, expect, ordersOf, SEED_USER, signedIn, snap, test, toast } from './fixtures';

/** A screen that draws one record or list of the back end, and what it shows once that came. */
type Screen = {
  /**
   * Goes into the test's title, so it must differ from screen to screen: Playwright refuses
   * duplicate titles in a file.
   */
  name: string;
  /**
   * The back-end path whose answer is spoiled; with its slashes turned into dashes it also names
   * the snapshot.
   */
  path: string;
  /**
   * A function because order and delivery ids have to be asked of the back end while the test
   * runs, after the sign-in.
   */
  address: (page: Page) => Promise<string>;
  /** the failure's test id */
  failure: string;
  /** the empty picture's, for the lists */
  empty?: string;
  drawn: string;
};

const SCREENS: Screen[] = [
  { name: 'the order list', path: 'order/list', address: async () => '/orders', failure: 'orders.list.failure', empty: 'orders.list.empty', drawn: 'orders.row.0' },
  { name: 'the after-sale list', path: 'rma/list', address: async () => '/after-sales', failure: 'afterSales.list.failure', empty: 'afterSales.list.empty', drawn: 'afterSales.row.0' },
  { name: 'the reservations', path: 'h5/act/orderList', address: async () => '/reservations?title=预约订单', failure: 'myOrder.list.failure', empty: 'myOrder.list.empty', drawn: 'myOrder.card.0' },
  {
    name: 'an order detail',
    path: 'order/detailV2',
    address: async (page) => `/orders/${(await ordersOf(page, SEED_USER)).find((o) => o.status === 'Paid')!.orderId}?title=订单详情`,
    failure: 'orderDetail.failure',
    drawn: 'orderDetail.status',
  },
  {
    name: 'a delivery',
    path: 'delivery/detail',
    // Orders without deliveries count as empty lists, so this takes the first delivery found
    // across the member's orders.
    address: async (page) => `/deliveries/${(await ordersOf(page, SEED_USER)).flatMap((o) => o.deliveries ?? [])[0]!.deliveryId}?title=发货单详情`,
    failure: 'delivery.failure',
    drawn: 'delivery.status',
  },
];

for (const screen of SCREENS) {
  // One body lacks `data`, the other has it as null. Five screens by two bodies make ten tests.
  for (const body of [{}, { data: null }]) {
    test(`${screen.name} answered ${JSON.stringify(body)}: the failure with a retry, never a blank or empty page`, async ({ page, backend }) => {
      await signedIn(page, backend, { userId: SEED_USER });
      // The address is worked out before the fault is set, and the fault before the page opens, so
      // the screen's own request is the one that uses up `times: 1`.
      const address = await screen.address(page);
      await backend.fault({ path: screen.path, status: 200, body, times: 1 });
      await page.goto(address);
      await expect(page.getByTestId(screen.failure)).toContainText('请求失败');
      await expect(page.getByTestId(`${screen.failure}.retry`)).toBeVisible();
      await expect(toast(page)).toHaveText('请求失败');
      // Lists have a picture for "no entries"; showing it here would pass an unreadable answer off
      // as an empty list.
      if (screen.empty) await expect(page.getByTestId(screen.empty)).toHaveCount(0);
      await snap(page, `no-record-${screen.path.replace(/\//g, '-')}`);
      // The single fault is spent by now, so the retry gets the real record.
      await page.getByTestId(`${screen.failure}.retry`).click();
      await expect(page.getByTestId(screen.drawn)).toBeVisible();
      await expect(page.getByTestId(screen.failure)).toHaveCount(0);
    });
  }
}

test('a cart whose lines cannot be read is a failure with a retry, not blank lines and ¥0', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: CART_USER, open: '/' });
  // The group, ids and names are well formed; only the price, quantity and amount are text that
  // gives no number, so the failure has to come from reading those.
  const unreadable = { groups: [{ activityId: 1, activityName: '暖星女装', items: [{ batchId: 1, skuId: 2, skuName: '开衫', price: 'abc', quantity: 'abc' }] }], payableAmount: 'abc' };
  await backend.fault({ path: 'cart/groups', status: 200, body: unreadable, times: 1 });
  await page.getByTestId('tabbar.3').click();
  await expect(page.getByTestId('cart.failure')).toContainText('请求失败');
  await expect(page.getByTestId('cart.line.0.0')).toHaveCount(0);
  await snap(page, 'cart-unreadable');
  await page.getByTestId('cart.failure.retry').click();
  await expect(page.getByTestId('cart.line.0.0')).toBeVisible();
  await expect(page.getByTestId('cart.failure')).toHaveCount(0);
});
