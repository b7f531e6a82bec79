// Dates in the seeds are given from the double's clock, so what they tell never goes stale.
import type { JsonRecord } from './state';

const DAY_MS = 24 * 60 * 60 * 1000;
const SEASONS = ['Winter', 'Spring', 'Summer', 'Autumn'] as const;

const isDaysFromNow = (value: unknown): value is { daysFromNow: number } =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.keys(value).length === 1 &&
  typeof (value as JsonRecord).daysFromNow === 'number';

/** A copy in which every `{ "daysFromNow": n }` is the "YYYY-MM-DD" day n days from `now`. */
export function datedFromNow<T>(value: T, now: number): T {
  if (isDaysFromNow(value)) {
    return new Date(now + value.daysFromNow * DAY_MS).toISOString().slice(0, 10) as T;
  }
  if (Array.isArray(value)) return value.map((entry) => datedFromNow(entry, now)) as T;
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, datedFromNow(entry, now)]),
  ) as T;
}

/** The season of the month of `now` where the insurer is (the northern half of the world). */
export function seasonOf(now: number): (typeof SEASONS)[number] {
  return SEASONS[Math.floor(((new Date(now).getMonth() + 1) % 12) / 3)]!;
}
