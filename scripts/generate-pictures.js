#!/usr/bin/env node
/*
 * Renders every listed picture from its SVG source, at its design size, and writes it where it
 * is read from. Two sets of pictures:
 *   - the skins' (the registries import them): sources in each skin's artwork/ folder, mirroring
 *     the output paths (shared/images/coin.png <- shared/artwork/images/coin.svg), listed in
 *     app/modules/skin/<skin>/pictures.json;
 *   - the backend double's (the fixtures name them by address, /media/task-1.png):
 *     server/media/task-1.png <- server/media/artwork/task-1.svg, listed in
 *     server/media/pictures.json.
 *
 *   node scripts/generate-pictures.js                 write every listed picture
 *   node scripts/generate-pictures.js no-friends.png  write only the pictures whose path ends so
 *   node scripts/generate-pictures.js --check         only report listed files that are missing
 *
 * The lists are shared with the registry tests and the double's media route.
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

const SKIN_DIR = path.join(__dirname, '..', 'app', 'modules', 'skin');
const LISTS = ['shared/pictures.json', 'tamrix/pictures.json'];
const MEDIA_DIR = path.join(__dirname, '..', 'server', 'media');
const JPEG = /\.jpe?g$/;

function readLists() {
  return LISTS.flatMap((list) => JSON.parse(fs.readFileSync(path.join(SKIN_DIR, list), 'utf8')));
}

/** The source of a listed file, relative to the skin folder. */
function sourceOf(file) {
  const [skin, ...rest] = file.split('/');
  return [skin, 'artwork', ...rest].join('/').replace(/\.\w+$/, '.svg');
}

/** The double's pictures: `file` is the name in the address, relative to MEDIA_DIR. */
function readMediaList() {
  return JSON.parse(fs.readFileSync(path.join(MEDIA_DIR, 'pictures.json'), 'utf8'));
}

/** The source of a listed media file, relative to MEDIA_DIR. */
function mediaSourceOf(file) {
  return `artwork/${file.replace(/\.\w+$/, '.svg')}`;
}

/** Every listed picture with its source and target as full paths. */
function allPictures() {
  return [
    ...readLists().map((p) => ({
      ...p,
      source: path.join(SKIN_DIR, sourceOf(p.file)),
      target: path.join(SKIN_DIR, p.file),
    })),
    ...readMediaList().map((p) => ({
      ...p,
      source: path.join(MEDIA_DIR, mediaSourceOf(p.file)),
      target: path.join(MEDIA_DIR, p.file),
    })),
  ];
}

function render({ file, w, h, source }) {
  const svg = fs.readFileSync(source);
  const photo = JPEG.test(file);
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: w },
    // JPEG has no alpha: anything transparent shows white.
    background: photo ? '#FFFFFF' : undefined,
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== w || image.height !== h) {
    throw new Error(`${source} renders ${image.width} x ${image.height}, not ${w} x ${h}`);
  }
  if (!photo) return image.asPng();
  // The world strip is tall; a lower quality keeps it small and the flat shapes survive it.
  const quality = file.endsWith('world.jpeg') ? 60 : 85;
  return jpeg.encode({ data: image.pixels, width: w, height: h }, quality).data;
}

function main() {
  const args = process.argv.slice(2);
  const pictures = allPictures();
  if (args.includes('--check')) {
    const missing = pictures.filter((p) => !fs.existsSync(p.target));
    missing.forEach((p) => console.log(`missing ${path.relative(process.cwd(), p.target)}`));
    process.exitCode = missing.length ? 1 : 0;
    return;
  }
  const wanted = args.filter((arg) => !arg.startsWith('--'));
  const chosen = wanted.length
    ? pictures.filter((p) => wanted.some((name) => p.target.endsWith(name)))
    : pictures;
  if (wanted.length && chosen.length === 0) {
    console.error(`no listed picture ends with ${wanted.join(', ')}`);
    process.exitCode = 1;
    return;
  }
  let total = 0;
  for (const picture of chosen) {
    const data = render(picture);
    fs.mkdirSync(path.dirname(picture.target), { recursive: true });
    fs.writeFileSync(picture.target, data);
    total += data.length;
  }
  console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
}

if (require.main === module) main();

module.exports = { SKIN_DIR, MEDIA_DIR, readLists, sourceOf, readMediaList, mediaSourceOf };
