import { readOtherTable, tablesAtHand, type OtherLocaleCode } from './otherTables';
import zhHK from './zh-HK';
import type { TranslationTable } from './types';

// The default language comes with the code. The other two come from otherTables.ts: in Jest
// from code, in the phone bundle from packaged files read on first use. Until a table is read
// its entry is an empty record, filled in place, so whoever holds `Locales` sees it once there.
const pending = {} as TranslationTable;

// Order matters: the login screen's language picker lists these keys.
export const Locales = {
  'en-UK': { ...pending },
  'zh-HK': zhHK as TranslationTable,
  'zh-CN': { ...pending },
  defaultLocale: 'zh-HK' as const,
};

export type LocaleCode = Exclude<keyof typeof Locales, 'defaultLocale'>;

const loaded = new Set<LocaleCode>(['zh-HK']);
const inFlight = new Map<LocaleCode, Promise<TranslationTable>>();

function fill(code: OtherLocaleCode, table: TranslationTable) {
  Object.assign(Locales[code], table);
  loaded.add(code);
}

// Tables that come with the code (Jest) are there at once.
for (const [code, table] of Object.entries(tablesAtHand)) {
  if (table) fill(code as OtherLocaleCode, table);
}

export function localeTableLoaded(code: LocaleCode): boolean {
  return loaded.has(code);
}

export function loadLocaleTable(code: LocaleCode): Promise<TranslationTable> {
  if (loaded.has(code)) return Promise.resolve(Locales[code]);
  const other = code as OtherLocaleCode;
  let load = inFlight.get(code);
  if (!load) {
    load = readOtherTable(other).then(
      (table) => {
        fill(other, table);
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

/** The phone carries the whole default table with the code: nothing to load. */
export function loadSignedInTexts(): Promise<void> {
  return Promise.resolve();
}

export default Locales;
