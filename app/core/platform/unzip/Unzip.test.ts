/*
 * Runs the phone's Unzip against real zip bytes in fake file roots, then the zip directory reader
 * on its own. The first group covers names refused from the listing, before anything is unpacked.
 * The second makes the listing lie, so the archive gets past those checks and the ones made on the
 * written files must catch it. Roots are reset before each test and spies restored after it, so no
 * false listing or lowered limit leaks into the next.
 */
import fs from 'fs';
import path from 'path';
import { strToU8, zipSync } from 'fflate';
import * as zipArchive from 'react-native-zip-archive';
import { fakeFileRoots, resetFakeFiles } from '@test/fakeFiles';
import { ARCHIVE_LIMITS, checkEntries } from './entryRules';
import { Unzip } from './index';
import { readZipDirectory } from './zipDirectory';

const S_IFLNK = 0o120000;

beforeEach(() => resetFakeFiles());
afterEach(() => jest.restoreAllMocks());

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
    // The folder exists beforehand, so an empty reading afterwards means nothing was written
    // rather than nothing was there.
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

// The library lists and unpacks with one reader; these stand for a listing that disagrees.
describe('Unzip on the phone, after the library unpacked', () => {
  // Functions rather than constants, so the roots are asked for inside each test, after the reset.
  const maps = () => path.join(fakeFileRoots().documents, 'Maps');
  const staging = () => path.join(maps(), '.unpacking-meadow');
  // Only the next listing is replaced; unpacking still works from the real archive. The stated
  // size of 2 is true for the "{}" manifest and an understatement for bigger entries.
  const listingOnly = (...names: string[]) =>
    jest.spyOn(zipArchive, 'listContents').mockResolvedValueOnce(
      names.map((name) => ({
        path: name,
        size: 2,
        compressedSize: 2,
        isDirectory: false,
        isEncrypted: false,
      })),
    );

  beforeEach(() => {
    fs.mkdirSync(staging(), { recursive: true });
    fs.writeFileSync(path.join(maps(), 'index.html'), 'page');
  });

  it('refuses a file written beside the target and takes it away', async () => {
    listingOnly('manifest.json');
    // The name resolves to Maps/assets.js, one folder above the staging folder, where filesBeside
    // looks before and after unpacking.
    const file = archive({ 'manifest.json': strToU8('{}'), '../assets.js': strToU8('owned') });
    await expect(Unzip.unzip(file, staging())).rejects.toMatchObject({ code: 'ERR_UNSAFE_PATH' });
    // The new file is unlinked because it was absent before; index.html keeps its size and time
    // and so stays.
    expect(fs.readdirSync(maps()).sort()).toEqual(['.unpacking-meadow', 'index.html']);
  });

  it('refuses a file replaced beside the target', async () => {
    listingOnly('manifest.json');
    // Six bytes replace the four of "page", so the recorded size differs even if both writes carry
    // the same time.
    const file = archive({ 'manifest.json': strToU8('{}'), '../index.html': strToU8('owned!') });
    await expect(Unzip.unzip(file, staging())).rejects.toMatchObject({ code: 'ERR_UNSAFE_PATH' });
  });

  it('refuses a file the listing did not name', async () => {
    listingOnly('manifest.json');
    const file = archive({ 'manifest.json': strToU8('{}'), 'extra.js': strToU8('x') });
    await expect(Unzip.unzip(file, staging())).rejects.toThrow(
      /the listing did not give: "extra.js"/,
    );
  });

  it('refuses by the sizes the listing states, and by the sizes written', async () => {
    // With the bound lowered to 100, a file of 101 bytes is enough to pass it. The cast lifts the
    // readonly mark for the type check.
    jest.replaceProperty(ARCHIVE_LIMITS as { entryBytes: number }, 'entryBytes', 100);
    const file = archive({ 'manifest.json': strToU8('{}'), 'ground.png': new Uint8Array(101) });
    await expect(Unzip.unzip(file, staging())).rejects.toMatchObject({
      code: 'ERR_ARCHIVE_TOO_LARGE',
    });
    // The true listing states 101 bytes, so the refusal comes before the library is asked to
    // unpack.
    expect(fs.readdirSync(staging())).toEqual([]);
    // Now the listing states 2 bytes for each file and passes; the 101 bytes found on disk bring
    // the refusal.
    listingOnly('manifest.json', 'ground.png');
    await expect(Unzip.unzip(file, staging())).rejects.toMatchObject({
      code: 'ERR_ARCHIVE_TOO_LARGE',
    });
  });
});

describe('readZipDirectory', () => {
  it('reads names and tells links apart by their file mode', () => {
    // The file mode sits in the upper 16 bits of the attributes, and `>>> 0` turns the negative
    // result of the shift back into an unsigned number. The reader heeds the mode only when the
    // maker is Unix, hence `os: 3`.
    const bytes = zipSync({
      'manifest.json': [strToU8('{}'), { os: 3, attrs: (0o100644 << 16) >>> 0 }],
      'link.png': [strToU8('/etc/passwd'), { os: 3, attrs: (S_IFLNK << 16) >>> 0 }],
      'dir/': new Uint8Array(),
    });
    expect(readZipDirectory(bytes)).toEqual([
      expect.objectContaining({
        path: 'manifest.json',
        isDirectory: false,
        isLink: false,
        size: 2,
      }),
      expect.objectContaining({ path: 'link.png', isDirectory: false, isLink: true }),
      expect.objectContaining({ path: 'dir/', isDirectory: true, isLink: false }),
    ]);
    // Reading a link is no failure in itself; checkEntries is what refuses it.
    expect(() => checkEntries(readZipDirectory(bytes))).toThrow(/with a link: "link.png"/);
  });

  it('fails on bytes that are no archive', () => {
    // These 18 bytes are fewer than the 22 of an end record, so the length check alone refuses
    // them.
    expect(() => readZipDirectory(strToU8('plain text, no zip'))).toThrow(
      expect.objectContaining({ code: 'ERR_CORRUPT_ARCHIVE' }),
    );
  });
});
