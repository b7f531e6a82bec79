// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/core/store/RootStore';

export class NotificationStore {
  readonly rootStore: RootStore;
  private _onboardingRewardNotifications = [] as unknown[];
  private _syncGiftNotificationCanProceed = false;
  private _onboardingRewardNotificationCanProceed = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    persistStore(this, 'notification-store', ['_onboardingRewardNotifications']);
  }

  get onboardingRewardNotifications() {
    return this._onboardingRewardNotifications;
  }

  set onboardingRewardNotifications(value: unknown[]) {
    this._onboardingRewardNotifications = value;
  }

  get syncGiftNotificationCanProceed() {
    return this._syncGiftNotificationCanProceed;
  }

  set syncGiftNotificationCanProceed(value: boolean) {
    this._syncGiftNotificationCanProceed = value;
  }

  get onboardingRewardNotificationCanProceed() {
    return this._onboardingRewardNotificationCanProceed;
  }

  set onboardingRewardNotificationCanProceed(value: boolean) {
    this._onboardingRewardNotificationCanProceed = value;
  }

  async fetchNotifications(): Promise<void> {}

  clear(): void {}
}
