/*
 * Exercises the translator at two levels. The first block builds small mixed tables through
 * `createI18n`, with a new translator for each test, to pin down plurals, key paths, placeholders
 * and missing keys. Later blocks use the real instance from `./I18n`, which they share, so a test
 * that switches its language sets zh-HK again at the end. The scope cases return to the small
 * tables, since they need known texts at known positions.
 */
import { common as enCommon } from '@/modules/skin/tamrix/locales/en-UK/common';
import { common as hkCommon } from '@/modules/skin/tamrix/locales/zh-HK/common';
import { createI18n, REGISTERED_LOCALES } from './createI18n';

/**
 * Each position has its own text, so a wrong index shows at once: position 4 must give "Fifth",
 * never a neighbour.
 */
const loading = ['First', 'Second', 'Third', 'Fourth', 'Fifth'].map((name) => ({
  title: `${name} title`,
  subtitle: `${name} subtitle`,
}));

// Real common tables plus a few records that show what the real ones cannot: a list, a
// key only English has, and plural groups whose forms all differ.
function makeI18n() {
  // `en-US` is listed without a table, to cover a registered code that has no texts. The default
  // is zh-HK, so a test that wants English has to set it.
  return createI18n(
    {
      'en-UK': {
        common: enCommon,
        game: { loading },
        only: { english: 'English only' },
        coins: { zero: 'no coins', one: 'one coin', other: '{{count}} coins' },
      },
      'zh-HK': {
        common: hkCommon,
        coins: { zero: '沒有金幣', other: '{{count}}個金幣' },
      },
      'en-US': undefined,
    },
    'zh-HK',
  );
}

describe('translation service', () => {
  let i18n: ReturnType<typeof makeI18n>;
  // Several tests write the locale, so each gets a new translator, already moved from its zh-HK
  // default to English.
  beforeEach(() => {
    i18n = makeI18n();
    i18n.locale = 'en-UK';
  });

  it('starts in its default locale and keeps the locale writable', () => {
    const fresh = makeI18n();
    expect(fresh.locale).toBe('zh-HK');
    expect(fresh.t('common.ok')).toBe('確定');
    fresh.locale = 'en-UK';
    expect(fresh.locale).toBe('en-UK');
    expect(fresh.t('common.ok')).toBe('OK');
  });

  // For 0 the pluralizer offers `zero` then `other`, for 1 `one` then `other`, and for the rest
  // only `other`. So 2.5 takes '{{count}} coins' and reads "2.5 coins".
  it.each([
    ['common.minute', 0, 'minutes'],
    ['common.minute', 1, 'minute'],
    ['common.minute', 2.5, 'minutes'],
    ['coins', 0, 'no coins'],
    ['coins', 1, 'one coin'],
    ['coins', 2.5, '2.5 coins'],
    ['common.voucherCount', 1, '1 eVoucher'],
  ])('chooses the plural form of %s for count %p', (key, count, expected) => {
    expect(i18n.t(key, { count })).toBe(expected);
  });

  // Count 1 asks for `one`, which the Chinese group lacks, so `other` is filled with 1. Count 0
  // still finds its own `zero`: the fallback applies only to the form that is absent.
  it('falls back to `other` when a group lacks the chosen form', () => {
    i18n.locale = 'zh-HK';
    expect(i18n.t('coins', { count: 1 })).toBe('1個金幣');
    expect(i18n.t('coins', { count: 0 })).toBe('沒有金幣');
  });

  // No `count` is passed, so no plural form is chosen and the last step is read as an ordinary
  // member of the group.
  it('reads a unit abbreviation by its full key, outside the plural choice', () => {
    expect(i18n.t('common.minute.pluralShort')).toBe('mins.');
  });

  it.each(['en-UK', 'zh-HK'])('reads a bracketed step like a dotted one in %s', (locale) => {
    i18n.locale = locale;
    const dotted = i18n.t('common.weekdays.sunday');
    expect(i18n.t('common.weekdays[sunday]')).toBe(dotted);
    // Comparing the two spellings alone would also pass if both gave the same missing-key text, so
    // the weekday itself is checked too.
    expect(dotted).toBe(locale === 'en-UK' ? 'Sunday' : '星期日');
  });

  it('returns a group itself, so callers can list its member names', () => {
    const weekdays = i18n.t<Record<string, string>>('common.weekdays');
    // Comparing arrays checks order as well: the table has to list the days from Monday to Sunday.
    expect(Object.keys(weekdays)).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
  });

  it('returns a list whole and reads a field at a position in it', () => {
    expect(i18n.t('game.loading')).toEqual(loading);
    expect(i18n.t('game.loading.4.subtitle')).toBe('Fifth subtitle');
    expect(i18n.t('game.loading[4].subtitle')).toBe('Fifth subtitle');
    // A key given as a list is joined with dots before the walk. The position is the text '0',
    // which an array owns as a property name, so lists and records are walked alike.
    expect(i18n.t(['game', 'loading', '0', 'title'])).toBe('First title');
  });

  it('fills placeholders per table, ignoring unused options', () => {
    expect(i18n.t('common.timeLeft.minute', { minute: 5, minuteUnit: 'minutes', extra: 1 })).toBe(
      '5 minutes',
    );
    // English takes its unit word from `minuteUnit`, while the Chinese text brings its own, so the
    // same key works here with `minute` alone.
    i18n.locale = 'zh-HK';
    expect(i18n.t('common.timeLeft.minute', { minute: 5 })).toBe('5分鐘');
  });

  describe('a key missing from the current table', () => {
    it('gives the defaultValue', () => {
      i18n.locale = 'zh-HK';
      // `only.english` exists in the English table but not in this one, while `no.such.key` exists
      // in neither. Both have to end in the caller's default.
      expect(i18n.t('only.english', { defaultValue: 'NOT_FOUND' })).toBe('NOT_FOUND');
      expect(i18n.t('no.such.key', { defaultValue: 'fallback' })).toBe('fallback');
    });

    // The two locales miss the key differently: zh-HK has a table without `only`, and en-US has no
    // table at all, so even `common.ok` is missing there.
    it.each(['zh-HK', 'en-US'])('never gives another language’s text in %s', (locale) => {
      i18n.locale = locale;
      const text = i18n.t('only.english');
      expect(typeof text).toBe('string');
      expect(text).not.toContain('English only');
      expect(i18n.t('common.ok')).not.toBe('OK');
    });
  });
});

