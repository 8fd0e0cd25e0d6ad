/*
 * Browser tests that drive the app's column screens, the quick-share list and its batch download,
 * checking both what is drawn and what the fake back end was asked. Each test signs in through the
 * fixtures, reaches its screen from the home page or by address, then pairs locator assertions
 * with `sent`, which lists the requests of one path in the order received. The `backend` fixture
 * resets the fake before a test, so exact counts and indexes start from that test's own sign-in.
 * Requests follow a tap asynchronously, which is why checks on the latest one are mostly polled.
 */
import type { Page } from '@playwright/test';

import { clipboard, expect, openColumn, scrollList, scrollUntilVisible, sent, signedIn, snap, test, toast } from './fixtures';

/** The title bar's text of the screen `screenID`. */
const title = (page: Page, screenID: string) => page.getByTestId(screenID).getByTestId('navigationBar.title');

/** Back to the top of the list `testID`, once a wheel's scroll still under way has ended. */
async function toTop(page: Page, testID: string) {
  // The test id may sit on a wrapper rather than on the element that scrolls, so the steps below
  // cover the root and all its descendants.
  const list = page.getByTestId(testID);
  // Each poll resets and then checks again: a wheel scroll still running can move the list after
  // the reset, which makes that pass answer false and brings on another.
  await expect
    .poll(async () => {
      await list.evaluate((root) => {
        // One pixel of overflow is tolerated: a scrollHeight of 801 in a box of 800 is left alone,
        // 802 is set back to 0.
        for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = 0;
      });
      // Reading at once would only see the zero just written; the pause lets a scroll in progress
      // show itself.
      await page.waitForTimeout(300);
      return list.evaluate((root) => [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))].every((el) => el.scrollTop === 0));
    })
    .toBe(true);
}

/** Scrolls down until the row is on screen above the bottom bar, then taps it. */
async function tapRow(page: Page, testID: string) {
  const row = page.getByTestId(testID);
  // Goes down only, at most 30 wheels of 150 px (4500 px), so callers start from the top and tap
  // rows in ascending order. If the row never enters the band, the click below is still tried.
  for (let k = 0; k < 30; k++) {
    // `boundingBox` waits for a missing element, while `isVisible` answers at once, so a row not
    // drawn yet gives null and the loop scrolls on.
    const box = (await row.isVisible()) ? await row.boundingBox() : null;
    // Playwright calls a row visible even when it is outside the viewport, hence the check of its
    // position. A row at y 700 that is 56 high ends at 756 and is taken; one 60 high ends at 760
    // and gets another scroll.
    if (box && box.y >= 40 && box.y + box.height < 760) break;
    await scrollList(page, 150);
    await page.waitForTimeout(80);
  }
  await row.click();
}

/** The clock of a card changes within three seconds. */
async function ticks(page: Page, testID: string) {
  const clock = page.getByTestId(testID);
  // Waiting for the pattern first makes sure the text read next is a running clock's value and not
  // something drawn before it.
  await expect(clock).toHaveText(/^\d\d:\d\d:\d\d$/);
  const shown = await clock.textContent();
  await expect(clock).not.toHaveText(shown!, { timeout: 3000 });
}

test('每日上新: the title with its count, ticking countdowns, paging, and ticking again after an activity', async ({ page, backend }) => {
  await openColumn(page, backend, '每日上新', { clipboard: true });
  await expect(title(page, 'everyDay')).toHaveText(/^每日上新 \(\d+\)$/);
  // The group inside the brackets is the count: a title ending in "(57)" gives 57.
  const count = Number(/\((\d+)\)/.exec((await title(page, 'everyDay').textContent())!)![1]);
  expect(count).toBeGreaterThan(40);
  const first = page.getByTestId('everyDay.card.0');
  await expect(first).toContainText('今日上架');
  await expect(page.getByTestId('everyDay.card.1')).not.toContainText('今日上架');
  await ticks(page, 'everyDay.card.0.countdown.clock');
  await snap(page, 'every-day');

  const end = await scrollUntilVisible(page, 'everyDay.footer.end');
  await expect(end).toBeVisible();
  // Reaching the end marker must have asked for each page once and in order; a page loaded twice
  // at the bottom would add an entry and fail. The indexes are strings because `sent` returns form
  // fields as text.
  expect((await sent(backend, 'act/section/columns/activities')).map((f) => f.pageIndex)).toEqual(['0', '1', '2']);
  await expect(page.locator('[data-testid^="everyDay.card."][data-testid$=".countdown"]', { hasText: '距开抢' }).first()).toBeAttached();

  await toTop(page, 'everyDay.list');
  await page.getByTestId('everyDay.card.0.open').click();
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  await page.getByTestId('activity.back').click();
  await expect(page.getByTestId('activity')).toHaveCount(0);
  // Both readings are taken after the activity has gone, so a countdown that stopped when the card
  // was opened and did not resume would fail here.
  await ticks(page, 'everyDay.card.0.countdown.clock');
  // The count is still at one request after leaving the list and coming back, so returning must
  // not ask for it again.
  expect((await sent(backend, 'act/section/columns/count')).length).toBe(1);
});

