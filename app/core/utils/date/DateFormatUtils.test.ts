/*
 * Pins the exact text of the date and time formatters in English and Chinese, and the errors they
 * raise for missing input. Almost all cases hang on one fixed instant, a Saturday morning in Hong
 * Kong. Tests that depend on the current time freeze the clock at a chosen instant before they
 * format, and tests in another language switch it first. Both settings are global, so they are
 * undone after each test.
 */
import { ArgumentFalsyError } from '@/core/errors/ArgumentFalsyError';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { dayjs, setDateLocale } from './dateLibrary';
import {
  abbreviationFromOffset,
  attemptToFormatDateAtNoon,
  formatDateFull,
  formatDateRange,
  formatDayAndDate,
  formatHeaderDatePeriod,
  formatMonthAndYear,
  formatTimeAfterEvent,
  formatTimeLeft,
  formatTimeLeftFromSeconds,
  formatTimeLeftShort,
  formatTimeLeftShortFromBackEnd,
  getDateFormatObject,
  getTimeZoneAbbreviation,
  getUTCDateFromTime,
} from './DateFormatUtils';

// Jest runs in Asia/Hong_Kong (UTC+8, no daylight saving).
const SATURDAY = '2025-12-20T10:00:00+08:00';

/**
 * The translations and the date library each keep their own language. Setting only one would mix,
 * for example, Chinese wording with English month names.
 */
function useLanguage(code: string) {
  I18n.locale = code;
  setDateLocale(code);
}

afterEach(() => {
  // A clock left frozen would carry over into later tests that expect real time.
  jest.useRealTimers();
  useLanguage('en-UK');
});

describe('calendar dates', () => {
  // The third column holds functions because the rows are built before any test runs; the
  // formatting has to wait until the language is set.
  it.each([
    ['en-UK', 'day and date', () => formatDayAndDate(SATURDAY), 'Saturday 20 Dec.'],
    ['en-UK', 'short day', () => formatDayAndDate(SATURDAY, { shortDay: true }), 'Sat 20 Dec.'],
    [
      'en-UK',
      'short day with year',
      () => formatDayAndDate(SATURDAY, { includeYear: true, shortDay: true }),
      'Sat 20 Dec. 2025',
    ],
    ['en-UK', 'full date', () => formatDateFull(SATURDAY), '20 Dec. 2025'],
    [
      'en-UK',
      'full date, long month, weekday',
      () => formatDateFull(SATURDAY, { longMonth: true, withDay: true }),
      'Sat 20 December 2025',
    ],
    [
      'en-UK',
      'full date without year',
      () => formatDateFull(SATURDAY, { withoutYear: true }),
      '20 Dec.',
    ],
    ['en-UK', 'month and year', () => formatMonthAndYear(SATURDAY), 'Dec. 2025'],
    [
      'en-UK',
      'long month and year',
      () => formatMonthAndYear(SATURDAY, { longMonth: true }),
      'December 2025',
    ],
    ['zh-HK', 'month and year', () => formatMonthAndYear(SATURDAY), '2025年12月'],
    ['zh-HK', 'day and date', () => formatDayAndDate(SATURDAY), '12月20日 週六'],
    [
      'zh-HK',
      'full date with weekday',
      () => formatDateFull(SATURDAY, { withDay: true }),
      '2025年12月20日 週六',
    ],
    [
      'zh-CN',
      'day and date with year',
      () => formatDayAndDate(SATURDAY, { includeYear: true }),
      '2025年12月20日 周六',
    ],
  ])('%s %s gives %s', (language, _name, format, expected) => {
    useLanguage(language);
    expect(format()).toBe(expected);
  });

  // Years appear only when the two ends fall in different years, and a shared month is written
  // once: after the days in English, on the first date in Chinese.
  it.each([
    ['en-UK', '2025-12-29', '2026-01-04', {}, '29 December 2025 - 4 January 2026'],
    ['en-UK', '2025-12-01', '2025-12-07', {}, '1 - 7 December'],
    ['en-UK', '2025-11-28', '2025-12-04', { longMonth: false }, '28 Nov. - 4 Dec.'],
    ['zh-HK', '2025-12-29', '2026-01-04', {}, '2025年12月29日 - 2026年1月4日'],
    ['zh-HK', '2025-12-01', '2025-12-07', {}, '12月1日 - 7日'],
  ])('%s: formatDateRange from %s to %s %j gives %s', (language, start, end, options, expected) => {
    useLanguage(language);
    expect(formatDateRange(start, end, options)).toBe(expected);
  });

  it('getDateFormatObject gives the parts in the current language', () => {
    expect(getDateFormatObject(SATURDAY)).toEqual({
      year: '2025',
      month: 'Dec.',
      day: '20',
      dayOfWeek: 'Sat',
    });
  });

  it('attemptToFormatDateAtNoon reads a bare date at local noon and anything else unchanged', () => {
    const log = jest.spyOn(LogUtils, 'log');
    // The result shows only the day, so the logged value is what proves that noon was used. Noon
    // keeps twelve hours of distance from the neighbouring days.
    expect(attemptToFormatDateAtNoon('1990-05-01')).toBe('1 May. 1990');
    expect(log).toHaveBeenCalledWith(
      'Formatter',
      'attemptToFormatDateAtNoon date:',
      'info',
      '1990-05-01T12:00:00+08:00',
    );
    // 18:00 UTC on 30 April is 02:00 on 1 May in Hong Kong, so a full timestamp shows its local
    // day.
    expect(attemptToFormatDateAtNoon('1990-04-30T18:00:00Z', { withoutYear: true })).toBe('1 May.');
    expect(log).toHaveBeenLastCalledWith(
      'Formatter',
      'attemptToFormatDateAtNoon result:',
      'info',
      '1 May.',
    );
    log.mockRestore();
  });
});