describe('the app instance', () => {
  // Loads every family of the skin tables, so it is required here rather than imported.
  const load = () => jest.requireActual<typeof import('./I18n')>('./I18n');

  it('registers the eleven codes, with tables for the three skin locales only', () => {
    const { I18n } = load();
    // Codes without a table still count as keys here, because each registered code is assigned
    // even when its value is undefined. The filter below then tells the two kinds apart.
    expect(Object.keys(I18n.translations).sort()).toEqual([...REGISTERED_LOCALES].sort());
    const withTables = REGISTERED_LOCALES.filter((code) => I18n.translations[code] != null);
    expect(withTables.sort()).toEqual(['en-UK', 'zh-CN', 'zh-HK']);
  });

  it('returns the groups that callers read whole', () => {
    const { I18n } = load();
    const loadingTips = I18n.t('game.loading') as unknown as { subtitle: string }[];
    expect(loadingTips).toHaveLength(5);
    expect(I18n.t('game.loading[4].subtitle')).toBe(loadingTips[4].subtitle);
    // Both type arguments are written out because TypeScript cannot infer the key once the result
    // type is given by hand.
    expect(Object.keys(I18n.t<'share.success', Record<string, string>>('share.success'))).toEqual([
      'SaveToCameraRoll',
      'CopyToPasteboard',
      'SaveToFiles',
      'SuccessFallback',
    ]);
  });

  it('defaults to zh-HK and switches language when the locale is written', () => {
    const { I18n } = load();
    expect(I18n.defaultLocale).toBe('zh-HK');
    expect(I18n.locale).toBe('zh-HK');
    // The instance outlives this test, so `finally` restores zh-HK even when an expectation
    // throws; otherwise later tests would start in another language.
    try {
      I18n.locale = 'zh-CN';
      expect(I18n.t('common.timeLeft.minute', { minute: 3 })).toBe('3分钟');
      I18n.locale = 'en-UK';
      expect(I18n.t('common.pressAgainToExit')).toBe('Press again to Exit.');
    } finally {
      I18n.locale = 'zh-HK';
    }
  });
});

describe('placeholders left out', () => {
  it('read as nothing', () => {
    const { I18n } = jest.requireActual('./I18n') as typeof import('./I18n');
    I18n.locale = 'zh-CN';
    // No options are passed. The pattern rejects the library's marker for an absent value, raw
    // braces, and the missing-key text, which would mean the key itself was not found.
    expect(I18n.t('onboarding.alert.unsuccessful.description')).not.toMatch(/missing|\{\{/);
    I18n.locale = 'zh-HK';
  });
});

describe('keys built from outside values', () => {
  // `common.ok` is a text, so the walk stops before `length`. The other names are inherited rather
  // than owned by their group, and `Object.hasOwn` turns them down.
  it.each(['common.ok.length', 'common.constructor', 'common.toString', 'notifications.__proto__'])(
    '%s never reaches a built-in member',
    (key) => {
      const { I18n } = jest.requireActual('./I18n') as typeof import('./I18n');
      expect(I18n.t(key, { defaultValue: 'fallback' })).toBe('fallback');
      // Without a default the answer must still be the missing-key text; a built-in member such as
      // `toString` would come back as a function.
      expect(typeof I18n.t(key)).toBe('string');
    },
  );

  // A scope walks the same own records as a key path: it is only put in front of the key.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a key under its group', 'ok', { scope: 'common' }, 'OK'],
    ['a bracketed step under its group', '[sunday]', { scope: 'common.weekdays' }, 'Sunday'],
    ['a bracketed scope', 'title', { scope: 'game.loading[4]' }, 'Fifth title'],
    ['a built-in member under a group', 'constructor', { scope: 'common' }, 'fallback'],
    ['a text’s member', 'length', { scope: 'common.ok' }, 'fallback'],
    ['a scope through a built-in member', 'prototype', { scope: 'constructor' }, 'fallback'],
    ['a scope at the table’s prototype', 'hasOwnProperty', { scope: '__proto__' }, 'fallback'],
    ['a scope that is not text', 'ok', { scope: ['common'] }, 'fallback'],
    [
      'a locale named like a built-in member',
      'ok',
      { scope: 'common', locale: '__proto__' },
      'fallback',
    ],
  ])('%s', (_case, key, options, text) => {
    const i18n = makeI18n();
    i18n.locale = 'en-UK';
    // Spreading the row first gives each case the same default, so 'fallback' means the path was
    // refused. For a path that resolves, '[sunday]' becomes 'sunday', is put behind
    // `common.weekdays` and reads "Sunday".
    expect(i18n.t(key, { ...options, defaultValue: 'fallback' })).toBe(text);
  });
});
