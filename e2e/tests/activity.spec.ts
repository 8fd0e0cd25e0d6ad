/*
 * Drives the activity screen against the fake backend: its head, the sorting, filtering and paging
 * of its goods, the sku sheet, the picture viewer, and recovery from dropped requests. Every test
 * enters through openActivity. What the page draws is checked directly, while the order and
 * content of requests are read from the fields the backend logged, where the request made on
 * opening counts as the first. Faults are laid before the action that is to meet them.
 */
import type { Page } from '@playwright/test';

import { drawnOnTop, drawnPrices, expect, mouseDrag, openActivity, scrollList, scrollToEnd, sent, snap, test, toast } from './fixtures';

const prices = (page: Page) => drawnPrices(page, 'activity.goods');

/**
 * Equal neighbours pass, so [10, 10, 20] is ascending. An empty or one-item list passes too, so a
 * caller that must see real goods has to check the length as well.
 */
const ascending = (list: number[]) => list.every((p, i) => i === 0 || list[i - 1]! <= p);
const descending = (list: number[]) => list.every((p, i) => i === 0 || list[i - 1]! >= p);

/** Scrolls until the goods list can go no further: every page loaded and its very end shown. */
async function scrollToBottom(page: Page) {
  const list = page.getByTestId('activity.list');
  // The one pixel of slack is for fractional scroll positions, which can stop just short of the
  // full height.
  const atBottom = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  const end = page.getByTestId('activity.footer.end');
  // Both conditions are needed: the footer can exist while still out of view, and the list can be
  // at its bottom only until the next page arrives. After 60 rounds the loop ends without failing,
  // so the caller has to check the footer itself.
  for (let i = 0; i < 60 && !((await end.count()) > 0 && (await atBottom())); i++) {
    await scrollList(page, 3000);
    // Gives a page asked for by the scroll time to arrive and lengthen the list before the bottom
    // is measured again.
    await page.waitForTimeout(150);
  }
}

test('an activity opened from the home feed shows its head, countdown and terms', async ({ page, backend }) => {
  await openActivity(page, backend);
  await expect(page.getByTestId('activity.card')).toBeVisible();
  // Either whole days or hours with minutes, always two digits: "距结束 03 天" or "距结束 05 小时 20 分钟".
  await expect(page.getByTestId('activity.countdown')).toHaveText(/^距结束 (\d\d 天|\d\d 小时 \d\d 分钟)$/);
  await expect(page.getByTestId('activity.total')).toHaveText('在售30款商品');
  await expect(page.getByTestId('activity.delivery')).not.toBeEmpty();
  await expect(page.getByTestId('activity.shipping')).not.toBeEmpty();
  await snap(page, 'activity-detail');

  await page.getByTestId('activity.service').click();
  await expect(page.getByTestId('service')).toContainText('七天无理由');
  await snap(page, 'service-sheet');
  await page.getByTestId('service.ok').click();
  await expect(page.getByTestId('service')).toHaveCount(0);
});

