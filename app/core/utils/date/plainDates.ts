// Date reading and writing that the visitor's start needs, on the platform's own Date: the date
// library loads with the member's code. Texts are read as the library reads them (its own
// pattern for a local date and time, the platform's parser for the rest), so a value the
// library accepts is accepted here and names the same moment.

// The library's pattern: a date, maybe a time, with no zone.
const LOCAL_DATE_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** The moment a date text names, as the date library reads it (`utc`: a zoneless text in UTC). */
export function parseDateText(text: string, utc = false): Date {
  const parts = /Z$/i.test(text) ? null : LOCAL_DATE_TIME.exec(text);
  if (!parts) return new Date(text);
  const fields = [
    Number(parts[1]),
    Number(parts[2]) - 1 || 0,
    Number(parts[3] || 1),
    Number(parts[4] || 0),
    Number(parts[5] || 0),
    Number(parts[6] || 0),
    // The library reads the first three digits as a number: ".5" is 5 ms.
    Number((parts[7] || '0').substring(0, 3)),
  ] as const;
  return utc ? new Date(Date.UTC(...fields)) : new Date(...fields);
}

export const isValidDate = (date: Date): boolean => !Number.isNaN(date.getTime());

/** Whether the date library reads the text as a date. */
export const isDateText = (text: string): boolean => isValidDate(parseDateText(text));

/** What a date object of the library, or any other with these two, offers. */
interface LibraryDate {
  isValid(): boolean;
  toISOString(): string;
}

const isLibraryDate = (value: unknown): value is LibraryDate =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<LibraryDate>).isValid === 'function' &&
  typeof (value as Partial<LibraryDate>).toISOString === 'function';

/** A date, a time in milliseconds or a library date as ISO text; null when it names no moment. */
export function isoTextOf(value: Date | number | LibraryDate): string | null {
  if (isLibraryDate(value)) return value.isValid() ? value.toISOString() : null;
  const date = new Date(value instanceof Date ? value.getTime() : value);
  return isValidDate(date) ? date.toISOString() : null;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** "YYYY-MM-DD HH:mm:ss.SSS +08:00" in the device's zone. */
export function localTimestamp(date: Date = new Date()): string {
  // The library rounds the zone's offset to a quarter of an hour.
  const behind = Math.round(date.getTimezoneOffset() / 15) * 15;
  const offset = Math.abs(behind);
  const zone = `${behind <= 0 ? '+' : '-'}${pad(Math.floor(offset / 60))}:${pad(offset % 60)}`;
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)} ${zone}`;
}
