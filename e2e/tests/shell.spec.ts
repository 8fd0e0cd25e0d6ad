/*
 * Drives the app's frame in a browser: the tab bar, the sign-in gate, the alerts for an expired
 * login and a lost network, the page's title and language, and recovery when code cannot be
 * fetched. A test that needs a user takes one from `backend.session()` and stores it with
 * `storeSession` before `goto`, so the app finds it at start; the others run signed out. Tabs are
 * addressed by position, and results that settle late are polled.
 */
import { accepted, expect, snap, storageKey, stored, storeSession, test, toast } from './fixtures';

/**
 * The order is part of the check: position i is matched with the test id `tabbar.i`, so 0 is 首页
 * and 4 is 我的.
 */
const TAB_TITLES = ['首页', '店铺', '发现', '进货单', '我的'];

// The privacy notice of a first start would cover the frame: it was accepted before.
test.beforeEach(({ page }) => accepted(page));

test('the app starts on the home tab with the five tabs in order', async ({ page }) => {
  await page.goto('/');
  const bar = page.getByTestId('tabbar');
  await expect(bar).toBeVisible();
  for (const [i, title] of TAB_TITLES.entries()) {
    const tab = page.getByTestId(`tabbar.${i}`);
    await expect(tab).toContainText(title);
    // every picture loaded: a broken image has no natural width
    const icon = tab.locator('img');
    await expect(icon).toHaveCount(1);
    // `evaluate` reads the image once, so it is polled until the picture has arrived. `complete`
    // alone would not do, because it is also true for an image that failed.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  await expect(page.getByTestId('tabbar.0.icon.active')).toBeVisible();
  await snap(page, 'tabs');
});

test('the code fetched after the first frame, all of it at the first press, comes without a missing module', async ({ page, backend }) => {
  // The listeners go on before `goto`, because they hear only what happens after they are
  // attached.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  const { token, user } = await backend.session();
  await storeSession(page, token, user);
  await page.goto('/');
  await expect(page.getByTestId('tab.page.0')).toBeVisible();
  // 首页 is already open, so this press changes no tab; it is the first press of the title.
  // `networkidle` then gives the code it fetches time to arrive or fail.
  await page.getByTestId('tabbar.0').click();
  await page.waitForLoadState('networkidle');
  // Other errors and warnings are let through; just the texts about modules and parts count. The
  // browser's own "Failed to load resource" notice, written for a failed request, is left out.
  // Comparing with an empty list makes a failing run print the texts.
  expect(errors.filter((text) => /unknown module|part failed to load|failed to load/.test(text) && !text.startsWith('Failed to load resource'))).toEqual([]);
});

test('without a stored user the gate keeps the bar on 首页', async ({ page }) => {
  // Tab 0 is left out because it is where the bar has to stay.
  for (const i of [1, 2, 3, 4]) {
    // a fresh start for each tab: the sign-in screen covers the bar once it opens
    await page.goto('/');
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await page.getByTestId(`tabbar.${i}`).click();
    await expect(page.getByTestId('login')).toBeVisible();
    // under the sign-in screen the bar is still on 首页
    await expect(page.getByTestId('tabbar.0.icon.active')).toHaveCount(1);
    await expect(page.getByTestId(`tabbar.${i}.icon.active`)).toHaveCount(0);
  }
  await snap(page, 'gate-closed');
});

test('without a stored user the address of a tab behind the gate opens 首页', async ({ page }) => {
  await page.goto('/tab/cart');
  await expect(page.getByTestId('tabbar.0.icon.active')).toBeVisible();
  await expect(page.getByTestId('tab.page.0')).toBeVisible();
  // Polled, since the address may be rewritten after the page is drawn. Comparing the path alone
  // keeps the host and port out of it.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});

test('with a stored user the tabs switch', async ({ page, backend }) => {
  const { token, user } = await backend.session();
  await storeSession(page, token, user);
  await page.goto('/');
  // 0 comes last so that 首页 is reached from another tab; at the start it is already open, and
  // pressing it would show no switch.
  for (const i of [1, 2, 3, 4, 0]) {
    await page.getByTestId(`tabbar.${i}`).click();
    await expect(page.getByTestId(`tabbar.${i}.icon.active`)).toBeVisible();
    // the home page has no title of its own; the discovery page shows its segments
    // the cart's page titles itself "购物车"
    if (i === 2) await expect(page.getByTestId('tab.page.2')).toContainText('消息中心');
    else if (i === 3) await expect(page.getByTestId('cart.tip')).toBeVisible();
    else if (i > 0) await expect(page.getByTestId(`tab.page.${i}`)).toContainText(TAB_TITLES[i]!);
    else await expect(page.getByTestId('tab.page.0')).toBeVisible();
  }
  await page.getByTestId('tabbar.4').click();
  await snap(page, 'gate-open');
});

test('several 401 replies raise one login-expired alert', async ({ page, backend }) => {
  const { token, user } = await backend.session();
  await storeSession(page, token, user);
  // The session expired on the server: every request the home page makes on start answers 401.
  await backend.fault({ path: '*', status: 401 });
  await page.goto('/');
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // One alert proves something only if several requests were refused, so the test waits for at
  // least two 401 replies before counting alerts.
  await expect.poll(async () => ((await backend.requests()) as { status: number }[]).filter((r) => r.status === 401).length).toBeGreaterThan(1);
  await expect(page.getByTestId('alert')).toHaveCount(1);
  await expect(page.getByTestId('alert.message')).toHaveText('用户登录过期请重新登录!');
  await snap(page, 'login-expired');
  // tapping beside it does not dismiss it
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('alert')).toBeVisible();
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('login')).toBeVisible();
  // Closing the alert has to clear the stored token and user as well. `stored` is read once here,
  // without retries, so the check waits until the sign-in screen is up.
  expect([await stored(page, storageKey.token), await stored(page, storageKey.user)]).toEqual(['', '']);
});

test('going offline raises the network alert, coming back shows 网络已连接', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // The page has to be loaded by now: from here on the browser context refuses its requests.
  await context.setOffline(true);
  await expect(page.getByTestId('alert.message')).toHaveText('网络断开了,请检查网络开关或网络权限是否打开!');
  await snap(page, 'offline');
  await page.getByTestId('alert.button.0').click();
  await context.setOffline(false);
  await expect(toast(page)).toHaveText('网络已连接');
  await snap(page, 'online-again');
});

