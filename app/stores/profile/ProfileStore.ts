// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/core/store/RootStore';
import type { User } from '@/stores/user/User';

export class ProfileStore {
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Received requests that can still be answered. */
  get friendshipRequestsOnNotification(): ReadonlyArray<{
    id: string | number;
    profileId: unknown;
  }> {
    return [];
  }

  addSignInUserProfile(_user: User | null): void {}

  async refreshFriends(_options: { refreshWorldIfFriendChanges?: boolean } = {}): Promise<void> {}

  async fetchFriendshipRequests(): Promise<void> {}

  deleteFriendshipRequestById(_id: string | number): void {}

  /** Resolves whether the summaries changed the world. */
  async friendUpdatedEvent(_tasksSummary?: unknown): Promise<boolean> {
    return false;
  }

  clear(_kind?: 'friendshipRequests'): void {}
}
