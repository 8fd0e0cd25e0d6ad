/*
 * Browser tests of the reservation list and of sorting goods by barcode, run as the seed user. The
 * reservation tests first read the same pages from the back end as the app does, through
 * `openReservations` and `reservations`, and use those rows to know what each card must show. The
 * sorting test follows one set of rows through typed input, a confirmation, the scanner and a
 * reload. Requests made by the helpers land in the same record as the app's own, so checks of
 * exact request lists depend on when a helper is called.
 */
import type { Page } from '@playwright/test';

import { expect, fakeState, SEED_USER, sent, signedIn, snap, storageKey, stored, test, toast, yuan, type FakeBackend } from './fixtures';

// The seed user has 14 reservations waiting, 13 picked out, and received goods to sort.
const BARCODE_ONE = '6901234567892';
/**
 * Finds three rows, enough to see the "next" button pass through all of them and return to the
 * first.
 */
const BARCODE_THREE = '6923450657713';

/**
 * Only the fields the tests read. `payablePrice` is for one piece and is multiplied by `quantity`
 * for a total.
 */
type Line = { orderId: number; quantity: number; payablePrice: number; skuName: string };
/**
 * `addAmount` stands on the order and not on the line, yet it counts for each piece of a line in
 * the order.
 */
type Row = { orderId: number; addAmount: number; address: { userName: string; mobile: string }; skuGroups: { skuMaps: Line[] }[] };
/**
 * Gives a locator, which is looked up anew at each use. After a card leaves the list, the same
 * index means the card that moved up.
 */
const card = (page: Page, i: number) => page.getByTestId(`myOrder.card.${i}`);

/** A page of reservations as the app receives it. */
async function reservations(page: Page, token: string, status: 'Apply' | 'Approving', pageIndex = 0): Promise<Row[]> {
  // Asked directly with the session token, outside the app's own code. The back end records it
  // like any other call, which the paging test has to allow for.
  const reply = await page.request.post('/qz.mall/app/h5/act/orderList', {
    multipart: { pageIndex: String(pageIndex), sortField: '1', status, SESSION_ID: token },
  });
  return (await reply.json()).records;
}

/** The `mapId` of the `index`th line that carries `barcode`, as the app receives it. */
async function rowMapId(page: Page, barcode: string, index: number): Promise<unknown> {
  // The token is taken from the app's storage, so the caller need not carry it. The lookup adds a
  // `scanCodeSorting` record, so it must not run before a check that expects exactly one.
  const token = await stored(page, storageKey.token);
  const reply = await page.request.post('/qz.mall/app/order/scanCodeSorting', { multipart: { barcode, SESSION_ID: token ?? '' } });
  return (await reply.json()).orderSkus[index].mapId;
}

/** The after-sale application is there: its back-end paths are served. */
async function applicationServed(page: Page): Promise<boolean> {
  // The fake back end lists the paths it serves, which lets the sorting test leave out the
  // after-sale step when there is no such path.
  const routes: string[] = await (await page.request.get('/__fake/routes')).json();
  return routes.some((r) => r.includes('rma/detail'));
}

async function openReservations(page: Page, backend: FakeBackend) {
  const token = await signedIn(page, backend, { userId: SEED_USER });
  // Read before the list is opened and before a test changes anything: `rows[i]` is what card `i`
  // shows at the start. This is also why the first recorded `orderList` request is the test's own.
  const rows = await reservations(page, token, 'Apply');
  await page.goto('/reservations?title=预约订单');
  await expect(card(page, 0)).toBeVisible();
  return { token, rows };
}

