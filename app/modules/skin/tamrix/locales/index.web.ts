import zhHK from './zh-HK';
import type { TranslationTable } from './types';

// The browser loads only the default language with the app; another language's table comes
// from its own chunk the first time it is chosen. Until then its entry is an empty record,
// filled in place, so whoever holds `Locales` sees the table once it is there.
const pending = {} as TranslationTable;

// Order matters: the login screen's language picker lists these keys.
export const Locales = {
  'en-UK': { ...pending },
  'zh-HK': zhHK as TranslationTable,
  'zh-CN': { ...pending },
  defaultLocale: 'zh-HK' as const,
};

export type LocaleCode = Exclude<keyof typeof Locales, 'defaultLocale'>;

const loaders: Record<LocaleCode, () => Promise<{ default: unknown }>> = {
  'en-UK': () => import('./en-UK'),
  'zh-HK': () => Promise.resolve({ default: zhHK }),
  'zh-CN': () => import('./zh-CN'),
};

const loaded = new Set<LocaleCode>(['zh-HK']);
const inFlight = new Map<LocaleCode, Promise<TranslationTable>>();

export function localeTableLoaded(code: LocaleCode): boolean {
  return loaded.has(code);
}

export function loadLocaleTable(code: LocaleCode): Promise<TranslationTable> {
  if (loaded.has(code)) return Promise.resolve(Locales[code]);
  let load = inFlight.get(code);
  if (!load) {
    load = loaders[code]().then(
      (module) => {
        Object.assign(Locales[code], module.default);
        loaded.add(code);
        inFlight.delete(code);
        return Locales[code];
      },
      (error: unknown) => {
        // A failed chunk may load on the next attempt (the network came back).
        inFlight.delete(code);
        throw error;
      },
    );
    inFlight.set(code, load);
  }
  return load;
}

export default Locales;
