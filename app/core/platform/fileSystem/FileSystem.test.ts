/*
 * Exercises the phone file system over fake roots: both forms of a location, refused overwrites,
 * error codes, and packaged files on each platform. The packaged fixtures are written straight to
 * disk with Node's fs and then read through FileSystem, so the binding has to find them by itself.
 */
import fs from 'fs';
import path from 'path';
import { Platform } from 'react-native';
import { fakeFileRoots, resetFakeFiles } from '@test/fakeFiles';
import { FileSystem } from './index';

beforeEach(() => resetFakeFiles());

describe('FileSystem', () => {
  it('reaches one file through both forms of its location', async () => {
    const { documentsAddress, documentsPath } = FileSystem.folders();
    expect(documentsAddress).toBe(`file://${documentsPath}/`);
    await FileSystem.makeDirectory(`${documentsAddress}Maps/a/b/`);
    await FileSystem.writeText(`${documentsPath}/Maps/a/b/x.json`, '{}');
    expect(await FileSystem.exists(`${documentsAddress}Maps/a/b/x.json`)).toBe(true);
    // This is the MD5 of the two characters "{}" written through the plain path above, so a match
    // shows that both forms reach the same bytes.
    expect(await FileSystem.md5(`${documentsAddress}Maps/a/b/x.json`)).toBe(
      '99914b932bd37a50b983c5e7c90ae93b',
    );
  });

  it('refuses a copy onto an existing file and names missing paths', async () => {
    const { documentsPath } = FileSystem.folders();
    await FileSystem.writeText(`${documentsPath}/a.txt`, 'a');
    await FileSystem.writeText(`${documentsPath}/b.txt`, 'b');
    await expect(
      FileSystem.copyFile(`${documentsPath}/a.txt`, `${documentsPath}/b.txt`),
    ).rejects.toMatchObject({
      code: 'EEXIST',
    });
    await expect(FileSystem.remove(`${documentsPath}/gone`)).rejects.toMatchObject({
      code: 'ENOENT',
    });
    // The refused copy must leave its destination untouched: still "b", not "a".
    expect(await FileSystem.readText(`${documentsPath}/b.txt`)).toBe('b');
  });

  it.each(['ios', 'android'] as const)('lists and copies packaged files on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const roots = fakeFileRoots();
    // The fixture has to lie where the binding for this platform looks: the bundle folder on iOS,
    // the assets folder on Android.
    const packaged = os === 'ios' ? roots.bundle : roots.assets;
    fs.mkdirSync(path.join(packaged, 'dist', 'js'), { recursive: true });
    fs.writeFileSync(path.join(packaged, 'dist', 'index.html'), '<html>');
    const files = FileSystem.packageFiles;
    expect((await files.list('dist')).map((e) => [e.name, e.isDirectory]).sort()).toEqual([
      ['index.html', false],
      ['js', true],
    ]);
    const copy = `${FileSystem.folders().documentsPath}/index.html`;
    await files.copyTo('dist/index.html', copy);
    await expect(files.copyTo('dist/index.html', copy)).rejects.toMatchObject({ code: 'EEXIST' });
    expect(await files.readText('dist/index.html')).toBe(await FileSystem.readText(copy));
  });
});
