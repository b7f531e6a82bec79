import type { ArchiveEntry } from './types';

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Why an entry may not be unpacked, or nothing when it may. */
export function entryRefusal(entry: ArchiveEntry): string | undefined {
  const { path } = entry;
  if (entry.isLink) return 'a link';
  if (path.startsWith('/')) return 'an absolute path';
  if (path.includes('\\')) return 'a backslash';
  if (/^[A-Za-z]:/.test(path)) return 'a drive letter';
  if (CONTROL.test(path)) return 'a control character';
  if (path.split('/').includes('..')) return 'a step up';
  return undefined;
}

/** Throws when any entry of the archive is refused. */
export function checkEntries(entries: ArchiveEntry[]): void {
  for (const entry of entries) {
    const reason = entryRefusal(entry);
    if (reason) {
      throw Object.assign(
        new Error(`Refused archive entry with ${reason}: ${JSON.stringify(entry.path)}`),
        {
          code: 'ERR_UNSAFE_PATH',
        },
      );
    }
  }
}
