/**
 * Posters that the share paths answer with: drawn here on demand from the product's or the
 * activity's pictures, with the price and a stand-in code. Their addresses name everything the
 * drawing needs, so the same address always gives the same picture.
 */
import { createHash } from 'node:crypto';
import type { Rgba } from '../png';
import { spusOf, type Activity, type CatalogueData, type Spu } from './catalogue';
import {
  BRAND_INITIALS,
  centredText,
  lighter,
  PALETTE,
  picture,
  polygon,
  PRODUCT_SHAPES,
  roundRect,
  SHAPES,
  WHITE,
  type Paint,
  type ProductShape,
} from './cataloguePictures';

export const POSTER_DIR = 'posters';

/** Compositions of a product poster and of an activity poster. */
export const PRODUCT_MODES = ['ImageUpOne', 'ImageUpAverage', 'ImageUpPrimary'] as const;
export const ACTIVITY_MODES = ['ImageThree', 'ImageNine'] as const;
export type ProductMode = (typeof PRODUCT_MODES)[number];
export type ActivityMode = (typeof ACTIVITY_MODES)[number];

const W = 300;
const H = 440;
const THEME: Rgba = [0xfe, 0x5e, 0x10, 255];
const GREY: Rgba = [0xee, 0xee, 0xee, 255];
const INK: Rgba = [0x33, 0x33, 0x33, 255];

/** The address of a product poster: the product, its composition and the price it shows. */
export function productPosterUrl(activityId: number, spuId: number, mode: ProductMode, priceFen: number): string {
  return `/static/${POSTER_DIR}/spu-${activityId}-${spuId}-${mode}-${priceFen}.png`;
}

export function activityPosterUrl(activityId: number, mode: ActivityMode): string {
  return `/static/${POSTER_DIR}/activity-${activityId}-${mode}.png`;
}

/** The new-person composer's poster: its colour (`colorIndex` 1 to 4), the chosen pictures and the title. */
export function welfarePosterUrl(colorIndex: number, pictures: readonly string[], title: string): string {
  const key = createHash('sha1').update(title).digest('hex').slice(0, 8);
  return `/static/${POSTER_DIR}/welfare-${colorIndex}-${pictures.map(shapeOf).join('.')}-${key}.png`;
}

// The composer's colours, as `colorIndex` 1 to 4 names them.
const WELFARE_COLORS: Rgba[] = [
  [0x6d, 0xac, 0x81, 255],
  [0xff, 0xab, 0xc3, 255],
  [0xc6, 0x3c, 0x4b, 255],
  [0x49, 0x90, 0xe2, 255],
];

function shapeOf(url: string): ProductShape {
  const name = /spu-(\w+)\.png$/.exec(url)?.[1];
  return (PRODUCT_SHAPES as readonly string[]).includes(name ?? '') ? (name as ProductShape) : 'box';
}

function colourOf(shape: ProductShape): Rgba {
  return PALETTE[(PRODUCT_SHAPES.indexOf(shape) * 3 + 2) % PALETTE.length]!;
}

/** A product picture as the catalogue draws it: its shape on a light tile. */
function tile(shape: ProductShape, left: number, top: number, size: number): Paint[] {
  const c = colourOf(shape);
  return [roundRect(left, top, size, size, 6, lighter(c, 0.85)), ...SHAPES[shape].map((p) => polygon(p, left + size * 0.1, top + size * 0.1, size * 0.8, c))];
}

/** A square of dots that looks like a code; the same seed gives the same dots. */
function code(left: number, top: number, size: number, seed: number): Paint {
  const cell = size / 11;
  return (x, y) => {
    const col = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    if (col < 0 || row < 0 || col > 10 || row > 10) return null;
    const corner = (col < 3 || col > 7) && (row < 3 || row > 7) && !(col > 7 && row > 7);
    if (corner) return col % 2 === 1 && row % 2 === 1 ? WHITE : INK;
    const h = Math.imul((col * 73856093) ^ (row * 19349663) ^ seed, 2654435761) >>> 0;
    return (h >>> 15) & 1 ? INK : WHITE;
  };
}

function yuanText(fen: number): string {
  const whole = Math.floor(fen / 100);
  const cents = fen % 100;
  return cents ? `${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}` : String(whole);
}

function textBars(top: number, lines: number): Paint[] {
  return Array.from({ length: lines }, (_, i) => roundRect(20, top + i * 14, i === lines - 1 ? 110 : 165, 8, 4, GREY));
}

