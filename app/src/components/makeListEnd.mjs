// Draws listEnd.png (@2x, @3x): the end-of-list mark of every list, 153 x 16, two grey rules
// with three dots between them. Deterministic: `node makeListEnd.mjs` rewrites the same bytes.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const W = 153;
const H = 16;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

// Coverage of the mark at a point of the 153 x 16 design, 0 to 1.
function ink(x, y) {
  const cy = H / 2;
  const rule = Math.abs(y - cy) <= 0.5 && ((x >= 6 && x <= 60) || (x >= 93 && x <= 147));
  if (rule) return 1;
  for (const cx of [68.5, 76.5, 84.5]) if ((x - cx) ** 2 + (y - cy) ** 2 <= 2.2 ** 2) return 1;
  return 0;
}

function png(scale) {
  const w = W * scale;
  const h = H * scale;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  let o = 0;
  for (let py = 0; py < h; py++) {
    raw[o++] = 0;
    for (let px = 0; px < w; px++) {
      // 4 x 4 samples per pixel for smooth edges
      let sum = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) sum += ink((px + (sx + 0.5) / 4) / scale, (py + (sy + 0.5) / 4) / scale);
      raw[o++] = 0xcc;
      raw[o++] = 0xcc;
      raw[o++] = 0xcc;
      raw[o++] = Math.round((sum / 16) * 255);
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w, 0);
  head.writeUInt32BE(h, 4);
  head[8] = 8;
  head[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [scale, suffix] of [[1, ''], [2, '@2x'], [3, '@3x']]) writeFileSync(join(here, `listEnd${suffix}.png`), png(scale));
