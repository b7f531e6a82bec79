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
  currentMonthBolts?: number;
  currentMonthRewards?: number;
}

/** What the own profile is made of. */
type OwnUser = Pick<
  User,
  'id' | 'screenName' | 'name' | 'avatar' | 'currentMonthBolts' | 'currentMonthRewards'
>;

/** The signed-in user as a profile; nothing before the user has an id. */
export function ownProfileOf(user: OwnUser | null | undefined): Profile | undefined {
  if (!user || user.id === null || user.id === undefined || user.id === '') return undefined;
  const avatar = user.avatar;
  // A picture chosen but not uploaded yet is shown from where it lies.
  const avatarUrl = typeof avatar === 'string' ? avatar : (avatar?.uri ?? null);
  return {
    id: String(user.id),
    // The screen name is what others see; a user who has none yet goes by the name.
    name: user.screenName || user.name || '',
    avatarUrl: avatarUrl || null,
    friendSince: null,
    currentMonthBolts: user.currentMonthBolts,
    currentMonthRewards: user.currentMonthRewards,
  };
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

  /** Stores the user's own profile under the user's id, replacing the one held. */
  addSignInUserProfile(user: OwnUser | null): Profile | undefined {
    const profile = ownProfileOf(user);
    if (profile) this.profiles.set(profile.id, profile);
    return profile;
  }

  /**
   * Reloads the friends; a failure is logged and keeps the last list. Every sign-in, start-up
   * and sync loads them, so the user's own profile goes in first: the feed and the friend
   * lists draw the user's own rows from it.
   */
  async refreshFriends(_options: { refreshWorldIfFriendChanges?: boolean } = {}): Promise<void> {
    this.addSignInUserProfile(this.rootStore.userStore?.user ?? null);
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

  /** At a sign-out the user is gone first, so only a social opt-out keeps the own profile. */
  clear(kind?: 'friendshipRequests'): void {
    if (kind) return;
    this.profiles.clear();
    this.friendsListIds = [];
    this.addSignInUserProfile(this.rootStore.userStore?.user ?? null);
  }
}
