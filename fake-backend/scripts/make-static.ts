// Writes the pictures under static/ that are generated here: `npm run make-static`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { avatarPng } from '../src/png';

const dir = fileURLToPath(new URL('../static/', import.meta.url));
mkdirSync(dir, { recursive: true });
writeFileSync(dir + 'avatar.png', avatarPng());
console.log(`wrote ${dir}avatar.png`);
