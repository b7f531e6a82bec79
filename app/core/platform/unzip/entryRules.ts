import type { ArchiveEntry } from './types';

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Map archives are small; an archive past these bounds is refused as a whole. */
export const ARCHIVE_LIMITS = {
  /** Bytes of one unpacked entry. */
  entryBytes: 64 * 1024 * 1024,
  /** Bytes of all unpacked entries together. */
  totalBytes: 256 * 1024 * 1024,
  entries: 4096,
} as const;

export type ArchiveLimits = { [K in keyof typeof ARCHIVE_LIMITS]: number };

/** Why an entry may not be unpacked, or nothing when it may. */
export function entryRefusal(entry: ArchiveEntry): string | undefined {
  const { path } = entry;
  if (entry.isLink) return 'a link';
  if (path.startsWith('/')) return 'an absolute path';
  if (path.includes('\\')) return 'a backslash';
  if (/^[A-Za-z]:/.test(path)) return 'a drive letter';
  if (CONTROL.test(path)) return 'a control character';
  // An escape would be read as a step by whatever parses the name as an address.
  if (path.includes('%')) return 'a "%"';
  const steps = path.replace(/\/$/, '').split('/');
  if (steps.includes('..')) return 'a step up';
  if (steps.some((step) => step === '' || step === '.')) return 'an empty step';
  return undefined;
}

export const unsafeEntry = (path: string, reason: string) =>
  Object.assign(new Error(`Refused archive entry with ${reason}: ${JSON.stringify(path)}`), {
    code: 'ERR_UNSAFE_PATH',
  });

export const archiveTooLarge = (why: string) =>
  Object.assign(new Error(`Archive too large: ${why}`), { code: 'ERR_ARCHIVE_TOO_LARGE' });

/** Throws when an entry is refused. */
export function checkEntry(entry: ArchiveEntry): void {
  const reason = entryRefusal(entry);
  if (reason) throw unsafeEntry(entry.path, reason);
}

/** Throws when any entry of the archive is refused. */
export function checkEntries(entries: ArchiveEntry[]): void {
  entries.forEach(checkEntry);
}

/** Throws when the sizes an archive states for its entries pass the bounds. */
export function checkStatedSizes(
  entries: readonly { path: string; size?: number }[],
  limits: ArchiveLimits = ARCHIVE_LIMITS,
): void {
  if (entries.length > limits.entries) throw archiveTooLarge(`${entries.length} entries`);
  let total = 0;
  for (const entry of entries) {
    const size = entry.size ?? 0;
    if (size > limits.entryBytes) {
      throw archiveTooLarge(`${JSON.stringify(entry.path)} unpacks to ${size} bytes`);
    }
    total += size;
  }
  if (total > limits.totalBytes) throw archiveTooLarge(`the entries unpack to ${total} bytes`);
}
