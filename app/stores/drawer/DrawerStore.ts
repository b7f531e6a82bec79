// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/core/store/RootStore';

export class DrawerStore {
  readonly rootStore: RootStore;
  private _drawerOpenedCounter = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    persistStore(this, 'drawer-open-store', ['_drawerOpenedCounter']);
  }
}