function productPoster(spu: Spu, mode: ProductMode, priceFen: number): Buffer {
  const shapes = [0, 1, 2, 3].map((i) => shapeOf(spu.imageUrls[i % spu.imageUrls.length] ?? ''));
  const pictures =
    mode === 'ImageUpAverage'
      ? [...tile(shapes[0]!, 20, 20, 126), ...tile(shapes[1]!, 154, 20, 126), ...tile(shapes[2]!, 20, 154, 126), ...tile(shapes[3]!, 154, 154, 126)]
      : mode === 'ImageUpPrimary'
        ? [...tile(shapes[0]!, 60, 16, 180), ...tile(shapes[1]!, 20, 202, 82), ...tile(shapes[2]!, 109, 202, 82), ...tile(shapes[3]!, 198, 202, 82)]
        : tile(shapes[0]!, 20, 20, 260);
  return picture(W, H, () => WHITE, [
    ...pictures,
    centredText(yuanText(priceFen), 80, 312, 4, THEME),
    ...textBars(340, 3),
    code(200, 350, 80, spu.spuId),
  ]);
}

function activityPoster(activity: Activity, spus: Spu[], mode: ActivityMode): Buffer {
  const brand = Number(/brand-(\d+)\.png$/.exec(activity.brandImageUrl)?.[1] ?? 1) - 1;
  const c = PALETTE[brand % PALETTE.length]!;
  const shapes = spus.slice(0, 9).map((s) => shapeOf(s.imageUrls[0] ?? ''));
  const pictures =
    mode === 'ImageNine'
      ? shapes.flatMap((shape, i) => tile(shape, 20 + (i % 3) * 89, 70 + Math.floor(i / 3) * 89, 82))
      : [
          ...(shapes[0] ? tile(shapes[0], 20, 70, 171) : []),
          ...(shapes[1] ? tile(shapes[1], 198, 70, 82) : []),
          ...(shapes[2] ? tile(shapes[2], 198, 159, 82) : []),
        ];
  return picture(W, H, () => WHITE, [
    roundRect(20, 14, 44, 44, 10, c),
    centredText(BRAND_INITIALS[brand % BRAND_INITIALS.length]!, 42, 36, 2, WHITE),
    roundRect(74, 22, 160, 10, 5, GREY),
    roundRect(74, 40, 90, 8, 4, GREY),
    ...pictures,
    ...textBars(360, 3),
    code(200, 350, 80, activity.activityId),
  ]);
}

function welfarePoster(colorIndex: number, shapes: ProductShape[]): Buffer {
  const size = shapes.length > 1 ? 116 : 240;
  const pictures = shapes.slice(0, 2).flatMap((shape, i) => tile(shape, 30 + i * (size + 8), 30, size));
  return picture(W, H, () => WELFARE_COLORS[colorIndex - 1]!, [roundRect(20, 20, 260, 300, 8, WHITE), ...pictures, ...textBars(340, 3), code(200, 350, 80, colorIndex)]);
}

const drawn = new Map<string, Buffer>();

/** The poster a share path named by its file name, or null when it names nothing that exists. */
export function posterPng(data: CatalogueData, name: string): Buffer | null {
  const cached = drawn.get(name);
  if (cached) return cached;
  let png: Buffer | null = null;
  const product = /^spu-(\d+)-(\d+)-(\w+)-(\d+)\.png$/.exec(name);
  const activityMatch = /^activity-(\d+)-(\w+)\.png$/.exec(name);
  const welfare = /^welfare-([1-4])-([a-z]+(?:\.[a-z]+)*)-[0-9a-f]{8}\.png$/.exec(name);
  if (product) {
    const [, activityId, spuId, mode, price] = product;
    const activity = data.activities.find((a) => String(a.activityId) === activityId);
    const spu = activity ? spusOf(activity).find((s) => String(s.spuId) === spuId) : undefined;
    if (spu && (PRODUCT_MODES as readonly string[]).includes(mode!)) png = productPoster(spu, mode as ProductMode, Number(price));
  } else if (activityMatch) {
    const [, activityId, mode] = activityMatch;
    const activity = data.activities.find((a) => String(a.activityId) === activityId);
    if (activity && (ACTIVITY_MODES as readonly string[]).includes(mode!)) png = activityPoster(activity, spusOf(activity), mode as ActivityMode);
  } else if (welfare) {
    const shapes = welfare[2]!.split('.');
    if (shapes.every((s) => (PRODUCT_SHAPES as readonly string[]).includes(s))) png = welfarePoster(Number(welfare[1]), shapes as ProductShape[]);
  }
  if (png) {
    // a handful of posters at a time is all a session asks for
    if (drawn.size > 50) drawn.clear();
    drawn.set(name, png);
  }
  return png;
}
