/*
 * Follows the ways a reseller passes goods on: from an activity's product, from a product's own
 * page and from the activity as a whole. Each test works the screen, then checks the file
 * downloaded or the clipboard and the form fields the back end received. Prices are read from the
 * page as yuan, while requests carry them as fen in text, so expected markups are multiplied by
 * 100. Values captured early in a test, such as the first price or the poster's batch, are
 * compared again further down, which ties the steps to their order.
 */
import { clipboard, download, expect, openActivity, sent, signedIn, snap, test, toast } from './fixtures';

// The first running activity (5001) lets the reseller add a markup; its first product is on sale.
const ACTIVITY_ID = 5001;
/**
 * The activity's first product: 5001 × 1000 + 1 = 5001001.
 */
const MAP_ID = ACTIVITY_ID * 1000 + 1;

/** The yuan in a price's text. */
const yuanIn = (text: string | null) => Number(/([\d.]+)/.exec(text ?? '')?.[1]);

test('a product forwarded from its activity: markup chips change the sale price and the profit; the poster is saved, the link posted', async ({ page, backend }) => {
  await openActivity(page, backend, { clipboard: true });
  await page.getByTestId('activity.goods.0.share').click();
  await expect(page.getByTestId('share.preview.main')).toBeVisible();
  const sale = page.getByTestId('share.salePrice');
  const profit = page.getByTestId('share.profit');
  // The price must have loaded before it is read once below. '¥--' would give NaN, and as `toBe`
  // holds NaN equal to NaN, the sums after it would pass without testing anything.
  await expect(sale).not.toHaveText('¥--');
  const [sale0, profit0] = [yuanIn(await sale.textContent()), yuanIn(await profit.textContent())];

  await page.getByTestId('share.fixed.5').click();
  // The text changes some time after the tap, so it is polled until the new sum shows.
  await expect.poll(async () => yuanIn(await sale.textContent())).toBe(sale0 + 5);
  // The profit grows by the same amount as the price: the markup goes to the reseller in full.
  expect(yuanIn(await profit.textContent())).toBe(profit0 + 5);

  await page.getByTestId('share.percent.10').click();
  // Ten percent is taken of the first price, not of the price with the 5 already added, as one
  // chip replaces the other. It is rounded to whole yuan: 59.9 would give 5.99, so 6, and a new
  // price of 65.9.
  const markup = Math.round(sale0 / 10);
  await expect.poll(async () => yuanIn(await sale.textContent())).toBe(sale0 + markup);
  expect(yuanIn(await profit.textContent())).toBe(profit0 + markup);
  await snap(page, 'share-markup');

  await page.getByTestId('share.poster').click();
  await expect(page.getByTestId('share.targets')).toBeVisible();
  // The tap is passed in as a function, so that `download` itself makes it; the result is the
  // file's address.
  const poster = await download(page, () => page.getByTestId('share.target.save').click());
  expect(poster).toMatch(/\/static\/posters\/spu-5001-\d+-ImageUpOne-\d+\.png$/);
  await expect(toast(page)).toHaveText('下载完成');
  const [request] = await sent(backend, 'act/spu/poster');
  // The last chip's markup in fen, as text: 6 yuan would be '600'.
  expect(request).toMatchObject({ sharePrice: String(markup * 100), type: '2', shareMode: 'ImageUpOne' });
  await snap(page, 'share-poster-sheet');

  await page.getByTestId('share.targets.close').click();
  await page.getByTestId('share.link').click();
  // The link's tap is followed by no check on the page, so the test polls the requests until one
  // has arrived before reading its fields.
  await expect.poll(async () => (await sent(backend, 'act/shareUrl')).length).toBe(1);
  expect((await sent(backend, 'act/shareUrl'))[0]).toMatchObject({ activityId: String(ACTIVITY_ID), sharePrice: String(markup * 100), mapIds: String(MAP_ID) });
});

test('layout 3 copies the description, saves the pictures and tells how to post; a refused poster says "请求失败"', async ({ page, backend }) => {
  await openActivity(page, backend, { clipboard: true });
  await page.getByTestId('activity.goods.0.share').click();
  await expect(page.getByTestId('share.preview.main')).toBeVisible();

  // Another shape of refusal: status 200 with a `code` and `msg`. The toast is expected to be the
  // general 请求失败, not the 生成失败 sent here.
  await backend.fault({ path: 'act/spu/poster', status: 200, body: { code: 1, msg: '生成失败' } });
  await page.getByTestId('share.poster').click();
  await page.getByTestId('share.target.wechat').click();
  await expect(toast(page)).toHaveText('请求失败');
  // A failed poster leaves the sheet of targets open, so it has to be closed before a layout can
  // be chosen.
  await expect(page.getByTestId('share.targets')).toBeVisible();
  await page.getByTestId('share.targets.close').click();
  await expect(page.getByTestId('share.targets')).toHaveCount(0);

  await page.getByTestId('share.layout.3').click();
  await expect(page.getByTestId('share.preview.cell.0')).toBeVisible();
  await page.getByTestId('share.poster').click();
  await page.getByTestId('share.target.moments').click();
  // With layout 3 a target does not simply end in a saved poster: the pictures are downloaded, the
  // description is copied and a dialog explains how to post them.
  await expect(page.getByTestId('share.agree')).toContainText('图片已下载至手机');
  await expect(toast(page)).toHaveText('下载完成');
  expect(await clipboard(page)).not.toBe('');
  await snap(page, 'share-agree');
  await page.getByTestId('share.agree.cancel').click();
  await expect(page.getByTestId('share.agree')).toHaveCount(0);
});

