// The category goods figure of `npm run bench`: opening `CategoryGoods` for the seeded category of
// 300 goods (its home column button) to its first card drawn, against a tap on the first activity
// card to its first page of goods drawn, both measured here in the same run, taking turns, under
// CPU throttling. Prints both medians and their ratio.

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Time from the tap on `tap` (a selector or a locator) to `drawn` entering the document, in a fresh page. */
async function tapToDrawn(browser, url, session, throttle, tap, drawn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([t, u]) => {
      localStorage.setItem('firstSign', '1');
      localStorage.setItem('token', t);
      localStorage.setItem('user', u);
    },
    [session.token, JSON.stringify(session.user)],
  );
  const page = await context.newPage();
  await page.goto(url);
  const target = tap(page);
  await target.waitFor({ timeout: 60_000 });
  await page.evaluate((selector) => {
    document.addEventListener('pointerup', () => (window.__tappedAt ??= performance.now()), { capture: true, once: true });
    new MutationObserver((_, observer) => {
      if (document.querySelector(selector)) {
        window.__drawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, drawn);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await target.click();
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__drawnAt - window.__tappedAt);
  const cards = await page.$$eval(drawn.replace('.0"]', '."][data-testid$=".price"]'), (els) => els.length);
  await context.close();
  return { ms, cards };
}

/**
 * Measures and prints the figure; answers the medians (ms) and their ratio. `browser` is a
 * Playwright browser, `url` the address of the app served by the fake back end.
 */
export async function categoryGoodsFigures({ browser, url, runs = 5, throttle = 4 }) {
  const control = (method, name) => fetch(`${url}__fake/${name}`, { method }).then((r) => r.json());
  await control('POST', 'reset');
  const session = await control('POST', 'session');
  const category = [];
  const activity = [];
  for (let run = 0; run < runs; run++) {
    const opened = await tapToDrawn(
      browser,
      url,
      session,
      throttle,
      (page) => page.locator('[data-testid^="home.column."]', { hasText: '女装好货' }),
      '[data-testid="categoryGoods.goods.0"]',
    );
    // all 300 came in one reply: a list that draws them all is no recycling list
    if (opened.cards > 60) throw new Error(`CategoryGoods drew ${opened.cards} cards at once: it does not recycle`);
    category.push(opened.ms);
    activity.push(
      (await tapToDrawn(browser, url, session, throttle, (page) => page.locator('[data-testid="home.card.0.open"]'), '[data-testid="activity.goods.0"]')).ms,
    );
  }
  const list = (values) => values.map((t) => t.toFixed(0)).join(', ');
  const ratio = median(category) / median(activity);
  console.log(
    `CategoryGoods (300 goods) column tap to first card drawn (${throttle}x CPU throttling): median ${median(category).toFixed(0)} ms ` +
      `over ${runs} runs (${list(category)}); activity card tap to first goods page drawn, same run: median ` +
      `${median(activity).toFixed(0)} ms (${list(activity)})`,
  );
  console.log(`CategoryGoods open against activity card tap: ${ratio.toFixed(2)}x (at most 1.5x wanted)`);
  return { category: median(category), activity: median(activity), ratio };
}
