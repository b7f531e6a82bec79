/*
 * Gives components the root store and its single stores through React context. A store hook calls
 * `useRootStore`, which reads the context and throws when no provider is above, and then picks one
 * field of the root. These are real React hooks, so they must be called during render and in the
 * same order each time.
 */
import { useContext } from 'react';
import type { RootStore } from './RootStore';
import { StoreContext } from './StoreContext';
import type { StoreField } from './storeTable';

export function useRootStore(): RootStore {
  // Reading the context re-renders the caller only when the provider's value changes; a change
  // inside a store does not arrive this way.
  const store = useContext(StoreContext);
  if (!store) {
    throw new Error('useRootStore must be used inside the StoreContext provider');
  }
  return store;
}

// Each hook is typed from the store table, so a hook cannot name the wrong store.
const hookOf =
  <K extends StoreField>(field: K) =>
  (): RootStore[K] =>
    useRootStore()[field];

/**
 * `hookOf` runs once for each line when the module loads and only makes a function; the root is
 * read when the hook is called. In the browser build, reading a member field such as `taskStore`
 * before `loadMemberStores` has finished throws, so hooks for those stores belong in components
 * shown after the gate.
 */
export const useDevStore = hookOf('devStore');
export const useSessionStore = hookOf('sessionStore');
export const useUserStore = hookOf('userStore');
export const useProfileStore = hookOf('profileStore');
export const useActivityStore = hookOf('activityStore');
export const useChallengeStore = hookOf('challengeStore');
export const useChallengeLogStore = hookOf('challengeLogStore');
export const usePopupStore = hookOf('popupStore');
export const useTaskStore = hookOf('taskStore');
export const useTaskLogStore = hookOf('taskLogStore');
export const useCoachStore = hookOf('coachStore');
export const useDataStore = hookOf('dataStore');
export const useWorldStore = hookOf('worldStore');
export const useRewardStore = hookOf('rewardStore');
export const useBlogStore = hookOf('blogStore');
export const usePoliciesStore = hookOf('policiesStore');
export const usePoliciesAltStore = hookOf('policiesAltStore');
export const usePoliciesAltTwoStore = hookOf('policiesAltTwoStore');
export const useFaqStore = hookOf('faqStore');
export const useLeaderboardStore = hookOf('leaderboardStore');
export const useLoadingStore = hookOf('loadingStore');
export const useNotificationStore = hookOf('notificationStore');
export const useScriptStore = hookOf('scriptStore');
export const usePushNotificationStore = hookOf('pushNotificationStore');
export const useInAppReviewStore = hookOf('inAppReviewStore');
export const useDrawerStore = hookOf('drawerStore');
export const useSDKHelperStore = hookOf('sdkHelperStore');
export const useHealthStore = hookOf('healthStore');
export const useQrScanStore = hookOf('qrScanStore');
export const useHeadsUpStore = hookOf('headsUpStore');
export const usePopupModalStore = hookOf('popupModalStore');
export const useAnnouncementStore = hookOf('announcementStore');
export const useGameStore = hookOf('gameStore');
export const useDailyBonusStore = hookOf('dailyBonusStore');
export const useAppStore = hookOf('appStore');