describe('formatHeaderDatePeriod', () => {
  // Today is the 20th in every row. Chinese puts a word for today, yesterday, this week or this
  // month before the bracketed date, and other periods stay plain. In English today has the short
  // weekday and the 17th the long one. A week that crosses the new year shows no years, unlike
  // formatDateRange.
  it.each([
    ['en-UK', 'day', '2025-12-20', null, 'Sat 20 Dec.'],
    ['en-UK', 'day', '2025-12-17', null, 'Wednesday 17 Dec.'],
    ['en-UK', 'week', '2025-12-15', '2025-12-21', '15 - 21 Dec.'],
    ['en-UK', 'month', '2025-12-01', '2025-12-31', 'Dec. 2025'],
    ['zh-HK', 'day', '2025-12-20', null, '今日(12月20日 週六)'],
    ['zh-HK', 'day', '2025-12-19', null, '昨天(12月19日 週五)'],
    ['zh-HK', 'day', '2025-12-17', null, '12月17日 週三'],
    ['zh-HK', 'week', '2025-12-15', '2025-12-21', '本週(12月15日 - 21日)'],
    ['zh-HK', 'week', '2025-12-08', '2025-12-14', '12月8日 - 14日'],
    ['zh-HK', 'week', '2025-12-29', '2026-01-04', '12月29日 - 1月4日'],
    ['zh-HK', 'month', '2025-12-01', '2025-12-31', '本月(2025年12月)'],
    ['zh-HK', 'month', '2025-11-01', '2025-11-30', '2025年11月'],
    ['zh-CN', 'week', '2025-12-15', '2025-12-21', '本周(12月15日 - 21日)'],
  ])('%s %s from %s to %s gives %s', (language, unit, start, end, expected) => {
    jest.useFakeTimers({ now: new Date(SATURDAY) });
    useLanguage(language);
    // The table uses null for a missing end, which becomes undefined to match an omitted argument.
    expect(formatHeaderDatePeriod(unit, start, end ?? undefined)).toBe(expected);
  });

  it('names the current ISO week on its Sunday too', () => {
    // With weeks that begin on Sunday, the 21st would open a new week and the period from the 15th
    // would lose its label.
    jest.useFakeTimers({ now: new Date('2025-12-21T20:00:00+08:00') });
    useLanguage('zh-HK');
    expect(formatHeaderDatePeriod('week', '2025-12-15', '2025-12-21')).toBe(
      '本週(12月15日 - 21日)',
    );
  });
});

