// Placeholder for the developer store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';

export class DevStore {
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Developer switches; `skipSso` makes the insurer flows sign in with e-mail and password. */
  dev = { skipSso: false };
}
