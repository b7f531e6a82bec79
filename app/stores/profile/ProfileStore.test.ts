/*
 * Exercises the profile store against a test double of the backend, covering loading, clearing,
 * searching, friend actions and the answering of requests. Each test gets a fresh root with a
 * signed-in user, and most then load friends and requests before acting. Results are checked on
 * three sides: what the store holds, which calls the double recorded, and which toast or log line
 * appeared. World reloads are stubbed, so they show up as spy calls and not in the recorded
 * requests. Some actions start reloads without awaiting them, so those tests install spies first
 * and wait on them before the last checks.
 */
import { runInAction } from 'mobx';
import { Api } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { fixtureAccount, withTestDouble } from '@test/double/testDouble';
import type { FriendshipRequest } from './FriendshipRequest';
import type { Profile } from './Profile';
import type { ProfileStore } from './ProfileStore';

const MEMBER = fixtureAccount('member@quenlo.example');
/**
 * The friends the double answers with, in sorted order, because the tests sort the store's ids
 * before comparing.
 */
const FRIENDS = ['101', '102', '103', '104', '105'];
const INVITE_CODE = 'fP7QK2M9';

const { double } = withTestDouble(MEMBER.email);
let root: RootStore;
let store: ProfileStore;
let worldItems: jest.SpyInstance;
let worldUpdate: jest.SpyInstance;

// Undoes the spies on shared objects such as Api and LogUtils, which would otherwise carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  root = fakeRoot();
  runInAction(() => {
    // A number, as the user record has it; the profiles' ids are text.
    root.userStore.user = new User({ ...(MEMBER.user.attributes as object), id: MEMBER.userId });
    root.userStore.user.isSignedIn = true;
  });
  store = root.profileStore;
  // Neither world method does real work here: the first resolves at once and the second reports
  // that nothing moved. Tests look at whether they were called, or override the answer.
  worldItems = jest.spyOn(root.worldStore, 'updateCurrentWorldItems').mockResolvedValue();
  worldUpdate = jest.spyOn(root.worldStore, 'processWorldUpdate').mockReturnValue(false);
});

/** The sign-in load: friends and requests. */
async function loaded() {
  await Promise.all([store.refreshFriends(), store.fetchFriendshipRequests()]);
}

/**
 * Asks the double for the requests it recorded and shortens each to method and path, dropping the
 * version prefix and the query. A GET of /api/v1/profiles?x=1 becomes "GET /profiles".
 */
const requested = async () => {
  const { data } = (await double().control('GET', 'requests')) as {
    data: { method: string; url: string; body: unknown }[];
  };
  return data.map((entry) => ({
    call: `${entry.method} ${entry.url.replace('/api/v1', '').split('?')[0]}`,
    body: entry.body,
  }));
};
const calls = async () => (await requested()).map((entry) => entry.call);
/**
 * Makes the double answer the given method and path with status 422. Set it after the loading a
 * test depends on, or that loading fails as well.
 */
const fault = (method: string, path: string) =>
  double().control('POST', 'faults', { method, path, status: 422 });
/**
 * Reads only the first popup, and gives undefined when none is shown.
 */
const toast = () => {
  const [shown] = root.popupStore.popups;
  const label = shown?.label?.[0]?.props as { text?: string } | undefined;
  return shown && { id: shown.id, label: label?.text };
};

/** Waits for the reloads an action started without waiting. */
function startedReloads() {
  // Call this before the action: the spies let the real methods run and record the promises they
  // return. The function handed back reads those records only when it is called, so it waits for
  // the reloads started up to then.
  const spies = [
    jest.spyOn(store, 'fetchFriendshipRequests'),
    jest.spyOn(store, 'refreshFriends'),
    jest.spyOn(store, 'friendUpdatedEvent'),
  ];
  return () => Promise.all(spies.flatMap((spy) => spy.mock.results.map((result) => result.value)));
}

