// The browser unpacks in the page with fflate, from and into the browser's folders (Cache
// Storage). Links are refused, since Cache Storage could not hold them anyway. fflate loads
// with the first archive, so it stays out of the first screen's scripts.
import { makeFolder, readBytes, writeFile } from '../fileSystem/cacheStore.web';
import { plainPath } from '../fileSystem/paths';
import { checkEntries } from './entryRules';
import type { UnzipPort } from './types';
import { readZipDirectory } from './zipDirectory';

export const Unzip: UnzipPort = {
  list: async (zipPath) => readZipDirectory(await readBytes(zipPath)),
  unzip: async (zipPath, targetFolder) => {
    const bytes = await readBytes(zipPath);
    checkEntries(readZipDirectory(bytes));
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
