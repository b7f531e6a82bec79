import { makeAutoObservable, runInAction, when } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { Api, requireAnswer, type SyncResponse } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { ApiRetryProfiles, type ApiRetryProfile } from '@/core/api/types';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError, scrubbedError } from '@/core/logging/redact';
import { Config } from '@/core/platform/config';
import { CrashReporter } from '@/core/platform/crashReporter';
import type { CrashTransaction } from '@/core/platform/crashReporter/types';
import { formatTimeAfterEvent } from '@/core/utils/date/dayAndDate';
import { isRecord } from '@/core/utils/recordOf';
import Skin from '@/modules/skin';
import type { RootStore } from '@/root/RootStore';
import { MODALS, POPUP_MODALS_PRIORITY } from '@/stores/popupModal/constants';
import type { User } from '@/stores/user/User';

const CATEGORY = 'Data';
export const WORLD_WAIT_MS = 12000;
export const WEARABLE_SYNC_FAILED = 'Wearable sync has failed.';
const BACKEND_SYNC_FAILED = 'Backend sync has failed.';
export const SYNC_NO_DATA_MODAL_ID = 'sync-no-data';
export const SYNC_ERROR_MODAL_ID = 'sync-error';
const LOGGED_OUT = 'User logged out';

export type SyncType = 'full' | 'partial';
export type SyncResultType = 'success' | 'error' | 'cancelled';

/** A new record each time, so observers see every outcome, even a repeated one. */
export interface SyncResult {
  type: SyncResultType;
}

/** What `SyncErrorDetails` explains. */
export type SyncErrorKind = 'noData' | 'health' | 'other';

export interface FullAppSyncOptions {
  syncType?: SyncType;
  isAutoSync?: boolean;
  /** Hours of sleep entered by hand, or null. */
  manualSleep?: number | null;
  clearNotificationPopup?: boolean;
}

export interface SyncWorldAndCoachDataOptions {
  skipTaskChecking?: boolean;
  isAutoSync?: boolean;
  signal?: AbortSignal;
  retryProfile?: ApiRetryProfile;
}

export type { SyncResponse };

// The platform's typings know `abort()` without the reason it takes.
function abortWith(controller: AbortController | null, reason: string) {
  (controller as { abort(reason?: unknown): void } | null)?.abort(reason);
}

class SyncCancelled extends Error {
  constructor() {
    super('fullAppSync cancelled');
  }
}