describe('loading', () => {
  it('holds the friends, the open requests with their senders and the own profile', async () => {
    await loaded();
    // Sorted first, so the order in which the store holds the friends is not part of this check.
    expect(store.friendsListIds.sort()).toEqual(FRIENDS);
    expect(store.getProfileById(105)?.avatarUrl).toBe('/media/avatar-105.png');
    expect(store.getProfileById('101')?.timeZoneName).toBe('Africa/Lagos');

    // The received request from 204 and the sent one to 202; only the first is to answer.
    expect(store.pendingFriendshipRequests.map((request) => request.id)).toEqual(['301']);
    expect(store.unreadFriendshipRequests).toEqual(['301']);
    expect(store.friendshipRequestsOnNotification.map((r) => r.profileId)).toEqual(['204']);
    expect(store.getPendingFriendshipRequestsByProfileId(204)?.animate).toBe(true);
    expect(store.getProfileById('204')?.name).toBe('Rafael Ortiz');
    expect(store.isFetching).toBe(false);

    // The user's id is a number, the profile's its digits.
    const own = store.getProfileById(String(MEMBER.userId));
    // Looking up by number and by digits has to give the very same object, not two equal ones.
    expect([own?.isSelf, own?.name, own === store.getProfileById(MEMBER.userId)]).toEqual([
      true,
      'Mei',
      true,
    ]);
    expect(store.profilesList).not.toContain(own);
  });

  it('lets a friend the next answer leaves out go, reloading the world, never the user', async () => {
    await loaded();
    // The friendship ends on another phone.
    await Api.destroyFriendship('103');
    runInAction(() => {
      // Gives the own profile a friendSince, so that it looks like a friend the next answer leaves
      // out. Without this the test could not show that the user is spared when dropped friends are
      // let go.
      store.addProfileJson({
        id: MEMBER.userId,
        attributes: { name: 'Mei', friendSince: '2025-01-01T00:00:00Z' },
      });
    });
    // Clears the calls made while loading, so the count of one below belongs to this refresh
    // alone.
    worldItems.mockClear();
    await store.refreshFriends();
    expect(store.friendsListIds.sort()).toEqual(FRIENDS.filter((id) => id !== '103'));
    // Profile 103 is still held after the refresh; only its friendship has ended.
    expect(store.getProfileById(103)?.isFriend).toBe(false);
    expect(worldItems).toHaveBeenCalledTimes(1);
    expect(store.getProfileById(MEMBER.userId)?.isSelf).toBe(true);
  });

  it('filters the friends by name in any case, newest friendship first', async () => {
    await loaded();
    runInAction(() => {
      store.friendsQuery = 'AN';
    });
    // Both names contain "an" once case is ignored: at the start of Ana and inside Brandt.
    expect(store.friendsInSearchResult.map((friend) => friend.name)).toEqual([
      'Ana Sousa',
      'Lena Brandt',
    ]);
    runInAction(() => {
      store.friendsQuery = '';
    });
    // An empty query filters nothing out. In the fixture the friendships get newer as the ids
    // rise, so newest first is the reverse of FRIENDS.
    expect(store.friendsInSearchResult.map((friend) => friend.id)).toEqual([...FRIENDS].reverse());
  });

  it('2,000 friends, reloaded with 300 gone, 300 new and the rest changed: the plain list', async () => {
    const DAY = 24 * 3600 * 1000;
    // Builds row n as it looks in a given round; the bolts are n * round, so a row held over from
    // the first round is told from a reloaded one. Start days repeat every 400 rows: n = 401 and n
    // = 801 both fall on 2 January 2025.
    const record = (n: number, round: number) => ({
      id: String(10_000 + n),
      type: 'profiles',
      attributes: {
        name: `Friend ${n} ${round}`,
        avatarUrl: `https://pictures.example/${n}.png`,
        // Every seventh is no friend (a found profile); days repeat, so sorting ties.
        friendSince:
          n % 7 === 0 ? null : new Date(Date.UTC(2025, 0, 1) + (n % 400) * DAY).toISOString(),
        currentMonthBolts: n * round,
        lastSyncAt: '2026-06-01T08:00:00Z',
      },
    });
    const first = Array.from({ length: 2_000 }, (_, n) => record(n, 1));
    // Covers n = 300 to 2299, so 0 to 299 are gone, 2000 to 2299 are new and 1,700 rows stay with
    // changed fields. It is reversed so that the order of the answer differs from the order in
    // which the rows were first seen.
    const second = Array.from({ length: 2_000 }, (_, n) => record(n + 300, 2)).reverse();
    const answer = jest.spyOn(Api, 'getProfiles');
    // Each round queues one answer and awaits the refresh, so the second list is applied on top of
    // the first.
    for (const records of [first, second]) {
      answer.mockResolvedValueOnce({ data: records });
      await store.refreshFriends({ refreshWorldIfFriendChanges: false });
    }

    // Worked out from the records alone: held in the order first seen, friends of the last
    // answer only, newest friendship first (ties in that order).
    const seen = new Map<string, (typeof first)[number]>();
    // Setting a key that a Map already has replaces its value but keeps its position, which gives
    // the newest fields in the order first seen.
    for (const row of [...first, ...second]) seen.set(row.id, row);
    const answered = new Set(second.map((row) => row.id));
    // Of the 2,000 answered rows, the 286 whose n divides by seven are no friends, which leaves
    // 1,714.
    const friends = [...seen.values()].filter(
      (row) => answered.has(row.id) && row.attributes.friendSince !== null,
    );
    const time = (row: (typeof first)[number]) => Date.parse(row.attributes.friendSince ?? '');
    const fields = (rows: typeof first) =>
      rows.map(({ id, attributes }) => ({
        id,
        name: attributes.name,
        avatarUrl: attributes.avatarUrl,
        bolts: attributes.currentMonthBolts,
      }));
    const held = (profiles: Profile[]) =>
      profiles.map(({ id, name, avatarUrl, currentMonthBolts }) => ({
        id,
        name,
        avatarUrl,
        bolts: currentMonthBolts,
      }));
    expect(held(store.friendsList)).toEqual(fields(friends));
    // Array sort is stable, so friends with the same start day stay in the order first seen: 401
    // comes before 801.
    expect(held(store.friendsInSearchResult)).toEqual(
      fields([...friends].sort((a, b) => time(b) - time(a))),
    );
    // Row n = 100 was a friend in the first answer and is missing from the second, so it is still
    // found but no longer a friend.
    expect(store.getProfileById(10_100)?.isFriend).toBe(false);
  });

  it.each<[string, string | undefined, { profiles: boolean; requests: boolean }]>([
    ['everything, the search and its filter too', undefined, { profiles: false, requests: false }],
    ['the requests only', 'friendshipRequests', { profiles: true, requests: false }],
    ['nothing for another kind', 'profiles', { profiles: true, requests: true }],
  ])('clears %s', async (_case, kind, left) => {
    await loaded();
    // Fills the search result, so that clearing it, or leaving it, can be told apart below.
    await store.searchProfiles('noor');
    runInAction(() => {
      store.friendsQuery = 'mi';
      store.clear(kind);
    });
    expect({
      profiles: store.hasFriends,
      requests: store.friendshipRequests.size > 0,
    }).toEqual(left);
    // The search result and the filter share the fate of the profiles: they go when everything is
    // cleared, and stay when only the requests are or when the kind is another one.
    expect([store.searchProfilesResult.length > 0, store.friendsQuery !== null]).toEqual([
      left.profiles,
      left.profiles,
    ]);
  });
});

