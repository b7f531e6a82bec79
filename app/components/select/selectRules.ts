// What the select field holds and shows: the pending choice derived from the given value, the
// confirm step and the cancel on an outside tap. No drawing here.
import { attemptToFormatDateAtNoon } from '@/core/utils/date/DateFormatUtils';
import { dayjs } from '@/core/utils/date/dateLibrary';

import { joinedValue, startState, type PickerAnyData } from '../inputs/pickerAnyState';
import type { TitleProps } from '../text/Title';

export type SelectMode = 'date' | 'time' | 'multiwheel' | 'wheel' | 'options';

/** An entry of the wheel or the option list; its other fields go to the option's label. */
export type SelectItem = Omit<TitleProps, 'text'> & {
  value: unknown;
  text?: string | number | null;
  unit?: string | null;
};

export interface UnitValue {
  value?: number | string | null;
  unit?: string | null;
}

export type SelectValue = Date | string | number | UnitValue | null | undefined;

/** The choice made in the sheet, or an item of the list. */
export interface Selection {
  value?: unknown;
  text?: string | number | null;
  unit?: string | null;
  /** Date and time modes: the field was given no value. */
  empty?: boolean;
  /** The user made or confirmed this choice. */
  hasSelected?: boolean;
  /** The unit wheels' default, not yet touched. */
  initialValue?: boolean;
  [field: string]: unknown;
}

export interface ShownValue {
  text?: unknown;
  unit?: string | null;
  [field: string]: unknown;
}

export interface ModeFlags {
  date?: unknown;
  time?: unknown;
  multiwheel?: unknown;
  wheel?: unknown;
}

/** Date first, then time, unit wheels, a single wheel; options otherwise. */
export function modeOf({ date, time, multiwheel, wheel }: ModeFlags): SelectMode {
  if (date) return 'date';
  if (time) return 'time';
  if (multiwheel) return 'multiwheel';
  if (wheel) return 'wheel';
  return 'options';
}

export const MINIMUM_AGE_YEARS = 18;
export const MAXIMUM_AGE_YEARS = 150;

/** `date` moved back whole calendar years. */
export const subtractYears = (date: Date, years: number): Date =>
  dayjs(date).subtract(years, 'year').toDate();

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A given date or time as a date; nothing for no value or one that is not a date. */
export function toDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = value;
  // A calendar day is that day on the wheels, which show UTC days.
  else if (typeof value === 'string' && CALENDAR_DAY.test(value))
    date = new Date(`${value}T12:00:00Z`);
  else if (typeof value === 'string' || typeof value === 'number') date = new Date(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The day the date wheels show (they run at UTC), at 12:00 UTC. */
export const utcNoonOf = (date: Date): Date =>
  new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 12));

/** year-month-day of the UTC day. */
export const utcDayText = (date: Date): string => utcNoonOf(date).toISOString().slice(0, 10);

/** English short 12-hour time: "9:05 PM". */
export const timeText = (date: Date): string => dayjs(date).locale('en').format('h:mm A');

export interface DeriveInput {
  mode: SelectMode;
  value: SelectValue;
  items?: readonly SelectItem[] | null;
}

/** The pending choice for a given value. */
export function deriveSelection(
  { mode, value, items }: DeriveInput,
  now: Date = new Date(),
): Selection | null {
  if (mode === 'time') {
    const given = toDate(value);
    const time = given ?? now;
    return { empty: !given, value: time, text: timeText(time) };
  }
  if (mode === 'date') {
    const given = toDate(value);
    const day = given ?? subtractYears(now, MINIMUM_AGE_YEARS);
    // The day the wheels show, so the field and the wheels agree in every time zone.
    return { empty: !given, value: day, text: attemptToFormatDateAtNoon(utcDayText(day)) };
  }
  if (mode === 'multiwheel') {
    return value && typeof value === 'object' && !(value instanceof Date)
      ? { ...value, hasSelected: false, initialValue: false }
      : null;
  }
  if (!items?.length) return null;
  if (mode === 'wheel' && value == null) return { ...items[0] };
  const match = items.find((item) => item.value === value);
  return match ? { ...match } : null;
}

/** What the field shows for a choice: a unit's value with its unit, or the choice's own text. */
export function shownValueOf(selection: Selection | null): ShownValue | null {
  if (!selection || selection.empty) return null;
  if (selection.unit) return { text: selection.value, unit: selection.unit };
  return selection;
}

/**
 * The unit wheels' untouched default, in place of a choice whose value is null: what the wheels
 * stand at for the given unit ("65.0" kg, "165" cm).
 */
export function withUnitDefault(
  selection: Selection | null,
  type: string | null | undefined,
  data: PickerAnyData | null | undefined,
  given: SelectValue,
): Selection | null {
  if (!selection || selection.value !== null || !data) return selection;
  if (type !== 'weight' && type !== 'height') return selection;
  const start = startState(data, given as UnitValue);
  return {
    value: String(joinedValue(data, start)),
    unit: Object.keys(data.collections)[start.collection],
    hasSelected: true,
    initialValue: true,
  };
}

/** Confirm stays off without a choice or with a falsy value (0, "" included). */
export const isConfirmDisabled = (selection: Selection | null): boolean => !selection?.value;

export interface Confirmed {
  selection: Selection;
  /** What `onItemSelected` receives. */
  report: [value: unknown, unit: string | null | undefined];
  shown: ShownValue | null;
}

/** The confirm step: the choice marked as made, its report and what the field then shows. */
export function confirmSelection(mode: SelectMode, selection: Selection): Confirmed {
  const saved: Selection = { ...selection, hasSelected: true, initialValue: false };
  // Dates go out as their day at noon UTC, also when the wheels were never moved.
  if (mode === 'date' && saved.value instanceof Date) {
    saved.value = utcNoonOf(saved.value);
  }
  const shown = saved.unit ? { text: saved.value, unit: saved.unit } : saved;
  return { selection: saved, report: [saved.value, saved.unit], shown };
}

/** A date picked on the wheels: its UTC day at noon, shown as year-month-day until confirmed. */
export function pickedDay(date: Date): Selection {
  return { value: utcNoonOf(date), text: utcDayText(date) };
}

export function pickedTime(date: Date): Selection {
  return { value: date, text: timeText(date) };
}

/** A unit wheel report as the pending choice. */
export function pickedUnitValue(reading: { value: unknown; unit: string }): Selection {
  return { value: reading.value, unit: reading.unit, hasSelected: true, initialValue: false };
}

/**
 * An outside tap or the close button cancels: the pending choice goes back to what the given
 * value derives, so a moved wheel, or a unit the user never confirmed, is not kept for later.
 */
export const cancelSelection = (input: DeriveInput, now?: Date): Selection | null =>
  deriveSelection(input, now);

const itemsKey = (items: readonly SelectItem[] | null | undefined) =>
  (items ?? []).map((item) => `${typeof item.value}:${String(item.value)}:${item.text}`).join('|');

function valueKey(value: SelectValue): string {
  if (value instanceof Date) return `date:${value.getTime()}`;
  if (value && typeof value === 'object') return `unit:${value.value}:${value.unit}`;
  return `${typeof value}:${String(value)}`;
}

/**
 * Changes of this key derive the choice again. It follows the content, not the identity, so a
 * caller that builds its value object on every render does not wipe a choice in progress.
 */
export const derivationKey = ({ mode, value, items }: DeriveInput): string =>
  `${mode}#${valueKey(value)}#${itemsKey(items)}`;
