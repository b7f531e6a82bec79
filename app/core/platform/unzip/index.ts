import { listContents, unzip } from 'react-native-zip-archive';
import { plainPath } from '../fileSystem/paths';
import { checkEntries } from './entryRules';
import type { UnzipPort } from './types';

// The library refuses traversal itself and skips links while unpacking; its listing does not
// say which entries are links, so on the phone they are skipped rather than refused.
export const Unzip: UnzipPort = {
  list: async (zipPath) =>
    (await listContents(plainPath(zipPath))).map((entry) => ({
      path: entry.path,
      isDirectory: entry.isDirectory,
      isLink: false,
    })),
  unzip: async (zipPath, targetFolder) => {
    checkEntries(await Unzip.list(zipPath));
    await unzip(plainPath(zipPath), plainPath(targetFolder));
  },
};

export type { ArchiveEntry, UnzipPort } from './types';
