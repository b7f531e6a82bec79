#!/usr/bin/env node
/*
 * Renders every listed picture from its SVG source, at its design size, and writes it where it
 * is read from. Two sets of pictures:
 *   - the skins' (the registries import them): sources in each skin's artwork/ folder, mirroring
 *     the output paths (shared/images/coin.png <- shared/artwork/images/coin.svg), listed in
 *     app/modules/skin/<skin>/pictures.json;
 *   - the backend double's (the fixtures name them by address, /media/task-1.png):
 *     server/media/task-1.png <- server/media/artwork/task-1.svg, listed in
 *     server/media/pictures.json;
 *   - the design mock-ups of the developer overlay: app/dev/monocle/<key>.png, 375 x 1800, listed
 *     in app/dev/monocle/mockups.json and drawn here as flat wireframes (no source file).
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
const zlib = require('zlib');

const SKIN_DIR = path.join(__dirname, '..', 'app', 'modules', 'skin');
const LISTS = ['shared/pictures.json', 'tamrix/pictures.json'];
const MEDIA_DIR = path.join(__dirname, '..', 'server', 'media');
const JPEG = /\.jpe?g$/;
const MOCKUP_DIR = path.join(__dirname, '..', 'app', 'dev', 'monocle');
const MOCKUP = { w: 375, h: 1800 };

function readMockupList() {
  return JSON.parse(fs.readFileSync(path.join(MOCKUP_DIR, 'mockups.json'), 'utf8'));
}

// One tint per group, so mock-ups of a group look alike and groups apart.
const GROUP_TINTS = {
  login: '#027DA2',
  onboarding: '#00B2FF',
  activity: '#39E758',
  challenges: '#FF7900',
  tasks: '#FAC000',
  rewards: '#E4007F',
  profile: '#3E20A0',
  leaderboard: '#19394F',
  settings: '#818181',
  blog: '#EB0029',
};

/** A flat wireframe: header, a hero block and rows of cards whose layout follows the key. */
function mockupSvg(key, parent) {
  const tint = GROUP_TINTS[parent] ?? '#363A43';
  const seed = [...key].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 9973, 7);
  const shapes = [
    `<rect width="375" height="1800" fill="#F7F7F7"/>`,
    `<rect width="375" height="96" fill="${tint}"/>`,
    `<rect x="20" y="52" width="${120 + (seed % 120)}" height="20" rx="10" fill="#FFFFFF" opacity="0.85"/>`,
    `<rect x="20" y="120" width="335" height="${160 + (seed % 80)}" rx="16" fill="${tint}" opacity="0.35"/>`,
  ];
  let y = 320 + (seed % 80);
  for (let row = 0; y < 1700; row += 1) {
    const height = 72 + ((seed >> (row % 5)) % 4) * 24;
    shapes.push(
      `<rect x="20" y="${y}" width="335" height="${height}" rx="12" fill="#FFFFFF" stroke="#D2D2D2"/>`,
      `<circle cx="52" cy="${y + height / 2}" r="16" fill="${tint}" opacity="0.6"/>`,
      `<rect x="84" y="${y + height / 2 - 14}" width="${140 + ((seed + row * 37) % 120)}" height="10" rx="5" fill="#989898"/>`,
      `<rect x="84" y="${y + height / 2 + 4}" width="${90 + ((seed + row * 53) % 90)}" height="8" rx="4" fill="#D2D2D2"/>`,
    );
    y += height + 16;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="1800" viewBox="0 0 375 1800" shape-rendering="crispEdges">${shapes.join('')}</svg>`;
}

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
    ...readMockupList().map(({ key, parent }) => ({
      file: `${key}.png`,
      ...MOCKUP,
      svg: mockupSvg(key, parent),
      target: path.join(MOCKUP_DIR, `${key}.png`),
    })),
  ];
}

// The mock-ups are flat and opaque: RGB rows, each stored as its difference from the row above,
// deflate far better than the renderer's own PNG (some 2 kB a picture instead of 11).
function flatPng(pixels, width, height) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const out = y * (width * 3 + 1);
    rows[out] = y === 0 ? 0 : 2;
    for (let x = 0; x < width; x += 1) {
      for (let c = 0; c < 3; c += 1) {
        const value = pixels[(y * width + x) * 4 + c];
        const above = y === 0 ? 0 : pixels[((y - 1) * width + x) * 4 + c];
        rows[out + 1 + x * 3 + c] = (value - above) & 0xff;
      }
    }
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render({ file, w, h, source, svg: drawn }) {
  const svg = drawn ?? fs.readFileSync(source);
  const photo = JPEG.test(file);
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: w },
    // JPEG has no alpha: anything transparent shows white.
    background: photo ? '#FFFFFF' : undefined,
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== w || image.height !== h) {
    throw new Error(`${source ?? file} renders ${image.width} x ${image.height}, not ${w} x ${h}`);
  }
  if (drawn) return flatPng(image.pixels, w, h);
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

module.exports = {
  SKIN_DIR,
  MEDIA_DIR,
  MOCKUP_DIR,
  readLists,
  sourceOf,
  readMediaList,
  mediaSourceOf,
  readMockupList,
};
