import { I18n as Translator } from 'i18n-js';
import type { Dict, Pluralizer, Scope, TranslateOptions } from 'i18n-js';

/** Every code the service knows; a skin may ship tables for only some of them. */
export const REGISTERED_LOCALES = [
  'en-US',
  'en-UK',
  'zh-CN',
  'zh-TW',
  'zh-HK',
  'th-TH',
  'fr-FR',
  'ja-JP',
  'es-ES',
  'vi-VN',
  'id-ID',
] as const;

// Only "{{name}}": the library's default also reads "%{name}", which no table uses.
const PLACEHOLDER = /\{\{(.*?)\}\}/gm;

/**
 * i18n-js splits keys on "." only, so `common.weekdays[sunday]` and `game.loading[0].title`
 * are rewritten to plain dotted paths first.
 */
export function toDottedKey(key: string): string {
  return key.replace(/\[([^\]]*)\]/g, '.$1').replace(/^\./, '');
}

function toDottedScope(scope: Scope): Scope {
  if (typeof scope === 'string') return toDottedKey(scope);
  return (scope as readonly string[]).map((step) =>
    typeof step === 'string' ? toDottedKey(step) : step,
  );
}

/**
 * zero for 0, one for 1, other for everything else (2.5 included). A group that lacks the
 * chosen member falls back to `other`, since a few groups hold only one and other, and one
 * Chinese group holds only other. Counts arrive as formatted text too, hence `Number`.
 */
export const pluralizer: Pluralizer = (_i18n, count) => {
  const n = Number(count);
  if (n === 0) return ['zero', 'other'];
  if (n === 1) return ['one', 'other'];
  return ['other'];
};

// Keys are often built from backend values (a status, a reason): a step may only enter the
// table's own records and lists, never a text's or an object's built-in members.
function hasOwnPath(table: unknown, steps: readonly string[]): boolean {
  let node = table;
  for (const step of steps) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, step)) return false;
    node = (node as Record<string, unknown>)[step];
  }
  return true;
}

// The steps the library walks: the `scope` option in front of the key, all split at ".".
function stepsOf(key: Scope, scope: unknown): string[] {
  const path = typeof key === 'string' ? key : (key as readonly unknown[]).join('.');
  const full = typeof scope === 'string' && scope !== '' ? `${scope}.${path}` : path;
  return full.split('.');
}

export class AppTranslator extends Translator {
  translate<T = string>(scope: Scope, options?: TranslateOptions): string | T {
    if (typeof scope !== 'string' && !Array.isArray(scope)) return this.missing<T>('', options);
    const dotted = toDottedScope(scope);
    let lookupOptions = options;
    if (options?.scope !== undefined && options.scope !== null) {
      // A scope that is not text would be joined by the library into some other path.
      if (typeof options.scope !== 'string') return this.missing<T>(dotted, options);
      lookupOptions = { ...options, scope: toDottedKey(options.scope) };
    }
    const locale = lookupOptions?.locale ? String(lookupOptions.locale) : this.locale;
    const table = Object.hasOwn(this.translations, locale) ? this.translations[locale] : undefined;
    if (!hasOwnPath(table, stepsOf(dotted, lookupOptions?.scope))) {
      return this.missing<T>(dotted, options);
    }
    return super.translate<T>(dotted, lookupOptions);
  }

  private missing<T>(key: Scope, options?: TranslateOptions): string | T {
    if (options && 'defaultValue' in options) return options.defaultValue as T;
    return this.missingTranslation.get(key, options ?? {});
  }
}

/**
 * Builds a translator over `translations` (tables by locale code; a code may map to no
 * table). Fallback stays off: a key missing from the current table is never looked up in
 * another language.
 */
export function createI18n(translations: Dict, defaultLocale: string): AppTranslator {
  const i18n = new AppTranslator(translations, {
    defaultLocale,
    locale: defaultLocale,
    enableFallback: false,
    placeholder: PLACEHOLDER,
  });
  // A placeholder the caller leaves out reads as nothing, not as the library's marker text.
  i18n.missingPlaceholder = () => '';
  i18n.pluralization.register('default', pluralizer);
  return i18n;
}
