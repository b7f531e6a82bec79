import type { FileSystemPort } from '@/core/platform/fileSystem/types';

export const MAP_MANIFEST = 'manifest.json';

/**
 * Whether a map folder (either form of its location) holds a manifest that is a JSON record,
 * the mark of a whole map. A manifest that is missing, unreadable or anything but a record
 * marks nothing.
 */
export async function hasMapManifest(
  fileSystem: Pick<FileSystemPort, 'exists' | 'readText'>,
  folder: string,
): Promise<boolean> {
  const manifest = `${folder.replace(/\/+$/, '')}/${MAP_MANIFEST}`;
  if (!(await fileSystem.exists(manifest))) return false;
  try {
    const record: unknown = JSON.parse(await fileSystem.readText(manifest));
    return typeof record === 'object' && record !== null && !Array.isArray(record);
  } catch {
    return false;
  }
}
