// Placeholder for the FAQ store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';

export class FaqStore {
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