test('今日主推 and 爆款推荐: the picks of the day, and a column whose cards show six products', async ({ page, backend }) => {
  await openColumn(page, backend, '今日主推', { clipboard: true });
  await expect(title(page, 'mainThrust')).toHaveText('今日主推');
  await expect(page.getByTestId('mainThrust.card.0')).toContainText('今日上架');
  await ticks(page, 'mainThrust.card.0.countdown.clock');
  await snap(page, 'main-thrust');
  // Looked up inside its own screen: with another navigation bar in the document, the bare test id
  // could match twice and Playwright would refuse the click.
  await page.getByTestId('mainThrust').getByTestId('navigationBar.left').click();

  await page.locator('[data-testid^="home.column."]', { hasText: '爆款推荐' }).click();
  await expect(title(page, 'hotMoney')).toHaveText('发现好货');
  // `logged` compares the whole path, so 'act' does not take in 'act/shareUrl' and the like.
  // Fields not named here are ignored by `toMatchObject`.
  expect((await sent(backend, 'act')).at(-1)).toMatchObject({ columnId: '304', pageIndex: '0', pageSize: '10', ApproveStatus: 'Enabled' });
  await expect(page.getByTestId('hotMoney.card.0')).toContainText('今日上架');
  // started on today's date a year ago: not today's
  await expect(page.getByTestId('hotMoney.card.1')).not.toContainText('今日上架');
  await expect(page.getByTestId('hotMoney.card.0.pictures').locator('[data-testid^="hotMoney.card.0.picture."]')).toHaveCount(6);
  // `evaluate` reads the style once with no retry of its own, so it is polled until the last of
  // the six pictures, index 5, has its background set.
  await expect
    .poll(() => page.getByTestId('hotMoney.card.0.picture.5').evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundImage))
    .toContain('url(');
  await expect(page.getByTestId('hotMoney.card.1.pictures')).toHaveCount(0);
  await snap(page, 'hot-money');
  await page.getByTestId('hotMoney.card.0.picture.1').click();
  await expect(page.getByTestId('goods.name')).toBeVisible();
});

test('低价专区: sort both ways, filter, add to the cart and the badge rises, the column card asks for its link', async ({ page, backend }) => {
  await signedIn(page, backend, { open: '/', clipboard: true });
  await page.getByTestId('home.ninenine').click();
  await expect(title(page, 'ninenine')).toHaveText('低价专区');
  await expect(page.getByTestId('ninenine.goods.0')).toBeVisible();
  // Takes the first run of digits and dots, so a price drawn as "¥49.9" becomes 49.9.
  const priceOf = async (i: number) => Number(/[\d.]+/.exec((await page.getByTestId(`ninenine.goods.${i}.priceB`).textContent())!)![0]);
  // Equal neighbours are allowed, since two products may cost the same.
  expect(await priceOf(0)).toBeLessThanOrEqual(await priceOf(1));

  await page.getByTestId('ninenine.sort.1').click();
  await expect.poll(async () => (await sent(backend, 'act/getActivityColumnSpu')).at(-1)?.sort).toBe('priceBdesc');
  // The request is logged before its answer is drawn, so the order on screen needs its own wait.
  await expect.poll(async () => (await priceOf(0)) >= (await priceOf(1))).toBe(true);
  await page.getByTestId('ninenine.sort.2').click();
  await expect.poll(async () => (await sent(backend, 'act/getActivityColumnSpu')).at(-1)?.sort).toBe('salesCountdesc');
  // Coming back to the price from another sort starts at ascending again; the descending order
  // chosen earlier is not remembered.
  await page.getByTestId('ninenine.sort.1').click();
  await expect.poll(async () => (await sent(backend, 'act/getActivityColumnSpu')).at(-1)?.sort).toBe('priceBasc');

  await page.getByTestId('ninenine.filter').click();
  await page.getByTestId('screen.brand.0').click();
  await page.getByTestId('screen.minPrice').fill('20');
  await snap(page, 'ninenine-filter');
  await page.getByTestId('screen.confirm').click();
  // The price is typed in yuan and sent in fen, so 20 becomes '2000'. Applying the filter starts
  // again from page 0 and keeps the sort chosen before.
  await expect.poll(async () => (await sent(backend, 'act/getActivityColumnSpu')).at(-1)).toMatchObject({ pageIndex: '0', minPrice: '2000', sort: 'priceBasc' });
  expect((await sent(backend, 'act/getActivityColumnSpu')).at(-1)!.brandId).not.toBe('');
  await expect(page.getByTestId('ninenine.goods.0')).toBeVisible();

  const badge = page.getByTestId('ninenine.cartCount');
  // Read from the page instead of assumed, so the check holds whatever the cart already contains:
  // a badge of 2 must become 3.
  const before = Number(await badge.textContent());
  const add = page.locator('[data-testid^="ninenine.goods."][data-testid$=".add"]').first();
  await add.click();
  await expect(page.getByTestId('sku.confirm')).toBeVisible();
  await page.getByTestId('sku.confirm').click();
  await expect(badge).toHaveText(String(before + 1));
  await snap(page, 'ninenine-added');

  await page.getByTestId('ninenine.share').click();
  await expect.poll(async () => (await sent(backend, 'act/shareUrl')).length).toBe(1);
  expect((await sent(backend, 'act/shareUrl'))[0]).toMatchObject({ activityId: '303' });

  // The status stays 200 and the refusal is in the body, so this covers the `errorMsg` path and
  // not an HTTP failure. It has no `times` and lasts until the faults are cleared, so the
  // successful share has to come first.
  await backend.fault({ path: 'act/shareUrl', status: 200, body: { errorMsg: '分享链接生成失败' } });
  await page.getByTestId('ninenine.share').click();
  await expect(toast(page)).toHaveText('分享链接生成失败');

  await page.getByTestId('ninenine.cart').click();
  await expect(page.getByTestId('ninenine')).toHaveCount(0);
});

