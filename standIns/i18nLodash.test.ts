/// <reference types="jest" />
import lodashGet from 'lodash/get';
import lodashHas from 'lodash/has';
import lodashMerge from 'lodash/merge';
import lodashUniq from 'lodash/uniq';

import { get, has, merge, uniq } from './i18nLodash';

// What i18n-js gets from them must not change with the swap.
describe('the browser build lodash stand-ins', () => {
  // A function, so that each case merges into fresh tables and none sees what an earlier merge
  // wrote.
  const tables = () => ({
    'en-UK': { login: { title: 'Sign in', hint: undefined }, game: { loading: [{ title: 'A' }] } },
    'zh-HK': {},
  });

  // Each case builds its own objects: both merges change their target.
  it.each<[string, () => [object, object]]>([
    ['a table into an empty record', () => [{}, tables()]],
    ['a table into the pending one it fills', () => [{ 'en-UK': {} }, tables()]],
    [
      'over texts and lists already held',
      () => [
        tables(),
        {
          'en-UK': {
            login: { title: 'Log in', hint: 'x' },
            game: { loading: [{}, { title: 'B' }] },
          },
        },
      ],
    ],
    ['a record over a text', () => [{ a: 'text' }, { a: { b: 'c' } }]],
    ['undefined over a value', () => [{ a: 1 }, { a: undefined, b: undefined }]],
  ])('merge: %s', (_name, build) => {
    // build runs once for each merge, as both write into their first argument. The strict
    // comparison also counts keys held as undefined: { a: 1 } given undefined for a and b must end
    // as { a: 1, b: undefined }. Lists merge by position, so [{ title: 'A' }] with [{}, { title:
    // 'B' }] keeps A and gains B.
    expect(merge(...build())).toStrictEqual(lodashMerge(...build()));
  });

  it('merge copies records and lists instead of sharing them', () => {
    const source = { a: { b: ['c'] } };
    const merged = merge({}, source) as typeof source;
    expect(merged.a).not.toBe(source.a);
    expect(merged.a.b).not.toBe(source.a.b);
  });

  it('merge leaves the prototype alone', () => {
    // JSON.parse makes __proto__ an own key, which Object.keys lists; written in an object literal
    // it would set the prototype instead and never reach the merge's check.
    merge({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Keys with dots test the path reading: 'f.g' is found whole before any splitting, while 'd.e'
  // needs a list or quoted brackets. The null h makes 'h.i' stop early and give the default.
  const object = { a: { b: [{ c: 1 }], 'd.e': 2 }, 'f.g': 3, h: null };
  it.each(['a.b[0].c', 'a.b.0.c', ['a', 'd.e'], "a['d.e']", 'f.g', 'a.x', 'h.i', 'a', ''] as const)(
    'get and has read %p as lodash does',
    (path) => {
      expect(get(object, path)).toStrictEqual(lodashGet(object, path));
      expect(get(object, path, 'none')).toStrictEqual(lodashGet(object, path, 'none'));
      expect(has(object, path)).toBe(lodashHas(object, path));
    },
  );

  it('uniq keeps the first of each, in order', () => {
    const codes = ['zh-HK', 'zh', 'en-UK', 'zh-HK', 'en', 'zh'];
    expect(uniq(codes)).toStrictEqual(lodashUniq(codes));
  });
});
