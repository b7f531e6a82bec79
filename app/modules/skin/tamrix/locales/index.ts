import enUK from './en-UK';
import zhCN from './zh-CN';
import zhHK from './zh-HK';
import type { TranslationTable } from './types';

// Order matters: the login screen's language picker lists these keys.
export const Locales = {
  'en-UK': enUK,
  'zh-HK': zhHK,
  'zh-CN': zhCN,
  defaultLocale: 'zh-HK' as const,
};

export type LocaleCode = Exclude<keyof typeof Locales, 'defaultLocale'>;

/** The phone bundles every table with the app, so each is there at once. */
export function localeTableLoaded(_code: LocaleCode): boolean {
  return true;
}

export function loadLocaleTable(code: LocaleCode): Promise<TranslationTable> {
  return Promise.resolve(Locales[code] as TranslationTable);
}

export default Locales;
