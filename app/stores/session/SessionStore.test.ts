/*
 * Checks what the session store brings back from storage and how its actions change language,
 * session id and notice flag. `create` stands for an app start and silences the store before it;
 * `restored` can plant a stored record first and then waits for `start`. A language change also
 * reaches the fallback font, the translation service and the date library, so tests read those
 * beside the store. Storage and the translation locale outlive a store and are therefore reset
 * before each test.
 */
import { reaction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';
import { I18n } from '@/core/i18n/I18n';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { CrashReporter } from '@/core/platform/crashReporter';
import { FallbackFontModule } from '@/core/platform/fallbackFont';
import { MMKVService } from '@/core/storage/MMKVService';
import type { RootStore } from '@/root/RootStore';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { SessionStore } from './SessionStore';

/**
 * Must equal the key that `persistStore` derives from `session-store`; otherwise planted records
 * would not be found by the store.
 */
const KEY = 'tamrix-session-store-v1';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const created: SessionStore[] = [];

// A new store stands for a restart of the app: the previous one stops writing.
function create(userStore?: unknown) {
  // `splice(0)` empties the list while handing out its stores, so each is stopped once and cannot
  // overwrite what the new store reads.
  created.splice(0).forEach((previous) => stopPersisting(previous));
  const store = new SessionStore({ userStore } as unknown as RootStore);
  created.push(store);
  return store;
}

async function restored(stored?: Record<string, unknown>, userStore?: unknown) {
  // With no argument, storage is left as it is, which is how the restart test reads what the
  // earlier store wrote.
  if (stored) await MMKVService.setItem(KEY, JSON.stringify(stored));
  const store = create(userStore);
  await store.start();
  return store;
}

async function storedRecord() {
  // The write-back runs in a reaction after the change.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A missing record reads as an empty object, so a check on a field fails plainly instead of the
  // parse.
  return JSON.parse((await MMKVService.getItem(KEY)) ?? '{}');
}

beforeEach(async () => {
  await MMKVService.removeItem(KEY);
  // Deliberately not the default `zh-HK`, so finding `zh-HK` later proves that the restore
  // switched it.
  I18n.locale = 'en-UK';
});

afterEach(() => {
  created.splice(0).forEach((store) => stopPersisting(store));
  jest.restoreAllMocks();
  resetConfig();
});

describe('SessionStore restore', () => {
  it('on a first launch applies the default language and a new session id', async () => {
    const store = await restored();
    expect(store.appLocale).toBe('zh-HK');
    expect(I18n.locale).toBe('zh-HK');
    expect(dayjs.locale()).toBe('zh-hk');
    expect(store.sessionId).toMatch(UUID_V4);
  });

  // Unknown codes fall back in `skinLanguageOf`: `fr-FR` is not among the skin's languages, so
  // `zh-HK` is applied and also replaces `fr-FR` in storage.
  it.each([
    { stored: 'fr-FR', expected: 'zh-HK' },
    { stored: 42, expected: 'zh-HK' },
    { stored: '', expected: 'zh-HK' },
    { stored: 'zh-CN', expected: 'zh-CN' },
  ])('with $stored stored applies and stores $expected', async ({ stored, expected }) => {
    const store = await restored({ _appLocale: stored });
    expect(store.appLocale).toBe(expected);
    expect(I18n.locale).toBe(expected);
    expect((await storedRecord())._appLocale).toBe(expected);
  });

  it('keeps a stored session id across a restart', async () => {
    const first = await restored();
    const id = first.sessionId;
    // Waits for the write-back; the next `create` stops this store, and an id not yet written
    // would be lost.
    await storedRecord();
    const second = await restored();
    expect(second.sessionId).toBe(id);
  });

  it.each([
    {
      state: 'a flat-world tenant',
      userStore: { tenant: { enableFlatWorld: true } },
      expected: true,
    },
    { state: 'a plain tenant', userStore: { tenant: { enableFlatWorld: false } }, expected: false },
    { state: 'no tenant yet', userStore: { tenant: null }, expected: false },
    { state: 'no user store yet', userStore: undefined, expected: false },
  ])('with $state sets the low-end notice flag to $expected', async ({ userStore, expected }) => {
    const store = await restored(undefined, userStore);
    expect(store.hasShownLowEndDeviceNotice).toBe(expected);
  });

  it('turns initialized true only after the language and the session id are in place', async () => {
    const store = create();
    // The reaction is set up before `start` and reads both fields at the moment the flag flips, so
    // a flag set too early would show a null locale or an empty id.
    const seen = new Promise<{ locale: string | null; id: string }>((resolve) => {
      const stop = reaction(
        () => store.initialized,
        () => {
          stop();
          resolve({ locale: store.appLocale, id: store.sessionId });
        },
      );
    });
    await store.start();
    expect(await seen).toEqual({ locale: 'zh-HK', id: expect.stringMatching(UUID_V4) });
  });
});

describe('SessionStore actions', () => {
  it('changeLocale tells the fallback font before the translation service switches', async () => {
    const store = await restored();
    const order: string[] = [];
    // The entry records the translation locale during the font call; `zh-HK` there shows that the
    // switch had not happened yet.
    jest
      .spyOn(FallbackFontModule, 'setLocale')
      .mockImplementation((locale) => order.push(`font ${locale} while ${I18n.locale}`));
    store.changeLocale('en-UK');
    expect(order).toEqual(['font en-UK while zh-HK']);
    expect(I18n.locale).toBe('en-UK');
    expect(dayjs.locale()).toBe('en-gb');
    expect(store.appLocale).toBe('en-UK');
  });

  it('gives two quick renewals two different ids and tags the crash reporter', async () => {
    const setTag = jest.spyOn(CrashReporter, 'setTag');
    // A stored id that is not empty survives the restore, so the renewals below are the first
    // ones.
    const store = await restored({ _sessionId: 'stored-id' });
    expect(store.sessionId).toBe('stored-id');
    store.refreshSessionId();
    const first = store.sessionId;
    store.refreshSessionId();
    expect(first).not.toBe('stored-id');
    expect(store.sessionId).not.toBe(first);
    expect(setTag).toHaveBeenLastCalledWith('sessionId', store.sessionId);
  });

  it('leaves the crash reporter tag alone in test mode', async () => {
    // The override has to precede `refreshSessionId`, which reads the mode on every call.
    overrideConfig({ TEST_MODE: true });
    const setTag = jest.spyOn(CrashReporter, 'setTag');
    const store = await restored({ _sessionId: 'stored-id' });
    store.refreshSessionId();
    expect(store.sessionId).toMatch(UUID_V4);
    expect(setTag).not.toHaveBeenCalled();
  });

  it('clear renews the session and resets the notice flag but keeps the language', async () => {
    // Each field is seeded with something other than its initial value, so a reset and a kept
    // field can be told apart.
    const store = await restored({
      _appLocale: 'zh-CN',
      _sessionId: 'stored-id',
      _hasShownLowEndDeviceNotice: true,
      _isSimulateLowEndDevice: true,
    });
    store.clear();
    expect(store.sessionId).toMatch(UUID_V4);
    expect(store.hasShownLowEndDeviceNotice).toBe(false);
    expect(store.appLocale).toBe('zh-CN');
    expect(store.isSimulateLowEndDevice).toBe(true);
  });
});
