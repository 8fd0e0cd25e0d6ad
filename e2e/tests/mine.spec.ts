/*
 * Checks the member's own tab for the owner and for the seed member: figures, services, order
 * badges, the wallet sign-in and the poster overlay. `openMine` signs in and waits for the
 * member's name, and each test goes on from there. Expected badges are recomputed from the fake
 * back end's state, while the wallet test follows the access token in the browser's storage. Slow,
 * refused and dropped requests are arranged only after a normal round has succeeded, so there is
 * an earlier value that has to survive or be replaced.
 */
import type { Page } from '@playwright/test';

import { download, expect, fakeState, logged, OWNER_USER, SEED_USER, signedIn, snap, stored, storageKey, test, toast, type FakeBackend } from './fixtures';

/** Signed in as `userId`, on 我的 with the member's figures drawn. */
async function openMine(page: Page, backend: FakeBackend, userId: number) {
  await signedIn(page, backend, { userId, open: '/' });
  await page.getByTestId('tabbar.4').click();
  // 用户昵称 is the text shown until the member's data arrives. Going on earlier could read figures
  // that are not filled in yet.
  await expect(page.getByTestId('mine.userName')).not.toHaveText('用户昵称');
}

/**
 * Matches come in page order, so `nth(2)` is the third service drawn.
 */
const services = (page: Page) => page.locator('[data-testid^="mine.service."]');
const badge = (page: Page, i: number) => page.getByTestId(`mine.order.${i}.badge`);
/**
 * `Promise.all` keeps the order of its input, so the texts come back as figure 0, 1, 2 whichever
 * is read first.
 */
const figures = (page: Page) => Promise.all([0, 1, 2].map((i) => page.getByTestId(`mine.figure.${i}.value`).textContent()));

/** The seed user's counters as the back end counts them. */
async function countsOf(page: Page) {
  const state = await fakeState(page);
  // The filter is fixed to the seed user, so these counts fit the badges only when that member is
  // signed in.
  const orders = (state.orders.orders as { userId: number; status: string; deliveries?: { status: string }[] }[]).filter((o) => o.userId === SEED_USER);
  // The first two counters count orders, the third counts parcels: one order with two deliveries
  // in `Pick` adds 2 to `pick`. An order without deliveries adds nothing.
  return {
    toPay: orders.filter((o) => o.status === 'ToPay' || o.status === 'New').length,
    paid: orders.filter((o) => o.status === 'Paid').length,
    pick: orders.flatMap((o) => o.deliveries ?? []).filter((d) => d.status === 'Pick').length,
  };
}

test("the owner's 我的: 10.5 on the account, 本周's figures, all eight services; the title bar fades in", async ({ page, backend }) => {
  await openMine(page, backend, OWNER_USER);
  await expect(page.getByTestId('mine.userName')).toHaveText('掌柜小林');
  await expect(page.getByTestId('mine.balance.value')).toHaveText('10.5');
  await expect(page.getByTestId('mine.stored.value')).toHaveText('0');
  await page.getByTestId('mine.period.1').click();
  expect(await figures(page)).toEqual(['9', '27', '1169.1']);
  await expect(services(page)).toHaveCount(8);
  await expect(services(page).nth(2)).toHaveText('发展掌柜');
  await snap(page, 'mine-owner');

  // on a shorter screen the page scrolls under the bar
  await page.setViewportSize({ width: 390, height: 560 });
  await expect(page.getByTestId('mine.bar.right.light')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page; 195 is
  // half of the 390 width.
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, 300);
  // The bar swaps its light icons for dark ones once content has scrolled beneath it, and its
  // title appears with them.
  await expect(page.getByTestId('mine.bar.right.dark')).toBeVisible();
  await expect(page.getByTestId('mine.bar.title')).toBeVisible();
  await snap(page, 'mine-scrolled');
});

test("a reseller's 我的: six services, the badges of its orders; 待发货 opens its tab; a refused count keeps the badges", async ({ page, backend }) => {
  await openMine(page, backend, SEED_USER);
  await expect(services(page)).toHaveCount(6);
  // Counted before the refusal below is arranged, so the same numbers serve as the badges that
  // must remain.
  const counts = await countsOf(page);
  await expect(badge(page, 0)).toHaveText(String(counts.toPay));
  await expect(badge(page, 1)).toHaveText(String(counts.paid));
  await expect(badge(page, 2)).toHaveText(String(counts.pick));
  await expect(page.getByTestId('mine.applyDot')).toBeVisible();
  await snap(page, 'mine-reseller');

  await page.getByTestId('mine.order.1').click();
  await expect(page.getByTestId('orders')).toBeVisible();
  // The shortcuts have no entry for 全部, which is tab 0 of the order list, so shortcut 1 opens tab
  // 2.
  expect(new URL(page.url()).searchParams.get('selectIndex')).toBe('2');
  await expect(page.getByTestId('orders.row.0.status')).toHaveText('待发货');
  await page.getByTestId('orders.back').click();

  // The refusal travels in the body as `code: 1` under HTTP status 200, so a check of the status
  // alone would take it for a success.
  await backend.fault({ path: 'order/listNum', status: 200, body: { code: 1, msg: '' } });
  // Leaving the tab and coming back makes it ask for the counts again, this time meeting the
  // refusal.
  await page.getByTestId('tabbar.0').click();
  await page.getByTestId('tabbar.4').click();
  await expect(toast(page)).toHaveText('查询订单数量失败');
  await expect(badge(page, 1)).toHaveText(String(counts.paid));
});

