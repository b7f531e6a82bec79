import type { ArchiveEntry } from './types';

const END_SIGNATURE = 0x06054b50;
const ENTRY_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const ZIP64_LOCATOR_SIGNATURE = 0x07064b50;
const END_SIZE = 22;
const ENTRY_SIZE = 46;
const LOCAL_SIZE = 30;
const ZIP64_LOCATOR_SIZE = 20;
const UNIX = 3;
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;
const ENCRYPTED = 0x1;
const UTF8_NAME = 0x800;
const STORED = 0;
const DEFLATED = 8;

/** An entry as the archive's central directory gives it, with what it takes to unpack it. */
export interface ZipEntry extends ArchiveEntry {
  /** Bytes once unpacked, as the directory claims. */
  size: number;
  compressedSize: number;
  /** 0 stored, 8 deflated. */
  method: number;
  /** Where the entry's own (local) header starts. */
  headerOffset: number;
  nameBytes: Uint8Array;
}

export const corruptArchive = (why: string) =>
  Object.assign(new Error(`Not a readable zip archive: ${why}`), { code: 'ERR_CORRUPT_ARCHIVE' });

function findEnd(view: DataView, length: number): number {
  // The end record sits in the last 22 bytes, or before a comment of at most 65535 bytes.
  for (let at = length - END_SIZE; at >= Math.max(0, length - END_SIZE - 0xffff); at -= 1) {
    if (view.getUint32(at, true) === END_SIGNATURE) return at;
  }
  throw corruptArchive('no end record');
}

const decodeName = (nameBytes: Uint8Array, flags: number) => {
  if ((flags & UTF8_NAME) === 0) return String.fromCharCode(...nameBytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(nameBytes);
  } catch {
    throw corruptArchive('a name that is not UTF-8');
  }
};

/**
 * The entries of a zip archive from its central directory, with the file modes that tell links
 * apart. Only the plain form that map archives take is read: one disk, one entry count, no zip64
 * records, no encryption, stored or deflated entries, a directory that fills its stated size.
 * Anything else is refused rather than read one way here and another way elsewhere.
 */
export function readZipArchive(bytes: Uint8Array): { entries: ZipEntry[]; directoryStart: number } {
  if (bytes.length < END_SIZE) throw corruptArchive('no end record');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  const end = findEnd(view, bytes.length);
  if (u16(end + 4) !== 0 || u16(end + 6) !== 0) throw corruptArchive('an archive of several disks');
  const count = u16(end + 10);
  if (u16(end + 8) !== count) throw corruptArchive('two different entry counts');
  const directorySize = u32(end + 12);
  const directoryStart = u32(end + 16);
  if (
    count === 0xffff ||
    directorySize === 0xffffffff ||
    directoryStart === 0xffffffff ||
    (end >= ZIP64_LOCATOR_SIZE && u32(end - ZIP64_LOCATOR_SIZE) === ZIP64_LOCATOR_SIGNATURE)
  ) {
    throw corruptArchive('zip64 records are not read');
  }
  // Zip64 records would sit between the directory and the end record: none may.
  if (directoryStart + directorySize !== end) {
    throw corruptArchive('something between the directory and its end record');
  }
  const entries: ZipEntry[] = [];
  let at = directoryStart;
  for (let i = 0; i < count; i += 1) {
    if (at + ENTRY_SIZE > end || u32(at) !== ENTRY_SIGNATURE) {
      throw corruptArchive('broken directory');
    }
    const madeBy = u16(at + 4) >> 8;
    const flags = u16(at + 8);
    const method = u16(at + 10);
    const compressedSize = u32(at + 20);
    const size = u32(at + 24);
    const nameLength = u16(at + 28);
    const extraLength = u16(at + 30);
    const commentLength = u16(at + 32);
    const mode = u32(at + 38) >>> 16;
    const headerOffset = u32(at + 42);
    const next = at + ENTRY_SIZE + nameLength + extraLength + commentLength;
    if (next > end) throw corruptArchive('broken directory');
    if (compressedSize === 0xffffffff || size === 0xffffffff || headerOffset === 0xffffffff) {
      throw corruptArchive('zip64 records are not read');
    }
    if (flags & ENCRYPTED) throw corruptArchive('an encrypted entry');
    if (method !== STORED && method !== DEFLATED) {
      throw corruptArchive(`an entry packed with method ${method}`);
    }
    const nameBytes = bytes.subarray(at + ENTRY_SIZE, at + ENTRY_SIZE + nameLength);
    const path = decodeName(nameBytes, flags);
    entries.push({
      path,
      isDirectory: path.endsWith('/'),
      isLink: madeBy === UNIX && (mode & S_IFMT) === S_IFLNK,
      size,
      compressedSize,
      method,
      headerOffset,
      nameBytes,
    });
    at = next;
  }
  // Entries beyond the count, or a count beyond the entries, would be read by some tools only.
  if (at !== end) throw corruptArchive('a directory of another size');
  return { entries, directoryStart };
}

export const readZipDirectory = (bytes: Uint8Array): ZipEntry[] => readZipArchive(bytes).entries;

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * The packed bytes of one entry, read through its local header, which must name the entry as
 * the directory does and end before the directory starts.
 */
export function packedBytesOf(bytes: Uint8Array, entry: ZipEntry, directoryStart: number) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = entry.headerOffset;
  if (at + LOCAL_SIZE > bytes.length || view.getUint32(at, true) !== LOCAL_SIGNATURE) {
    throw corruptArchive(`no header for ${JSON.stringify(entry.path)}`);
  }
  const nameLength = view.getUint16(at + 26, true);
  const extraLength = view.getUint16(at + 28, true);
  const localName = bytes.subarray(at + LOCAL_SIZE, at + LOCAL_SIZE + nameLength);
  if (!sameBytes(localName, entry.nameBytes) || view.getUint16(at + 8, true) !== entry.method) {
    throw corruptArchive(`a header that differs from the directory: ${JSON.stringify(entry.path)}`);
  }
  const start = at + LOCAL_SIZE + nameLength + extraLength;
  const stop = start + entry.compressedSize;
  if (stop > directoryStart) throw corruptArchive(`an entry past its end: ${entry.path}`);
  return bytes.subarray(start, stop);
}
