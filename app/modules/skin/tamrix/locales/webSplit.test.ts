// The browser build splits the default table: what a visitor reads comes with the app, the
// member's part at sign-in. Together they must be the table, each text in one part only.
import { memberTexts } from './zh-HK/memberTexts';
import { visitorTexts } from './zh-HK/visitorTexts';
import zhHK from './zh-HK';

/**
 * Array items count as keys too, giving paths like 'loading.0.title'. An empty object yields no
 * path.
 */
function leafPaths(node: unknown, prefix = ''): string[] {
  if (node === null || typeof node !== 'object') return [prefix];
  return Object.entries(node).flatMap(([key, value]) =>
    leafPaths(value, prefix ? `${prefix}.${key}` : key),
  );
}

type Web = typeof import('./index.web');
const MEMBER_TEXTS = './zh-HK/memberTexts';

/**
 * Loads index.web in its own module registry, so load state from another test cannot carry over.
 * The isolateModules callback runs synchronously, so web is set before the return.
 */
function freshWebLocales(): Web {
  let web: Web | undefined;
  jest.isolateModules(() => {
    web = jest.requireActual<Web>('./index.web');
  });
  return web!;
}

afterEach(() => jest.dontMock(MEMBER_TEXTS));

describe('the default table, split for the browser', () => {
  it('holds every key of the table in exactly one of its two parts', () => {
    // Duplicates are kept on purpose: a key present in both parts appears twice and breaks the
    // comparison.
    const parts = [...leafPaths(visitorTexts), ...leafPaths(memberTexts)].sort();
    expect(parts).toEqual(leafPaths(zhHK).sort());
  });

  it('loads the member part once into the table in place, after a failed chunk too', async () => {
    const { Locales, loadSignedInTexts } = freshWebLocales();
    const table = Locales['zh-HK'];
    expect(leafPaths(table).sort()).toEqual(leafPaths(visitorTexts).sort());

    // doMock is not hoisted, so it applies to loads from here on.
    jest.doMock(MEMBER_TEXTS, () => {
      throw new Error('chunk failed');
    });
    await expect(loadSignedInTexts()).rejects.toThrow('chunk failed');
    // A failed load must leave the table as it was, ready for another try.
    expect(table).not.toHaveProperty('tutorials');

    const imports = jest.fn();
    jest.doMock(MEMBER_TEXTS, () => {
      imports();
      return jest.requireActual(MEMBER_TEXTS);
    });
    const first = loadSignedInTexts();
    // Calls made while a load is running share one promise.
    expect(loadSignedInTexts()).toBe(first);
    await first;
    await loadSignedInTexts();
    expect(imports).toHaveBeenCalledTimes(1);
    // Same object, filled in place, so code already holding the table sees the new texts.
    expect(Locales['zh-HK']).toBe(table);
    expect(table).toEqual(zhHK);
  });
});
