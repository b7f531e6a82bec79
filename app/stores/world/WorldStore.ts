// Placeholder for the world store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';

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

  /** The flat world needs no map download. */
  get worldViewEnabled() {
    return false;
  }

  async ensureWorldMapIsReady(): Promise<void> {}
}
