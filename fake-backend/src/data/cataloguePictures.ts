/**
 * The catalogue's pictures: brand logos, activity banners, home banners, column buttons, column
 * entries, tag icons and product pictures, drawn here from simple shapes and a small pixel font.
 * Deterministic and small; they are committed under static/catalogue/ and rewritten with
 *
 *   npx tsx src/data/cataloguePictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { makePng, type Rgba } from '../png';

/**
 * Used both for the folder the script writes and for the path `pictureUrl` builds, so the files
 * and their addresses move together when it changes.
 */
export const PICTURE_DIR = 'catalogue';

/** Brand initials drawn on the logos; the order matches the seeded brands. */
export const BRAND_INITIALS = [
  'NX', 'QH', 'JY', 'YD', 'LZ', 'ZQ', 'BL', 'CY', 'SY', 'MD',
  'OL', 'KK', 'TF', 'LA', 'LX', 'HF', 'PL', 'VR', 'WD', 'AG',
] as const;

/**
 * The message menu in content.ts names act-banner-1 to act-banner-6, so a count below 6 would
 * leave it pointing at pictures that are not drawn.
 */
export const ACTIVITY_BANNERS = 12;
export const HOME_BANNERS = 4;
/**
 * The order matters: banners and column buttons pick a shape by index, so reordering changes their
 * pictures. The names also become the `spu-<shape>.png` file names.
 */
export const PRODUCT_SHAPES = ['shirt', 'dress', 'shoe', 'bag', 'bottle', 'cup', 'box', 'phone'] as const;
export type ProductShape = (typeof PRODUCT_SHAPES)[number];
export const COLUMN_ICONS = 5;

/**
 * The colour at a point, or null where the shape does not cover it, which lets whatever lies below
 * show through.
 */
export type Paint = (x: number, y: number) => Rgba | null;

/**
 * Loops wrap around the length, but the entries and tags take indexes 0, 4 and 7 directly, so at
 * least eight colours must stay.
 */
export const PALETTE: Rgba[] = [
  [0xfe, 0x5e, 0x10, 255],
  [0xe0, 0x4f, 0x8a, 255],
  [0x4a, 0x90, 0xe2, 255],
  [0x2e, 0xa8, 0x7e, 255],
  [0x8e, 0x6a, 0xd8, 255],
  [0xd9, 0x8c, 0x1f, 255],
  [0x3d, 0x55, 0x8f, 255],
  [0xc2, 0x3b, 0x3b, 255],
  [0x1f, 0x9c, 0xb0, 255],
  [0x6b, 0x8e, 0x23, 255],
];

export const WHITE: Rgba = [255, 255, 255, 255];

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  // Clamped so that a share outside 0 to 1 cannot push a channel beyond the two colours.
  const k = Math.max(0, Math.min(1, t));
  // Alpha is mixed like the other channels. Halfway from (254, 94, 16) to white gives (255, 175,
  // 136) after rounding.
  return [0, 1, 2, 3].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * k)) as Rgba;
}

export function lighter(c: Rgba, t: number): Rgba {
  return mix(c, WHITE, t);
}

// 5 x 7 capitals and digits, one text row per line, "#" = ink.
const FONT: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.####', '#....', '#....', '#....', '#....', '#....', '.####'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.####', '#....', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '%': ['##..#', '##..#', '...#.', '..#..', '.#...', '#..##', '#..##'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** Text in the pixel font, `cell` pixels per font dot, its top left corner at (left, top). */
export function text(str: string, left: number, top: number, cell: number, colour: Rgba): Paint {
  return (x, y) => {
    // Dots are counted from the text's left edge. Each character takes six columns: five of glyph
    // and one of gap.
    const col = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    // Must come before the lookups: it keeps `glyph[row]` within the seven rows and stops a
    // negative column from reaching the index and remainder below.
    if (row < 0 || row > 6 || col < 0) return null;
    // Past the end of the string, or for a character the font lacks (lower case included), there
    // is no glyph and nothing is painted. For "NEW" with left 13 and cell 2, x = 25.5 is column 6,
    // the first dot of the E.
    const glyph = FONT[str[Math.floor(col / 6)] ?? ''];
    const dot = col % 6;
    return glyph && dot < 5 && glyph[row]![dot] === '#' ? colour : null;
  };
}

