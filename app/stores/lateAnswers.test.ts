/*
 * Starts each load in a table for one account, holds its request at a local relay, and lets it go
 * only after a second account has signed in on the same root. Requests travel from ApiClient to
 * the relay, which waits on `held` and then asks the test double. The case sets `held`, `release`
 * and `root`; the relay and the root handed to ApiClient read them. The order carries the test:
 * the snapshot of stores and storage has to follow the second sign-in and precede the release, so
 * that whatever is new afterwards came from the late answer.
 */
import { runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';
import { ApiClient } from '@/core/api/ApiClient';
import { LogUtils } from '@/core/logging/LogUtils';
import { MMKVService } from '@/core/storage/MMKVService';
import { PERSISTED_STORE_NAMES, storageNameOf } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fixtureAccount, startTestDouble, type TestDouble } from '@test/double/testDouble';
import { fakeRoot } from '@test/fakeRoot';
import { startLocalServer, type LocalServer } from '@test/localServer';

// Account A starts a load, signs out while its answer is held, B signs in, and only then does
// A's answer come. The answers are the double's own, passed through a server that holds them.
const A = fixtureAccount('member@quenlo.example');
const B = fixtureAccount('solo@quenlo.example');

let double: TestDouble;
let relay: LocalServer;
let root: RootStore | undefined;
/**
 * While null, the relay forwards at once. A promise here parks each request that arrives until
 * `release` resolves it.
 */
let held: Promise<void> | null = null;
let release = () => {};
/**
 * Both maps are keyed by email and filled once in the setup, so a case can sign an account in
 * without a request that the relay would hold.
 */
const tokens: Record<string, string> = {};
const records: Record<string, { user: unknown; tenant: unknown }> = {};

/**
 * Goes straight to the double, past the relay and ApiClient, so the setup does not depend on the
 * client under test.
 */
async function plain(path: string, token: string | null, init: RequestInit = {}) {
  const response = await fetch(`${double.baseUrl}/api/v1${path}`, {
    ...init,
    headers: {
      'content-type': 'application/json',
      ...(token ? { 'authentication-token': token } : {}),
    },
  });
  return (await response.json()) as { data: Record<string, unknown> };
}

beforeAll(async () => {
  double = await startTestDouble();
  relay = await startLocalServer();
  // The token is copied from the incoming request. A's held request is therefore still answered as
  // A, although B is signed in by the time it is forwarded.
  relay.reply = async (request) => {
    if (held) await held;
    const token = request.headers['authentication-token'];
    const response = await fetch(`${double.baseUrl}${request.url}`, {
      method: request.method,
      headers: {
        'content-type': 'application/json',
        ...(typeof token === 'string' ? { 'authentication-token': token } : {}),
      },
      body: request.method === 'GET' || request.body === '' ? undefined : request.body,
    });
    const text = await response.text();
    // JSON.parse throws on an empty text, so an empty answer is passed on as no body.
    return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
  };
  for (const account of [A, B]) {
    const session = await plain('/sessions', null, {
      method: 'POST',
      body: JSON.stringify({
        email: account.email,
        password: account.password,
        deviceId: 'late-answers',
        locale: 'en-UK',
      }),
    });
    const token = String(session.data.authenticationToken);
    tokens[account.email] = token;
    records[account.email] = {
      user: (await plain('/user', token)).data,
      tenant: (await plain('/tenant', token)).data,
    };
  }
  await ApiClient.init({
    rootStore: {
      // The real user store of the test's root, as in the app.
      get userStore() {
        // A getter, because ApiClient is set up once while `root` changes with each case. Between
        // cases the fallback stands in, with no user.
        return root?.userStore ?? { user: null, signOut: () => undefined };
      },
      appStore: { setIsMaintenanceMode: () => undefined },
      sessionStore: {},
      dataStore: {},
    },
    apiUrl: relay.baseUrl,
    apiPrefix: '/api/v1',
    healthVersion: 'v2',
  });
});

