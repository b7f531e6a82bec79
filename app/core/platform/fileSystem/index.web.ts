// The browser has no file system: the app's folders live in Cache Storage (see cacheStore.web),
// and the packaged files are the build's `world-package/` folder, read over HTTP and listed by
// the build's file list. Writing is possible only on a secure page (https or localhost).
import { bytesToHex } from '@noble/hashes/utils.js';
import * as store from './cacheStore.web';
import { baseFolders } from './folders.web';
import { fileError, plainPath } from './paths';
import type { FileEntry, FileSystemPort, PackageFiles } from './types';
import { WEB_PACKAGE_BASE, WEB_PACKAGE_LIST } from './webLayout';

/**
 * The fallback "/" serves a page at the root. The relative part is appended as it is, so the base
 * has to end with "/": "/app/" gives "/app/world-package/files.json".
 */
const base = () => (import.meta.env.BASE_URL as string | undefined) ?? '/';
const packageUrl = (relative: string) => `${base()}${relative}`;

// "dist/a/b.json" is "a/b.json" of the web package.
const insidePackage = (path: string) =>
  path
    .replace(/^\/+/, '')
    .replace(/\/+$/, '')
    .replace(/^dist(\/|$)/, '');

/**
 * Shared by all lookups in the package: null until the first one, then the promise of the list,
 * which later calls reuse.
 */
let packageList: Promise<string[]> | null = null;

function readPackageList(): Promise<string[]> {
  // The promise is stored before the answer arrives, so calls made meanwhile wait for the same
  // request and do not start another.
  packageList ??= fetch(packageUrl(WEB_PACKAGE_LIST), { cache: 'no-store' })
    .then(async (answer) => {
      if (!answer.ok) throw fileError('ENOENT', `No package file list (${answer.status})`);
      const list: unknown = await answer.json();
      // Takes either a bare array or an object with a "files" array. Other JSON counts as an empty
      // list, and items that are not strings are dropped.
      const files = Array.isArray(list) ? list : (list as { files?: unknown })?.files;
      return Array.isArray(files)
        ? files.filter((file): file is string => typeof file === 'string')
        : [];
    })
    .catch((error: unknown) => {
      // A failure is forgotten so that the next call fetches again; the rethrow still fails the
      // callers already waiting.
      packageList = null;
      throw error;
    });
  return packageList;
}

/**
 * "dist/index.html" is requested as "world-package/index.html" under the page's base. An
 * unsuccessful status of whatever kind becomes "ENOENT", while a network failure passes through as
 * fetch reports it.
 */
async function fetchPackaged(path: string): Promise<Response> {
  const answer = await fetch(packageUrl(WEB_PACKAGE_BASE + insidePackage(path)), {
    cache: 'no-store',
  });
  if (!answer.ok) throw fileError('ENOENT', `No such packaged file: ${path}`);
  return answer;
}

const packageFiles: PackageFiles = {
  exists: async (path) => {
    const inside = insidePackage(path);
    const files = await readPackageList();
    // The package root exists as soon as the list can be read. A folder is never listed itself, so
    // it exists through the files below it; the added "/" stops "js" from matching "json/a".
    return inside === '' || files.some((file) => file === inside || file.startsWith(`${inside}/`));
  },
  list: async (path) => {
    const inside = insidePackage(path);
    const prefix = inside === '' ? '' : `${inside}/`;
    // Entry paths keep the caller's form, "dist" included, so they can be passed straight back to
    // these methods.
    const folder = path.replace(/\/+$/, '');
    const children = new Map<string, FileEntry>();
    for (const file of await readPackageList()) {
      if (!file.startsWith(prefix)) continue;
      const rest = file.slice(prefix.length);
      const slash = rest.indexOf('/');
      const name = slash < 0 ? rest : rest.slice(0, slash);
      // With "js/a.js" and "js/b.js" listed, the first adds the folder "js" and the second is
      // skipped because the name is already taken.
      if (!name || (children.has(name) && slash >= 0)) continue;
      children.set(name, {
        name,
        path: `${folder}/${name}`,
        isFile: slash < 0,
        isDirectory: slash >= 0,
        size: 0,
      });
    }
    // Folders are known only through their files, so no children means that there is no such
    // folder.
    if (children.size === 0) throw fileError('ENOENT', `No such packaged folder: ${path}`);
    return [...children.values()];
  },
  readText: async (path) => (await fetchPackaged(path)).text(),
  copyTo: async (path, destination) => {
    // Checked before the request, so a refused copy downloads nothing. A folder at the destination
    // refuses the copy too.
    if (await store.exists(destination)) {
      throw fileError('EEXIST', `File already exists: ${destination}`);
    }
    await store.writeFile(destination, await (await fetchPackaged(path)).blob());
  },
};

export const FileSystem: FileSystemPort = {
  folders: baseFolders,
  exists: (location) => store.exists(location),
  size: (location) => store.sizeOf(location),
  makeDirectory: (location) => store.makeFolder(location),
  remove: (location) => store.remove(location),
  list: async (location) => {
    const entries = await store.listFolder(location);
    return Promise.all(
      entries.map(async (entry) => ({
        name: entry.name,
        path: entry.path,
        isFile: !entry.isDirectory,
        isDirectory: entry.isDirectory,
        size: entry.isDirectory ? 0 : await store.sizeOf(entry.path),
      })),
    );
  },
  readText: (location) => store.readText(location),
  writeText: (location, text) => store.writeFile(location, text),
  copyFile: async (from, to) => {
    // The destination is checked first: when it exists and the source is missing as well, the
    // caller gets "EEXIST".
    if (await store.exists(to)) throw fileError('EEXIST', `File already exists: ${to}`);
    const answer = await store.fileAnswer(from);
    if (!answer) throw fileError('ENOENT', `No such file or directory: ${plainPath(from)}`);
    // Writing through writeFile, not storing the old answer again, derives the content type from
    // the new name.
    await store.writeFile(to, await answer.blob());
  },
  move: (from, to) => store.move(from, to),
  md5: async (location) => {
    // The digest is needed only to check a download, so its code loads then.
    const [{ md5 }, bytes] = await Promise.all([
      import('@noble/hashes/legacy.js'),
      store.readBytes(location),
    ]);
    return bytesToHex(md5(bytes));
  },
  packageFiles,
};

export type { BaseFolders, FileEntry, FileSystemError, FileSystemPort } from './types';