function textWidth(str: string, cell: number): number {
  // The gap after the last character is not counted, or centred text would sit slightly left. Two
  // letters at cell 6 are (12 - 1) * 6 = 66 wide.
  return (str.length * 6 - 1) * cell;
}

/** Text centred on (cx, cy). */
export function centredText(str: string, cx: number, cy: number, cell: number, colour: Rgba): Paint {
  // The corner is rounded to whole pixels so that, with a whole `cell`, every font dot covers the
  // same number of pixels. Brand initials start at 55 - 33 = 22 across and 55 - 21 = 34 down.
  return text(str, Math.round(cx - textWidth(str, cell) / 2), Math.round(cy - (7 * cell) / 2), cell, colour);
}

export function circle(cx: number, cy: number, r: number, colour: Rgba): Paint {
  return (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 <= r * r ? colour : null);
}

/**
 * `r` should be at most half the shorter side, which gives fully round ends, as in the 18 high bar
 * with radius 9. Beyond that the corner zones overlap and the straight edges are lost.
 */
export function roundRect(left: number, top: number, w: number, h: number, r: number, colour: Rgba): Paint {
  return (x, y) => {
    if (x < left || y < top || x >= left + w || y >= top + h) return null;
    // How far the point lies outside the rectangle shrunk by `r`, zero between the corners. On the
    // brand tile (5, 5, 100, 100, radius 22), the point (5.5, 5.5) gives 21.5 both ways, and 924.5
    // exceeds 484, so the corner stays open. At (5.5, 55) only dx counts and the edge is painted.
    const dx = Math.max(left + r - x, 0, x - (left + w - r));
    const dy = Math.max(top + r - y, 0, y - (top + h - r));
    return dx * dx + dy * dy <= r * r ? colour : null;
  };
}

/** A polygon given in a unit square, placed in the box (left, top, size). */
export function polygon(points: [number, number][], left: number, top: number, size: number, colour: Rgba): Paint {
  // Scaled once here rather than for every pixel.
  const pts = points.map(([px, py]) => [left + px * size, top + py * size] as const);
  return (x, y) => {
    let inside = false;
    // `j` trails `i` and starts at the last point, so the closing edge is included and outlines
    // need not repeat their first point.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]!;
      const [xj, yj] = pts[j]!;
      // Even-odd rule: each edge crossed to the right of the point flips `inside`. The first test
      // skips edges that do not span `y`, horizontal ones included, so the division never meets a
      // zero height. In the product picture of the phone, (100.5, 100.5) crosses only the right
      // side at 128.8 and is inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? colour : null;
  };
}

/** Layers painted bottom first over a background. */
export function picture(w: number, h: number, background: Paint, layers: Paint[]): Buffer {
  return makePng(w, h, (x, y) => {
    // Shapes are sampled at pixel centres, so one with whole-number edges covers exactly its width
    // in pixels.
    const px = x + 0.5;
    const py = y + 0.5;
    // A background that answers null leaves the pixel fully transparent, as the column buttons and
    // tags need around their shapes.
    let out = background(px, py) ?? [0, 0, 0, 0];
    // The last layer that answers wins. Colours replace each other and are not blended, so a
    // translucent layer would not show the one beneath.
    for (const layer of layers) out = layer(px, py) ?? out;
    return out;
  });
}

/**
 * The weights add up to 1, so the blend runs from `from` at the top left to nearly `to` at the
 * bottom right, mostly across the width.
 */
const gradient =
  (from: Rgba, to: Rgba, w: number, h: number): Paint =>
  (x, y) =>
    mix(from, to, (x / w) * 0.7 + (y / h) * 0.3);

/**
 * Each shape is a list of outlines in the unit square. The banners draw only the first, so the
 * main body must lead; the bag's and cup's handles come second and appear on column buttons and
 * product pictures.
 */
