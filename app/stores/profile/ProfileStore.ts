// Placeholder for the profile store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';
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

  /** Whether the user's friends list holds anyone; this placeholder keeps no profiles. */
  get hasFriends(): boolean {
    return false;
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
