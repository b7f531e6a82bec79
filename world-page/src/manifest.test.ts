/*
 * Checks how `readManifest` sorts parsed JSON into a usable manifest or a reason text. The seeded
 * map is read from disk, while the other cases spread `base` and alter what they test. Faults in
 * the path or ground refuse the whole map; faulty decor only drops out.
 */
import { describe, expect, it } from '@jest/globals';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { readManifest, type MapManifest } from './manifest';

const MEADOW = path.join(__dirname, '..', '..', 'server', 'fixtures', 'maps', 'meadow');
/**
 * Two points are the shortest path accepted, so `base` reads as it stands and a refusal below
 * comes from the altered field.
 */
const base = {
  version: 1,
  ground: 'ground.png',
  path: [
    { x: 0.1, y: 0.9 },
    { x: 0.5, y: 0.1 },
  ],
  decor: [],
};

describe('map manifests', () => {
  it('read the seeded map, whose ground picture lies beside it', () => {
    const manifest = readManifest(
      JSON.parse(readFileSync(path.join(MEADOW, 'manifest.json'), 'utf8')),
    ) as MapManifest;
    // The cast above hides the string a refusal returns, so this check must come before the fields
    // are used.
    expect(typeof manifest).toBe('object');
    expect(manifest.path.length).toBeGreaterThan(4);
    expect(existsSync(path.join(MEADOW, manifest.ground as string))).toBe(true);
  });

  // `1e400` stays as JSON text because parsing turns it into Infinity, which the finite check
  // refuses.
  it.each([
    ['not an object', []],
    ['of another version', { ...base, version: 2 }],
    ['with a one-point path', { ...base, path: [{ x: 0, y: 0 }] }],
    ['with a point off the map', { ...base, path: [...base.path, { x: 1.5, y: 0 }] }],
    [
      'with a point that overflowed',
      JSON.parse('{"version":1,"path":[{"x":1e400,"y":0},{"x":0,"y":0}]}'),
    ],
    ['with a point given as text', { ...base, path: [...base.path, { x: '0.5', y: 0 }] }],
    ['with a huge ground', { ...base, width: 1e6 }],
    ['with a ground picture in another folder', { ...base, ground: '../other/ground.png' }],
    ['with a ground picture in a sub-folder', { ...base, ground: 'sub/ground.png' }],
    ['with a ground that is not a picture', { ...base, ground: 'ground.svg' }],
  ])('refuse a manifest %s', (_what, json) => {
    expect(typeof readManifest(json)).toBe('string');
  });

  it('leave out decor that does not read and fill in defaults', () => {
    // Only the tree survives: `castle` is no known kind, scale 40 exceeds 4 and x -1 lies off the
    // map.
    const manifest = readManifest({
      ...base,
      ground: undefined,
      decor: [
        { kind: 'tree', x: 0.2, y: 0.3 },
        { kind: 'castle', x: 0.2, y: 0.3 },
        { kind: 'rock', x: 0.2, y: 0.3, scale: 40 },
        { kind: 'rock', x: -1, y: 0.3 },
      ],
    }) as MapManifest;
    expect(manifest.ground).toBeNull();
    expect(manifest.decor).toEqual([{ kind: 'tree', x: 0.2, y: 0.3, scale: 1 }]);
    // An absent relief reads as 0, not the 0.3 of `DEFAULT_MANIFEST`.
    expect(manifest.relief).toBe(0);
  });
});
