import { makePersistable } from 'mobx-persist-store';
import { LogUtils } from '@/core/logging/LogUtils';
import { SKIN_ID } from '@/core/skinId';
import { MMKVService } from './MMKVService';
import type { StoredFieldReaders } from './storedFields';

export const PERSISTED_STORE_NAMES = [
  'session-store',
  'user-store',
  'notification-store',
  'in-app-review-store',
  'drawer-open-store',
  'heads-up-store',
  'SDKHelper-store',
  'announcement-store',
  'DailyBonus-store',
] as const;

export type PersistedStoreName = (typeof PERSISTED_STORE_NAMES)[number];

export const PERSIST_VERSION = 1;

export const storageNameOf = (storeName: PersistedStoreName) =>
  `${SKIN_ID}-${storeName}-v${PERSIST_VERSION}`;

// The add-on expects null, not undefined, for an absent value.
const storage = {
  getItem: async (key: string) => (await MMKVService.getItem(key)) ?? null,
  setItem: MMKVService.setItem,
  removeItem: MMKVService.removeItem,
};

// Each stored value goes through its field's reader before the add-on assigns it, so no
// observer ever sees a value of the wrong kind; one that fails keeps the field's initial value.
function readProperties(target: object, storeName: string, readers: StoredFieldReaders) {
  const fields = target as Record<string, unknown>;
  return Object.entries(readers).map(([key, read]) => {
    const initial = fields[key];
    return {
      key,
      serialize: (value: unknown) => value,
      deserialize: (value: unknown) => {
        const readValue = read(value);
        if (readValue !== undefined) return readValue;
        // The name only: a stored value can be a token.
        LogUtils.log('Storage', `${storeName} ${key} unreadable, default kept`, 'warning');
        return initial;
      },
    };
  });
}

/**
 * Registers a store's fields with the persistence add-on. Resolves once the restore is done;
 * a restore that finds nothing (or garbage) leaves the fields at their initial values. Given
 * readers, the fields are their keys and each restored value passes its reader.
 */
export async function persistStore(
  target: object,
  storeName: PersistedStoreName,
  fields: string[] | StoredFieldReaders,
): Promise<{ isHydrated: boolean }> {
  try {
    const properties = Array.isArray(fields) ? fields : readProperties(target, storeName, fields);
    const persisted = await makePersistable(target as Record<string, unknown>, {
      name: storageNameOf(storeName),
      properties: properties as never[],
      storage,
    });
    return { isHydrated: persisted.isHydrated };
  } catch {
    return { isHydrated: false };
  }
}
