#!/usr/bin/env node
// Draws every picture of the `Images` table as SVG and rasterises it with headless Chromium
// into app/resources/images: <key>.png, <key>@2x.png and <key>@3x.png (the two animated
// pictures as GIF), then writes app/src/core/Images.ts with the keys in the table's order, and the
// browser's table in two (Images.web.ts, laterImages.ts).
//
//   node scripts/make-images.mjs            (from app/; needs /usr/bin/chromium and the e2e packages)
//   node scripts/make-images.mjs --tables   (the tables alone)
//
// The output is deterministic: the same Chromium draws the same pixels, and the PNG and GIF
// files are encoded here (lossless re-encoding, palette PNG where a picture has at most 256 colours).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = path.resolve(here, '..');
const outDir = path.join(appDir, 'resources', 'images');
const tableFile = path.join(appDir, 'src', 'core', 'Images.ts');

const requireE2E = createRequire(path.resolve(appDir, '..', 'e2e', 'package.json'));
const requireApp = createRequire(path.join(appDir, 'package.json'));
const { chromium } = requireE2E('playwright-core');
const { GIFEncoder, quantize, applyPalette } = requireApp('gifenc');

// ---------------------------------------------------------------------------------------------
// The table: 206 keys in this order.
export const KEYS = `home shop bannerDefault discover cart mine home_active shop_active discover_active
cart_active mine_active login login_active wechat category search pointUp pointDown homeClick1
homeClick2 ring ring2 trash editor go round1 round2 round3 round4 swiper1 swiper2 decorate activity
location can sj1 sj2 sj3 sj4 clc1 clc2 line1 line2 line3 alp wcp jfp btnBack kf kf_b gwc gwc_b dh
cancel trash_search goodDetailBg btn1_none btn2_none btn3_none mineBg mineBgMember mineBtnMember
mineIconOrder1 mineIconOrder2 mineIconOrder3 mineIconOrder4 mineIconOrder5 MyShopIconOrder1
MyShopIconOrder2 MyShopIconOrder3 MyShopIconOrder4 mineIconRight mineIconService1 mineIconService2
mineIconService3 mineIconService4 mineIconService5 mineIconService6 mineIconService7 mineIconService8
mineIconService9 mineIconService10 mineIconService11 mineIconService12 MyShopIconService1
MyShopIconService2 MyShopIconService3 MyShopIconService4 mineIconSetting iconBackButton iconRightPoint
noActivity noAddress noOrder noGoods btnX btnX1 car yqx ywc locate fjz dfh dsh dzf success defaultLog
iconLogo editionBg pictureBox1a pictureBox1b pictureBox2a pictureBox2b photoClick node1 node2 clwc clz
dsj waitConfirm partnerBg partnerIcon1 partnerIcon2 iconTip iconTip1 iconHook iconCopy recruitHead
recruitContent recruitFoot upImgIcon upImgDemo upImgDemo1 timeLoading iconClose iconClose1 invitingPass
iconDown iconDown1 iconShare updateBg upQcode iconDoubt doubtBg doubtLBg iconShareDetail iconAdd1
iconBank1 iconBank2 iconPointRight1 iconSpeed1 iconSpeed2 iconSpeed3 iconSpeed4 iconSpeed5 iconCheck
iconCheck1 iconPointDown iconRefund iconMutedClose iconMutedOpen iconPausedClose iconPausedOpen
iconLoading ercode_demo demoCode ercode_demo_1 wx pyq newpeople welfare welfareIcon1 welfareIcon2
iconEdit iconCheckBox1 iconCheckBox2 rechargeNum1 rechargeNum2 rechargeNum3 rechargeNum4 shareIcon
shareIcon1 topIcon iconAI importantTip importantTip1 importantTip2 menuTop menuShadown iconScreen
iconCoupon iconCouponBorder couponShare couponBg yxj ysq sunCode iconPress iconSun double11 double11Bg
tgOrderNum tgOrderNumDefault shopDZ shopZG dzzm`.split(/\s+/);

const SCALES = [1, 2, 3];

// ---------------------------------------------------------------------------------------------
// Palette and drawing helpers.
const T = '#FE5E10'; // theme
const T2 = '#FE7A10'; // theme, lighter end of the gradients
const T3 = '#FF9A5C';
const TP = '#FFF4EE'; // pale theme
const TP2 = '#FFE3D3';
const TP3 = '#FFC2A3';
const D = '#333333';
const M = '#919191';
const L = '#999999';
const G = '#C8C8C8'; // light grey strokes
const LINE = '#D5D5D5'; // illustration strokes
const FILL = '#FAFAFA'; // illustration fills
const BLUE = '#3A8EE6';
const RED = '#F04848';
const WX_GREEN = '#07C160';
const ALI_BLUE = '#1677FF';
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";

const st = (c, w = 1.8) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;
const text = (x, y, s, size, fill, { weight = 700, anchor = 'middle', extra = '' } = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" ` +
  `text-anchor="${anchor}" dominant-baseline="central" ${extra}>${s}</text>`;
const linear = (id, stops, x1 = 0, y1 = 0, x2 = 1, y2 = 0) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  `</linearGradient>`;
const radial = (id, stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  `</radialGradient>`;
const polar = (cx, cy, r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
};
const f1 = (n) => Math.round(n * 100) / 100;

// Deterministic pseudo-random numbers (mulberry32).
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Line glyphs on a 24-unit grid, drawn with the stroke of their group.
const gearPath = (() => {
  const pts = [];
  for (let i = 0; i < 8; i++) {
    const a = i * 45;
    pts.push(polar(12, 12, 6.9, a - 18), polar(12, 12, 9.6, a - 9), polar(12, 12, 9.6, a + 9), polar(12, 12, 6.9, a + 18));
  }
  return `M${pts.map(([x, y]) => `${f1(x)} ${f1(y)}`).join('L')}z`;
})();
const sunRays = Array.from({ length: 8 }, (_, i) => {
  const [x1, y1] = polar(12, 12, 6.6, i * 45);
  const [x2, y2] = polar(12, 12, 9.4, i * 45);
  return `M${f1(x1)} ${f1(y1)}L${f1(x2)} ${f1(y2)}`;
}).join('');
const GL = {
  house: '<path d="M3.5 10.5 12 3.5l8.5 7v9a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5z"/><path d="M9.5 21v-6h5v6"/>',
  store:
    '<path d="M4.6 3.5h14.8l2.1 5.5H2.5z"/><path d="M2.5 9a3.17 3.17 0 0 0 6.33 0a3.17 3.17 0 0 0 6.34 0a3.17 3.17 0 0 0 6.33 0"/>' +
    '<path d="M4 12.5v8h16v-8"/><path d="M10 20.5v-4.5h4v4.5"/>',
  compass: '<circle cx="12" cy="12" r="9"/><path d="M15.5 8.5l-2.1 4.9-4.9 2.1 2.1-4.9z"/>',
  cart: '<path d="M2.5 4h2.6l2.3 11h10.4l2-8H6.2"/><circle cx="9" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 20.5 20.5"/>',
  grid:
    '<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/>' +
    '<rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><circle cx="17" cy="17" r="3.6"/>',
  right: '<path d="M9 5l7 7-7 7"/>',
  left: '<path d="M15 5l-7 7 7 7"/>',
  up: '<path d="M5 15.5l7-7 7 7"/>',
  down: '<path d="M5 8.5l7 7 7-7"/>',
  x: '<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>',
  check: '<path d="M5 12.5l4.5 4.5L19 7.5"/>',
  trash: '<path d="M4 6.5h16"/><path d="M9.5 6.5V4h5v2.5"/><path d="M6 6.5l1 14h10l1-14"/><path d="M10 10.5v6M14 10.5v6"/>',
  pencil: '<path d="M4 20h4.5L19.5 9 15 4.5 4 15.5z"/><path d="M13 6.5l4.5 4.5"/>',
  pin: '<path d="M12 21.5s-7-6.2-7-11.5a7 7 0 0 1 14 0c0 5.3-7 11.5-7 11.5z"/><circle cx="12" cy="10" r="2.6"/>',
  phone:
    '<path d="M6.6 3.5h2.6l1.3 3.9-1.9 1.3a10.5 10.5 0 0 0 6.7 6.7l1.3-1.9 3.9 1.3v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"/>',
  headset:
    '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.6"/>' +
    '<rect x="17" y="13" width="4" height="6" rx="1.6"/><path d="M19 19c0 1.4-1.6 2.2-4 2.2h-2"/>',
  truck:
    '<path d="M2.5 5.5h11v11h-11z"/><path d="M13.5 9.5h4l3.5 3.8v3.2h-7"/><circle cx="7" cy="17" r="2" fill="#fff"/><circle cx="17" cy="17" r="2" fill="#fff"/>',
  box: '<path d="M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4z"/><path d="M3.5 7.5 12 11.5l8.5-4"/><path d="M12 11.5v9"/><path d="M7.8 5.5l8.4 4"/>',
  wallet:
    '<rect x="3" y="6.5" width="18" height="13.5" rx="2.5"/><path d="M6 6.5 15.5 3.5l1.2 3"/><path d="M21 11h-4a2.25 2.25 0 0 0 0 4.5h4"/>',
  clipboard:
    '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><rect x="9" y="3" width="6" height="3.2" rx="1"/><path d="M8.5 11h7M8.5 14.5h7M8.5 18h4"/>',
  refund:
    '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M18 3.2v3.8h-3.8"/><path d="M9.5 8.5 12 11.5l2.5-3M12 11.5v5M9.8 12.8h4.4M9.8 15h4.4"/>',
  star: '<path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.8z"/>',
  bill:
    '<path d="M15 3.5H6.5A1.5 1.5 0 0 0 5 5v14a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19V7.5z"/><path d="M15 3.5v4h4"/>' +
    '<path d="M9.8 10.5 12 13l2.2-2.5M12 13v4.2M10 14.6h4"/>',
  team: '<circle cx="9" cy="8.5" r="3.2"/><path d="M3 19.5a6 6 0 0 1 12 0"/><circle cx="16.5" cy="9" r="2.6"/><path d="M16 14a5 5 0 0 1 5.5 5"/>',
  calendar: '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 9.5h17M8 3v4M16 3v4"/><path d="M9 14.5l2 2 4-4"/>',
  question:
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6"/><circle cx="12" cy="17" r=".4"/>',
  personPlus: '<circle cx="10" cy="8" r="3.8"/><path d="M3 20a7 7 0 0 1 12.5-4.3"/><path d="M18.5 14v6M15.5 17h6"/>',
  heart: '<path d="M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.5 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"/>',
  coupon:
    '<path d="M3.5 7A1.5 1.5 0 0 1 5 5.5h14A1.5 1.5 0 0 1 20.5 7v2.5a2.5 2.5 0 0 0 0 5V17a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 17v-2.5a2.5 2.5 0 0 0 0-5z"/>' +
    '<path d="M14.5 6.5v1.5M14.5 11.25v1.5M14.5 16v1.5"/>',
  flag: '<path d="M5.5 21V4"/><path d="M5.5 4.5h12l-2.8 4 2.8 4h-12"/>',
  megaphone:
    '<path d="M3.5 10v4a1 1 0 0 0 1 1H7l8 4.5V4.5L7 9H4.5a1 1 0 0 0-1 1z"/><path d="M7 15l1.2 5h2.3"/><path d="M18.5 9.5a3.5 3.5 0 0 1 0 5"/>',
  shareNodes:
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.8l6.6-4M8.7 13.2l6.6 4"/>',
  idCard: '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="8.5" cy="10.5" r="2"/><path d="M5.5 16a3 3 0 0 1 6 0"/><path d="M14 10h4M14 13.5h4"/>',
  gear: `<path d="${gearPath}"/><circle cx="12" cy="12" r="3"/>`,
  shareBox:
    '<path d="M12 14V3.5"/><path d="M8 7.5l4-4 4 4"/><path d="M8.5 10.5H6A1.5 1.5 0 0 0 4.5 12v7.5A1.5 1.5 0 0 0 6 21h12a1.5 1.5 0 0 0 1.5-1.5V12a1.5 1.5 0 0 0-1.5-1.5h-2.5"/>',
  shareArrow: '<path d="M13.5 5l7 6.5-7 6.5v-4c-5 0-8 1.5-10.5 5 1-5.5 4-9 10.5-9.5z"/>',
  download: '<path d="M12 4v11"/><path d="M7.5 10.5 12 15l4.5-4.5"/><path d="M5 19.5h14"/>',
  copy: '<rect x="8" y="8" width="12.5" height="12.5" rx="2"/><path d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8"/>',
  funnel: '<path d="M4 5h16l-6.2 7.5V19l-3.6-1.8v-4.7z"/>',
  camera:
    '<path d="M4 8.5A1.5 1.5 0 0 1 5.5 7H8l1.5-2.5h5L16 7h2.5A1.5 1.5 0 0 1 20 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5z"/><circle cx="12" cy="13.3" r="3.5"/>',
  image: '<rect x="3.5" y="4.5" width="17" height="15" rx="2"/><circle cx="9" cy="9.5" r="1.8"/><path d="M3.5 17l5-5 4 4 2.5-2.5 5.5 5"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  hourglass:
    '<path d="M7 3.5h10M7 20.5h10"/><path d="M8 3.5V6c0 2.6 4 3.8 4 6 0-2.2 4-3.4 4-6V3.5"/><path d="M8 20.5V18c0-2.6 4-3.8 4-6 0 2.2 4 3.4 4 6v2.5"/>',
  circleCheck: '<circle cx="12" cy="12" r="9"/><path d="M8 12.3l2.8 2.8 5.2-5.6"/>',
  circleX: '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>',
  circleYuan: '<circle cx="12" cy="12" r="9"/><path d="M9.3 7.8 12 11l2.7-3.2M12 11v5.5M9.5 12.5h5M9.5 14.8h5"/>',
  docCheck:
    '<path d="M15 3.5H6.5A1.5 1.5 0 0 0 5 5v14a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19V7.5z"/><path d="M15 3.5v4h4"/><path d="M8.8 13.5l2.3 2.3 4.2-4.5"/>',
  speaker: '<path d="M4 9.5v5h3.5l5 4.5V5L7.5 9.5z"/>',
  waves: '<path d="M16 9a4 4 0 0 1 0 6"/><path d="M18.5 6.5a7.5 7.5 0 0 1 0 11"/>',
  muteX: '<path d="M16 9.5l5 5M21 9.5l-5 5"/>',
  sparkle:
    '<path d="M10.5 3.5l1.7 4.6 4.6 1.7-4.6 1.7-1.7 4.6-1.7-4.6-4.6-1.7 4.6-1.7z"/><path d="M18 14l.8 2.2 2.2.8-2.2.8L18 20l-.8-2.2-2.2-.8 2.2-.8z"/>',
  sun: `<circle cx="12" cy="12" r="3.8"/><path d="${sunRays}"/>`,
  hand:
    '<path d="M9.5 12.5V7a1.5 1.5 0 0 1 3 0v4.5"/><path d="M12.5 11V10a1.5 1.5 0 0 1 3 0v1.5"/><path d="M15.5 11.5a1.5 1.5 0 0 1 3 0v3.5a6 6 0 0 1-6 6h-.8a5 5 0 0 1-4.2-2.3L5.3 16a1.5 1.5 0 0 1 2.4-1.8l1.8 2"/>' +
    '<path d="M7 6.5a4 4 0 0 1 8 0"/>',
  bankCard: '<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M2.5 9.5h19M6 15h4"/>',
  plusCircle: '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>',
  alarm: '<circle cx="12" cy="13" r="7.5"/><path d="M12 9.5V13l2.5 2"/><path d="M4 6.5 6.5 4M20 6.5 17.5 4"/>',
  horn: '<path d="M3 9.5v5h3l5 4V5.5l-5 4z"/><path d="M15 9a4 4 0 0 1 0 6"/><path d="M17.5 6.5a7.5 7.5 0 0 1 0 11"/>',
  topArrow: '<path d="M6 4.5h12"/><path d="M12 9v11"/><path d="M7 14l5-5 5 5"/>',
};
const glyph = (name, color, width = 1.8) => `<g ${st(color, width)}>${GL[name]}</g>`;
// A glyph placed with its 24-grid box at (x, y) and `size` units wide.
const place = (name, color, x, y, size, width = 1.8) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})">${glyph(name, color, width)}</g>`;
// Two-tone service icon: a pale theme blob behind a theme-coloured line glyph.
const duo = (name) => `<circle cx="15.5" cy="15" r="7" fill="#FFE0CC"/>${glyph(name, T, 1.6)}`;
const icon = (size, body, h = size) => ({ w: size, h, svg: svg(size, h, body, '0 0 24 24') });

