// Placeholder for the daily bonus store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';

export class DailyBonusStore {
  readonly rootStore: RootStore;
  private _lastDisplayedDate = null as string | null;
  private _isDailyBonusScreenReadyToDisplay = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Restores the persisted fields; the root calls this once every store exists. */
  start(): Promise<void> {
    return persistStore(this, 'DailyBonus-store', ['_lastDisplayedDate']).then(() => undefined);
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