export const SHAPES: Record<ProductShape, [number, number][][]> = {
  shirt: [[[0.3, 0.15], [0.42, 0.1], [0.5, 0.18], [0.58, 0.1], [0.7, 0.15], [0.9, 0.35], [0.78, 0.45], [0.7, 0.38], [0.7, 0.88], [0.3, 0.88], [0.3, 0.38], [0.22, 0.45], [0.1, 0.35]]],
  dress: [[[0.4, 0.1], [0.6, 0.1], [0.62, 0.35], [0.85, 0.88], [0.15, 0.88], [0.38, 0.35]]],
  shoe: [[[0.12, 0.45], [0.3, 0.45], [0.45, 0.6], [0.85, 0.66], [0.9, 0.78], [0.12, 0.78]]],
  bag: [[[0.2, 0.38], [0.8, 0.38], [0.86, 0.86], [0.14, 0.86]], [[0.35, 0.38], [0.38, 0.2], [0.62, 0.2], [0.65, 0.38], [0.58, 0.38], [0.56, 0.27], [0.44, 0.27], [0.42, 0.38]]],
  bottle: [[[0.42, 0.1], [0.58, 0.1], [0.58, 0.28], [0.7, 0.38], [0.7, 0.9], [0.3, 0.9], [0.3, 0.38], [0.42, 0.28]]],
  cup: [[[0.22, 0.3], [0.7, 0.3], [0.64, 0.86], [0.28, 0.86]], [[0.7, 0.4], [0.84, 0.42], [0.84, 0.62], [0.67, 0.66], [0.68, 0.58], [0.77, 0.56], [0.77, 0.47], [0.7, 0.47]]],
  box: [[[0.2, 0.35], [0.5, 0.2], [0.8, 0.35], [0.8, 0.75], [0.5, 0.9], [0.2, 0.75]]],
  phone: [[[0.32, 0.1], [0.68, 0.1], [0.68, 0.9], [0.32, 0.9]]],
};