// Deterministic QR-like pattern: finder squares, timing lines, an alignment square and seeded modules.
function qrModules(seed, n = 25) {
  const r = rng(seed);
  const grid = Array.from({ length: n }, () => new Array(n).fill(0));
  const fixed = Array.from({ length: n }, () => new Array(n).fill(false));
  const finder = (ox, oy) => {
    for (let y = -1; y <= 7; y++)
      for (let x = -1; x <= 7; x++) {
        const gx = ox + x;
        const gy = oy + y;
        if (gx < 0 || gy < 0 || gx >= n || gy >= n) continue;
        const edge = x === 0 || x === 6 || y === 0 || y === 6;
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4;
        grid[gy][gx] = x >= 0 && x <= 6 && y >= 0 && y <= 6 && (edge || core) ? 1 : 0;
        fixed[gy][gx] = true;
      }
  };
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
  for (let i = 8; i < n - 8; i++) {
    grid[6][i] = grid[i][6] = i % 2 === 0 ? 1 : 0;
    fixed[6][i] = fixed[i][6] = true;
  }
  const a = n - 9;
  for (let y = -2; y <= 2; y++)
    for (let x = -2; x <= 2; x++) {
      grid[a + y][a + x] = Math.max(Math.abs(x), Math.abs(y)) !== 1 ? 1 : 0;
      fixed[a + y][a + x] = true;
    }
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (!fixed[y][x]) grid[y][x] = r() < 0.5 ? 1 : 0;
  return { grid, fixed };
}
function qrSvg(size, seed, { dark = D, finderColor = dark, logo = false, faint = false } = {}) {
  const n = 25;
  const q = 2; // quiet zone in modules
  const { grid } = qrModules(seed, n);
  const isFinder = (x, y) => (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7);
  const c0 = (n - 7) / 2;
  let data = '';
  let fin = '';
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      if (!grid[y][x]) continue;
      if (logo && Math.abs(x - n / 2 + 0.5) < 3.5 && Math.abs(y - n / 2 + 0.5) < 3.5) continue;
      const cell = `M${x + q} ${y + q}h1v1h-1z`;
      if (isFinder(x, y)) fin += cell;
      else data += cell;
    }
  const total = n + 2 * q;
  let body = `<rect width="${total}" height="${total}" fill="#fff"/>`;
  body += `<path d="${data}" fill="${faint ? '#DDDDDD' : dark}"/><path d="${fin}" fill="${faint ? '#D0D0D0' : finderColor}"/>`;
  if (logo) {
    const c = c0 + q + 3.5;
    body += `<rect x="${c - 3}" y="${c - 3}" width="6" height="6" rx="1.4" fill="#fff"/>`;
    body += `<rect x="${c - 2.4}" y="${c - 2.4}" width="4.8" height="4.8" rx="1.1" fill="${T}"/>`;
    body += `<path d="M${c - 1.3} ${c - 0.6}h2.6l-.25 2.2h-2.1z" fill="#fff"/><path d="M${c - 0.6} ${c - 0.6}v-.4a.6.6 0 0 1 1.2 0v.4" fill="none" stroke="#fff" stroke-width=".32"/>`;
  }
  return { w: size, h: size, svg: svg(size, size, body, `0 0 ${total} ${total}`) };
}

// A flat storefront, drawn in a 600 x 340 box.
function storefront() {
  let s = '';
  s += `<rect x="60" y="40" width="480" height="280" fill="#fff" stroke="#E2E2E2" stroke-width="4"/>`;
  s += `<rect x="60" y="40" width="480" height="66" fill="${T}"/>`;
  s += `<rect x="200" y="58" width="200" height="30" rx="15" fill="#fff" opacity=".9"/>`;
  // awning
  for (let i = 0; i < 12; i++) {
    const x = 60 + i * 40;
    s += `<path d="M${x} 106h40v22a20 20 0 0 1-40 0z" fill="${i % 2 ? '#fff' : T3}" stroke="${T3}" stroke-width="2"/>`;
  }
  s += `<rect x="100" y="175" width="130" height="95" rx="6" fill="#E6F0FA" stroke="#CFDCEA" stroke-width="4"/>`;
  s += `<rect x="370" y="175" width="130" height="95" rx="6" fill="#E6F0FA" stroke="#CFDCEA" stroke-width="4"/>`;
  s += `<path d="M165 175v95M435 175v95" stroke="#CFDCEA" stroke-width="4"/>`;
  s += `<rect x="255" y="170" width="90" height="150" rx="6" fill="#DCE9F6" stroke="#CFDCEA" stroke-width="4"/>`;
  s += `<path d="M300 170v150" stroke="#CFDCEA" stroke-width="4"/><circle cx="290" cy="250" r="4" fill="#B8C8D8"/><circle cx="310" cy="250" r="4" fill="#B8C8D8"/>`;
  s += `<path d="M20 320h560" stroke="#E2E2E2" stroke-width="6" stroke-linecap="round"/>`;
  s += `<circle cx="40" cy="290" r="22" fill="#CDE8C4"/><rect x="30" y="295" width="20" height="25" rx="3" fill="${T3}"/>`;
  s += `<circle cx="560" cy="290" r="22" fill="#CDE8C4"/><rect x="550" y="295" width="20" height="25" rx="3" fill="${T3}"/>`;
  return s;
}

// Round rubber stamp with a short status text.
function stamp(label, color, { size = 100, rotate = -18, fillInside = true } = {}) {
  const fs_ = label.length > 2 ? 38 : 46;
  const body =
    `<g transform="rotate(${rotate} 100 100)" opacity=".9">` +
    `<circle cx="100" cy="100" r="92" fill="${fillInside ? 'rgba(255,255,255,.6)' : 'none'}" stroke="${color}" stroke-width="7"/>` +
    `<circle cx="100" cy="100" r="78" fill="none" stroke="${color}" stroke-width="3"/>` +
    `<path d="M22 100h12M166 100h12" stroke="${color}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M100 36l4 8 9 1.3-6.5 6.2 1.6 9-8.1-4.3-8.1 4.3 1.6-9-6.5-6.2 9-1.3z" fill="${color}"/>` +
    text(100, 110, label, fs_, color, { weight: 700 }) +
    `<path d="M62 148h76" stroke="${color}" stroke-width="4" stroke-linecap="round"/>` +
    `</g>`;
  return { w: size, h: size, svg: svg(size, size, body, '0 0 200 200') };
}

// Empty-state illustration parts.
const ground = (cx, cy, rx, ry) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#F2F2F2"/>`;
const sparkles = (list) =>
  list
    .map(([x, y, s, c]) =>
      c === 'plus'
        ? `<path d="M${x - s} ${y}h${2 * s}M${x} ${y - s}v${2 * s}" stroke="${G}" stroke-width="4" stroke-linecap="round"/>`
        : `<circle cx="${x}" cy="${y}" r="${s}" fill="${c}"/>`,
    )
    .join('');

