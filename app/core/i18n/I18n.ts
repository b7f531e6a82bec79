import type { Dict } from 'i18n-js';
import { Locales } from '@/modules/skin/tamrix/locales';
import { createI18n, REGISTERED_LOCALES } from './createI18n';

const tables: Record<string, unknown> = Locales;

// All eleven codes are registered; those the skin has no table for get none.
const translations: Dict = {};
for (const code of REGISTERED_LOCALES) {
  translations[code] = tables[code];
}

/** The app's one translation service. Not observable: screens watch the session's locale. */
export const I18n = createI18n(translations, Locales.defaultLocale);

export { Locales };
export { REGISTERED_LOCALES } from './createI18n';
export type { RegisteredLocale } from './createI18n';
