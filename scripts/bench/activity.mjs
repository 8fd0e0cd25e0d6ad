// The activity detail's figures: the time from a tap on an activity card to its first page of
// goods drawn (median of 5 runs) and the time to scroll through 300 goods cards.
import { controlOf, median, RUNS, servePaged, THROTTLE, throttledScroll, VIEWPORT } from './common.mjs';

// goods cards loaded, ten a page, before the activity detail's list is scrolled through
const GOODS_LOADED = 300;

export const title = 'activity detail';

export async function run({ browser, app }) {
  const activity = await activityFigures(browser, app.url);
  return [
    `activity card tap to first goods page drawn (${THROTTLE}x CPU throttling): median ${median(activity.open).toFixed(0)} ms ` +
      `over ${activity.open.length} runs (${activity.open.map((t) => t.toFixed(0)).join(', ')})`,
    `scroll through ${GOODS_LOADED} goods cards (${THROTTLE}x CPU throttling): ${activity.scroll.ms.toFixed(0)} ms over ` +
      `${activity.scroll.frames} frames, ${activity.scroll.scripting.toFixed(0)} ms of it scripting`,
  ];
}

/**
 * Tap to first page drawn, then a scroll through 300 goods cards. No seeded activity has that
 * many products, so the goods list is answered with 30 pages made from the first activity's own
 * products (each a product of its own by mapId and name).
 */
async function activityFigures(browser, url) {
  const control = controlOf(url);
  await control('POST', 'reset');
  const { token, user } = await control('POST', 'session');
  const signIn = ([t, u]) => {
    localStorage.setItem('firstSign', '1');
    localStorage.setItem('token', t);
    localStorage.setItem('user', u);
  };
  const open = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(signIn, [token, JSON.stringify(user)]);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid="home.card.0.open"]', { timeout: 60_000 });
    await page.evaluate(() => {
      document.addEventListener('pointerup', () => (window.__tappedAt ??= performance.now()), { capture: true, once: true });
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="activity.goods.0"]')) {
          window.__goodsAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.click('[data-testid="home.card.0.open"]');
    await page.waitForFunction(() => window.__goodsAt !== undefined, null, { timeout: 60_000 });
    open.push(await page.evaluate(() => window.__goodsAt - window.__tappedAt));
    await context.close();
  }

  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(signIn, [token, JSON.stringify(user)]);
  const page = await activityWithGoods(context, url);
  const list = '[data-testid="activity.list"]';
  const cdp = await context.newCDPSession(page);
  const scroll = await throttledScroll(page, cdp, list);
  const drawn = await page.$$eval('[data-testid^="activity.goods."][data-testid$=".price"]', (els) => els.length);
  if (drawn > 60) throw new Error(`the goods list drew ${drawn} cards at once: it does not recycle`);
  await context.close();
  return { open, scroll };
}

/**
 * The goods list of every activity answered with `count` goods, ten a page, made from the first
 * page's own products (each a product of its own by mapId and name).
 */
export async function serveGoods(page, count) {
  await servePaged(
    page,
    '**/act/spu/list',
    count,
    (products, n) => {
      const spu = products[n % products.length];
      return { ...spu, mapId: 900000 + n, spuId: 90000 + n, spuName: `${spu.spuName} ${n + 1}` };
    },
    (index, pages) => ({ pageIndex: index + 1, pageCount: pages, recordCount: count }),
  );
}

/** The first activity opened in a new page of `context` with all 300 goods loaded, scrolled back to its top. */
export async function activityWithGoods(context, url) {
  const page = await context.newPage();
  await serveGoods(page, GOODS_LOADED);
  await page.goto(url);
  await page.click('[data-testid="home.card.0.open"]', { timeout: 60_000 });
  await page.waitForSelector('[data-testid="activity.goods.0"]', { timeout: 60_000 });
  const list = '[data-testid="activity.list"]';
  // loading runs unthrottled: to the end of the list until its end mark shows
  while (!(await page.$('[data-testid="activity.footer.end"]'))) {
    const height = await page.$eval(list, (el) => el.scrollHeight);
    await page.$eval(list, (el) => (el.scrollTop = el.scrollHeight));
    await page.waitForFunction(
      ([sel, h]) => document.querySelector(sel).scrollHeight > h || document.querySelector('[data-testid="activity.footer.end"]'),
      [list, height],
      { timeout: 30_000 },
    );
  }
  await page.$eval(list, (el) => (el.scrollTop = 0));
  await page.waitForTimeout(1500);

  return page;
}