// ---------------------------------------------------------------------------------------------
// Every picture: w and h in layout units (the 1x pixel size), and its SVG.
export const P = {};
const def = (key, w, h, body, vb) => {
  P[key] = { w, h, svg: svg(w, h, body, vb) };
};
const defIcon = (key, size, body, h) => {
  P[key] = icon(size, body, h);
};

// Tab bar: grey outlines, filled theme colour when active.
defIcon('home', 21, glyph('house', M), 22);
defIcon(
  'home_active',
  21,
  `<path d="M3.5 10.5 12 3.5l8.5 7v9a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5z" fill="${T}" stroke="${T}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<rect x="9.6" y="14.2" width="4.8" height="6.8" rx="1.2" fill="#fff"/>`,
  22,
);
defIcon('shop', 25, glyph('store', M), 24);
defIcon(
  'shop_active',
  25,
  `<path d="M4.6 3.5h14.8l2.1 5.5H2.5z" fill="${T}" stroke="${T}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="M2.5 9a3.17 3.17 0 0 0 6.33 0a3.17 3.17 0 0 0 6.34 0a3.17 3.17 0 0 0 6.33 0z" fill="${T}" stroke="${T}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<path d="M4 13.6h16v6.9H4z" fill="${T}" stroke="${T}" stroke-width="1.8" stroke-linejoin="round"/>` +
    '<rect x="10" y="15.6" width="4" height="4.9" rx=".8" fill="#fff"/>',
  24,
);
defIcon('discover', 22, glyph('compass', M));
defIcon(
  'discover_active',
  22,
  `<circle cx="12" cy="12" r="9.6" fill="${T}"/><path d="M15.8 8.2l-2.3 5.3-5.3 2.3 2.3-5.3z" fill="#fff" stroke="#fff" stroke-width="1" stroke-linejoin="round"/><circle cx="12" cy="12" r="1.2" fill="${T}"/>`,
);
defIcon('cart', 22, glyph('cart', M), 23);
defIcon(
  'cart_active',
  22,
  `<path d="M6.2 7h14l-2 8H7.6z" fill="${T}" stroke="${T}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="M2.5 4h2.6l2.3 11h10.4" ${st(T)}/><circle cx="9" cy="19.5" r="1.9" fill="${T}"/><circle cx="17" cy="19.5" r="1.9" fill="${T}"/>` +
    '<path d="M10 10.5h6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
);
defIcon('mine', 22, glyph('user', M));
defIcon(
  'mine_active',
  22,
  `<circle cx="12" cy="7.8" r="4.4" fill="${T}"/><path d="M4.2 20.6a7.8 7.8 0 0 1 15.6 0z" fill="${T}" stroke="${T}" stroke-width="1.6" stroke-linejoin="round"/>`,
);

def(
  'bannerDefault',
  375,
  150,
  `<defs>${linear('bd', [[0, T], [0.6, T2], [1, T3]], 0, 0, 1, 1)}</defs><rect width="375" height="150" fill="url(#bd)"/>` +
    `<circle cx="340" cy="10" r="80" fill="#fff" opacity=".08"/><circle cx="30" cy="140" r="60" fill="#fff" opacity=".08"/>` +
    `<circle cx="300" cy="120" r="26" fill="#fff" opacity=".1"/><circle cx="70" cy="30" r="12" fill="#fff" opacity=".12"/>` +
    `<g transform="translate(155 42)"><path d="M6 20h54l-4 42a5 5 0 0 1-5 4.5H15a5 5 0 0 1-5-4.5z" fill="#fff" opacity=".95"/>` +
    `<path d="M21 20v-5a12 12 0 0 1 24 0v5" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M23 36a10 10 0 0 0 20 0" fill="none" stroke="${T}" stroke-width="4" stroke-linecap="round"/></g>`,
);

// Sign-in buttons: dimmed and lit pills (the screens draw the label).
def('login', 320, 44, `<rect width="320" height="44" rx="22" fill="#FFC0A0"/>`);
def(
  'login_active',
  320,
  44,
  `<defs>${linear('la', [[0, T], [1, T2]])}</defs><rect width="320" height="44" rx="22" fill="url(#la)"/>`,
);

const wxBubbles = (bubble, eye, gap) =>
  `<path d="M19.5 9c-7 0-12.5 4.6-12.5 10.3 0 3.2 1.8 6.1 4.6 8l-1.1 3.6 4.2-2.2c1.5.4 3.1.7 4.8.7.4 0 .8 0 1.2-.1-.3-.9-.4-1.8-.4-2.8 0-5.6 5.2-10 11.7-10h.9C31.6 12.5 26.1 9 19.5 9z" fill="${bubble}"/>` +
  `<circle cx="15.3" cy="16.8" r="1.6" fill="${eye}"/><circle cx="23.5" cy="16.8" r="1.6" fill="${eye}"/>` +
  `<path d="M41 26.8c0-4.8-4.7-8.6-10.4-8.6S20.2 22 20.2 26.8s4.7 8.6 10.4 8.6c1.3 0 2.6-.2 3.7-.6l3.4 1.8-.9-3c2.5-1.6 4.2-3.9 4.2-6.8z" fill="${bubble}" stroke="${gap}" stroke-width="1.6"/>` +
  `<circle cx="27.2" cy="25.3" r="1.35" fill="${eye}"/><circle cx="34" cy="25.3" r="1.35" fill="${eye}"/>`;
def('wechat', 44, 44, `<circle cx="22" cy="22" r="22" fill="${WX_GREEN}"/><g transform="translate(0 .5)">${wxBubbles('#fff', WX_GREEN, WX_GREEN)}</g>`, '0 0 44 44');
defIcon('category', 20, glyph('grid', D, 1.7));
defIcon('search', 18, glyph('search', M, 2));
defIcon('pointUp', 12, glyph('up', M, 2.4));
defIcon('pointDown', 12, glyph('down', M, 2.4));
def(
  'homeClick1',
  44,
  44,
  `<defs>${linear('hc1', [[0, T2], [1, T]], 0, 0, 1, 1)}</defs><circle cx="22" cy="22" r="21" fill="url(#hc1)"/>${place('hand', '#fff', 10, 10, 24, 1.8)}`,
);
def('homeClick2', 44, 44, `<circle cx="22" cy="22" r="20.5" fill="#fff" stroke="${T}" stroke-width="1.5"/>${place('hand', T, 10, 10, 24, 1.8)}`);
defIcon('ring', 14, glyph('horn', T, 2));
defIcon('ring2', 14, glyph('alarm', T, 2));
defIcon('trash', 16, glyph('trash', M));
defIcon('editor', 14, glyph('pencil', M, 2));
def('go', 8, 14, `<path d="M1.8 1.5 6.5 7l-4.7 5.5" ${st(L, 1.5)}/>`);
def('round1', 20, 20, `<circle cx="10" cy="10" r="8.8" fill="#fff" stroke="${G}" stroke-width="1.4"/>`);
def('round2', 20, 20, `<circle cx="10" cy="10" r="9.5" fill="${T}"/><path d="M5.6 10.3l3 3 5.9-6.1" ${st('#fff', 1.8)}/>`);
def('round3', 20, 20, `<circle cx="10" cy="10" r="8.8" fill="#fff" stroke="${T}" stroke-width="1.4"/><circle cx="10" cy="10" r="4.8" fill="${T}"/>`);
def('round4', 20, 20, `<circle cx="10" cy="10" r="8.8" fill="#fff" stroke="${G}" stroke-width="1.4"/>`);
def(
  'swiper1',
  40,
  24,
  `<rect x="1" y="2" width="38" height="20" rx="10" fill="#E3E3E3"/><circle cx="11" cy="12" r="9" fill="#fff" stroke="#D2D2D2" stroke-width=".8"/>`,
);
def('swiper2', 40, 24, `<rect x="1" y="2" width="38" height="20" rx="10" fill="${T}"/><circle cx="29" cy="12" r="9" fill="#fff"/>`);
{
  let s = '';
  for (let i = 0, x = -8; x < 380; i++, x += 13) {
    s += `<path d="M${x + 6} 0h8l-6 13h-8z" fill="${i % 2 ? '#7FB2F0' : T}"/>`;
  }
  def('decorate', 375, 13, `<rect width="375" height="13" fill="#fff"/>${s}`);
}
defIcon('activity', 16, glyph('store', T, 2));
defIcon('location', 20, glyph('pin', T, 2));
defIcon('can', 14, glyph('trash', M, 2));
const tri = (up, c) =>
  `<path d="${up ? 'M5.5 1.2 9.8 7.8H1.2z' : 'M1.2 1.2h8.6L5.5 7.8z'}" fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"/>`;
def('sj1', 6, 5, tri(false, T), '0 0 11 9');
def('sj2', 6, 5, tri(true, '#BBBBBB'), '0 0 11 9');
def('sj3', 6, 5, tri(false, '#BBBBBB'), '0 0 11 9');
def('sj4', 6, 5, tri(true, T), '0 0 11 9');
def('clc1', 16, 16, `<circle cx="12" cy="12" r="11" fill="${T}"/><path d="M7 12.3l3.4 3.4 6.6-7" ${st('#fff', 2.2)}/>`, '0 0 24 24');
def('clc2', 16, 16, `<circle cx="12" cy="12" r="10" fill="#fff" stroke="${G}" stroke-width="2"/><circle cx="12" cy="12" r="4" fill="${G}"/>`, '0 0 24 24');
def('line1', 375, 5, `<defs>${linear('l1', [[0, T], [0.5, T2], [1, TP3]])}</defs><rect width="375" height="5" fill="url(#l1)"/>`);
def('line2', 375, 5, `<defs>${linear('l2', [[0, TP3], [0.5, T2], [1, T]])}</defs><rect width="375" height="5" fill="url(#l2)"/>`);
def('line3', 375, 5, `<path d="M4 2.5H371" stroke="#D8D8D8" stroke-width="2" stroke-dasharray="6 5" stroke-linecap="round"/>`);

// Payment types.
def('alp', 21, 21, `<rect width="42" height="42" rx="10" fill="${ALI_BLUE}"/>${text(21, 20, '支', 28, '#fff')}`, '0 0 42 42');
def(
  'wcp',
  24,
  21,
  `<rect x="0" y="0" width="47" height="41" rx="10" fill="${WX_GREEN}"/>` +
    `<path d="M12 21.5l7.5 7 16-15.5" ${st('#fff', 5)}/>`,
  '0 0 47 41',
);
def('jfp', 21, 21, `<circle cx="21" cy="21" r="21" fill="${T}"/><circle cx="21" cy="21" r="16.5" fill="none" stroke="#fff" stroke-width="1.6" opacity=".7"/>${text(21, 20, '积', 22, '#fff')}`, '0 0 42 42');

def('btnBack', 32, 32, `<circle cx="16" cy="16" r="16" fill="rgba(0,0,0,.35)"/>${place('left', '#fff', 5, 5, 22, 2.2)}`);
defIcon('kf', 22, glyph('headset', '#666666', 1.7));
defIcon('kf_b', 22, glyph('headset', T, 1.7));
defIcon('gwc', 22, glyph('cart', D, 1.8));
defIcon('gwc_b', 22, glyph('cart', T, 1.8));
defIcon('dh', 16, glyph('phone', T, 1.8));
defIcon('cancel', 16, glyph('x', M, 2));
defIcon('trash_search', 16, glyph('trash', L, 1.8));
def(
  'goodDetailBg',
  375,
  193,
  `<defs>${linear('gd', [[0, TP], [1, TP2]], 0, 0, 1, 1)}</defs><rect width="375" height="193" fill="url(#gd)"/>` +
    `<circle cx="330" cy="30" r="60" fill="#fff" opacity=".4"/><circle cx="40" cy="170" r="45" fill="#fff" opacity=".4"/>` +
    place('image', TP3, 147, 56, 80, 1.6),
);
def('btn1_none', 150, 40, `<rect width="150" height="40" rx="20" fill="#DDDDDD"/>`);
def('btn2_none', 100, 34, `<rect x=".75" y=".75" width="98.5" height="32.5" rx="16.25" fill="#F5F5F5" stroke="#D8D8D8" stroke-width="1.5"/>`);
def('btn3_none', 72, 28, `<rect width="72" height="28" rx="14" fill="#E5E5E5"/>`);

