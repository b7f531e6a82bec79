// The browser's date and time inputs speak "YYYY-MM-DD" and "HH:MM"; these turn dates into those
// texts and back, at the picker's offset from UTC (the device's zone when it has none).
import type { DateWheelMode } from './types';

const MINUTE_MS = 60_000;
const pad = (n: number) => String(n).padStart(2, '0');

interface Fields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
}

function fieldsAt(date: Date, offset: number | undefined): Fields {
  if (offset == null) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
    };
  }
  const shifted = new Date(date.getTime() + offset * MINUTE_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
  };
}

function dateAt({ year, month, day, hours, minutes }: Fields, seconds: number, offset?: number) {
  if (offset == null) {
    const local = new Date(year, month - 1, day, hours, minutes, seconds);
    // Years below 100 are taken as 19xx by the constructor.
    local.setFullYear(year);
    return local;
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  utc.setUTCFullYear(year);
  return new Date(utc.getTime() - offset * MINUTE_MS);
}

/** The input's text for a date: "YYYY-MM-DD" or "HH:MM". */
export function toInputValue(date: Date, mode: DateWheelMode, offset?: number): string {
  if (Number.isNaN(date.getTime())) return '';
  const f = fieldsAt(date, offset);
  return mode === 'date'
    ? `${String(f.year).padStart(4, '0')}-${pad(f.month)}-${pad(f.day)}`
    : `${pad(f.hours)}:${pad(f.minutes)}`;
}

const DATE_TEXT = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The date an input's text picks, keeping the other fields of `base`; nothing for an empty or
 * malformed text (a half-typed date).
 */
export function fromInputValue(
  text: string,
  mode: DateWheelMode,
  base: Date,
  offset?: number,
): Date | undefined {
  const f = fieldsAt(base, offset);
  if (mode === 'date') {
    const match = DATE_TEXT.exec(text);
    if (!match) return undefined;
    const [year, month, day] = match.slice(1).map(Number);
    const picked = { ...f, year, month, day };
    const result = dateAt(picked, base.getSeconds(), offset);
    // Out-of-range days (31 February) roll over in Date; such a text is not a date.
    return toInputValue(result, 'date', offset) === text ? result : undefined;
  }
  const match = TIME_TEXT.exec(text);
  if (!match) return undefined;
  const [hours, minutes] = match.slice(1, 3).map(Number);
  if (hours > 23 || minutes > 59) return undefined;
  return dateAt({ ...f, hours, minutes }, 0, offset);
}

/** The date held within the bounds, as the wheels would hold it. */
export function clampDate(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date.getTime() < minimum.getTime()) return minimum;
  if (maximum && date.getTime() > maximum.getTime()) return maximum;
  return date;
}
