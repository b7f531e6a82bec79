import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import { storedCount } from '@/core/storage/storedFields';
import type { RootStore } from '@/root/RootStore';

/** Below this many openings the closed drawer bounces as a hint. */
export const DRAWER_OPENED_CAP = 5;

/** How often the game drawer was opened; kept across starts and sign-outs. */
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

  /** Stores the value as given: the cap is the increment's. */
  set drawerOpenedCounter(value: number) {
    this._drawerOpenedCounter = value;
  }

  incrementDrawerOpenedCounter(): void {
    if (this._drawerOpenedCounter < DRAWER_OPENED_CAP) this._drawerOpenedCounter += 1;
    else this._drawerOpenedCounter = DRAWER_OPENED_CAP;
  }

  /** The closed drawer hints again until it has been opened enough times. */
  resetDrawerOpenedCounter(): void {
    this._drawerOpenedCounter = 0;
  }

  /** The onboarding's last step still calls it by this name. */
  resetOpenedCounter(): void {
    this.resetDrawerOpenedCounter();
  }

  /** Restores the persisted fields; the root calls this once every store exists. */
  start(): Promise<void> {
    return persistStore(this, 'drawer-open-store', { _drawerOpenedCounter: storedCount }).then(
      () => undefined,
    );
  }
}
