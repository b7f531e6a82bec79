// Placeholder for the challenge store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';

export class ChallengeStore {
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  async fetchChallenges(_options: { isDuringStartup?: boolean } = {}): Promise<void> {}

  clear(): void {}
}
