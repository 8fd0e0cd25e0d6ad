/*
 * Browser tests of a shop owner's screens: the shop tab, its recruit posters and the clerk
 * management list. Each test reaches its screen through `openShop`, directly or by way of
 * `openOwners`, and then works on elements found by test id. What the user sees is checked on the
 * page, what the app asked for in the fields that `sent` gives for a back-end path. Those records
 * are read in order of sending, with the first at `[0]` and the latest at `.at(-1)`, so a check
 * right after a tap often has to poll.
 */
import type { Page } from '@playwright/test';

import { clipboard, download, expect, OWNER_USER, sent, signedIn, snap, test, toast, type FakeBackend } from './fixtures';

/**
 * A string, because the recorded request fields it is compared with are strings.
 */
const SHOP_ID = '20001';

/** The owner on the 店铺 tab with the shop drawn. */
async function openShop(page: Page, backend: FakeBackend, { clipboard: allow = false } = {}) {
  // Clipboard access stays off unless a caller asks for it; here only the test that copies a
  // number does.
  await signedIn(page, backend, { userId: OWNER_USER, open: '/', clipboard: allow });
  await page.getByTestId('tabbar.1').click();
  await expect(page.getByTestId('myShop.name')).toHaveText('小林的折扣店');
}

/** From the tab, 店主管理 with its first page drawn. */
async function openOwners(page: Page, backend: FakeBackend, options = {}) {
  // Ends only when card 0 is visible, so callers can read the first `shop/getShopUserList` request
  // at once without polling.
  await openShop(page, backend, options);
  await page.getByTestId('myShop.service.owners').click();
  await expect(page.getByTestId('clerkManage.card.0')).toBeVisible();
}

/**
 * Both conditions are needed: the prefix alone would also match the cards and their buttons, the
 * suffix alone the shop's own name. `allTextContents` does not wait, so a caller that expects a
 * change must poll.
 */
const names = (page: Page) => page.locator('[data-testid$=".name"][data-testid^="clerkManage.card."]').allTextContents();

test('the 店铺 tab: header, both sales tabs, the badges of the shop orders', async ({ page, backend }) => {
  await openShop(page, backend);
  await expect(page.getByTestId('myShop.logo')).toBeVisible();
  await expect(page.getByTestId('myShop.figure.0')).toHaveText('123.45');
  await expect(page.getByTestId('myShop.figure.1')).toHaveText('2');
  await page.getByTestId('myShop.salesTab.1').click();
  // The same element serves both tabs, so the change from 123.45 to 493.8 is what proves the
  // switch.
  await expect(page.getByTestId('myShop.figure.0')).toHaveText('493.8');
  await expect(page.getByTestId('myShop.order.0.badge')).toHaveText('2');
  await expect(page.getByTestId('myShop.order.1.badge')).toHaveText('4');
  await expect(page.getByTestId('myShop.order.3.badge')).toHaveText('1');
  expect((await sent(backend, 'shop/countOrderStatus')).at(-1)?.shopId).toBe(SHOP_ID);
  await snap(page, 'shop-tab');
});

test('店主招募: the second poster saved posts index 1 ("下载成功")', async ({ page, backend }) => {
  await openShop(page, backend);
  await page.getByTestId('myShop.service.recruit').click();
  await expect(page.locator('[data-testid^="myShop.poster.picture."]')).toHaveCount(3);
  // The box below is measured once and is not followed if the poster sheet is still moving, hence
  // the pause.
  await page.waitForTimeout(400);
  const carousel = (await page.getByTestId('myShop.poster.carousel').boundingBox())!;
  await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + 100);
  // The wheel acts on whatever is under the mouse, so the pointer was put over the carousel first.
  // One carousel width moves on by one poster, from index 0 to index 1.
  await page.mouse.wheel(carousel.width, 0);
  await page.waitForTimeout(600);
  const saved = await download(page, () => page.getByTestId('myShop.poster.save').click());
  expect(saved).toMatch(/recruit-20001-composed-1\.png$/);
  await expect(toast(page)).toHaveText('下载成功');
  // The whole list is compared, so this also proves that a single request went out. The index
  // counts from zero: '1' is the second poster, the same number that ends the file name.
  expect((await sent(backend, 'shop/recruitShopper')).map((f) => [f.index, f.shopId])).toEqual([['1', SHOP_ID]]);
  await expect(page.getByTestId('myShop.poster')).toHaveCount(0);
});