// Mine tab.
def(
  'mineBg',
  375,
  255,
  `<defs>${linear('mb', [[0, T], [0.55, T2], [1, T3]], 0, 0, 1, 1)}</defs><rect width="375" height="255" fill="url(#mb)"/>` +
    `<circle cx="345" cy="20" r="110" fill="#fff" opacity=".07"/><circle cx="300" cy="60" r="50" fill="#fff" opacity=".06"/>` +
    `<circle cx="20" cy="240" r="70" fill="#fff" opacity=".06"/><path d="M0 200 Q190 160 375 205 V255 H0z" fill="#fff" opacity=".06"/>`,
);
def(
  'mineBgMember',
  345,
  50,
  `<defs>${linear('mm', [[0, '#3A3A3A'], [1, '#5E5650']])}</defs>` +
    `<path d="M20 0h650a20 20 0 0 1 20 20v80H0V20A20 20 0 0 1 20 0z" fill="url(#mm)"/>` +
    `<path d="M34 66l-6-30 16 12 12-20 12 20 16-12-6 30z" fill="#FFCFA6" stroke="#FFCFA6" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="34" y="70" width="44" height="6" rx="3" fill="#FFCFA6"/>` +
    text(100, 51, '会员权益', 28, '#FFD9B8', { anchor: 'start' }) +
    `<circle cx="600" cy="-10" r="60" fill="#fff" opacity=".04"/>`,
  '0 0 690 100',
);
def('mineBtnMember', 70, 24, `<defs>${linear('mbm', [[0, T2], [1, T]])}</defs><rect width="70" height="24" rx="12" fill="url(#mbm)"/>`);
defIcon('mineIconOrder1', 26, duo('wallet'));
defIcon('mineIconOrder2', 26, duo('box'));
defIcon('mineIconOrder3', 26, duo('clipboard'));
defIcon('mineIconOrder4', 26, duo('truck').replace(/fill="#fff"/g, 'fill="none"'));
defIcon('mineIconOrder5', 26, duo('refund'));
defIcon('MyShopIconOrder1', 26, duo('wallet'));
defIcon('MyShopIconOrder2', 26, duo('box'));
defIcon('MyShopIconOrder3', 26, duo('truck').replace(/fill="#fff"/g, 'fill="none"'));
defIcon('MyShopIconOrder4', 26, duo('refund'));
def('mineIconRight', 7, 12, `<path d="M1.2 1.2 5.8 6l-4.6 4.8" ${st(L, 1.4)}/>`);
const services = ['pin', 'bill', 'star', 'wallet', 'team', 'headset', 'calendar', 'question', 'phone', 'personPlus', 'heart', 'coupon'];
services.forEach((g, i) => defIcon(`mineIconService${i + 1}`, 28, duo(g)));
['flag', 'megaphone', 'shareNodes', 'idCard'].forEach((g, i) => defIcon(`MyShopIconService${i + 1}`, 28, duo(g)));
defIcon('mineIconSetting', 22, glyph('gear', '#fff', 1.8));
defIcon('iconBackButton', 24, glyph('left', D, 2.2));
def('iconRightPoint', 7, 12, `<path d="M1.2 1.2 5.8 6l-4.6 4.8" ${st(L, 1.4)}/>`);

// Empty-list pictures.
def(
  'noActivity',
  163,
  165,
  ground(162, 300, 130, 14) +
    `<path d="M110 92V28" stroke="${LINE}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M110 30h60l-13 17 13 17h-60z" fill="${T}" stroke="${T}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M105 238l-16 56M220 238l16 56" stroke="${LINE}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="70" y="90" width="185" height="150" rx="16" fill="${FILL}"/>` +
    `<path d="M70 130V106a16 16 0 0 1 16-16h153a16 16 0 0 1 16 16v24z" fill="${TP2}"/>` +
    `<rect x="70" y="90" width="185" height="150" rx="16" fill="none" stroke="${LINE}" stroke-width="6"/>` +
    `<path d="M100 165h125M100 198h85" stroke="#E4E4E4" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cx="215" cy="110" r="6" fill="#fff"/><circle cx="235" cy="110" r="6" fill="#fff"/>` +
    sparkles([[40, 70, 9, 'plus'], [285, 60, 7, TP3], [290, 175, 10, 'plus'], [35, 200, 6, TP3]]),
  '0 0 325 329',
);
def(
  'noAddress',
  160,
  160,
  ground(160, 285, 120, 13) +
    `<path d="M60 110l60-20 80 20 60-20v160l-60 20-80-20-60 20z" fill="${FILL}" stroke="${LINE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M120 92v158M200 112v158" stroke="#E4E4E4" stroke-width="5"/>` +
    `<path d="M82 236c22-30 50-6 70-36" fill="none" stroke="${TP3}" stroke-width="6" stroke-dasharray="10 12" stroke-linecap="round"/>` +
    `<ellipse cx="168" cy="196" rx="22" ry="6" fill="${TP2}"/>` +
    `<path d="M168 194s-46-40-46-76a46 46 0 0 1 92 0c0 36-46 76-46 76z" fill="${T}"/><circle cx="168" cy="118" r="17" fill="#fff"/>` +
    sparkles([[45, 60, 9, 'plus'], [275, 55, 7, TP3], [285, 175, 9, 'plus']]),
  '0 0 320 320',
);
def(
  'noOrder',
  158,
  179,
  ground(158, 330, 120, 14) +
    `<rect x="78" y="52" width="160" height="215" rx="14" fill="${FILL}" stroke="${LINE}" stroke-width="6"/>` +
    `<rect x="123" y="38" width="70" height="30" rx="9" fill="${TP2}" stroke="${LINE}" stroke-width="6"/>` +
    `<path d="M108 112h100M108 148h100M108 184h60" stroke="#E4E4E4" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M241 262l28 28" stroke="${T}" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="216" cy="238" r="34" fill="#fff" stroke="${T}" stroke-width="10"/>` +
    `<path d="M200 232a17 17 0 0 1 14-12" fill="none" stroke="${TP3}" stroke-width="6" stroke-linecap="round"/>` +
    sparkles([[45, 80, 9, 'plus'], [275, 70, 7, TP3], [40, 230, 6, TP3], [280, 180, 9, 'plus']]),
  '0 0 316 357',
);
def(
  'noGoods',
  160,
  160,
  ground(160, 285, 120, 13) +
    `<path d="M85 150l30-30h150l-30 30z" fill="#EDEDED" stroke="${LINE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M235 150l30-30v110l-30 30z" fill="#F2F2F2" stroke="${LINE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M85 150h150v110H85z" fill="${FILL}" stroke="${LINE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M85 150l-30 28 30 18 30-46z" fill="#fff" stroke="${LINE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M235 150l32 26-32 18-30-44z" fill="#fff" stroke="${LINE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="128" y="205" width="64" height="30" rx="8" fill="${TP2}"/>` +
    `<path d="M148 62a16 16 0 1 1 22 15c-3 1.4-6 4-6 8v5" fill="none" stroke="${T}" stroke-width="9" stroke-linecap="round"/><circle cx="164" cy="106" r="6" fill="${T}"/>` +
    sparkles([[50, 80, 9, 'plus'], [270, 70, 7, TP3], [285, 190, 8, 'plus'], [40, 230, 6, TP3]]),
  '0 0 320 320',
);

def('btnX', 32, 32, `<circle cx="16" cy="16" r="14.5" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M11 11l10 10M21 11 11 21" ${st('#fff', 1.8)}/>`);
def('btnX1', 24, 24, `<circle cx="12" cy="12" r="11" fill="#C8C8C8"/><path d="M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6" ${st('#fff', 1.8)}/>`);
defIcon('car', 18, glyph('truck', T, 1.8));

// Order and after-sale status pictures: white line icons for the theme gradient band.
defIcon('yqx', 20, glyph('circleX', '#fff', 2));
defIcon('ywc', 20, glyph('circleCheck', '#fff', 2));
defIcon('locate', 18, `<path d="M12 22s-7.5-6.6-7.5-12.2a7.5 7.5 0 0 1 15 0C19.5 15.4 12 22 12 22z" fill="${T}"/><circle cx="12" cy="9.8" r="2.8" fill="#fff"/>`);
defIcon('fjz', 20, glyph('clipboard', '#fff', 2));
defIcon('dfh', 20, glyph('box', '#fff', 2));
defIcon('dsh', 20, glyph('truck', '#fff', 2).replace(/fill="#fff"/g, 'fill="none"'));
defIcon('dzf', 20, glyph('clock', '#fff', 2));
def(
  'success',
  125,
  100,
  `<circle cx="62.5" cy="52" r="34" fill="${T}"/><path d="M47 53l11 11 21-23" ${st('#fff', 7)}/>` +
    `<circle cx="20" cy="26" r="3.5" fill="${T3}"/><circle cx="106" cy="20" r="4.5" fill="${TP3}"/><circle cx="110" cy="76" r="3.5" fill="${T}"/>` +
    `<circle cx="14" cy="72" r="2.5" fill="${T}"/><path d="M107 44h8M111 40v8M8 46h8M12 42v8" stroke="${G}" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M36 10l5 6M88 8l-4 7" stroke="${TP3}" stroke-width="3" stroke-linecap="round"/>`,
);
def(
  'defaultLog',
  60,
  60,
  `<defs><clipPath id="dl"><circle cx="30" cy="30" r="30"/></clipPath></defs><circle cx="30" cy="30" r="30" fill="#E3E3E3"/>` +
    `<g clip-path="url(#dl)" fill="#fff"><circle cx="30" cy="24" r="10.5"/><ellipse cx="30" cy="57" rx="20" ry="16"/></g>`,
);
def(
  'iconLogo',
  200,
  200,
  `<defs>${linear('lg', [[0, T2], [1, T]], 0, 0, 1, 1)}</defs><rect width="100" height="100" rx="22" fill="url(#lg)"/>` +
    `<path d="M28 38h44l-3.4 36a5 5 0 0 1-5 4.5H36.4a5 5 0 0 1-5-4.5z" fill="#fff"/>` +
    `<path d="M39 38v-4a11 11 0 0 1 22 0v4" fill="none" stroke="#fff" stroke-width="5.5" stroke-linecap="round"/>` +
    `<path d="M41 52a9 9 0 0 0 18 0" fill="none" stroke="${T}" stroke-width="4.5" stroke-linecap="round"/>`,
  '0 0 100 100',
);
def(
  'editionBg',
  375,
  667,
  `<defs>${linear('eb', [[0, T], [0.45, T2], [1, '#FFE9DC']], 0, 0, 0, 1)}</defs><rect width="375" height="667" fill="url(#eb)"/>` +
    `<circle cx="330" cy="70" r="100" fill="#fff" opacity=".08"/><circle cx="30" cy="230" r="70" fill="#fff" opacity=".07"/>` +
    `<circle cx="340" cy="560" r="130" fill="#fff" opacity=".12"/><circle cx="60" cy="620" r="60" fill="#fff" opacity=".12"/>`,
);

