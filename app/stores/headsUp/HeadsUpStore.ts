// Placeholder for the Heads-Up store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';
import Skin from '@/modules/skin';

export class HeadsUpStore {
  readonly rootStore: RootStore;
  private _anomalyBaselineDaysMissing = null as number | null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Restores the persisted fields; the root calls this once every store exists. */
  start(): Promise<void> {
    return persistStore(this, 'heads-up-store', ['_anomalyBaselineDaysMissing']).then(
      () => undefined,
    );
  }

  get isHeadsUpSystemEnabled(): boolean {
    return Skin.Variables.Settings.useEarlyWarningSystem;
  }

  async syncAndFetchHeadsUp(): Promise<void> {}

  clear(): void {}
}
