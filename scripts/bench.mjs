// npm run bench: figures of the browser build, not a test. Prints the bundle size, the time from
// navigation to the tab frame drawn (median of 5 runs), and the home feed's figures: the scripting
// time of one countdown tick with 20 and with 400 activities loaded (median of several ticks) and
// the time to scroll through 400 activities; then the activity detail's figures: the time from a tap
// on an activity card to its first page of goods drawn (median of 5 runs) and the time to scroll
// through 300 goods cards; the cart's and the reservation list's tick figures; all in Chromium with
// 4x CPU throttling.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { categoryGoodsFigures } from './bench/categoryGoods.mjs';
import { cartFigures } from './bench/cart.mjs';
import { reservationFigures } from './bench/reservations.mjs';
import { buildWeb, ensureInstalled, findChromium, root } from './lib.mjs';

const RUNS = 5;
const THROTTLE = 4;
// activities loaded while the countdown ticks are measured
const HOME_LOADS = [20, 400];
const TICK_WINDOW_MS = 9000;
// goods cards loaded, ten a page, before the activity detail's list is scrolled through
const GOODS_LOADED = 300;

ensureInstalled();
const dist = join(root, 'app', 'dist');
if (!existsSync(join(dist, 'index.html')) || process.argv.includes('--build')) buildWeb();

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const scripts = files(dist).filter((f) => f.endsWith('.js'));
const raw = scripts.reduce((n, f) => n + statSync(f).size, 0);
const gzip = scripts.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function startBackend(port) {
  return new Promise((resolve, reject) => {
    const tsx = join(root, 'fake-backend', 'node_modules', '.bin', 'tsx');
    const child = spawn(tsx, ['src/main.ts', '--port', String(port), '--static', dist], {
      cwd: join(root, 'fake-backend'),
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (chunk) => {
      const match = /listening on (http:\/\/\S+)/.exec(String(chunk));
      if (match) resolve({ child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`fake back end exited (${code})`)));
  });
}

/**
 * Scrolls `list` from its top to its end a screen per frame under CPU throttling: the time, the
 * frames drawn and the scripting time spent.
 */
async function throttledScroll(page, cdp, list) {
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const before = await scriptSeconds();
  const scroll = await page.$eval(list, async (el) => {
    const end = el.scrollHeight - el.clientHeight;
    const start = performance.now();
    let frames = 0;
    while (el.scrollTop < end - 1) {
      el.scrollTop = Math.min(end, el.scrollTop + el.clientHeight);
      frames++;
      await new Promise((resolve) => requestAnimationFrame(() => resolve()));
    }
    return { ms: performance.now() - start, frames };
  });
  scroll.scripting = ((await scriptSeconds()) - before) * 1000;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return scroll;
}

const { chromium } = createRequire(join(root, 'e2e', 'package.json'))('playwright-core');

const { child, url } = await startBackend(Number(process.env.BENCH_PORT ?? 0));
// an error anywhere (a route handler of the page included) must not leave the back end running
process.on('exit', () => child.kill());
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

try {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Note the moment the tab bar enters the document, measured from navigation start.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="tabbar"]')) {
          window.__tabFrameAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(url);
    await page.waitForFunction(() => window.__tabFrameAt !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__tabFrameAt));
    await context.close();
  }

  console.log(`browser bundle: ${scripts.length} script(s), ${kb(raw)} raw, ${kb(gzip)} gzip`);
  console.log(
    `tab frame drawn (${THROTTLE}x CPU throttling): median ${median(times).toFixed(0)} ms over ${RUNS} runs ` +
      `(${times.map((t) => t.toFixed(0)).join(', ')})`,
  );

  const home = await homeFigures();
  const ms = (values) => values.map((v) => v.toFixed(2)).join(', ');
  for (const loaded of HOME_LOADS) {
    const ticks = home.ticks[loaded];
    console.log(
      `countdown tick, ${loaded} activities loaded (${THROTTLE}x CPU throttling): median ${median(ticks).toFixed(2)} ms ` +
        `scripting over ${ticks.length} ticks (${ms(ticks)})`,
    );
  }
  const ratio = median(home.ticks[HOME_LOADS[1]]) / median(home.ticks[HOME_LOADS[0]]);
  console.log(`countdown tick, ${HOME_LOADS[1]} against ${HOME_LOADS[0]} loaded: ${ratio.toFixed(2)}x (at most 1.5x wanted)`);
  console.log(
    `scroll through ${HOME_LOADS[1]} activities (${THROTTLE}x CPU throttling): ${home.scroll.ms.toFixed(0)} ms over ` +
      `${home.scroll.frames} frames, ${home.scroll.scripting.toFixed(0)} ms of it scripting`,
  );

  const activity = await activityFigures();
  console.log(
    `activity card tap to first goods page drawn (${THROTTLE}x CPU throttling): median ${median(activity.open).toFixed(0)} ms ` +
      `over ${activity.open.length} runs (${activity.open.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `scroll through ${GOODS_LOADED} goods cards (${THROTTLE}x CPU throttling): ${activity.scroll.ms.toFixed(0)} ms over ` +
      `${activity.scroll.frames} frames, ${activity.scroll.scripting.toFixed(0)} ms of it scripting`,
  );

  await categoryGoodsFigures({ browser, url, runs: RUNS, throttle: THROTTLE });
  await cartFigures({ browser, url });
  await reservationFigures({ browser, url });
} finally {
  await browser.close();
  child.kill();
}

/** The home feed's figures: countdown ticks with 20 and 400 activities loaded, then a scroll through 400. */
async function homeFigures() {
  const control = (method, name) => fetch(`${url}__fake/${name}`, { method }).then((r) => r.json());
  await control('POST', 'reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('firstSign', '1'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('[data-testid="home.card.0"]', { timeout: 60_000 });
  const list = '[data-testid="home.list"]';

  // A page of 5 arrives for each scroll to the bottom; loading runs unthrottled.
  const pagesAsked = async () => (await control('GET', 'requests?path=act')).length;
  async function load(activities) {
    while ((await pagesAsked()) * 5 < activities) {
      const asked = await pagesAsked();
      const height = await page.$eval(list, (el) => el.scrollHeight);
      await page.$eval(list, (el) => (el.scrollTop = el.scrollHeight));
      await page.waitForFunction(([sel, h]) => document.querySelector(sel).scrollHeight > h, [list, height], { timeout: 30_000 });
      if ((await pagesAsked()) === asked) throw new Error('no further page was asked for');
    }
    await page.$eval(list, (el) => (el.scrollTop = 0));
    await page.waitForTimeout(1500);
  }

  // The ticker is the timer that fires about every second; each firing's duration covers the
  // tick and the redraw of the cards it triggers.
  async function tickTimes() {
    const events = [];
    const collect = (e) => events.push(...e.value);
    cdp.on('Tracing.dataCollected', collect);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline'] }, transferMode: 'ReportEvents' });
    await page.waitForTimeout(TICK_WINDOW_MS);
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const byTimer = new Map();
    for (const e of events) {
      if (e.name !== 'TimerFire' || e.ph !== 'X') continue;
      const id = e.args.data.timerId;
      if (!byTimer.has(id)) byTimer.set(id, []);
      byTimer.get(id).push(e);
    }
    const everySecond = [...byTimer.values()].filter((fires) => {
      if (fires.length < 3) return false;
      const gaps = fires.slice(1).map((e, i) => (e.ts - fires[i].ts) / 1000);
      return Math.abs(median(gaps) - 1000) < 100;
    });
    if (everySecond.length !== 1) throw new Error(`expected one second ticker, found ${everySecond.length}`);
    return everySecond[0].map((e) => e.dur / 1000);
  }

  const ticks = {};
  for (const activities of HOME_LOADS) {
    await load(activities);
    ticks[activities] = await tickTimes();
  }

  const scroll = await throttledScroll(page, cdp, list);
  await context.close();
  return { ticks, scroll };
}

/**
 * The activity detail's figures: tap to first page drawn, then a scroll through 300 goods cards.
 * No seeded activity has that many products, so the goods list is answered with 30 pages made
 * from the first activity's own products (each a product of its own by mapId and name).
 */
async function activityFigures() {
  const control = (method, name) => fetch(`${url}__fake/${name}`, { method }).then((r) => r.json());
  await control('POST', 'reset');
  const { token, user } = await control('POST', 'session');
  const signIn = ([t, u]) => {
    localStorage.setItem('firstSign', '1');
    localStorage.setItem('token', t);
    localStorage.setItem('user', u);
  };
  const open = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(signIn, [token, JSON.stringify(user)]);
  const page = await context.newPage();
  const pageSize = 10;
  let products = [];
  await page.route('**/act/spu/list', async (route) => {
    const reply = await (await route.fetch()).json();
    const index = Number(/name="pageIndex"\r\n\r\n(\d+)/.exec(route.request().postData() ?? '')?.[1] ?? 0);
    if (index === 0) products = reply.records;
    const pageCount = GOODS_LOADED / pageSize;
    const records =
      index < pageCount
        ? Array.from({ length: pageSize }, (_, k) => {
            const spu = products[k % products.length];
            const n = index * pageSize + k;
            return { ...spu, mapId: 900000 + n, spuId: 90000 + n, spuName: `${spu.spuName} ${n + 1}` };
          })
        : [];
    await route.fulfill({ json: { ...reply, records, pageIndex: index + 1, pageCount, recordCount: GOODS_LOADED } });
  });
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

  const cdp = await context.newCDPSession(page);
  const scroll = await throttledScroll(page, cdp, list);
  const drawn = await page.$$eval('[data-testid^="activity.goods."][data-testid$=".price"]', (els) => els.length);
  if (drawn > 60) throw new Error(`the goods list drew ${drawn} cards at once: it does not recycle`);
  await context.close();
  return { open, scroll };
}
process.exit(0);
