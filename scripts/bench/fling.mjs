// Flings: each long list scrolled at a steady speed under CPU throttling, every frame's time taken
// from one animation frame to the next. Prints the share of frames over 16.7 ms and the 95th
// percentile frame (medians of three flings), at 3 and at 8 px/ms, for the home feed (400
// activities), an activity (300 goods), the order list (300 orders) and the cart (300 lines).
import { activityWithGoods } from './activity.mjs';
import { controlOf, median, servePaged, signedInContext, THROTTLE, VIEWPORT } from './common.mjs';
import { loadActivities } from './home.mjs';

const SPEEDS = [3, 8];
// a frame of a 60 Hz screen; the timer's own jitter of a fraction of a millisecond is allowed
const FRAME_MS = 1000 / 60;
const JITTER_MS = 1;
const OVER_GOAL = 0.05;
const P95_GOAL = 20;
// each fling lasts at most this long, or until the list's end
const FLING_MS = 4000;
// flings of each list and speed; a list near its limit tips between smooth and stuttering
const FLINGS = 3;
const CART_USER = 10004;
const ORDERS = 300;

export const title = `fling: frames while a list scrolls at a steady speed (${THROTTLE}x CPU throttling)`;

const LISTS = [
  {
    name: 'home, 400 activities',
    list: '[data-testid="home.list"]',
    open: async (browser, url, control) => {
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.addInitScript(() => localStorage.setItem('firstSign', '1'));
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForSelector('[data-testid="home.card.0"]', { timeout: 60_000 });
      await loadActivities(page, control, 400);
      return page;
    },
  },
  {
    name: 'activity, 300 goods',
    list: '[data-testid="activity.list"]',
    open: async (browser, url, control) => activityWithGoods(await signedInContext(browser, await control('POST', 'session')), url),
  },
  {
    name: `order list, ${ORDERS} orders`,
    list: '[data-testid="orders.list"]',
    open: async (browser, url, control) => {
      const page = await (await signedInContext(browser, await control('POST', 'session'))).newPage();
      await serveOrders(page, ORDERS);
      await page.goto(new URL('/orders', url).href);
      await page.waitForSelector('[data-testid="orders.row.0"]', { timeout: 60_000 });
      await toEnd(page, '[data-testid="orders.list"]', '[data-testid="orders.footer.end"]');
      return page;
    },
  },
  {
    name: 'cart, 300 lines',
    list: '[data-testid="cart.list"]',
    open: async (browser, url, control) => {
      await control('POST', 'cart/fill', { userId: CART_USER, lines: 300, activities: 30 });
      const page = await (await signedInContext(browser, await control('POST', 'session', { userId: CART_USER }))).newPage();
      await page.goto(url);
      await page.click('[data-testid="tabbar.3"]', { timeout: 60_000 });
      await page.waitForSelector('[data-testid="cart.line.0.0"]', { timeout: 60_000 });
      await page.waitForTimeout(1500);
      return page;
    },
  },
];

// BENCH_FLING=cart (a word of a list's name) flings only the lists it names
const chosen = () => LISTS.filter((list) => !process.env.BENCH_FLING || list.name.includes(process.env.BENCH_FLING));

export async function run({ browser, app }) {
  const control = controlOf(app.url);
  const lines = [];
  for (const list of chosen()) {
    await control('POST', 'reset');
    const page = await list.open(browser, app.url, control);
    const cdp = await page.context().newCDPSession(page);
    for (const speed of SPEEDS) {
      const flings = [];
      for (let run = 0; run < FLINGS; run++) {
        await page.$eval(list.list, (el) => (el.scrollTop = 0));
        await page.waitForTimeout(1000);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        const frames = await page.$eval(list.list, fling, [speed, FLING_MS]);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        flings.push({ over: frames.filter((f) => f > FRAME_MS + JITTER_MS).length / frames.length, p95: percentile(frames, 0.95), frames: frames.length });
      }
      const over = median(flings.map((f) => f.over));
      const p95 = median(flings.map((f) => f.p95));
      lines.push(
        `${list.name} at ${speed} px/ms: ${(over * 100).toFixed(1)}% of frames over 16.7 ms (at most ${OVER_GOAL * 100}% wanted), ` +
          `p95 ${p95.toFixed(1)} ms (at most ${P95_GOAL} ms wanted); medians of ${FLINGS} flings ` +
          `(${flings.map((f) => `${(f.over * 100).toFixed(0)}% of ${f.frames}`).join(', ')})`,
      );
    }
    await page.context().close();
  }
  return lines;
}

const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** Scrolls `el` at `speed` px/ms for at most `ms` or to its end: each frame's time. */
function fling(el, [speed, ms]) {
  return new Promise((resolve) => {
    const frames = [];
    const top = el.scrollTop;
    let start;
    let last;
    const step = (now) => {
      if (start === undefined) start = now;
      else frames.push(now - last);
      last = now;
      const y = top + speed * (now - start);
      // the end moves as the list measures the rows it draws
      const end = el.scrollHeight - el.clientHeight;
      el.scrollTop = Math.min(end, y);
      if (y >= end || now - start >= ms) resolve(frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Scrolls `list` to its end, unthrottled, until `endMark` shows. */
async function toEnd(page, list, endMark) {
  while (!(await page.$(endMark))) {
    const height = await page.$eval(list, (el) => el.scrollHeight);
    await page.$eval(list, (el) => (el.scrollTop = el.scrollHeight));
    await page.waitForFunction(([sel, h, mark]) => document.querySelector(sel).scrollHeight > h || document.querySelector(mark), [list, height, endMark], {
      timeout: 30_000,
    });
  }
}

/**
 * The order list answered with `count` orders, ten a page, made from the first page's own orders
 * (each an order of its own by id).
 */
async function serveOrders(page, count) {
  await servePaged(
    page,
    '**/order/list',
    count,
    (orders, n) => ({ ...orders[n % orders.length], orderId: 80000000 + n }),
    (index, pages) => ({ pageIndex: index + 1, pagingAvailable: index + 1 < pages }),
  );
}
