// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/core/store/RootStore';

export class DailyBonusStore {
  readonly rootStore: RootStore;
  private _lastDisplayedDate = null as string | null;
  private _isDailyBonusScreenReadyToDisplay = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    persistStore(this, 'DailyBonus-store', ['_lastDisplayedDate']);
  }

  get isDailyBonusScreenReadyToDisplay() {
    return this._isDailyBonusScreenReadyToDisplay;
  }

  set isDailyBonusScreenReadyToDisplay(value: boolean) {
    this._isDailyBonusScreenReadyToDisplay = value;
  }

  async fetchDailyBonuses(): Promise<void> {}

  async queueNavigationToDailyBonusScreen(): Promise<void> {}

  clear(): void {}
}
