/*
 * Follows an owner through the shop's orders: the list with its tabs, search and paging, a first
 * page that fails, an order with two parcels, and a refund. `openShopOrders` enters through the 店铺
 * tab, while the later tests load an address directly. Expected values come partly from the fake
 * back end's own orders, read by `shopOrders`, and `sent` shows what the app asked for.
 */
import type { Page } from '@playwright/test';

import { clipboard, expect, fakeState, OWNER_USER, scrollToEnd, sent, signedIn, snap, storeShop, test, toast, type FakeBackend, type Order } from './fixtures';

/**
 * Kept as a string because logged requests carry it that way; the state holds a number, so
 * `shopOrders` converts it.
 */
const SHOP_ID = '20001';

/**
 * Deliveries and parcels may be absent, so code that searches the orders has to allow for that.
 */
type ShopOrder = Order & { shopId?: number; lines: { skuName: string }[]; deliveries?: { deliveryId: number; status: string; parcels?: { actualCompany: string; actualCode: string }[] }[] };

/**
 * An order without a `shopId` is dropped too, since undefined never equals the number.
 */
const shopOrders = async (page: Page): Promise<ShopOrder[]> => ((await fakeState(page)).orders.orders as ShopOrder[]).filter((o) => o.shopId === Number(SHOP_ID));

/** The owner's 店铺 tab, then one of its order counters (or 查看全部). */
async function openShopOrders(page: Page, backend: FakeBackend, counter?: number) {
  await signedIn(page, backend, { userId: OWNER_USER, open: '/', clipboard: true });
  await page.getByTestId('tabbar.1').click();
  await expect(page.getByTestId('myShop.name')).toBeVisible();
  // Compared with undefined rather than tested for truth, so counter 0 would still open its own
  // tab and not the full list.
  await page.getByTestId(counter === undefined ? 'myShop.orders.all' : `myShop.order.${counter}`).click();
  await expect(page.getByTestId('shopOrder')).toBeVisible();
}

test('ShopOrder from 拣货中: its tab, the tabs, a search kept after closing, 全部 paged to its end, 查看物流, a shop-mode detail', async ({ page, backend }) => {
  await openShopOrders(page, backend, 2);
  await expect(page.getByTestId('shopOrder.row.0')).toBeVisible();
  // Counter 2 asks for status `Pick` from the delivery list; 全部 and tab 1 further down use
  // `shop/shopOrderList` instead.
  expect((await sent(backend, 'shop/shopDeliveryOrderList'))[0]).toMatchObject({ pageIndex: '0', status: 'Pick', allRefTypes: 'ActivityBatch', shopId: SHOP_ID });
  await expect(page.getByTestId('shopOrder.row.0.status')).toHaveText('分拣中');

  await page.getByTestId('shopOrder.tabs.item.4').click();
  await expect(page.getByTestId('shopOrder.row.0.logistics')).toBeVisible();
  // Counts the buttons over all rows, so just one order on this tab can be tracked.
  await expect(page.locator('[data-testid$=".logistics"]')).toHaveCount(1);
  await page.getByTestId('shopOrder.row.0.logistics').click();
  await expect(page.getByTestId('logistics')).toBeVisible();
  await expect(page.getByTestId('logistics.company')).toContainText('顺丰速运');
  await page.goBack();

  await page.getByTestId('shopOrder.tabs.item.0').click();
  await expect(page.getByTestId('shopOrder.row.0')).toBeVisible();
  await scrollToEnd(page, 'shopOrder.footer.end');
  await expect(page.getByTestId('shopOrder.row.8')).toBeVisible();
  // Three requests with rising page numbers: no page was skipped or fetched twice. Row 8 above
  // shows that at least nine orders were drawn.
  expect((await sent(backend, 'shop/shopOrderList')).map((f) => f.pageIndex)).toEqual(['0', '1', '2']);
  await expect(page.locator('[data-testid$=".logistics"]')).toHaveCount(0);

  // A product name from a real order of the shop, so the search has something to find.
  const word = (await shopOrders(page))[0]!.lines[0]!.skuName;
  await page.getByTestId('shopOrder.search.open').click();
  await page.getByTestId('shopOrder.search.bar.input').fill(word);
  await page.getByTestId('shopOrder.search.bar.input').press('Enter');
  // This press closes the search bar but must not drop the word: the next tab's request still has
  // to carry it in `s`.
  await page.getByTestId('shopOrder.search.bar.button').click();
  await expect(page.getByTestId('shopOrder.search.open')).toBeVisible();
  await page.getByTestId('shopOrder.tabs.item.1').click();
  // One tab can stand for several statuses, sent joined by a comma. Polled because the request
  // follows the press with a delay.
  await expect.poll(async () => (await sent(backend, 'shop/shopOrderList')).at(-1)).toMatchObject({ status: 'ToPay,New', s: word });
  await snap(page, 'shop-orders');

  await page.getByTestId('shopOrder.tabs.item.0').click();
  await page.getByTestId('shopOrder.row.0.open').click();
  await expect(page.getByTestId('orderDetail')).toBeVisible();
  // Seen from the shop, the order's detail has no action bar.
  await expect(page.getByTestId('orderDetail.bar')).toHaveCount(0);
});

