/// <reference types="jest" />
import {
  inWorldScope,
  packageFilesOf,
  pagePolicy,
  planWorldRequest,
  servedFolderOf,
  type WorldRequestPlan,
} from './worldRequests';

const APP = 'http://127.0.0.1:4173';
const MAPS = '/documents/Maps';
const PAGE_FILES = packageFilesOf(['index.html', 'assets/world-1a2b.js', 'assets/world.css']);
const key = (name: string) => `${APP}/__files/documents/Maps/${name}`;

const plan = (address: string): WorldRequestPlan =>
  planWorldRequest(`${APP}${address}`, MAPS, PAGE_FILES);

describe('what the world worker answers', () => {
  it.each<[string, WorldRequestPlan]>([
    ['/world/', { kind: 'page', cache: 'files-documents', key: key('index.html') }],
    ['/world/index.html', { kind: 'page', cache: 'files-documents', key: key('index.html') }],
    [
      '/world/assets/world-1a2b.js',
      { kind: 'page', cache: 'files-documents', key: key('assets/world-1a2b.js') },
    ],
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

  it('reads the package list in either shape and ignores what is not a path', () => {
    expect([...packageFilesOf({ files: ['index.html', 7] })]).toEqual(['index.html']);
    expect(packageFilesOf('nonsense').size).toBe(0);
  });
});

describe("the world page's content policy", () => {
  const policy = Object.fromEntries(
    pagePolicy(APP)
      .split('; ')
      .map((rule) => [rule.split(' ')[0], rule.split(' ').slice(1)]),
  );

  it("runs scripts only from the scope, and shows pictures of the app's origin (the avatar)", () => {
    expect(policy['script-src']).toEqual([`${APP}/world/`]);
    expect(policy['connect-src']).toEqual([`${APP}/world/`]);
    expect(policy['img-src']).toEqual([APP, 'data:', 'blob:']);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
  });
});
