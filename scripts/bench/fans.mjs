// The fans list's figures for `npm run bench`, in Chromium with 4x CPU throttling: the time from a
// sort tap on `Fans` to the first row of the new order drawn, with 21 and with 301 fans loaded
// before the tap, and their ratio. Each tap empties the whole list it had loaded.

import { controlOf, median, runsText, signedInContext, THROTTLE } from './common.mjs';

const TAPS = 7;
const OWNER_USER = 10005;

export const title = 'fans';

export async function run({ browser, app }) {
  const { tap, ratio } = await fansFigures(browser, app.url);
  return [
    ...[21, 301].map((fans) => `fans sort tap to the new first row drawn, ${fans} fans loaded (${THROTTLE}x CPU throttling): ${runsText(tap[fans], 1)}`),
    `fans sort tap, 301 against 21 fans loaded: ${ratio.toFixed(2)}x (at most 1.5x wanted)`,
  ];
}

/** `count` fans, each with an amount of its own, so that every sort puts another one first. */
const fansOf = (count) =>
  Array.from({ length: count }, (_, n) => ({
    avatar: '',
    user_name: `粉丝${n}`,
    create_time: 1767225600000 + n * 60_000,
    allamount: ((n * 7919) % (count * 10)) + 100,
    allcount: n % 9,
    allyj: ((n * 104729) % (count * 10)) + 5,
  }));

const fieldOf = (body, name) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body ?? '')?.[1] ?? '';

/** The list in the order a request asks for. */
function sorted(fans, sortStr, sortType) {
  const sign = sortType === 'desc' ? -1 : 1;
  return [...fans].sort((a, b) => sign * (a[sortStr] - b[sortStr]));
}

async function fansFigures(browser, url) {
  const control = controlOf(url);

  /** A signed-in page on the fans, its one page holding `count` fans, all drawn by time. */
  async function fansPage(count) {
    await control('POST', 'reset');
    const context = await signedInContext(browser, await control('POST', 'session', { userId: OWNER_USER }));
    const page = await context.newPage();
    const fans = fansOf(count);
    await page.route('**/my/getFansDetailByUserId', async (route) => {
      const body = route.request().postData();
      const records = sorted(fans, fieldOf(body, 'sortStr'), fieldOf(body, 'sortType'));
      await route.fulfill({ json: { errorMsg: '', records, pageIndex: 1, pageCount: 1, recordCount: count } });
    });
    await page.goto(`${url}fans`);
    await page.waitForSelector('[data-testid="fans.row.0.name"]', { timeout: 60_000 });
    await page.waitForTimeout(1500);
    return { context, page, fans, cdp: await context.newCDPSession(page) };
  }

  // Each tap on 金额 turns its order (desc, asc, desc…): from the click to the frame that shows
  // the new first fan.
  async function tapTimes(page, cdp, fans) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const times = [];
    for (let i = 0; i < TAPS; i++) {
      const first = sorted(fans, 'allamount', i % 2 === 0 ? 'desc' : 'asc')[0].user_name;
      const took = await page.evaluate(
        (name) =>
          new Promise((resolve, reject) => {
            const label = document.querySelector('[data-testid="fans.sort.0"]');
            const start = performance.now();
            label.click();
            const give = setTimeout(() => reject(new Error(`the first row never became ${name}`)), 30_000);
            const look = () => {
              const row = document.querySelector('[data-testid="fans.row.0.name"]');
              if (row && row.textContent === name) {
                clearTimeout(give);
                resolve(performance.now() - start);
              } else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
        first,
      );
      times.push(took);
      await page.waitForTimeout(400);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return times;
  }

  const tap = {};
  for (const count of [21, 301]) {
    const { context, page, cdp, fans } = await fansPage(count);
    tap[count] = await tapTimes(page, cdp, fans);
    await context.close();
  }
  return { tap, ratio: median(tap[301]) / median(tap[21]) };
}
