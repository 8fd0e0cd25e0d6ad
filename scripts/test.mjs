// npm test: every check, in order from the quickest; stops at the first failure.
import { join } from 'node:path';

import { buildWeb, ensureInstalled, findChromium, root, run } from './lib.mjs';

const app = join(root, 'app');
const backend = join(root, 'fake-backend');
const e2e = join(root, 'e2e');

ensureInstalled();
run('npx', ['tsc', '--noEmit'], { cwd: app });
run('npx', ['eslint', '.', '--max-warnings', '0'], { cwd: app });
run('npx', ['jest', '--ci'], { cwd: app });
run('npm', ['run', 'typecheck'], { cwd: backend });
run('npm', ['test'], { cwd: backend });
buildWeb();
run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], { cwd: app });
const chromium = findChromium();
run('npx', ['tsc', '--noEmit'], { cwd: e2e });
run('npx', ['playwright', 'test'], { cwd: e2e, env: { CHROMIUM_PATH: chromium } });
// A development build loads its lazy chunks as a release build does: sign-in opens in one, and
// the shop photo's album picker in another.
run('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', 'dist-dev'], { cwd: app });
run('npx', ['playwright', 'test', 'tests/login.spec.ts', '--grep', 'signing in by SMS code|ApplyInviter sends the shop photo'], {
  cwd: e2e,
  env: { CHROMIUM_PATH: chromium, E2E_DIST: '../app/dist-dev', E2E_PORT: '8092' },
});
console.log('\nAll checks passed.');