// Share composition choices: grey when not chosen, theme colour when chosen.
function pictureBox(kind, on) {
  const frame = on ? T : '#DDDDDD';
  const block = on ? TP2 : '#EEEEEE';
  const mark = on ? TP3 : '#CCCCCC';
  const line = on ? '#FFD2BC' : '#E4E4E4';
  let s = `<rect x="4" y="4" width="192" height="252" rx="14" fill="#fff" stroke="${frame}" stroke-width="${on ? 6 : 4}"/>`;
  if (kind === 1) {
    s += `<rect x="24" y="24" width="152" height="140" rx="8" fill="${block}"/>${place('image', mark, 64, 58, 72, 1.8)}`;
    s += `<path d="M26 192h148M26 217h90" stroke="${line}" stroke-width="10" stroke-linecap="round"/>`;
  } else {
    s += `<rect x="24" y="24" width="152" height="100" rx="8" fill="${block}"/>${place('image', mark, 72, 42, 56, 2)}`;
    for (const x of [24, 77, 130]) s += `<rect x="${x}" y="132" width="46" height="40" rx="6" fill="${block}"/>`;
    s += `<path d="M26 197h148M26 222h90" stroke="${line}" stroke-width="10" stroke-linecap="round"/>`;
  }
  if (on) s += `<circle cx="168" cy="226" r="17" fill="${T}"/><path d="M160 226.5l5.5 5.5 10-10.5" ${st('#fff', 4)}/>`;
  return s;
}
def('pictureBox1a', 100, 130, pictureBox(1, false), '0 0 200 260');
def('pictureBox1b', 100, 130, pictureBox(1, true), '0 0 200 260');
def('pictureBox2a', 100, 130, pictureBox(2, false), '0 0 200 260');
def('pictureBox2b', 100, 130, pictureBox(2, true), '0 0 200 260');
def(
  'photoClick',
  80,
  80,
  `<rect x="3" y="3" width="154" height="154" rx="12" fill="${FILL}" stroke="#CFCFCF" stroke-width="3" stroke-dasharray="10 8"/>` +
    place('camera', '#B5B5B5', 50, 38, 60, 1.6) +
    `<circle cx="112" cy="104" r="15" fill="${T}"/><path d="M112 96v16M104 104h16" ${st('#fff', 3.5)}/>`,
  '0 0 160 160',
);
def('node1', 12, 12, `<circle cx="12" cy="12" r="11" fill="${T}" opacity=".25"/><circle cx="12" cy="12" r="6" fill="${T}"/>`, '0 0 24 24');
def('node2', 12, 12, `<circle cx="12" cy="12" r="5.5" fill="#D5D5D5"/>`, '0 0 24 24');
defIcon('clwc', 20, glyph('docCheck', '#fff', 2));
defIcon('clz', 20, glyph('hourglass', '#fff', 2));
defIcon('dsj', 20, glyph('refund', '#fff', 2));
defIcon('waitConfirm', 20, glyph('circleYuan', '#fff', 2));
def(
  'partnerBg',
  375,
  180,
  `<defs>${linear('pb', [[0, T], [1, T3]], 0, 0, 1, 1)}</defs><rect width="375" height="180" fill="url(#pb)"/>` +
    `<circle cx="330" cy="20" r="90" fill="#fff" opacity=".08"/><circle cx="40" cy="170" r="60" fill="#fff" opacity=".08"/>` +
    `<path d="M0 150 Q190 120 375 155 V180 H0z" fill="#fff" opacity=".12"/>`,
);
const ornament = (mirror) =>
  `<g${mirror ? ' transform="translate(60 0) scale(-1 1)"' : ''}>` +
  `<defs>${linear(mirror ? 'or2' : 'or1', [[0, T, 0], [1, T, 1]])}</defs>` +
  `<rect x="0" y="7" width="40" height="2" rx="1" fill="url(#${mirror ? 'or2' : 'or1'})"/>` +
  `<path d="M50 2l6 6-6 6-6-6z" fill="${T}"/><circle cx="40" cy="8" r="2" fill="${T}"/></g>`;
def('partnerIcon1', 30, 8, ornament(false), '0 0 60 16');
def('partnerIcon2', 30, 8, ornament(true), '0 0 60 16');
def('iconTip', 32, 32, `<circle cx="16" cy="16" r="15" fill="${T}"/><path d="M16 8.5v9.5" ${st('#fff', 3.2)}/><circle cx="16" cy="23.2" r="2" fill="#fff"/>`);
def('iconTip1', 14, 14, `<circle cx="12" cy="12" r="11" fill="${BLUE}"/><circle cx="12" cy="7.2" r="1.6" fill="#fff"/><path d="M12 11v6.5" ${st('#fff', 2.4)}/>`, '0 0 24 24');
def('iconHook', 32, 32, `<circle cx="16" cy="16" r="15" fill="${T}"/><path d="M9 16.5l4.8 4.8L23.5 11" ${st('#fff', 3.2)}/>`);
defIcon('iconCopy', 14, glyph('copy', M, 2));

// Recruiting poster.
def(
  'recruitHead',
  375,
  341,
  `<defs>${linear('rh', [[0, T], [1, T2]], 0, 0, 0, 1)}</defs><rect width="750" height="682" fill="url(#rh)"/>` +
    `<circle cx="680" cy="60" r="170" fill="#fff" opacity=".08"/><circle cx="60" cy="560" r="120" fill="#fff" opacity=".07"/>` +
    `<circle cx="120" cy="110" r="18" fill="#FFC24D"/><circle cx="640" cy="420" r="24" fill="#FFC24D"/><circle cx="640" cy="420" r="15" fill="none" stroke="#FFE08A" stroke-width="4"/>` +
    text(375, 250, '诚邀店主', 120, '#fff', { weight: 700 }) +
    `<rect x="205" y="345" width="340" height="64" rx="32" fill="#fff" opacity=".2"/>` +
    text(375, 377, '轻松开店 · 分享赚钱', 32, '#fff', { weight: 400 }) +
    `<g transform="translate(70 420) rotate(-12)">${place('megaphone', '#fff', 0, 0, 110, 1.6)}</g>` +
    `<path d="M0 600 Q375 540 750 600 V682 H0z" fill="#fff" opacity=".12"/>`,
  '0 0 750 682',
);
def(
  'recruitContent',
  330,
  488,
  `<rect x="8" y="8" width="644" height="959" rx="40" fill="#fff" stroke="${TP3}" stroke-width="12"/>` +
    `<rect x="34" y="34" width="592" height="907" rx="28" fill="none" stroke="${TP2}" stroke-width="4" stroke-dasharray="14 10"/>` +
    `<path d="M220 8h220l-22 56H242z" fill="${T}"/><circle cx="330" cy="36" r="8" fill="#fff"/>` +
    [
      [70, 70],
      [590, 70],
      [70, 905],
      [590, 905],
    ]
      .map(([x, y]) => `<path d="M${x} ${y - 14}l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill="${TP3}"/>`)
      .join(''),
  '0 0 660 975',
);
def(
  'recruitFoot',
  375,
  98,
  `<defs>${linear('rf', [[0, T2], [1, T]], 0, 0, 0, 1)}</defs>` +
    `<path d="M0 50 Q190 0 375 40 T750 30 V195 H0z" fill="${T3}" opacity=".6"/>` +
    `<path d="M0 80 Q200 30 390 75 T750 60 V195 H0z" fill="url(#rf)"/>` +
    `<circle cx="120" cy="150" r="30" fill="#fff" opacity=".08"/><circle cx="640" cy="140" r="40" fill="#fff" opacity=".08"/>`,
  '0 0 750 195',
);
def(
  'upImgIcon',
  40,
  40,
  place('image', '#B5B5B5', 2, 3, 32, 1.6) + `<circle cx="31" cy="30" r="8" fill="${T}"/><path d="M31 26v8M27 30h8" ${st('#fff', 2)}/>`,
);
def('upImgDemo', 345, 180, `<rect width="690" height="360" rx="16" fill="${TP}"/><g transform="translate(45 10)">${storefront()}</g>`, '0 0 690 360');
{
  const corners = [
    'M40 90V40h50',
    'M510 40h50v50',
    'M40 310v50h50',
    'M510 360h50v-50',
  ]
    .map((d) => `<path d="${d}" ${st(T, 8)}/>`)
    .join('');
  def(
    'upImgDemo1',
    300,
    200,
    `<rect width="600" height="400" rx="16" fill="#F7F7F7"/><g transform="translate(50 48) scale(.833)">${storefront()}</g>${corners}` +
      "",
    '0 0 600 400',
  );
}
defIcon('iconClose', 20, glyph('x', L, 1.8));
def('iconClose1', 30, 30, `<circle cx="15" cy="15" r="13.5" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="1.5"/><path d="M10.5 10.5l9 9M19.5 10.5l-9 9" ${st('#fff', 2)}/>`);
def(
  'invitingPass',
  60,
  60,
  `<circle cx="60" cy="62" r="42" fill="${T}"/><path d="M40 62l14 14 27-28" ${st('#fff', 9)}/>` +
    `<circle cx="16" cy="30" r="5" fill="${T3}"/><circle cx="104" cy="24" r="6" fill="${TP3}"/><circle cx="108" cy="96" r="4" fill="${T}"/>` +
    `<path d="M22 92h10M27 87v10M96 48h10M101 43v10" stroke="${TP3}" stroke-width="3.5" stroke-linecap="round"/>`,
  '0 0 120 120',
);
def('iconDown', 50, 50, `<circle cx="50" cy="50" r="48" fill="#fff"/>${place('download', T, 24, 24, 52, 2)}`, '0 0 100 100');
def('iconDown1', 44, 44, `<circle cx="22" cy="22" r="22" fill="${T}"/>${place('download', '#fff', 10, 10, 24, 2)}`);
def('iconShare', 50, 50, `<circle cx="50" cy="50" r="48" fill="#fff"/>${place('shareArrow', T, 24, 24, 52, 2)}`, '0 0 100 100');

