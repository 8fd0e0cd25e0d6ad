// The reservation list's figures for `npm run bench`, in Chromium with 4x CPU throttling: the
// scripting time of one tick of a line (the tap's handler and the redraw it sets off, up to the
// figures of the bottom bar) with 20 and with 300 reservation lines loaded, and their ratio.

import { clickTimes, controlOf, median, signedInContext, THROTTLE } from './common.mjs';

const TAPS = 15;
const LINES_PER_RECORD = 2;

const ms = (values) => values.map((v) => v.toFixed(2)).join(', ');

export const title = 'reservation orders';

export async function run({ browser, app }) {
  const { tick, ratio } = await reservationFigures(browser, app.url);
  return [
    ...[20, 300].map(
      (lines) =>
        `reservation tick, ${lines} lines loaded (${THROTTLE}x CPU throttling): median ${median(tick[lines]).toFixed(2)} ms ` +
        `scripting over ${tick[lines].length} ticks (${ms(tick[lines])})`,
    ),
    `reservation tick, 300 against 20 lines loaded: ${ratio.toFixed(2)}x (at most 1.5x wanted)`,
  ];
}

/** The tick times with 20 and with 300 lines loaded, and their ratio. */
async function reservationFigures(browser, url) {
  const control = controlOf(url);

  /** A signed-in page on the reservations whose one page holds `lines` lines. */
  async function reservationsPage(lines) {
    await control('POST', 'reset');
    // the seeded reseller of the reservations
    const context = await signedInContext(browser, await control('POST', 'session'));
    const page = await context.newPage();
    // the seeded reservations, made into as many records of two lines as it takes
    await page.route('**/h5/act/orderList', async (route) => {
      const reply = await (await route.fetch()).json();
      const seeded = reply.records;
      const records = Array.from({ length: lines / LINES_PER_RECORD }, (_, n) => {
        const source = seeded[n % seeded.length];
        const skuMaps = source.skuGroups.flatMap((g) => g.skuMaps);
        const orderId = 90000000 + n;
        return {
          ...source,
          orderId,
          skuGroups: [{ ...source.skuGroups[0], skuMaps: Array.from({ length: LINES_PER_RECORD }, (_, k) => ({ ...skuMaps[k % skuMaps.length], orderId })) }],
        };
      });
      await route.fulfill({ json: { ...reply, records, pageIndex: 0, pagingAvailable: false } });
    });
    await page.goto(`${url}reservations`);
    await page.waitForSelector('[data-testid="myOrder.card.0.group.0.line.0.check"]', { timeout: 60_000 });
    await page.waitForTimeout(1500);
    return { context, page, cdp: await context.newCDPSession(page) };
  }

  const tick = {};
  for (const lines of [20, 300]) {
    const { context, page, cdp } = await reservationsPage(lines);
    tick[lines] = await clickTimes(page, cdp, '[data-testid="myOrder.card.0.group.0.line.0.check"]', '[data-testid="myOrder.count"]', TAPS);
    await context.close();
  }
  return { tick, ratio: median(tick[300]) / median(tick[20]) };
}
