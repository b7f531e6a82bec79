/*
 * Runs the app's one-time start-up and renders the provider tree around the navigator. The first
 * render takes the root store from `getStartup` and passes it through `initializeApp`, so crash
 * tags, the maintenance watcher and analytics are set before a child renders. An effect then
 * connects the back button and app-state changes to the rules from `appRules`, and undoes this on
 * unmount. The stores reach the screens through `StoreContext`.
 */
import React, { Suspense, useEffect, useState } from 'react';
import { LogBox, Platform, StyleSheet } from 'react-native';
import { ErrorFallback, ObservedGlobalLoading } from '@/components';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { ApiClient } from '@/core/api/ApiClient';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Config } from '@/core/platform/config';
import { CrashReporter } from '@/core/platform/crashReporter';
import { Lifecycle } from '@/core/platform/lifecycle';
import { ActionSheetProvider } from '@/core/platform/actionSheet';
import { KeyboardProvider } from '@/core/platform/keyboard';
import { Links } from '@/core/platform/linking';
import { KitGallery, SdkPanel } from '@/dev';
import { StoreContext, type RootStore } from '@/root/RootStore';
import { Utils } from '@/core/utils/Utils';
import { Navigator } from '@/screens/Navigator';
import {
  asksForGallery,
  chooseWorldOnSignIn,
  type AppStateStores,
  createAppStateRules,
  createBackButtonHandler,
  installMaintenanceWatcher,
} from './appRules';
import { AppRootView } from './AppRootView';
import { tagCrashLocation } from './crashFilters';
import { getStartup } from './startup';

/**
 * Both values are optional, and a missing one is passed on as an empty string.
 */
export interface AppProps {
  /** The skin id the native host was built for. */
  skin?: string;
  /**
   * Goes to the data store; the crash reporter's environment tag is taken from `Config.APP_ENV`
   * instead.
   */
  environment?: string;
}

/**
 * Created once for the module, because the handler has to remember the previous press: a second
 * one within 1000 ms on the game screen leaves the app. A handler made per render would forget it.
 */
export const onBackButtonPressAndroid = createBackButtonHandler({
  getCurrentRoute: () => NavigationService.getCurrentRoute(),
  exitApp: () => Lifecycle.exitApp(),
  showShortNotice: (message) => Lifecycle.showShortNotice(message),
});

/** What the root component does once, when it is first built. */
function initializeApp(rootStore: RootStore, { skin, environment }: AppProps) {
  // `worldStore` is not read here: until the member stores are built its field throws, so the
  // callback below reads it after the gate.
  const { sessionStore, dataStore, userStore } = rootStore;
  CrashReporter.setTag('tenant', skin ?? '');
  CrashReporter.setTag('environment', Config.APP_ENV || 'unknown');
  CrashReporter.setTag('sessionId', sessionStore.sessionId);
  dataStore.setEnvironment(environment ?? '');
  installMaintenanceWatcher(rootStore);
  Analytic.init(userStore, ApiClient, sessionStore.sessionId);
  Analytic.startTracking();
  // At once on the phone; on the browser once a member's stores are there.
  rootStore.afterMemberStores(() =>
    chooseWorldOnSignIn({ sessionStore, worldStore: rootStore.worldStore, userStore }, () =>
      Utils.getPerformanceLevel(),
    ),
  );
}

// What the return-to-the-app rules see of the world before a member's stores are built.
const NO_WORLD: AppStateStores['worldStore'] = {
  worldViewEnabled: false,
  checkWorldServer: () => undefined,
  restartWebView: () => undefined,
};

/**
 * Starts as false, so the navigator shows until the launch link is known. A link with `gallery=1`
 * in its query then swaps in the gallery; `gallery=10` does not. A failed lookup leaves the normal
 * app in place, and production does not ask for the link.
 */
function useGalleryRequest() {
  const [showGallery, setShowGallery] = useState(false);
  useEffect(() => {
    if (Config.APP_ENV === 'production') return;
    // The link arrives asynchronously; the flag keeps a late answer from setting state after
    // unmount.
    let mounted = true;
    Links.getInitialURL()
      .then((url) => {
        if (mounted && asksForGallery(url)) setShowGallery(true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return showGallery;
}

/** The root component: app-wide life-cycle rules around the provider tree. */
export function App(props: AppProps) {
  // A state initializer runs during the first render and its result is kept, so later renders do
  // not repeat the start-up.
  const [{ rootStore, navigationInstrumentation }] = useState(() => {
    const startup = getStartup();
    initializeApp(startup.rootStore, props);
    return startup;
  });
  // The rules need the state the app began in: from `background`, the first `active` counts as a
  // resume without an earlier close. Held in state, it stays the same across renders and does not
  // re-run the effect below.
  const [initialAppState] = useState(() => Lifecycle.currentAppState());
  const showGallery = useGalleryRequest();

  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    const back = Lifecycle.onHardwareBack(onBackButtonPressAndroid);
    const appState = Lifecycle.onAppStateChange(
      createAppStateRules(
        {
          sessionStore: rootStore.sessionStore,
          // A getter, so each read looks the store up again: `NO_WORLD` before the member stores
          // exist, the real store afterwards. A plain property would keep whichever was there when
          // the effect ran.
          get worldStore() {
            return rootStore.builtStore('worldStore') ?? NO_WORLD;
          },
        },
        initialAppState,
        {
          os: Lifecycle.os,
          now: () => Date.now(),
          reenableApiClient: () => ApiClient.reenableApiClient(),
          // The rules name events by key, such as `APP_CLOSE`; the table turns the key into the
          // event that is tracked.
          trackEvent: (name) => {
            Analytic.trackEvent(AnalyticEvents[name]);
          },
        },
      ),
    );
    return () => {
      LogBox.ignoreAllLogs(false);
      back.remove();
      appState.remove();
    };
  }, [rootStore, initialAppState]);

  // The boundary sits below `App`, so a crash in a screen replaces the tree inside it while `App`,
  // its listeners and the root store live on. `resetError` renders that tree again without a new
  // start-up.
  return (
    <StoreContext.Provider value={rootStore}>
      <CrashReporter.ErrorBoundary
        beforeCapture={(setTag) => tagCrashLocation(setTag, NavigationService.getCurrentRoute())}
        fallback={({ eventId, resetError }) => (
          <ErrorFallback eventId={eventId} resetError={resetError} />
        )}
      >
        <AppRootView style={styles.root}>
          <ActionSheetProvider>
            <>
              <KeyboardProvider>
                {showGallery ? (
                  <Suspense fallback={null}>
                    <KitGallery />
                  </Suspense>
                ) : (
                  <Navigator routingInstrumentation={navigationInstrumentation} />
                )}
              </KeyboardProvider>
              {/* Under the sheets, so its button never covers a sheet's entries. */}
              {Platform.OS === 'web' && Config.APP_ENV !== 'production' ? (
                <Suspense fallback={null}>
                  <SdkPanel rootStore={rootStore} />
                </Suspense>
              ) : null}
            </>
          </ActionSheetProvider>
        </AppRootView>
      </CrashReporter.ErrorBoundary>
      {/* Outside the error boundary, so the overlay also covers the error screen. */}
      <ObservedGlobalLoading />
    </StoreContext.Provider>
  );
}

/**
 * Without `flex: 1` the plain browser view would be only as high as its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
