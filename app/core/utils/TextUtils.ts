import { I18n } from '@/core/i18n/I18n';
import type { RootStore } from '@/root/RootStore';

export type BioAgeFormat = 'short' | 'shortNoUnit' | 'full';

/** Bio-age months as "2y 6m younger" and its variants. */
export function formatBioAge(
  months: number,
  { format = 'short' }: { format?: BioAgeFormat | string } = {},
): string {
  // Both parts truncate toward zero, so -5 months is 0 years and -5 months. `|| 0` avoids -0.
  const year = Math.trunc(months / 12) || 0;
  const month = months % 12 || 0;
  if (format === 'shortNoUnit') return I18n.t('common.bioAgeNoUnit', { year, month });
  if (format === 'full') {
    return I18n.t(month > 0 ? 'common.bioAgeFull.hasMonth' : 'common.bioAgeFull.noMonth', {
      year,
      yearUnit: I18n.t('common.year', { count: year }),
      month,
      monthUnit: I18n.t('common.month', { count: month }),
    });
  }
  return I18n.t('common.bioAgeValue', { year, month });
}

const LATIN_DIGIT_OR_SPACE = /[A-Za-z\u00C0-\u024F0-9\s]/;

/** One or two initials; a name in Chinese characters (say) gives its last two characters. */
export function getNameInitial(name?: string | null): string {
  if (!name) return '';
  if (!LATIN_DIGIT_OR_SPACE.test(name)) {
    const characters = Array.from(name);
    return characters.length === 1 ? name : characters.slice(-2).join('');
  }
  const parts = name.toUpperCase().trim().split(' ');
  const first = Array.from(parts[0])[0] ?? '';
  if (parts.length === 1) return first;
  return first + (Array.from(parts[parts.length - 1])[0] ?? '');
}

/** Chinese and Japanese sentences follow one another without a space. */
export function joinSentences(texts: string[]): string {
  return texts.join(/^(zh|ja)/.test(I18n.locale) ? '' : ' ');
}

/**
 * The app language, read inside a model's computed text so that the text is worked out again
 * when the language changes (the translation service itself is not observable).
 */
export function reactionIfLocaleChanges(rootStore: RootStore): string | null {
  return rootStore.sessionStore.appLocale;
}

export function stripHTMLTags(text = ''): string {
  return text.replace(/<[^>]*>/g, '');
}

const NOT_FOUND = 'NOT_FOUND';

export function translateIfExists<T>(key: string, fallback: T): string | T {
  const text = I18n.t(key, { defaultValue: NOT_FOUND });
  return text === NOT_FOUND ? fallback : text;
}

export function upperCaseFirstCharacter<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
