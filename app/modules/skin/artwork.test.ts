/// <reference types="node" />
import { Resvg } from '@resvg/resvg-js';
import fs from 'fs';
import path from 'path';

import { readLists, SKIN_DIR, sourceOf } from '../../../scripts/generate-pictures';

// The generator renders each listed picture from its source at the listed width and insists on
// the listed height, so a source drawn at another size or aspect would stop it.
const pictures: { file: string; w: number; h: number }[] = readLists();

function svgsUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return svgsUnder(full);
    return entry.name.endsWith('.svg')
      ? [path.relative(SKIN_DIR, full).split(path.sep).join('/')]
      : [];
  });
}

describe('picture sources', () => {
  it('every listed picture has a source that renders at the listed size', () => {
    const wrong = pictures.flatMap(({ file, w, h }) => {
      const source = path.join(SKIN_DIR, sourceOf(file));
      if (!fs.existsSync(source)) return [`${file}: no ${sourceOf(file)}`];
      const svg = new Resvg(fs.readFileSync(source), { font: { loadSystemFonts: false } });
      return svg.width === w && svg.height === h ? [] : [`${file}: ${svg.width} x ${svg.height}`];
    });
    expect(wrong).toEqual([]);
  });

  it('every source belongs to a listed picture', () => {
    const sources = new Set(pictures.map((p) => sourceOf(p.file)));
    expect(sources.size).toBe(pictures.length);
    const skins = new Set(pictures.map((p) => p.file.split('/')[0]));
    const stray = [...skins]
      .flatMap((skin) => svgsUnder(path.join(SKIN_DIR, skin, 'artwork')))
      .filter((file) => !sources.has(file));
    expect(stray).toEqual([]);
  });
});