test('the page is titled Tesmo and written in Chinese, on every screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle('Tesmo');
  // an opened screen and a page loaded at a screen's address keep them
  await page.getByTestId('tabbar.1').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page).toHaveTitle('Tesmo');
  // A reload builds a new document at the current address, so the language and title must be set
  // again without passing through the home page.
  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page).toHaveTitle('Tesmo');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
});

test('the home list whose code could not be fetched says so, and its retry brings the feed', async ({ page }) => {
  // every chunk but those the page loads at start fails until the network is back
  const html = await (await page.request.get('/')).text();
  // Takes the `src` of the script tags in the served page: `<script src="/a/b.js" defer>` gives
  // `/a/b.js`. These are the chunks that must stay reachable.
  const atStart = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  // With an empty list the route below would abort the start scripts too, and the test would fail
  // later for a reason harder to see.
  expect(atStart.length).toBeGreaterThan(0);
  // The route handler reads this flag at each request, so setting it to false brings the network
  // back without removing the route.
  let offline = true;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    // Compared by path, so that the host or a query on the request makes no difference.
    const path = new URL(route.request().url()).pathname;
    if (offline && !atStart.includes(path)) await route.abort();
    else await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('recyclingList.failure')).toBeVisible();
  await expect(page.getByTestId('recyclingList.failure.text')).toHaveText('请求失败');
  // Set before the retry is pressed, otherwise the retry's own fetch would be aborted as well.
  offline = false;
  await page.getByTestId('recyclingList.failure.retry').click();
  await expect(page.getByTestId('home.card.0')).toBeVisible();
  await expect(page.getByTestId('recyclingList.failure')).toHaveCount(0);
});
