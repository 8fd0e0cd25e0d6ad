// Screen opens: the time from a tap to the next screen drawn, for four of the app's pushes, the
// first open in a fresh page and the second after going back, against the blank shell's push of
// its empty screen measured in the same run (median of 5 runs each, taking turns).
import { controlOf, median, RUNS, runsText, THROTTLE, signedInContext, VIEWPORT } from './common.mjs';

// first open at most this much of the second of the same screen
const FIRST_GOAL = 1.2;
// second open at most this much of the shell's push: a detail, a screen led by a list
const DETAIL_GOAL = 2;
const LIST_GOAL = 3;
// before a tap the page has been quiet this long: a user reads a screen before tapping on it
const SETTLE_MS = 1000;

/**
 * Each push: how the page is reached (signed in as `userId`, from `open`), the control tapped and
 * the element that stands for the next screen drawn. `prepare` runs before the page loads, and what
 * it answers once `before` is done.
 */
const SCREENS = [
  { name: 'home → activity', open: '/', tap: '[data-testid="home.card.0.open"]', drawn: '[data-testid="activity.goods.0"]', goal: LIST_GOAL },
  {
    name: 'cart → CreateOrder',
    userId: 10004,
    open: '/',
    before: async (page) => {
      await page.click('[data-testid="tabbar.3"]', { timeout: 60_000 });
      await page.waitForSelector('[data-testid="cart.line.0.0"]', { timeout: 60_000 });
    },
    prepare: oneCheckout,
    tap: '[data-testid="cart.checkout"]',
    drawn: '[data-testid="createOrder.group.0"]',
    goal: LIST_GOAL,
  },
  { name: 'order list → OrderDetail', open: '/orders?selectIndex=2', tap: '[data-testid="orders.row.0.open"]', drawn: '[data-testid="orderDetail.status"]', goal: DETAIL_GOAL },
  {
    name: 'goods card → GoodsDetail',
    open: '/hot-money?columnId=304',
    tap: '[data-testid="hotMoney.card.0.picture.1"]',
    drawn: '[data-testid="goods.name"]',
    goal: DETAIL_GOAL,
  },
];

export const title = 'screen open: tap to the next screen drawn';

export async function run({ browser, app, shell }) {
  const control = controlOf(app.url);
  const shellTimes = [];
  const times = SCREENS.map(() => ({ first: [], second: [] }));
  for (let run = 0; run < RUNS; run++) {
    shellTimes.push(await shellPush(browser, shell.url));
    for (const [i, screen] of SCREENS.entries()) {
      await control('POST', 'reset');
      const [first, second] = await opens(browser, app.url, screen, await control('POST', 'session', screen.userId ? { userId: screen.userId } : undefined));
      times[i].first.push(first);
      times[i].second.push(second);
    }
  }
  const push = median(shellTimes);
  const lines = [`(${THROTTLE}x CPU throttling, ${RUNS} runs each, the page quiet ${SETTLE_MS} ms before each tap)`, `  blank shell, push of its empty screen: median ${runsText(shellTimes)}`];
  for (const [i, screen] of SCREENS.entries()) {
    const { first, second } = times[i];
    const firstRatio = median(first) / median(second);
    const shellRatio = median(second) / push;
    lines.push(
      `  ${screen.name}: first open median ${runsText(first)}; second open median ${runsText(second)}`,
      `    ${screen.name}, first open against the second: ${firstRatio.toFixed(2)}x (at most ${FIRST_GOAL}x wanted)`,
      `    ${screen.name}, second open against the shell's push: ${shellRatio.toFixed(2)}x (at most ${screen.goal}x wanted)`,
    );
  }
  return lines;
}

/** Notes when `selector` is first in the document, then when the frame that shows it was painted. */
function watchDrawn(selector) {
  window.__drawnAt = undefined;
  window.__tappedAt = undefined;
  document.addEventListener('pointerup', () => (window.__tappedAt ??= performance.now()), { capture: true, once: true });
  const painted = () =>
    // the frame that lays it out is painted before a message posted in its animation frame arrives
    requestAnimationFrame(() => {
      // kept on the window: a channel no one holds may be collected before its message arrives
      const channel = (window.__drawnChannel = new MessageChannel());
      channel.port1.onmessage = () => (window.__drawnAt = performance.now());
      channel.port2.postMessage(0);
    });
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    painted();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
}

/** Taps `tap` under throttling: the time to `drawn` painted. */
async function tapToDrawn(page, cdp, tap, drawn) {
  await page.waitForSelector(tap, { timeout: 60_000 });
  // in view before the quiet time, as a user sees what they tap: a scroll the click made would
  // land in the time measured
  await page.locator(tap).scrollIntoViewIfNeeded();
  await quiet(page);
  await page.evaluate(watchDrawn, drawn);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.click(tap);
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => window.__drawnAt - window.__tappedAt);
}

/** Until no request is open and none began for `SETTLE_MS`. */
async function quiet(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
}

/** The first and the second open of `screen` in one fresh page. */
async function opens(browser, url, screen, session) {
  const context = await signedInContext(browser, session);
  const page = await context.newPage();
  const prepared = await screen.prepare?.(page);
  const cdp = await context.newCDPSession(page);
  await page.goto(new URL(screen.open, url).href);
  await screen.before?.(page);
  await prepared?.();
  const first = await tapToDrawn(page, cdp, screen.tap, screen.drawn);
  await page.goBack();
  await page.waitForSelector(screen.drawn, { state: 'detached', timeout: 60_000 });
  const second = await tapToDrawn(page, cdp, screen.tap, screen.drawn);
  await context.close();
  return [first, second];
}

/**
 * A checkout turns the ticked lines into an order and unticks them: every one is answered with the
 * order asked for once the cart is drawn, so that both opens confirm the same order from the same
 * cart, and the first does not wait for a reply fetched through the test's own route.
 */
async function oneCheckout(page) {
  let reply;
  await page.route('**/order/confirmCart', (route) => route.fulfill({ body: reply, contentType: 'application/json' }));
  return async () => {
    const token = await page.evaluate(() => localStorage.getItem('token'));
    reply = await (await page.request.post(new URL('/qz.mall/app/order/confirmCart', page.url()).href, { multipart: { SESSION_ID: token } })).text();
    if (!JSON.parse(reply).orderId) throw new Error(`the checkout was not confirmed: ${reply}`);
  };
}

/** The shell's push of its empty screen in a fresh page. */
async function shellPush(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  const ms = await tapToDrawn(page, cdp, '[data-testid="shell.push"]', '[data-testid="shell.blank"]');
  await context.close();
  return ms;
}