/** The wallet the sign-in opened, left by its back button: 我的 again. */
async function backToMine(page: Page) {
  // The wallet opens once the sign-in is through, so waiting for it keeps the back tap from coming
  // too early.
  await expect(page.getByTestId('surplus')).toBeVisible();
  await page.getByTestId('surplus').getByTestId('navigationBar.left').click();
  await expect(page.getByTestId('mine')).toBeVisible();
}

test('账户余额 of a bound member signs in to the shop host: one request for two taps, a drop says so and the next tap signs in', async ({ page, backend }) => {
  await openMine(page, backend, OWNER_USER);
  // Nothing stored becomes the text `null`, which parses to null; an empty text would make
  // `JSON.parse` throw, and `||` catches that as well.
  const shopSession = async () => JSON.parse((await stored(page, storageKey.shop)) || 'null') as { access_token: string; shopId: number } | null;

  await page.getByTestId('mine.balance').click();
  await expect.poll(shopSession).not.toBeNull();
  const first = (await shopSession())!;
  // Looks the stored token up on the back end, proving that it belongs to this owner and this shop
  // and is not just some text in storage.
  expect((await fakeState(page)).shopSessions[first.access_token]).toMatchObject({ userId: OWNER_USER, shopId: first.shopId });
  await backToMine(page);

  // Holding the answer back for 1500 ms keeps the first tap's request under way while the second
  // tap lands.
  await backend.hold('appshop/shop/open', 1500, 1);
  // The sign-in above has already called this path, so only the difference from here on is
  // meaningful.
  const before = (await logged(backend, 'appshop/shop/open')).length;
  await page.getByTestId('mine.balance').click();
  await page.getByTestId('mine.balance').click();
  await expect(toast(page)).toHaveText('正在查询...');
  // A changed token is the sign that the held request has finished; counting before that could
  // miss a late second request.
  await expect.poll(async () => (await shopSession())!.access_token).not.toBe(first.access_token);
  expect((await logged(backend, 'appshop/shop/open')).length - before).toBe(1);
  // This is a total, not a difference: one login for the first sign-in and one for the two taps
  // together.
  expect(await logged(backend, 'appshop/wechat/login/loginByPhone')).toHaveLength(2);
  await backToMine(page);

  const second = (await shopSession())!;
  await backend.drop('appshop/shop/open');
  await page.getByTestId('mine.balance').click();
  await expect(toast(page)).toHaveText('请求失败');
  // A failed sign-in leaves the earlier session in storage untouched.
  expect((await shopSession())!.access_token).toBe(second.access_token);
  // The drop is lifted first, so that the next tap can get an answer.
  await backend.clearFaults();
  await page.getByTestId('mine.balance').click();
  await expect.poll(async () => (await shopSession())!.access_token).not.toBe(second.access_token);
});

test('发展掌柜: three posters, the third saved ("下载完成"); a tap outside closes the overlay', async ({ page, backend }) => {
  await openMine(page, backend, OWNER_USER);
  await services(page).nth(2).click();
  const overlay = page.getByTestId('mine.poster');
  await expect(overlay).toBeVisible();
  await expect(page.locator('[data-testid^="mine.poster.picture."]')).toHaveCount(3);
  // Gives the overlay time to settle before the picture is taken.
  await page.waitForTimeout(400);
  await snap(page, 'mine-posters');

  const carousel = (await page.getByTestId('mine.poster.carousel').boundingBox())!;
  await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + 100);
  // Two carousel widths lead from the first poster to the third. The wait after it lets the scroll
  // come to rest, since the save button acts on the poster in view.
  await page.mouse.wheel(carousel.width * 2, 0);
  await page.waitForTimeout(600);
  // The tap is handed over as a callback, so the helper can be listening before the download
  // starts.
  const saved = await download(page, () => page.getByTestId('mine.poster.save').click());
  // Posters are numbered from zero, so the third one ends in `-2`.
  expect(saved).toMatch(/\/static\/mine\/team-10005-2\.png$/);
  await expect(toast(page)).toHaveText('下载完成');
  await expect(overlay).toHaveCount(0);

  // opened again it starts at the first; a tap outside its content closes it
  await services(page).nth(6).click();
  await expect(overlay).toBeVisible();
  await expect(page.locator('[data-testid^="mine.poster.picture."]')).toHaveCount(1);
  await page.mouse.click(20, 20);
  await expect(overlay).toHaveCount(0);
});
