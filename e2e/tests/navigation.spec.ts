/*
 * Checks that the address, the browser history and the stack of screens stay in step. Signing in
 * happens before each test without opening a page, so every test picks its own first address. The
 * usual pattern is to act, wait until a screen is drawn or gone, and then read the path, because
 * the path is read once and not retried. Screens must be removed when closed, while the tab frame
 * beneath keeps its place and its selected tab.
 */
import { expect, signedIn, snap, test } from './fixtures';

/**
 * Drops the host and the query, so `/activity/5001?a=1` compares as `/activity/5001`.
 */
const path = (url: string) => new URL(url).pathname;

test.beforeEach(async ({ page, backend }) => {
  await signedIn(page, backend);
});

test('the address follows the stack and the browser Back closes the top screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tabbar')).toBeVisible();
  expect(path(page.url())).toBe('/');

  await page.getByTestId('home.card.0.open').click();
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  // The activity comes from the first card of the feed, so the pattern asks for some number and
  // not a particular one.
  expect(path(page.url())).toMatch(/^\/activity\/\d+$/);
  await snap(page, 'activity-address');

  await page.goBack();
  // A count of zero is stricter than being hidden: the closed screen must have left the page, not
  // just been covered.
  await expect(page.getByTestId('activity')).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  expect(path(page.url())).toBe('/');
  // still the app, and its Forward opens the screen again
  await page.goForward();
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
});

test('a screen above the home feed keeps its place: back from an activity, the feed is where it was', async ({ page }) => {
  await page.goto('/');
  const feed = page.getByTestId('home.list');
  await page.getByTestId('home.card.2.open').scrollIntoViewIfNeeded();
  const top = await feed.evaluate((el) => el.scrollTop);
  // Guards the test itself. If the third card were in view without scrolling, the position would
  // be 0, and finding 0 again at the end would prove nothing.
  expect(top).toBeGreaterThan(0);
  await page.getByTestId('home.card.2.open').click();
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  // covered, it is neither seen nor pressed
  await expect(page.getByTestId('home.card.2.open')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('home.card.2.open')).toBeVisible();
  // Compared to the exact pixel, so a feed that was rebuilt or jumped back to the top would fail.
  expect(await feed.evaluate((el) => el.scrollTop)).toBe(top);
});

test('a tab not shown is not drawn under the one shown', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home.card.0')).toBeVisible();
  await page.getByTestId('tabbar.3').click();
  await expect(page.getByTestId('cart.tip')).toBeVisible();
  // under the cart, the feed paints nothing (it would in every frame of the cart's scroll)
  const unseen = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).visibility);
  expect(await unseen('tab.page.0')).toBe('hidden');
  await page.getByTestId('tabbar.0').click();
  await expect(page.getByTestId('home.card.0')).toBeVisible();
  expect(await unseen('cart')).toBe('hidden');
});

test('a reload of a screen with its params in the address opens it again over the tab frame', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home.card.0.open').click();
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  const address = page.url();
  // The name is remembered from before the reload, to show that the address alone brings back the
  // same activity.
  const title = await page.getByTestId('activity.name').textContent();

  await page.reload();
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  await expect(page.getByTestId('activity.name')).toHaveText(title ?? '');
  expect(page.url()).toBe(address);
  // After the reload one Back must still find the tab frame beneath, although the page has started
  // anew.
  await page.goBack();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('activity')).toHaveCount(0);
  expect(path(page.url())).toBe('/');
});

test('a screen opened straight from its address has the tab frame under it, for both backs', async ({ page }) => {
  // Nothing was opened before this screen, so the tab frame under it has to be supplied by the app
  // for Back to have somewhere to go.
  await page.goto('/activity/5001');
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  await page.getByTestId('activity.back').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('activity')).toHaveCount(0);
  expect(path(page.url())).toBe('/');

  // The second round uses the browser's Back, after a reload. A reload that added another entry
  // for the activity would leave it on screen after a single Back.
  await page.goto('/activity/5001');
  await page.reload();
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('activity')).toHaveCount(0);
  expect(path(page.url())).toBe('/');
});

test('an address of no screen, or of one whose params it cannot hold, opens the tab frame', async ({ page }) => {
  // For all three, the address must turn into `/` as well; keeping the unusable one would repeat
  // the detour at each reload.
  for (const address of ['/no/such/page', '/welfare', '/shop/no-such-screen']) {
    await page.goto(address);
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect(page.getByTestId('home.card.0')).toBeVisible();
    expect(path(page.url())).toBe('/');
  }
});

test('each tab has an address of its own: a reload on 进货单 or 发现 keeps that tab, and a screen above it goes back to it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tabbar.3').click();
  await expect(page.getByTestId('cart.tip')).toBeVisible();
  expect(path(page.url())).toBe('/tab/cart');
  // A reload starts the app from scratch, so the tab has to be chosen again from what outlives the
  // page.
  await page.reload();
  await expect(page.getByTestId('tabbar.3.icon.active')).toBeVisible();
  await expect(page.getByTestId('cart.tip')).toBeVisible();
  expect(path(page.url())).toBe('/tab/cart');
  await snap(page, 'cart-tab-reloaded');

  await page.getByTestId('tabbar.2').click();
  await expect(page.getByTestId('tab.page.2')).toContainText('消息中心');
  expect(path(page.url())).toBe('/tab/discovery');
  await page.reload();
  await expect(page.getByTestId('tabbar.2.icon.active')).toBeVisible();
  await expect(page.getByTestId('tab.page.2')).toContainText('消息中心');

  // a screen opened from the tab, and the browser's Back to it
  await page.getByTestId('discovery.segment.1').click();
  await page.getByTestId('discovery.post.0.content').click();
  await expect(page.getByTestId('activity.card')).toBeVisible();
  expect(path(page.url())).toMatch(/^\/activity\/\d+$/);
  await page.goBack();
  await expect(page.getByTestId('activity')).toHaveCount(0);
  await expect(page.getByTestId('tabbar.2.icon.active')).toBeVisible();
  // Back leads to the tab the screen was opened from, not to the first tab at `/`.
  expect(path(page.url())).toBe('/tab/discovery');

  await page.getByTestId('tabbar.0').click();
  await expect(page.getByTestId('tabbar.0.icon.active')).toBeVisible();
  // The first tab uses the bare `/`, unlike the cart and discovery tabs with their `/tab/` paths.
  expect(path(page.url())).toBe('/');
});
