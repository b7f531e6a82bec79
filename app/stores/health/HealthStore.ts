import { makeAutoObservable, runInAction } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { Api, type SdkSyncInfoResponse, type SyncResponse } from '@/core/api/Api';
import { ApiRetryProfiles } from '@/core/api/types';
import { LogUtils } from '@/core/logging/LogUtils';
import { scrubbedError } from '@/core/logging/redact';
import { CrashReporter } from '@/core/platform/crashReporter';
import { KendrowHealthSdk } from '@/core/platform/healthSdk';
import { isRecord } from '@/core/utils/recordOf';
import type { RootStore } from '@/root/RootStore';
import { sdkFailure } from '@/stores/sdkHelper/SDKHelperStore';

const CATEGORY = 'Health';

export const AUTO_SYNC_ANALYTIC_EVENTS = {
  START: AnalyticEvents.AUTOSYNC_START,
  SUCCESS: AnalyticEvents.AUTOSYNC_SUCCESS,
  FAILED: AnalyticEvents.AUTOSYNC_FAILED,
} as const;

export const MANUAL_SYNC_ANALYTIC_EVENTS = {
  START: AnalyticEvents.SYNC_START,
  SUCCESS: AnalyticEvents.SYNC_SUCCESS,
  FAILED: AnalyticEvents.SYNC_FAILED,
} as const;

/** The date window and products the backend wants uploaded; passed to the SDK unchanged. */
export interface SdkSyncWindow {
  startSyncDate: string;
  endSyncDate: string;
  products: unknown[];
}

/**
 * Reports an SDK failure: the "hsdk" context (its code, and its message through the log
 * scrubber), then the exception, scrubbed alike.
 */
export function reportSdkFailure(message: string, error: unknown, externalUserId?: string) {
  const { code, message: text } = sdkFailure(error, externalUserId);
  CrashReporter.setContext('hsdk', { exceptionType: code, message: text });
  LogUtils.logException(CATEGORY, message, scrubbedError(error));
}

