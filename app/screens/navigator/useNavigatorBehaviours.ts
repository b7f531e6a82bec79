/*
 * Ties the navigator to the rest of the app for as long as it is mounted. Effects start the sync
 * toasts, the link handover, the backend version fetch, the app state lock and the hardware Back
 * handler, and each returns its own cleanup. The hook hands back `onStateChange`, through which
 * every navigation state it receives goes first to the screen tracker and then to the stack
 * follower.
 */
import type { NavigationState } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Lifecycle } from '@/core/platform/lifecycle';
import { Links } from '@/core/platform/linking';
import type { RootStore } from '@/root/RootStore';
import { createAppStateLock } from './appStateLock';
import { linkHandOver } from './linkHandOver';
import { createNavigationTracker } from './navigationTracking';
import { followStackOf, stackBack } from './stackHistory';
import { syncPopupEffect } from './syncPopupEffect';

const ignore = () => undefined;

export interface CBVersionStores {
  appStore: { readonly autoSyncing: boolean; fetchCBVersion(): unknown };
}

/** Fetches the companion backend version at mount and at the start and end of every auto sync. */
export function cbVersionEffect({ appStore }: CBVersionStores): () => void {
  return reaction(
    () => appStore.autoSyncing,
    () => {
      // Calling the fetch inside `then` turns a synchronous throw into a rejection too, so neither
      // kind of failure gets out of the reaction.
      Promise.resolve()
        .then(() => appStore.fetchCBVersion())
        .catch(ignore);
    },
    { fireImmediately: true },
  );
}

/** The navigator's subscriptions; each ends when the navigator unmounts. */
export function useNavigatorBehaviours(rootStore: RootStore) {
  // Read once, during the first render, so the lock starts from the state the app had then and the
  // effect below does not run again on later changes.
  const [initialAppState] = useState(() => Lifecycle.currentAppState());

  // The sync toasts read member stores: on the browser they come with a member's sign-in.
  useEffect(() => rootStore.afterMemberStores(() => syncPopupEffect(rootStore)), [rootStore]);
  useEffect(() => linkHandOver(rootStore, Links), [rootStore]);
  useEffect(() => cbVersionEffect(rootStore), [rootStore]);
  useEffect(() => {
    // The lock gets functions and not values, so the pin, the route and the time are read at the
    // moment it asks, not when the effect ran.
    const onAppStateChange = createAppStateLock(initialAppState, {
      getPin: () => rootStore.userStore.user?.pin,
      getCurrentRoute: () => NavigationService.getCurrentRoute(),
      dispatch: (action) => NavigationService.dispatch(action),
      goBack: () => NavigationService.goBack(),
      now: () => Date.now(),
    });
    const subscription = Lifecycle.onAppStateChange(onAppStateChange);
    return () => subscription.remove();
  }, [rootStore, initialAppState]);

  useEffect(() => {
    // Registered while the splash shows, before any screen's listener: every screen's comes first.
    const back = Lifecycle.onHardwareBack(
      stackBack(() => NavigationService.getTopLevelNavigator()),
    );
    return () => back.remove();
  }, []);

  // The state initializer runs once, so a single tracker, with whatever it remembers, serves all
  // renders and `onStateChange` keeps its identity.
  const [onStateChange] = useState(() => {
    const track = createNavigationTracker({
      // The store is looked up through `rootStore` at each call. This is how the popup queue
      // learns that a popup's screen has opened or gone.
      trackNavigationStateChange: (route, stackSize) =>
        rootStore.popupModalStore.trackNavigationStateChange(route, stackSize),
      trackEnterScreen: (params) => {
        Analytic.trackEvent(AnalyticEvents.ENTER_SCREEN, params);
      },
    });
    return (state: NavigationState | undefined) => {
      track(state);
      followStackOf(Lifecycle, state);
    };
  });
  return { onStateChange };
}