describe('formatTimeAfterEvent', () => {
  // Counted from the fixed instant and not from the clock, because the table is built before the
  // clock is frozen. The test then freezes it at that same instant, so the distances are exact.
  const ago = (amount: number, unit: 'second' | 'minute' | 'hour' | 'day') =>
    dayjs(SATURDAY).subtract(amount, unit).toDate();

  // Eight days ago is still counted in days, nine days ago becomes a date. A time in the future
  // reads as just now. For a task, 5 hours ago is still just now, while 12 hours ago is counted.
  it.each([
    ['en-UK', ago(30, 'second'), 'sync', {}, 'Last sync just now'],
    ['en-UK', ago(1, 'minute'), 'sync', {}, 'Last sync 1 minute ago'],
    ['en-UK', ago(3, 'hour'), 'sync', {}, 'Last sync 3 hours ago'],
    ['en-UK', ago(2, 'day'), 'sync', {}, 'Last sync 2 days ago'],
    ['en-UK', ago(8, 'day'), 'since', {}, '8 days ago'],
    ['en-UK', ago(9, 'day'), 'sync', {}, 'Thursday 11 Dec.'],
    ['en-UK', ago(9, 'day'), 'completedAtTime', { shortDay: true }, 'Completed on Thu 11 Dec.'],
    ['en-UK', null, 'sync', {}, 'Last sync never'],
    ['en-UK', dayjs(SATURDAY).add(2, 'hour').toDate(), 'sync', {}, 'Last sync just now'],
    ['en-UK', ago(5, 'hour'), 'completedAtTime', { task: true }, 'Completed just now'],
    ['en-UK', ago(12, 'hour'), 'completedAtTime', { task: true }, 'Completed 12 hours ago'],
    ['zh-HK', ago(2, 'day'), 'sync', {}, '上次同步：2日前'],
  ])('%s: %p with prefix %s %j gives %s', (language, time, prefix, options, expected) => {
    jest.useFakeTimers({ now: new Date(SATURDAY) });
    useLanguage(language);
    expect(formatTimeAfterEvent(time, prefix, options)).toBe(expected);
  });
});