describe('the own profile', () => {
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'the screen name and the picture',
      { screenName: 'Mei', avatar: '/a/7.png' },
      'Mei',
      '/a/7.png',
    ],
    ['the name without a screen name', { screenName: '', name: 'Mei Chan' }, 'Mei Chan', null],
    [
      'a picture picked, not uploaded yet',
      { avatar: { uri: 'file:///p.jpg' } },
      'Mei',
      'file:///p.jpg',
    ],
  ])('is made of %s', (_case, fields, name, avatarUrl) => {
    // Lays the row's fields over the fixture user, and what a row leaves out keeps the fixture's
    // value. That is where the name "Mei" in the third row comes from.
    runInAction(() => Object.assign(root.userStore.user!, fields));
    const own = store.addSignInUserProfile(root.userStore.user);
    expect(own).toMatchObject({ id: String(MEMBER.userId), isSelf: true, name, avatarUrl });
    // The returned profile is also the one held, so a later lookup by the numeric id finds the
    // same object.
    expect(store.getProfileById(MEMBER.userId)).toBe(own);
  });
});

describe('actions', () => {
  // The assertion relies on the profile being held already; a test has to load or search for it
  // first.
  const profile = (id: string | number) => store.getProfileById(id)!;
  // A function, because the request exists only once a test has loaded, which is after the table
  // of cases is built.
  const request301 = () => store.getFriendshipRequestById(301)!;
  // In order: the action's name as logged, the method and path to fail, the call itself, the toast
  // id, the value it resolves to, and the counts that differ from the usual five friends and two
  // requests.
  type Case = [
    string,
    string,
    string,
    () => Promise<unknown>,
    string,
    undefined | false,
    Record<string, unknown>,
  ];

  // Each fails at its request: its toast with the message, its log line, nothing held lost.
  it.each<Case>([
    [
      'searchProfiles',
      'GET',
      '/profiles',
      () => store.searchProfiles('noor'),
      'search-profile-error',
      undefined,
      {},
    ],
    [
      'refreshFriends',
      'GET',
      '/profiles',
      () => store.refreshFriends(),
      'refresh-friends-error',
      undefined,
      {},
    ],
    [
      'fetchFriendshipRequests',
      'GET',
      '/friendship_requests',
      () => store.fetchFriendshipRequests(),
      'fetch-friendship-request-error',
      undefined,
      { requests: 0 },
    ],
    [
      'updateFriendshipRequests',
      'POST',
      '/read_friendship_requests',
      () => store.updateFriendshipRequests(),
      'update-friendshiprequest-request-error',
      undefined,
      {},
    ],
    [
      'removeFriend',
      'DELETE',
      '/friendships/101',
      () => store.removeFriend(profile(101)),
      'decline-friendship-request-error',
      undefined,
      {},
    ],
    [
      'requestFriendship',
      'POST',
      '/friendship_requests',
      () => store.requestFriendship(profile(201)),
      'request-friendship-error',
      undefined,
      {},
    ],
    [
      'cancelFriendship',
      'PUT',
      '/cancel_friendship_request',
      () => store.cancelFriendship(profile(202)),
      'cancel-friendship-error',
      undefined,
      {},
    ],
    [
      'requestFriendshipViaLink',
      'POST',
      '/friendship_requests',
      () => store.requestFriendshipViaLink(INVITE_CODE),
      'request-friendship-via-link-error',
      undefined,
      {},
    ],
    [
      'createInviteFriendCode',
      'POST',
      '/social/friend_codes',
      () => store.createInviteFriendCode(),
      'get-invite-friend-code-request-error',
      false,
      {},
    ],
    [
      'fetchReferralCode',
      'GET',
      '/social/referral_code',
      () => store.fetchReferralCode(),
      'fetch-referral-code-request-error',
      undefined,
      {},
    ],
    [
      'acceptFriendshipRequest',
      'PUT',
      '/friendship_requests/204',
      () => store.acceptFriendshipRequest(request301()),
      'accept-friendship-request-error',
      undefined,
      {},
    ],
    [
      'declineFriendshipRequest',
      'DELETE',
      '/friendship_requests/204',
      () => store.declineFriendshipRequest(request301()),
      'decline-friendship-request-error',
      undefined,
      {},
    ],
  ])('%s reports a failed %s %s', async (name, method, path, run, toastId, result, expected) => {
    await loaded();
    // Loading and searching come before the fault, since some rows fail the same paths. The search
    // also brings in people such as 201, who is neither a friend nor part of a loaded request.
    await store.searchProfiles('o');
    const log = jest.spyOn(LogUtils, 'log');
    await fault(method, path);
    // A failed request never rejects: the promise resolves to undefined, or to false for
    // createInviteFriendCode.
    await expect(run()).resolves.toBe(result);
    expect(toast()).toEqual({ id: toastId, label: 'Injected failure.' });
    // Removing a friend and declining a request expect the same toast id, so the name in the log
    // line is what tells the two apart.
    expect(log).toHaveBeenCalledWith('Profile', `${name} failed`, 'warning', expect.anything());
    // The row's own counts go last and win: a failed fetch of the requests leaves 0 of them, where
    // the other rows keep 2.
    expect({
      friends: store.friendsListIds.length,
      requests: store.friendshipRequests.size,
    }).toEqual({ friends: 5, requests: 2, ...expected });
    expect(store.isFetching).toBe(false);
  });

  it('keeps the last result, silently, when its caller cancels a search', async () => {
    await store.searchProfiles('noor');
    const cancelled = new AbortController();
    // Aborted before the search starts, so the second query can have no result of its own. The
    // first one's result must survive, and no toast may appear.
    cancelled.abort();
    await store.searchProfiles('oskar', { signal: cancelled.signal });
    expect(store.searchProfilesResult.map((found) => found.name)).toEqual(['Noor Haddad']);
    expect(root.popupStore.popups).toEqual([]);
  });

  it('searches, then sends a request that the found profile shows at once', async () => {
    await loaded();
    await store.searchProfiles('NOOR');
    const [found] = store.searchProfilesResult;
    // A stranger's picture stays hidden, though the answer holds one.
    expect([found?.name, found?.avatarUrl, found?.friendshipRequestPending]).toEqual([
      'Noor Haddad',
      null,
      false,
    ]);
    const reloads = startedReloads();
    await expect(store.requestFriendship(found!)).resolves.toBe(true);
    expect(found!.friendshipRequestPending).toBe(true);
    await reloads();
    // The two requests from loading plus the one just sent, once the reload has finished.
    expect(store.friendshipRequests.size).toBe(3);
  });

  it('withdraws the sent request of a profile, never the received one before it', async () => {
    await loaded();
    await store.searchProfiles('oskar');
    // Taken before the clear below empties the map; the object itself stays usable, and its id is
    // needed to add the request again.
    const sent = store.getFriendshipRequestById(302)!;
    runInAction(() => {
      // A request from the same person sits before the sent one.
      store.clear('friendshipRequests');
      // Added first, so that a search by profile id alone would meet this received request before
      // the sent one. Only the sent one may be withdrawn.
      store.addFriendshipRequestJson({
        id: 'r-1',
        attributes: {
          profileId: 202,
          receivedAt: '2025-12-01T08:00:00Z',
          friendshipRequestPending: true,
        },
      });
      store.addFriendshipRequestJson({
        id: sent.id,
        attributes: {
          profileId: 202,
          sentAt: '2025-12-01T09:00:00Z',
          friendshipRequestPending: true,
        },
      });
    });
    const reloads = startedReloads();
    await expect(store.cancelFriendship(profile(202))).resolves.toBe(true);
    const withdrawn = (await requested()).find(
      (entry) => entry.call === 'PUT /cancel_friendship_request',
    );
    // The body names the request, not the profile: 302, neither r-1 nor 202.
    expect(withdrawn?.body).toEqual({ id: '302' });
    // Gone from the map, still in the search list, without its mark.
    expect(store.getProfileById(202)).toBeUndefined();
    expect(store.searchProfilesResult[0]?.friendshipRequestPending).toBe(false);
    await reloads();
    expect(store.friendshipRequests.has('302')).toBe(false);
  });

  it('withdraws nothing without a sent request, reloads and says so', async () => {
    await loaded();
    const reloads = startedReloads();
    // Profile 204 has only the received request 301, so there is nothing to withdraw. The action
    // still resolves to true, sends no PUT and leaves 301 in place.
    await expect(store.cancelFriendship(profile(204))).resolves.toBe(true);
    await reloads();
    expect(await calls()).not.toContain('PUT /cancel_friendship_request');
    expect(store.getFriendshipRequestById(301)).toBeDefined();
  });

  it('removes a friend for good, reloading the world and the challenges', async () => {
    await loaded();
    const challenges = jest.spyOn(root.challengeStore, 'fetchChallenges');
    await expect(store.removeFriend(profile(101))).resolves.toBe(true);
    expect(store.friendsListIds).not.toContain('101');
    expect(worldItems).toHaveBeenCalled();
    expect(challenges).toHaveBeenCalled();
  });

  it('makes a friend of the invite code, and hands out its own codes', async () => {
    await loaded();
    const reloads = startedReloads();
    await store.requestFriendshipViaLink(INVITE_CODE);
    await reloads();
    // The code belongs to profile 203, who becomes a friend through the reload, without an open
    // request to answer first.
    expect(profile(203).isFriend).toBe(true);

    await expect(store.createInviteFriendCode()).resolves.toBe(
      `https://link.example.com/fQ${MEMBER.userId}`,
    );
    await expect(store.fetchReferralCode()).resolves.toEqual({
      domain: 'https://link.example.com',
      referralCode: `rQ${MEMBER.userId}`,
      referralPoints: 200,
      refereePoints: 100,
    });
  });

  it.each([
    [['summary'], true, true],
    [[], true, false],
    [undefined, true, false],
  ])(
    'after a friendship made elsewhere, summaries %j with the world moving (%p) answer %p',
    async (summaries, moved, result) => {
      // The world moves in all three rows, so the summaries alone decide the result: a list with
      // an entry gives true, an empty or missing one false.
      worldUpdate.mockReturnValue(moved);
      await expect(store.friendUpdatedEvent(summaries)).resolves.toBe(result);
      expect(worldItems).toHaveBeenCalled();
      // Nothing was loaded beforehand, so the friends held here come from the event's own reload.
      expect(store.hasFriends).toBe(true);
    },
  );
});

