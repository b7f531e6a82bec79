/*
 * Pins the slide rules as plain functions, without rendering a screen. The tables use a show of 8
 * slides, which matters because the last slide is told apart by comparing its number with the
 * total.
 */
import { I18n } from '@/core/i18n/I18n';
import {
  boltBadgeText,
  overlayAlpha,
  slideHeaderOf,
  slideTexts,
  yearsAndMonths,
} from './bioAgeSlides';

beforeAll(() => {
  // The expected button 'OK' is written out in English below, so the locale has to be fixed.
  I18n.locale = 'en-UK';
});

describe('the bio-age slide rules', () => {
  // Upper limits belong to the lower band: 20 still gives 0.6 and 21 gives 0.45. Zero counts as no
  // result, so it gets 0.75 and not the 0.6 of the first band.
  it.each([
    [undefined, 0.75],
    [0, 0.75],
    [1, 0.6],
    [20, 0.6],
    [21, 0.45],
    [40, 0.45],
    [60, 0.3],
    [80, 0.15],
    [80.5, 0],
    [100, 0],
  ])('a result at %s percent lays black at alpha %s over the clip', (percentage, alpha) => {
    expect(overlayAlpha(percentage)).toBe(alpha);
  });

  // The last slide ignores the months and shows the cap, or 60 without one. Before it the smaller
  // number wins: 150 months become 99 without a cap and 40 with a cap of 40, while 18 stays 18.
  it.each([
    ['the last slide without a cap', 8, 0, undefined, '+60'],
    ['the last slide with a cap', 8, 0, 40, '+40'],
    ['a result without a cap', 6, 150, undefined, '+99'],
    ['a result over the cap', 6, 150, 40, '+40'],
    ['a result under the cap', 6, 18, 40, '+18'],
    ['no result', 6, 0, 40, '+0'],
    ['a missing result', 6, undefined, undefined, '+0'],
  ])('the bolt badge on %s', (_case, slide, months, cap, text) => {
    expect(boltBadgeText(slide, 8, months, cap)).toBe(text);
  });

  it('splits a result into whole years and months', () => {
    // 18 / 12 rounds down to 1 year, and 18 - 12 leaves 6 months.
    expect(yearsAndMonths(18)).toEqual({ years: 1, months: 6 });
    expect(yearsAndMonths(undefined)).toEqual({ years: 0, months: 0 });
  });

  // Slides 6 and 7 are results because they lie after the loading slide, 5, and before the total,
  // 8; slide 8 itself is a card again.
  it.each([
    [1, { kind: 'countdown' }],
    [2, { kind: 'card', clip: 'bio_age_step2' }],
    [3, { kind: 'card', clip: null }],
    [4, { kind: 'card', clip: 'bio_age_step4' }],
    [5, { kind: 'none' }],
    [6, { kind: 'result' }],
    [7, { kind: 'result' }],
    [8, { kind: 'card', clip: null }],
  ])('slide %i draws %o above its text', (slide, header) => {
    expect(slideHeaderOf(slide, 8)).toEqual(header);
  });

  it('takes the texts of the result variant where a slide has them', () => {
    const slides = 'tutorials.bio_age_reduction_type_a.slides';
    expect(slideTexts(6, 'success', 18)).toEqual({
      content: I18n.t(`${slides}.slide6.content.success`),
      button: I18n.t(`${slides}.slide6.button.success`),
    });
    expect(slideTexts(4, 'success', 18)).toEqual({
      content: I18n.t(`${slides}.slide4.content`),
      button: 'OK',
    });
    // The loading slide has no button text, which comes back as undefined and not as a translation
    // key.
    expect(slideTexts(5, 'failed', 0).button).toBeUndefined();
  });
});
