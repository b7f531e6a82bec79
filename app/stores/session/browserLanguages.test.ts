// The browser build loads a language's texts on first use; these run the store on that table set.
jest.mock('@/modules/skin/tamrix/locales', () =>
  jest.requireActual('@/modules/skin/tamrix/locales/index.web'),
);

import { stopPersisting } from 'mobx-persist-store';
import { I18n, localeReady } from '@/core/i18n/I18n';
import { MMKVService } from '@/core/storage/MMKVService';
import type { RootStore } from '@/root/RootStore';
import { SessionStore } from './SessionStore';

const KEY = 'tamrix-session-store-v1';
const stores: SessionStore[] = [];

function create() {
  stores.splice(0).forEach((previous) => stopPersisting(previous));
  // An empty root is enough: `applyRestored` accepts a missing user store.
  const store = new SessionStore({} as unknown as RootStore);
  stores.push(store);
  return store;
}

afterAll(() => stores.forEach((store) => stopPersisting(store)));

describe('languages loaded on first use', () => {
  it('holds the splash until the restored language can be drawn', async () => {
    await MMKVService.setItem(KEY, JSON.stringify({ _appLocale: 'zh-CN' }));
    const store = create();
    // Holds while nothing in this file has loaded `zh-CN`; a test placed earlier that loads it
    // would break this precondition.
    expect(localeReady('zh-CN')).toBe(false);
    const restoring = store.start();
    expect(store.initialized).toBe(false);
    await restoring;
    expect(store.initialized).toBe(true);
    expect(store.appLocale).toBe('zh-CN');
    // Reading a real text proves that the table arrived, which the locale name alone would not.
    expect(I18n.t('common.cancel')).toBe('取消');
    await MMKVService.removeItem(KEY);
  });

  it('keeps the old language until the new one is there, and the latest choice wins', async () => {
    const store = create();
    expect(store.changeLocale('zh-HK')).toBeUndefined(); // at hand: switched at once
    // This choice takes ticket 2 of the new store, and the return to `zh-HK` below takes ticket 3.
    // When the English table arrives, 2 no longer equals 3 and the switch is dropped.
    const loading = store.changeLocale('en-UK');
    expect(loading).toBeInstanceOf(Promise);
    expect(I18n.locale).toBe('zh-HK');
    store.changeLocale('zh-HK');
    // The promise still resolves for an overtaken choice, and the table stays loaded.
    await loading;
    expect(I18n.locale).toBe('zh-HK');
    expect(store.appLocale).toBe('zh-HK');
    // Loaded now, so the next switch is immediate.
    expect(store.changeLocale('en-UK')).toBeUndefined();
    expect(I18n.t('common.cancel')).toBe('Cancel');
  });
});
