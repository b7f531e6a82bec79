/*
 * Checks what the core and component catalogues hand out. Each exported name must hold a value
 * unless it is listed as empty, store hooks must give the very store of the root in context, and
 * passed-on names must be the same objects as their sources. The link members of `Utils` are
 * compared before and after `startCore`, so no earlier test here may start the core.
 */
import * as Kit from '@/components';
import { ApiClient as CatalogueClient } from '@/core/api/Api';
import * as CoreIndex from '@/core';
import * as links from '@/core/links';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { STORE_FIELDS, storeClasses } from '@/root/RootStore';
import { StoreContext } from '@/root/StoreContext';
import { fakeRoot } from '@test/fakeRoot';
import { renderHookWithStores } from '@test/render';

// Placeholders: each name holds nothing.
const CORE_PLACEHOLDERS: string[] = [];
/**
 * The list is compared whole, so a name that gains a value fails the test just as a newly empty
 * one does.
 */
const KIT_EMPTY_IN_THIS_SKIN = ['Size', 'Illustrations'];

/** Every entry holds a value but the named ones, which are there and hold nothing. */
function emptyEntriesOf(index: Record<string, unknown>, empty: string[]) {
  // `in` tells a name exported as undefined from one that is not exported at all, which the filter
  // below could not notice.
  for (const name of empty) expect(name in index).toBe(true);
  return Object.entries(index)
    .filter(([, value]) => value === undefined)
    .map(([name]) => name)
    .sort();
}

// The three type names have no value; this fails to compile when one is missing.
export type KitTypes = [Kit.ContentCarouselRef, Kit.PressableOpacityProps, Kit.BadgeButtonProps];

describe('core index', () => {
  it('defines every entry but the placeholders', () => {
    expect(emptyEntriesOf(CoreIndex, CORE_PLACEHOLDERS)).toEqual([...CORE_PLACEHOLDERS].sort());
  });

  it('hands out a hook for every store of the table, giving that store', () => {
    const root = fakeRoot();
    const index = CoreIndex as Record<string, unknown>;
    // Hook names are built from the class name, `use` plus the name. Fields whose hook is absent
    // or gives another object are collected, so one failure names them all.
    const wrong = STORE_FIELDS.filter((field) => {
      const hook = index[`use${storeClasses()[field].name}`];
      if (typeof hook !== 'function') return true;
      const { result } = renderHookWithStores(() => (hook as () => unknown)(), { root });
      return result.current !== root[field];
    });
    expect(wrong).toEqual([]);
  });

  it('hands out the providers themselves', () => {
    expect(CoreIndex.ApiClient).toBe(CatalogueClient);
    expect(CoreIndex.StoreContext).toBe(StoreContext);
    const root = fakeRoot();
    const { result } = renderHookWithStores(() => CoreIndex.useRootStore(), { root });
    expect(result.current).toBe(root);
  });

  it('fills the link and browser members of Utils once started, not on import', () => {
    // This has to run before `startCore`, which changes the shared `Utils` object for the rest of
    // the run.
    expect(CoreIndex.Utils.OpenInBrowser).not.toBe(links.OpenInBrowser);
    CoreIndex.startCore();
    expect(CoreIndex.Utils.OpenInBrowser).toBe(links.OpenInBrowser);
    expect(CoreIndex.Utils.wrapPdfUrl).toBe(links.wrapPdfUrl);
    expect(CoreIndex.Utils.isValidDeeplinkUrl).toBe(links.isValidDeeplinkUrl);
  });

  it('starts weeks on Monday', () => {
    // 5 June 2024 is a Wednesday. With weeks starting on Sunday, the dayjs default for English,
    // the result would be 2 June instead of 3 June.
    expect(dayjs('2024-06-05').locale('en').startOf('week').format('YYYY-MM-DD')).toBe(
      '2024-06-03',
    );
  });
});

describe('kit index', () => {
  it('defines every entry but the ones this skin leaves empty', () => {
    expect(emptyEntriesOf(Kit, KIT_EMPTY_IN_THIS_SKIN)).toEqual([...KIT_EMPTY_IN_THIS_SKIN].sort());
  });
});
