// Placeholder for the data store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';

export interface FullAppSyncOptions {
  syncType?: 'full' | 'partial';
  isAutoSync?: boolean;
  manualSleep?: unknown;
  clearNotificationPopup?: boolean;
}

export class DataStore {
  readonly rootStore: RootStore;
  private _wearableExternalAuthResult = null as { isSuccess: boolean } | null;
  private _onboardingDataSource = null as string | null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Set by the wearable authorisation link. */
  get wearableExternalAuthResult() {
    return this._wearableExternalAuthResult;
  }

  set wearableExternalAuthResult(value: { isSuccess: boolean } | null) {
    this._wearableExternalAuthResult = value;
  }

  /** The source picked on the onboarding's data-source step. */
  get onboardingDataSource() {
    return this._onboardingDataSource;
  }

  set onboardingDataSource(value: string | null) {
    this._onboardingDataSource = value;
  }

  async fullAppSync(_options: FullAppSyncOptions = {}): Promise<void> {}

  cancelSync(): void {}
}