test('高毛利专区 shows what each product earns', async ({ page, backend }) => {
  await signedIn(page, backend, { open: '/', clipboard: true });
  await page.getByTestId('home.highProfit').click();
  await expect(title(page, 'highInterest')).toHaveText('高毛利专区');
  await expect(page.getByTestId('highInterest.goods.0.profit')).toHaveText(/^赚 ¥\d+(\.\d+)?$/);
  // An absence check passes at once on a screen that is not drawn yet, so it comes after the
  // profit text has appeared.
  await expect(page.getByTestId('highInterest.sort')).toHaveCount(0);
  await snap(page, 'high-interest');
});

test('领券中心: the combinations, one of them opened, one shared', async ({ page, backend }) => {
  await openColumn(page, backend, '领券中心', { clipboard: true });
  // The screen has a title of its own, different from the label of the button that opened it.
  await expect(title(page, 'coupon')).toHaveText('发劵中心');
  await expect(page.getByTestId('coupon.card.0.taken')).toHaveText('已领 3 / 100');
  // Month and day are fixed but the years are left open, so the check does not depend on the year
  // it runs in.
  await expect(page.getByTestId('coupon.card.1.validity')).toHaveText(/^\d{4}-03-01 ~ \d{4}-12-31$/);
  await expect(page.getByTestId('coupon.card.1.amount')).toHaveText('￥49.9');
  await snap(page, 'coupons');
  // the card goes to WeChat, which the browser lacks: nothing breaks, nothing is asked
  await page.getByTestId('coupon.card.0.share').click();
  await page.getByTestId('coupon.card.0.open').click();
  await expect(title(page, 'couponDetail')).toHaveText('新人专享券包');
  await expect(page.getByTestId('couponDetail.card.1.quantity')).toHaveText('数量 2 张');
  await snap(page, 'coupon-detail');
  expect((await sent(backend, 'couponCombination/combinationDetail'))[0]).toMatchObject({ combinationId: '801' });
});

