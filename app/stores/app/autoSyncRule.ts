import type { Dayjs } from '@/core/utils/date/dateLibrary';
import { dateLibrary } from '@/core/utils/date/loadedDateLibrary';

export type AutoSyncType = 'full' | 'partial';

const FULL_SYNC_AFTER_MINUTES = 1440;
const PARTIAL_SYNC_AFTER_MINUTES = 10;
// Before any successful sync, the rule sees one from long ago.
const NO_SYNC_YET = () => dateLibrary()(new Date(2000, 0, 1, 0, 0, 0));

/** Which automatic sync the time since the last successful one calls for, if any. */
export function autoSyncTypeFor(
  lastSync: Dayjs | null | undefined,
  now: Dayjs = dateLibrary()(),
): AutoSyncType | null {
  const last = lastSync ?? NO_SYNC_YET();
  // A last sync in the future counts by its distance.
  const minutes = Math.abs(now.diff(last, 'minute'));
  if (last.format('YYYY-MM-DD') !== now.format('YYYY-MM-DD')) return 'full';
  // A same-day gap this long only happens on a day lengthened by a clock change.
  if (minutes >= FULL_SYNC_AFTER_MINUTES) return 'full';
  if (minutes >= PARTIAL_SYNC_AFTER_MINUTES) return 'partial';
  return null;
}

// A return to the foreground on these routes starts no automatic sync: the sync screens run
// their own, and the PIN lock comes first.
const NO_FOREGROUND_SYNC_ROUTES: readonly string[] = ['Sync', 'PinScreen'];

/** Whether a return to the foreground on this route may start an automatic sync. */
export function foregroundAutoSyncAllowed(route: string | null | undefined): boolean {
  return !NO_FOREGROUND_SYNC_ROUTES.includes(route ?? '');
}
