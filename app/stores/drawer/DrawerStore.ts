// Placeholder for the drawer store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import { storedCount } from '@/core/storage/storedFields';
import type { RootStore } from '@/root/RootStore';

export class DrawerStore {
  readonly rootStore: RootStore;
  private _drawerOpenedCounter = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Openings of the game's task drawer, up to 5; below that the closed drawer hints. */
  get drawerOpenedCounter() {
    return this._drawerOpenedCounter;
  }

  set drawerOpenedCounter(value: number) {
    this._drawerOpenedCounter = value;
  }

  /** The closed drawer hints again until it has been opened enough times. */
  resetOpenedCounter() {
    this._drawerOpenedCounter = 0;
  }

  /** Restores the persisted fields; the root calls this once every store exists. */
  start(): Promise<void> {
    return persistStore(this, 'drawer-open-store', { _drawerOpenedCounter: storedCount }).then(
      () => undefined,
    );
  }
}
