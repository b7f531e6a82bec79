// Placeholder for the blog store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';

export class BlogStore {
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
