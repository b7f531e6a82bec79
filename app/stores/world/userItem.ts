import { isRecord } from '@/stores/user/records';
import type { WorldItem } from './WorldItem';
import type { WorldItemRecord } from './types';

/** The user item's fields a placeholder is built from. */
export const USER_ITEM_FIELDS = [
  'id',
  'profileId',
  'position',
  'type',
  'cacheable',
  'worldId',
  'referenceString',
  'external_user_id',
  'sso_user_id',
  'tzData',
  'onboardingRewards',
  'attributes',
] as const;

type UserItemField = (typeof USER_ITEM_FIELDS)[number];
export type UserItemSource = Partial<Record<UserItemField, unknown>>;

export function hasUserItem(items: unknown): boolean {
  return Array.isArray(items) && items.some((item) => isRecord(item) && item.kind === 'user');
}

/** The fields of a user item, copied one by one; nothing without an item. */
export function extractWorldItem(item: WorldItem | WorldItemRecord | null | undefined) {
  if (!item) return null;
  const source = item as unknown as Record<string, unknown>;
  const copy: UserItemSource = {};
  for (const field of USER_ITEM_FIELDS) copy[field] = source[field];
  return copy;
}
