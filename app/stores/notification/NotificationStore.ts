// Placeholder for the notification store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import { storedRecords } from '@/core/storage/storedFields';
import type { RootStore } from '@/root/RootStore';

export class NotificationStore {
  readonly rootStore: RootStore;
  private _onboardingRewardNotifications = [] as unknown[];
  private _syncGiftNotificationCanProceed = false;
  private _onboardingRewardNotificationCanProceed = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Restores the persisted fields; the root calls this once every store exists. */
  start(): Promise<void> {
    return persistStore(this, 'notification-store', {
      _onboardingRewardNotifications: storedRecords,
    }).then(() => undefined);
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