test('一键转发 by its address: a brand, a category, a copied summary, then the batch of 20 saved', async ({ page, backend }) => {
  await signedIn(page, backend, { open: '/fast-share', clipboard: true });
  await expect(page.getByTestId('fastShare.card.0')).toBeVisible();
  await page.getByTestId('fastShare.search.input').fill('青禾');
  await page.getByTestId('fastShare.search.button').click();
  await expect.poll(async () => (await sent(backend, 'act')).at(-1)?.brandNameLike).toBe('青禾');
  await expect(page.getByTestId('fastShare.card.0')).toContainText('青禾');

  await page.getByTestId('fastShare.pill.1').click();
  await expect(page.getByTestId('fastShare.panel')).toBeVisible();
  await snap(page, 'fast-share-panel');
  // The exact match keeps out longer labels that contain the same word, and the search stays
  // within the panel.
  await page.getByTestId('fastShare.panel').getByText('女装', { exact: true }).click();
  await expect(page.getByTestId('fastShare.panel')).toHaveCount(0);
  // The category is added to the brand search instead of replacing it, and paging starts again at
  // 0.
  await expect.poll(async () => (await sent(backend, 'act')).at(-1)).toMatchObject({ brandNameLike: '青禾', category: '101', pageIndex: '0' });
  await expect(page.getByTestId('fastShare.card.0.countdown')).toContainText('距离结束');
  // every summary measured, recycled rows too: none of these is long enough to fold
  await expect(page.getByTestId('fastShare.card.2')).toBeVisible();
  await expect(page.locator('[data-testid^="fastShare.card."][data-testid$=".fold"]')).toHaveCount(0);
  await ticks(page, 'fastShare.card.0.countdown.clock');

  const summary = page.getByTestId('fastShare.card.0.summary.text');
  // Holding the button for 900 ms makes this a long press, which copies; the check below that no
  // activity opened shows it was not also taken as a tap.
  await page.getByTestId('fastShare.card.0.summary').click({ delay: 900 });
  await expect(toast(page)).toHaveText('复制成功');
  expect(await clipboard(page)).toBe(await summary.textContent());
  await expect(page.getByTestId('activity')).toHaveCount(0);
  await snap(page, 'fast-share');

  await page.getByTestId('fastShare.card.0.batch').click();
  await expect(title(page, 'mutiShare')).toHaveText('批量下载');
  await expect(page.getByTestId('mutiShare.goods.0')).toBeVisible();
  // All goods are loaded before anything is ticked, because the "全选" count further down relies on
  // the complete list.
  await scrollUntilVisible(page, 'mutiShare.footer.end', { dy: 2000, tries: 20 });
  await toTop(page, 'mutiShare.list');
  // Rows 0 to 20 make 21 taps: the first 20 are ticked, the last is refused with the toast, and
  // the button stays at 20.
  for (let i = 0; i < 21; i++) await tapRow(page, `mutiShare.goods.${i}`);
  await expect(toast(page)).toHaveText('最多可以选择20个');
  await expect(page.getByTestId('mutiShare.download')).toHaveText('批量下载(20)');
  // every product of the activity is loaded: "全选" ticks them all, past 20
  await page.getByTestId('mutiShare.all').click();
  await expect(page.getByTestId('mutiShare.download')).toHaveText('批量下载(24)');
  // With everything ticked, the same control clears the selection, so the three taps that follow
  // start from zero.
  await page.getByTestId('mutiShare.all').click();
  await expect(page.getByTestId('mutiShare.download')).toHaveText('批量下载(0)');
  await toTop(page, 'mutiShare.list');
  for (let i = 0; i < 3; i++) await tapRow(page, `mutiShare.goods.${i}`);
  await snap(page, 'muti-share');

  const downloads: string[] = [];
  // Attached before the press, since a download that starts earlier than its listener would not be
  // counted.
  page.on('download', (d) => downloads.push(d.url()));
  await page.getByTestId('mutiShare.download').click();
  await expect(page.getByTestId('addPrice')).toBeVisible();
  await page.getByTestId('addPrice.mode.1').click();
  await expect(page.getByTestId('addPrice.done')).toHaveText('下载勾选合成图片');
  await page.getByTestId('addPrice.done').click();
  await expect(toast(page)).toHaveText('下载完成');
  // The toast and the browser's download events arrive independently, so the count is polled.
  // Three ticked products give three files and, below, three detail requests.
  await expect.poll(() => downloads.length).toBe(3);
  expect((await sent(backend, 'act/spu/detail')).length).toBe(3);

  // the browser's back closes each screen, the quick share too
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('fastShare')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('fastShare')).toHaveCount(0);
  await expect(page.getByTestId('tab.page.0')).toBeVisible();
});

test('一键转发 "下载全部图片" saves the pictures of the activity', async ({ page, backend }) => {
  await signedIn(page, backend, { open: '/fast-share', clipboard: true });
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.url()));
  await page.getByTestId('fastShare.card.0.downloadAll').click();
  await expect(page.getByTestId('addPrice')).toBeVisible();
  await page.getByTestId('addPrice.mode.1').click();
  await page.getByTestId('addPrice.done').click();
  await expect(toast(page)).toHaveText('下载完成');
  expect(downloads.length).toBeGreaterThan(0);
});

test('a failed first page shows the failure; a retry brings the cards', async ({ page, backend }) => {
  await signedIn(page, backend, { open: '/', clipboard: true });
  await expect(page.getByTestId('home.card.0')).toBeVisible();
  // Planted once the home feed is drawn, and only for the path the column asks for, so the failure
  // belongs to the column's first page.
  await backend.drop('act/section/columns/activities');
  await page.locator('[data-testid^="home.column."]', { hasText: '每日上新' }).click();
  await expect(page.getByTestId('everyDay.list.failure')).toBeVisible();
  // A failed load must not be shown as an empty column.
  await expect(page.getByTestId('everyDay.empty')).toHaveCount(0);
  await snap(page, 'every-day-failed');
  // The drop lasts until it is cleared, so without this the retry would fail as well.
  await backend.clearFaults();
  await page.getByTestId('everyDay.list.failure.retry').click();
  await expect(page.getByTestId('everyDay.card.0')).toBeVisible();
});
