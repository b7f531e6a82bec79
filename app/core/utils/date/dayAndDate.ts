// The day-and-date text and the time since an event: the visitor stores' sync line needs them
// at start, without the rest of the date formatters. Only a member's screens show them, so the
// date library is there by then (`loadedDateLibrary`).
import { I18n } from '@/core/i18n/I18n';
import type { ConfigType } from './dateLibrary';
import { dateLibrary } from './loadedDateLibrary';

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

function translationLocale(): string {
  return I18n.locale;
}

// Chinese, Japanese and Vietnamese patterns put markers around a month number.
export function getMonthFormat(long = false): string {
  if (/zh|ja|vi/.test(translationLocale())) return 'M';
  return long ? 'MMMM' : 'MMM.';
}

export function getDayOfWeekFormat(long = false): string {
  return long && !/zh|ja/.test(translationLocale()) ? 'dddd' : 'ddd';
}

export interface DayAndDateOptions {
  includeYear?: boolean;
  shortDay?: boolean;
}

export interface TimeAfterEventOptions extends DayAndDateOptions {
  task?: boolean;
}

export function formatDayAndDate(
  date: ConfigType,
  { includeYear = false, shortDay = false }: DayAndDateOptions = {},
): string {
  const value = dateLibrary()(date);
  const key = includeYear ? 'withDayOfWeekWithYear' : 'withDayOfWeekWithoutYear';
  return I18n.t(`common.dateFormat.daily.${key}`, {
    dayOfWeek: value.format(getDayOfWeekFormat(!shortDay)),
    day: value.format('D'),
    month: value.format(getMonthFormat()),
    year: value.format('YYYY'),
  });
}

/** "Last sync 3 hours ago" and the like; `prefix` picks the family ("sync", "since", ...). */
export function formatTimeAfterEvent(
  time: ConfigType,
  prefix: string,
  options: TimeAfterEventOptions = {},
): string {
  const dayjs = dateLibrary();
  const now = dayjs();
  const key = (form: string) => `common.${prefix}.${form}`;
  let event = time;
  // A task done today reads "just now" however many hours ago it was.
  if (options.task && event && dayjs(event).isSame(now, 'day')) event = now;
  if (!event) return I18n.t(key('never'));

  const elapsed = now.diff(dayjs(event));
  const days = Math.floor(elapsed / DAY);
  const hours = Math.floor(elapsed / HOUR);
  const minutes = Math.floor(elapsed / MINUTE);
  if (days >= 1 && days <= 8) {
    return I18n.t(key('day'), { day: days, dayUnit: I18n.t('common.day', { count: days }) });
  }
  if (days >= 9) {
    return I18n.t(key('date'), { date: formatDayAndDate(event, options) });
  }
  if (hours > 0) {
    return I18n.t(key('hour'), { hour: hours, hourUnit: I18n.t('common.hour', { count: hours }) });
  }
  if (minutes > 0) {
    return I18n.t(key('minute'), {
      minute: minutes,
      minuteUnit: I18n.t('common.minute', { count: minutes }),
    });
  }
  return I18n.t(key('now'));
}