test('ShopOrder: a failed first page says so with a retry, not "没有订单~"', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: OWNER_USER, open: '/' });
  // The failure comes as an `errorMsg` in a reply with status 200, so the page must look at the
  // body. `times: 1` uses the fault up on the first page and lets the retry through.
  await backend.fault({ path: 'shop/shopOrderList', status: 200, body: { errorMsg: '店铺订单暂不可用' }, times: 1 });
  await page.goto(`/shop/orders?shopId=${SHOP_ID}`);
  await expect(page.getByTestId('shopOrder.list.failure')).toContainText('店铺订单暂不可用');
  // Checked after the failure is on screen; earlier it would pass simply because no answer had
  // come.
  await expect(page.getByText('没有订单~')).toHaveCount(0);
  await page.getByTestId('shopOrder.list.failure.retry').click();
  await expect(page.getByTestId('shopOrder.row.0')).toBeVisible();
});

test('ShopOrderDetail: each parcel tracks its own carrier and waybill number, "复制"; ShopRefundOrderDetail', async ({ page, backend }) => {
  await storeShop(page);
  await signedIn(page, backend, { userId: OWNER_USER, open: '/', clipboard: true });
  // The test needs an order whose first delivery has exactly two parcels, and stops here if the
  // fake back end has none.
  const shipped = (await shopOrders(page)).find((o) => o.deliveries?.[0]?.parcels?.length === 2)!;
  const parcels = shipped.deliveries![0]!.parcels!;
  await page.goto(`/shop/orders/${shipped.orderId}?title=订单详情`);
  await expect(page.getByTestId('shopOrderDetail.status')).toContainText('待收货');
  await expect(page.getByTestId('shopOrderDetail.parcel.1.status')).toHaveText('中通快递');

  for (const [i, parcel] of parcels.entries()) {
    await page.getByTestId(`shopOrderDetail.parcel.${i}`).click();
    await expect(page.getByTestId('logistics')).toBeVisible();
    await expect(page.getByTestId('logistics.waybill')).toContainText(parcel.actualCode);
    // The last request must carry this parcel's company and number. With two parcels compared in
    // turn, a page that sent the first one's data for both would fail.
    await expect.poll(async () => (await sent(backend, 'appshop/order/getExpress')).at(-1)).toMatchObject({ expressCompanyCode: parcel.actualCompany, expressNo: parcel.actualCode });
    if (i === 1) await expect(page.getByTestId('logistics.empty')).toBeVisible();
    await page.goBack();
    // The detail has to be back before the next round presses a parcel on it.
    await expect(page.getByTestId('shopOrderDetail.parcel.0')).toBeVisible();
  }
  await page.getByTestId('shopOrderDetail.copy').click();
  await expect(toast(page)).toHaveText('已复制到剪切板');
  // The copied number is the order id with "SO" before it: order 123 gives "SO123".
  expect(await clipboard(page)).toBe(`SO${shipped.orderId}`);
  await snap(page, 'shop-order-detail');

  await page.goto('/shop/refunds/88004?title=退款详情');
  await expect(page.getByTestId('shopRefundDetail.status')).toContainText('退款成功');
  await expect(page.getByTestId('shopRefundDetail.type')).toHaveText('退款类型：质量问题');
  // The element must be there with no text in it; an absent one would fail.
  await expect(page.getByTestId('shopRefundDetail.code')).toHaveText('');
  await snap(page, 'shop-refund-detail');
});
