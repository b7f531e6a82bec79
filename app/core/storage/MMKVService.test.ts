import { createMMKV } from 'react-native-mmkv';
import { CrashReporter } from '@/core/platform/crashReporter';
import { EncryptedKeyValueService } from './MMKVService';
import { PERSISTED_STORE_NAMES, storageNameOf } from './persistStore';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function service() {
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
});

describe('persisted store names', () => {
  it('names the nine stores after the skin and version 1', () => {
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
