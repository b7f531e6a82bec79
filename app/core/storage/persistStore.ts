import { makePersistable } from 'mobx-persist-store';
import { SKIN_ID } from '@/core/skinId';
import { MMKVService } from './MMKVService';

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

/**
 * Registers a store's fields with the persistence add-on. Resolves once the restore is done;
 * a restore that finds nothing (or garbage) leaves the fields at their initial values.
 */
export async function persistStore(
  target: object,
  storeName: PersistedStoreName,
  fields: string[],
): Promise<{ isHydrated: boolean }> {
  try {
    const persisted = await makePersistable(target as Record<string, unknown>, {
      name: storageNameOf(storeName),
      properties: fields as never[],
      storage,
    });
    return { isHydrated: persisted.isHydrated };
  } catch {
    return { isHydrated: false };
  }
}