function untilAborted(signal: AbortSignal | undefined): Promise<void> | null {
  if (!signal) return null;
  return new Promise((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

/** A repeated Garmin history request, in the form the platform's SDK reports it. */
export function isDuplicatedBackfill(error: unknown, os = KendrowHealthSdk.os): boolean {
  if (!isRecord(error)) return false;
  if (os === 'android') return error.code === 'REQUEST_GARMIN_BACKFILL_ERROR';
  const info = error.userInfo;
  if (!isRecord(info)) return false;
  return Object.values(info).some(
    (value) => typeof value === 'string' && value.includes('backfill_duplicated'),
  );
}

/** One slot per product, the manual sleep in the last; nothing for no (or zero) sleep. */
export function manualSleepSlots(
  products: readonly unknown[],
  manualSleep: number | null | undefined,
): (number | null)[] | null {
  if (!manualSleep) return null;
  return products.map((_, index) => (index === products.length - 1 ? manualSleep : null));
}

/** The health part of a sync: the session, the SDK's upload and the hand-over to the backend. */
export class HealthStore {
  readonly rootStore: RootStore;
  private _isSyncing = false;
  // The running SDK step; the one that ends it frees the flag, unless a sign-out came first.
  private step: Promise<unknown> | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'step'>(this, { rootStore: false, step: false });
  }

  /** True while the SDK step runs; also the only guard of the full sync. */
  get isSyncing() {
    return this._isSyncing;
  }

  set isSyncing(value: boolean) {
    this._isSyncing = value;
  }

  // REST

  initiateSyncSession(): Promise<unknown> {
    return Api.initiateSyncSession();
  }

  async getUserSdkSyncInfo(): Promise<SdkSyncWindow> {
    try {
      const answer: SdkSyncInfoResponse | undefined = await Api.getUserSdkSyncInfo();
      const data = answer?.data;
      if (!isRecord(data)) throw new Error('Sync window missing');
      return {
        startSyncDate: data.startSyncDate as string,
        endSyncDate: data.endSyncDate as string,
        products: Array.isArray(data.products) ? data.products : [],
      };
    } catch (error) {
      LogUtils.logException(CATEGORY, 'Failed to get user sdk sync info', error);
      throw error;
    }
  }

  // Syncs

  /** Session, SDK step, backend step; returns the backend's answer and throws on any failure. */
  async healthSync(
    autoSync = false,
    signal?: AbortSignal,
    manualSleep: number | null = null,
    skipTaskChecking = false,
  ): Promise<SyncResponse | undefined> {
    await this.initiateSyncSession();
    if (manualSleep) {
      // Hours entered by hand reach the SDK only in a step of their own.
      await this.waitForRunningStep(signal);
      if (this._isSyncing) throw new Error('Another health SDK step is running');
    }
    // The backend step tracks the success name, so the SDK step does not.
    await this.runSdkStep(autoSync, manualSleep, false);
    return this.rootStore.dataStore.syncWorldAndCoachData({
      isAutoSync: autoSync,
      signal,
      skipTaskChecking,
      retryProfile: ApiRetryProfiles.HEALTH_SYNC,
    });
  }

  /** The SDK step alone; nothing when another one is running. */
  syncHSDKHealthSync(autoSync = false, manualSleep: number | null = null): Promise<unknown> {
    return this.runSdkStep(autoSync, manualSleep, true);
  }

  /** A session and the SDK's upload without the backend step (developer tools). */
  async triggerIncompleteHealthSync(manualSleep: number | null = null): Promise<unknown> {
    await this.initiateSyncSession();
    return this.runSdkStep(false, manualSleep, true);
  }

  private async waitForRunningStep(signal?: AbortSignal): Promise<void> {
    const aborted = untilAborted(signal);
    while (this.step) {
      const running = this.step.catch(() => undefined);
      await (aborted ? Promise.race([running, aborted]) : running);
      if (signal?.aborted) throw new Error('Sync cancelled while waiting for the SDK');
    }
  }

  private runSdkStep(
    autoSync: boolean,
    manualSleep: number | null,
    trackSuccess: boolean,
  ): Promise<unknown> {
    // Tested and set before the first await: one SDK step at a time.
    if (this._isSyncing) return Promise.resolve(undefined);
    this._isSyncing = true;
    const step: Promise<unknown> = this.sdkStep(autoSync, manualSleep, trackSuccess).finally(() => {
      if (this.step !== step) return;
      this.step = null;
      runInAction(() => {
        this._isSyncing = false;
      });
    });
    this.step = step;
    return step;
  }

  private async sdkStep(
    autoSync: boolean,
    manualSleep: number | null,
    trackSuccess: boolean,
  ): Promise<unknown> {
    const events = autoSync ? AUTO_SYNC_ANALYTIC_EVENTS : MANUAL_SYNC_ANALYTIC_EVENTS;
    void Analytic.trackEvent(events.START);
    try {
      const { sdkHelperStore } = this.rootStore;
      const bio = sdkHelperStore.getUserBioData();
      const window = await this.getUserSdkSyncInfo();
      const sleep = manualSleepSlots(window.products, manualSleep);
      await sdkHelperStore.handleAndroidGoogleFitPermission();
      const result = await KendrowHealthSdk.sync(
        bio.externalUserId,
        bio.referenceString ?? null,
        bio.gender ?? null,
        bio.weight ?? null,
        bio.height ?? null,
        bio.dateOfBirth ?? null,
        window.startSyncDate,
        window.endSyncDate,
        sleep,
        window.products,
      );
      if (trackSuccess) void Analytic.trackEvent(events.SUCCESS);
      return result;
    } catch (error) {
      void Analytic.trackEvent(events.FAILED);
      reportSdkFailure('Wearable sync failed', error, this.externalUserId);
      throw error;
    }
  }

  /** Asks the SDK for the Garmin history of the backend's window; a repeat resolves quietly. */
  async requestGarminBackfill(): Promise<unknown> {
    const bio = this.rootStore.sdkHelperStore.getUserBioData();
    const window = await this.getUserSdkSyncInfo();
    try {
      const result = await KendrowHealthSdk.requestGarminBackfill(
        bio.externalUserId,
        window.startSyncDate,
        window.endSyncDate,
      );
      LogUtils.log(CATEGORY, 'Garmin backfill success', 'info');
      return result;
    } catch (error) {
      if (isDuplicatedBackfill(error)) {
        LogUtils.log(CATEGORY, 'Garmin backfill duplicated', 'info');
        return undefined;
      }
      reportSdkFailure('Garmin backfill failed', error, bio.externalUserId);
      throw error;
    }
  }

  private get externalUserId(): string | undefined {
    const id: unknown = this.rootStore.userStore.user?.userBioData.externalUserId;
    return typeof id === 'string' ? id : undefined;
  }

  /** A step still running after a sign-out no longer holds the flag. */
  clear(): void {
    this.step = null;
    this._isSyncing = false;
  }
}
