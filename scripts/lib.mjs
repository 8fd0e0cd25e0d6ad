// Shared steps of the root commands: installs, builds and finding Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const packages = ['app', 'fake-backend', 'e2e'];

const buildEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };

export function run(command, args, options = {}) {
  const started = Date.now();
  console.log(`\n> ${[command, ...args].join(' ')}${options.cwd ? `   (in ${options.cwd.replace(root + '/', '')})` : ''}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    cwd: options.cwd ?? root,
    env: { ...process.env, ...buildEnv, ...options.env },
  });
  if (result.status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status || 1);
  }
  console.log(`  done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** `npm ci` in each package whose installed tree is missing or older than its lock file. */
export function ensureInstalled() {
  for (const pkg of packages) {
    const dir = join(root, pkg);
    const lock = join(dir, 'package-lock.json');
    const marker = join(dir, 'node_modules', '.package-lock.json');
    if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) continue;
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
  }
}

export function buildWeb() {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { cwd: join(root, 'app') });
  hintLazyChunks(join(root, 'app', 'dist'));
}

// Chromium's compile hint: every function of the file is compiled as the file is read.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks that index.html does not load with the compile hint: they are fetched after the
 * first frame, so their code is compiled then, off the main thread, and not function by function
 * during the first open of a screen. The start set stays lazily compiled, as the first frame wants.
 */
export function hintLazyChunks(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || html.includes(name)) continue;
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_ALL)) writeFileSync(file, COMPILE_ALL + code);
  }
}

function which(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

/** Chromium from the CHROMIUM_PATH setting or PATH; on Debian as root, installed with apt when absent. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome'];
  for (const name of names) {
    const path = which(name);
    if (path) return path;
  }
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { env: { DEBIAN_FRONTEND: 'noninteractive' } });
    const path = which('chromium');
    if (path) return path;
  }
  console.error('Chromium not found: install it or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}
