import type { Dict, TranslateOptions } from 'i18n-js';
import {
  loadLocaleTable,
  loadSignedInTexts as loadSkinSignedInTexts,
  localeTableLoaded,
  Locales,
  type LocaleCode,
} from '@/modules/skin/tamrix/locales';
import { LogUtils } from '@/core/logging/LogUtils';
import { createI18n, REGISTERED_LOCALES, type AppTranslator } from './createI18n';
import type { CheckedKey } from './translationKeys';

const tables: Record<string, unknown> = Locales;

// All eleven codes are registered; those the skin has no table for get none.
const translations: Dict = {};
for (const code of REGISTERED_LOCALES) {
  translations[code] = tables[code];
}

/** `t` with its key checked against the English table (see translationKeys.ts). */
export type Translator = Omit<AppTranslator, 't'> & {
  t<K extends string, T = string>(
    key: [CheckedKey<K>] extends [never] ? never : K,
    options?: TranslateOptions,
  ): string | T;
};

/** The app's one translation service. Not observable: screens watch the session's locale. */
export const I18n: Translator = createI18n(translations, Locales.defaultLocale);

const isSkinLocale = (code: string): code is LocaleCode =>
  code !== 'defaultLocale' && Object.hasOwn(Locales, code);

// Tables the translator holds; the rest are loaded on first use (on the phone: all of them).
const held = new Set<string>(
  Object.keys(Locales).filter((code) => isSkinLocale(code) && localeTableLoaded(code)),
);

/** True when texts in `code` can be drawn now (a code the skin lacks has nothing to wait for). */
export function localeReady(code: string): boolean {
  if (!isSkinLocale(code) || held.has(code)) return true;
  if (!localeTableLoaded(code)) return false;
  I18n.store({ [code]: Locales[code] } as Dict);
  held.add(code);
  return true;
}

/** Waits after the n-th failed read of the default table (from 0), before the next. */
export const defaultTableRetryMs = (failures: number) => Math.min(500 * 2 ** failures, 8000);

let defaultTableLoad: Promise<void> | undefined;

// The phone reads the default table from a packaged file. Nothing has texts without it, so a
// failed read is logged and tried again, later each time, until it succeeds; the session's
// restore (and with it the splash) waits for it.
function loadDefaultTable(): Promise<void> {
  const code = Locales.defaultLocale;
  defaultTableLoad ??= (async () => {
    for (let failures = 0; ; failures++) {
      try {
        await loadLocaleTable(code);
        localeReady(code);
        return;
      } catch (error) {
        LogUtils.log('I18n', `the ${code} texts did not load (${failures + 1})`, 'error', error);
        await new Promise((resolve) => setTimeout(resolve, defaultTableRetryMs(failures)));
      }
    }
  })();
  return defaultTableLoad;
}

// Begun as soon as the translator is, well before the first screen asks for a text.
if (!localeTableLoaded(Locales.defaultLocale)) void loadDefaultTable();

/**
 * Makes sure the translator holds the table of `code`; the browser loads it on first use.
 * The default table is waited for until it is there.
 */
export async function ensureLocale(code: string): Promise<void> {
  if (localeReady(code)) return;
  if (code === Locales.defaultLocale) return loadDefaultTable();
  await loadLocaleTable(code as LocaleCode);
  localeReady(code);
}

let signedInTextsHeld = false;

/**
 * Makes sure the translator holds the default language's texts that only a signed-in member
 * reads: the browser loads them from their own chunk, the phone with the whole table. Idempotent;
 * after a failed load the next call tries again. The way from visitor to member awaits it.
 */
export async function loadSignedInTexts(): Promise<void> {
  if (signedInTextsHeld) return;
  await loadSkinSignedInTexts();
  const code = Locales.defaultLocale;
  I18n.store({ [code]: Locales[code] } as Dict);
  signedInTextsHeld = true;
}

export { Locales };
