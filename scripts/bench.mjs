// npm run bench [-- NAME...] [--no-build]: figures of the browser build, not a test, all in
// Chromium with 4x CPU throttling. Each subsystem's figures live in a module of scripts/bench/
// that exports `title` and `run(context)` answering the lines to print; NAME picks some of them.
// Both builds are made afresh unless --no-build is given (then app/dist and the shell's last
// build are used as they are).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, ensureInstalled, root } from './lib.mjs';
import * as activity from './bench/activity.mjs';
import * as chunks from './bench/chunks.mjs';
import { cartFigures } from './bench/cart.mjs';
import * as reservations from './bench/reservations.mjs';
import * as shopGoods from './bench/shopGoods.mjs';
import * as fans from './bench/fans.mjs';
import * as screenOpen from './bench/screenOpen.mjs';
import * as fling from './bench/fling.mjs';
import { categoryGoodsFigures } from './bench/categoryGoods.mjs';
import { launchBrowser, RUNS, startBackend, THROTTLE } from './bench/common.mjs';
import * as home from './bench/home.mjs';
import { buildShell } from './bench/shell.mjs';
import * as startup from './bench/startup.mjs';

// in the order they run; a subsystem's figures join here as { title, run(context) }, run answering
// the lines to print (or printing them itself)
const FIGURES = {
  startup,
  chunks,
  home,
  activity,
  category: {
    title: 'category goods',
    run: async ({ browser, app }) => {
      await categoryGoodsFigures({ browser, url: app.url, runs: RUNS, throttle: THROTTLE });
      return [];
    },
  },
  cart: {
    title: 'cart',
    run: async ({ browser, app }) => {
      const lines = [];
      await cartFigures({ browser, url: app.url, log: (line) => lines.push(line) });
      return lines;
    },
  },
  reservations,
  shopGoods,
  fans,
  open: screenOpen,
  fling,
};
// figures that hold the app against the blank shell
const NEEDS_SHELL = new Set(['startup', 'open']);

const args = process.argv.slice(2);
const names = args.filter((a) => !a.startsWith('--'));
const unknown = names.filter((n) => !(n in FIGURES));
if (unknown.length) {
  console.error(`unknown figures ${unknown.join(', ')}; known: ${Object.keys(FIGURES).join(', ')}`);
  process.exit(2);
}
const chosen = names.length ? Object.keys(FIGURES).filter((n) => names.includes(n)) : Object.keys(FIGURES);
const build = !args.includes('--no-build');

ensureInstalled();
const dist = join(root, 'app', 'dist');
if (build || !existsSync(join(dist, 'index.html'))) buildWeb();
const shellDist = chosen.some((n) => NEEDS_SHELL.has(n)) ? buildShell({ reuse: !build }) : null;

const app = { dist, url: await startBackend(dist, Number(process.env.BENCH_PORT ?? 0)) };
const shell = shellDist ? { dist: shellDist, url: await startBackend(shellDist, Number(process.env.BENCH_SHELL_PORT ?? 0)) } : null;
const browser = await launchBrowser();
try {
  for (const name of chosen) {
    const figures = FIGURES[name];
    console.log(`\n${figures.title}`);
    for (const line of (await figures.run({ browser, app, shell, build })) ?? []) console.log(line);
  }
} finally {
  await browser.close();
}
process.exit(0);
