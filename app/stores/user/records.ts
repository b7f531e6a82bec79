// Readers for records that come from outside: the backend's answers and the persisted entry.
import { dayjs } from '@/core/utils/date/dateLibrary';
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

/** A date as text: text the date library can read, kept as it is, or a time in milliseconds. */
export function readDate(value: unknown): string | null {
  if (typeof value === 'string') return value !== '' && dayjs(value).isValid() ? value : null;
  if (readNumber(value) === null) return null;
  const date = dayjs(value as number);
  return date.isValid() ? date.toISOString() : null;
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
