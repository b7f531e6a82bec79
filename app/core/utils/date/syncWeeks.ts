// The ISO weeks a health sync would cover, from what the user record says of the last one.
import { dayjs, type Dayjs } from './dateLibrary';

/** One ISO week to sync: Monday 00:00 to the end of Sunday. */
export interface SyncWeek {
  startDate: Date;
  endDate: Date;
}

/** The fields of the user record that decide the range; any of them may be missing or wrong. */
export interface SyncRangeFields {
  latestSync?: unknown;
  checkRequireBackfill?: unknown;
  firstSyncBackfillDays?: unknown;
  inactivityBackfillDays?: unknown;
}

const daysOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

function lastSyncOf(value: unknown, now: Dayjs): Dayjs | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  const at = dayjs(value);
  if (!at.isValid()) return null;
  // A time ahead of the clock counts as now.
  return at.isAfter(now) ? now : at;
}

/**
 * The ISO weeks to sync, oldest first, up to the current one. A first sync (or one the server
 * asks to back-fill) reaches `firstSyncBackfillDays` back; otherwise from the week of the last
 * sync, but no further back than `inactivityBackfillDays`. Never fails: unreadable fields count
 * as absent, and at worst the current week alone is given.
 */
export function getWeeksToSync(
  userStore: { user?: SyncRangeFields | null } | null | undefined,
  now: number | Date = Date.now(),
): SyncWeek[] {
  try {
    const today = dayjs(now);
    const user = userStore?.user ?? {};
    const last = lastSyncOf(user.latestSync, today);
    let from: Dayjs;
    if (!last || user.checkRequireBackfill === true) {
      from = today.subtract(daysOf(user.firstSyncBackfillDays), 'day');
    } else {
      const limit = today.subtract(daysOf(user.inactivityBackfillDays), 'day');
      from = last.isAfter(limit) ? last : limit;
    }
    const current = today.startOf('isoWeek');
    const weeks: SyncWeek[] = [];
    for (
      let start = from.startOf('isoWeek');
      !start.isAfter(current);
      start = start.add(1, 'week')
    ) {
      weeks.push({ startDate: start.toDate(), endDate: start.endOf('isoWeek').toDate() });
    }
    return weeks;
  } catch {
    return [];
  }
}