// Version overlay: rocket on the theme colour above a white card; the title goes from 468 units down.
def(
  'updateBg',
  275,
  421,
  `<defs>${linear('ub', [[0, T], [1, T2]], 0, 0, 0, 1)}</defs>` +
    `<rect x="0" y="150" width="550" height="692" rx="30" fill="#fff"/>` +
    `<path d="M0 180a30 30 0 0 1 30-30h490a30 30 0 0 1 30 30V395Q275 475 0 395z" fill="url(#ub)"/>` +
    `<circle cx="80" cy="210" r="5" fill="#fff" opacity=".7"/><circle cx="470" cy="190" r="4" fill="#fff" opacity=".7"/><circle cx="430" cy="300" r="6" fill="#fff" opacity=".5"/>` +
    `<circle cx="120" cy="320" r="4" fill="#fff" opacity=".6"/>` +
    `<path d="M245 230Q275 345 305 230z" fill="#FFC24D"/><path d="M260 230Q275 290 290 230z" fill="#FFF1C7"/>` +
    `<path d="M228 175l-34 60 38-14z" fill="${TP3}"/><path d="M322 175l34 60-38-14z" fill="${TP3}"/>` +
    `<path d="M275 28C318 68 334 132 322 228H228C216 132 232 68 275 28z" fill="#fff"/>` +
    `<circle cx="275" cy="128" r="24" fill="${T2}" stroke="${TP2}" stroke-width="9"/>` +
    `<path d="M250 228h50" stroke="${TP2}" stroke-width="6" stroke-linecap="round"/>` +
    `<g fill="#fff"><circle cx="85" cy="405" r="48"/><circle cx="150" cy="420" r="36"/><circle cx="30" cy="420" r="36"/>` +
    `<circle cx="460" cy="395" r="52"/><circle cx="395" cy="425" r="34"/><circle cx="525" cy="415" r="36"/></g>`,
  '0 0 550 842',
);
{
  const q = qrSvg(79, 11, { faint: true });
  const inner = q.svg.replace(/^<svg[^>]*>|<\/svg>$/g, '');
  def(
    'upQcode',
    79,
    79,
    `<rect x="1.5" y="1.5" width="155" height="155" rx="10" fill="#fff" stroke="#CFCFCF" stroke-width="3" stroke-dasharray="9 7"/>` +
      `<svg x="19" y="19" width="120" height="120" viewBox="0 0 29 29">${inner}</svg>` +
      `<circle cx="79" cy="79" r="24" fill="#fff"/><circle cx="79" cy="79" r="19" fill="${T}"/><path d="M79 70v18M70 79h18" ${st('#fff', 4)}/>`,
    '0 0 158 158',
  );
}
defIcon('iconDoubt', 14, glyph('question', L, 2));
def(
  'doubtBg',
  375,
  300,
  `<defs>${linear('db', [[0, '#FFE9DC'], [0.45, '#fff'], [1, '#fff']], 0, 0, 0, 1)}</defs>` +
    `<path d="M0 24A24 24 0 0 1 24 0h327a24 24 0 0 1 24 24v276H0z" fill="url(#db)"/>` +
    `<circle cx="330" cy="40" r="26" fill="${TP2}"/><path d="M322 33a8 8 0 1 1 10 7.6c-1.6.6-2 1.6-2 3v1" ${st(T, 3.5)}/><circle cx="330" cy="51" r="2.2" fill="${T}"/>` +
    `<circle cx="296" cy="22" r="6" fill="${TP2}"/>`,
);
def(
  'doubtLBg',
  375,
  400,
  `<defs>${linear('dlb', [[0, '#FFE9DC'], [0.35, '#fff'], [1, '#fff']], 0, 0, 0, 1)}</defs>` +
    `<path d="M0 24A24 24 0 0 1 24 0h327a24 24 0 0 1 24 24v376H0z" fill="url(#dlb)"/>` +
    `<circle cx="44" cy="44" r="26" fill="${TP2}"/><path d="M36 37a8 8 0 1 1 10 7.6c-1.6.6-2 1.6-2 3v1" ${st(T, 3.5)}/><circle cx="44" cy="55" r="2.2" fill="${T}"/>` +
    `<circle cx="80" cy="24" r="6" fill="${TP2}"/><circle cx="340" cy="30" r="40" fill="#fff" opacity=".5"/>`,
);
defIcon('iconShareDetail', 22, glyph('shareBox', D, 1.8));
defIcon('iconAdd1', 24, glyph('plusCircle', T, 1.8));
defIcon('iconBank1', 20, `${glyph('bankCard', BLUE, 1.8)}<circle cx="18.5" cy="17.5" r="4.5" fill="${BLUE}"/><path d="M18.5 15.3v4.4M16.3 17.5h4.4" ${st('#fff', 1.4)}/>`);
def(
  'iconBank2',
  54,
  44,
  `<path d="M0 0H91a16 16 0 0 1 16 16V87z" fill="#B8B8B8"/>` +
    text(72, 30, '未认证', 17, '#fff', { extra: `transform="rotate(39 72 30)"` }),
  '0 0 107 87',
);
def('iconPointRight1', 7, 12, `<path d="M1.2 1.2 5.8 6l-4.6 4.8" ${st(BLUE, 1.4)}/>`);
def('iconSpeed1', 16, 16, `<circle cx="16" cy="16" r="14" fill="#fff" stroke="${T}" stroke-width="2.6"/><path d="M16 9v7.5l4.5 3" ${st(T, 2.6)}/>`, '0 0 32 32');
def('iconSpeed2', 16, 16, `<circle cx="16" cy="16" r="15" fill="${T}"/><path d="M9.5 16.5l4.5 4.5 8.5-9" ${st('#fff', 3)}/>`, '0 0 32 32');
def('iconSpeed3', 16, 16, `<circle cx="16" cy="16" r="14" fill="#fff" stroke="${G}" stroke-width="2.6"/><circle cx="16" cy="16" r="5.5" fill="${G}"/>`, '0 0 32 32');
def('iconSpeed4', 16, 16, `<circle cx="16" cy="16" r="15" fill="${RED}"/><path d="M11 11l10 10M21 11 11 21" ${st('#fff', 3)}/>`, '0 0 32 32');
def('iconSpeed5', 6, 10, `<path d="M1.3 1.3 4.8 5l-3.5 3.7" ${st(T, 1.4)}/>`);
defIcon('iconCheck', 20, glyph('check', T, 2.4));
def('iconCheck1', 24, 24, `<path d="M24 0v18a6 6 0 0 1-6 6H0z" fill="${T}"/><path d="M12.5 17.5l3 3 5.5-6" ${st('#fff', 1.8)}/>`);
def('iconPointDown', 12, 8, `<path d="M1.5 1.8 6 6.2l4.5-4.4" ${st(M, 1.4)}/>`);
{
  const s = stamp('已退款', T, { size: 60 });
  P.iconRefund = s;
}
const mediaDisc = (inner) => `<circle cx="16" cy="16" r="15" fill="rgba(0,0,0,.4)"/><g transform="translate(5 5) scale(.9167)">${inner}</g>`;
def('iconMutedClose', 32, 32, mediaDisc(`<g ${st('#fff', 2)}>${GL.speaker}${GL.waves}</g>`));
def('iconMutedOpen', 32, 32, mediaDisc(`<g ${st('#fff', 2)}>${GL.speaker}${GL.muteX}</g>`));
def('iconPausedClose', 32, 32, mediaDisc('<rect x="7.5" y="6" width="3.2" height="12" rx="1.2" fill="#fff"/><rect x="13.3" y="6" width="3.2" height="12" rx="1.2" fill="#fff"/>'));
def('iconPausedOpen', 32, 32, mediaDisc('<path d="M9 6.3v11.4a.8.8 0 0 0 1.2.7l9-5.7a.8.8 0 0 0 0-1.4l-9-5.7a.8.8 0 0 0-1.2.7z" fill="#fff"/>'));

