import { useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';
import { useAnnouncementStore, useAppStore, useUserStore } from '@/core';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Lifecycle } from '@/core/platform/lifecycle';
import { foregroundAutoSyncAllowed } from '@/stores/app/autoSyncRule';

/** What the focus steps look at when they decide on an automatic sync. */
export interface FocusState {
  focused: boolean;
  /** The navigator's top route. */
  topRoute: string | null | undefined;
  /** The 3D world is on and has not finished loading: no sync until it has. */
  worldLoading: boolean;
  /** The game drawer is open (always false on the flat page). */
  drawerOpen: boolean;
  /** No qualifying run yet since the screen was mounted. */
  firstRun: boolean;
}

/**
 * Whether this run of the focus steps qualifies (and so ends the first run), and whether it
 * asks for an automatic sync. An open drawer holds the sync back, except on the first run.
 */
export function focusSyncDecision(state: FocusState): { qualifies: boolean; sync: boolean } {
  const qualifies =
    (state.focused || state.topRoute === 'AnnouncementModal') && !state.worldLoading;
  return { qualifies, sync: qualifies && (!state.drawerOpen || state.firstRun) };
}

export interface FocusStepsOptions {
  focused: boolean;
  /** Read when the steps run. */
  isDrawerOpen?: () => boolean;
  /** The game screen's world condition; the flat page has none. */
  worldViewEnabled?: boolean;
  worldFinishedLoading?: boolean;
}

const afterInteractions = (step: () => void) => InteractionManager.runAfterInteractions(step);

/**
 * The game screens' steps on mount, on every focus change and (on the game screen) when the
 * world finishes loading: announcements, the automatic sync, the user's pending codes, and the
 * sync when the app returns to the foreground.
 */
export function useGameFocusSteps({
  focused,
  isDrawerOpen = () => false,
  worldViewEnabled = false,
  worldFinishedLoading = true,
}: FocusStepsOptions): void {
  const appStore = useAppStore();
  const userStore = useUserStore();
  const announcementStore = useAnnouncementStore();
  const firstRun = useRef(true);
  const drawerOpen = useRef(isDrawerOpen);
  drawerOpen.current = isDrawerOpen;
  const world = useRef({ worldViewEnabled, worldFinishedLoading });
  world.current = { worldViewEnabled, worldFinishedLoading };

  useEffect(() => {
    void announcementStore.fetchAndDisplayAnnouncements();

    const { qualifies, sync } = focusSyncDecision({
      focused,
      topRoute: NavigationService.getCurrentRoute(),
      worldLoading: worldViewEnabled && !worldFinishedLoading,
      drawerOpen: drawerOpen.current(),
      firstRun: firstRun.current,
    });
    // Not cancelled by the next run: the sync decides for itself whether one is running.
    if (sync) afterInteractions(() => void appStore.autoSyncByInterval());
    if (qualifies) firstRun.current = false;

    const user = userStore.user;
    const referral = user?.tempReferralCode;
    if (referral) {
      afterInteractions(
        () => void appStore.referralCodeFlow(referral, { isSkipUpdateWorld: true }),
      );
    }
    const friend = user?.tempFriendCode;
    if (friend) {
      afterInteractions(() => void appStore.friendCodeFlow(friend, { isSkipUpdateWorld: true }));
    }
  }, [focused, appStore, userStore, announcementStore, worldViewEnabled, worldFinishedLoading]);

  // The foreground sync works whatever lies on top of the screen.
  useEffect(() => {
    let last = Lifecycle.currentAppState();
    const subscription = Lifecycle.onAppStateChange((next) => {
      const returned = next === 'active' && last !== 'active';
      last = next;
      if (!returned) return;
      afterInteractions(() => {
        const { worldViewEnabled: on, worldFinishedLoading: loaded } = world.current;
        if (!foregroundAutoSyncAllowed(NavigationService.getCurrentRoute())) return;
        if (on && !loaded) return;
        void appStore.autoSyncByInterval();
      });
    });
    return () => subscription.remove();
  }, [appStore]);
}

/** Draws its caller again each minute, so "Last sync 5 minutes ago" moves on. */
export function useMinuteTick(): void {
  const [, setMinute] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setMinute((minute) => minute + 1), 60_000);
    return () => clearInterval(timer);
  }, []);
}
