// The home feed's figures: the scripting time of one countdown tick with 20 and with 400
// activities loaded (median of several ticks), and the time to scroll through 400 activities.
import { controlOf, everySecondTimers, median, THROTTLE, throttledScroll, throttledTrace, VIEWPORT } from './common.mjs';

// activities loaded while the countdown ticks are measured
const HOME_LOADS = [20, 400];
const TICK_WINDOW_MS = 9000;

export const title = 'home feed';

export async function run({ browser, app }) {
  const home = await homeFigures(browser, app.url);
  const ms = (values) => values.map((v) => v.toFixed(2)).join(', ');
  const lines = HOME_LOADS.map((loaded) => {
    const ticks = home.ticks[loaded];
    return (
      `countdown tick, ${loaded} activities loaded (${THROTTLE}x CPU throttling): median ${median(ticks).toFixed(2)} ms ` +
      `scripting over ${ticks.length} ticks (${ms(ticks)})`
    );
  });
  const ratio = median(home.ticks[HOME_LOADS[1]]) / median(home.ticks[HOME_LOADS[0]]);
  lines.push(`countdown tick, ${HOME_LOADS[1]} against ${HOME_LOADS[0]} loaded: ${ratio.toFixed(2)}x (at most 1.5x wanted)`);
  lines.push(
    `scroll through ${HOME_LOADS[1]} activities (${THROTTLE}x CPU throttling): ${home.scroll.ms.toFixed(0)} ms over ` +
      `${home.scroll.frames} frames, ${home.scroll.scripting.toFixed(0)} ms of it scripting`,
  );
  return lines;
}

async function homeFigures(browser, url) {
  const control = controlOf(url);
  await control('POST', 'reset');
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(() => localStorage.setItem('firstSign', '1'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('[data-testid="home.card.0"]', { timeout: 60_000 });
  const list = '[data-testid="home.list"]';

  // The ticker is the timer that fires about every second; each firing's duration covers the
  // tick and the redraw of the cards it triggers.
  async function tickTimes() {
    const everySecond = everySecondTimers(await throttledTrace(page, cdp, TICK_WINDOW_MS));
    if (everySecond.length !== 1) throw new Error(`expected one second ticker, found ${everySecond.length}`);
    return everySecond[0].map((e) => e.dur / 1000);
  }

  const ticks = {};
  for (const activities of HOME_LOADS) {
    await loadActivities(page, control, activities);
    ticks[activities] = await tickTimes();
  }

  const scroll = await throttledScroll(page, cdp, list);
  await context.close();
  return { ticks, scroll };
}

/**
 * Scrolls the home feed of `page` to its end until `activities` are loaded (a page of 5 arrives for
 * each scroll to the bottom; loading runs unthrottled), then back to its top.
 */
export async function loadActivities(page, control, activities) {
  const list = '[data-testid="home.list"]';
  const pagesAsked = async () => (await control('GET', 'requests?path=act')).length;
  while ((await pagesAsked()) * 5 < activities) {
    const asked = await pagesAsked();
    const height = await page.$eval(list, (el) => el.scrollHeight);
    await page.$eval(list, (el) => (el.scrollTop = el.scrollHeight));
    // the footer's spinner may grow the list before the request arrives: wait for the request
    for (const deadline = Date.now() + 30_000; (await pagesAsked()) === asked; await page.waitForTimeout(50)) {
      if (Date.now() > deadline) throw new Error('no further page was asked for');
    }
    await page.waitForFunction(([sel, h]) => document.querySelector(sel).scrollHeight > h, [list, height], { timeout: 30_000 });
  }
  await page.$eval(list, (el) => (el.scrollTop = 0));
  await page.waitForTimeout(1500);
}
