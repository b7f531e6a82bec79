// The server's clock, read from its time-zone text, and the countdown's text.
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';

const ZONE = /\(GMT([+-])(\d{2}):(\d{2})\)/;

/** The server's offset from UTC in ms, signed; 0 when the text cannot be read. */
export function parseServerTimezone(text: string | null | undefined): number {
  try {
    if (typeof text !== 'string') throw new TypeError('no time-zone text');
    const match = ZONE.exec(text);
    if (!match) {
      LogUtils.log('DailyBonus', 'Invalid timezone format', 'warning', text);
      return 0;
    }
    const sign = match[1] === '-' ? -1 : 1;
    return sign * (Number(match[2]) * 60 + Number(match[3])) * 60_000;
  } catch (error) {
    LogUtils.log('DailyBonus', 'Error parsing server timezone', 'warning', loggableError(error));
    return 0;
  }
}

/** Now shifted by the server's offset: its UTC fields read the server's wall clock. */
export function calculateServerTime(text: string | null | undefined): Date {
  return new Date(Date.now() + parseServerTimezone(text));
}

/** Ms from now until the instant; negative once passed, 0 when the text is no date. */
export function calculateTimeToNextRefresh(timestamp: string | null | undefined): number {
  const at = typeof timestamp === 'string' ? Date.parse(timestamp) : NaN;
  return Number.isNaN(at) ? 0 : at - Date.now();
}

const two = (n: number) => String(n).padStart(2, '0');

/** hh:mm:ss, hours uncapped. */
export function formatCountdown(ms: number): string {
  if (!(ms > 0)) return '00:00:00';
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** "YYYY-MM-DD" of a shifted date's UTC fields. */
export function serverDateString(date: Date): string {
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}
