/// <reference types="jest" />
import { createHash } from 'crypto';
import type { PageFile } from '@/core/world/pageFiles';
import {
  inWorldScope,
  matchesBuild,
  pageFilesOf,
  pagePolicy,
  planWorldRequest,
  servedFolderOf,
  type WorldRequestPlan,
} from './worldRequests';

const APP = 'http://127.0.0.1:4173';
const MAPS = '/documents/Maps';
/**
 * By default the bytes are the path's own text, so size and digests agree: 'index.html' gives a
 * size of 10.
 */
const pageFile = (path: string, bytes = Buffer.from(path)): PageFile => ({
  path,
  size: bytes.length,
  md5: createHash('md5').update(bytes).digest('hex'),
  sha256: createHash('sha256').update(bytes).digest('hex'),
});
/**
 * The arrow passes only the path; given directly to `map`, `pageFile` would receive the index as
 * its `bytes`.
 */
const PAGE_FILES = pageFilesOf({
  files: ['index.html', 'assets/world-1a2b.js', 'assets/world.css'].map((path) => pageFile(path)),
});
const page = (name: string): WorldRequestPlan => ({
  kind: 'page',
  cache: 'files-documents',
  key: key(name),
  expected: PAGE_FILES.get(name)!,
});
/**
 * The name goes in unescaped, so a caller writes it as the key holds it: 'my%20map/tree.webp'.
 */
const key = (name: string) => `${APP}/__files/documents/Maps/${name}`;

const plan = (address: string): WorldRequestPlan =>
  planWorldRequest(`${APP}${address}`, MAPS, PAGE_FILES);

describe('what the world worker answers', () => {
  // '/world/' leaves an empty relative path, which becomes index.html. For 'ground.PNG' only the
  // extension lookup is lowercased; the key keeps the capitals.
  it.each<[string, WorldRequestPlan]>([
    ['/world/', page('index.html')],
    ['/world/index.html', page('index.html')],
    ['/world/assets/world-1a2b.js', page('assets/world-1a2b.js')],
    [
      '/world/meadow/manifest.json',
      {
        kind: 'data',
        cache: 'files-documents',
        key: key('meadow/manifest.json'),
        contentType: 'application/json',
      },
    ],
    [
      '/world/meadow/ground.PNG',
      {
        kind: 'data',
        cache: 'files-documents',
        key: key('meadow/ground.PNG'),
        contentType: 'image/png',
      },
    ],
    [
      '/world/meadow/hill.glb',
      {
        kind: 'data',
        cache: 'files-documents',
        key: key('meadow/hill.glb'),
        contentType: 'model/gltf-binary',
      },
    ],
    [
      '/world/my%20map/tree.webp',
      {
        kind: 'data',
        cache: 'files-documents',
        key: key('my%20map/tree.webp'),
        contentType: 'image/webp',
      },
    ],
  ])('serves %s', (address, expected) => {
    expect(plan(address)).toEqual(expected);
  });

  // These fail at different steps. '/world/meadow/' turns into meadow/index.html, which is neither
  // listed nor a data type. '..%5C' passes URL parsing as ordinary text and shows its backslash
  // only once decoded, and '%E0%A4%A' makes the decoding itself throw.
  it.each([
    ['a page in a map folder', '/world/meadow/index.html'],
    ['a script in a map folder', '/world/meadow/run.js'],
    ['a script the package does not list', '/world/assets/other.js'],
    ['a drawing that can hold scripts', '/world/meadow/sign.svg'],
    ['a folder of a map', '/world/meadow/'],
    ['a file without a kind', '/world/meadow/LICENSE'],
    ['a backslash', '/world/meadow/..%5C..%5Cx.json'],
    ['an empty segment', '/world/meadow//ground.png'],
    ['a broken escape', '/world/meadow/%E0%A4%A.png'],
  ])('refuses %s', (_what, address) => {
    expect(plan(address)).toEqual({ kind: 'refused' });
  });

  // The scope's closing slash decides here: without it '/worldly/index.html' would match as well.
  it.each([
    [`${APP}/world/index.html`, true],
    [`${APP}/world/`, true],
    [`${APP}/world`, false],
    [`${APP}/worldly/index.html`, false],
    [`${APP}/api/v1/maps/meadow.zip`, false],
    ['https://cdn.example/world/index.html', false],
  ])('takes %s: %p', (address, taken) => {
    expect(inWorldScope(address, APP)).toBe(taken);
  });

  // '/documents/../caches/Temp' has the right prefix, so only the check of its segments turns it
  // down.
  it.each([
    ['/documents/Maps', '/documents/Maps'],
    ['/documents/Maps/', '/documents/Maps'],
    ['/caches/Temp', null],
    ['/documents/../caches/Temp', null],
    ['', null],
  ])('serves the folder its address names (%p)', (folder, served) => {
    const address = `${APP}/world-sw.js?${new URLSearchParams({ root: folder })}`;
    expect(servedFolderOf(address)).toBe(served);
  });

  it('knows no page file from a list that is not wholly one of sizes and digests', () => {
    // A list counts whole or not at all: the valid index.html is dropped along with the entry that
    // lacks a size and digests.
    expect(pageFilesOf({ files: [pageFile('index.html'), { path: 'x.js' }] }).size).toBe(0);
    expect(pageFilesOf({ files: [{ ...pageFile('a'), path: '../index.html' }] }).size).toBe(0);
    expect(pageFilesOf('nonsense').size).toBe(0);
  });

  it('serves a page file only with the bytes of its build', async () => {
    const built = Buffer.from('<script src="./assets/world-1a2b.js"></script>');
    const expected = pageFile('index.html', built);
    await expect(matchesBuild(new Uint8Array(built), expected)).resolves.toBe(true);
    // Both words have five letters, so the size check passes and only the SHA-256 comparison can
    // refuse these bytes.
    const replaced = Buffer.from(built.toString().replace('world', 'owned'));
    await expect(matchesBuild(new Uint8Array(replaced), expected)).resolves.toBe(false);
    // One byte short, this is refused on size before anything is hashed.
    await expect(matchesBuild(new Uint8Array(built.subarray(1)), expected)).resolves.toBe(false);
  });
});

describe("the world page's content policy", () => {
  // Each rule becomes its directive's name and the list of its sources, in order, so the
  // comparisons below also fail on an added source.
  const policy = Object.fromEntries(
    pagePolicy(APP)
      .split('; ')
      .map((rule) => [rule.split(' ')[0], rule.split(' ').slice(1)]),
  );

  it("runs scripts only from the scope, and shows pictures of the app's origin (the avatar)", () => {
    expect(policy['script-src']).toEqual([`${APP}/world/`]);
    expect(policy['connect-src']).toEqual([`${APP}/world/`]);
    expect(policy['img-src']).toEqual([APP, 'data:', 'blob:']);
    // `default-src` does not cover framing, so this directive has to be present in its own right.
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
  });
});
