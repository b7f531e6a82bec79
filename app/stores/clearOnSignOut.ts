import type { RootStore } from '@/root/RootStore';
import type { StoreField } from '@/root/storeTable';

/**
 * The stores whose contents go at sign-out, in the order they are cleared. The user store
 * resets its own records between the sync's cancel and the first of these.
 */
export const CLEARED_ON_SIGN_OUT = [
  'profileStore',
  'leaderboardStore',
  'notificationStore',
  'pushNotificationStore',
  'challengeStore',
  'taskStore',
  'rewardStore',
  'activityStore',
  'policiesStore',
  'policiesAltStore',
  'taskLogStore',
  'challengeLogStore',
  'sessionStore',
  'healthStore',
  'headsUpStore',
  'sdkHelperStore',
  'announcementStore',
  'gameStore',
  'dailyBonusStore',
  'popupModalStore',
] as const satisfies readonly StoreField[];

type ClearedField = (typeof CLEARED_ON_SIGN_OUT)[number];

// Fails to compile when a listed store loses its `clear`.
export type ClearedStores = Pick<RootStore, ClearedField> & {
  [K in ClearedField]: { clear(): void };
};

/**
 * A check that holds until the next sign-out. Work begun before a sign-out (a refresh, a
 * sync step) asks it before it writes back, so nothing of the old account lands afterwards.
 */
export function untilSignOut(root: Pick<RootStore, 'userStore'>): () => boolean {
  const at = root.userStore.signOuts;
  return () => root.userStore.signOuts === at;
}
