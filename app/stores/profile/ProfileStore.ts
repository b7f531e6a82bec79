import { makeAutoObservable, observable, observableShallow, runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { recordOf } from '@/core/utils/recordOf';
import type { RootStore } from '@/root/RootStore';
import { messageOf } from '@/stores/user/failures';
import { isRecord, readId, readNumber, readText } from '@/stores/user/records';
import type { User } from '@/stores/user/User';
import { answerFriendshipRequest } from './friendshipAnswers';
import { FriendshipRequest } from './FriendshipRequest';
import { Profile, sameProfileId, type ProfileId, type ProfileRecord } from './Profile';

export { Profile } from './Profile';
export { FriendshipRequest } from './FriendshipRequest';

export const CATEGORY = 'Profile';

/** The user's referral record: the link base, the code and the coins for either side. */
export interface ReferralInfo {
  domain: string | null;
  referralCode: string | null;
  referralPoints: number | null;
  refereePoints: number | null;
}

export interface RefreshFriendsOptions {
  refreshWorldIfFriendChanges?: boolean;
  forceRefreshWorld?: boolean;
}

export interface FriendshipRequestChange {
  profileId: ProfileId;
  cancel?: boolean;
  friendshipRequestId?: ProfileId;
}

/** What the own profile is made of. */
type OwnUser = Pick<
  User,
  'id' | 'screenName' | 'name' | 'avatar' | 'currentMonthBolts' | 'currentMonthRewards'
>;

/** The `data` list of an answer; an answer without one is a failure, so nothing held is lost. */
function dataList(answer: unknown): unknown[] {
  const data = recordOf(answer).data;
  if (!Array.isArray(data)) throw new ApiError('server');
  return data;
}

/** The first element of the answer's `data` list, which code answers come in. */
function firstOfData(answer: unknown): Record<string, unknown> {
  const first = dataList(answer)[0];
  if (!isRecord(first)) throw new ApiError('server');
  return first;
}

const isCancelled = (error: unknown) => error instanceof ApiError && error.type === 'cancelled';

/**
 * Friends, friendship requests and found profiles of the signed-in user, and the backend
 * actions on them. Profiles are kept by their id as text: ids arrive as numbers and as text.
 */
export class ProfileStore {
  readonly rootStore: RootStore;
  readonly profiles = observable.map<string, Profile>();
  readonly friendshipRequests = observable.map<string, FriendshipRequest>();
  private _friendsQuery: string | null = null;
  private _searchProfilesResult: Profile[] = [];
  private _isFetching: boolean | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<ProfileStore, '_searchProfilesResult' | 'othersWhere'>(this, {
      rootStore: false,
      othersWhere: false,
      _searchProfilesResult: observableShallow,
    });
  }

  get friendsQuery(): string | null {
    return this._friendsQuery;
  }

  set friendsQuery(value: string | null) {
    this._friendsQuery = value;
  }

  setFriendsQuery(value: string | null) {
    this.friendsQuery = value;
  }

  get searchProfilesResult(): Profile[] {
    return this._searchProfilesResult;
  }

  set searchProfilesResult(value: Profile[]) {
    this._searchProfilesResult = value;
  }

  get isFetching(): boolean | null {
    return this._isFetching;
  }

  set isFetching(value: boolean | null) {
    this._isFetching = value;
  }

  /** Every known profile but the user's own, in the order first seen. */
  get profilesList(): Profile[] {
    return this.othersWhere(() => true);
  }

  get friendsList(): Profile[] {
    return this.othersWhere((profile) => profile.isFriend);
  }

  /**
   * One pass over the profiles, the user's id read once (a friends list holds many thousands,
   * and `isSelf` reads it for each).
   */
  private othersWhere(keep: (profile: Profile) => boolean): Profile[] {
    const selfId = this.rootStore.userStore?.user?.id;
    const others: Profile[] = [];
    for (const profile of this.profiles.values()) {
      if (!sameProfileId(selfId, profile.id) && keep(profile)) others.push(profile);
    }
    return others;
  }

  get friendsListIds(): string[] {
    return this.friendsList.map((profile) => profile.id);
  }

  get hasFriends(): boolean {
    return this.friendsList.length > 0;
  }

  /** The friends whose name holds the filter text, in any case; newest friendship first. */
  get friendsInSearchResult(): Profile[] {
    const query = this._friendsQuery?.toLowerCase();
    const friends = query
      ? this.friendsList.filter((friend) => (friend.name ?? '').toLowerCase().includes(query))
      : [...this.friendsList];
    const since = (profile: Profile) => profile.friendSince?.valueOf() ?? 0;
    return friends.sort((a, b) => since(b) - since(a));
  }

  /** Open requests the user received. */
  get pendingFriendshipRequests(): FriendshipRequest[] {
    return [...this.friendshipRequests.values()].filter(
      (request) => request.friendshipRequestPending === true && !request.isSent,
    );
  }

  get unreadFriendshipRequests(): ProfileId[] {
    return this.pendingFriendshipRequests
      .filter((request) => request.read !== true)
      .map((request) => request.id);
  }

  get friendshipRequestsOnNotification(): FriendshipRequest[] {
    return [...this.friendshipRequests.values()].filter((request) => request.canBeRespondedTo);
  }

  getProfileById(id: unknown): Profile | undefined {
    const key = readId(id);
    return key === null ? undefined : this.profiles.get(String(key));
  }

  getFriendshipRequestById(id: unknown): FriendshipRequest | undefined {
    const key = readId(id);
    return key === null ? undefined : this.friendshipRequests.get(String(key));
  }

  getPendingFriendshipRequestsByProfileId(profileId: unknown): FriendshipRequest | undefined {
    return this.pendingFriendshipRequests.find((request) =>
      sameProfileId(request.profileId, profileId),
    );
  }

  /** Updates the held profile of the record's id or adds one; a record without id is skipped. */
  addProfileJson(record: unknown): Profile | undefined {
    const id = isRecord(record) ? readId(record.id) : null;
    if (id === null) {
      LogUtils.log(CATEGORY, 'addProfileJson skipped a record without id', 'warning');
      return undefined;
    }
    const json = record as ProfileRecord;
    const held = this.profiles.get(String(id));
    if (held) {
      if (json.isSeededData === true) held.updateFromJsonSeeded(json);
      else held.updateFromJson(json);
      return held;
    }
    const profile = new Profile(this, json);
    this.profiles.set(profile.id, profile);
    return profile;
  }

  /** The signed-in user as a new profile, in place of the one held under the user's id. */
  addSignInUserProfile(user: OwnUser | null | undefined): Profile | undefined {
    if (!user || readId(user.id) === null) return undefined;
    const avatar = user.avatar;
    // A picture chosen but not uploaded yet is shown from where it lies.
    const avatarUrl = typeof avatar === 'string' ? avatar : (avatar?.uri ?? null);
    const profile = new Profile(this, {
      id: user.id,
      attributes: {
        // The screen name is what others see; a user who has none yet goes by the name.
        name: user.screenName || user.name || '',
        avatarUrl: avatarUrl || null,
        currentMonthBolts: user.currentMonthBolts,
        currentMonthRewards: user.currentMonthRewards,
      },
    });
    this.profiles.set(profile.id, profile);
    return profile;
  }

  /** Takes a server request record ({`id`, `attributes`}); one without id is skipped. */
  addFriendshipRequestJson(record: unknown): FriendshipRequest | undefined {
    const id = isRecord(record) ? readId(record.id) : null;
    if (id === null) {
      LogUtils.log(CATEGORY, 'addFriendshipRequestJson skipped a record without id', 'warning');
      return undefined;
    }
    const json = { ...recordOf((record as Record<string, unknown>).attributes), id };
    const held = this.friendshipRequests.get(String(id));
    if (held) {
      held.updateFromJson(json);
      return held;
    }
    const request = new FriendshipRequest(this, json);
    this.friendshipRequests.set(String(id), request);
    return request;
  }

  deleteProfileById(id: unknown): void {
    const key = readId(id);
    if (key !== null) this.profiles.delete(String(key));
  }

  deleteFriendshipRequestById(id: unknown): void {
    const key = readId(id);
    if (key !== null) this.friendshipRequests.delete(String(key));
  }

  resetSearchProfiles(): void {
    this._searchProfilesResult = [];
  }

  /**
   * Without a kind everything goes, the search and its filter too, so nothing passes to the
   * next user; a user still signed in (the social opt-out) keeps the own profile, which the
   * feed draws the user's rows from. "friendshipRequests" empties the requests only.
   */
  clear(kind?: string): void {
    if (kind === 'friendshipRequests') {
      this.friendshipRequests.clear();
      return;
    }
    if (kind !== undefined) return;
    this.profiles.clear();
    this.friendshipRequests.clear();
    this._searchProfilesResult = [];
    this._friendsQuery = null;
    this.addSignInUserProfile(this.rootStore.userStore?.user ?? null);
  }

  /** Logs and shows a failed action, as every action here does; a cancelled one says nothing. */
  reportFailure(action: string, toastId: string, error: unknown): void {
    if (isCancelled(error)) return;
    LogUtils.log(CATEGORY, `${action} failed`, 'warning', loggableError(error));
    this.rootStore.popupStore.addPopupStandardError({ id: toastId, label: messageOf(error) });
  }

  /** Runs work the caller does not wait for; its failure is logged, never left unhandled. */
  startWithoutWaiting(name: string, work: () => unknown): void {
    const logged = (error: unknown) =>
      LogUtils.log(CATEGORY, `${name} failed`, 'warning', loggableError(error));
    try {
      const running = work();
      if (running instanceof Promise) running.catch(logged);
    } catch (error) {
      logged(error);
    }
  }

  private refreshWorldItems(): void {
    this.startWithoutWaiting('updateCurrentWorldItems', () =>
      this.rootStore.worldStore.updateCurrentWorldItems(),
    );
  }

  async searchProfiles(query: string, { signal }: { signal?: AbortSignal } = {}): Promise<void> {
    try {
      const answer = await requireAnswer(Api.getProfiles({ query }, { signal }));
      const records = dataList(answer);
      runInAction(() => {
        this._searchProfilesResult = records
          .map((record) => this.addProfileJson(record))
          .filter((profile): profile is Profile => profile !== undefined);
      });
    } catch (error) {
      if (isCancelled(error)) return;
      this.reportFailure('searchProfiles', 'search-profile-error', error);
    }
  }

  /**
   * Reloads the friends. A held friend the answer leaves out is no friend any more; the user's
   * own profile goes in first, since every sign-in, start-up and sync comes here.
   */
  async refreshFriends({
    refreshWorldIfFriendChanges = true,
    forceRefreshWorld = false,
  }: RefreshFriendsOptions = {}): Promise<void> {
    this.addSignInUserProfile(this.rootStore.userStore?.user ?? null);
    const friendsBefore = this.friendsList.length;
    try {
      const records = dataList(await requireAnswer(Api.getProfiles({ friends: true })));
      runInAction(() => {
        const answered = new Set<string>();
        for (const record of records) {
          const profile = this.addProfileJson(record);
          if (profile) answered.add(profile.id);
        }
        for (const friend of this.friendsList) {
          if (!answered.has(friend.id)) friend.removeFriend();
        }
      });
      const changed = refreshWorldIfFriendChanges && this.friendsList.length !== friendsBefore;
      if (changed || forceRefreshWorld) this.refreshWorldItems();
    } catch (error) {
      this.reportFailure('refreshFriends', 'refresh-friends-error', error);
    }
  }

  /** Rebuilds the requests from scratch; after a failure none are held. */
  async fetchFriendshipRequests(): Promise<void> {
    this.clear('friendshipRequests');
    this._isFetching = true;
    try {
      const answer = recordOf(await requireAnswer(Api.getFriendshipRequests()));
      const records = dataList(answer);
      const included = recordOf(answer.included).profiles;
      runInAction(() => {
        for (const profile of Array.isArray(included) ? included : []) {
          if (isRecord(profile) && profile.type === 'profiles') this.addProfileJson(profile);
        }
        for (const record of records) this.addFriendshipRequestJson(animated(record));
      });
    } catch (error) {
      this.reportFailure('fetchFriendshipRequests', 'fetch-friendship-request-error', error);
    } finally {
      runInAction(() => {
        this._isFetching = false;
      });
    }
  }

  /** Marks the unread received requests read; their rows fade their highlight once more. */
  async updateFriendshipRequests(): Promise<void> {
    try {
      const ids = [...this.unreadFriendshipRequests];
      const records = dataList(await requireAnswer(Api.updateReadFriendshipRequests(ids)));
      runInAction(() => {
        for (const record of records) this.addFriendshipRequestJson(animated(record));
      });
    } catch (error) {
      this.reportFailure(
        'updateFriendshipRequests',
        'update-friendshiprequest-request-error',
        error,
      );
    }
  }

  async removeFriend(profile: Profile): Promise<true | undefined> {
    try {
      await requireAnswer(Api.destroyFriendship(profile.id));
      profile.removeFriend();
      await this.refreshFriends({ forceRefreshWorld: true });
      await this.rootStore.challengeStore.fetchChallenges();
      return true;
    } catch (error) {
      // The same toast as a declined request.
      this.reportFailure('removeFriend', 'decline-friendship-request-error', error);
      return undefined;
    }
  }

  async requestFriendship(profile: Profile): Promise<true | undefined> {
    try {
      await requireAnswer(Api.createFriendshipRequest({ profileId: profile.id }));
      this.refreshAfterFriendshipRequestChange({ profileId: profile.id });
      return true;
    } catch (error) {
      this.reportFailure('requestFriendship', 'request-friendship-error', error);
      return undefined;
    }
  }

  /**
   * Withdraws the request the user sent to this profile and that is still open; a received
   * one is never withdrawn. Without one nothing is sent, and the lists are reloaded.
   */
  async cancelFriendship(profile: Profile): Promise<true | undefined> {
    try {
      const sent = [...this.friendshipRequests.values()].find(
        (request) =>
          sameProfileId(request.profileId, profile.id) && request.isSent && request.isPending,
      );
      if (!sent) {
        this.startWithoutWaiting('fetchFriendshipRequests', () => this.fetchFriendshipRequests());
        this.startWithoutWaiting('refreshFriends', () => this.refreshFriends());
        return true;
      }
      await requireAnswer(Api.cancelFriendshipRequest(sent.id));
      this.refreshAfterFriendshipRequestChange({
        profileId: profile.id,
        cancel: true,
        friendshipRequestId: sent.id,
      });
      return true;
    } catch (error) {
      this.reportFailure('cancelFriendship', 'cancel-friendship-error', error);
      return undefined;
    }
  }

  refreshAfterFriendshipRequestChange({
    profileId,
    cancel = false,
    friendshipRequestId,
  }: FriendshipRequestChange): void {
    if (cancel) {
      this.deleteFriendshipRequestById(friendshipRequestId);
      this.deleteProfileById(profileId);
    }
    this.startWithoutWaiting('fetchFriendshipRequests', () => this.fetchFriendshipRequests());
    this.startWithoutWaiting('refreshFriends', () => this.refreshFriends());
    // The search list shows the new state at once; a dropped profile stays in it.
    for (const found of this._searchProfilesResult) {
      if (!sameProfileId(found.id, profileId)) continue;
      if (cancel) found.cancelFriendship();
      else found.requestFriendship();
    }
  }

  async requestFriendshipViaLink(friendCode: string): Promise<void> {
    try {
      await requireAnswer(Api.createFriendshipRequest({ friendCode }));
      this.startWithoutWaiting('friendUpdatedEvent', () => this.friendUpdatedEvent());
    } catch (error) {
      this.reportFailure('requestFriendshipViaLink', 'request-friendship-via-link-error', error);
    }
  }

  /**
   * After a friendship or referral made elsewhere: true when the world's answer to the
   * summaries opens a month notice or a task-complete modal. Failures reach the caller.
   */
  async friendUpdatedEvent(summaries?: unknown): Promise<boolean> {
    this.refreshWorldItems();
    const updated =
      Array.isArray(summaries) && summaries.length > 0
        ? this.rootStore.worldStore.processWorldUpdate(summaries) === true
        : false;
    await this.refreshFriends({ refreshWorldIfFriendChanges: false });
    await this.rootStore.challengeStore.fetchChallenges();
    return updated;
  }

  /** The invite link, or false. */
  async createInviteFriendCode(): Promise<string | false> {
    try {
      const first = firstOfData(await requireAnswer(Api.createFriendCode()));
      const domain = readText(first.domain);
      const friendCode = readText(first.friendCode);
      if (!domain || !friendCode) throw new ApiError('server');
      return `${domain.replace(/\/+$/, '')}/${friendCode}`;
    } catch (error) {
      this.reportFailure('createInviteFriendCode', 'get-invite-friend-code-request-error', error);
      return false;
    }
  }

  async fetchReferralCode(): Promise<ReferralInfo | undefined> {
    try {
      const first = firstOfData(await requireAnswer(Api.getReferralCode()));
      return {
        domain: readText(first.domain),
        referralCode: readText(first.referralCode),
        referralPoints: readNumber(first.referralPoints),
        refereePoints: readNumber(first.refereePoints),
      };
    } catch (error) {
      this.reportFailure('fetchReferralCode', 'fetch-referral-code-request-error', error);
      return undefined;
    }
  }

  acceptFriendshipRequest(request: FriendshipRequest): Promise<true | undefined> {
    return answerFriendshipRequest(this, request, 'accept');
  }

  declineFriendshipRequest(request: FriendshipRequest): Promise<true | undefined> {
    return answerFriendshipRequest(this, request, 'decline');
  }
}

/** The record with `attributes.animate` set: its row fades its highlight once. */
function animated(record: unknown): unknown {
  if (!isRecord(record)) return record;
  return { ...record, attributes: { ...recordOf(record.attributes), animate: true } };
}
