import enUK from './en-UK';
import zhCN from './zh-CN';
import zhHK from './zh-HK';
import type { TranslationTable } from './types';

// The tables from code. The phone bundle reads them from packaged files instead
// (otherTables.files.ts, chosen by metro.config.js); Jest takes this module.
export type PackagedLocaleCode = 'en-UK' | 'zh-HK' | 'zh-CN';

/** The tables that come with the code, ready before anything reads them. */
export const tablesAtHand: Partial<Record<PackagedLocaleCode, TranslationTable>> = {
  'en-UK': enUK,
  'zh-HK': zhHK as TranslationTable,
  // Its plural groups lack a few forms English has (see locales.test.ts).
  'zh-CN': zhCN as unknown as TranslationTable,
};

export function readOtherTable(code: PackagedLocaleCode): Promise<TranslationTable> {
  const table = tablesAtHand[code];
  return table ? Promise.resolve(table) : Promise.reject(new Error(`No ${code} table`));
}