test('the product detail by its address: profit, pictures with the description, materials, the sku poster, the buy sheet', async ({ page, backend }) => {
  await signedIn(page, backend, { open: `/goods/${MAP_ID}`, clipboard: true });
  await expect(page.getByTestId('goods.name')).toBeVisible();
  const priceB = yuanIn(await page.getByTestId('goods.priceB').textContent());
  // Greater than 0 also fails for NaN, so a price text without a number cannot pass.
  expect(yuanIn(await page.getByTestId('goods.profit').textContent())).toBeGreaterThan(0);
  expect(priceB).toBeGreaterThan(0);
  await snap(page, 'goods-detail');

  const downloads: string[] = [];
  // One tap saves several files here, while `download` hands back one, so a listener collects
  // them. It is attached before the tap and stays on, so the later poster would be added too; the
  // count is therefore checked before that.
  page.on('download', (d) => downloads.push(d.url()));
  await page.getByTestId('goods.download').click();
  await expect(toast(page)).toHaveText('下载完成');
  // Both files need not have arrived when the toast appears, hence the poll.
  await expect.poll(() => downloads.length).toBe(2);
  // The full-width comma stands for the Chinese description, whose exact wording the test does not
  // know.
  expect(await clipboard(page)).toContain('，');

  await page.getByTestId('goods.materials').click();
  await expect(page.getByTestId('comments.row.0')).toBeVisible();
  await page.getByTestId('comments.row.0.copy').click();
  await expect(toast(page)).toHaveText('复制成功');
  // Compares the clipboard with the first element of the row whose text has the comma or one of
  // the two phrases, so the copy must match what is displayed.
  expect(await clipboard(page)).toBe(await page.getByTestId('comments.row.0').getByText(/，|推荐|值这个价/).first().textContent());
  await snap(page, 'goods-comments');
  await page.goBack();

  await page.getByTestId('goods.share').click();
  await expect(page.getByTestId('sharePopup.download')).toBeInViewport();
  // The button counts as in view as soon as part of it is, possibly while the sheet is still
  // sliding. The pause lets it come to rest before the picture is taken.
  await page.waitForTimeout(400);
  await snap(page, 'goods-sku-poster');
  const poster = await download(page, () => page.getByTestId('sharePopup.download').click());
  expect(poster).toMatch(/\/static\/posters\/spu-5001-\d+-ImageUpOne-\d+\.png$/);
  await expect(toast(page)).toHaveText('下载完成');
  // Kept for the rest of the test: the cart and the direct purchase below must name the same batch
  // as this poster.
  const [request] = await sent(backend, 'act/sku/poster');
  // nothing stored: a markup of 5 yuan on the sku's price
  expect(Number(request!.sharePrice) % 100).toBe(0);
  await expect(page.getByTestId('sharePopup')).toHaveCount(0);

  await page.getByTestId('goods.cart').click();
  await expect(page.getByTestId('buy.name')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'goods-buy-sheet');
  await page.getByTestId('buy.cart').click();
  await expect(toast(page)).toHaveText('添加成功!');
  await expect(page.getByTestId('buy')).toHaveCount(0);
  const [added] = await sent(backend, 'cart/add');
  // Nothing was changed in the buy sheet, so it must offer the poster's batch, with a quantity of
  // one sent as text.
  expect(added).toMatchObject({ batchId: request!.batchId, quantity: '1' });

  // Adding to the cart closed the sheet, so it is opened again for the direct purchase.
  await page.getByTestId('goods.cart').click();
  await expect(page.getByTestId('buy.name')).toBeVisible();
  await page.getByTestId('buy.now').click();
  await expect.poll(async () => (await sent(backend, 'order/confirmBuyNow')).length).toBe(1);
  expect((await sent(backend, 'order/confirmBuyNow'))[0]).toMatchObject({ batchId: request!.batchId, quantity: '1', fromCartType: 'Normal' });
});