// Sample codes.
P.ercode_demo = qrSvg(116, 1, { logo: true });
P.demoCode = qrSvg(116, 2);
P.ercode_demo_1 = qrSvg(116, 3, { finderColor: T, logo: true });
def('wx', 44, 44, wxBubbles(WX_GREEN, '#fff', '#fff'), '0 0 44 44');
{
  const cols = ['#FE5E10', '#FFB400', '#9BD13A', '#07C160', '#2F8CFF', '#8A5CF5'];
  let s = '';
  cols.forEach((c, i) => {
    const a0 = i * 60 - 8;
    const [x1, y1] = polar(24, 24, 20, a0);
    const [x2, y2] = polar(24, 24, 20, a0 + 60);
    const [x3, y3] = polar(24, 24, 7.5, a0 + 120);
    s += `<path d="M${f1(x3)} ${f1(y3)}L${f1(x1)} ${f1(y1)}A20 20 0 0 1 ${f1(x2)} ${f1(y2)}z" fill="${c}" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/>`;
  });
  def('pyq', 44, 44, `<circle cx="24" cy="24" r="22" fill="#fff"/>${s}<circle cx="24" cy="24" r="6.5" fill="#fff"/>`, '0 0 48 48');
}
def('newpeople', 64, 24, `<defs>${linear('np', [[0, '#FF4A1C'], [1, T2]])}</defs><rect width="128" height="48" rx="24" fill="url(#np)"/>${text(64, 23, '新人专享', 24, '#fff')}`, '0 0 128 48');
{
  const gift = (x, y, s, c1, c2) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="0" y="30" width="100" height="70" rx="6" fill="${c1}"/><rect x="-6" y="14" width="112" height="26" rx="6" fill="${c2}"/>` +
    `<rect x="42" y="14" width="16" height="86" fill="#FFE08A"/><path d="M50 14C40 -6 18 -2 24 10c4 6 18 4 26 4zM50 14c10-20 32-16 26-4-4 6-18 4-26 4z" fill="none" stroke="#FFE08A" stroke-width="7" stroke-linejoin="round"/></g>`;
  const coin = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFC24D"/><circle cx="${x}" cy="${y}" r="${r * 0.68}" fill="none" stroke="#FFE08A" stroke-width="${r * 0.14}"/>`;
  def(
    'welfare',
    375,
    344,
    `<defs>${linear('wf', [[0, T], [0.6, '#FF7D3A'], [1, '#FFB07A']], 0, 0, 0, 1)}${radial('wfr', [[0, '#fff', 0.25], [1, '#fff', 0]])}</defs>` +
      `<rect width="750" height="687" fill="url(#wf)"/><circle cx="375" cy="260" r="330" fill="url(#wfr)"/>` +
      `<circle cx="700" cy="40" r="140" fill="#fff" opacity=".07"/><circle cx="40" cy="120" r="90" fill="#fff" opacity=".07"/>` +
      gift(40, 520, 1.2, '#FF4A1C', '#FF6A33') +
      gift(600, 560, 0.95, '#FF4A1C', '#FF6A33') +
      coin(200, 600, 26) +
      coin(540, 620, 20) +
      coin(680, 470, 16) +
      `<path d="M0 640 Q375 590 750 640 V687 H0z" fill="#fff" opacity=".18"/>`,
    '0 0 750 687',
  );
}
{
  const orn = (mirror, id) =>
    `<g${mirror ? ' transform="translate(48 0) scale(-1 1)"' : ''}><defs>${linear(id, [[0, T, 0], [1, T, 1]])}</defs>` +
    `<rect x="0" y="9" width="30" height="2" rx="1" fill="url(#${id})"/><circle cx="35" cy="10" r="3" fill="${T}"/><circle cx="43" cy="10" r="2" fill="${T}" opacity=".6"/></g>`;
  def('welfareIcon1', 24, 10, orn(false, 'w1'), '0 0 48 20');
  def('welfareIcon2', 24, 10, orn(true, 'w2'), '0 0 48 20');
}
defIcon('iconEdit', 16, glyph('pencil', L, 1.8));
def('iconCheckBox1', 18, 18, `<circle cx="12" cy="12" r="11" fill="${T}" stroke="#fff" stroke-width="1"/><path d="M7 12.3l3.4 3.4 6.6-7" ${st('#fff', 2.2)}/>`, '0 0 24 24');
def('iconCheckBox2', 18, 18, `<circle cx="12" cy="12" r="10.5" fill="rgba(255,255,255,.9)" stroke="${G}" stroke-width="1.6"/>`, '0 0 24 24');
for (let i = 1; i <= 4; i++) {
  def(`rechargeNum${i}`, 16, 16, `<circle cx="16" cy="16" r="15" fill="${T}"/>${text(16, 15.5, String(i), 19, '#fff')}`, '0 0 32 32');
}
def(
  'shareIcon',
  42,
  42,
  `<defs>${linear('si', [[0, T2], [1, T]], 0, 0, 1, 1)}</defs><circle cx="42" cy="42" r="40" fill="url(#si)"/>${place('shareArrow', '#fff', 20, 20, 44, 2)}`,
  '0 0 84 84',
);
defIcon('shareIcon1', 17, glyph('shareArrow', D, 1.8), 19);
def('topIcon', 42, 42, `<circle cx="42" cy="42" r="40" fill="#fff" stroke="#E2E2E2" stroke-width="2"/>${place('topArrow', '#666666', 22, 22, 40, 2)}`, '0 0 84 84');
defIcon('iconAI', 16, glyph('sparkle', T, 1.8));
def(
  'importantTip',
  30,
  30,
  `<path d="M15 3.5L27.5 25.5H2.5z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M15 11v7" ${st(T, 2.8)}/><circle cx="15" cy="21.8" r="1.7" fill="${T}"/>`,
);
def('importantTip1', 12, 12, `<circle cx="12" cy="12" r="11" fill="#fff"/>${text(12, 11.6, '1', 15, T)}`, '0 0 24 24');
def('importantTip2', 12, 12, `<circle cx="12" cy="12" r="11" fill="#fff"/>${text(12, 11.6, '2', 15, T)}`, '0 0 24 24');
def('menuTop', 14, 7, `<path d="M3 11.5 14 3l11 8.5" ${st('#666666', 2.8)}/>`, '0 0 28 14');
def(
  'menuShadown',
  8,
  26,
  `<defs>${linear('ms', [[0, '#000', 0], [1, '#000', 0.16]])}</defs><rect width="16" height="51" fill="url(#ms)"/>`,
  '0 0 16 51',
);
defIcon('iconScreen', 14, glyph('funnel', M, 2));
def(
  'iconCoupon',
  213,
  213,
  ground(212, 375, 150, 16) +
    `<path d="M80 130H232a18 18 0 0 0 36 0H345a17 17 0 0 1 17 17V273a17 17 0 0 1-17 17H268a18 18 0 0 0-36 0H80a17 17 0 0 1-17-17V147a17 17 0 0 1 17-17z" fill="${TP}" stroke="${TP3}" stroke-width="6"/>` +
    `<path d="M250 162v96" stroke="${TP3}" stroke-width="5" stroke-dasharray="10 10" stroke-linecap="round"/>` +
    `<path d="M122 172l28 34 28-34M150 206v46M126 216h48M126 238h48" ${st(T, 10)}/>` +
    `<path d="M290 192h40M290 228h28" stroke="#FFD2BC" stroke-width="10" stroke-linecap="round"/>` +
    sparkles([[70, 80, 10, 'plus'], [360, 70, 9, TP3], [380, 200, 10, 'plus'], [40, 230, 7, TP3]]),
  '0 0 425 425',
);
def(
  'iconCouponBorder',
  14,
  94,
  `<circle cx="14" cy="0" r="11" fill="#F5F5F5"/><circle cx="14" cy="188" r="11" fill="#F5F5F5"/>` +
    `<path d="M14 20V168" stroke="${TP3}" stroke-width="3" stroke-dasharray="8 7" stroke-linecap="round"/>`,
  '0 0 28 188',
);
def(
  'couponShare',
  250,
  200,
  `<defs>${linear('cs', [[0, T], [1, T3]], 0, 0, 1, 1)}</defs><rect width="500" height="400" rx="24" fill="url(#cs)"/>` +
    `<circle cx="450" cy="40" r="90" fill="#fff" opacity=".08"/><circle cx="40" cy="370" r="70" fill="#fff" opacity=".08"/>` +
    `<path d="M90 110H300a16 16 0 0 0 32 0H410a14 14 0 0 1 14 14V276a14 14 0 0 1-14 14H332a16 16 0 0 0-32 0H90a14 14 0 0 1-14-14V124a14 14 0 0 1 14-14z" fill="#fff"/>` +
    `<path d="M316 140v120" stroke="${TP3}" stroke-width="4" stroke-dasharray="9 8" stroke-linecap="round"/>` +
    `<path d="M160 150l34 40 34-40M194 190v52M164 200h60M164 224h60" ${st(T, 11)}/>` +
    `<path d="M350 180h44M350 220h30" stroke="${TP2}" stroke-width="10" stroke-linecap="round"/>`,
  '0 0 500 400',
);
def(
  'couponBg',
  355,
  125,
  `<defs>${linear('cb', [[0, '#FFF1E8'], [0.7, '#fff'], [1, '#fff']])}</defs>` +
    `<path d="M20 1H500a20 20 0 0 0 40 0H690a19 19 0 0 1 19 19V230a19 19 0 0 1-19 19H540a20 20 0 0 0-40 0H20A19 19 0 0 1 1 230V20A19 19 0 0 1 20 1z" fill="url(#cb)" stroke="#FFE0CF" stroke-width="2"/>` +
    `<path d="M10 40V210" stroke="${T}" stroke-width="6" stroke-linecap="round" opacity=".85"/>` +
    `<circle cx="640" cy="40" r="60" fill="${TP}" opacity=".7"/>`,
  '0 0 710 250',
);
P.yxj = stamp('已下架', '#8E8E8E');
P.ysq = stamp('已售罄', '#A8A8A8');
{
  // A mini-program code: rays round a centre badge, three ring eyes.
  const r = rng(7);
  const eyes = [315, 45, 225];
  let rays = '';
  for (let i = 0; i < 60; i++) {
    const a = i * 6 + 3;
    const nearEye = eyes.some((e) => Math.abs(((a - e + 540) % 360) - 180) < 17);
    const max = nearEye ? 8 : 24;
    const len = 3 + Math.floor(r() * (max - 3));
    const [x1, y1] = polar(60, 60, 27, a);
    const [x2, y2] = polar(60, 60, 27 + len, a);
    rays += `M${f1(x1)} ${f1(y1)}L${f1(x2)} ${f1(y2)}`;
  }
  const eye = eyes
    .map((e) => {
      const [x, y] = polar(60, 60, 45, e);
      return `<circle cx="${f1(x)}" cy="${f1(y)}" r="8" fill="#fff" stroke="${D}" stroke-width="3.2"/><circle cx="${f1(x)}" cy="${f1(y)}" r="3.3" fill="${D}"/>`;
    })
    .join('');
  def(
    'sunCode',
    60,
    60,
    `<circle cx="60" cy="60" r="60" fill="#fff"/><path d="${rays}" ${st(D, 3)}/>${eye}` +
      `<circle cx="60" cy="60" r="21" fill="${T}"/><path d="M50 55h20l-1.5 15a2.5 2.5 0 0 1-2.5 2.2h-12a2.5 2.5 0 0 1-2.5-2.2z" fill="#fff"/>` +
      `<path d="M55 55v-2a5 5 0 0 1 10 0v2" ${st('#fff', 2.4)}/>`,
    '0 0 120 120',
  );
}
defIcon('iconPress', 16, glyph('hand', T, 1.6));
defIcon('iconSun', 16, glyph('sun', T, 1.8));
def('double11', 80, 40, `<defs>${linear('d11', [[0, '#FF3B30'], [1, T]])}</defs><rect width="160" height="80" rx="20" fill="url(#d11)"/>${text(80, 38, '双11', 44, '#fff')}`, '0 0 160 80');
{
  const r = rng(11);
  let conf = '';
  for (let i = 0; i < 26; i++) {
    const x = f1(r() * 375);
    const y = f1(r() * 200);
    const c = ['#FFE08A', '#fff', '#FFC24D'][i % 3];
    conf += i % 2 ? `<circle cx="${x}" cy="${y}" r="${f1(1.5 + r() * 2.5)}" fill="${c}" opacity=".8"/>` : `<rect x="${x}" y="${y}" width="6" height="2.6" rx="1.3" fill="${c}" opacity=".8" transform="rotate(${Math.floor(r() * 180)} ${x} ${y})"/>`;
  }
  def(
    'double11Bg',
    375,
    200,
    `<defs>${linear('d11b', [[0, '#FF3B30'], [0.5, T], [1, T3]], 0, 0, 1, 1)}</defs><rect width="375" height="200" fill="url(#d11b)"/>` +
      `<circle cx="330" cy="30" r="90" fill="#fff" opacity=".08"/><circle cx="50" cy="190" r="70" fill="#fff" opacity=".08"/>${conf}`,
  );
}
def('tgOrderNum', 16, 16, `<circle cx="16" cy="16" r="15" fill="${T}"/><path d="M9.5 16.5l4.5 4.5 8.5-9" ${st('#fff', 3)}/>`, '0 0 32 32');
def('tgOrderNumDefault', 16, 16, `<circle cx="16" cy="16" r="15" fill="#E3E3E3"/><path d="M9.5 16.5l4.5 4.5 8.5-9" ${st('#fff', 3)}/>`, '0 0 32 32');
def(
  'shopZG',
  168,
  75,
  `<defs>${linear('zg', [[0, '#FFF1E8'], [1, '#FFDCC6']], 0, 0, 1, 1)}</defs><rect width="336" height="150" rx="16" fill="url(#zg)"/>` +
    `<g opacity=".9"><ellipse cx="278" cy="112" rx="36" ry="11" fill="#FFC24D"/><rect x="242" y="88" width="72" height="24" fill="#FFC24D"/><ellipse cx="278" cy="88" rx="36" ry="11" fill="#FFD77A"/>` +
    `<ellipse cx="278" cy="76" rx="36" ry="11" fill="#FFC24D"/><rect x="242" y="52" width="72" height="24" fill="#FFC24D"/><ellipse cx="278" cy="52" rx="36" ry="11" fill="#FFE08A"/></g>` +
    `<circle cx="320" cy="14" r="30" fill="#fff" opacity=".35"/>`,
  '0 0 336 150',
);
def(
  'shopDZ',
  168,
  75,
  `<defs>${linear('dz', [[0, '#FFF6EC'], [1, '#FFE3C4']], 0, 0, 1, 1)}</defs><rect width="336" height="150" rx="16" fill="url(#dz)"/>` +
    `<g transform="translate(236 46) rotate(-14 40 28)"><path d="M6 0h68a6 6 0 0 1 6 6v14a8 8 0 0 0 0 16v14a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V36a8 8 0 0 0 0-16V6a6 6 0 0 1 6-6z" fill="${T3}"/>` +
    `<path d="M52 8v40" stroke="#fff" stroke-width="3" stroke-dasharray="5 5"/><path d="M18 18l9 11 9-11M27 29v12M20 32h14" ${st('#fff', 3.4)}/></g>` +
    `<circle cx="320" cy="14" r="30" fill="#fff" opacity=".35"/>`,
  '0 0 336 150',
);
def(
  'dzzm',
  50,
  50,
  `<defs>${linear('zm', [[0, T2], [1, T]], 0, 0, 1, 1)}</defs><circle cx="50" cy="50" r="47" fill="url(#zm)" stroke="#fff" stroke-width="3"/>` +
    place('personPlus', '#fff', 33, 17, 34, 2) +
    text(50, 72, '招募', 19, '#fff'),
  '0 0 100 100',
);

// Animated pictures: frames drawn opaque on white, encoded as GIF.
const ANIM = {
  timeLoading: {
    w: 60,
    h: 60,
    frames: 12,
    delay: 100,
    frame: (i) => {
      const a = i * 30;
      const [mx, my] = polar(30, 30, 14, a);
      const [hx, hy] = polar(30, 30, 9, 300);
      const [ox, oy] = polar(30, 30, 25, a);
      const ticks = [0, 90, 180, 270]
        .map((t) => {
          const [x1, y1] = polar(30, 30, 17.5, t);
          const [x2, y2] = polar(30, 30, 19.5, t);
          return `M${f1(x1)} ${f1(y1)}L${f1(x2)} ${f1(y2)}`;
        })
        .join('');
      return svg(
        60,
        60,
        `<rect width="60" height="60" fill="#fff"/><circle cx="30" cy="30" r="25" fill="none" stroke="${TP2}" stroke-width="3"/>` +
          `<circle cx="30" cy="30" r="21" fill="${TP}"/><path d="${ticks}" ${st(TP3, 2)}/>` +
          `<path d="M30 30L${f1(hx)} ${f1(hy)}" ${st(D, 3)}/><path d="M30 30L${f1(mx)} ${f1(my)}" ${st(T, 2.4)}/>` +
          `<circle cx="30" cy="30" r="2.6" fill="${T}"/><circle cx="${f1(ox)}" cy="${f1(oy)}" r="3.6" fill="${T}"/>`,
      );
    },
  },
  iconLoading: {
    w: 40,
    h: 40,
    frames: 12,
    delay: 80,
    frame: (i) => {
      let s = '<rect width="40" height="40" fill="#fff"/>';
      for (let j = 0; j < 12; j++) {
        const [x1, y1] = polar(20, 20, 8, j * 30);
        const [x2, y2] = polar(20, 20, 15, j * 30);
        const age = (i - j + 12) % 12;
        const op = f1(Math.max(0.15, 1 - age / 10));
        s += `<path d="M${f1(x1)} ${f1(y1)}L${f1(x2)} ${f1(y2)}" stroke="${T}" stroke-width="3.4" stroke-linecap="round" opacity="${op}"/>`;
      }
      return svg(40, 40, s);
    },
  },
};
// Their first frames stand for them in the key check below.
for (const [k, a] of Object.entries(ANIM)) P[k] = { w: a.w, h: a.h, svg: a.frame(0), animated: true };

