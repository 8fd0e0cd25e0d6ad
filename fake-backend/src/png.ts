import { deflateSync } from 'node:zlib';

/** A tiny PNG encoder for placeholder pictures made here (no downloads). */

export type Rgba = [number, number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of width x height whose pixel (x, y) is pixel(x, y). */
export function makePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
      raw[offset++] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A default avatar: a person's silhouette in white on a round theme-orange badge. */
export function avatarPng(size = 120, colour: Rgba = [0xfe, 0x5e, 0x10, 255]): Buffer {
  const c = size / 2;
  return makePng(size, size, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    if ((px - c) ** 2 + (py - c) ** 2 > c * c) return [0, 0, 0, 0];
    const head = (px - c) ** 2 + (py - size * 0.38) ** 2 <= (size * 0.18) ** 2;
    const body = ((px - c) / (size * 0.32)) ** 2 + ((py - size * 0.92) / (size * 0.3)) ** 2 <= 1;
    return head || body ? [255, 255, 255, 255] : colour;
  });
}
