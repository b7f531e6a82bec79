import { visitorTexts } from './zh-HK/visitorTexts';
import type { TranslationTable } from './types';

// The browser loads only the default language with the app, and of it only what a signed-out
// visitor reads; the member's part comes from its own chunk at sign-in (`loadSignedInTexts`).
// Another language's table comes whole from its own chunk the first time it is chosen. Until
// then its entry is an empty record, filled in place, so whoever holds `Locales` sees the table
// once it is there.
const pending = {} as TranslationTable;

// Order matters: the login screen's language picker lists these keys.
export const Locales = {
  'en-UK': { ...pending },
  'zh-HK': { ...visitorTexts } as TranslationTable,
  'zh-CN': { ...pending },
  defaultLocale: 'zh-HK' as const,
};

export type LocaleCode = Exclude<keyof typeof Locales, 'defaultLocale'>;

const loaders: Record<LocaleCode, () => Promise<{ default: unknown }>> = {
  'en-UK': () => import('./en-UK'),
  'zh-HK': () => Promise.resolve({ default: {} }),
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

type Group = Record<string, unknown>;
const isGroup = (value: unknown): value is Group =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A family may be split between the two parts, so groups merge member by member.
function mergeGroups(target: Group, source: Group) {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    if (isGroup(current) && isGroup(value)) mergeGroups(current, value);
    else target[key] = value;
  }
}

let signedInLoaded = false;
let signedInLoad: Promise<void> | undefined;

/**
 * Loads the default language's texts that only a signed-in member reads, into its table in
 * `Locales`. Settles at once once they are there; a failed load is tried again on the next call.
 */
export function loadSignedInTexts(): Promise<void> {
  if (signedInLoaded) return Promise.resolve();
  signedInLoad ??= import('./zh-HK/memberTexts').then(
    ({ memberTexts }) => {
      mergeGroups(Locales['zh-HK'] as Group, memberTexts);
      signedInLoaded = true;
    },
    (error: unknown) => {
      signedInLoad = undefined;
      throw error;
    },
  );
  return signedInLoad;
}

export default Locales;
