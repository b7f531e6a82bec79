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
import { holdDateLibrary } from './dateLibraryHolder';
import { followDateLocale } from './dateLocale';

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

// Applied on load, so that no helper can run under the Sunday rule.
WeekStartSetup();

// Dates format in the app's language, set before the library loaded or later.
followDateLocale((dateLocale) => dayjs.locale(dateLocale));
holdDateLibrary(dayjs);

export { dayjs };
export type { Dayjs, ConfigType } from 'dayjs';
export { dateLocaleFor, setDateLocale } from './dateLocale';
/** The library as configured here: its plugins' methods included. */
export type DateLibrary = typeof dayjs;
