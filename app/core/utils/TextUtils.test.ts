/*
 * Pins the text helpers' results for each app language and for empty input. Wording and spacing
 * depend on the shared I18n.locale, so the language-dependent tests set it before calling a
 * helper, and it is put back after each test. The expected strings come from the real
 * translations, so changing those texts can fail these tests too.
 */
import { I18n } from '@/core/i18n/I18n';
import {
  formatBioAge,
  getNameInitial,
  joinSentences,
  stripHTMLTags,
  translateIfExists,
  upperCaseFirstCharacter,
} from './TextUtils';

afterEach(() => {
  I18n.locale = 'en-UK';
});

describe('formatBioAge', () => {
  // 30 months are 2 years (30 / 12 cut to 2) and 6 months (30 % 12). With no months left over, as
  // for 24, the full form drops the month part.
  it.each([
    ['en-UK', 30, undefined, '2y 6m younger'],
    ['en-UK', 30, 'shortNoUnit', '2y 6m'],
    ['en-UK', 24, 'full', 'Bio Age Reduction 2 years'],
    ['en-UK', 13, 'full', 'Bio Age Reduction 1 years 1 months'],
    // Both parts truncate toward zero: -5 months is not -1 year -5 months.
    ['en-UK', -5, undefined, '0y -5m younger'],
    ['en-UK', -17, 'shortNoUnit', '-1y -5m'],
    ['en-UK', -24, 'full', 'Bio Age Reduction -2 years'],
    ['zh-HK', 30, 'full', '生理年齡減少2年6個月'],
    ['zh-HK', 30, undefined, '年輕2年6個月'],
  ])('%s: %d months as %s gives %s', (language, months, format, expected) => {
    I18n.locale = language;
    expect(formatBioAge(months, { format })).toBe(expected);
  });
});

describe('names and sentences', () => {
  // Latin names give the first letters of the first and last words, skipping middle ones, after
  // outer spaces are trimmed. A name without Latin letters, digits or spaces gives its last two
  // characters.
  it.each([
    ['alpha beta', 'AB'],
    ['alpha', 'A'],
    ['  alpha middle omega ', 'AO'],
    ['陳大文仔', '文仔'],
    ['陳', '陳'],
    ['', ''],
    [null, ''],
  ])('getNameInitial(%p) gives %p', (name, expected) => {
    expect(getNameInitial(name)).toBe(expected);
  });

  it.each([
    ['en-UK', 'Today (20 Dec.)'],
    ['zh-HK', 'Today(20 Dec.)'],
    ['zh-CN', 'Today(20 Dec.)'],
  ])('joinSentences in %s gives %s', (language, expected) => {
    I18n.locale = language;
    expect(joinSentences(['Today', '(20 Dec.)'])).toBe(expected);
  });

  it('stripHTMLTags keeps the text between tags', () => {
    expect(stripHTMLTags('<p>Hello <b class="x">you</b><br/></p>')).toBe('Hello you');
    expect(stripHTMLTags()).toBe('');
  });

  // Empty and missing values come back unchanged, so undefined does not turn into an empty string.
  it.each([
    ['hello', 'Hello'],
    ['', ''],
    [undefined, undefined],
  ])('upperCaseFirstCharacter(%p) gives %p', (text, expected) => {
    expect(upperCaseFirstCharacter(text)).toBe(expected);
  });
});

describe('translateIfExists', () => {
  it('gives the translation, or the fallback for a missing key', () => {
    expect(translateIfExists('common.ok', 'fallback')).toBe('OK');
    expect(translateIfExists('common.noSuchKey', 'fallback')).toBe('fallback');
    // The fallback is returned as given, so a caller can pass undefined to learn that the key is
    // missing.
    expect(translateIfExists('common.noSuchKey', undefined)).toBeUndefined();
  });
});
