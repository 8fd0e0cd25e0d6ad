// Start-up against the blank Expo shell of the app's shape, in the same run: the size of the
// app's entry chunk, of all that index.html loads at start (the bundler adds its runtime and the
// modules two lazy chunks share) and of all its chunks as the fake back end sends them (gzip),
// against the shell's bundle; and the time from navigation to the tab frame drawn, app and shell
// alternating.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { join, relative } from 'node:path';

import { kb, median, RUNS, runsText, THROTTLE, VIEWPORT } from './common.mjs';

const START_GOAL = 1.15;
const DRAW_GOAL = 1.1;

export const title = 'start-up against the blank shell';

export async function run({ browser, app, shell }) {
  const [appSizes, shellSizes] = [await sizesOf(app), await sizesOf(shell)];
  const encodings = new Set([...appSizes.all, ...shellSizes.all].map((s) => s.encoding));
  const how =
    encodings.size === 1 && encodings.has('gzip')
      ? 'gzip, as the fake back end sends them to a browser that accepts gzip'
      : `as the fake back end sends them (${[...encodings].join(', ')}): NOT all gzip`;
  const total = (list) => ({ sent: list.reduce((n, s) => n + s.bytes, 0), raw: list.reduce((n, s) => n + s.raw, 0) });
  const sizeText = ({ sent, raw }) => `${kb(sent)} sent (${kb(raw)} raw)`;
  // the bundler's own chunks beside the entry: its runtime and what two lazy chunks share
  const entry = total(appSizes.start.filter((s) => !s.path.split('/').pop().startsWith('__')));
  const start = total(appSizes.start);
  const all = total(appSizes.all);
  const base = total(shellSizes.start);
  const ratio = (a) => `${(a.sent / base.sent).toFixed(2)}x`;

  const times = await firstDraws(browser, app, shell);
  const drawRatio = median(times.app) / median(times.shell);
  return [
    `transfer sizes, ${how}:`,
    `  app entry chunk: ${sizeText(entry)}`,
    `  app at start, the ${appSizes.start.length} script(s) index.html loads (the entry chunk and the bundler's runtime, ` +
      `with a chunk the lazy ones share if the bundler made one): ${sizeText(start)}`,
    `  app, all ${appSizes.all.length} chunks: ${sizeText(all)}`,
    `  blank shell bundle (${shellSizes.start.length} script): ${sizeText(base)}`,
    `  against the shell: at start ${ratio(start)} (at most ${START_GOAL}x wanted), entry chunk alone ${ratio(entry)}, ` +
      `all chunks ${ratio(all)}`,
    `tab frame drawn, from navigation (${THROTTLE}x CPU throttling, empty cache, ${RUNS} runs each, alternating):`,
    `  app: median ${runsText(times.app)}`,
    `  blank shell: median ${runsText(times.shell)}`,
    `  app against the shell: ${drawRatio.toFixed(2)}x (at most ${DRAW_GOAL}x wanted)`,
  ];
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** The bytes a browser that accepts gzip receives for `address`, and their encoding. */
function transfer(address) {
  return new Promise((resolve, reject) => {
    http
      .get(address, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
        let bytes = 0;
        res.on('data', (chunk) => (bytes += chunk.length));
        res.on('end', () => {
          if (res.statusCode !== 200) reject(new Error(`${address} answered ${res.statusCode}`));
          else resolve({ bytes, encoding: res.headers['content-encoding'] ?? 'identity' });
        });
      })
      .on('error', reject);
  });
}

/** Every script of a build as sent, and those index.html loads at start. */
async function sizesOf({ url, dist }) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const startPaths = new Set([...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map((m) => m[1]));
  const scripts = files(dist).filter((f) => /\.m?js$/.test(f));
  const all = [];
  for (const file of scripts) {
    const path = relative(dist, file).split('\\').join('/');
    all.push({ path, raw: statSync(file).size, ...(await transfer(new URL(path, url).href)) });
  }
  const start = all.filter((s) => startPaths.has(s.path));
  if (start.length === 0) throw new Error(`no script found in ${join(dist, 'index.html')}`);
  return { start, all };
}

/** Notes when `selector` is first in the document and the frame after it was painted. */
function watchTabFrame(selector) {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    // the frame that lays it out is painted before a message posted in its animation frame arrives
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__tabFrameAt = performance.now());
      channel.port2.postMessage(0);
    });
  }).observe(document, { childList: true, subtree: true });
}

async function firstDraw(browser, url, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(watchTabFrame, selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url);
  await page.waitForFunction(() => window.__tabFrameAt !== undefined, null, { timeout: 60_000 });
  const at = await page.evaluate(() => window.__tabFrameAt);
  await context.close();
  return at;
}

async function firstDraws(browser, app, shell) {
  const times = { app: [], shell: [] };
  for (let run = 0; run < RUNS; run++) {
    // the app's tab bar, and the tab bar that bottom-tabs draws in the shell
    times.app.push(await firstDraw(browser, app.url, '[data-testid="tabbar"]'));
    times.shell.push(await firstDraw(browser, shell.url, '[role="tablist"]'));
  }
  return times;
}