test('an activity forwarded from its share button: the title, the poster saved, the link and the web page posted', async ({ page, backend }) => {
  await openActivity(page, backend, { clipboard: true });
  await page.getByTestId('activity.share').click();
  await expect(page.getByTestId('addPrice.header')).toBeVisible();
  const title = page.getByTestId('addPrice.title');
  await title.fill('今晚八点开抢');
  // The title has six characters, and the counter counts each Chinese character as one.
  await expect(page.getByTestId('addPrice.counter')).toHaveText('6/26');
  await title.fill('一'.repeat(30));
  // 30 characters are put in, but the field stops at 26.
  await expect(page.getByTestId('addPrice.counter')).toHaveText('26/26');
  // Put back because the link sheet further down must open with this title as its description.
  await title.fill('今晚八点开抢');
  await snap(page, 'add-price');

  await page.getByTestId('addPrice.poster').click();
  // This text arrives with the poster's card, so it shows that the card is filled, not merely that
  // the sheet is open.
  await expect(page.getByTestId('sharePoster.card.0')).toContainText('共');
  await page.waitForTimeout(400);
  await snap(page, 'activity-poster');
  const poster = await download(page, () => page.getByTestId('sharePoster.save').click());
  // The carousel starts on the three-picture layout; the save takes whichever card is in front.
  expect(poster).toMatch(/\/static\/posters\/activity-5001-ImageThree\.png$/);
  await expect(toast(page)).toHaveText('下载完成');
  // swiped on to the nine-picture layout
  const carousel = (await page.getByTestId('sharePoster.carousel').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved over the carousel, to
  // the middle and 100 pixels below its top. Turning by one full width then brings the next card.
  await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + 100);
  await page.mouse.wheel(carousel.width, 0);
  // `wheel` returns without waiting for the scrolling to finish. Saving too soon could still fetch
  // the first layout.
  await page.waitForTimeout(600);
  const nine = await download(page, () => page.getByTestId('sharePoster.save').click());
  expect(nine).toMatch(/\/static\/posters\/activity-5001-ImageNine\.png$/);
  await snap(page, 'activity-poster-nine');
  await page.getByTestId('sharePoster.cancel').click();
  await expect(page.getByTestId('sharePoster')).toHaveCount(0);

  await page.getByTestId('addPrice.link').click();
  await expect(page.getByTestId('shareView.desc')).toHaveValue('今晚八点开抢');
  await page.waitForTimeout(400);
  await snap(page, 'activity-link-sheet');
  await page.getByTestId('shareView.friend').click();
  await expect.poll(async () => (await sent(backend, 'act/shareUrl')).length).toBe(1);
  // No markup was chosen on this screen, so '0' is sent instead of the field being left out.
  expect((await sent(backend, 'act/shareUrl'))[0]).toMatchObject({ sharePrice: '0', activityId: String(ACTIVITY_ID) });
  await page.getByTestId('shareView.cancel').click();
  await expect(page.getByTestId('shareView')).toHaveCount(0);

  // The second mode shares a web page: the button's text changes, and the request goes to
  // `act/getShareUrl`, not to the `act/shareUrl` used by the link above.
  await page.getByTestId('addPrice.mode.1').click();
  await expect(page.getByTestId('addPrice.done')).toHaveText('转发活动');
  await page.getByTestId('addPrice.done').click();
  await expect.poll(async () => (await sent(backend, 'act/getShareUrl')).length).toBe(1);
  expect((await sent(backend, 'act/getShareUrl'))[0]).toMatchObject({ sharePrice: '0', activityId: String(ACTIVITY_ID) });
});

test('an activity share whose products failed to load says so; its retry brings the poster', async ({ page, backend }) => {
  await openActivity(page, backend);
  // Set once the activity is open, so that the share screen's request for the products meets the
  // error. It counts for one request, which leaves the retry a normal answer.
  await backend.fault({ path: 'act/spu/list', status: 500, times: 1 });
  await page.getByTestId('activity.share').click();
  await expect(page.getByTestId('addPrice.failure')).toBeVisible();
  await snap(page, 'add-price-failed');
  await page.getByTestId('addPrice.failure.retry').click();
  await expect(page.getByTestId('addPrice.failure')).toHaveCount(0);
  await page.getByTestId('addPrice.poster').click();
  // Digits are required between 共 and 款, and a full end time below, so a poster drawn without the
  // reloaded data does not pass.
  await expect(page.getByTestId('sharePoster.card.0')).toContainText(/共\d+款/);
  await expect(page.getByTestId('sharePoster.card.0')).toContainText(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2} 结束/);
});

test('a goods card\'s "图文详情" shows the detail pictures at the full width', async ({ page, backend }) => {
  await openActivity(page, backend, { clipboard: true });
  await page.getByTestId('activity.goods.1.graphic').click();
  await expect(page.getByTestId('navigationBar.title')).toHaveText('图文详情');
  const picture = page.getByTestId('graphic.picture.0');
  // The picture has no height until its image has loaded, and `boundingBox` gives null while it is
  // not visible; `?? 0` turns that into another round of polling.
  await expect.poll(async () => (await picture.boundingBox())?.height ?? 0).toBeGreaterThan(0);
  // Compared exactly, as any margin or padding beside the picture would make it narrower than 390.
  expect((await picture.boundingBox())!.width).toBe(390);
  await snap(page, 'graphic-detail');
});
