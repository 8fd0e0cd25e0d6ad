// npm run bench: figures of the browser build, not a test. Prints the bundle size and the time
// from navigation to the tab frame drawn in Chromium with 4x CPU throttling (median of 5 runs).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, ensureInstalled, findChromium, root } from './lib.mjs';

const RUNS = 5;
const THROTTLE = 4;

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

const { chromium } = createRequire(join(root, 'e2e', 'package.json'))('playwright-core');

const { child, url } = await startBackend(Number(process.env.BENCH_PORT ?? 0));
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
} finally {
  await browser.close();
  child.kill();
}
process.exit(0);