test('sorting by price both ways reloads from page 0; a late reply of the earlier sort is dropped', async ({ page, backend }) => {
  await openActivity(page, backend);
  await page.getByTestId('activity.sort.price').click();
  // The length is checked too, because an empty list, as during a reload, would count as
  // ascending.
  await expect.poll(async () => ascending(await prices(page)) && (await prices(page)).length > 1).toBe(true);
  // The cheapest page, in ascending order, so its last entry is its dearest.
  const first = await prices(page);

  // the next ascending reply is held back until after the descending one
  await page.route('**/act/spu/list', async (route) => {
    // The hold comes before the request is passed on, so the backend itself receives it 1.5 s
    // late. Requests with another sort go through at once.
    if (route.request().postData()?.includes('priceBasc')) await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // The list is ascending now, so three taps ask for descending, ascending (the held one) and
  // descending again. The last choice, descending, must win.
  await page.getByTestId('activity.sort.price').click();
  await page.getByTestId('activity.sort.price').click();
  await page.getByTestId('activity.sort.price').click();
  await expect.poll(async () => descending(await prices(page))).toBe(true);
  // Longer than the 1.5 s hold, so the late ascending reply has had time to arrive and do its
  // damage before the prices are read again.
  await page.waitForTimeout(2000);
  const last = await prices(page);
  expect(descending(last)).toBe(true);
  // The dearest of all goods cannot cost less than the dearest on the cheapest page; equality is
  // allowed because prices may tie.
  expect(last[0]).toBeGreaterThanOrEqual(first[first.length - 1]!);
  await snap(page, 'sorted-descending');

  // the back end logs them as they arrive: the held one last
  const sorts = (await sent(backend, 'act/spu/list')).map((f) => [f.pageIndex, f.sortStr, f.sort ?? '']);
  // The opening request has the default sort and an empty direction. Each later one starts again
  // at page 0.
  expect(sorts).toEqual([
    ['0', 'salesCount', ''],
    ['0', 'priceB', 'priceBasc'],
    ['0', 'priceB', 'priceBdesc'],
    ['0', 'priceB', 'priceBdesc'],
    ['0', 'priceB', 'priceBasc'],
  ]);
});

test('the filter panel narrows by price range and spec; reset clears it', async ({ page, backend }) => {
  await openActivity(page, backend);
  await page.getByTestId('activity.sort.screen').click();
  const panel = page.getByTestId('screen');
  await expect(page.getByTestId('screen.spec.0')).toBeVisible();
  // The label is read from the panel, so the request can be checked against it without writing a
  // seeded size into the test.
  const spec = (await page.getByTestId('screen.spec.1').textContent())!;
  await page.getByTestId('screen.minPrice').fill('50');
  await page.getByTestId('screen.maxPrice').fill('150.5');
  await page.getByTestId('screen.spec.1').click();
  await expect(page.getByTestId('screen.spec.1')).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'filter-panel');
  await page.getByTestId('screen.confirm').click();
  await expect(panel).toHaveCount(0);
  // Two requests: the one on opening and the one from the confirm button.
  await expect.poll(async () => (await sent(backend, 'act/spu/list')).length).toBe(2);
  const asked = (await sent(backend, 'act/spu/list'))[1]!;
  // Prices are typed in yuan and sent in hundredths: 50 becomes 5000 and 150.5 becomes 15050. The
  // colour that was not chosen is sent as an empty string, not left out.
  expect([asked.pageIndex, asked.minPrice, asked.maxPrice, asked.spec, asked.color]).toEqual(['0', '5000', '15050', spec, '']);
  // Waits for goods first, since `every` on the next line would pass on an empty list.
  await expect.poll(async () => (await prices(page)).length).toBeGreaterThan(0);
  expect((await prices(page)).every((p) => p >= 50 && p <= 150.5)).toBe(true);

  // the panel opens on the filter in force; the backdrop leaves it so
  await page.getByTestId('activity.sort.screen').click();
  await expect(page.getByTestId('screen.minPrice')).toHaveValue('50');
  await expect(page.getByTestId('screen.spec.1')).toHaveAttribute('aria-checked', 'true');
  // Aimed near the left edge, because a click without a position goes to the middle of the
  // element, where the panel can lie over the backdrop.
  await page.getByTestId('screen.backdrop').click({ position: { x: 10, y: 300 } });
  await expect(panel).toHaveCount(0);

  await page.getByTestId('activity.sort.screen').click();
  await page.getByTestId('screen.reset').click();
  // Three, not four: reopening the panel and leaving by the backdrop asked for nothing, and reset
  // sends its own request without a confirm.
  await expect.poll(async () => (await sent(backend, 'act/spu/list')).length).toBe(3);
  const cleared = (await sent(backend, 'act/spu/list'))[2]!;
  expect([cleared.minPrice, cleared.maxPrice, cleared.spec]).toEqual(['', '', '']);
  await expect(page.getByTestId('activity.total')).toHaveText('在售30款商品');
});

test('scrolling pages through the goods to the end of the list', async ({ page, backend }) => {
  await openActivity(page, backend);
  await scrollToEnd(page, 'activity.footer.end', { dy: 3000 });
  // The 30 goods are numbered from 0, so 29 is the last.
  await expect(page.getByTestId('activity.goods.29')).toBeInViewport();
  await snap(page, 'goods-end');
  // each page once, and nothing past the last
  const pages = (await sent(backend, 'act/spu/list')).map((f) => f.pageIndex);
  expect(pages).toEqual(['0', '1', '2']);

  await page.getByTestId('activity.top').click();
  await expect(page.getByTestId('activity.head')).toBeInViewport();
});

test('the sku sheet puts a colour and a size into the cart; refusals say why', async ({ page, backend }) => {
  await openActivity(page, backend);
  const badge = page.getByTestId('activity.cart.badge');
  await expect(badge).toHaveText('0');

  await page.getByTestId('activity.goods.0.addCart').click();
  const sheet = page.getByTestId('sku');
  await expect(page.getByTestId('sku.color.1')).toBeVisible();
  await page.getByTestId('sku.color.1').click();
  await page.getByTestId('sku.spec.2').click();
  await snap(page, 'sku-sheet');
  await page.getByTestId('sku.confirm').click();
  await expect(toast(page)).toHaveText('添加成功!');
  await expect(sheet).toHaveCount(0);
  await expect(badge).toHaveText('1');
  const added = await sent(backend, 'cart/add');
  // Comparing the keys as an array checks their order as well as their names.
  expect(Object.keys(added[0]!)).toEqual(['batchId', 'skuId', 'quantity', 'SESSION_ID']);
  expect(added[0]!.quantity).toBe('1');

  // 燕麦色 M of the first product is sold out
  await page.getByTestId('activity.goods.0.addCart').click();
  // Only a size is tapped this time; the colour is the one the sheet opens with.
  await page.getByTestId('sku.spec.1').click();
  await page.getByTestId('sku.confirm').click();
  await expect(toast(page)).toHaveText('已售罄！');
  // A refusal closes the sheet just as a success does; only the toast and the unchanged badge tell
  // them apart.
  await expect(sheet).toHaveCount(0);
  await expect(badge).toHaveText('1');

  // only -1 refuses: a code 1 is an add like any other
  await backend.fault({ path: 'cart/add', status: 200, body: { code: 1, msg: '' }, times: 1 });
  await page.getByTestId('activity.goods.0.addCart').click();
  // Confirmed without tapping a colour or size: what the sheet opens with is enough for an add.
  await page.getByTestId('sku.confirm').click();
  await expect(toast(page)).toHaveText('添加成功!');

  // A reply with an errorMsg and no code is a refusal as well, and its message is shown as it
  // came.
  await backend.fault({ path: 'cart/add', status: 200, body: { errorMsg: '每人限购2件' }, times: 1 });
  await page.getByTestId('activity.goods.0.addCart').click();
  await page.getByTestId('sku.confirm').click();
  await expect(toast(page)).toHaveText('每人限购2件');
  // Still 1: none of the adds after the first moved the badge, not even the one answered with code
  // 1.
  await expect(badge).toHaveText('1');
});

test('a picture opens in the zoom viewer, whose menu saves it', async ({ page, backend }) => {
  await openActivity(page, backend);
  await page.getByTestId('activity.goods.0.picture.0').click();
  const preview = page.getByTestId('activity.goods.0.preview');
  await expect(preview).toBeVisible();
  await expect(preview).toContainText('1/2');
  // a swipe to the left shows the next picture
  await page.mouse.move(320, 420);
  await page.mouse.down();
  // Moved in small steps so the viewer sees a drag in progress. In all it goes 260 px left and
  // only 10 px down, clearly sideways.
  await page.mouse.move(200, 425, { steps: 5 });
  await page.mouse.move(60, 430, { steps: 5 });
  await page.mouse.up();
  await expect(preview).toContainText('2/2');
  // Measured after the swipe, once the second picture is the one on show.
  const box = (await page.getByTestId('activity.goods.0.preview.image.1').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holding still for a second makes this a long press, which opens the menu; a short press would
  // be a tap.
  await page.waitForTimeout(1000);
  await page.mouse.up();
  await expect(page.getByTestId('activity.goods.0.preview.menu')).toBeVisible();
  await snap(page, 'zoom-menu');
  // Awaited only after the click, but listening from before it, so that the download cannot be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('activity.goods.0.preview.save').click();
  expect((await download).suggestedFilename()).toMatch(/^\d+\.jpg$/);
  await expect(toast(page)).toHaveText('保存成功');
  await expect(preview).toHaveCount(0);
});

test('a dropped goods list is a failure with a retry, never an empty shop', async ({ page, backend }) => {
  // Dropped before the screen opens, so that its very first goods request fails.
  await backend.drop('act/spu/list');
  await openActivity(page, backend, { goods: false });
  const failure = page.getByTestId('activity.list.failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('请求失败');
  // Looks again after a while: the failure has to last, not flash up and give way to an empty
  // list.
  await page.waitForTimeout(1500);
  await expect(failure).toBeVisible();
  await expect(page.getByText('没有商品~')).toHaveCount(0);
  await expect(page.getByText('在售0款商品')).toHaveCount(0);
  await snap(page, 'goods-failed');

  // The fault has to go before the retry, or the retry would be dropped too.
  await backend.clearFaults();
  await page.getByTestId('activity.list.failure.retry').click();
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  await expect(page.getByTestId('activity.total')).toHaveText('在售30款商品');
});

test('a dropped activity is a failure with a retry, and its goods are not stamped off sale', async ({ page, backend }) => {
  await backend.drop('act/detail');
  await openActivity(page, backend);
  const failure = page.getByTestId('activity.detail.failure');
  await expect(failure).toBeVisible();
  // The goods have loaded, but without the activity it is not known whether they are on sale, so
  // they get neither the off-sale stamp nor the cart button.
  await expect(page.getByTestId('activity.goods.0.offSale')).toHaveCount(0);
  await expect(page.getByTestId('activity.goods.0.addCart')).toHaveCount(0);
  await snap(page, 'detail-failed');

  await backend.clearFaults();
  await page.getByTestId('activity.detail.failure.retry').click();
  await expect(page.getByTestId('activity.countdown')).toBeVisible();
  await expect(page.getByTestId('activity.goods.0.addCart')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a mouse pull from the top reloads the goods', async ({ page, backend }) => {
  await openActivity(page, backend);
  // Pulls 320 px straight down, in the middle of the 390 px wide view.
  await mouseDrag(page, { x: 195, y: 200 }, { x: 195, y: 520 });
  // The first request was made on opening, the second by the pull.
  await expect.poll(async () => (await sent(backend, 'act/spu/list')).length).toBe(2);
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
});

test('the name keeps its space after the tag picture, and "图文详情" stays on one line', async ({ page, backend }) => {
  await openActivity(page, backend);
  const name = page.getByTestId('activity.name');
  // The pattern takes `pre` and `pre-wrap` alike.
  expect(await name.evaluate((el) => getComputedStyle(el).whiteSpace)).toMatch(/^pre/);
  const detail = page.getByTestId('activity.goods.0.graphic');
  const lines = await detail.evaluate((el) => {
    // Picks the first inner element whose whole text is the label, so that the button's padding
    // does not count as height; failing that, the button itself.
    const text = Array.from(el.querySelectorAll('div')).find((d) => d.textContent === '图文详情') ?? el;
    // A line height of `normal` parses to NaN, and 1.2 times the font size stands in: 12 px text
    // counts as 14.4 px a line.
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight) || parseFloat(getComputedStyle(text).fontSize) * 1.2;
    // Height over line height gives the number of lines: 18 px at 18 px a line is 1, and a wrapped
    // label of 36 px is 2.
    return Math.round(text.getBoundingClientRect().height / lineHeight);
  });
  expect(lines).toBe(1);
});

test('the last card is clear of the floating buttons', async ({ page, backend }) => {
  await openActivity(page, backend);
  // Goes to the very bottom, because the clearance under the last card shows only there.
  await scrollToBottom(page);
  await expect(page.getByTestId('activity.footer.end')).toBeInViewport();
  const chat = (await page.getByTestId('activity.goods.29.chat').boundingBox())!;
  const top = (await page.getByTestId('activity.top').boundingBox())!;
  // Two boxes overlap only if their ranges cross on both axes. Spans of 300–360 and 340–380 cross
  // sideways, but the boxes are still clear if one ends above the other. Edges that merely touch
  // do not count.
  const overlaps = chat.x < top.x + top.width && top.x < chat.x + chat.width && chat.y < top.y + top.height && top.y < chat.y + chat.height;
  expect(overlaps).toBe(false);
  await snap(page, 'last-card');
});

test('a toast shows above the sku sheet', async ({ page, backend }) => {
  await openActivity(page, backend);
  // Laid after the activity has opened, so that the sheet's own detail request meets it.
  await backend.fault({ path: 'act/spu/detail', status: 200, body: { code: 1, msg: '商品已下架' } });
  await page.getByTestId('activity.goods.0.addCart').click();
  await expect(page.getByTestId('sku')).toBeVisible();
  await expect(toast(page)).toHaveText('商品已下架');
  // Checked separately, because Playwright counts an element as visible even when another one
  // covers it.
  expect(await drawnOnTop(page, 'toast')).toBe(true);
  await snap(page, 'toast-over-sheet');
});

test('a picture shown before is drawn at once when its screen opens again, not loaded anew', async ({ page, backend }) => {
  await openActivity(page, backend);
  const thumb = '[data-testid="activity.goods.0.thumb.0"]';
  // The thumb is drawn as a CSS background, so its address is read from the inline style.
  const picture = () => page.$eval(thumb, (el) => (el as HTMLElement).style.backgroundImage);
  await expect.poll(picture).toContain('url(');
  const address = await picture();
  await page.goBack();
  // The old thumb must have left the page before the watch begins, or the observer would record
  // that one instead of the new one.
  await expect(page.getByTestId('activity')).toHaveCount(0);
  // the thumb as it first comes into the page: with its picture already, not set once loaded
  await page.evaluate((selector) => {
    const w = window as unknown as { firstPicture?: string };
    // The callback runs right after the nodes are added, before the browser paints them. It notes
    // the first thumb it finds and stops, so a picture set later cannot overwrite the finding.
    new MutationObserver((_, observer) => {
      const el = document.querySelector<HTMLElement>(selector);
      if (!el) return;
      w.firstPicture = el.style.backgroundImage;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, thumb);
  // Opened from within the app, not by address: a page load would throw away both the app's memory
  // and the observer.
  await page.getByTestId('home.card.0.open').click();
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  // If the thumb came in without its picture this is an empty string, and if it never came,
  // undefined; both fail.
  expect(await page.evaluate(() => (window as unknown as { firstPicture?: string }).firstPicture)).toBe(address);
});

test('a tap on the list that pulls nothing animates nothing frame by frame', async ({ page, backend }) => {
  await openActivity(page, backend);
  await expect(page.getByTestId('activity.countdown')).toBeVisible();
  // Lets animations left over from opening the screen run out, so that they are not counted
  // against the tap.
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const w = window as unknown as { framesAsked: number };
    w.framesAsked = 0;
    // The real function is kept and still called, so frames are counted without being held up.
    const ask = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (run) => {
      w.framesAsked++;
      return ask(run);
    };
  });
  await page.getByTestId('activity.countdown').click();
  await page.waitForTimeout(300);
  // The count covers the whole page, so a countdown redrawn on every frame would fail here too.
  expect(await page.evaluate(() => (window as unknown as { framesAsked: number }).framesAsked)).toBe(0);
});
