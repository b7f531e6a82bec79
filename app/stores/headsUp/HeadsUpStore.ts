// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/core/store/RootStore';
import Skin from '@/modules/skin';

export class HeadsUpStore {
  readonly rootStore: RootStore;
  private _anomalyBaselineDaysMissing = null as number | null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    persistStore(this, 'heads-up-store', ['_anomalyBaselineDaysMissing']);
  }

  get isHeadsUpSystemEnabled(): boolean {
    return Skin.Variables.Settings.useEarlyWarningSystem;
  }

  async syncAndFetchHeadsUp(): Promise<void> {}

  clear(): void {}
}
