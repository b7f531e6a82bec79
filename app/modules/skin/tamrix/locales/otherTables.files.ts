import { FileSystem } from '@/core/platform/fileSystem';
import type { TranslationTable } from './types';

// The phone bundle's twin of otherTables.ts (metro.config.js picks it): every table, the
// default one too, is a packaged file written from the code by scripts/write-locale-files.js,
// so some 240 kB of texts stay out of the bundle. The default table is read at start, the
// others when chosen.
export type PackagedLocaleCode = 'en-UK' | 'zh-HK' | 'zh-CN';

export const tablesAtHand: Partial<Record<PackagedLocaleCode, TranslationTable>> = {};

/** The packaged file of a table, by its path in the package (Android assets, iOS bundle). */
export const localeFilePath = (code: PackagedLocaleCode) => `locales/${code}.json`;

export async function readOtherTable(code: PackagedLocaleCode): Promise<TranslationTable> {
  const table: unknown = JSON.parse(await FileSystem.packageFiles.readText(localeFilePath(code)));
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    throw new Error(`${localeFilePath(code)} holds no table`);
  }
  return table as TranslationTable;
}
