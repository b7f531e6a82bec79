import type { GoalStatus } from './GoalStatus';

/** The part of the profile store a friend status looks its profile up in. */
export interface ProfileLookup<P> {
  profiles: ReadonlyMap<string, P>;
}

/** An owning store that reaches the root store's profile store. */
export interface FriendStatusOwner<P> {
  rootStore: { profileStore: ProfileLookup<P> };
}

export interface FriendGoalStatusRecord {
  profileId: string | number;
  goalStatus: GoalStatus;
}

/** A friend's goal status; the profile is looked up on each read, so a late load shows up. */
export class FriendGoalStatus<P = unknown> {
  private readonly store: FriendStatusOwner<P>;
  readonly profileId: string | number;
  readonly goalStatus: GoalStatus;

  constructor(store: FriendStatusOwner<P>, record: FriendGoalStatusRecord) {
    this.store = store;
    this.profileId = record.profileId;
    this.goalStatus = record.goalStatus;
  }

  get profile(): P | undefined {
    return this.store.rootStore.profileStore.profiles.get(String(this.profileId));
  }

  get value() {
    return this.goalStatus.value;
  }

  get goal() {
    return this.goalStatus.goal;
  }
}
