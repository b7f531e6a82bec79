// Unpacks an archive entry by entry from its own directory, so the names checked are the names
// written, and counts every byte as it comes out, so a directory that understates its sizes is
// caught before the bytes pile up.
import { Inflate } from 'fflate';
import {
  ARCHIVE_LIMITS,
  archiveTooLarge,
  checkEntries,
  checkEntry,
  checkStatedSizes,
  type ArchiveLimits,
} from './entryRules';
import { corruptArchive, packedBytesOf, readZipArchive, type ZipEntry } from './zipDirectory';

export interface UnpackTarget {
  /** A folder entry, by its name without the trailing "/"; "" is the target itself. */
  folder(name: string): Promise<void>;
  file(name: string, data: Uint8Array): Promise<void>;
}

// Small steps keep what one step can inflate to small as well.
const INFLATE_STEP = 4096;

function inflateCounted(packed: Uint8Array, entry: ZipEntry): Uint8Array {
  const out = new Uint8Array(entry.size);
  let filled = 0;
  const inflater = new Inflate((chunk) => {
    if (filled + chunk.length > entry.size) {
      throw archiveTooLarge(
        `${JSON.stringify(entry.path)} unpacks to more than the ${entry.size} bytes it states`,
      );
    }
    out.set(chunk, filled);
    filled += chunk.length;
  });
  try {
    for (let at = 0; at < packed.length || at === 0; at += INFLATE_STEP) {
      inflater.push(packed.subarray(at, at + INFLATE_STEP), at + INFLATE_STEP >= packed.length);
    }
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ERR_ARCHIVE_TOO_LARGE') throw error;
    throw corruptArchive(`${JSON.stringify(entry.path)} does not inflate`);
  }
  if (filled !== entry.size) {
    throw corruptArchive(`${JSON.stringify(entry.path)} unpacks to fewer bytes than it states`);
  }
  return out;
}

/**
 * Checks the whole archive (names, links, stated sizes) before anything is written, then writes
 * entry by entry, checking each name again as it is written and counting the bytes.
 */
export async function unpackArchive(
  bytes: Uint8Array,
  target: UnpackTarget,
  limits: ArchiveLimits = ARCHIVE_LIMITS,
): Promise<void> {
  const { entries, directoryStart } = readZipArchive(bytes);
  checkEntries(entries);
  checkStatedSizes(entries, limits);
  const packedEntries = entries.map((entry) => {
    const packed = packedBytesOf(bytes, entry, directoryStart);
    if (entry.method === 0 && packed.length !== entry.size) {
      throw corruptArchive(`a stored entry of two sizes: ${JSON.stringify(entry.path)}`);
    }
    return { entry, packed };
  });
  await target.folder('');
  let total = 0;
  for (const { entry, packed } of packedEntries) {
    checkEntry(entry);
    if (entry.isDirectory) {
      await target.folder(entry.path.replace(/\/$/, ''));
      continue;
    }
    const data = entry.method === 0 ? packed : inflateCounted(packed, entry);
    total += data.length;
    if (data.length > limits.entryBytes || total > limits.totalBytes) {
      throw archiveTooLarge(`${total} bytes unpacked`);
    }
    await target.file(entry.path, data);
  }
}
