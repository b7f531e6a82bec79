import { readOtherTable, tablesAtHand, type PackagedLocaleCode } from './otherTables';
import type { TranslationTable } from './types';

// The tables come from otherTables.ts: in Jest from code, in the phone bundle from packaged
// files (the default one read at start, see core/i18n). Until a table is read its entry is an
// empty record, filled in place, so whoever holds `Locales` sees it once there.
const pending = {} as TranslationTable;

// Order matters: the login screen's language picker lists these keys.
export const Locales = {
  'en-UK': { ...pending },
  'zh-HK': { ...pending },
  'zh-CN': { ...pending },
  defaultLocale: 'zh-HK' as const,
};

export type LocaleCode = Exclude<keyof typeof Locales, 'defaultLocale'>;

const loaded = new Set<LocaleCode>();
const inFlight = new Map<LocaleCode, Promise<TranslationTable>>();

function fill(code: PackagedLocaleCode, table: TranslationTable) {
  Object.assign(Locales[code], table);
  loaded.add(code);
}

// Tables that come with the code (Jest) are there at once.
for (const [code, table] of Object.entries(tablesAtHand)) {
  if (table) fill(code as PackagedLocaleCode, table);
}

export function localeTableLoaded(code: LocaleCode): boolean {
  return loaded.has(code);
}

export function loadLocaleTable(code: LocaleCode): Promise<TranslationTable> {
  if (loaded.has(code)) return Promise.resolve(Locales[code]);
  let load = inFlight.get(code);
  if (!load) {
    load = readOtherTable(code).then(
      (table) => {
        fill(code, table);
        inFlight.delete(code);
        return Locales[code];
      },
      (error: unknown) => {
        // A failed read may succeed on the next attempt; the caller keeps the old language.
        inFlight.delete(code);
        throw error;
      },
    );
    inFlight.set(code, load);
  }
  return load;
}

/** The phone has the whole default table once it is read: the member's texts come with it. */
export function loadSignedInTexts(): Promise<void> {
  return loadLocaleTable(Locales.defaultLocale).then(() => undefined);
}

export default Locales;
