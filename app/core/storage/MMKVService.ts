import { Config } from '@/core/platform/config';
import { EncryptedStorage } from '@/core/platform/storage';
import type { KeyValueStore } from '@/core/platform/storage/types';
import { LogUtils } from '@/core/logging/LogUtils';
import { SKIN_ID } from '@/core/skinId';

export const STORAGE_LOG_CATEGORY = 'MMKVService';
/** How long opening may take (the key store can hang before the first unlock). */
export const STORAGE_OPEN_TIME_LIMIT_MS = 3000;

export type StorageOpener = () => Promise<KeyValueStore>;

/**
 * The opened store, or null when it failed or took longer than the limit. A store that opens
 * after the limit stays unused until the next launch: the persisted stores have restored
 * their defaults by then, and writing those back would overwrite what the storage keeps.
 */
function openWithin(open: StorageOpener, limitMs: number): Promise<KeyValueStore | null> {
  return new Promise((resolve) => {
    let isLate = false;
    const timer = setTimeout(() => {
      isLate = true;
      LogUtils.log(STORAGE_LOG_CATEGORY, 'open timed out', 'fatal', { limitMs });
      resolve(null);
    }, limitMs);
    new Promise<KeyValueStore>((opened) => opened(open())).then(
      (store) => {
        clearTimeout(timer);
        if (isLate) LogUtils.log(STORAGE_LOG_CATEGORY, 'opened after the time limit', 'info');
        resolve(store);
      },
      (error: unknown) => {
        clearTimeout(timer);
        LogUtils.log(STORAGE_LOG_CATEGORY, 'open failed', 'fatal', error);
        resolve(null);
      },
    );
  });
}

// Decoded leniently: a stored text that is not a list is no list (the parser's own error
// would quote the stored text into the log).
function listIn(text: string | undefined): unknown[] | undefined {
  if (text == null || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's only persistent storage. No operation fails towards the caller: a failure is
 * logged as "fatal" and the operation ends with an empty result.
 */
export class EncryptedKeyValueService {
  private readonly _store: Promise<KeyValueStore | null>;
  private readonly _appendQueues = new Map<string, Promise<void>>();

  constructor(open: StorageOpener, openTimeLimitMs = STORAGE_OPEN_TIME_LIMIT_MS) {
    this._store = openWithin(open, openTimeLimitMs);
  }

  private async store(): Promise<KeyValueStore> {
    const store = await this._store;
    if (!store) throw new Error('Storage is not available');
    return store;
  }

  private fail(message: string, error: unknown) {
    LogUtils.log(STORAGE_LOG_CATEGORY, message, 'fatal', error);
  }

  setItem = async (key: string, value: string): Promise<void> => {
    try {
      (await this.store()).set(key, value);
    } catch (error) {
      this.fail('setItem failed', error);
    }
  };

  getItem = async (key: string): Promise<string | undefined> => {
    try {
      const value = (await this.store()).getString(key);
      return value ? value : undefined;
    } catch (error) {
      this.fail('getItem failed', error);
      return undefined;
    }
  };

  /**
   * Clears the key: afterwards it holds neither a text nor a list. It runs in the key's append
   * queue, so an append issued before it cannot bring the cleared value back.
   */
  removeItem = (key: string): Promise<void> => {
    const remove = async () => {
      try {
        (await this.store()).remove(key);
      } catch (error) {
        this.fail('removeItem failed', error);
      }
    };
    const queued = this._appendQueues.get(key);
    if (!queued) return remove();
    const next = queued.then(remove);
    this._appendQueues.set(key, next);
    return next;
  };

  private async readList<T>(key: string): Promise<T[] | undefined> {
    const text = (await this.store()).getString(key);
    if (text == null || text === '') return undefined;
    const list = listIn(text);
    if (!list) throw new Error(`"${key}" holds no list`);
    return list as T[];
  }

  /**
   * Returns at once; appends to one key run one after another in call order. A key that holds
   * something other than a list starts a new list: the queued records are worth more than
   * the unreadable value.
   */
  appendArray = <T>(key: string, value: T | T[]): void => {
    const previous = this._appendQueues.get(key) ?? Promise.resolve();
    const next = previous.then(async () => {
      try {
        const items = Array.isArray(value) ? value : [value];
        const store = await this.store();
        const text = store.getString(key);
        const stored = listIn(text);
        if (!stored && text != null && text !== '') {
          LogUtils.log(STORAGE_LOG_CATEGORY, 'appendArray replaced a non-list', 'warning', { key });
        }
        store.set(key, JSON.stringify(stored ? [...stored, ...items] : items));
      } catch (error) {
        this.fail('appendArray failed', error);
      }
    });
    this._appendQueues.set(key, next);
  };

  getArray = async <T>(key: string): Promise<T[] | undefined> => {
    try {
      return await this.readList<T>(key);
    } catch (error) {
      this.fail('getArray failed', error);
      return [];
    }
  };

  resetArray = async (key: string): Promise<void> => {
    try {
      (await this.store()).set(key, '[]');
    } catch (error) {
      this.fail('resetArray failed', error);
    }
  };
}

/** One instance per skin and environment. */
export const storageInstanceId = () => `quenlo-store-${SKIN_ID}-${Config.APP_ENV}`;

export const MMKVService = new EncryptedKeyValueService(() =>
  EncryptedStorage.open(storageInstanceId(), SKIN_ID),
);