test('reservations: ticked lines make the totals, "批量捞出" takes their cards away and the badges fall', async ({ page, backend }) => {
  const { rows } = await openReservations(page, backend);
  await expect(page.getByTestId('myOrder.segment.1.badge')).toHaveText('14');
  await expect(page.getByTestId('myOrder.segment.2.badge')).toHaveText('13');

  const first = rows[0]!.skuGroups[0]!.skuMaps[0]!;
  const second = rows[1]!.skuGroups[0]!.skuMaps[0]!;
  await page.getByTestId('myOrder.card.0.group.0.line.0.check').click();
  await page.getByTestId('myOrder.card.1.group.0.line.0.check').click();
  // The price is summed per piece and only then formatted. With 2 pieces at 1000 and 1 at 500,
  // `pay` is 2500 before `yuan` turns it into text.
  const pay = first.quantity * first.payablePrice + second.quantity * second.payablePrice;
  // The difference uses the same quantities, but with the amount of the order each line belongs
  // to.
  const diff = first.quantity * rows[0]!.addAmount + second.quantity * rows[1]!.addAmount;
  await expect(page.getByTestId('myOrder.count')).toHaveText('共 2 件');
  await expect(page.getByTestId('myOrder.pay')).toHaveText(`¥${yuan(pay)}`);
  await expect(page.getByTestId('myOrder.diff')).toHaveText(`差价 ¥${yuan(diff)}`);
  await snap(page, 'reservations-ticked');

  await page.getByTestId('myOrder.batch').click();
  await expect(toast(page)).toHaveText('捞出成功');
  // Both orders go in one request, their ids joined by a comma in card order.
  expect((await sent(backend, 'h5/act/setH5Status'))[0]!.orderIds).toBe(`${rows[0]!.orderId},${rows[1]!.orderId}`);
  // Cards 0 and 1 are gone, so the third row has moved up to the top. The badges move by the same
  // two: 14 to 12 and 13 to 15.
  await expect(card(page, 0)).toContainText(rows[2]!.address.userName);
  await expect(page.getByTestId('myOrder.count')).toHaveText('共 0 件');
  await expect(page.getByTestId('myOrder.segment.1.badge')).toHaveText('12');
  await expect(page.getByTestId('myOrder.segment.2.badge')).toHaveText('15');

  // with nothing ticked the batch sends nothing
  await page.getByTestId('myOrder.batch').click();
  await expect(toast(page)).toHaveText('请至少选中一个');
  // Still the one request from before, so the empty selection is stopped ahead of the back end.
  expect(await sent(backend, 'h5/act/setH5Status')).toHaveLength(1);
});

test('reservations: the list pages to its end; "联系TA >" dials the digits, or says it cannot', async ({ page, backend }) => {
  const { token, rows } = await openReservations(page, backend);
  // the browser hands a "tel:" address to the system: seen as a navigation it asks for
  const dialled: string[] = [];
  // Events of the browser's debugging protocol reach the listener only after `Page.enable`, so all
  // of this must stand before the first dial button is tapped.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e) => dialled.push(e.url));
  // The first reservation whose number holds no digit at all. It has to be among the rows of the
  // first page, since the index doubles as the card number.
  const none = rows.findIndex((r) => !/\d/.test(r.address.mobile));
  await card(page, none).scrollIntoViewIfNeeded();
  await page.getByTestId(`myOrder.card.${none}.dial`).click();
  await expect(page.getByTestId('alert.message')).toHaveText(`您的设备不支持该功能，请手动拨打 ${rows[none]!.address.mobile}`);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // The alert takes the place of the call: no address was handed to the system.
  expect(dialled).toEqual([]);

  const list = page.getByTestId('myOrder.list');
  // Each page makes the list longer, so the bottom is worked out anew on every turn. The loop has
  // no limit of its own; if the end never shows, the test's time limit stops it.
  while (!(await page.getByTestId('myOrder.footer.end').isVisible())) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(200);
  }
  // the first page asked is the test's own
  const pages = (await sent(backend, 'h5/act/orderList')).map((f) => f.pageIndex);
  // The first '0' is from `openReservations`; the app itself asked for '0', '1' and '2', each
  // once.
  expect(pages).toEqual(['0', '0', '1', '2']);
  // This reads page 2 once more and adds a record, so it has to come after the check of the pages.
  // Its last row belongs to card 13, the last of the 14 reservations.
  const [last] = (await reservations(page, token, 'Apply', 2)).slice(-1);
  // the last page may have come while the list stood above its new end: its cards are drawn at the bottom
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(card(page, 13)).toContainText(last!.address.userName);
  await list.evaluate((el) => (el.scrollTop = 0));

  // last: the page waits on a navigation that the system took over
  const plus = rows.findIndex((r) => r.address.mobile.startsWith('+'));
  await expect(card(page, plus)).toBeVisible();
  await page.getByTestId(`myOrder.card.${plus}.dial`).click();
  // The leading plus stays in the dialled address. Polled, because the browser reports the
  // navigation some time after the tap.
  await expect.poll(() => dialled).toEqual(['tel:+8613923456789']);
});