describe('answering a received request', () => {
  let request: FriendshipRequest;
  // A function, so that each check looks the profile up again and sees what the store holds after
  // the answer.
  let requester: () => Profile | undefined;

  beforeEach(async () => {
    await loaded();
    request = store.getFriendshipRequestById(301)!;
    requester = () => store.getProfileById(204);
  });

  /** The calls since the answer, in the order sent. */
  async function callsOf(answer: () => Promise<unknown>) {
    // Counts the calls made so far and cuts them off afterwards, so only those the answer caused
    // remain. With three earlier calls, the result starts at the fourth.
    const before = (await calls()).length;
    await expect(answer()).resolves.toBe(true);
    return (await calls()).slice(before);
  }

  it('accepts: the answer, the feed read, then friends and challenges', async () => {
    const sent = await callsOf(() => store.acceptFriendshipRequest(request));
    // The path carries the requester's profile id, 204, not the request's id, 301. The comparison
    // is of whole arrays, so an extra call or another order fails too.
    expect(sent).toEqual([
      'PUT /friendship_requests/204',
      'GET /notifications',
      'POST /notifications',
      'GET /profiles',
      'GET /challenges',
    ]);
    expect(worldItems).toHaveBeenCalled();
    expect(worldUpdate).toHaveBeenCalledWith([]);
    expect(store.getFriendshipRequestById(301)).toBeUndefined();
    expect(requester()?.isFriend).toBe(true);
    expect(root.notificationStore.unreadNotifications).toEqual([]);
  });

  it('declines: the answer and the feed; the requester is marked, and offers no withdraw', async () => {
    // Marks the requester as pending first; otherwise the check that declining leaves the flag
    // false would prove little.
    runInAction(() => requester()!.requestFriendship());
    const sent = await callsOf(() => store.declineFriendshipRequest(request));
    // Unlike accepting, declining reloads neither friends nor challenges, as the friend list does
    // not change.
    expect(sent).toEqual([
      'DELETE /friendship_requests/204',
      'GET /notifications',
      'POST /notifications',
    ]);
    expect(store.getFriendshipRequestById(301)).toBeUndefined();
    expect([requester()?.friendshipRequestDeclined, requester()?.friendshipRequestPending]).toEqual(
      [true, false],
    );
  });

  it('goes on when the feed does not load, marking nothing read', async () => {
    // Set after the beforeEach has loaded, so only the feed read that follows the answer fails.
    // The answer still counts as done: callsOf expects true, and the requester becomes a friend.
    await fault('GET', '/notifications');
    const sent = await callsOf(() => store.acceptFriendshipRequest(request));
    expect(toast()?.id).toBe('fetch-notification-request-error');
    expect(sent).not.toContain('POST /notifications');
    expect(requester()?.isFriend).toBe(true);
  });
});
