/*
 * Checks the picture table from two sides: its keys come from the loaded module, its file names
 * from the source text of Images.ts, since the loaded value may be a bare number that names no
 * file. Both are then matched against the images folder.
 */
import fs from 'fs';
import path from 'path';

import Images, { type ImageKey } from './Images';

const keys = Object.keys(Images) as ImageKey[];
const imageDir = path.resolve(__dirname, '../../resources/images');
const source = fs.readFileSync(path.join(__dirname, 'Images.ts'), 'utf8');
/**
 * Matches only entries indented by two spaces, in single quotes and with a closing comma; a key
 * written otherwise is absent here and fails its file check below.
 */
const fileOf = new Map(
  [...source.matchAll(/^ {2}(\w+): require\('\.\.\/\.\.\/resources\/images\/([^']+)'\),$/gm)].map((m) => [m[1], m[2]]),
);

describe('Images', () => {
  it('holds 206 distinct keys, from home to dzzm', () => {
    expect(keys).toHaveLength(206);
    expect(new Set(keys).size).toBe(206);
    expect(keys[0]).toBe('home');
    expect(keys[205]).toBe('dzzm');
  });

  it('animates only timeLoading and iconLoading', () => {
    const gifs = [...fileOf].filter(([, file]) => file.endsWith('.gif')).map(([key]) => key);
    expect(gifs).toEqual(['timeLoading', 'iconLoading']);
  });

  it.each(keys)('%s resolves to a picture module with its 1x, 2x and 3x files', (key) => {
    const picture: unknown = Images[key];
    expect(picture).toBeDefined();
    expect(picture).not.toBeNull();
    expect(['number', 'object', 'string']).toContain(typeof picture);

    const file = fileOf.get(key);
    expect(file).toMatch(new RegExp(`^${key}\\.(png|gif)$`));
    const ext = path.extname(file!);
    const base = path.basename(file!, ext);
    for (const name of [file!, `${base}@2x${ext}`, `${base}@3x${ext}`]) {
      // A missing file fails too, because statSync throws.
      expect(fs.statSync(path.join(imageDir, name)).size).toBeGreaterThan(60);
    }
  });
});
