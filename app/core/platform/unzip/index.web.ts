// The browser unpacks in the page with fflate, from and into the browser's folders (Cache
// Storage). Links are refused, since Cache Storage could not hold them anyway. fflate and the
// archive reader load with the first archive, so they stay out of the first screen's scripts.
import { makeFolder, readBytes, writeFile } from '../fileSystem/cacheStore.web';
import { plainPath } from '../fileSystem/paths';
import type { UnzipPort } from './types';

const directoryOf = async (bytes: Uint8Array) =>
  (await import('./zipDirectory')).readZipDirectory(bytes);

export const Unzip: UnzipPort = {
  list: async (zipPath) => directoryOf(await readBytes(zipPath)),
  unzip: async (zipPath, targetFolder) => {
    const bytes = await readBytes(zipPath);
    const { checkEntries } = await import('./entryRules');
    checkEntries(await directoryOf(bytes));
    const { unzipSync } = await import('fflate');
    const files = unzipSync(bytes);
    const target = plainPath(targetFolder);
    await makeFolder(target);
    for (const [name, data] of Object.entries(files)) {
      const path = `${target}/${name.replace(/\/+$/, '')}`;
      if (name.endsWith('/')) await makeFolder(path);
      else await writeFile(path, data);
    }
  },
};

export type { ArchiveEntry, UnzipPort } from './types';
