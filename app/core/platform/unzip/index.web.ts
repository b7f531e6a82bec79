// The browser unpacks in the page, from and into the browser's folders (Cache Storage), with
// its own reader of the archive's directory and fflate's inflater, entry by entry (unpack.ts).
// Links are refused, since Cache Storage could not hold them anyway. The reader and fflate load
// with the first archive, so they stay out of the first screen's scripts.
import { makeFolder, readBytes, sizeOf, writeFile } from '../fileSystem/cacheStore.web';
import { plainPath } from '../fileSystem/paths';
import { ARCHIVE_BYTES_LIMIT } from '../download/limits';
import { archiveTooLarge } from './entryRules';
import type { UnzipPort } from './types';

async function archiveBytes(zipPath: string) {
  const size = await sizeOf(zipPath);
  if (size > ARCHIVE_BYTES_LIMIT) throw archiveTooLarge(`the archive holds ${size} bytes`);
  return readBytes(zipPath);
}

export const Unzip: UnzipPort = {
  list: async (zipPath) => {
    const { readZipDirectory } = await import('./zipDirectory');
    return readZipDirectory(await archiveBytes(zipPath)).map(
      ({ path, isDirectory, isLink, size }) => ({
        path,
        isDirectory,
        isLink,
        size,
      }),
    );
  },
  unzip: async (zipPath, targetFolder) => {
    const bytes = await archiveBytes(zipPath);
    const { unpackArchive } = await import('./unpack');
    const target = plainPath(targetFolder);
    await unpackArchive(bytes, {
      folder: (name) => makeFolder(name ? `${target}/${name}` : target),
      file: (name, data) => writeFile(`${target}/${name}`, data),
    });
  },
};

export type { ArchiveEntry, UnzipPort } from './types';