// ---------------------------------------------------------------------------------------------
// PNG decoding and encoding (lossless; palette form when at most 256 colours).
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();
function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};
export function decodePng(buf) {
  let pos = 8;
  let w = 0;
  let h = 0;
  let colorType = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      colorType = data[9];
      if (data[8] !== 8 || (colorType !== 6 && colorType !== 2) || data[12] !== 0) throw new Error('unexpected PNG form from Chromium');
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    pos += 12 + len;
  }
  const bpp = colorType === 6 ? 4 : 3;
  const stride = w * bpp;
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const out = Buffer.alloc(w * h * 4);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const ft = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? line[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      let v = line[i];
      if (ft === 1) v += a;
      else if (ft === 2) v += b;
      else if (ft === 3) v += (a + b) >> 1;
      else if (ft === 4) v += paeth(a, b, c);
      line[i] = v & 0xff;
    }
    for (let x = 0; x < w; x++) {
      out[(y * w + x) * 4] = line[x * bpp];
      out[(y * w + x) * 4 + 1] = line[x * bpp + 1];
      out[(y * w + x) * 4 + 2] = line[x * bpp + 2];
      out[(y * w + x) * 4 + 3] = bpp === 4 ? line[x * bpp + 3] : 255;
    }
    prev = line;
  }
  return { w, h, rgba: out };
}
function filterRows(rows, stride, bpp, mode) {
  const out = [];
  let prev = Buffer.alloc(stride);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride + 1));
  for (const line of rows) {
    let best = null;
    let bestSum = Infinity;
    const types = mode === 'adaptive' ? [0, 1, 2, 3, 4] : [mode];
    for (const ft of types) {
      const o = cand[ft];
      o[0] = ft;
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? line[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const pred = ft === 0 ? 0 : ft === 1 ? a : ft === 2 ? b : ft === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (line[i] - pred) & 0xff;
        o[i + 1] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = ft;
      }
    }
    out.push(Buffer.from(cand[best]));
    prev = line;
  }
  return Buffer.concat(out);
}
function encodePng(rgba, w, h) {
  // Fully transparent pixels carry no colour.
  for (let i = 0; i < w * h; i++) if (rgba[i * 4 + 3] === 0) rgba.writeUInt32BE(0, i * 4);
  const colours = new Map();
  for (let i = 0; i < w * h && colours.size <= 256; i++) colours.set(rgba.readUInt32BE(i * 4), 0);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  const parts = [];
  let rows = [];
  let stride;
  let bpp;
  if (colours.size <= 256) {
    const list = [...colours.keys()].sort((a, b) => {
      const aa = a & 0xff;
      const ba = b & 0xff;
      if ((aa === 255) !== (ba === 255)) return aa === 255 ? 1 : -1;
      return a - b;
    });
    list.forEach((c, i) => colours.set(c, i));
    const depth = list.length <= 2 ? 1 : list.length <= 4 ? 2 : list.length <= 16 ? 4 : 8;
    ihdr[8] = depth;
    ihdr[9] = 3;
    const plte = Buffer.alloc(list.length * 3);
    const alphas = [];
    list.forEach((c, i) => {
      plte[i * 3] = c >>> 24;
      plte[i * 3 + 1] = (c >>> 16) & 0xff;
      plte[i * 3 + 2] = (c >>> 8) & 0xff;
      if ((c & 0xff) !== 255) alphas.push(c & 0xff);
    });
    parts.push(chunk('PLTE', plte));
    if (alphas.length) parts.push(chunk('tRNS', Buffer.from(alphas)));
    stride = Math.ceil((w * depth) / 8);
    bpp = 1;
    for (let y = 0; y < h; y++) {
      const line = Buffer.alloc(stride);
      for (let x = 0; x < w; x++) {
        const idx = colours.get(rgba.readUInt32BE((y * w + x) * 4));
        const bit = x * depth;
        line[bit >> 3] |= idx << (8 - depth - (bit & 7));
      }
      rows.push(line);
    }
  } else {
    ihdr[8] = 8;
    ihdr[9] = 6;
    stride = w * 4;
    bpp = 4;
    rows = Array.from({ length: h }, (_, y) => rgba.subarray(y * stride, (y + 1) * stride));
  }
  let best = null;
  for (const mode of colours.size <= 256 ? [0, 'adaptive'] : [0, 1, 'adaptive']) {
    const z = zlib.deflateSync(filterRows(rows, stride, bpp, mode), { level: 9, memLevel: 9 });
    if (!best || z.length < best.length) best = z;
  }
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), ...parts, chunk('IDAT', best), chunk('IEND', Buffer.alloc(0))]);
}

// ---------------------------------------------------------------------------------------------
// Rendering: each SVG is drawn as an image into a canvas of the target pixel size (the vector
// drawing is rasterised at that size, so every scale is sharp) and read back as PNG. Chromium's
// canvas raster is deterministic, which compositor screenshots under load are not quite.
async function openPage(browser) {
  const context = await browser.newContext({ viewport: { width: 400, height: 300 } });
  const page = await context.newPage();
  await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
  await page.evaluate(async (font) => {
    await document.fonts.load(`400 20px ${font}`, '中');
    await document.fonts.load(`700 20px ${font}`, '中');
  }, FONT);
  return page;
}
async function shoot(page, markup, w, h, scale) {
  const url = await page.evaluate(
    async ([m, width, height]) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(m)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      ctx.clearRect(0, 0, width, height);
      ctx.drawImage(img, 0, 0, width, height);
      return canvas.toDataURL('image/png');
    },
    [markup, w * scale, h * scale],
  );
  const img = decodePng(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
  if (img.w !== w * scale || img.h !== h * scale) throw new Error(`size ${img.w}x${img.h}, expected ${w * scale}x${h * scale}`);
  return img;
}
function checkNotEmpty(key, img) {
  let seen = 0;
  for (let i = 3; i < img.rgba.length; i += 4) if (img.rgba[i] > 16) seen++;
  if (seen < Math.max(4, img.w * img.h * 0.01)) throw new Error(`${key}: the picture is (almost) empty`);
}
function encodeGif(frames, w, h, delay) {
  const all = Buffer.concat(frames.map((f) => f.rgba));
  const palette = quantize(new Uint8Array(all), 256, { format: 'rgb565' });
  const gif = GIFEncoder();
  frames.forEach((f, i) => {
    const index = applyPalette(new Uint8Array(f.rgba), palette, 'rgb565');
    gif.writeFrame(index, w, h, i === 0 ? { palette, delay, repeat: 0 } : { delay });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
const fileName = (key, scale, ext) => `${key}${scale === 1 ? '' : `@${scale}x`}.${ext}`;

async function renderScale(page, scale) {
  const files = {};
  for (const key of KEYS) {
    const p = P[key];
    if (p.animated) {
      const a = ANIM[key];
      const frames = [];
      for (let i = 0; i < a.frames; i++) frames.push(await shoot(page, a.frame(i), a.w, a.h, scale));
      files[fileName(key, scale, 'gif')] = encodeGif(frames, a.w * scale, a.h * scale, a.delay);
    } else {
      const img = await shoot(page, p.svg, p.w, p.h, scale);
      checkNotEmpty(key, img);
      files[fileName(key, scale, 'png')] = encodePng(img.rgba, img.w, img.h);
    }
  }
  return files;
}

// The pictures the browser draws in the tab frame and the first tab: they come with the first
// script; the rest follow in a chunk of their own (Images.web.ts, laterImages.ts).
export const FIRST_KEYS = `home shop discover cart mine home_active shop_active discover_active cart_active mine_active
bannerDefault category search menuTop menuShadown iconTip iconHook noGoods`.split(/\s+/);

const GENERATED = '// Generated by scripts/make-images.mjs: do not edit by hand.\n';
const requireLine = (k) => `  ${k}: require('../../resources/images/${k}.${P[k].animated ? 'gif' : 'png'}'),`;

/** Images.web.ts and laterImages.ts: the browser's table split in two. */
export function webTableSources() {
  const first = KEYS.filter((k) => FIRST_KEYS.includes(k));
  const later = KEYS.filter((k) => !FIRST_KEYS.includes(k));
  const web =
    GENERATED +
    '// The browser\'s table: the pictures of the tab frame and the first tab come with the first\n' +
    '// script, the others in a chunk of their own that every lazy chunk waits for.\n' +
    "import type Table from './Images';\n\n" +
    `const Images = {\n${first.map(requireLine).join('\n')}\n} as unknown as typeof Table;\n\n` +
    'let later: Promise<void> | undefined;\n\n' +
    '/** Fetches the other pictures once and adds them to the table. */\n' +
    'export function whenImagesLoaded(): Promise<void> {\n' +
    '  return (later ??= import(\'./laterImages\').then(\n' +
    '    (m) => void Object.assign(Images, m.default),\n' +
    '    (error: unknown) => {\n' +
    '      // the next lazy chunk fetches them again\n' +
    '      later = undefined;\n' +
    '      throw error;\n' +
    '    },\n' +
    '  ));\n' +
    '}\n\n' +
    "export type { ImageKey } from './Images';\n\nexport default Images;\n";
  const rest = GENERATED + '// The pictures the browser fetches after its first frame (see Images.web.ts).\n' + `export default {\n${later.map(requireLine).join('\n')}\n};\n`;
  return { web, rest };
}

/** Writes the tables alone: `node scripts/make-images.mjs --tables`. */
export function writeTables() {
  fs.writeFileSync(tableFile, tableSource());
  const { web, rest } = webTableSources();
  fs.writeFileSync(path.join(appDir, 'src', 'core', 'Images.web.ts'), web);
  fs.writeFileSync(path.join(appDir, 'src', 'core', 'laterImages.ts'), rest);
}

function tableSource() {
  const lines = KEYS.map(requireLine);
  return (
    GENERATED +
    '// The table of named pictures: each key names one picture file of resources/images\n' +
    '// (with its @2x and @3x variants); timeLoading and iconLoading are animated GIFs.\n' +
    `const Images = {\n${lines.join('\n')}\n} as const;\n\n` +
    'export type ImageKey = keyof typeof Images;\n\n' +
    '/** Every picture is in the table from the start here; the browser fetches some later (Images.web.ts). */\n' +
    'export function whenImagesLoaded(): Promise<void> | undefined {\n  return undefined;\n}\n\nexport default Images;\n'
  );
}

async function main() {
  const started = Date.now();
  if (KEYS.length !== 206 || new Set(KEYS).size !== 206) throw new Error(`expected 206 distinct keys, got ${KEYS.length}`);
  const missing = KEYS.filter((k) => !P[k]);
  const extra = Object.keys(P).filter((k) => !KEYS.includes(k));
  if (missing.length || extra.length) throw new Error(`pictures missing: ${missing.join(', ')}; not in the table: ${extra.join(', ')}`);

  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args });
  let results;
  try {
    const page = await openPage(browser);
    results = [];
    for (const s of SCALES) results.push(await renderScale(page, s));
  } finally {
    await browser.close();
  }
  fs.mkdirSync(outDir, { recursive: true });
  let total = 0;
  let count = 0;
  for (const files of results)
    for (const [name, data] of Object.entries(files)) {
      fs.writeFileSync(path.join(outDir, name), data);
      total += data.length;
      count++;
    }
  writeTables();
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`wrote ${count} files (${(total / 1024).toFixed(0)} KiB) to ${path.relative(process.cwd(), outDir) || '.'} and ${path.relative(process.cwd(), tableFile)} in ${secs} s`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--tables')) writeTables();
  else main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
