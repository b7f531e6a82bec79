import * as RNFS from '@dr.pogodin/react-native-fs';
import { listContents, unzip } from 'react-native-zip-archive';
import { plainPath } from '../fileSystem/paths';
import {
  ARCHIVE_LIMITS,
  archiveTooLarge,
  checkEntries,
  checkStatedSizes,
  unsafeEntry,
} from './entryRules';
import type { UnzipPort } from './types';

// The library checks each entry's resolved path against the target itself and skips links
// while unpacking; its listing does not say which entries are links. It lists and unpacks with
// the same reader, yet our checks run on the listing, so what was written is checked as well
// (docs/architecture.md, "Map archives").

/** Files under a folder by their path inside it, with their sizes. */
async function filesUnder(folder: string, prefix = ''): Promise<Map<string, number>> {
  const found = new Map<string, number>();
  for (const item of await RNFS.readDir(folder)) {
    if (item.isDirectory()) {
      for (const [name, size] of await filesUnder(
        `${folder}/${item.name}`,
        `${prefix}${item.name}/`,
      )) {
        found.set(name, size);
      }
    } else found.set(`${prefix}${item.name}`, item.size);
  }
  return found;
}

/**
 * The files beside the target, which an unpacking must leave as they are. Folders are left out:
 * other maps may be unpacked and renamed beside it at the same time.
 */
async function filesBeside(target: string): Promise<Map<string, string>> {
  const parent = target.slice(0, target.lastIndexOf('/'));
  const seen = new Map<string, string>();
  for (const item of await RNFS.readDir(parent)) {
    if (item.isDirectory()) continue;
    const mtime = (item as { mtime?: Date }).mtime?.getTime() ?? '';
    seen.set(`${parent}/${item.name}`, `${item.size}:${mtime}`);
  }
  return seen;
}

export const Unzip: UnzipPort = {
  list: async (zipPath) =>
    (await listContents(plainPath(zipPath))).map((entry) => ({
      path: entry.path,
      isDirectory: entry.isDirectory,
      isLink: false,
      size: entry.size,
    })),
  unzip: async (zipPath, targetFolder) => {
    const entries = await Unzip.list(zipPath);
    checkEntries(entries);
    checkStatedSizes(entries);
    const target = plainPath(targetFolder);
    const before = await filesBeside(target);
    await unzip(plainPath(zipPath), target);

    const after = await filesBeside(target);
    const changed = [...after].filter(([path, state]) => before.get(path) !== state);
    if (changed.length > 0) {
      // New entries go; a file that was replaced is the world page's check to repair.
      for (const [path] of changed) {
        if (!before.has(path)) await RNFS.unlink(path).catch(() => undefined);
      }
      throw unsafeEntry(changed[0]![0], 'a path outside the target');
    }
    const listed = new Set(entries.map((entry) => entry.path.replace(/\/$/, '')));
    let total = 0;
    for (const [name, size] of await filesUnder(target)) {
      if (!listed.has(name)) throw unsafeEntry(name, 'a name the listing did not give');
      if (size > ARCHIVE_LIMITS.entryBytes) throw archiveTooLarge(`${name} holds ${size} bytes`);
      total += size;
    }
    if (total > ARCHIVE_LIMITS.totalBytes) throw archiveTooLarge(`${total} bytes unpacked`);
  },
};

export type { ArchiveEntry, UnzipPort } from './types';