test('reservations: in 已捞单 "下单" opens the order confirmation; a card is deleted after the alert', async ({ page, backend }) => {
  const { token } = await openReservations(page, backend);
  // Read before the deletion, so `approving[2]` still names the row that will move up into card 1.
  const approving = await reservations(page, token, 'Approving');
  await page.getByTestId('myOrder.segment.2').click();
  await expect(card(page, 0)).toContainText('已捞单');
  await expect(card(page, 0)).toContainText(approving[0]!.address.userName);

  // deleted after the alert: the card goes, the badge falls
  const deleted = approving[1]!.skuGroups[0]!.skuMaps[0]!;
  await page.getByTestId('myOrder.card.1.group.0.delete').click();
  await expect(page.getByTestId('alert.message')).toHaveText(`确认删除${deleted.skuName}吗?`);
  // Button 0 closes the alert without deleting, as the empty request list shows; button 1
  // confirms.
  await page.getByTestId('alert.button.0').click();
  expect(await sent(backend, 'h5/act/delOrder')).toHaveLength(0);
  await page.getByTestId('myOrder.card.1.group.0.delete').click();
  await page.getByTestId('alert.button.1').click();
  await expect(toast(page)).toHaveText('删除成功');
  expect((await sent(backend, 'h5/act/delOrder'))[0]).toMatchObject({ orderId: String(deleted.orderId), status: 'Approving' });
  // One deleted from 13 leaves 12, and the next row takes the place of card 1.
  await expect(page.getByTestId('myOrder.segment.2.badge')).toHaveText('12');
  await expect(card(page, 1)).toContainText(approving[2]!.address.userName);

  // a refused order says why and opens nothing
  await backend.fault({ path: 'h5/act/createOrder', status: 200, body: { code: 1, msg: '库存不足，请稍后下单', data: null }, times: 1 });
  await page.getByTestId('myOrder.card.0.group.0.action').click();
  await expect(toast(page)).toHaveText('库存不足，请稍后下单');
  // The list is visible at this point anyway and the check below would pass at once. The pause
  // gives an unwanted change of screen time to happen.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('myOrder')).toBeVisible();

  await page.getByTestId('myOrder.card.0.group.0.action').click();
  await expect(page.getByTestId('createOrder.group.0')).toBeVisible();
  await expect(page).toHaveURL(/\/checkout\?/);
  const state = await fakeState(page);
  // Found by the reservation's own `orderId`. The order made from it has another id,
  // `madeOrderId`, and that is the one the checkout address must carry.
  const made = state.reservations.reservations.find((r: { orderId: number }) => r.orderId === approving[0]!.orderId);
  expect(made.status).toBe('Ordered');
  expect(page.url()).toContain(`orderId=${made.madeOrderId}`);
  await snap(page, 'reservation-ordered');
});

