// Dates, periods and durations as the screens show them. Patterns come from the translation
// tables; the parts are formatted in the date library's current locale.
import { ArgumentFalsyError } from '@/core/errors/ArgumentFalsyError';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { joinSentences } from '@/core/utils/TextUtils';
import { dayjs, type ConfigType, type Dayjs } from './dateLibrary';
import { DAY, getDayOfWeekFormat, getMonthFormat, HOUR, MINUTE } from './dayAndDate';

export { formatDayAndDate, formatTimeAfterEvent } from './dayAndDate';
export type { DayAndDateOptions, TimeAfterEventOptions } from './dayAndDate';

/**
 * The defaults are set in formatDateFullOf: with no flags the text has a short month, no weekday
 * and the year.
 */
export interface DateFullOptions {
  longMonth?: boolean;
  withDay?: boolean;
  withoutYear?: boolean;
}

/**
 * The plain string member widens the union to every string, so the compiler catches no misspelt
 * unit; formatHeaderDatePeriod treats whatever is neither 'day' nor 'week' as a month.
 */
export type PeriodUnit = 'day' | 'week' | 'month' | string;

export interface BackEndTimeLeft {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

export interface DateFormatObject {
  year: string;
  month: string;
  day: string;
  dayOfWeek: string;
}

/**
 * The two flags choose one of four translation patterns, while the same four parts are passed each
 * time; the chosen pattern decides which of them appear.
 */
function formatDateFullOf(
  value: Dayjs,
  { longMonth = false, withDay = false, withoutYear = false }: DateFullOptions,
): string {
  const key = withoutYear
    ? withDay
      ? 'withDayOfWeekWithoutYear'
      : 'withoutYear'
    : withDay
      ? 'withDayOfWeekWithYear'
      : 'withYear';
  return I18n.t(`common.dateFormat.daily.${key}`, {
    dayOfWeek: value.format(getDayOfWeekFormat()),
    day: value.format('D'),
    month: value.format(getMonthFormat(longMonth)),
    year: value.format('YYYY'),
  });
}

export function formatDateFull(date: ConfigType, options: DateFullOptions = {}): string {
  return formatDateFullOf(dayjs(date), options);
}

/**
 * A bare calendar date ("1990-05-01") is read at noon local time, so that no time zone can move
 * it to the day before or after.
 */
export function attemptToFormatDateAtNoon(date: ConfigType, options: DateFullOptions = {}): string {
  LogUtils.log('Formatter', 'attemptToFormatDateAtNoon input:', 'info', date);
  // The last argument makes the parse strict. "1990-5-1" or a text with a time does not match, so
  // it goes through the plain dayjs(date) and keeps its own hour.
  const isCalendarDate = typeof date === 'string' && dayjs(date, 'YYYY-MM-DD', true).isValid();
  const value = isCalendarDate ? dayjs(date, 'YYYY-MM-DD', true).hour(12) : dayjs(date);
  LogUtils.log('Formatter', 'attemptToFormatDateAtNoon date:', 'info', value.format());
  const result = formatDateFullOf(value, options);
  LogUtils.log('Formatter', 'attemptToFormatDateAtNoon result:', 'info', result);
  return result;
}

/**
 * Months are long by default here, whereas formatDateFull and formatMonthAndYear start from short
 * ones.
 */
export function formatDateRange(
  start: ConfigType,
  end: ConfigType,
  { longMonth = true }: { longMonth?: boolean } = {},
): string {
  const from = dayjs(start);
  const to = dayjs(end);
  // The year is compared first because month() is only a number within its year: March 2024 to
  // March 2025 would otherwise count as the same month.
  const key =
    from.year() !== to.year()
      ? 'differentYear'
      : from.month() !== to.month()
        ? 'differentMonth'
        : 'sameMonth';
  const monthFormat = getMonthFormat(longMonth);
  return I18n.t(`common.dateFormat.weekly.${key}`, {
    dayStart: from.format('D'),
    dayEnd: to.format('D'),
    monthStart: from.format(monthFormat),
    monthEnd: to.format(monthFormat),
    yearStart: from.format('YYYY'),
    yearEnd: to.format('YYYY'),
  });
}

/**
 * A null key, or a translation that is blank after trimming, leaves the text bare, without
 * parentheses.
 */
function withLabel(labelKey: string | null, text: string): string {
  const label = labelKey ? I18n.t(labelKey).trim() : '';
  return label ? joinSentences([label, `(${text})`]) : text;
}

/** The header of an activity period; today, yesterday and the current week or month are named. */
export function formatHeaderDatePeriod(
  unit: PeriodUnit,
  start: ConfigType,
  end?: ConfigType,
): string {
  const from = dayjs(start);
  const now = dayjs();
  if (unit === 'day') {
    const isToday = from.isSame(now, 'day');
    const isYesterday = from.isSame(now.subtract(1, 'day'), 'day');
    // The long weekday is asked for only when the day gets no today or yesterday label.
    const text = I18n.t('common.dateFormat.daily.withDayOfWeekWithoutYear', {
      dayOfWeek: from.format(getDayOfWeekFormat(!isToday && !isYesterday)),
      day: from.format('D'),
      month: from.format(getMonthFormat()),
    });
    const label = isToday
      ? 'activity.overview.dateRange.today'
      : isYesterday
        ? 'activity.overview.dateRange.yesterday'
        : null;
    return withLabel(label, text);
  }
  if (unit === 'week') {
    // An omitted end becomes the current moment, since dayjs(undefined) means now.
    const to = dayjs(end);
    const key = from.month() !== to.month() ? 'differentMonth' : 'sameMonth';
    const text = I18n.t(`common.dateFormat.weekly.${key}`, {
      dayStart: from.format('D'),
      dayEnd: to.format('D'),
      monthStart: from.format(getMonthFormat()),
      monthEnd: to.format(getMonthFormat()),
    });
    // The comparison follows the Monday start set in dateLibrary, so on a Sunday the current week
    // is the one begun six days earlier.
    return withLabel(from.isSame(now, 'week') ? 'activity.overview.dateRange.week' : null, text);
  }
  const text = I18n.t('common.dateFormat.monthly', {
    year: from.format('YYYY'),
    month: from.format(getMonthFormat()),
  });
  return withLabel(from.isSame(now, 'month') ? 'activity.overview.dateRange.month' : null, text);
}

export function formatMonthAndYear(
  date: ConfigType,
  { longMonth = false }: { longMonth?: boolean } = {},
): string {
  const value = dayjs(date);
  return I18n.t('common.dateFormat.monthly', {
    month: value.format(getMonthFormat(longMonth)),
    year: value.format('YYYY'),
  });
}

// Whole days, then the hour and minute parts of what is left. An invalid date gives NaN parts,
// which compare as nothing left.
function durationParts(end: ConfigType, start: ConfigType) {
  // Days here are spans of 24 hours, not calendar days. 95,400,000 ms gives 1 day; the 9,000,000
  // left over gives 2 hours, and the remainder by the hour, 1,800,000, gives 30 minutes. An end
  // already past yields no part above zero, so the callers fall through to the closed text.
  const duration = dayjs(end).diff(dayjs(start));
  return {
    days: Math.floor(duration / DAY),
    hours: Math.floor((duration % DAY) / HOUR),
    minutes: Math.floor((duration % HOUR) / MINUTE),
  };
}

export function formatTimeLeft(endTime: ConfigType, startTime: ConfigType = dayjs()): string {
  // The check is for falsy values, so a time of 0 milliseconds throws just as null does.
  if (!endTime) throw new ArgumentFalsyError('formatTimeLeft', 'endTime');
  const { days, hours, minutes } = durationParts(endTime, startTime);
  // Each unit word is translated with its own count, so that singular or plural can follow the
  // number.
  const units = {
    dayUnit: I18n.t('common.day', { count: days }),
    hourUnit: I18n.t('common.hour', { count: hours }),
    minuteUnit: I18n.t('common.minute', { count: minutes }),
  };
  // The largest part above zero picks the pattern, and smaller ones are dropped: 2 days, 0 hours
  // and 59 minutes shows 2 days and 0 hours.
  if (days > 0) {
    return I18n.t('common.timeLeft.dayAndHour', { day: days, hour: hours, ...units });
  }
  if (hours > 0) {
    return I18n.t('common.timeLeft.hourAndMinute', { hour: hours, minute: minutes, ...units });
  }
  if (minutes > 0) return I18n.t('common.timeLeft.minute', { minute: minutes, ...units });
  // Less than a full minute also ends here: 45 seconds left gives 0 minutes.
  return I18n.t('common.closed');
}

export function formatTimeLeftShort(endTime: ConfigType, startTime: ConfigType = dayjs()): string {
  if (!endTime) throw new ArgumentFalsyError('formatTimeLeftShort', 'endTime');
  const { days, hours, minutes } = durationParts(endTime, startTime);
  if (days > 0) return I18n.t('common.timeLeftShort.dayAndHour', { day: days, hour: hours });
  // There is no minute-only pattern in the short form, so 45 minutes left is passed as hour 0 and
  // minute 45.
  if (hours > 0 || minutes > 0) {
    return I18n.t('common.timeLeftShort.hourAndMinute', { hour: hours, minute: minutes });
  }
  return I18n.t('common.closed');
}

/** The backend's own count-down record; only seconds left still reads as one minute. */
export function formatTimeLeftShortFromBackEnd(timeLeft: BackEndTimeLeft): string {
  if (!timeLeft) throw new ArgumentFalsyError('formatTimeLeftShortFromBackEnd', 'timeLeft');
  // A backend record may lack a part; a missing one counts as 0.
  const days = Number(timeLeft.days) || 0;
  // Number also accepts numeric text, and text that is no number becomes NaN and then 0.
  const hours = Number(timeLeft.hours) || 0;
  const minutes = Number(timeLeft.minutes) || 0;
  const seconds = Number(timeLeft.seconds) || 0;
  if (days > 0) return I18n.t('common.timeLeftShort.dayAndHour', { day: days, hour: hours });
  if (hours > 0 || minutes > 0 || seconds > 0) {
    // The minute is raised to 1 only when hours and minutes are both 0: 20 seconds gives 0 and 1,
    // but 2 hours and 20 seconds gives 2 and 0.
    return I18n.t('common.timeLeftShort.hourAndMinute', {
      hour: hours,
      minute: hours === 0 && minutes === 0 ? 1 : minutes,
    });
  }
  return I18n.t('common.closed');
}

/** The time of day that many seconds after midnight: a whole day more changes nothing. */
export function formatTimeLeftFromSeconds(seconds = 0): string {
  // Counting from the epoch in UTC keeps the device's zone out of the result. 3,725 seconds is
  // 01:02:05, which gives hour "1" and minute "02".
  const time = dayjs.utc(0).add(seconds, 'second');
  return I18n.t('common.timeLeftShort.hourAndMinute', {
    hour: time.format('H'),
    minute: time.format('mm'),
  });
}

export function getDateFormatObject(date: ConfigType): DateFormatObject {
  const value = dayjs(date);
  return {
    year: value.format('YYYY'),
    month: value.format(getMonthFormat()),
    day: value.format('D'),
    dayOfWeek: value.format(getDayOfWeekFormat()),
  };
}

/** A zone named only by its offset ("+0545") is written "GMT+5:45"; real names stay. */
export function abbreviationFromOffset(abbreviation: string): string {
  // The colon must go in before the zero comes out, because the cut at 3 counts on a sign and two
  // hour digits. "+0545" becomes "+05:45", then "+5:45"; "+08" is too short for a colon and ends
  // as "GMT+8".
  if (!/^[+-]/.test(abbreviation)) return abbreviation;
  let text = abbreviation;
  if (text.length > 3) text = `${text.slice(0, 3)}:${text.slice(3)}`;
  if (text[1] === '0') text = text[0] + text.slice(2);
  return `GMT${text}`;
}

export function getTimeZoneAbbreviation(momentTz: Dayjs): string {
  if (!momentTz) throw new ArgumentFalsyError('getTimeZoneAbbreviation', 'momentTz');
  // The 'z' token needs the advancedFormat and timezone plugins, which dateLibrary extends on
  // load.
  return abbreviationFromOffset(momentTz.format('z'));
}

/** The instant at 00:00 UTC of the given date's local calendar day. */
export function getUTCDateFromTime(date: ConfigType): Date {
  if (!date) throw new ArgumentFalsyError('getUTCDateFromTime', 'date');
  // The day is written out in local time and then read back as UTC. In Hong Kong, 02:00 on 5 March
  // gives 5 March 00:00 UTC, although the moment itself still falls on 4 March in UTC.
  return dayjs.utc(dayjs(date).format('YYYY-MM-DD'), 'YYYY-MM-DD').toDate();
}