/** Every picture of the catalogue by file name. */
export function cataloguePictures(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();

  BRAND_INITIALS.forEach((initials, i) => {
    const c = PALETTE[i % PALETTE.length]!;
    out.set(
      `brand-${i + 1}.png`,
      picture(110, 110, () => WHITE, [roundRect(5, 5, 100, 100, 22, c), circle(88, 22, 10, lighter(c, 0.3)), centredText(initials, 55, 55, 6, WHITE)]),
    );
  });

  for (let i = 0; i < ACTIVITY_BANNERS; i++) {
    // A step of 3 through ten colours visits all of them before repeating, so banner 11 is the
    // first to reuse a colour.
    const c = PALETTE[(i * 3) % PALETTE.length]!;
    const w = 340;
    const h = 104;
    out.set(
      `act-banner-${i + 1}.png`,
      picture(w, h, gradient(lighter(c, 0.15), lighter(c, 0.65), w, h), [
        circle(290 - (i % 3) * 30, 20 + (i % 4) * 12, 46, lighter(c, 0.45)),
        circle(40 + (i % 5) * 10, 95, 30, lighter(c, 0.3)),
        roundRect(22, 26, 150, 22, 4, WHITE),
        roundRect(22, 56, 96, 14, 4, lighter(c, 0.8)),
        polygon(SHAPES[PRODUCT_SHAPES[i % PRODUCT_SHAPES.length]!]![0]!, 200 + (i % 2) * 20, 8, 88, WHITE),
        centredText(`${(i % 5) + 3}.${(i * 7) % 10}`, 64, 86, 2, WHITE),
      ]),
    );
  }

  for (let i = 0; i < HOME_BANNERS; i++) {
    const c = PALETTE[(i * 2 + 1) % PALETTE.length]!;
    const w = 375;
    const h = 150;
    // One text per home banner: raising `HOME_BANNERS` needs another entry here, since an
    // undefined text would throw in `textWidth`. Its characters must exist in `FONT`.
    const offer = ['50%', '30%', '2.9', '99'][i]!;
    out.set(
      `home-banner-${i + 1}.png`,
      picture(w, h, gradient(c, lighter(c, 0.55), w, h), [
        circle(320, 30, 70, lighter(c, 0.25)),
        circle(30, 140, 50, lighter(c, 0.2)),
        centredText(offer, 110, 68, 8, WHITE),
        roundRect(48, 110, 124, 18, 9, WHITE),
        polygon(SHAPES[PRODUCT_SHAPES[(i * 3) % PRODUCT_SHAPES.length]!]![0]!, 220, 20, 120, WHITE),
      ]),
    );
  }

  for (let i = 0; i < COLUMN_ICONS; i++) {
    const c = PALETTE[(i * 2) % PALETTE.length]!;
    // Starts at the fourth shape, so the five buttons show bag, bottle, cup, box and phone.
    const shape = SHAPES[PRODUCT_SHAPES[(i + 3) % PRODUCT_SHAPES.length]!]!;
    out.set(
      `column-${i + 1}.png`,
      picture(94, 102, () => null, [circle(47, 47, 44, lighter(c, 0.1)), ...shape.map((p) => polygon(p, 17, 17, 60, WHITE))]),
    );
  }

  // The layout follows the size, and the label's dots never go below 3 pixels: a height of 146
  // gives 5, and 94 gives 3.
  const entry = (name: string, w: number, h: number, c: Rgba, label: string) =>
    out.set(
      name,
      picture(w, h, gradient(c, lighter(c, 0.5), w, h), [
        circle(w - 30, 30, h / 2.4, lighter(c, 0.35)),
        roundRect(14, h - 34, w / 2, 16, 8, WHITE),
        centredText(label, w / 2.6, h / 2.6, Math.max(3, Math.round(h / 30)), WHITE),
      ]),
    );
  // content.ts uses this file name for its poster template, so rename both together.
  entry('welfare-entry.png', 176, 146, PALETTE[0]!, 'NEW');
  entry('high-profit-entry.png', 177, 146, PALETTE[4]!, 'TOP');
  entry('ninenine-entry.png', 353, 94, PALETTE[7]!, '9.9');

  out.set('tag-new.png', picture(60, 30, () => null, [roundRect(0, 2, 60, 26, 6, PALETTE[7]!), centredText('NEW', 30, 15, 2, WHITE)]));
  out.set('tag-hot.png', picture(60, 30, () => null, [roundRect(0, 2, 60, 26, 6, PALETTE[0]!), centredText('HOT', 30, 15, 2, WHITE)]));

  PRODUCT_SHAPES.forEach((shape, i) => {
    // For the eight shapes this gives indexes 2, 5, 8, 1, 4, 7, 0 and 3, so no two products share
    // a colour.
    const c = PALETTE[(i * 3 + 2) % PALETTE.length]!;
    out.set(
      `spu-${shape}.png`,
      picture(200, 200, () => lighter(c, 0.85), [circle(100, 100, 84, lighter(c, 0.7)), ...SHAPES[shape].map((p) => polygon(p, 20, 20, 160, c))]),
    );
  });

  return out;
}

/** The address the back end sends for a picture of this module. */
export function pictureUrl(name: string): string {
  return `/static/${PICTURE_DIR}/${name}`;
}

// Files are written only when this module is the script being run; content.ts imports it for
// `pictureUrl` and must not trigger that.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Resolved from this module, not the working directory. The trailing slash is needed because
  // file names are simply appended to `dir`.
  const dir = fileURLToPath(new URL(`../../static/${PICTURE_DIR}/`, import.meta.url));
  mkdirSync(dir, { recursive: true });
  let bytes = 0;
  for (const [name, data] of cataloguePictures()) {
    // Overwrites a picture of the same name, but a file whose name is no longer produced stays in
    // the folder.
    writeFileSync(dir + name, data);
    bytes += data.length;
  }
  console.log(`wrote ${cataloguePictures().size} pictures (${(bytes / 1024).toFixed(0)} KiB) to ${dir}`);
}
