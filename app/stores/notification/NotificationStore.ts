// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/core/store/RootStore';

export class NotificationStore {
  readonly rootStore: RootStore;
  private _onboardingRewardNotifications = [] as unknown[];

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    persistStore(this, 'notification-store', ['_onboardingRewardNotifications']);
  }
}
