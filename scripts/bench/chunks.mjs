// What each lazy chunk carries: the app's browser build made once more with source maps, in a
// folder of the machine's temporary space, and every chunk that index.html does not load split by
// package through its map. Prints each chunk's largest library (the platform's own packages left
// out) and its share of the chunk, and marks one over a third of a chunk that is not its own: a
// heavy library for what may be a small use, to be looked at.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from '../lib.mjs';
import { kb } from './common.mjs';

const SHARE_GOAL = 1 / 3;
// a chunk that is all but one library is that library's own chunk (the list, the photo picker)
const OWN_CHUNK = 0.9;
// below this a library is no weight to speak of
const HEAVY_BYTES = 20 * 1024;
// chunks that exist for one library's whole work, not a small use of it: the picture viewer is the
// pinch-zoom view with its page controls around it
const PURPOSE = { PicturePreview: '@openspacelabs/react-native-zoomable-view' };
// the platform itself, whose parts a chunk takes as it needs them
const PLATFORM = /^(react|react-dom|react-native|react-native-web|expo|expo-modules-core|@react-navigation\/.*|@babel\/runtime)$/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export const title = 'lazy chunks: the largest library in each';

export async function run({ build }) {
  const dir = join(tmpdir(), `reseller-bench-maps-${createHash('sha256').update(root).digest('hex').slice(0, 16)}`);
  if (build || !existsSync(join(dir, 'index.html'))) {
    runExport(dir);
  }
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const lines = [];
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js') && !html.includes(n))) {
    const code = readFileSync(join(scripts, name), 'utf8');
    const byPackage = packagesOf(code, JSON.parse(readFileSync(join(scripts, `${name}.map`), 'utf8')));
    const total = [...byPackage.values()].reduce((a, b) => a + b, 0);
    const [library, bytes] = [...byPackage].filter(([p]) => p !== 'app' && p !== 'unmapped' && !PLATFORM.test(p)).sort((a, b) => b[1] - a[1])[0] ?? ['none', 0];
    const share = total ? bytes / total : 0;
    const app = (byPackage.get('app') ?? 0) / total;
    const chunk = name.replace(/-[0-9a-f]{32}\.js$/, '');
    const mark =
      share > OWN_CHUNK
        ? " (the library's own chunk)"
        : PURPOSE[chunk] === library
          ? ' (what the chunk is for, not a small use)'
          : share > SHARE_GOAL && bytes > HEAVY_BYTES
            ? ` OVER A THIRD (${kb(bytes)} raw): is it for a small use?`
            : '';
    lines.push(
      `${chunk} (${kb(gzipSync(code).length)} gzip): ${library} ${(share * 100).toFixed(0)}%, the app's own code ` +
        `${(app * 100).toFixed(0)}%${mark}`,
    );
  }
  lines.push(`(a library for a small use at most a third of its chunk wanted)`);
  return lines;
}

// its file list would bury the figures: shown only when it fails
function runExport(dir) {
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir];
  const done = spawnSync('npx', args, {
    cwd: join(root, 'app'),
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (done.status !== 0) throw new Error(`npx ${args.join(' ')} failed:\n${done.stdout}${done.stderr}`);
}

/** The bytes of `code` by the package of the source each comes from ('app' for the app's own). */
function packagesOf(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const points = [];
    for (const segment of segments ? segments.split(',') : []) {
      const values = decodeVlq(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      points.push([column, values.length > 1 ? source : -1]);
    }
    points.forEach(([start, src], i) => {
      const end = i + 1 < points.length ? points[i + 1][0] : line.length;
      const name = src >= 0 ? packageOf(map.sources[src]) : 'unmapped';
      sizes.set(name, (sizes.get(name) ?? 0) + (end - start));
    });
  });
  return sizes;
}

function packageOf(source) {
  const match = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : 'app';
}

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    let digit = BASE64.indexOf(char);
    const more = digit & 32;
    digit &= 31;
    value += digit << shift;
    if (more) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
