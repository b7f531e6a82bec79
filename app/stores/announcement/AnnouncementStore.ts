// Placeholder for the announcement store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';

export class AnnouncementStore {
  readonly rootStore: RootStore;
  private _lastDisplayedDate = null as string | null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Restores the persisted fields; the root calls this once every store exists. */
  start(): Promise<void> {
    return persistStore(this, 'announcement-store', ['_lastDisplayedDate']).then(() => undefined);
  }

  clear(): void {}
}
