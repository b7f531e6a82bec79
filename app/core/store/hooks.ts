/*
 * Gives components access to the stores: one hook reads the root from the context and rejects a
 * missing provider, and the others each return one field of that root. They are React hooks, so
 * they must be called while a component or another hook renders.
 */
import { useContext } from 'react';
import { StoreContext, type RootStore } from './RootStore';

export function useRootStore(): RootStore {
  const store = useContext(StoreContext);
  // Null is the context's default, so it means that no provider stands above the caller. Throwing
  // here names the cause, instead of a later failure on reading a field of null.
  if (!store) {
    throw new Error('useRootStore must be used inside the StoreContext provider');
  }
  return store;
}

/**
 * Each hook below subscribes to the context only. A change inside a store leaves the root object
 * the same, so the context re-renders nobody for it; a component has to observe the store's fields
 * itself.
 */
export const useDevStore = () => useRootStore().devStore;
export const useSessionStore = () => useRootStore().sessionStore;
export const useUserStore = () => useRootStore().userStore;
export const useProfileStore = () => useRootStore().profileStore;
export const useActivityStore = () => useRootStore().activityStore;
export const useChallengeStore = () => useRootStore().challengeStore;
export const useChallengeLogStore = () => useRootStore().challengeLogStore;
export const usePopupStore = () => useRootStore().popupStore;
export const useTaskStore = () => useRootStore().taskStore;
export const useTaskLogStore = () => useRootStore().taskLogStore;
export const useCoachStore = () => useRootStore().coachStore;
export const useDataStore = () => useRootStore().dataStore;
export const useWorldStore = () => useRootStore().worldStore;
export const useRewardStore = () => useRootStore().rewardStore;
export const useBlogStore = () => useRootStore().blogStore;
export const usePoliciesStore = () => useRootStore().policiesStore;
export const usePoliciesAltStore = () => useRootStore().policiesAltStore;
export const usePoliciesAltTwoStore = () => useRootStore().policiesAltTwoStore;
export const useFaqStore = () => useRootStore().faqStore;
export const useLeaderboardStore = () => useRootStore().leaderboardStore;
export const useLoadingStore = () => useRootStore().loadingStore;
export const useNotificationStore = () => useRootStore().notificationStore;
export const useScriptStore = () => useRootStore().scriptStore;
export const usePushNotificationStore = () => useRootStore().pushNotificationStore;
export const useInAppReviewStore = () => useRootStore().inAppReviewStore;
export const useDrawerStore = () => useRootStore().drawerStore;
export const useSDKHelperStore = () => useRootStore().sdkHelperStore;
export const useHealthStore = () => useRootStore().healthStore;
export const useQrScanStore = () => useRootStore().qrScanStore;
export const useHeadsUpStore = () => useRootStore().headsUpStore;
export const usePopupModalStore = () => useRootStore().popupModalStore;
export const useAnnouncementStore = () => useRootStore().announcementStore;
export const useGameStore = () => useRootStore().gameStore;
export const useDailyBonusStore = () => useRootStore().dailyBonusStore;
export const useAppStore = () => useRootStore().appStore;
