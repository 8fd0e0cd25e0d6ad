/*
 * Drives the home screen in a browser against a fake back end: privacy notice, feed, tabs, paging,
 * start-up links, pulls and failures. A test that is not about the notice calls `accepted` or
 * `signedIn` to get past it; the others open the page with nothing stored. What the screen shows
 * is then compared with the requests read back through `sent`, `logged` or `backend.requests`.
 * Faults are set before the request they should hit, and tests of recovery clear them before
 * trying again.
 */
import {
  accepted,
  drawnOnTop,
  expect,
  logged,
  mouseDrag,
  scrollList,
  scrollToEnd,
  scrollUntilVisible,
  sent,
  signedIn,
  snap,
  storageKey,
  stored,
  test,
  toast,
  touchDrag,
  type FakeBackend,
} from './fixtures';

const LINK = '/?appKey=tesmo-h5-share&action=5003&mobile=13512345678';

/** The `pageIndex` of every `act` request, in order. */
async function actPages(backend: FakeBackend): Promise<string[]> {
  // The values stay strings, as form fields are, so callers compare with '0' and not 0.
  return (await sent(backend, 'act')).map((f) => f.pageIndex);
}

test('a first start shows the privacy notice; accepted once, it is gone after a reload', async ({ page }) => {
  await page.goto('/');
  const notice = page.getByTestId('privacy');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('服务协议和隐私政策');
  await expect(notice).toContainText('《平安银行电子商务支付结算服务协议》');
  await snap(page, 'privacy-notice');
  await page.getByTestId('privacy.agree').click();
  await expect(notice).toHaveCount(0);
  expect(await stored(page, storageKey.firstSign)).toBe('1');

  await page.reload();
  // Waiting for a card comes first: on a page still loading, a count of zero notices would pass
  // before the notice had a chance to appear.
  await expect(page.getByTestId('home.card.0')).toBeVisible();
  await expect(page.getByTestId('privacy')).toHaveCount(0);
});

