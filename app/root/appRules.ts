import { reaction, when } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import type { AppStateStatus } from '@/core/platform/lifecycle/types';
import { POPUP_MODALS_PRIORITY } from '@/stores/popupModal/constants';
import type { PopupModalStore } from '@/stores/popupModal/PopupModalStore';

export const DOUBLE_BACK_WINDOW_MS = 1000;
export const WEB_VIEW_RESTART_AFTER_MS = 600000;
export const MAINTENANCE_MODAL_ID = 'maintenanceModeModal';

export interface BackRuleDeps {
  getCurrentRoute(): string | null | undefined;
  exitApp(): void;
  /** The platform's own short notice, not the app's toast. */
  showShortNotice(message: string): void;
}

/** Android back on the game screen: a notice first, leaving the app on a second press. */
export function createBackButtonHandler(deps: BackRuleDeps) {
  let doubleBack = false;
  return function onBackButtonPressAndroid(): boolean {
    if (deps.getCurrentRoute() !== 'Game') return false;
    if (doubleBack) {
      deps.exitApp();
      return true;
    }
    deps.showShortNotice(I18n.t('common.pressAgainToExit'));
    doubleBack = true;
    setTimeout(() => {
      doubleBack = false;
    }, DOUBLE_BACK_WINDOW_MS);
    return true;
  };
}

export interface AppStateStores {
  sessionStore: { refreshSessionId(): void };
  worldStore: {
    readonly worldViewEnabled: boolean;
    checkWorldServer(): void;
    restartWebView(): void;
  };
}

export interface AppStateDeps {
  os: string;
  now(): number;
  reenableApiClient(): void;
  trackEvent(name: 'APP_CLOSE' | 'APP_RESUME'): void;
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** The root component's rules for leaving the app and coming back to it. */
export function createAppStateRules(
  stores: AppStateStores,
  initialState: AppStateStatus,
  deps: AppStateDeps,
) {
  // The world store is read at each return: on the browser it comes with the member stores.
  const { sessionStore } = stores;
  let lastState = initialState;
  let backgroundTime: number | undefined;

  return function onAppStateChange(state: AppStateStatus) {
    if (lastState === 'active' && isAway(state)) {
      backgroundTime = deps.now();
      deps.trackEvent('APP_CLOSE');
    } else if (isAway(lastState) && state === 'active') {
      sessionStore.refreshSessionId();
      deps.reenableApiClient();
      deps.trackEvent('APP_RESUME');
      const { worldStore } = stores;
      if (worldStore.worldViewEnabled) worldStore.checkWorldServer();
      // Android may have killed the web view's renderer during a long stay away.
      if (
        deps.os === 'android' &&
        backgroundTime !== undefined &&
        deps.now() - backgroundTime >= WEB_VIEW_RESTART_AFTER_MS
      ) {
        worldStore.restartWebView();
      }
    }
    lastState = state;
  };
}

export interface MaintenanceStores {
  appStore: { readonly isMaintenanceMode: boolean };
  popupModalStore: Pick<PopupModalStore, 'checkIfModalExist' | 'addPopupModal'>;
}

/** Keeps the maintenance notice queued for as long as maintenance mode is on. */
export function installMaintenanceWatcher({ appStore, popupModalStore }: MaintenanceStores) {
  return reaction(
    () => appStore.isMaintenanceMode && !popupModalStore.checkIfModalExist(MAINTENANCE_MODAL_ID),
    (shouldQueue) => {
      if (!shouldQueue) return;
      popupModalStore.addPopupModal({
        id: MAINTENANCE_MODAL_ID,
        name: 'MaintenanceMode',
        priority: POPUP_MODALS_PRIORITY.VERY_HIGH,
      });
    },
    { fireImmediately: true },
  );
}

export interface WorldChoiceStores {
  sessionStore: { readonly isSimulateLowEndDevice: boolean };
  worldStore: {
    readonly worldViewEnabled: boolean;
    setWorldFallbackToFlat(value: boolean): void;
    setupWorld(): void;
  };
}

/** The 3D world when the device can run it, else the flat world. */
export function chooseWorld(
  { sessionStore, worldStore }: WorldChoiceStores,
  getPerformanceLevel: () => Promise<boolean>,
): Promise<void> {
  if (!worldStore.worldViewEnabled) return Promise.resolve();
  return Promise.resolve()
    .then(getPerformanceLevel)
    .then(
      (capable) => {
        if (sessionStore.isSimulateLowEndDevice || !capable) {
          worldStore.setWorldFallbackToFlat(true);
        } else {
          worldStore.setupWorld();
        }
      },
      // A check that fails instead of answering starts neither world.
      () => undefined,
    );
}

export interface WorldOnSignInStores extends WorldChoiceStores {
  userStore: { readonly isSignedIn: boolean };
}

/**
 * Chooses the world (`chooseWorld`) once a member is signed in: at start for a kept session,
 * else at sign-in. A visitor on Login never needs the device check, the world's files or the
 * worker that serves them. Gives the disposer of the wait.
 */
export function chooseWorldOnSignIn(
  stores: WorldOnSignInStores,
  getPerformanceLevel: () => Promise<boolean>,
): () => void {
  return when(
    () => stores.userStore.isSignedIn,
    () => {
      void chooseWorld(stores, getPerformanceLevel);
    },
  );
}

/** `?gallery=1` in the web address asks for the kit gallery. */
export function asksForGallery(url: string | null | undefined): boolean {
  if (!url) return false;
  const query = url.split('#')[0].split('?')[1];
  if (!query) return false;
  return query.split('&').some((pair) => pair === 'gallery=1');
}
