// The one configured date library: plugins, the app's date locales and the week rule.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/zh-hk';
import 'dayjs/locale/zh-cn';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(isoWeek);
dayjs.extend(relativeTime);
dayjs.extend(updateLocale);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);
dayjs.extend(duration);

/**
 * Weeks begin on Monday in every date locale the app formats in: the base English locale and
 * zh-hk (the default language) start them on Sunday otherwise.
 */
export function WeekStartSetup(): void {
  for (const locale of ['en', 'en-gb', 'zh-hk', 'zh-cn']) {
    dayjs.updateLocale(locale, { weekStart: 1 });
  }
}

// Applied on load as well, so that no helper can run under the Sunday rule.
WeekStartSetup();

const DATE_LOCALES: Record<string, string> = {
  'en-UK': 'en-gb',
  'en-US': 'en-gb',
  'ja-JP': 'ja',
  'fr-FR': 'fr',
  'id-ID': 'id',
};

/** The date library's locale for an app language; other codes are used in lower case. */
export function dateLocaleFor(appLanguage: string): string {
  return DATE_LOCALES[appLanguage] ?? appLanguage.toLowerCase();
}

/** Makes dates format in the given app language from now on. */
export function setDateLocale(appLanguage: string): void {
  dayjs.locale(dateLocaleFor(appLanguage));
}

// The guess builds a date formatter, whose first use loads the platform's locale data (some
// 20 ms in a browser at start); the zone's offset now is cheap to read and changes with it.
let knownZone: { offset: number; zone: string } | null = null;

/**
 * The device's time zone as the date library guesses it: guessed once and kept while the
 * zone's offset now stays the same (a move to another zone, or a daylight-saving change,
 * guesses again).
 */
export function guessTimeZone(): string {
  const offset = new Date().getTimezoneOffset();
  if (knownZone?.offset !== offset) knownZone = { offset, zone: dayjs.tz.guess() };
  return knownZone.zone;
}

export { dayjs };
export type { Dayjs, ConfigType } from 'dayjs';
