// The shop products' figures for `npm run bench`, in Chromium with 4x CPU throttling: the
// scripting time of one tick of a row's check (the tap's handler and the redraw it sets off) with
// 20 and with 300 products loaded, and their ratio: a tick redraws that row and the bottom bar.

import { clickTimes, controlOf, median, signedInContext, THROTTLE } from './common.mjs';

const TAPS = 15;
const OWNER = 10005;
const CHECK = '[data-testid="goodsManage.row.0.check"]';

const ms = (values) => values.map((v) => v.toFixed(2)).join(', ');

export const title = 'shop products';

export async function run({ browser, app }) {
  const { tick, ratio } = await shopGoodsFigures(browser, app.url);
  return [
    ...[20, 300].map(
      (count) =>
        `shop product tick, ${count} products loaded (${THROTTLE}x CPU throttling): median ${median(tick[count]).toFixed(2)} ms ` +
        `scripting over ${tick[count].length} ticks (${ms(tick[count])})`,
    ),
    `shop product tick, 300 against 20 products loaded: ${ratio.toFixed(2)}x (at most 1.5x wanted)`,
  ];
}

/** The tick times with 20 and with 300 products loaded, and their ratio. */
async function shopGoodsFigures(browser, url) {
  const control = controlOf(url);

  /** The owner's products screen, signed in to the shop host, its one page holding `count` products. */
  async function goodsPage(count) {
    await control('POST', 'reset');
    const context = await signedInContext(browser, await control('POST', 'session', { userId: OWNER }));
    const shop = await control('POST', 'shopSession', { userId: OWNER });
    await context.addInitScript((s) => localStorage.setItem('shop', s), JSON.stringify(shop));
    const page = await context.newPage();
    // the seeded products, made into one page of as many as it takes
    await page.route('**/appshop/shop/shopProduct', async (route) => {
      const reply = await (await route.fetch()).json();
      const seeded = reply.data.content;
      const content = Array.from({ length: count }, (_, n) => ({ ...seeded[n % seeded.length], productId: 700000 + n, productName: `${seeded[n % seeded.length].productName} ${n}` }));
      await route.fulfill({ json: { ...reply, data: { content, totalPages: 1 } } });
    });
    await page.goto(`${url}shop/goods`);
    await page.waitForSelector(CHECK, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    return { context, page, cdp: await context.newCDPSession(page) };
  }

  const tick = {};
  for (const count of [20, 300]) {
    const { context, page, cdp } = await goodsPage(count);
    tick[count] = await clickTimes(page, cdp, CHECK, CHECK, TAPS);
    await context.close();
  }
  return { tick, ratio: median(tick[300]) / median(tick[20]) };
}
