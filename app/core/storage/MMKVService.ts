import { Config } from '@/core/platform/config';
import { EncryptedStorage } from '@/core/platform/storage';
import type { KeyValueStore } from '@/core/platform/storage/types';
import { LogUtils } from '@/core/logging/LogUtils';
import { SKIN_ID } from '@/core/skinId';

export const STORAGE_LOG_CATEGORY = 'MMKVService';

export type StorageOpener = () => Promise<KeyValueStore>;

/**
 * The app's only persistent storage. No operation fails towards the caller: a failure is
 * logged as "fatal" and the operation ends with an empty result.
 */
export class EncryptedKeyValueService {
  private readonly _store: Promise<KeyValueStore | null>;
  private readonly _appendQueues = new Map<string, Promise<void>>();

  constructor(open: StorageOpener) {
    this._store = open().catch((error: unknown) => {
      LogUtils.log(STORAGE_LOG_CATEGORY, 'open failed', 'fatal', error);
      return null;
    });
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

  removeItem = async (key: string): Promise<void> => {
    try {
      (await this.store()).remove(key);
    } catch (error) {
      this.fail('removeItem failed', error);
    }
  };

  private async readList<T>(key: string): Promise<T[] | undefined> {
    const text = (await this.store()).getString(key);
    if (text == null || text === '') return undefined;
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error(`"${key}" holds no list`);
    return parsed as T[];
  }

  /** Returns at once; appends to one key run one after another in call order. */
  appendArray = <T>(key: string, value: T | T[]): void => {
    const previous = this._appendQueues.get(key) ?? Promise.resolve();
    const next = previous.then(async () => {
      try {
        const items = Array.isArray(value) ? value : [value];
        const stored = await this.readList<T>(key);
        const list = stored && stored.length > 0 ? [...stored, ...items] : items;
        (await this.store()).set(key, JSON.stringify(list));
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
