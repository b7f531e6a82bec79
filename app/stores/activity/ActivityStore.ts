// Placeholder for the activity store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';
import type { ActivitySummary } from './ActivitySummary';

export class ActivityStore {
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** The selected period's summary; none before the first sync. */
  get summary(): ActivitySummary | null {
    return null;
  }

  clear(): void {}
}