test('the home feed shows banners, column buttons and cards whose countdowns tick', async ({ page }) => {
  await accepted(page);
  await page.goto('/');
  await expect(page.getByTestId('home.banner')).toBeVisible();
  // An image element can be visible while its picture is missing; `naturalWidth` stays 0 until the
  // file has loaded.
  await expect.poll(() => page.locator('[data-testid="home.banner"] img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('[data-testid^="home.column."]')).toHaveCount(9);
  await expect(page.getByTestId('home.column.4')).toContainText('关注分类');
  await expect(page.getByTestId('home.welfare')).toBeVisible();

  const card = page.getByTestId('home.card.0');
  await scrollList(page, 700);
  await expect(card).toBeVisible();
  await expect(card).toContainText('距结束');
  const clock = page.getByTestId('home.card.0.countdown.clock');
  // A clock that has run out would not tick, so this is ruled out before the sample is taken.
  await expect(clock).not.toHaveText('00:00:00');
  const first = await clock.textContent();
  // The assertion retries until the text differs from the sample, so a change of one second is
  // enough. The sample's format is checked afterwards.
  await expect(clock).not.toHaveText(first!, { timeout: 3000 });
  expect(first).toMatch(/^\d\d:\d\d:\d\d$/);
  await snap(page, 'home-feed');
});

test('category tabs switch the list; the panel of all categories selects one too', async ({ page, backend }) => {
  await accepted(page);
  await page.goto('/');
  await expect(page.getByTestId('home.card.0')).toBeVisible();

  await page.getByTestId('home.tabs.2').click();
  await expect(page.getByTestId('home.card.0')).toContainText('女装');
  await expect(page.getByTestId('home.header')).toHaveCount(0);
  await snap(page, 'tab-women');

  await page.getByTestId('home.tabs.1').click();
  await expect(page.getByTestId('home.card.0')).toContainText('新品预告');
  await expect(page.getByTestId('home.card.0')).toContainText('距开抢');

  await page.getByTestId('home.tabs.menu').click();
  await expect(page.getByTestId('home.menu')).toBeVisible();
  // The anchors demand the whole label, a name and a count such as 男装(12), with nothing around it.
  await expect(page.getByTestId('home.menu.3')).toContainText(/^男装\(\d+\)$/);
  await snap(page, 'category-panel');
  await page.getByTestId('home.menu.3').click();
  await expect(page.getByTestId('home.menu')).toHaveCount(0);
  await expect(page.getByTestId('home.card.0')).toContainText('男装');

  const asked = await sent(backend, 'act');
  // One request for each list shown, in order: the first tab, 女装 (101), the preview tab, 男装 (102).
  // The preview tab has no category either and differs from the first only by `Approved`. Exact
  // equality also fails on a repeated request or a second page loaded too early.
  expect(asked.map((f) => [f.category, f.ApproveStatus, f.pageIndex])).toEqual([
    ['', 'Enabled', '0'],
    ['101', 'Enabled', '0'],
    ['', 'Approved', '0'],
    ['102', 'Enabled', '0'],
  ]);
});

test('scrolling pages through a tab to its end', async ({ page, backend }) => {
  await accepted(page);
  await page.goto('/');
  await page.getByTestId('home.tabs.2').click();
  await expect(page.getByTestId('home.card.0')).toContainText('女装');
  await scrollToEnd(page, 'home.footer.end', { tries: 60 });
  await snap(page, 'list-end');

  const pages = await actPages(backend);
  const total = await page.getByTestId('home.tabs.2').textContent();
  // The tab's label ends in its number of activities, and a page holds 5. A count of 12 gives
  // ceil(12 / 5) = 3 pages, so the expected list is '0', '0', '1', '2'. A page skipped, asked
  // twice or asked past the end breaks the equality.
  const count = Number(/\d+$/.exec(total ?? '')![0]);
  // the first tab's page 0, then every page of the tab once
  expect(pages).toEqual(['0', ...Array.from({ length: Math.ceil(count / 5) }, (_, i) => String(i))]);
});

test('a start-up link of a new user: the notice, then the sign-in', async ({ page, backend }) => {
  await page.goto(LINK);
  await expect(page.getByTestId('privacy')).toBeVisible();
  // The sign-in waits for consent: while the notice is up there is no token yet.
  expect(await stored(page, storageKey.token)).toBeFalsy();
  await page.getByTestId('privacy.agree').click();
  await expect(page.getByTestId('privacy')).toHaveCount(0);
  // The notice closes before the sign-in has necessarily answered, so the token is polled for; the
  // stored user is read only after it.
  await expect.poll(() => stored(page, storageKey.token)).toBeTruthy();
  expect(JSON.parse((await stored(page, storageKey.user))!)).toMatchObject({ mobile: '13512345678' });

  const log = await backend.requests();
  const register = log.find((r: { path: string }) => r.path === 'api/user/register');
  // The link's `appKey` travels as a request header of the registration.
  expect(register.headers.appKey).toBe('tesmo-h5-share');
  expect(log.some((r: { path: string }) => r.path === 'api/user/setLastLoginTime')).toBe(true);
  // accepting during a link sign-in is not the accepted notice, and the key is not kept
  expect([await stored(page, storageKey.firstSign), await stored(page, storageKey.appKey)]).toEqual([null, null]);
  await snap(page, 'link-signed-in');

  // Without the link, and with no accepted notice stored, the plain home page has to ask again.
  await page.goto('/');
  await expect(page.getByTestId('privacy')).toBeVisible();
});

test('a start-up link asks before it replaces another signed-in account', async ({ page, backend }) => {
  // The token of the account signed in before the link is kept, to tell later whether the session
  // was replaced.
  const token = await signedIn(page, backend, { open: LINK });
  await expect(page.getByTestId('alert.message')).toHaveText('当前已登录其他账号，是否切换为13512345678登录？');
  await snap(page, 'link-consent');
  // Button 0 declines the switch and leaves the session as it was; button 1, used after the
  // reload, agrees to it.
  await page.getByTestId('alert.button.0').click();
  expect(await stored(page, storageKey.token)).toBe(token);

  await page.reload();
  await page.getByTestId('alert.button.1').click();
  // the link's phone signs in for the first time: the notice comes first
  await page.getByTestId('privacy.agree').click();
  await expect.poll(() => stored(page, storageKey.token)).not.toBe(token);
  expect(JSON.parse((await stored(page, storageKey.user))!)).toMatchObject({ mobile: '13512345678' });
});

test('opening an activity loads no more home pages; back on home the countdowns tick again', async ({ page, backend }) => {
  await signedIn(page, backend, { open: '/' });
  await expect(page.getByTestId('home.card.0')).toBeVisible();
  await page.getByTestId('home.card.0.open').click();
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  // That no request comes cannot be polled for, so a stray page load gets a second to reach the
  // log.
  await page.waitForTimeout(1000);
  expect(await actPages(backend)).toEqual(['0']);

  await page.getByTestId('activity.back').click();
  await expect(page.getByTestId('activity')).toHaveCount(0);
  const clock = page.getByTestId('home.card.0.countdown.clock');
  // Sampled only after the activity has closed, so the change that follows proves ticking since
  // the return.
  const shown = await clock.textContent();
  await expect(clock).not.toHaveText(shown!, { timeout: 3000 });
  expect(await actPages(backend)).toEqual(['0']);
});

// The same recovery is run with both kinds of pointer; `how` keeps the test titles and snapshot
// names apart.
for (const how of ['mouse', 'touch'] as const) {
  test(`a failed index at start says so; a ${how} pull from the top brings the home back`, async ({ page, backend }) => {
    await accepted(page);
    // The index is requested at start, so the fault must be in place before the page opens.
    await backend.drop('index');
    await page.goto('/');
    await expect(page.getByTestId('home.list.failure')).toBeVisible();
    await expect(page.getByTestId('home.list.failure')).toContainText('请求失败');
    await snap(page, `index-failed-${how}`);

    // With the fault still set, the reload started by the pull would fail as well.
    await backend.clearFaults();
    // A straight drag down of 260 pixels, with x unchanged so that it has no sideways part.
    const from = { x: 195, y: 260 };
    const to = { x: 195, y: 520 };
    if (how === 'mouse') await mouseDrag(page, from, to);
    else await touchDrag(page, from, to);
    await expect(page.getByTestId('home.card.0')).toBeVisible();
    await expect(page.getByTestId('home.tabs.2')).toBeVisible();
    await expect(page.getByTestId('home.list.failure')).toHaveCount(0);
  });
}
test.describe('on a touch screen', () => {
  // These options hold for this group only and give its pages touch input and a mobile viewport.
  test.use({ hasTouch: true, isMobile: true });
  test('a finger pulled down from the top of the feed reloads it', async ({ page, backend }) => {
    await accepted(page);
    await page.goto('/');
    await expect(page.getByTestId('home.card.0')).toBeVisible();
    // Counting from here leaves the start's own requests out; `before + 1` then means exactly one
    // reload for one pull.
    const before = (await logged(backend, 'index')).length;
    await touchDrag(page, { x: 195, y: 300 }, { x: 195, y: 600 });
    await expect.poll(async () => (await logged(backend, 'index')).length).toBe(before + 1);
    await expect(page.getByTestId('home.card.0')).toBeVisible();
  });
});

test('a pull that starts scrolled down is a scroll, and a drag down the cards opens none', async ({ page, backend }) => {
  await accepted(page);
  await page.goto('/');
  await expect(page.getByTestId('home.card.0')).toBeVisible();
  await scrollList(page, 900);
  // Lets the scrolling settle, so that the drag starts from a list at rest and away from its top.
  await page.waitForTimeout(300);
  const before = (await logged(backend, 'index')).length;
  await mouseDrag(page, { x: 195, y: 300 }, { x: 195, y: 600 });
  // A reload would need a moment to be logged; comparing the counts at once could miss it.
  await page.waitForTimeout(500);
  expect((await logged(backend, 'index')).length).toBe(before);
  await expect(page.getByTestId('privacy')).toHaveCount(0);
  // The list still showing means the drag was not taken for a tap on a card.
  await expect(page.getByTestId('home.list')).toBeVisible();
});

test('a failed later page keeps the cards and is tried again by a tap', async ({ page, backend }) => {
  await accepted(page);
  await page.goto('/');
  await page.getByTestId('home.tabs.2').click();
  await expect(page.getByTestId('home.card.0')).toContainText('女装');
  // Set only after the tab's first page is on screen, so the failure falls on a later page.
  await backend.drop('act');
  const failed = await scrollUntilVisible(page, 'home.footer.failed', { tries: 20 });
  await expect(failed).toBeVisible();
  // The first card must still be in the page, though it has been scrolled away.
  await expect(page.getByTestId('home.card.0')).toHaveCount(1);
  await backend.clearFaults();
  await failed.click();
  // With 5 cards to a page, card 5 is the first of the second page. It may lie below the view, so
  // being attached is enough.
  await expect(page.getByTestId('home.card.5')).toBeAttached();
});

test('the first tab keeps the leading blank of its name', async ({ page }) => {
  await accepted(page);
  await page.goto('/');
  const tab = page.getByTestId('home.tabs.0');
  await expect(tab).toContainText('今日特卖');
  // Under `normal` white space a leading blank collapses; `pre` and `pre-wrap` keep it, hence the
  // match on the prefix.
  const text = await tab.locator('div[dir="auto"]').first().evaluate((el) => getComputedStyle(el).whiteSpace);
  expect(text).toMatch(/^pre/);
  await snap(page, 'tabs-leading-blank');
});

test('a toast shows above the privacy notice', async ({ page, backend }) => {
  // The request itself succeeds with status 200 and only the body reports an error. `accepted` is
  // left out so that the notice and the toast are up together.
  await backend.fault({ path: 'act', status: 200, body: { errorMsg: '系统繁忙' } });
  await page.goto('/');
  await expect(page.getByTestId('privacy')).toBeVisible();
  await expect(toast(page)).toHaveText('系统繁忙');
  // Being visible does not rule out being covered, so the drawing order is checked separately.
  expect(await drawnOnTop(page, 'toast')).toBe(true);
  await snap(page, 'toast-over-notice');
});
