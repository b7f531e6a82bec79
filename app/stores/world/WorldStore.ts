// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/core/store/RootStore';

export class WorldStore {
  readonly rootStore: RootStore;
  // True while the game plays the progress of a sync; popup modals wait for it.
  private _isLoading = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  get isLoading() {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
  }

  async initWorldData(): Promise<void> {}
}
