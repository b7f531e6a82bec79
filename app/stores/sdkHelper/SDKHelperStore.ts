// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/core/store/RootStore';

export class SDKHelperStore {
  readonly rootStore: RootStore;
  private _dataSource = null as string | null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    persistStore(this, 'SDKHelper-store', ['_dataSource']);
  }
}
