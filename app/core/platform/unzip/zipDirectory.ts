import type { ArchiveEntry } from './types';

const END_SIGNATURE = 0x06054b50;
const ENTRY_SIGNATURE = 0x02014b50;
const END_SIZE = 22;
const UNIX = 3;
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;

const corrupt = (why: string) =>
  Object.assign(new Error(`Not a readable zip archive: ${why}`), { code: 'ERR_CORRUPT_ARCHIVE' });

/**
 * The entries of a zip archive from its central directory, with the file modes that tell links
 * apart (the stream readers do not report them).
 */
export function readZipDirectory(bytes: Uint8Array): ArchiveEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  // The end record sits in the last 22 bytes, or before a comment of at most 65535 bytes.
  for (
    let at = bytes.length - END_SIZE;
    at >= Math.max(0, bytes.length - END_SIZE - 0xffff);
    at -= 1
  ) {
    if (view.getUint32(at, true) === END_SIGNATURE) {
      end = at;
      break;
    }
  }
  if (end < 0) throw corrupt('no end record');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  if (count === 0xffff || at === 0xffffffff) throw corrupt('zip64 archives are not read');
  const entries: ArchiveEntry[] = [];
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== ENTRY_SIGNATURE) {
      throw corrupt('broken directory');
    }
    const madeBy = view.getUint16(at + 4, true) >> 8;
    const flags = view.getUint16(at + 8, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const mode = view.getUint32(at + 38, true) >>> 16;
    const nameBytes = bytes.subarray(at + 46, at + 46 + nameLength);
    // Bit 11 marks UTF-8 names; older tools wrote single-byte ones.
    const path =
      (flags & 0x800) === 0
        ? String.fromCharCode(...nameBytes)
        : new TextDecoder('utf-8').decode(nameBytes);
    entries.push({
      path,
      isDirectory: path.endsWith('/'),
      isLink: madeBy === UNIX && (mode & S_IFMT) === S_IFLNK,
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}
