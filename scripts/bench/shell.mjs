// The blank Expo shell the start-up figures are held against, built beside the app. Its sources
// are only read: they are copied to a folder of the machine's temporary space first.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import { root, run } from '../lib.mjs';

const hashOf = (text) => createHash('sha256').update(text).digest('hex').slice(0, 16);

/**
 * The shell's sources: the setting BENCH_SHELL, else shared/baseline/blank-expo beside the
 * repository, or beside its main checkout when this is a second work tree of it.
 */
export function shellSource() {
  const candidates = [process.env.BENCH_SHELL, join(root, '..', 'shared', 'baseline', 'blank-expo')];
  const common = spawnSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], { cwd: root, encoding: 'utf8' });
  if (common.status === 0) candidates.push(join(dirname(common.stdout.trim()), '..', 'shared', 'baseline', 'blank-expo'));
  const found = candidates.filter(Boolean).find((dir) => existsSync(join(dir, 'package.json')));
  if (!found) {
    console.error('The blank shell was not found: set BENCH_SHELL to its folder (shared/baseline/blank-expo).');
    process.exit(1);
  }
  return resolve(found);
}

/**
 * Copies, installs (again only when its lock file changed) and builds the shell: its build
 * folder. With `reuse`, a build made before is taken as it is.
 */
export function buildShell({ reuse = false } = {}) {
  // one folder per checkout, so that two checkouts can run the bench at once
  const dir = join(tmpdir(), `reseller-bench-shell-${hashOf(root)}`);
  if (reuse && existsSync(join(dir, 'dist', 'index.html'))) return join(dir, 'dist');
  const source = shellSource();
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(dir)) if (name !== 'node_modules') rmSync(join(dir, name), { recursive: true, force: true });
  cpSync(source, dir, {
    recursive: true,
    filter: (path) => !/(^|[/\\])(node_modules|dist|\.expo)([/\\]|$)/.test(relative(source, path)),
  });
  const lock = hashOf(readFileSync(join(dir, 'package-lock.json')));
  const marker = join(dir, 'node_modules', '.bench-lock');
  if (!existsSync(marker) || readFileSync(marker, 'utf8') !== lock) {
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
    writeFileSync(marker, lock);
  }
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { cwd: dir });
  return join(dir, 'dist');
}
