/*
 * Checks how an owner stocks a shop and manages its goods: listing activities, then filtering,
 * sorting, marking up, searching and taking down products. `openActivities` reaches its screen
 * through the tabs, `openGoods` by address. The tests compare what the screen shows with the
 * requests logged by `sent` and with the fake back end's state from `fakeState`. Steps inside a
 * test build on the ones before, so their order matters.
 */
import type { Page } from '@playwright/test';

import { expect, fakeState, OWNER_USER, sent, signedIn, snap, storeShop, test, toast, type FakeBackend } from './fixtures';

/**
 * `raiseAmount` is in hundredths of what the dialog takes: 5.5 typed is stored as 550. `state` is
 * 1 for a product on sale and 0 for one taken down.
 */
type Product = { productId: number; productName: string; price: number; raiseAmount: number; state: number };

/**
 * Asks for the state anew at each call, so polling it sees the effect of the last press.
 */
const products = async (page: Page): Promise<Product[]> => (await fakeState(page)).shopGoods.products;
/**
 * Keyed by the shop's id as a string. Listing one activity makes this list one longer.
 */
const carried = async (page: Page): Promise<number[]> => (await fakeState(page)).shopGoods.carried['20001'];
/**
 * Returns the prices in the order of the rows, "￥12.5" becoming 12.5. `allTextContents` does not
 * wait, so the caller must first see the rows drawn; any text left beside the number would give
 * NaN.
 */
const rowPrices = async (page: Page) =>
  (await page.locator('[data-testid^="goodsManage.row."][data-testid$=".price"]').allTextContents()).map((t) => Number(t.replace('￥', '')));

/** The owner's 活动管理, opened from the 店铺 tab. */
async function openActivities(page: Page, backend: FakeBackend) {
  await signedIn(page, backend, { userId: OWNER_USER, open: '/' });
  await page.getByTestId('tabbar.1').click();
  await page.getByTestId('myShop.service.activities').click();
  await expect(page.getByTestId('stockManage.row.0')).toBeVisible();
}

/** `GoodsManage` by its address, signed in to the shop host, its first page drawn. */
async function openGoods(page: Page, backend: FakeBackend) {
  // Stored before `signedIn`, which goes straight to the goods page, so the shop is there when
  // that page starts.
  await storeShop(page);
  await signedIn(page, backend, { userId: OWNER_USER, open: '/shop/goods' });
  await expect(page.getByTestId('goodsManage.row.0')).toBeVisible();
}

test('活动管理: counts, 已上架, "+ 上架" reloads on the same category under 全部, a row opens its activity', async ({ page, backend }) => {
  await openActivities(page, backend);
  // "3/10" means three listed out of ten: the 已上架 filter below shows three rows to take down, and
  // listing one more turns it into "4/10".
  const counts = await page.locator('[data-testid^="stockManage.entry."][data-testid$=".count"]').allTextContents();
  expect(counts).toEqual(['21', '3/10', '0/7', '4']);
  await page.getByTestId('stockManage.entry.1').click();
  await page.getByTestId('stockManage.filter.2').click();
  await expect(page.locator('[data-testid^="stockManage.row."][data-testid$=".toggle"]')).toHaveText(['下架', '下架', '下架']);

  // Filter 1 is 全部. An unlisted row is needed next, and the 已上架 filter shows none.
  await page.getByTestId('stockManage.filter.1').click();
  const before = await carried(page);
  await expect(page.getByTestId('stockManage.row.3.toggle')).toHaveText('+ 上架');
  await page.getByTestId('stockManage.row.3.toggle').click();
  await expect(page.getByTestId('stockManage.entry.1.count')).toHaveText('4/10');
  // One read is enough here because the counter has already moved to "4/10". Comparing with the
  // earlier length keeps the test free of the starting number.
  expect((await carried(page)).length).toBe(before.length + 1);
  // the same category, the filter back on 全部
  await expect(page.getByTestId('stockManage.filter.1.gradient')).toBeVisible();
  // The colour marks the chosen category, so it shows that the reload stayed on entry 1.
  await expect(page.getByTestId('stockManage.entry.1.count')).toHaveCSS('color', 'rgb(254, 122, 16)');
  await snap(page, 'shop-activities');

  // Read before the press, while the list is still the open screen, to prove that the activity
  // opened is the one tapped.
  const name = await page.getByTestId('stockManage.row.0.name').textContent();
  await page.getByTestId('stockManage.row.0').click();
  await expect(page.getByTestId('activity')).toBeVisible();
  await expect(page.getByTestId('activity.name')).toHaveText(name!);
});