afterAll(async () => {
  await relay.close();
  await double.close();
});

// A case that fails before its release leaves a pending promise in `held`; without clearing it,
// requests of the next case would wait on it from the start.
afterEach(() => {
  jest.restoreAllMocks();
  held = null;
  root = undefined;
});

/**
 * Puts an account into the stores from the recorded answers, in one action, so that reactions see
 * the finished sign-in and no half-filled user.
 */
function signIn(store: RootStore, account: typeof A) {
  runInAction(() => {
    store.userStore.user = new User();
    store.userStore.assignUserAttributes(records[account.email].user);
    store.userStore.assignTenantAttributes(records[account.email].tenant);
    const user = store.userStore.user!;
    user.authenticationToken = tokens[account.email];
    user.isSignedIn = true;
  });
}

/** Every text reachable from the stores: what a load of A's writes shows up here. */
function textsOf(start: unknown): Set<string> {
  const texts = new Set<string>();
  // Stores refer back to their root, so the graph has cycles; without this set the walk would not
  // end.
  const seen = new Set<object>();
  const stack: unknown[] = [start];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value === 'string') {
      texts.add(value);
      continue;
    }
    if (value === null || typeof value !== 'object' || seen.has(value)) continue;
    seen.add(value);
    // Entries of a Map or Set are not own properties, so the loop over names below would miss
    // them.
    if (value instanceof Map) {
      for (const [key, entry] of value) stack.push(key, entry);
    } else if (value instanceof Set) {
      for (const entry of value) stack.push(entry);
    }
    for (const name of Object.getOwnPropertyNames(value)) {
      try {
        stack.push((value as Record<string, unknown>)[name]);
      } catch {
        // a getter that needs more than a test root holds
      }
    }
  }
  return texts;
}

/**
 * Each persisted entry is kept whole as one text. A single changed character in it therefore makes
 * the entry count as new.
 */
