/*
 * Checks EncryptedKeyValueService over a store the test can also reach directly, so entries can be
 * planted and failures forced beneath it. The rules tested are that calls on one key take effect
 * in the order they were made, and that a store that fails, holds unusable text or opens too late
 * gives an empty answer and a breadcrumb instead of a rejection. The last block fixes the names
 * under which the persisted stores are saved.
 */
import { createMMKV } from 'react-native-mmkv';
import { CrashReporter } from '@/core/platform/crashReporter';
import type { KeyValueStore } from '@/core/platform/storage/types';
import { EncryptedKeyValueService } from './MMKVService';
import { PERSISTED_STORE_NAMES, storageNameOf } from './persistStore';

/**
 * The tests do not await appendArray; a zero timeout fires after the promise callbacks already
 * queued, which gives the appends their turn.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function service() {
  // The random id keeps the entries of one test out of the next.
  const store = createMMKV({ id: `test-${Math.random()}` });
  return { store, storage: new EncryptedKeyValueService(async () => store) };
}

describe('MMKVService', () => {
  let breadcrumbs: jest.SpyInstance;
  beforeEach(() => {
    breadcrumbs = jest.spyOn(CrashReporter, 'addBreadcrumb').mockImplementation(() => undefined);
  });
  afterEach(() => breadcrumbs.mockRestore());

  it('keeps the call order of back-to-back appends to one key', async () => {
    const { storage } = service();
    // None of the three appends waits for the one before. If their reads and writes overlapped, a
    // later write would drop earlier items. A single object adds one item and an array adds its
    // members, so the result is one flat list of four.
    storage.appendArray('events', { n: 1 });
    storage.appendArray('events', [{ n: 2 }, { n: 3 }]);
    storage.appendArray('events', { n: 4 });
    await flush();
    await flush();
    expect(await storage.getArray('events')).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }]);
  });

  it('distinguishes a never-written list from a reset one', async () => {
    const { storage } = service();
    expect(await storage.getArray('never')).toBeUndefined();
    await storage.resetArray('never');
    expect(await storage.getArray('never')).toEqual([]);
  });

  it('gives nothing for an empty text and round-trips a text', async () => {
    const { storage } = service();
    // An empty text reads back just like a key that was never written.
    await storage.setItem('empty', '');
    expect(await storage.getItem('empty')).toBeUndefined();
    await storage.setItem('name', 'value');
    expect(await storage.getItem('name')).toBe('value');
    await storage.removeItem('name');
    expect(await storage.getItem('name')).toBeUndefined();
  });

  it('swallows a failing write and leaves one fatal breadcrumb', async () => {
    const { store, storage } = service();
    const error = new Error('disk full');
    // The store throws inside the write, yet the caller's promise must still resolve; the
    // breadcrumb is the only trace of the failure.
    jest.spyOn(store, 'set').mockImplementation(() => {
      throw error;
    });
    await expect(storage.setItem('key', 'value')).resolves.toBeUndefined();
    expect(breadcrumbs).toHaveBeenCalledTimes(1);
    expect(breadcrumbs).toHaveBeenCalledWith({
      category: 'MMKVService',
      message: 'setItem failed',
      level: 'fatal',
      data: error,
    });
  });

  it('logs a list that is not a list and answers with an empty one', async () => {
    const { store, storage } = service();
    store.set('broken', '{"not":"a list"}');
    expect(await storage.getArray('broken')).toEqual([]);
    expect(breadcrumbs).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'getArray failed', level: 'fatal' }),
    );
  });

  it('keeps working when the storage cannot be opened', async () => {
    const storage = new EncryptedKeyValueService(() => Promise.reject(new Error('no key')));
    await expect(storage.getItem('x')).resolves.toBeUndefined();
    expect(breadcrumbs).toHaveBeenCalledWith(expect.objectContaining({ message: 'open failed' }));
  });

  // An unusable entry reads as an empty list and the next append starts afresh, leaving just { n:
  // 1 }. The empty text is the exception on reading, since it counts as never written and gives
  // undefined. A real list is kept: [{ n: 0 }] grows to two items.
  describe('a stored entry that is not a list', () => {
    it.each([
      { stored: '{"not":"a list"}', read: [], appended: [{ n: 1 }] },
      { stored: 'not json {', read: [], appended: [{ n: 1 }] },
      { stored: '"text"', read: [], appended: [{ n: 1 }] },
      { stored: 'null', read: [], appended: [{ n: 1 }] },
      { stored: '42', read: [], appended: [{ n: 1 }] },
      { stored: '', read: undefined, appended: [{ n: 1 }] },
      { stored: '[]', read: [], appended: [{ n: 1 }] },
      { stored: '[{"n":0}]', read: [{ n: 0 }], appended: [{ n: 0 }, { n: 1 }] },
    ])(
      '$stored: reads as $read, an append leaves $appended',
      async ({ stored, read, appended }) => {
        const { store, storage } = service();
        // Written straight to the store, because the service's own list calls would not produce
        // these texts.
        store.set('events', stored);
        expect(await storage.getArray('events')).toEqual(read);
        storage.appendArray('events', { n: 1 });
        await flush();
        expect(await storage.getArray('events')).toEqual(appended);
        expect(breadcrumbs).not.toHaveBeenCalledWith(
          expect.objectContaining({ message: 'appendArray failed' }),
        );
      },
    );
  });

  it('never quotes an unreadable stored text into a breadcrumb', async () => {
    const { store, storage } = service();
    store.set('events', '{"authenticationToken":"tok-123"');
    expect(await storage.getArray('events')).toEqual([]);
    expect(breadcrumbs).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'getArray failed', level: 'fatal' }),
    );
    // A JSON parse error can quote part of its input in its message, so passing the raw error on
    // could carry a stored token into the crash report.
    expect(String(breadcrumbs.mock.calls[0][0].data)).not.toContain('tok-123');
  });

  it('removes a key after the appends issued before it, so none brings it back', async () => {
    const { storage } = service();
    storage.appendArray('events', { n: 1 });
    // The removal is not awaited before the second append, so all three calls are pending
    // together. Taken in order they leave only { n: 2 }; a removal that ran ahead of the first
    // append would let { n: 1 } survive.
    const removed = storage.removeItem('events');
    storage.appendArray('events', { n: 2 });
    await removed;
    await flush();
    expect(await storage.getArray('events')).toEqual([{ n: 2 }]);
    await storage.removeItem('events');
    expect(await storage.getArray('events')).toBeUndefined();
    expect(await storage.getItem('events')).toBeUndefined();
  });

  describe('a storage that does not open in time', () => {
    // The fake clock must be in place before a service is built, or its time limit would run on
    // real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const messages = () =>
      breadcrumbs.mock.calls.map(([crumb]) => `${crumb.level} ${crumb.message}`);

    it('answers as a failing store from 3 s on', async () => {
      // This opening never settles, so only the time limit can end the waiting calls.
      const storage = new EncryptedKeyValueService(() => new Promise<never>(() => undefined));
      const answers: Record<string, unknown> = {};
      // The word stands in for undefined because toEqual ignores undefined properties, and a call
      // that had answered would look like one still waiting.
      void storage.getItem('k').then((value) => (answers.getItem = value ?? 'nothing'));
      void storage.getArray('k').then((value) => (answers.getArray = value));
      void storage.setItem('k', 'v').then(() => (answers.setItem = 'done'));

      // At 2999 ms no call has answered; one more millisecond reaches the limit and releases all
      // three.
      await jest.advanceTimersByTimeAsync(2999);
      expect(answers).toEqual({});
      await jest.advanceTimersByTimeAsync(1);
      expect(answers).toEqual({ getItem: 'nothing', getArray: [], setItem: 'done' });
      expect(messages()[0]).toBe('fatal open timed out');
      // The timeout has to be logged first, but the three failures that follow may come in any
      // order, hence the sort.
      expect(messages().slice(1).sort()).toEqual([
        'fatal getArray failed',
        'fatal getItem failed',
        'fatal setItem failed',
      ]);
    });

    it('leaves a store that opens after the limit unused until the next launch', async () => {
      const late = createMMKV({ id: `test-${Math.random()}` });
      late.set('user', 'kept');
      let open: (store: KeyValueStore) => void = () => undefined;
      const storage = new EncryptedKeyValueService(
        () => new Promise((resolve) => (open = resolve)),
      );
      // No storage call is made before this, so the limit counts from the building of the service,
      // not from its first use.
      await jest.advanceTimersByTimeAsync(3000);
      open(late);
      await jest.advanceTimersByTimeAsync(0);
      // The late store still holds the saved user. Accepting it now would let this default
      // overwrite 'kept', so the write must be dropped and the read must give nothing.
      await storage.setItem('user', 'default');
      expect(await storage.getItem('user')).toBeUndefined();
      expect(late.getString('user')).toBe('kept');
    });
  });
});

describe('persisted store names', () => {
  it('names the nine stores after the skin and version 1', () => {
    // The names are spelled out in full because state saved under an old name is no longer found
    // once the name changes.
    expect(PERSISTED_STORE_NAMES.map(storageNameOf)).toEqual([
      'tamrix-session-store-v1',
      'tamrix-user-store-v1',
      'tamrix-notification-store-v1',
      'tamrix-in-app-review-store-v1',
      'tamrix-drawer-open-store-v1',
      'tamrix-heads-up-store-v1',
      'tamrix-SDKHelper-store-v1',
      'tamrix-announcement-store-v1',
      'tamrix-DailyBonus-store-v1',
    ]);
  });
});