test('店主管理: paged to the end, 时间 both ways, a search and 取消', async ({ page, backend }) => {
  await openOwners(page, backend);
  const first = (await sent(backend, 'shop/getShopUserList'))[0]!;
  expect(first).toMatchObject({ size: '5', shopId: SHOP_ID, userName: '', sortField: 'amount', current: '1' });
  // Before a tap on a sort button the request carries `sortField` but no `sort` at all.
  expect(first.sort).toBeUndefined();
  const list = page.getByTestId('clerkManage.list');
  // Pages hold 5 cards, so card 11 comes with the third (0-4, 5-9, 10-14). Six turns are more than
  // that needs; the exact list of pages below shows that the spare ones ask for nothing further.
  for (let i = 0; i < 6; i++) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('clerkManage.card.11')).toBeAttached();
  expect((await sent(backend, 'shop/getShopUserList')).map((f) => f.current)).toEqual(['1', '2', '3']);

  await page.getByTestId('clerkManage.sort.0').click();
  await expect(page.getByTestId('clerkManage.sort.0.lit')).toBeVisible();
  // Polled, since the request may go out a moment after the tap. The name check after it then
  // waits for the answer to be drawn.
  await expect.poll(async () => (await sent(backend, 'shop/getShopUserList')).at(-1)?.sort).toBe('createtimeasc');
  await expect(page.getByTestId('clerkManage.card.0.name')).toHaveText('店主小雨');
  await page.getByTestId('clerkManage.sort.0').click();
  await expect.poll(async () => (await sent(backend, 'shop/getShopUserList')).at(-1)?.sort).toBe('createtimedesc');
  await expect(page.getByTestId('clerkManage.card.0.name')).toHaveText('店主志强');

  await page.getByTestId('clerkManage.searchButton').click();
  const field = page.getByTestId('clerkManage.search').locator('input');
  await field.fill('晓梅');
  await field.press('Enter');
  // The cards of the full list may still stand when Enter is pressed, so the names are read again
  // until only the match is left.
  await expect.poll(() => names(page)).toEqual(['店主晓梅']);
  await page.getByTestId('clerkManage.search').getByText('取消').click();
  await expect(page.getByTestId('clerkManage.sort')).toBeVisible();
  await expect(page.getByTestId('clerkManage.card.4')).toBeVisible();
  // Leaving the search clears the name and goes back to page 1, but keeps the order chosen before
  // it.
  expect((await sent(backend, 'shop/getShopUserList')).at(-1)).toMatchObject({ userName: '', sort: 'createtimedesc', current: '1' });
});

test('店主管理: 禁用/启用, the rate "+" "确定" held by the back end, a refused rate keeps the dialog, 复制', async ({ page, backend }) => {
  await openOwners(page, backend, { clipboard: true });
  const card = page.getByTestId('clerkManage.card.0');
  await expect(card.getByTestId('clerkManage.card.0.field.1')).toHaveText('店主状态：启用');
  await page.getByTestId('clerkManage.card.0.status').click();
  await expect(page.getByTestId('clerkManage.card.0.field.1')).toHaveText('店主状态：禁用');
  // The button names what a tap will do, the field what the clerk is now, so the two read opposite
  // words.
  await expect(page.getByTestId('clerkManage.card.0.status')).toHaveText('启用');
  await page.getByTestId('clerkManage.card.0.status').click();
  await expect(page.getByTestId('clerkManage.card.0.status')).toHaveText('禁用');
  // Status '0' disables and '1' enables, in the order of the two taps.
  expect((await sent(backend, 'shop/updateShopUser')).map((f) => f.status)).toEqual(['0', '1']);

  await page.getByTestId('clerkManage.card.0.rate').click();
  await expect(page.getByTestId('clerkManage.rate.stepper.value')).toHaveText('30');
  // One tap adds 10 to the rate: 30 becomes 40.
  await page.getByTestId('clerkManage.rate.stepper.plus').click();
  await expect(page.getByTestId('clerkManage.rate.stepper.value')).toHaveText('40');
  // a tap on the backdrop keeps it
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('clerkManage.rate')).toBeVisible();
  // The refusal comes with HTTP 200 and a non-zero `code` in the body. With `times: 1` only the
  // first confirm meets it, so the second goes through with no other change.
  await backend.fault({ path: 'shop/updateRebate', status: 200, body: { code: 1, msg: '佣金比例不正确' }, times: 1 });
  await page.getByTestId('clerkManage.rate.confirm').click();
  await expect(toast(page)).toHaveText('佣金比例不正确');
  // The chosen 40 must survive the refusal, because the next confirm sends it without touching the
  // stepper again.
  await expect(page.getByTestId('clerkManage.rate.stepper.value')).toHaveText('40');
  await page.getByTestId('clerkManage.rate.confirm').click();
  await expect(page.getByTestId('clerkManage.rate')).toHaveCount(0);
  await expect(page.getByTestId('clerkManage.card.0.field.3')).toHaveText('佣金比例：40%');
  expect((await sent(backend, 'shop/updateRebate')).at(-1)).toMatchObject({ shopId: SHOP_ID, rebate: '40' });

  await page.getByTestId('clerkManage.card.0.copy').click();
  await expect(toast(page)).toHaveText('已复制到剪切板');
  expect(await clipboard(page)).toMatch(/^1390000\d{4}$/);
});

test('店主管理: the recruit button twice asks for the posters once, and opens where it was left', async ({ page, backend }) => {
  await openOwners(page, backend);
  await page.getByTestId('clerkManage.recruit').click();
  await expect(page.getByTestId('clerkManage.poster.bar.0.on')).toBeVisible();
  await page.getByTestId('clerkManage.poster.close').click();
  await page.getByTestId('clerkManage.recruit').click();
  await expect(page.getByTestId('clerkManage.poster')).toBeVisible();
  // Two openings, one request: the second opening asks the back end for nothing.
  expect(await sent(backend, 'shop/shopper')).toHaveLength(1);
});