async function storedTexts(): Promise<Set<string>> {
  const entries = await Promise.all(
    PERSISTED_STORE_NAMES.map((name) => MMKVService.getItem(storageNameOf(name))),
  );
  return new Set(entries.filter((entry): entry is string => !!entry));
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Lets the persisted stores write what changed. */
const settle = () => delay(20);

/**
 * The name fills the test title, the path is what the relay has to see before the accounts change,
 * and `start` begins the load.
 */
type Load = [name: string, path: string, start: (store: RootStore) => Promise<unknown>];

const loads: Load[] = [
  ['task history', '/tasks_histories', (s) => s.taskLogStore.fetchLogFirstPage()],
  ['challenge history', '/challenges_histories', (s) => s.challengeLogStore.fetchLogFirstPage()],
  ['feed', '/activity_log_entries', (s) => s.activityStore.fetchLogEntries()],
  ['activity summary', '/activity_summaries', (s) => s.activityStore.fetchActivitySummary()],
  ['notifications', '/notifications', (s) => s.notificationStore.fetchNotifications(1)],
  [
    'friends',
    '/profiles',
    (s) => s.profileStore.refreshFriends({ refreshWorldIfFriendChanges: false }),
  ],
  ['friendship requests', '/friendship_requests', (s) => s.profileStore.fetchFriendshipRequests()],
  ['tasks', '/tasks', (s) => s.taskStore.fetchTasks()],
  ['challenges', '/challenges', (s) => s.challengeStore.fetchChallenges()],
  ['worlds and items', '/worlds', (s) => s.worldStore.initWorldData()],
  ['rewards', '/rewards', (s) => s.rewardStore.fetchRewards()],
  ['vouchers', '/vouchers', (s) => s.rewardStore.fetchActiveVouchers(1)],
  ['wallet', '/transaction_logs', (s) => s.rewardStore.fetchBalanceMutations(1)],
  [
    'daily bonuses',
    '/daily_login_bonuses',
    (s) => {
      // The calendar is switched on for both accounts' insurer.
      runInAction(() => (s.userStore.tenant!.enableDailyLoginBonus = true));
      return s.dailyBonusStore.fetchDailyBonuses();
    },
  ],
  ['Heads-Up warnings', '/user/anomaly_warnings', (s) => s.headsUpStore.fetchAnomalyWarningsList()],
  [
    'Heads-Up pending warning',
    '/user/pending_anomaly_warning',
    (s) => s.headsUpStore.fetchPendingAnomalyWarningData(),
  ],
  ['leaderboard', '/ranking', (s) => s.leaderboardStore.fetchLeaderboard()],
  ['social leaderboard', '/social/ranking', (s) => s.leaderboardStore.fetchSocialLeaderboard()],
  ['policies', '/products', (s) => s.policiesStore.fetchPolicies()],
  ['articles', '/articles', (s) => s.blogStore.fetchArticles()],
];

it.each(loads)(
  'the %s of the account that left reach no store and no storage',
  async (_name, path, start) => {
    // Emptied before the stores start, so that they restore nothing an earlier case has written.
    await Promise.all(
      PERSISTED_STORE_NAMES.map((name) => MMKVService.removeItem(storageNameOf(name))),
    );
    const store = fakeRoot();
    root = store;
    const persisted = [store.userStore, store.notificationStore, store.dailyBonusStore];
    await Promise.all(persisted.map((started) => started.start()));
    try {
      signIn(store, A);
      // The executor runs at once, so `release` is already set when the load starts. Holding
      // begins before the load, or its answer could arrive while A is still signed in.
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Turns either ending into a value, null for success. Handling the rejection here also keeps
      // it from being reported as unhandled before the test awaits it.
      const outcome = start(store).then(
        () => null,
        (error: unknown) => error,
      );
      // The question mark ends the path: without it, `/tasks` would also match a request for
      // `/tasks_histories`.
      const asked = () =>
        relay.requests.some((request) => request.url.startsWith(`/api/v1${path}?`));
      // Some loads first fetch their module: the request goes out once it is in.
      for (let waited = 0; waited < 10000 && !asked(); waited += 5) await delay(5);
      // A load that never sent a request would leave nothing behind and pass the checks below for
      // the wrong reason.
      expect(asked()).toBe(true);

      store.userStore.signOut();
      signIn(store, B);
      await settle();
      // Taken after settling, so that what B's own sign-in writes belongs to the baseline. The log
      // spies follow for the same reason: only calls from here on count.
      const before = textsOf(store);
      const storedBefore = await storedTexts();
      const log = jest.spyOn(LogUtils, 'log');
      const exception = jest.spyOn(LogUtils, 'logException');

      release();
      const failure = await outcome;
      await settle();

      // A load that passes its failure on passes the cancellation.
      if (failure !== null) expect(failure).toMatchObject({ type: 'cancelled' });
      // Only additions matter; a text that has gone since the snapshot is no trace of A. Comparing
      // lists rather than counts makes a failure print the texts that leaked in.
      const arrived = [...textsOf(store)].filter((text) => !before.has(text));
      const stored = [...(await storedTexts())].filter((entry) => !storedBefore.has(entry));
      expect({ arrived, stored }).toEqual({ arrived: [], stored: [] });
      expect(store.popupStore.popups).toHaveLength(0);
      // Lower levels are allowed; only an entry logged as an error fails the case.
      expect(log.mock.calls.filter(([, , level]) => level === 'error')).toEqual([]);
      expect(exception).not.toHaveBeenCalled();
    } finally {
      // The relay's list outlives the case, so it is emptied in place. Persisting is stopped even
      // after a failure, or the old stores would go on writing under the names the next case uses.
      relay.requests.length = 0;
      persisted.forEach((started) => stopPersisting(started));
    }
  },
);
