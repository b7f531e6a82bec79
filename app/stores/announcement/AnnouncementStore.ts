// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/core/store/RootStore';

export class AnnouncementStore {
  readonly rootStore: RootStore;
  private _lastDisplayedDate = null as string | null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    persistStore(this, 'announcement-store', ['_lastDisplayedDate']);
  }

  clear(): void {}
}
