import { makeAutoObservable, runInAction, when } from 'mobx';
import { Api } from '@/core/api/Api';
import { extractUrlPath } from '@/core/links';
import type { ExternalLink } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';
import { loadDateLibrary, loadedDateLibrary } from '@/core/utils/date/loadedDateLibrary';
import Skin from '@/modules/skin';
import { MODALS, POPUP_MODALS_PRIORITY } from '@/stores/popupModal/constants';
import { autoSyncTypeFor, type AutoSyncType } from './autoSyncRule';
import type { CodeFlowOptions } from './codeFlows';
import { bundledLinkRouter, loadLinkRouter, type LinkRouter } from './linkRouterModule';
import { PinLock } from './pinLock';
import { runStartupSteps } from './startupSteps';
import { recordOf } from '@/core/utils/recordOf';

const ONBOARDING_REWARD_MODAL_ID = 'reward-redemption-onboarding';

/** Start-up after the restore, the automatic-sync rule, and incoming links and codes. */
export class AppStore {
  readonly rootStore: RootStore;
  /** Holds what links and codes would do while the PIN screen is up. */
  readonly pinLock: PinLock;
  private readonly createdAt: number;
  // One run per flow and code: a code held in the user record is replayed on focus while the
  // flow a link started for it may still wait for the backend.
  private readonly runningFlows = new Map<string, Promise<unknown>>();
  private _initialized = false;
  private _autoSyncing = false;
  private _ignoreNextAutoSync = false;
  private _isMaintenanceMode = false;
  private _isSplashScreenHidden = false;
  private _cbVersion = '';

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.createdAt = Date.now();
    this.pinLock = new PinLock(rootStore);
    makeAutoObservable<this, 'runningFlows'>(this, {
      rootStore: false,
      pinLock: false,
      runningFlows: false,
    });
  }

  /** Waits for the user and session restores, then runs the start-up steps once. */
  start(): Promise<void> {
    this.pinLock.start();
    // Deferred a tick, so every store has begun its restore before the first check.
    return Promise.resolve()
      .then(() => when(() => this.isAllStoreHydrated))
      .then(() => this.takeRestoredLock())
      .then(() => this.runStartup())
      .catch((error: unknown) =>
        LogUtils.log('App', 'startup failed', 'error', loggableError(error)),
      );
  }

  get initialized() {
    return this._initialized;
  }

  set initialized(value: boolean) {
    this._initialized = value;
  }

  get autoSyncing() {
    return this._autoSyncing;
  }

  set autoSyncing(value: boolean) {
    this._autoSyncing = value;
  }

  get ignoreNextAutoSync() {
    return this._ignoreNextAutoSync;
  }

  set ignoreNextAutoSync(value: boolean) {
    this._ignoreNextAutoSync = value;
  }

  /** The next automatic sync is skipped, such as the one a return to the game would start. */
  skipNextAutoSync() {
    this._ignoreNextAutoSync = true;
  }

  /** Set by the HTTP client on a 418 answer; stays on for the run. */
  get isMaintenanceMode() {
    return this._isMaintenanceMode;
  }

  set isMaintenanceMode(value: boolean) {
    this._isMaintenanceMode = value;
  }

  setIsMaintenanceMode(value: boolean) {
    this.isMaintenanceMode = value;
  }

  get isSplashScreenHidden() {
    return this._isSplashScreenHidden;
  }

  set isSplashScreenHidden(value: boolean) {
    this._isSplashScreenHidden = value;
  }

  get cbVersion() {
    return this._cbVersion;
  }

  set cbVersion(value: string) {
    this._cbVersion = value;
  }

  get isAllStoreHydrated(): boolean {
    return !!this.rootStore.userStore.initialized && !!this.rootStore.sessionStore.initialized;
  }

  private runStartup() {
    return runStartupSteps(this, this.createdAt);
  }

  // Before the first link is handed over: the restored account starts behind its lock, and
  // one whose lock cannot be read is signed out rather than let in.
  private takeRestoredLock() {
    const { userStore } = this.rootStore;
    if (userStore.isSignedIn && userStore.user?.isPinUnreadable) {
      LogUtils.log('App', 'stored PIN unreadable: signed out', 'warning');
      userStore.signOut();
      return;
    }
    if (userStore.initialRoute === 'PinScreen') this.pinLock.engage();
  }

  /** The PIN screen shows. */
  engagePinLock() {
    this.pinLock.engage();
  }

  /** The PIN screen was passed: held links and codes run now. */
  passPinLock() {
    this.pinLock.pass();
  }

  get isPinLocked(): boolean {
    return this.pinLock.isLocked;
  }

  /** The backend's revision text, or nothing. */
  async fetchCBVersion(): Promise<string | undefined> {
    try {
      const answer = await Api.getCompanionBackendVersion();
      const revision = answer?.data?.revision;
      if (typeof revision !== 'string' || revision === '') return undefined;
      runInAction(() => {
        this.cbVersion = revision;
      });
      return revision;
    } catch (error) {
      LogUtils.log(
        'Health',
        'getCompanionBackendVersion API failed, please verify back end is deployed.',
        'warning',
        error,
      );
      return undefined;
    }
  }

  // Automatic sync

  /** Decides between a full, a partial and no sync; resolves once decided. */
  async autoSyncByInterval(): Promise<void> {
    if (this.autoSyncing) return;
    if (this.ignoreNextAutoSync) {
      this.ignoreNextAutoSync = false;
      return;
    }
    this.autoSyncing = true;

    // A member's screens ask, so the library is there (in a browser it came with the gate).
    let dayjs = loadedDateLibrary();
    try {
      dayjs ??= await loadDateLibrary();
    } catch (error) {
      LogUtils.log('App', 'autoSyncByInterval without dates', 'warning', loggableError(error));
      this.autoSyncing = false;
      return;
    }
    const syncType = autoSyncTypeFor(this.rootStore.userStore.user?.lastSuccessfulSyncAt, dayjs());
    if (syncType) this.triggerAutoSync(syncType);
    else this.autoSyncing = false;
  }

  /** Starts the sync without waiting; the running state ends when it settles, however. */
  triggerAutoSync(syncType: AutoSyncType) {
    this.autoSyncing = true;
    Promise.resolve()
      .then(() => this.rootStore.dataStore.fullAppSync({ syncType, isAutoSync: true }))
      .catch((error: unknown) =>
        LogUtils.log('App', 'triggerAutoSync failed', 'warning', loggableError(error)),
      )
      .finally(() => this.endAutoSync());
  }

  private endAutoSync() {
    this.autoSyncing = false;
  }

  /** After an insurer's declaration page closes: refresh its products page, then sync. */
  async externalLinkClosedFlow(external: ExternalLink | { type?: unknown } | null | undefined) {
    const type = recordOf(external).type;
    if (type !== 'zivador' && type !== 'pelmar') return;
    const store =
      type === 'zivador' ? this.rootStore.policiesAltStore : this.rootStore.policiesStore;
    try {
      await store.fetchPolicies();
    } catch (error) {
      LogUtils.log(
        'App',
        'externalLinkClosedFlow fetchPolicies failed',
        'warning',
        loggableError(error),
      );
    }
    try {
      await this.rootStore.dataStore.fullAppSync({ syncType: 'full', isAutoSync: true });
    } catch (error) {
      LogUtils.log(
        'App',
        'externalLinkClosedFlow fullAppSync failed',
        'warning',
        loggableError(error),
      );
    }
  }

  /** Releases what waits for the end of a sync's animations. */
  async postSyncEvents(): Promise<void> {
    const { worldStore, notificationStore, dailyBonusStore, userStore } = this.rootStore;
    worldStore.isLoading = false;
    if (userStore.user?.heldCoins != null) userStore.user.releaseCoins();
    if (Skin.Variables.Settings.features.giftNotificationPopup) {
      notificationStore.syncGiftNotificationCanProceed = true;
    }
    dailyBonusStore.isDailyBonusScreenReadyToDisplay = true;
  }

  async postOnboardingEvents(): Promise<void> {
    const { userStore, popupModalStore, notificationStore } = this.rootStore;
    const { onboardingRewardTypes } = Skin.Variables.SharedConstants;
    const type = userStore.tenant?.onboardingRewardType;
    if (
      type === onboardingRewardTypes.manual &&
      !popupModalStore.checkIfModalExist(ONBOARDING_REWARD_MODAL_ID)
    ) {
      popupModalStore.addPopupModal({
        id: ONBOARDING_REWARD_MODAL_ID,
        name: MODALS.REWARD_REDEMPTION,
        priority: POPUP_MODALS_PRIORITY.HIGH,
        navigationType: 'navigate',
        params: { isOnboardingReward: true },
      });
    }
    notificationStore.onboardingRewardNotificationCanProceed =
      type === onboardingRewardTypes.manual || type === onboardingRewardTypes.auto;
    popupModalStore.allowForDisplayingModals = true;
  }

  // Incoming links

  /**
   * Turns an incoming link into its effect, once the PIN lock is passed. Links are outside
   * input: nothing here throws.
   */
  startupHandling(options: { initialUrl?: unknown } | null | undefined) {
    try {
      const url = recordOf(options).initialUrl;
      const path = extractUrlPath(url);
      if (path === '') return;
      this.pinLock.runWhenPassed('link', () => this.handleLink(path, url));
    } catch (error) {
      LogUtils.log('App', 'startupHandling failed', 'warning', loggableError(error));
    }
  }

  // A link may lead into a member store: the browser loads them first, and the router beside.
  private handleLink(path: string, url: unknown) {
    const route = (router: LinkRouter) => router.routeIncomingLink(this.rootStore, this, path, url);
    const router = bundledLinkRouter();
    if (router && this.rootStore.hasMemberStores) {
      route(router);
      return;
    }
    Promise.all([loadLinkRouter(), this.rootStore.loadMemberStores()])
      .then(([loaded]) => route(loaded))
      .catch((error: unknown) =>
        LogUtils.log('App', 'handleLink failed', 'warning', loggableError(error)),
      );
  }

  // Code flows: links and the QR scanner start them; they wait for the PIN lock. Their code loads
  // with the first one, as only a member gets that far.

  /** True when a friendship was created. */
  friendCodeFlow(friendCode: string, options: CodeFlowOptions = {}): Promise<boolean> {
    return this.codeFlow(`friend ${friendCode}`, false, () =>
      import('./codeFlows').then((flows) =>
        flows.friendCodeFlow(this.rootStore, friendCode, options),
      ),
    );
  }

  /** True when the referral code was applied. */
  referralCodeFlow(referralCode: string, options: CodeFlowOptions = {}): Promise<boolean> {
    return this.codeFlow(`referral ${referralCode}`, false, () =>
      import('./codeFlows').then((flows) =>
        flows.referralCodeFlow(this.rootStore, referralCode, options),
      ),
    );
  }

  /** False when the tenant takes no reward codes; the reward store reports its own failures. */
  rewardRedemptionCodeFlow(code: string): Promise<false | undefined> {
    return this.codeFlow(`reward ${code}`, undefined, () =>
      import('./codeFlows').then((flows) => flows.rewardRedemptionCodeFlow(this.rootStore, code)),
    );
  }

  /** Runs once the lock is passed; a second call for the same code shares the first run. */
  private codeFlow<T>(key: string, dropped: T, flow: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      this.pinLock.runWhenPassed(
        'code flow',
        () => {
          let running = this.runningFlows.get(key) as Promise<T> | undefined;
          if (!running) {
            running = flow().finally(() => this.runningFlows.delete(key));
            this.runningFlows.set(key, running);
          }
          running.then(resolve, reject);
        },
        () => resolve(dropped),
      ),
    );
  }
}
