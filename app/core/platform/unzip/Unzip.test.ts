import fs from 'fs';
import path from 'path';
import { strToU8, zipSync } from 'fflate';
import { fakeFileRoots, resetFakeFiles } from '@test/fakeFiles';
import { checkEntries } from './entryRules';
import { Unzip } from './index';
import { readZipDirectory } from './zipDirectory';

const S_IFLNK = 0o120000;

beforeEach(() => resetFakeFiles());

function archive(entries: Record<string, Uint8Array>) {
  const file = path.join(fakeFileRoots().caches, 'a.zip');
  fs.writeFileSync(file, zipSync(entries));
  return file;
}

describe('Unzip', () => {
  it.each([
    ['an absolute entry', '/etc/x'],
    ['a step up', 'maps/../../x'],
    ['a backslash', '..\\x'],
    ['a drive letter', 'C:/x'],
    ['a control character', 'a\u0000b'],
  ])('refuses an archive with %s and writes nothing', async (_name, bad) => {
    const target = path.join(fakeFileRoots().documents, 'out');
    fs.mkdirSync(target);
    const file = archive({ 'manifest.json': strToU8('{}'), [bad]: strToU8('x') });
    await expect(Unzip.unzip(`file://${file}`, target)).rejects.toMatchObject({
      code: 'ERR_UNSAFE_PATH',
    });
    expect(fs.readdirSync(target)).toEqual([]);
  });

  it('unpacks nested entries', async () => {
    const target = path.join(fakeFileRoots().documents, 'out');
    const file = archive({ 'manifest.json': strToU8('{}'), 'models/tree.glb': strToU8('glb') });
    await Unzip.unzip(file, target);
    expect(fs.readFileSync(path.join(target, 'models', 'tree.glb'), 'utf8')).toBe('glb');
  });
});

describe('readZipDirectory', () => {
  it('reads names and tells links apart by their file mode', () => {
    const bytes = zipSync({
      'manifest.json': [strToU8('{}'), { os: 3, attrs: (0o100644 << 16) >>> 0 }],
      'link.png': [strToU8('/etc/passwd'), { os: 3, attrs: (S_IFLNK << 16) >>> 0 }],
      'dir/': new Uint8Array(),
    });
    expect(readZipDirectory(bytes)).toEqual([
      { path: 'manifest.json', isDirectory: false, isLink: false },
      { path: 'link.png', isDirectory: false, isLink: true },
      { path: 'dir/', isDirectory: true, isLink: false },
    ]);
    expect(() => checkEntries(readZipDirectory(bytes))).toThrow(/with a link: "link.png"/);
  });

  it('fails on bytes that are no archive', () => {
    expect(() => readZipDirectory(strToU8('plain text, no zip'))).toThrow(
      expect.objectContaining({ code: 'ERR_CORRUPT_ARCHIVE' }),
    );
  });
});
