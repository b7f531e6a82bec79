/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import { createSharedImages } from '@/modules/skin/shared/images';
import sharedList from '@/modules/skin/shared/pictures.json';

import { Avatars } from './avatars';
import { Images } from './images';
import tamrixList from './pictures.json';

// The generator draws exactly these files; the registries must name exactly these files.
const SKIN_DIR = path.resolve(__dirname, '..');
/**
 * Keyed by file path; if both lists name a file, the later tamrix entry wins.
 */
const listed = new Map([...sharedList, ...tamrixList].map((p) => [p.file, p]));

// Under Jest a picture import is a stub carrying the file path relative to react-native/jest.
const STUB_BASE = path.resolve(require.resolve('react-native/package.json'), '../jest');
/**
 * Turns a stub back into a path relative to the skins folder, the form the lists use.
 */
const fileOf = (src: unknown) =>
  path.relative(SKIN_DIR, path.resolve(STUB_BASE, (src as { testUri: string }).testUri));

type Entry = { src: unknown; w: number; h: number };
const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && 'src' in value && 'w' in value;

/**
 * Flattens a nested registry into pairs of dotted name and entry, so a failure can say where the
 * picture sits. Entries are tested first, or the walk would go on into their own fields.
 */
function entries(value: unknown, name: string): [string, Entry][] {
  if (isEntry(value)) return [[name, value]];
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, child]) => entries(child, `${name}.${key}`));
  }
  // Strings, numbers, null and functions hold no pictures.
  return [];
}

// The skin's registries and the shared one beneath its replacements.
const registered = [
  ...entries(Images, 'Images'),
  ...entries(Avatars, 'Avatars'),
  ...entries(createSharedImages(), 'shared'),
];

function pixelSize(file: string): [number, number] {
  const data = fs.readFileSync(path.join(SKIN_DIR, file));
  if (data.toString('latin1', 1, 4) === 'PNG') {
    // A PNG has an 8-byte signature, then a 4-byte length and a 4-byte chunk type, which puts the
    // width at 16 and the height at 20.
    return [data.readUInt32BE(16), data.readUInt32BE(20)];
  }
  // JPEG: walk the segments to the frame header.
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1];
    // Baseline and progressive frame headers; both store height before width.
    if (marker === 0xc0 || marker === 0xc2) {
      return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
    }
    // The length counts its own two bytes but not the marker's, hence the extra 2: a 16-byte
    // segment at 2 leads to 20.
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error(`${file}: no frame header`);
}

describe('picture files', () => {
  it('every registry entry names a listed file at the entry size', () => {
    const mismatched = registered.filter(([, entry]) => {
      const item = listed.get(fileOf(entry.src));
      return !item || item.w !== entry.w || item.h !== entry.h;
    });
    expect(mismatched.map(([name, entry]) => `${name}: ${fileOf(entry.src)}`)).toEqual([]);
  });

  it('every listed file is used by the registries', () => {
    const used = new Set(registered.map(([, entry]) => fileOf(entry.src)));
    expect([...listed.keys()].filter((file) => !used.has(file))).toEqual([]);
  });

  it('every listed file exists with the listed pixel size', () => {
    const wrong = [...listed.values()].filter((item) => {
      // Checked first, because pixelSize would throw on an absent file and hide the other results.
      if (!fs.existsSync(path.join(SKIN_DIR, item.file))) return true;
      const [w, h] = pixelSize(item.file);
      return w !== item.w || h !== item.h;
    });
    expect(wrong.map((item) => item.file)).toEqual([]);
  });

  it('the shared registry names every shared file', () => {
    // Reads the shared registry alone; in registered, a skin entry for the same file would mask a
    // gap.
    const shared = new Set(entries(createSharedImages(), 'shared').map(([, e]) => fileOf(e.src)));
    expect(sharedList.map((p) => p.file).filter((file) => !shared.has(file))).toEqual([]);
  });
});
