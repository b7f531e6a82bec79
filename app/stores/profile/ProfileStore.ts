// Placeholder for the profile store: its constructor, persisted fields and the members others call.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';
import type { User } from '@/stores/user/User';

/** The profile fields friend lists read. */
export interface Profile {
  id: string;
  name: string;
  avatarUrl: string | null;
  friendSince: string | null;
}

interface ProfileRecord {
  id?: string | number;
  attributes?: { name?: string | null; avatarUrl?: string | null; friendSince?: string | null };
}

function profileOf(record: ProfileRecord): Profile | undefined {
  if (record?.id === undefined || record.id === null) return undefined;
  const attributes = record.attributes ?? {};
  return {
    id: String(record.id),
    name: attributes.name ?? '',
    avatarUrl: attributes.avatarUrl ?? null,
    friendSince: attributes.friendSince || null,
  };
}

export class ProfileStore {
  readonly rootStore: RootStore;
  /** Known profiles by id. */
  readonly profiles = observable.map<string, Profile>();
  friendsListIds: string[] = [];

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

  get hasFriends(): boolean {
    return this.friendsListIds.length > 0;
  }

  addSignInUserProfile(_user: User | null): void {}

  /** Reloads the friends; a failure is logged and keeps the last list. */
  async refreshFriends(_options: { refreshWorldIfFriendChanges?: boolean } = {}): Promise<void> {
    try {
      const answer = (await requireAnswer(Api.getProfiles({ friends: true }))) as {
        data?: ProfileRecord[];
      };
      const friends = (Array.isArray(answer?.data) ? answer.data : [])
        .map(profileOf)
        .filter((profile): profile is Profile => profile !== undefined);
      runInAction(() => {
        for (const friend of friends) this.profiles.set(friend.id, friend);
        this.friendsListIds = friends.map((friend) => friend.id);
      });
    } catch (error) {
      LogUtils.log('Profile', 'refreshFriends failed', 'warning', loggableError(error));
    }
  }

  async fetchFriendshipRequests(): Promise<void> {}

  deleteFriendshipRequestById(_id: string | number): void {}

  /** Resolves whether the summaries changed the world. */
  async friendUpdatedEvent(_tasksSummary?: unknown): Promise<boolean> {
    return false;
  }

  clear(kind?: 'friendshipRequests'): void {
    if (kind) return;
    this.profiles.clear();
    this.friendsListIds = [];
  }
}
