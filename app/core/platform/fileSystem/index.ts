/*
 * Implements the file system port for iOS and Android on top of the native file library. Locations
 * are reduced to plain paths before they reach the library, and its directory items are turned
 * into the port's own entries. Copies of both the app's own and packaged files first check that
 * the destination is free. Packaged files have one implementation per platform, chosen whenever
 * they are asked for.
 */
import * as RNFS from '@dr.pogodin/react-native-fs';
import { Platform } from 'react-native';
import { fileError, folderAddress, plainPath } from './paths';
import type { FileEntry, FileSystemPort, PackageFiles } from './types';

/**
 * The part of the library's directory items that entryOf reads, common to ordinary folders and
 * Android assets; the kind is asked by method, not read as a field.
 */
interface NativeEntry {
  name: string;
  path: string;
  size: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

const entryOf = (item: NativeEntry): FileEntry => ({
  name: item.name,
  path: item.path,
  isFile: item.isFile(),
  isDirectory: item.isDirectory(),
  size: item.isDirectory() ? 0 : item.size,
});

const existsError = (location: string) => fileError('EEXIST', `File already exists: ${location}`);

// A copy never lands on an existing file: Android's copies overwrite silently, iOS refuses, and
// callers rely on one rule.
async function refuseExisting(destination: string) {
  if (await RNFS.exists(plainPath(destination))) throw existsError(destination);
}

// Android keeps packaged files as assets, read through their own calls; iOS keeps them as plain
// files inside the app bundle.
const androidPackage: PackageFiles = {
  exists: (path) => RNFS.existsAssets(path),
  list: async (path) => (await RNFS.readDirAssets(path)).map(entryOf),
  readText: (path) => RNFS.readFileAssets(path, 'utf8'),
  copyTo: async (path, destination) => {
    await refuseExisting(destination);
    await RNFS.copyFileAssets(path, plainPath(destination));
  },
};

/**
 * Leading slashes are dropped so that "dist/index.html" and "/dist/index.html" name the same
 * bundle file.
 */
const bundlePath = (path: string) => `${RNFS.MainBundlePath}/${path.replace(/^\/+/, '')}`;

const iosPackage: PackageFiles = {
  exists: (path) => RNFS.exists(bundlePath(path)),
  // The library lists the bundle by full device path, so the path is rebuilt from the one asked
  // for: "dist/" with "js" gives "dist/js". Such a path can be passed back to these methods, which
  // put the bundle folder in front themselves.
  list: async (path) =>
    (await RNFS.readDir(bundlePath(path))).map((item) => ({
      ...entryOf(item),
      path: `${path.replace(/\/+$/, '')}/${item.name}`,
    })),
  readText: (path) => RNFS.readFile(bundlePath(path), 'utf8'),
  copyTo: async (path, destination) => {
    await refuseExisting(destination);
    await RNFS.copyFile(bundlePath(path), plainPath(destination));
  },
};

export const FileSystem: FileSystemPort = {
  folders: () => ({
    documentsAddress: folderAddress(RNFS.DocumentDirectoryPath),
    documentsPath: plainPath(RNFS.DocumentDirectoryPath),
    cachesAddress: folderAddress(RNFS.CachesDirectoryPath),
    cachesPath: plainPath(RNFS.CachesDirectoryPath),
  }),
  exists: (location) => RNFS.exists(plainPath(location)),
  size: async (location) => (await RNFS.stat(plainPath(location))).size,
  makeDirectory: (location) => RNFS.mkdir(plainPath(location)),
  remove: (location) => RNFS.unlink(plainPath(location)),
  list: async (location) => (await RNFS.readDir(plainPath(location))).map(entryOf),
  readText: (location) => RNFS.readFile(plainPath(location), 'utf8'),
  writeText: (location, text) => RNFS.writeFile(plainPath(location), text, 'utf8'),
  copyFile: async (from, to) => {
    await refuseExisting(to);
    await RNFS.copyFile(plainPath(from), plainPath(to));
  },
  move: (from, to) => RNFS.moveFile(plainPath(from), plainPath(to)),
  md5: async (location) => (await RNFS.hash(plainPath(location), 'md5')).toLowerCase(),
  // A getter, so the platform is read at each access and not fixed when the module loads.
  get packageFiles() {
    return Platform.OS === 'android' ? androidPackage : iosPackage;
  },
};

export type { BaseFolders, FileEntry, FileSystemError, FileSystemPort } from './types';
