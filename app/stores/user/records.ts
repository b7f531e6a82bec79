// Readers for records that come from outside: the backend's answers and the persisted entry.
import { isDateText, isoTextOf, isValidDate, parseDateText } from '@/core/utils/date/plainDates';
import { isRecord } from '@/core/utils/recordOf';

export type PlainRecord = Record<string, unknown>;

export { isRecord };

export function readFlag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function readNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Text or a finite number: ids, and measures kept as the picker wrote them. */
export function readTextOrNumber(value: unknown): string | number | null {
  return readText(value) ?? readNumber(value);
}

/** An id: text that is not empty, or a finite number. */
export function readId(value: unknown): string | number | null {
  const id = readTextOrNumber(value);
  return id === '' ? null : id;
}

/** The entries of a list that `read` accepts; anything but a list reads as an empty one. */
export function readList<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const accepted = read(item);
    if (accepted !== null) items.push(accepted);
  }
  return items;
}

/**
 * The records of a list answer by id, in the order their ids first came: a record without a
 * usable id is dropped, and a later record of an id replaces the earlier one, as the newer.
 * Both are logged, once per answer.
 */
export function recordsById(
  list: readonly unknown[],
  log: (message: string, data: PlainRecord) => void,
  idOf: (record: PlainRecord) => unknown = (record) => record.id,
): Map<string, PlainRecord> {
  const byId = new Map<string, PlainRecord>();
  const repeated = new Set<string>();
  let dropped = 0;
  for (const item of list) {
    const id = isRecord(item) ? readId(idOf(item)) : null;
    if (id === null) {
      dropped += 1;
      continue;
    }
    const key = String(id);
    if (byId.has(key)) repeated.add(key);
    byId.set(key, item as PlainRecord);
  }
  if (dropped > 0) log('dropped records without an id', { count: dropped });
  if (repeated.size > 0) log('kept the last of records with one id', { ids: [...repeated] });
  return byId;
}

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const FIRST_BIRTH_YEAR = 1900;
const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})(T.+)?$/;

const dayKey = ({ year, month, day }: CalendarDay) => year * 10000 + month * 100 + day;

/**
 * A birth date as a calendar day: "YYYY-MM-DD", or a date-time read on its UTC day. A day that
 * does not exist (31 February) or one outside 1 January 1900 to today reads as none; the date
 * library would roll the first into March.
 */
export function readBirthDay(value: unknown, now: Date = new Date()): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const parts = LEADING_DAY.exec(value);
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const probe = new Date(Date.UTC(2000, month - 1, day));
  // 2000 is a leap year: only 29 February needs the year's own calendar.
  const exists =
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day &&
    (month !== 2 || day !== 29 || new Date(Date.UTC(year, 1, 29)).getUTCMonth() === 1);
  if (!exists) return null;
  let read: CalendarDay = { year, month, day };
  if (parts[4]) {
    const moment = parseDateText(value, true);
    if (!isValidDate(moment)) return null;
    read = {
      year: moment.getUTCFullYear(),
      month: moment.getUTCMonth() + 1,
      day: moment.getUTCDate(),
    };
  }
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const inRange =
    dayKey(read) >= dayKey({ year: FIRST_BIRTH_YEAR, month: 1, day: 1 }) &&
    dayKey(read) <= dayKey(today);
  return inRange ? read : null;
}

/** A date as text: text the date library can read, kept as it is, or a time in milliseconds. */
export function readDate(value: unknown): string | null {
  if (typeof value === 'string') return value !== '' && isDateText(value) ? value : null;
  const time = readNumber(value);
  return time === null ? null : isoTextOf(time);
}

/** Fields kept "as sent": any value a record can hold. */
export function readAsSent(value: unknown): unknown {
  return value === undefined || typeof value === 'function' ? null : value;
}

/** Turns an outside value into a field's value, or null when it is none of the field's kind. */
export type FieldReader = (value: unknown) => unknown;

// A stored value replaces a default only when it has the default's kind, so a damaged entry
// cannot put text where a flag is read or nothing where a list is read.
function fits(current: unknown, value: unknown): boolean {
  if (typeof value === 'function') return false;
  if (Array.isArray(current)) return Array.isArray(value);
  if (typeof current === 'object') return isRecord(value);
  if (value === null) return true;
  if (typeof current === 'number') return readNumber(value) !== null;
  return typeof value === typeof current;
}

/**
 * Copies the fields of a stored record over a model's defaults. A model keeps derived values
 * behind underscored fields; a stored record may name those either way. A field that starts
 * empty has no default to tell its kind, so it takes a value only through its reader: one
 * without a reader is never restored.
 */
export function copyStoredFields(
  target: object,
  stored: unknown,
  readers: Readonly<Record<string, FieldReader>> = {},
): void {
  if (!isRecord(stored)) return;
  const fields = target as PlainRecord;
  for (const key of Object.keys(fields)) {
    let value = stored[key];
    if (value === undefined && key.startsWith('_')) value = stored[key.slice(1)];
    if (value === undefined) continue;
    if (Object.hasOwn(readers, key)) {
      const read = readers[key](value);
      if (read !== null) fields[key] = read;
    } else if (fields[key] != null && fits(fields[key], value)) {
      fields[key] = value;
    }
  }
}
