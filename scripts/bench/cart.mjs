// The cart tab's figures for `npm run bench`, in Chromium with 4x CPU throttling: the time from a
// tap on a line's box to the cart redrawn with the back end's answer, with 300 lines in 30
// activities and with 10 lines, and their ratio; then the scripting time of one firing of the
// expiry watch with 300 lines and none expiring (it redraws nothing).
import { everySecondTimers, throttledTrace } from './common.mjs';

const THROTTLE = 4;
const TAPS = 9;
const WATCH_WINDOW_MS = 9000;
// the fill control's user: the main account, whose cart starts empty
const USER_ID = 10001;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (values) => values.map((v) => v.toFixed(0)).join(', ');

/** Measures and prints the cart's figures; answers them. `browser` is a playwright-core browser. */
export async function cartFigures({ browser, url, log = console.log }) {
  const control = (method, name, body) =>
    fetch(`${url}__fake/${name}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    }).then((r) => r.json());

  /** A signed-in page on the cart tab holding `lines` lines over `activities` activities. */
  async function cartPage(lines, activities) {
    await control('POST', 'reset');
    await control('POST', 'cart/fill', { userId: USER_ID, lines, activities });
    const { token, user } = await control('POST', 'session', { userId: USER_ID });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ([t, u]) => {
        localStorage.setItem('firstSign', '1');
        localStorage.setItem('token', t);
        localStorage.setItem('user', u);
      },
      [token, JSON.stringify(user)],
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.click('[data-testid="tabbar.3"]', { timeout: 60_000 });
    await page.waitForSelector('[data-testid="cart.line.0.0.check"]', { timeout: 60_000 });
    await page.waitForTimeout(1500);
    return { context, page, cdp: await context.newCDPSession(page) };
  }

  // From the pointer's release on the box to the frame after the total shows the answer's.
  async function tapTimes(page, cdp) {
    const box = '[data-testid="cart.line.0.0.check"]';
    const total = '[data-testid="cart.total"]';
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const times = [];
    for (let i = 0; i < TAPS; i++) {
      await page.evaluate((sel) => {
        window.__redrawnAt = undefined;
        window.__tappedAt = undefined;
        document.addEventListener('pointerup', () => (window.__tappedAt ??= performance.now()), { capture: true, once: true });
        new MutationObserver((_, observer) => {
          observer.disconnect();
          requestAnimationFrame(() => (window.__redrawnAt = performance.now()));
        }).observe(document.querySelector(sel), { subtree: true, childList: true, characterData: true });
      }, total);
      await page.click(box);
      await page.waitForFunction(() => window.__redrawnAt !== undefined, null, { timeout: 30_000 });
      times.push(await page.evaluate(() => window.__redrawnAt - window.__tappedAt));
      await page.waitForTimeout(300);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return times;
  }

  // The every-second timers of the page by their callback's script; the watch is the one that
  // lives in the cart's chunk (the home feed's ticker lives in the entry bundle).
  async function watchTimes(page, cdp) {
    const events = await throttledTrace(page, cdp, WATCH_WINDOW_MS);
    const calls = events.filter((e) => e.name === 'FunctionCall' && e.ph === 'X');
    const scriptOf = (fire) => calls.find((c) => c.tid === fire.tid && c.ts >= fire.ts && c.ts <= fire.ts + fire.dur)?.args?.data?.url ?? '';
    const watches = everySecondTimers(events).filter((fires) => !/\/index-[^/]*\.js/.test(scriptOf(fires[0])));
    if (watches.length !== 1) throw new Error(`expected one expiry watch, found ${watches.length}`);
    return watches[0].map((e) => e.dur / 1000);
  }

  const tap = {};
  let watch = [];
  for (const [lines, activities] of [
    [300, 30],
    [10, 1],
  ]) {
    const { context, page, cdp } = await cartPage(lines, activities);
    tap[lines] = await tapTimes(page, cdp);
    if (lines === 300) {
      const asked = (await control('GET', 'requests?path=cart/groups')).length;
      watch = await watchTimes(page, cdp);
      if ((await control('GET', 'requests?path=cart/groups')).length !== asked) throw new Error('the expiry watch reloaded with nothing expiring');
    }
    await context.close();
  }

  for (const lines of [300, 10]) {
    log(
      `cart line tick to redrawn, ${lines} lines (${THROTTLE}x CPU throttling): median ${median(tap[lines]).toFixed(0)} ms ` +
        `over ${tap[lines].length} taps (${ms(tap[lines])})`,
    );
  }
  const ratio = median(tap[300]) / median(tap[10]);
  log(`cart line tick, 300 lines in 30 activities against 10: ${ratio.toFixed(2)}x (at most 2x wanted)`);
  log(
    `cart expiry watch firing, 300 lines, none expiring (${THROTTLE}x CPU throttling): median ${median(watch).toFixed(3)} ms ` +
      `scripting over ${watch.length} firings (${watch.map((v) => v.toFixed(3)).join(', ')})`,
  );
  return { tap, ratio, watch };
}
