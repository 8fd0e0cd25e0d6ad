// What the bench's figures share: the throttling, medians, the fake back end serving a build,
// Chromium and a throttled scroll.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { findChromium, root } from '../lib.mjs';

export const RUNS = 5;
export const THROTTLE = 4;
export const VIEWPORT = { width: 390, height: 844 };

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
/** "812 (790, 812, 830)": the median and every run, whole milliseconds. */
export const runsText = (values, digits = 0) => `${median(values).toFixed(digits)} ms (${values.map((v) => v.toFixed(digits)).join(', ')})`;

const children = new Set();
const stopChildren = () => children.forEach((child) => child.kill());
// an error anywhere (a route handler of a page included) or a stop must not leave a server running
process.on('exit', stopChildren);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopChildren();
    process.exit(130);
  });
}

/** The fake back end serving the browser build in `dist`, in a process of its own. */
export function startBackend(dist, port = 0) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts', '--port', String(port), '--static', dist], {
      cwd: join(root, 'fake-backend'),
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    children.add(child);
    child.stdout.on('data', (chunk) => {
      const match = /listening on (http:\/\/\S+)/.exec(String(chunk));
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => {
      children.delete(child);
      reject(new Error(`fake back end exited (${code})`));
    });
  });
}

/** The fake back end's test controls at `url`; a `body` goes as JSON. */
export const controlOf = (url) => (method, name, body) =>
  fetch(`${url}__fake/${name}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
  }).then((r) => r.json());

export function launchBrowser() {
  const { chromium } = createRequire(join(root, 'e2e', 'package.json'))('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * Scrolls `list` from its top to its end a screen per frame under CPU throttling: the time, the
 * frames drawn and the scripting time spent.
 */
export async function throttledScroll(page, cdp, list) {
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

/** The timeline events of `ms` milliseconds of the page under CPU throttling. */
export async function throttledTrace(page, cdp, ms) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline'] }, transferMode: 'ReportEvents' });
  await page.waitForTimeout(ms);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return events;
}

/** The firings of each timer in `events` that fires about every second, a list a timer. */
export function everySecondTimers(events) {
  const byTimer = new Map();
  for (const e of events) {
    if (e.name !== 'TimerFire' || e.ph !== 'X') continue;
    const id = e.args.data.timerId;
    if (!byTimer.has(id)) byTimer.set(id, []);
    byTimer.get(id).push(e);
  }
  return [...byTimer.values()].filter((fires) => {
    if (fires.length < 3) return false;
    const gaps = fires.slice(1).map((e, i) => (e.ts - fires[i].ts) / 1000);
    return Math.abs(median(gaps) - 1000) < 100;
  });
}

/** A browser context of the phone's size whose pages start signed in with `session` ({token, user}). */
export async function signedInContext(browser, session) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(
    ([t, u]) => {
      localStorage.setItem('firstSign', '1');
      localStorage.setItem('token', t);
      localStorage.setItem('user', u);
    },
    [session.token, JSON.stringify(session.user)],
  );
  return context;
}

/**
 * Answers the paged list at `path` (a route glob) with `count` records, ten a page, each made by
 * `make(records of the real first page, n)`; `pageFields(index, pages)` adds the reply's paging.
 */
export async function servePaged(page, path, count, make, pageFields) {
  const pageSize = 10;
  let first = [];
  await page.route(path, async (route) => {
    const reply = await (await route.fetch()).json();
    const index = Number(/name="pageIndex"\r\n\r\n(\d+)/.exec(route.request().postData() ?? '')?.[1] ?? 0);
    if (index === 0) first = reply.records;
    const pages = count / pageSize;
    const records = index < pages ? Array.from({ length: pageSize }, (_, k) => make(first, index * pageSize + k)) : [];
    await route.fulfill({ json: { ...reply, records, ...pageFields(index, pages) } });
  });
}

/**
 * The scripting time of `taps` clicks on `target` under CPU throttling, each from the click to the
 * redraw it sets off (its handler runs at once, React's redraw in the microtasks that follow);
 * every click must change what `watch` draws.
 */
export async function clickTimes(page, cdp, target, watch, taps = 15) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const times = [];
  for (let i = 0; i < taps; i++) {
    const { took, changed } = await page.evaluate(
      async ([clicked, watched]) => {
        const box = document.querySelector(clicked);
        const shown = document.querySelector(watched);
        const before = shown.innerHTML;
        const start = performance.now();
        box.click();
        for (let k = 0; k < 5; k++) await Promise.resolve();
        const took = performance.now() - start;
        return { took, changed: shown.innerHTML !== before };
      },
      [target, watch],
    );
    if (!changed) throw new Error(`a click on ${target} did not change ${watch}`);
    times.push(took);
    await page.waitForTimeout(200);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return times;
}