test('GoodsManage: 已下架, 价格 both ways, two ticked and a third by "加价" raised by 5.5, a search, "下架"', async ({ page, backend }) => {
  await openGoods(page, backend);
  // Index 0 is the first request the page made: page 0, seven rows, products on sale, no sort
  // field. Form values are logged as strings, hence '7' and not 7.
  expect((await sent(backend, 'appshop/shop/shopProduct'))[0]).toMatchObject({ current: '0', size: '7', sortField: '', direction: 'DESC', state: '1', productName: '' });

  await page.getByTestId('goodsManage.filter').click();
  await page.getByTestId('goodsManage.filterSheet.0').click();
  await expect(page.getByTestId('goodsManage.filter')).toHaveText('已下架');
  await expect(page.getByTestId('goodsManage.row.0.sale')).toHaveText('上架');
  // Back to the products on sale, which the sorting, the markup and the final "下架" work on.
  await page.getByTestId('goodsManage.filter').click();
  await page.getByTestId('goodsManage.filterSheet.1').click();

  // The first press on the price sorts upwards, the next one downwards.
  await page.getByTestId('goodsManage.sort.0').click();
  await expect.poll(async () => (await sent(backend, 'appshop/shop/shopProduct')).at(-1)?.direction).toBe('ASC');
  // Row 6 is the last of a page of seven; waiting for it keeps `rowPrices` from reading a list
  // half drawn.
  await expect(page.getByTestId('goodsManage.row.6')).toBeVisible();
  const up = await rowPrices(page);
  // The copy matters: `sort` works in place, and without it the list would be compared with itself
  // and pass in any order.
  expect(up).toEqual([...up].sort((a, b) => a - b));
  await page.getByTestId('goodsManage.sort.0').click();
  await expect.poll(async () => (await sent(backend, 'appshop/shop/shopProduct')).at(-1)?.direction).toBe('DESC');
  await expect(page.getByTestId('goodsManage.row.6')).toBeVisible();
  const down = await rowPrices(page);
  expect(down).toEqual([...down].sort((a, b) => b - a));

  // Three ways into the selection: the check box, the picture, and the "加价" of a third row, which
  // also opens the dialog.
  await page.getByTestId('goodsManage.row.0.check').click();
  await page.getByTestId('goodsManage.row.1.picture').click();
  await page.getByTestId('goodsManage.row.2.raise').click();
  await page.getByTestId('goodsManage.markup.input').fill('5.5');
  const shown = await page.locator('[data-testid^="goodsManage.row."][data-testid$=".shopPrice"]').count();
  expect(shown).toBeGreaterThan(2);
  // Holds the number of list requests so far, not ids. A higher number after the confirm shows
  // that the list was reloaded.
  const ids = (await sent(backend, 'appshop/shop/shopProduct')).length;
  await page.getByTestId('goodsManage.markup.confirm').click();
  await expect(page.getByTestId('goodsManage.markup')).toHaveCount(0);
  // Exactly three: the two ticked rows and the one whose "加价" was pressed. This relies on no
  // product having a raise of 550 beforehand.
  await expect.poll(async () => (await products(page)).filter((p) => p.raiseAmount === 550).length).toBe(3);
  const batch = (await sent(backend, 'appshop/shop/bacthProductPrice'))[0]!;
  // The batch travels as flat form fields, `productList[0]` to `productList[2]`. A missing index 3
  // shows that no fourth product was sent.
  expect([batch['productList[0].raiseAmount'], batch['productList[2].raiseAmount'], batch['productList[3].productId']]).toEqual(['550', '550', undefined]);
  await expect.poll(async () => (await sent(backend, 'appshop/shop/shopProduct')).length).toBeGreaterThan(ids);

  // Taken from the state, so the search is sure to have a product on sale to find. The check after
  // "下架" looks it up by this name again.
  const name = (await products(page)).find((p) => p.state === 1)!.productName;
  await page.getByTestId('goodsManage.search.open').click();
  await page.getByTestId('goodsManage.search.bar.input').fill(name);
  await page.getByTestId('goodsManage.search.bar.input').press('Enter');
  await expect.poll(async () => (await sent(backend, 'appshop/shop/shopProduct')).at(-1)?.productName).toBe(name);
  await expect(page.getByTestId('goodsManage.row.0')).toContainText(name);

  await page.getByTestId('goodsManage.row.0.sale').click();
  await expect.poll(async () => (await products(page)).find((p) => p.productName === name)?.state).toBe(0);
  await snap(page, 'shop-goods');
});

test('GoodsManage: back from "我要选货" reloads; a refused markup keeps the dialog and its amount', async ({ page, backend }) => {
  await openGoods(page, backend);
  await page.getByTestId('goodsManage.pick').click();
  await expect(page.getByTestId('stockManage.row.0')).toBeVisible();
  // Counted while the other screen is open, so the one request more that is expected below can
  // only come from going back.
  const before = (await sent(backend, 'appshop/shop/shopProduct')).length;
  // Looked up inside `stockManage`, since another screen still mounted may have a bar with the
  // same test id.
  await page.getByTestId('stockManage').getByTestId('navigationBar.left').click();
  await expect(page.getByTestId('goodsManage.row.0')).toBeVisible();
  await expect.poll(async () => (await sent(backend, 'appshop/shop/shopProduct')).length).toBe(before + 1);

  await page.getByTestId('goodsManage.row.0.raise').click();
  // 2000 is over the limit of 1000 that the message names, so the dialog must stay open with the
  // amount as typed.
  await page.getByTestId('goodsManage.markup.input').fill('2000');
  await page.getByTestId('goodsManage.markup.confirm').click();
  await expect(toast(page)).toHaveText('加价金额不能超过1000元');
  await expect(page.getByTestId('goodsManage.markup.input')).toHaveValue('2000');
  await page.getByTestId('goodsManage.markup.cancel').click();
  await expect(page.getByTestId('goodsManage.markup')).toHaveCount(0);
  // "取消" let go of the selection: a batch markup has nothing to raise
  await page.getByTestId('goodsManage.batch').click();
  await expect(page.getByTestId('goodsManage.markup')).toHaveCount(0);
});
