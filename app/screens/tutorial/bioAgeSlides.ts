// The bio-age slide show's rules: slide texts, the clip overlay and the bolt badge.
import { I18n } from '@/core/i18n/I18n';
import { translationGroup } from '@/screens/task/taskRules';

export const SLIDES_KEY = 'tutorials.bio_age_reduction_type_a.slides';
export const LOADING_SLIDE = 5;
export const RESULT_SLIDE = 6;
export const FULL_RESULT_SLIDE = 7;
/** The loading slide shows at least this long, also when the result is there at once. */
export const LOADING_MIN_MS = 2000;

export type ResultVariant = 'failed' | 'success';

/** Whole years and the months left over, from a reduction in months. */
export function yearsAndMonths(months: number | null | undefined) {
  const value = typeof months === 'number' && Number.isFinite(months) ? months : 0;
  const years = Math.floor(value / 12);
  return { years, months: value - years * 12 };
}

const isGroup = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The slide's text and button; a slide with texts per result takes the variant's. */
export function slideTexts(
  slide: number,
  variant: ResultVariant,
  months: number | null | undefined,
): { content: string; button: string | undefined } {
  const key = `${SLIDES_KEY}.slide${slide}`;
  const entry = translationGroup(key);
  const values = yearsAndMonths(months);
  const byVariant = isGroup(entry.content) && Object.hasOwn(entry.content, variant);
  const contentKey = byVariant ? `${key}.content.${variant}` : `${key}.content`;
  const buttonKey = byVariant ? `${key}.button.${variant}` : `${key}.button`;
  const hasButton = byVariant
    ? isGroup(entry.button) && typeof entry.button[variant] === 'string'
    : typeof entry.button === 'string';
  return {
    content: I18n.t(contentKey, values),
    button: hasButton ? I18n.t(buttonKey) : undefined,
  };
}

/** Black over the result clip: the better the result, the lighter. */
export function overlayAlpha(percentage: number | null | undefined): number {
  if (typeof percentage !== 'number' || !Number.isFinite(percentage) || percentage === 0) {
    return 0.75;
  }
  if (percentage <= 20) return 0.6;
  if (percentage <= 40) return 0.45;
  if (percentage <= 60) return 0.3;
  if (percentage <= 80) return 0.15;
  return 0;
}

const NO_CAP_LAST_SLIDE = 60;
const NO_CAP_RESULT = 99;

/** The bolts a reduction earns, as the badge writes them. */
export function boltBadgeText(
  slide: number,
  total: number,
  months: number | null | undefined,
  tenantCap: number | null | undefined,
): string {
  const cap = typeof tenantCap === 'number' && tenantCap > 0 ? tenantCap : undefined;
  if (slide === total) return `+${cap ?? NO_CAP_LAST_SLIDE}`;
  const value = typeof months === 'number' && Number.isFinite(months) ? months : 0;
  if (value > 0) return `+${Math.min(value, cap ?? NO_CAP_RESULT)}`;
  return '+0';
}

export type SlideHeader =
  | { kind: 'countdown' }
  | { kind: 'none' }
  | { kind: 'result' }
  | { kind: 'card'; clip: 'bio_age_step2' | 'bio_age_step4' | null };

export function slideHeaderOf(slide: number, total: number): SlideHeader {
  if (slide === 1) return { kind: 'countdown' };
  if (slide === LOADING_SLIDE) return { kind: 'none' };
  if (slide > LOADING_SLIDE && slide < total) return { kind: 'result' };
  if (slide === 2) return { kind: 'card', clip: 'bio_age_step2' };
  if (slide === 4) return { kind: 'card', clip: 'bio_age_step4' };
  return { kind: 'card', clip: null };
}