/** Every sync of the app runs through here; also the sync state the screens read. */
export class DataStore {
  readonly rootStore: RootStore;
  private _isSyncing = false;
  private _syncType: SyncType | '' = '';
  private _syncResult: SyncResult | null = null;
  private _onboardingDataSource: string | null = null;
  private _wearableExternalAuthResult: { isSuccess: boolean } | null = null;
  private _cacheDisabled = false;
  private _isTestMode = false;
  private _environment = '';
  // The running full sync's controller (and one the backend step made for itself).
  private controller: AbortController | null = null;
  private sleepController: AbortController | null = null;
  private running: Promise<void> | null = null;
  // Failures of POST "/sync": a sync that fails there is no wearable problem.
  private readonly backendFailures = new WeakSet<object>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'controller' | 'sleepController' | 'running' | 'backendFailures'>(
      this,
      {
        rootStore: false,
        controller: false,
        sleepController: false,
        running: false,
        backendFailures: false,
        // Not cached: it depends on the clock too, so a reader that redraws now and then sees
        // the minutes go by.
        lastSyncText: false,
      },
    );
  }

  // Fields

  /** A full app sync is running, from its world wait to its end. */
  get isSyncing() {
    return this._isSyncing;
  }

  set isSyncing(value: boolean) {
    this._isSyncing = value;
  }

  get syncType() {
    return this._syncType;
  }

  set syncType(value: SyncType | '') {
    this._syncType = value;
  }

  get syncResult() {
    return this._syncResult;
  }

  set syncResult(value: SyncResult | null) {
    this._syncResult = value;
  }

  /** Time since the last successful sync, in the app's language. */
  get lastSyncText(): string {
    // Read so the text is built again when the language changes.
    void this.rootStore.sessionStore?.appLocale;
    return formatTimeAfterEvent(
      this.rootStore.userStore.user?.lastSuccessfulSyncAt ?? null,
      'sync',
    );
  }

  /** The source picked on the onboarding's data-source step. */
  get onboardingDataSource() {
    return this._onboardingDataSource;
  }

  set onboardingDataSource(value: string | null) {
    this._onboardingDataSource = value;
  }

  pickOnboardingDataSource(source: string | null) {
    this._onboardingDataSource = source;
  }

  clearOnboardingDataSource() {
    this._onboardingDataSource = null;
  }

  /** The wearable authorisation link's result; a data-source change reads it while it waits. */
  get wearableExternalAuthResult() {
    return this._wearableExternalAuthResult;
  }

  set wearableExternalAuthResult(value: { isSuccess: boolean } | null) {
    this._wearableExternalAuthResult = value;
  }

  get cacheDisabled() {
    return this._cacheDisabled;
  }

  set cacheDisabled(value: boolean) {
    this._cacheDisabled = value;
  }

  setCacheDisabled(value: boolean) {
    this.cacheDisabled = value;
  }

  get isTestMode() {
    return this._isTestMode || Config.TEST_MODE === true;
  }

  set isTestMode(value: boolean) {
    this._isTestMode = value;
  }

  setIsTestMode(value: boolean) {
    this.isTestMode = value;
  }

  get environment() {
    return this._environment;
  }

  set environment(value: string) {
    this._environment = value;
  }

  setEnvironment(value: string) {
    this.environment = value;
  }

  // Full app sync

  /**
   * Syncs health data and refreshes the stores. A call while one runs gets that one's promise;
   * a call while another SDK step runs (a data-source change) returns at once. Never fails.
   */
  fullAppSync(options: FullAppSyncOptions = {}): Promise<void> {
    if (this.running) return this.running;
    if (this.rootStore.healthStore.isSyncing) return Promise.resolve();
    const run = this.runFullAppSync(options).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async runFullAppSync({
    syncType,
    isAutoSync = false,
    manualSleep = null,
    clearNotificationPopup = true,
  }: FullAppSyncOptions): Promise<void> {
    const root = this.rootStore;
    this._isSyncing = true;
    // Installed at once and kept to the end, so a sign-out at any point stops the sync.
    const controller = new AbortController();
    this.controller = controller;
    const { signal } = controller;
    const stopIfCancelled = () => {
      if (signal.aborted) throw new SyncCancelled();
    };
    let transaction: CrashTransaction | undefined;
    let user: User | null = null;
    const stillSignedIn = () => user !== null && root.userStore.user === user;

    try {
      await this.waitForWorld(signal);
      stopIfCancelled();
      transaction = CrashReporter.startTransaction({ name: 'AppSync', op: 'sync' });
      runInAction(() => {
        user = root.userStore.user;
        this._syncType = syncType ?? (this._syncType || 'full');
      });
      root.notificationStore.clear(clearNotificationPopup);

      let answer: SyncResponse | undefined;
      let healthFailure: string | null = null;
      try {
        await root.sdkHelperStore.prepareSDKForAppSync();
        stopIfCancelled();
        answer = await root.healthStore.healthSync(isAutoSync, signal, manualSleep);
      } catch (error) {
        if (signal.aborted) throw error;
        LogUtils.log(CATEGORY, 'fullAppSync wearable sync failed', 'error', loggableError(error));
        LogUtils.logException(CATEGORY, 'fullAppSync wearable sync failed', scrubbedError(error));
        const ofBackend =
          typeof error === 'object' && error !== null && this.backendFailures.has(error);
        healthFailure = ofBackend ? BACKEND_SYNC_FAILED : WEARABLE_SYNC_FAILED;
      }
      stopIfCancelled();

      const refreshFailure = await this.refreshStores();
      stopIfCancelled();
      if (refreshFailure) throw refreshFailure.reason;

      const data = answer?.data;
      let worldChanged = false;
      if (!healthFailure && isRecord(data) && stillSignedIn()) {
        root.userStore.updateCoachMessage(data.coachData);
        worldChanged = root.worldStore.processWorldUpdate(data.worlds) === true;
      }
      if (healthFailure) throw new Error(healthFailure);
      stopIfCancelled();

      runInAction(() => {
        if (user && stillSignedIn()) {
          user.lastSuccessfulSyncAt = new Date();
          user.isDoingFirstSync = false;
        }
        this._isSyncing = false;
        this._syncResult = { type: 'success' };
      });

      if (!isRecord(data) || data.syncHasChanges !== true) {
        if (!isAutoSync && !worldChanged) {
          this.queueSyncErrorDetails(SYNC_NO_DATA_MODAL_ID, 'noData', POPUP_MODALS_PRIORITY.MEDIUM);
          return;
        }
      }
      if (!worldChanged) void root.appStore.postSyncEvents();
    } catch (error) {
      runInAction(() => {
        this._isSyncing = false;
      });
      if (signal.aborted) {
        LogUtils.log(CATEGORY, 'fullAppSync cancelled', 'info', loggableError(error));
        runInAction(() => {
          this._syncResult = { type: 'cancelled' };
        });
        return;
      }
      LogUtils.log(CATEGORY, 'fullAppSync failed', 'warning', loggableError(error));
      runInAction(() => {
        this._syncResult = { type: 'error' };
        if (user && stillSignedIn()) user.isDoingFirstSync = false;
      });
      if (!root.appStore.isMaintenanceMode) {
        const ofHealth = error instanceof Error && error.message === WEARABLE_SYNC_FAILED;
        this.queueSyncErrorDetails(
          SYNC_ERROR_MODAL_ID,
          ofHealth ? 'health' : 'other',
          POPUP_MODALS_PRIORITY.HIGH,
        );
      }
    } finally {
      runInAction(() => {
        this._isSyncing = false;
        if (this.controller === controller) this.controller = null;
      });
      transaction?.finish();
    }
  }

  /** At most 12000 ms for the world data; the sync goes on either way. */
  private async waitForWorld(signal: AbortSignal): Promise<void> {
    const world = this.rootStore.worldStore;
    const ready = when(() => world.initialized && !world.isSyncing, { timeout: WORLD_WAIT_MS });
    const aborted = new Promise<void>((resolve) =>
      signal.addEventListener('abort', () => resolve(), { once: true }),
    );
    try {
      await Promise.race([ready, aborted]);
    } catch {
      // timed out
    } finally {
      ready.cancel();
    }
  }

  /**
   * The eight refreshes at once. Ends when all have ended, with the first failure or nothing;
   * a task or challenge list that did not come is a failure too.
   */
  private async refreshStores(): Promise<{ reason: unknown } | null> {
    const root = this.rootStore;
    // Each refresh starts inside its own promise: one that throws at once fails alone, and the
    // ones already on their way are still awaited instead of rejecting unheard.
    const started = <T>(refresh: () => Promise<T>): Promise<T> =>
      new Promise<T>((resolve) => resolve(refresh()));
    const listed = (refresh: () => Promise<boolean>, name: string) =>
      started(refresh).then((arrived) => {
        if (arrived !== true) throw new Error(`${name} refresh failed`);
      });
    // An answer that comes after a sign-out reaches none of them (the HTTP client ends it as
    // cancelled), so nothing of the account that left lands, whoever has signed in since.
    const outcomes = await Promise.allSettled([
      listed(() => root.taskStore.fetchTasks(), 'Tasks'),
      listed(() => root.challengeStore.fetchChallenges(), 'Challenges'),
      started(() =>
        root.notificationStore.fetchNotifications(1, {
          handleSyncGiftNotifications:
            Skin.Variables.Settings.features.giftNotificationPopup === true,
        }),
      ),
      started(() => root.profileStore.fetchFriendshipRequests()),
      started(() => root.profileStore.refreshFriends()),
      started(() => root.headsUpStore.syncAndFetchHeadsUp()),
      started(() => root.userStore.refreshUser({ refreshAssociatedData: false })),
      started(() => root.worldStore.updateCurrentWorldItems()),
    ]);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    return failed ? { reason: failed.reason } : null;
  }

  private queueSyncErrorDetails(id: string, type: SyncErrorKind, priority: number) {
    this.rootStore.popupModalStore.addPopupModal({
      id,
      name: MODALS.SYNC_ERROR_DETAILS,
      params: { type },
      priority,
    });
  }

  // Backend step

  /** POST "/sync": the answer, nothing when cancelled; any other failure is thrown. */
  async syncWorldAndCoachData({
    skipTaskChecking = false,
    isAutoSync = false,
    signal,
    retryProfile = ApiRetryProfiles.HEALTH_SYNC,
  }: SyncWorldAndCoachDataOptions = {}): Promise<SyncResponse | undefined> {
    let own: AbortController | null = null;
    if (!signal && !this.controller) {
      own = new AbortController();
      this.controller = own;
      signal = own.signal;
    }
    const names = isAutoSync
      ? {
          success: AnalyticEvents.AUTOSYNC_SUCCESS,
          noData: AnalyticEvents.AUTOSYNC_SUCCESS_NO_NEW_DATA,
          failed: AnalyticEvents.AUTOSYNC_FAILED,
        }
      : {
          success: AnalyticEvents.SYNC_SUCCESS,
          noData: AnalyticEvents.SYNC_SUCCESS_NO_NEW_DATA,
          failed: AnalyticEvents.SYNC_FAILED,
        };
    try {
      // No answer at all is a lost connection, not a sync without news.
      const answer = await requireAnswer(
        Api.sync(
          { skipTaskChecking, timestamp: new Date().toISOString() },
          { signal, retryProfile },
        ),
      );
      const changes = isRecord(answer.data) ? answer.data.syncHasChanges : undefined;
      if (changes === true) void Analytic.trackEvent(names.success);
      else if (changes === false) void Analytic.trackEvent(names.noData);
      return answer;
    } catch (error) {
      if (error instanceof ApiError && error.isApiCancelled) return undefined;
      LogUtils.log(CATEGORY, 'syncWorldAndCoachData failed', 'warning', loggableError(error));
      void Analytic.trackEvent(names.failed);
      if (typeof error === 'object' && error !== null) this.backendFailures.add(error);
      throw error;
    } finally {
      if (own && this.controller === own) this.controller = null;
    }
  }

  // Manual sleep

  /** A health sync carrying sleep hours, without the full sync's refreshes; nothing on failure. */
  async setManualSleep({ manualSleep = null }: { manualSleep?: number | null } = {}): Promise<
    SyncResponse | undefined
  > {
    const controller = new AbortController();
    this.sleepController = controller;
    const end = (type: SyncResultType) =>
      runInAction(() => {
        this._syncResult = { type };
      });
    try {
      const answer = await this.rootStore.healthStore.healthSync(
        false,
        controller.signal,
        manualSleep,
      );
      // A cancelled backend step answers nothing: that is no success.
      if (controller.signal.aborted || answer === undefined) {
        end('cancelled');
        return undefined;
      }
      end('success');
      return answer;
    } catch (error) {
      if (controller.signal.aborted) {
        end('cancelled');
        return undefined;
      }
      LogUtils.log(CATEGORY, 'setManualSleep failed', 'error', loggableError(error));
      end('error');
      return undefined;
    } finally {
      if (this.sleepController === controller) this.sleepController = null;
    }
  }

  /** Sign-out: marks the sync cancelled and aborts what runs. */
  cancelSync(): void {
    this._syncResult = { type: 'cancelled' };
    abortWith(this.controller, LOGGED_OUT);
    abortWith(this.sleepController, LOGGED_OUT);
  }
}