test('sorting: a typed barcode of three lines, "下一件" goes round, "发起售后" opens the application, "确认分拣" holds after a reload; back to the scanner', async ({ page, backend }) => {
  // Must come before `signedIn`: the script runs ahead of the page's own scripts at each load. It
  // therefore also runs at the reload below, where the list of vibrations starts empty again.
  await page.addInitScript(() => {
    const vibrations: unknown[] = [];
    (window as unknown as { __vibrations: unknown[] }).__vibrations = vibrations;
    // `push` returns the new length, so the comparison gives `true`, as the real `vibrate` does
    // when it accepts a pattern.
    Object.defineProperty(Navigator.prototype, 'vibrate', { configurable: true, value: (pattern: unknown) => vibrations.push(pattern) > 0 });
  });
  await signedIn(page, backend, { userId: SEED_USER, open: '/sorting?title=扫码分拣' });
  await expect(page.getByTestId('scanning.prompt')).toContainText('请将扫码框对准条码');
  await expect(page.getByTestId('scannerViewfinder.frame')).toBeVisible();
  await snap(page, 'scanning-prompt');

  await page.getByTestId('scanning.manual').click();
  await expect(page.getByTestId('manualInput')).toBeVisible();
  await expect(page.getByTestId('manualInput.noData')).toContainText('空空如也~');
  await page.getByTestId('manualInput.search.input').fill(BARCODE_THREE);
  await page.getByTestId('manualInput.search.button').click();
  const summary = page.getByTestId('manualInput.panel.summary');
  await expect(page.getByTestId('manualInput.panel')).toContainText('条码结果');
  // Kept as the mark of row 0; coming back to this text later means the rows have gone round.
  const first = await summary.textContent();
  expect(await sent(backend, 'order/scanCodeSorting')).toEqual([expect.objectContaining({ barcode: BARCODE_THREE })]);

  // a paid order's line takes no after-sale; a received or done one does
  const afterSale = page.getByTestId('manualInput.panel.afterSale');
  await expect(afterSale).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('manualInput.panel.next').click();
  await expect(summary).not.toHaveText(first!);
  // Row 1 is the one the rest of the test follows: it is confirmed here and looked for again in
  // the scanner.
  const received = await summary.textContent();
  await expect(afterSale).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('manualInput.panel.next').click();
  await expect(afterSale).not.toHaveAttribute('aria-disabled', 'true');
  // The third tap goes round: rows 0, 1, 2 and then 0 again. A fourth brings row 1 back for the
  // steps below.
  await page.getByTestId('manualInput.panel.next').click();
  await expect(summary).toHaveText(first!);
  await page.getByTestId('manualInput.panel.next').click();
  await expect(summary).toHaveText(received!);

  // "发起售后" opens the application of the shown line (where that screen is built); back here after it
  if (await applicationServed(page)) {
    await afterSale.click();
    await expect(page.getByTestId('apply')).toBeVisible();
    await expect(page).toHaveURL(/\/after-sales\/apply\?/);
    // The panel stands on row 1, hence index 1. The address holds text, so the id is turned into a
    // string before comparing.
    expect(new URL(page.url()).searchParams.get('orderSkuMapId')).toBe(String(await rowMapId(page, BARCODE_THREE, 1)));
    await page.goBack();
    await expect(page.getByTestId('manualInput')).toBeVisible();
    // Coming back must not reset the position: the confirmation below acts on whichever row is
    // shown.
    await expect(summary).toHaveText(received!);
  }

  await page.getByTestId('manualInput.panel.confirm').click();
  await expect(toast(page)).toHaveText('确认成功');
  await expect(page.getByTestId('manualInput.panel.confirm')).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'manual-input-confirmed');

  // a refused lookup keeps the rows
  await backend.fault({ path: 'order/scanCodeSorting', status: 200, body: { errorMsg: '条码服务繁忙' }, times: 1 });
  await page.getByTestId('manualInput.search.input').fill(BARCODE_ONE);
  await page.getByTestId('manualInput.search.button').click();
  await expect(toast(page)).toHaveText('条码服务繁忙');
  // a search starts again at the first row
  await expect(summary).toHaveText(first!);
  expect((await sent(backend, 'order/scanCodeSorting')).map((f) => f.barcode).at(-1)).toBe(BARCODE_ONE);

  // back: the scanner goes on and knows the confirmation
  await page.getByTestId('navigationBar.left').last().click();
  await expect(page.getByTestId('scanning')).toBeVisible();
  await expect(page).toHaveURL(/\/sorting\?/);
  // The function runs in the browser and cannot see the test's variables, so the code is passed as
  // an argument.
  await page.evaluate((code) => (window as unknown as { __scannerStandIn: { feed: (t: string) => void } }).__scannerStandIn.feed(code), BARCODE_THREE);
  await expect(page.getByTestId('scanning.panel')).toContainText('扫码结果');
  // The scanner starts at row 0, so one step leads to the row confirmed by hand.
  await page.getByTestId('scanning.panel.next').click();
  await expect(page.getByTestId('scanning.panel.summary')).toHaveText(received!);
  await expect(page.getByTestId('scanning.panel.confirm')).toHaveAttribute('aria-disabled', 'true');
  // One fed barcode, one vibration. It has to be read before the reload, which begins a new list.
  expect(await page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations)).toEqual([[0, 500]]);

  // still grey after a reload; the other barcode of the received order stays confirmable
  await page.reload();
  await expect(page.getByTestId('scanning.prompt')).toBeVisible();
  const feed = (code: string) => page.evaluate((c) => (window as unknown as { __scannerStandIn: { feed: (t: string) => void } }).__scannerStandIn.feed(c), code);
  await feed(BARCODE_THREE);
  await page.getByTestId('scanning.panel.next').click();
  await expect(page.getByTestId('scanning.panel.confirm')).toHaveAttribute('aria-disabled', 'true');
  // A new barcode brings its own rows. The confirmation belongs to the line and not to the whole
  // order, so this one can still be confirmed.
  await feed(BARCODE_ONE);
  await expect(page.getByTestId('scanning.panel.summary')).not.toHaveText(received!);
  await expect(page.getByTestId('scanning.panel.confirm')).not.toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'scanning-result');
});
