#!/usr/bin/env node
// Draws resources/images/sjtzs.jpg, the team leader promotion picture: 1080 x 4188 in proportion
// (drawn at half that), its button in the bottom band that the page's tap area covers.
//
//   node scripts/make-leader-poster.mjs   (from app/; needs /usr/bin/chromium and the e2e packages)
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.resolve(here, '..', 'resources', 'images', 'sjtzs.jpg');
const { chromium } = createRequire(path.resolve(here, '..', '..', 'e2e', 'package.json'))('playwright-core');

const W = 540;
const H = 2094;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage();
const base64 = await page.evaluate(
  ([w, h]) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const c = canvas.getContext('2d');
    const sky = c.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, '#FE5E10');
    sky.addColorStop(1, '#FFB36B');
    c.fillStyle = sky;
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#fff';
    c.textAlign = 'center';
    c.font = 'bold 56px sans-serif';
    c.fillText('成为团长', w / 2, 200);
    c.font = '28px sans-serif';
    ['带领团队 共享佣金', '团队业绩 一目了然', '粉丝明细 随时查看'].forEach((line, i) => {
      c.fillStyle = 'rgba(255,255,255,0.18)';
      c.fillRect(60, 420 + i * 420, w - 120, 300);
      c.fillStyle = '#fff';
      c.fillText(line, w / 2, 580 + i * 420);
    });
    // the button, in the bottom 50 px (100 on a phone's width)
    c.fillStyle = '#fff';
    c.beginPath();
    c.roundRect(70, h - 46, w - 140, 40, 20);
    c.fill();
    c.fillStyle = '#FE5E10';
    c.font = 'bold 24px sans-serif';
    c.fillText('立即成为团长', w / 2, h - 17);
    return canvas.toDataURL('image/jpeg', 0.7).split(',')[1];
  },
  [W, H],
);
await browser.close();
fs.writeFileSync(out, Buffer.from(base64, 'base64'));
console.log(`wrote ${path.relative(process.cwd(), out)}`);
