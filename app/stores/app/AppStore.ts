// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/core/store/RootStore';

export class AppStore {
  readonly rootStore: RootStore;
  private _isMaintenanceMode = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Set by the HTTP client on a 418 answer; stays on for the run. */
  get isMaintenanceMode() {
    return this._isMaintenanceMode;
  }

  set isMaintenanceMode(value: boolean) {
    this._isMaintenanceMode = value;
  }
}