describe('time left', () => {
  const start = dayjs(SATURDAY);
  const later = (ms: number) => start.add(ms, 'millisecond');
  const MIN = 60 * 1000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // Only the two largest units are shown, so 1 day, 3 hours and 20 minutes loses its minutes, and
  // 35 days do not turn into months. Less than a full minute already reads as closed, as does an
  // end in the past.
  it.each([
    [DAY + 3 * HOUR + 20 * MIN, '1d 3h', '1 day 3 hours'],
    [35 * DAY + 2 * HOUR, '35d 2h', '35 days 2 hours'],
    [2 * HOUR + 5 * MIN, '2h 5m', '2h 5m'],
    [5 * MIN, '0h 5m', '5 minutes'],
    [45 * 1000, 'Closed', 'Closed'],
    [-3 * HOUR, 'Closed', 'Closed'],
  ])('%d ms left: short %s, long %s', (ms, short, long) => {
    expect(formatTimeLeftShort(later(ms), start)).toBe(short);
    expect(formatTimeLeft(later(ms), start)).toBe(long);
  });

  it('counts from now by default and reads an invalid end as closed', () => {
    // No start is passed below, so the frozen clock stands in for it; with a running clock, 2
    // hours could already read as 1h 59m.
    jest.useFakeTimers({ now: new Date(SATURDAY) });
    expect(formatTimeLeftShort(later(2 * HOUR))).toBe('2h 0m');
    expect(formatTimeLeftShort('not a date')).toBe('Closed');
  });

  it('writes the Chinese units', () => {
    useLanguage('zh-HK');
    expect(formatTimeLeftShort(later(DAY + 3 * HOUR), start)).toBe('1日3小時');
  });

  // Here 30 seconds alone show as one minute, and only a record with nothing left is closed. Next
  // to a larger unit the seconds are dropped: 7 minutes 5 seconds is 0h 7m. Fields that are left
  // out count as zero.
  it.each([
    [{ days: 0, hours: 0, minutes: 0, seconds: 30 }, '0h 1m'],
    [{ days: 0, hours: 0, minutes: 0, seconds: 0 }, 'Closed'],
    [{ days: 2, hours: 3, minutes: 10, seconds: 0 }, '2d 3h'],
    [{ days: 0, hours: 1, minutes: 0, seconds: 5 }, '1h 0m'],
    [{ days: 0, hours: 0, minutes: 7, seconds: 5 }, '0h 7m'],
    [{ seconds: 30 }, '0h 1m'],
  ])('formatTimeLeftShortFromBackEnd(%j) gives %s', (record, expected) => {
    expect(formatTimeLeftShortFromBackEnd(record)).toBe(expected);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds; minutes are padded to two digits and seconds
  // dropped. Hours start again after a full day, 90000 seconds being 25 hours.
  it.each([
    [3725, '1h 02m'],
    [90000, '1h 00m'],
    [undefined, '0h 00m'],
  ])('formatTimeLeftFromSeconds(%p) gives %s', (seconds, expected) => {
    expect(formatTimeLeftFromSeconds(seconds)).toBe(expected);
  });
});

describe('time zones and UTC days', () => {
  // A numeric offset loses its leading zero, and its minutes follow a colon. Text that is not a
  // bare offset, such as HKT, passes through unchanged.
  it.each([
    ['+08', 'GMT+8'],
    ['+0530', 'GMT+5:30'],
    ['+0545', 'GMT+5:45'],
    ['-10', 'GMT-10'],
    ['-0330', 'GMT-3:30'],
    ['+12', 'GMT+12'],
    ['HKT', 'HKT'],
    ['GMT+8', 'GMT+8'],
  ])('an abbreviation %s is shown as %s', (abbreviation, expected) => {
    expect(abbreviationFromOffset(abbreviation)).toBe(expected);
  });

  // Neither zone has daylight saving, so the expected offsets do not depend on the date used.
  it.each([
    ['Asia/Kathmandu', 'GMT+5:45'],
    ['Asia/Hong_Kong', 'GMT+8'],
  ])('getTimeZoneAbbreviation in %s gives %s', (zone, expected) => {
    expect(getTimeZoneAbbreviation(dayjs.tz(SATURDAY, zone))).toBe(expected);
  });

  // The calendar day is taken in local time and only then placed at midnight UTC: 01:00 on the
  // 20th in Hong Kong is 17:00 UTC on the 19th, yet the answer is the 20th.
  it.each([
    ['late in the local day', '2025-12-20T23:30:00+08:00'],
    ['local morning, still the 19th in UTC', '2025-12-20T01:00:00+08:00'],
  ])('getUTCDateFromTime %s gives the local day at 00:00 UTC', (_case, time) => {
    expect(getUTCDateFromTime(new Date(time)).toISOString()).toBe('2025-12-20T00:00:00.000Z');
  });

  it.each([
    ['formatTimeLeft', 'endTime', () => formatTimeLeft(null)],
    ['formatTimeLeftShort', 'endTime', () => formatTimeLeftShort(undefined)],
    [
      'formatTimeLeftShortFromBackEnd',
      'timeLeft',
      () => formatTimeLeftShortFromBackEnd(null as never),
    ],
    ['getTimeZoneAbbreviation', 'momentTz', () => getTimeZoneAbbreviation(undefined as never)],
    ['getUTCDateFromTime', 'date', () => getUTCDateFromTime('')],
  ])('%s refuses an empty %s', (functionName, argumentName, call) => {
    // The error is caught by hand so that both its class and its fields can be checked. If nothing
    // is thrown, this stays undefined and the class check fails.
    let thrown: unknown;
    try {
      call();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ArgumentFalsyError);
    expect(thrown).toMatchObject({ functionName, argumentName });
  });
});

describe('week start', () => {
  // 2025-12-21 is a Sunday: its week began on Monday the 15th in every app language.
  it.each(['en', 'en-UK', 'zh-HK', 'zh-CN'])('weeks begin on Monday in %s', (language) => {
    // The date library's own English starts weeks on Sunday, so without the app's setting the
    // English rows would give the 21st itself.
    setDateLocale(language);
    expect(dayjs('2025-12-21').startOf('week').format('YYYY-MM-DD')).toBe('2025-12-15');
  });
});
