import { FileSystem } from '@/core/platform/fileSystem';
import type { TranslationTable } from './types';

// The phone bundle's twin of otherTables.ts (metro.config.js picks it): the two languages
// besides the default are packaged files, written from the tables by
// scripts/write-locale-files.js, so some 150 kB of texts stay out of the bundle until chosen.
export type OtherLocaleCode = 'en-UK' | 'zh-CN';

export const tablesAtHand: Partial<Record<OtherLocaleCode, TranslationTable>> = {};

/** The packaged file of a table, by its path in the package (Android assets, iOS bundle). */
export const localeFilePath = (code: OtherLocaleCode) => `locales/${code}.json`;

export async function readOtherTable(code: OtherLocaleCode): Promise<TranslationTable> {
  const table: unknown = JSON.parse(await FileSystem.packageFiles.readText(localeFilePath(code)));
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    throw new Error(`${localeFilePath(code)} holds no table`);
  }
  return table as TranslationTable;
}
