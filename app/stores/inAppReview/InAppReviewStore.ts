// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/core/store/RootStore';

export class InAppReviewStore {
  readonly rootStore: RootStore;
  private _appLaunchCounter = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    persistStore(this, 'in-app-review-store', ['_appLaunchCounter']);
  }
}
