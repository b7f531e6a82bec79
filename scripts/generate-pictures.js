#!/usr/bin/env node
/*
 * Renders every picture the skin registries name from its SVG source, at its design size, and
 * writes it where the registries import it from. Sources live in each skin's artwork/ folder,
 * mirroring the output paths (shared/images/coin.png <- shared/artwork/images/coin.svg).
 *
 *   node scripts/generate-pictures.js          write every listed picture
 *   node scripts/generate-pictures.js --check  only report listed files that are missing
 *
 * The lists (app/modules/skin/<skin>/pictures.json) are shared with the registry tests.
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

const SKIN_DIR = path.join(__dirname, '..', 'app', 'modules', 'skin');
const LISTS = ['shared/pictures.json', 'tamrix/pictures.json'];
const JPEG = /\.jpe?g$/;

function readLists() {
  return LISTS.flatMap((list) => JSON.parse(fs.readFileSync(path.join(SKIN_DIR, list), 'utf8')));
}

/** The source of a listed file, relative to the skin folder. */
function sourceOf(file) {
  const [skin, ...rest] = file.split('/');
  return [skin, 'artwork', ...rest].join('/').replace(/\.\w+$/, '.svg');
}

function render({ file, w, h }) {
  const svg = fs.readFileSync(path.join(SKIN_DIR, sourceOf(file)));
  const photo = JPEG.test(file);
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: w },
    // JPEG has no alpha: anything transparent shows white.
    background: photo ? '#FFFFFF' : undefined,
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== w || image.height !== h) {
    throw new Error(`${sourceOf(file)} renders ${image.width} x ${image.height}, not ${w} x ${h}`);
  }
  if (!photo) return image.asPng();
  // The world strip is tall; a lower quality keeps it small and the flat shapes survive it.
  const quality = file.endsWith('world.jpeg') ? 60 : 85;
  return jpeg.encode({ data: image.pixels, width: w, height: h }, quality).data;
}

function main() {
  const pictures = readLists();
  if (process.argv.includes('--check')) {
    const missing = pictures.filter((p) => !fs.existsSync(path.join(SKIN_DIR, p.file)));
    missing.forEach((p) => console.log(`missing ${p.file}`));
    process.exitCode = missing.length ? 1 : 0;
    return;
  }
  let total = 0;
  for (const picture of pictures) {
    const data = render(picture);
    const target = path.join(SKIN_DIR, picture.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, data);
    total += data.length;
  }
  console.log(`${pictures.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
}

if (require.main === module) main();

module.exports = { SKIN_DIR, readLists, sourceOf };
