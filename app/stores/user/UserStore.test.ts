/*
 * Drives the user store over a local HTTP server and the MMKV storage service, with the
 * surrounding stores taken from `fakeRoot`. One server serves most of the tests, while the root,
 * the stored entry and the palette are renewed before each test; `server`, `root` and `current`
 * are the shared state behind that. A test usually sets the answers with `serve`, gets a store
 * from `signedIn` or `restored`, runs one action and then checks the store, the received requests
 * or the first toast. A store has to be started before its user and tenant exist, so the helpers
 * await that. The last groups leave this setup in part: one points the API client at a server with
 * raw answers, another loads separate copies of the stores over a storage that stays closed.
 */
import { runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';
import { Platform } from 'react-native';
import { ANALYTICS_QUEUE_KEY, Analytic } from '@/core/analytics/Analytic';
import { ApiClient } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Browser } from '@/core/platform/browser';
import { ImagePicker } from '@/core/platform/imagePicker';
import { CrashReporter } from '@/core/platform/crashReporter';
import { MMKVService } from '@/core/storage/MMKVService';
import { dayjs } from '@/core/utils/date/dateLibrary';
import type { RootStore } from '@/root/RootStore';
import Skin from '@/modules/skin';
import { fakeRoot } from '@test/fakeRoot';
import { answerOf, tenantRecord, userRecord } from '@test/fixtures/records';
import {
  startLocalServer,
  startRawServer,
  type LocalServer,
  type ReceivedRequest,
} from '@test/localServer';
import { BIRTH_DATE_ERROR } from './profile';
import { User } from './User';
import { UserStore } from './UserStore';

/**
 * Has to equal the key the store persists under. With another key the restore tests would find
 * defaults, and the sign-out test would search an empty text and pass without checking anything.
 */
const KEY = 'tamrix-user-store-v1';
/**
 * `Colors` is the live palette, which the store changes in place; `defaultColors` holds the values
 * to compare with and to go back to.
 */
const { Colors, defaultColors } = Skin.Variables;

type Reply = ReturnType<LocalServer['reply']>;
/**
 * Keyed by method and path, such as 'PUT /user'. A function serves where the answer depends on the
 * request or on how often it was asked.
 */
type Routes = Record<string, Reply | ((request: ReceivedRequest) => Reply)>;

let server: LocalServer;
let root: RootStore;
/**
 * Null between tests and until `restored` has built a store; the API client's root below has to
 * cope with that.
 */
let current: UserStore | null = null;

// A new store stands for a restart of the app: the previous one stops writing.
async function restored(stored?: unknown) {
  // Comes before the entry is replaced: a late write of the old store could otherwise overwrite
  // what the new one is meant to read.
  if (current) stopPersisting(current);
  // Without an argument the entry stays as the previous store left it, which is how a test
  // restarts the app on its own data.
  if (stored !== undefined) await MMKVService.setItem(KEY, JSON.stringify(stored));
  current = new UserStore(root);
  // The other stores reach the user through the root, so the root must hold the store under test
  // and not the one `fakeRoot` came with.
  (root as { userStore: UserStore }).userStore = current;
  // Both records are filled here and not in the constructor; a caller that skipped the wait would
  // find a null user.
  await current.start();
  return current;
}

// Writes outside an action draw MobX's warning: the persistence observes both records.
const patch = (target: object, fields: Record<string, unknown>) =>
  runInAction(() => Object.assign(target, fields));

/**
 * The three flags bring a user without a PIN to the 'Game' route. `fields` is spread last and
 * wins, so `signedIn({ termsAccepted: false })` gives a signed-in user who still has to accept the
 * terms.
 */
async function signedIn(fields: Record<string, unknown> = {}) {
  const store = await restored();
  patch(store.user!, {
    isSignedIn: true,
    termsAccepted: true,
    onboardingCompleted: true,
    ...fields,
  });
  return store;
}

/**
 * Replaces the whole table, so a second call within a test drops the routes of the first.
 */
function serve(routes: Routes) {
  server.reply = (request) => {
    // The query is cut off before the lookup: a request for '/user?x=1' finds the route of
    // '/user'.
    const route = routes[`${request.method} ${request.url.split('?')[0]}`];
    // A request the test did not plan for gets a 404, so it ends as a failed call and does not
    // hang.
    if (!route) return { status: 404, body: {} };
    return typeof route === 'function' ? route(request) : route;
  };
}

/**
 * Looks at the first popup only; undefined means that no toast is up, which some tests check for.
 */
const toastId = () => root.popupStore.popups[0]?.id;
/**
 * The label is a list of elements, and the text sits in the props of the first. The optional steps
 * give undefined when there is no toast or no label.
 */
const toastLabel = () =>
  (root.popupStore.popups[0]?.label as { props: { text: string } }[] | undefined)?.[0]?.props.text;

beforeAll(async () => {
  server = await startLocalServer();
  await ApiClient.init({
    rootStore: {
      // A getter, because the client is set up once while each test builds its own store: the
      // current one is looked up at each access. Between tests a null user with an idle `signOut`
      // answers.
      get userStore() {
        return current ?? { user: null, signOut: () => undefined };
      },
      appStore: { setIsMaintenanceMode: () => undefined },
      sessionStore: {},
      dataStore: {},
    },
    apiUrl: server.baseUrl,
    apiPrefix: '',
    healthVersion: 'v2',
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  // The other stores are the real (idle) ones; a test spies on what it checks.
  root = fakeRoot();
  // The session store would switch the app's language for real.
  jest.spyOn(root.sessionStore, 'changeLocale').mockImplementation(() => undefined);
  // Empties the server's own array in place, so that `server.requests[0]` is the first request of
  // this test.
  server.requests.length = 0;
  serve({});
  await MMKVService.removeItem(KEY);
  // A test that overlays tenant colours changes an object shared by the whole run, so the defaults
  // are copied back over it.
  Object.assign(Colors, defaultColors);
  // Expected toast texts are built with `I18n.t` in the tests, so the language must not depend on
  // the test before.
  I18n.locale = 'en-UK';
});

afterEach(() => {
  // Stops the writing before the next test removes the entry; a write that came later would hand
  // this test's user to the next one.
  if (current) stopPersisting(current);
  current = null;
  // Also puts back properties replaced with `jest.replaceProperty`, such as the platform name in
  // the avatar test.
  jest.restoreAllMocks();
});

describe('UserStore restore', () => {
  it('rebuilds the user and the tenant from the persisted entry', async () => {
    // The record is stored by field, so private names with their underscore appear here and come
    // back through the getters: `_coachId: 2` is read as `coachId` 2. That needs a skin with at
    // least three coaches, since the getter gives 0 for an id past the last one.
    const store = await restored({
      _user: {
        isSignedIn: true,
        authenticationToken: 'tok',
        _coachId: 2,
        pin: 'aa:bb',
        tempReferralCode: 'rX',
        _lastSuccessfulSyncAt: '2024-06-05T01:00:00.000Z',
      },
      _tenant: { id: 9, enableReferral: true, testPolicyVariant: 'sovo' },
    });
    // A plain object from the parsed JSON would hold the same fields but lack getters such as
    // `hasPin` and `coachId`.
    expect(store.user).toBeInstanceOf(User);
    expect(store.user).toMatchObject({
      authenticationToken: 'tok',
      coachId: 2,
      hasPin: true,
      tempReferralCode: 'rX',
    });
    expect(store.user!.lastSuccessfulSyncAt?.toISOString()).toBe('2024-06-05T01:00:00.000Z');
    expect(store.tenant).toMatchObject({ id: 9, enableReferral: true, testPolicyVariant: 'sovo' });
    expect(store.isSignedIn).toBe(true);
  });

  it.each([
    ['nothing stored', undefined],
    ['garbage stored', { _user: 'x', _tenant: 5 }],
  ])('with %s gives a default user and tenant', async (_name, stored) => {
    const store = await restored(stored);
    expect(store.user).toBeInstanceOf(User);
    // Id 0 is how a default tenant shows; the garbage row must end here and not throw, although
    // `_tenant` is a number and `_user` a text.
    expect(store.tenant?.id).toBe(0);
    expect(store.isSignedIn).toBe(false);
  });

  it('is not signed in and starts at Login until started', async () => {
    await MMKVService.setItem(KEY, JSON.stringify({ _user: { isSignedIn: true } }));
    // Built without `restored`, which would start it. The entry says signed in, so a constructor
    // that already loaded would show up in the checks below.
    current = new UserStore(root);
    // Gives work queued by the constructor a chance to run, so the checks do not pass merely by
    // being early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(current.initialized).toBe(false);
    expect(current.user).toBeNull();
    expect(current.isSignedIn).toBe(false);
    expect(current.initialRoute).toBe('Login');
  });

  it('writes every change of either record, so the next start restores it', async () => {
    const first = await restored();
    patch(first.user!, { tempFriendCode: 'fAB' });
    patch(first.tenant!, { testPolicyVariant: 'tamri' });
    // The persistence writes after the change and not within it; this turn lets the entry reach
    // the storage before the next store reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Called without a value, so the second store can only get the two fields from what the first
    // one wrote.
    const second = await restored();
    expect(second.user!.tempFriendCode).toBe('fAB');
    expect(second.tenant!.testPolicyVariant).toBe('tamri');
  });
});

describe('UserStore.refreshUser', () => {
  const userAnswer = answerOf(userRecord({ attributes: { languageLocale: 'zh-CN' } }));
  const tenantAnswer = answerOf(tenantRecord());
  let sdkUser: jest.SpyInstance;
  let addProfile: jest.SpyInstance;

  beforeEach(() => {
    // No fake result is set, so these spies call through to the idle stores and only record. They
    // are made after the outer setup has renewed the root; spies on an older root would see
    // nothing.
    sdkUser = jest.spyOn(root.sdkHelperStore, 'getOrCreateNewUser');
    addProfile = jest.spyOn(root.profileStore, 'addSignInUserProfile');
  });

  it('applies the user and the tenant, then runs the follow-up steps', async () => {
    serve({
      'GET /user': { status: 200, body: userAnswer },
      'GET /tenant': { status: 200, body: tenantAnswer },
    });
    const store = await signedIn({ id: 1 });
    // This server has no worlds; the world load has tests of its own.
    jest.spyOn(root.worldStore, 'initWorldData').mockResolvedValue(undefined);
    // Calls through as well, so the real load runs inside the refresh, and the check below sees
    // the options handed on unchanged.
    const appData = jest.spyOn(store, 'initializeUserAppData');

    await store.refreshUser({ isDuringStartup: true });

    // `externalUserId` travels beside the record's attributes while the other two are inside them,
    // so this covers both places the user record is read from.
    expect(store.user).toMatchObject({ screenName: 'Ann', coins: 40, externalUserId: 'ext-1' });
    expect(store.tenant).toMatchObject({ id: 7, tenantName: 'Yarrowly', enableReferral: true });
    expect(sdkUser).toHaveBeenCalled();
    expect(root.sessionStore.changeLocale).toHaveBeenCalledWith('zh-CN');
    expect(addProfile).toHaveBeenCalledWith(store.user);
    expect(appData).toHaveBeenCalledWith({ isDuringStartup: true });
  });

  it('skips the app-data load when told to', async () => {
    serve({
      'GET /user': { status: 200, body: userAnswer },
      'GET /tenant': { status: 200, body: tenantAnswer },
    });
    const store = await signedIn();
    const appData = jest.spyOn(store, 'initializeUserAppData');
    await store.refreshUser({ refreshAssociatedData: false });
    expect(appData).not.toHaveBeenCalled();
  });

  it('passes a failed request on', async () => {
    serve({
      'GET /user': { status: 200, body: userAnswer },
      'GET /tenant': { status: 422, body: {} },
    });
    const store = await signedIn();
    await expect(store.refreshUser()).rejects.toMatchObject({ isApiError: true });
    // The user's answer was fine and only the tenant's failed: the follow-up steps need both, so
    // none of them may start on half a refresh.
    expect(sdkUser).not.toHaveBeenCalled();
  });

  it('stops where the health-SDK user cannot be had, in the user’s language all the same', async () => {
    serve({
      'GET /user': { status: 200, body: userAnswer },
      'GET /tenant': { status: 200, body: tenantAnswer },
    });
    // Stands for a user whose bio data is incomplete. The refresh must fail here, and the later
    // check shows that the language was changed before this step.
    sdkUser.mockRejectedValue(new Error('User Bio Data missing'));
    const store = await signedIn();
    await expect(store.refreshUser()).rejects.toThrow('User Bio Data missing');
    expect(addProfile).not.toHaveBeenCalled();
    // A user still in the onboarding has no bio data yet; the app follows their language.
    expect(root.sessionStore.changeLocale).toHaveBeenCalledWith('zh-CN');
  });
});

describe('UserStore.initializeUserAppData', () => {
  it('fails on a failed world load, after every other load has ended', async () => {
    const store = await signedIn();
    // Holds a place only until the promise below is created; its executor runs at once and puts
    // the real resolver here.
    let finishTasks = () => undefined as void;
    jest.spyOn(root.taskStore, 'fetchTasks').mockReturnValue(
      new Promise<boolean>((resolve) => {
        finishTasks = () => resolve(true);
      }),
    );
    // Fails straight away while the tasks are still pending, which is the order that tells waiting
    // for all loads apart from giving up at the first failure.
    jest.spyOn(root.worldStore, 'initWorldData').mockRejectedValue(new Error('worlds'));
    let settled = false;
    // The handler is attached at once, so the rejection is not unhandled while the test waits, and
    // the promise resolves with the error's message.
    const run = store.initializeUserAppData().catch((error: Error) => {
      settled = true;
      return error.message;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The world load has failed by now. Had the loads been joined by a plain `Promise.all`, the
    // call would already have settled.
    expect(settled).toBe(false);
    finishTasks();
    await expect(run).resolves.toBe('worlds');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the daily bonus enabled: %p loads and queues it %p times', async (enabled, times) => {
    const { challengeStore, profileStore, dailyBonusStore } = root;
    const challenges = jest.spyOn(challengeStore, 'fetchChallenges');
    const friends = jest.spyOn(profileStore, 'refreshFriends');
    const bonuses = jest.spyOn(dailyBonusStore, 'fetchDailyBonuses');
    const queued = jest.spyOn(dailyBonusStore, 'queueNavigationToDailyBonusScreen');
    jest.spyOn(root.worldStore, 'initWorldData').mockResolvedValue(undefined);
    const store = await signedIn();
    // Patched after `signedIn`, because the tenant exists only once the store has started.
    patch(store.tenant!, { enableDailyLoginBonus: enabled });
    await store.initializeUserAppData({ isDuringStartup: true });
    // Lets work that the call may have left running finish before the calls are counted; the row
    // with 0 would otherwise prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(challenges).toHaveBeenCalledWith({ isDuringStartup: true });
    // The worlds are loaded in the same call, so the friends' refresh is told not to load them
    // again.
    expect(friends).toHaveBeenCalledWith({ refreshWorldIfFriendChanges: false });
    expect(bonuses).toHaveBeenCalledTimes(times);
    expect(queued).toHaveBeenCalledTimes(times);
  });
});

describe('UserStore sign-out', () => {
  // Account data of the signed-in user, put where the app keeps it.
  function fillAccountData(store: UserStore) {
    const { profileStore, taskStore, challengeStore, activityStore, taskLogStore } = root;
    const { challengeLogStore, sessionStore, healthStore, headsUpStore, sdkHelperStore } = root;
    // Puts at least one entry into each place that `accountDataLeft` reads. The records are
    // partial, and `as never` gets them past the types.
    runInAction(() => {
      profileStore.addProfileJson({ id: 8, attributes: { friendSince: '2025-02-14T09:00:00Z' } });
      taskStore.addTaskJson({ id: 1, goalStatus: { value: 1, goal: 5 } } as never);
      challengeStore.addChallengeJson({ id: 2 } as never);
      activityStore.logEntriesOrder = ['3'];
      taskLogStore.updateEntries(new Map([['4', taskLogStore.addTaskLogEntryJson({ id: 4 })]]));
      challengeLogStore.updateEntries(
        new Map([['5', challengeLogStore.addChallengeLogEntryJson({ id: 5 })]]),
      );
      sessionStore.hasShownLowEndDeviceNotice = true;
      healthStore.isSyncing = true;
      headsUpStore.addAnomalyWarningJson({ id: 6 });
      sdkHelperStore.dataSource = 'googleHealth';
      root.popupModalStore.addPopupModal({ id: 'reward', name: 'RewardRedemption' });
      // Kept across accounts.
      root.worldStore.initialized = true;
    });
    // The colour is set on the tenant and then laid over the palette, so that sign-out has a
    // visible change to undo.
    patch(store.tenant!, { colors: { royal500: '#123456' } });
    store.updateAppColors();
  }

  function accountDataLeft() {
    // One value for each place account data can stay behind. A store that starts to keep such data
    // needs an entry in `fillAccountData`, here and in `nothingLeft`, or its clearing goes
    // unchecked.
    const { profileStore, taskStore, challengeStore, activityStore, taskLogStore } = root;
    const { challengeLogStore, sessionStore, healthStore, headsUpStore, sdkHelperStore } = root;
    return {
      profiles: profileStore.profiles.size,
      friends: profileStore.hasFriends,
      tasks: taskStore.taskList.length,
      challenges: challengeStore.challengeList.length,
      activityLog: activityStore.hasLogEntries,
      taskLog: taskLogStore.logEntriesList.length,
      challengeLog: challengeLogStore.logEntriesList.length,
      lowEndNotice: sessionStore.hasShownLowEndDeviceNotice,
      syncing: healthStore.isSyncing,
      warnings: headsUpStore.anomalyWarningsList.length,
      dataSource: sdkHelperStore.dataSource,
      modals: root.popupModalStore.popupModals.size,
    };
  }

  // Compared as a whole with `accountDataLeft`, so the two must have the same keys.
  const nothingLeft = {
    profiles: 0,
    friends: false,
    tasks: 0,
    challenges: 0,
    activityLog: false,
    taskLog: 0,
    challengeLog: 0,
    lowEndNotice: false,
    syncing: false,
    warnings: 0,
    dataSource: null,
    modals: 0,
  };

  beforeEach(() => {
    // Sign-out resets the navigation, and no navigator is mounted here to receive it.
    jest.spyOn(NavigationService, 'dispatch').mockImplementation(() => undefined);
  });

  it('leaves no account data in the stores, on the device or in the palette', async () => {
    const store = await signedIn({ authenticationToken: 'tok', email: 'ann@example.com' });
    fillAccountData(store);
    const session = root.sessionStore.sessionId;
    // Shows that the filling worked; without it, the comparison after sign-out could pass on
    // stores that were empty all along.
    expect(accountDataLeft()).not.toEqual(nothingLeft);

    // Not awaited: the checks right after it require the stores to be empty when the call returns.
    // Only the write to the storage comes later.
    store.signOut();

    expect(accountDataLeft()).toEqual(nothingLeft);
    expect(root.sessionStore.sessionId).not.toBe(session);
    // Worlds are kept across accounts, so this one flag must survive while the rest is cleared.
    expect(root.worldStore.initialized).toBe(true);
    expect(Colors.royal500).toBe(defaultColors.royal500);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A removed entry reads as null and becomes the empty text, which passes the two checks as
    // well.
    const stored = (await MMKVService.getItem(KEY)) ?? '';
    expect(stored).not.toContain('tok');
    expect(stored).not.toContain('ann@example.com');
    // Starts from the entry that sign-out left behind, so a user or tenant that stayed on the
    // device would come back here.
    const restarted = await restored();
    expect([restarted.isSignedIn, restarted.initialRoute]).toEqual([false, 'Login']);
    expect(restarted.tenant!.colors).toEqual({});
  });

  it('cancels the running sync and returns to Login alone', async () => {
    const store = await signedIn();
    const cancel = jest.spyOn(root.dataStore, 'cancelSync');
    store.signOut();
    expect(cancel).toHaveBeenCalled();
    // A reset to a single route at index 0 leaves no earlier screen to go back to.
    expect(NavigationService.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [{ name: 'Login' }] }),
      }),
    );
  });

  it('clears everything else when one store fails to clear', async () => {
    const store = await signedIn({ authenticationToken: 'tok' });
    fillAccountData(store);
    // Two separate steps fail, the sync's cancelling and one store's clearing, so neither may end
    // the sign-out early.
    jest.spyOn(root.dataStore, 'cancelSync').mockImplementation(() => {
      throw new Error('sync stuck');
    });
    jest.spyOn(root.taskStore, 'clear').mockImplementation(() => {
      throw new Error('boom');
    });

    store.signOut();

    // The one task stays because its store's `clear` was made to throw; the other places must be
    // empty as usual.
    expect(accountDataLeft()).toEqual({ ...nothingLeft, tasks: 1 });
    expect(store.isSignedIn).toBe(false);
    expect(Colors.royal500).toBe(defaultColors.royal500);
    expect(NavigationService.dispatch).toHaveBeenCalled();
  });
});

describe('UserStore.initialRoute', () => {
  const { policySettings } = Skin.Variables.Settings;
  // The settings object is shared with the other tests, and `route` assigns to it directly.
  // Restoring mocks does not undo an assignment, so the value is kept here and put back by hand.
  const buildVerification = policySettings.verificationType;
  afterEach(() => {
    policySettings.verificationType = buildVerification;
  });

  const route = async (user: Record<string, unknown>, manualVerification: boolean) => {
    // Starts from a default user, so `policySelectionCompleted` is false in each row and the
    // verification type alone separates the two rows with unselected policies.
    const store = await restored();
    patch(store.user!, user);
    if (manualVerification) policySettings.verificationType = 'manualVerification';
    return store.initialRoute;
  };
  const ready = { isSignedIn: true, termsAccepted: true, onboardingCompleted: true };

  // The rows fix the order of the steps: sign-in, password change, terms, policies or onboarding,
  // PIN, game. A row with two steps open shows which one wins: with the password change and the
  // terms both pending, the result is 'ChangePassword', and a PIN does not count until the
  // onboarding is complete.
  it.each([
    ['not signed in', { ...ready, isSignedIn: false }, false, 'Login'],
    [
      'password change and terms pending',
      { ...ready, requirePasswordChange: true, termsAccepted: false },
      false,
      'ChangePassword',
    ],
    ['terms pending', { ...ready, termsAccepted: false }, false, 'TermsAndConditions'],
    [
      'policies unselected under verification',
      { ...ready, onboardingCompleted: false },
      true,
      'PolicyVerificationPersonals',
    ],
    [
      'policies unselected in this skin',
      { ...ready, onboardingCompleted: false },
      false,
      'Onboarding',
    ],
    [
      'a PIN before onboarding ends',
      { ...ready, onboardingCompleted: false, pin: 'a:b' },
      false,
      'Onboarding',
    ],
    ['a PIN', { ...ready, pin: 'a:b' }, false, 'PinScreen'],
    ['everything done', ready, false, 'Game'],
  ])('%s: %s', async (_name, user, verification, expected) => {
    expect(await route(user, verification)).toBe(expected);
  });
});

describe('UserStore account actions', () => {
  it('updateUser hands onboarding rewards on and refreshes the own profile', async () => {
    serve({
      'PUT /user': {
        status: 200,
        body: answerOf(userRecord({ onboardingRewards: [{ title: 'Welcome', coins: 10 }] })),
      },
    });
    const addProfile = jest.spyOn(root.profileStore, 'addSignInUserProfile');
    const store = await signedIn({ onboardingCompleted: false });
    await expect(store.updateUser({ onboardingCompleted: true })).resolves.toBe('success');
    // The body must hold just the fields that were passed, not the whole user.
    expect(JSON.parse(server.requests[0].body)).toEqual({ onboardingCompleted: true });
    expect(store.user!.onboardingCompleted).toBe(true);
    expect(root.notificationStore.onboardingRewardNotifications).toEqual([
      { title: 'Welcome', coins: 10 },
    ]);
    expect(addProfile).toHaveBeenCalledWith(store.user);
  });

  // The answer carries rewards in both rows, and in the second the user has finished the
  // onboarding already. What decides is therefore whether this update sends `onboardingCompleted`
  // as true, not what comes back.
  it.each([
    ['sets onboarding back to false', { onboardingCompleted: false }],
    ['does not touch onboarding', { screenName: 'Ann' }],
  ])('updateUser that %s leaves the onboarding rewards alone', async (_name, fields) => {
    serve({
      'PUT /user': {
        status: 200,
        body: answerOf(userRecord({ onboardingRewards: [{ title: 'Welcome', coins: 10 }] })),
      },
    });
    const store = await signedIn();
    await expect(store.updateUser(fields)).resolves.toBe('success');
    expect(root.notificationStore.onboardingRewardNotifications).toEqual([]);
  });

  it.each([
    ['the answer body message', { message: 'Name taken' }, 'Name taken'],
    ['the generic text without one', { errors: [] }, undefined],
  ])('updateUser failure toast shows %s', async (_name, body, label) => {
    serve({ 'PUT /user': { status: 422, body } });
    const store = await signedIn();
    await expect(store.updateUser({ screenName: 'x' })).resolves.toBeUndefined();
    expect(toastId()).toBe('fetch-user-request-error');
    // The undefined label of the second row stands for the generic text. It is looked up here
    // because the language is set only before each test, after the table is built.
    expect(toastLabel()).toBe(label ?? I18n.t('common.genericError'));
  });

  // Each row breaks the birth date in its own way: February 2023 has 28 days, and 1899 is one year
  // too early. The day after today is worked out when the file loads, so the row does not age.
  it.each([
    ['a day that does not exist', '2023-02-31T12:00:00.000Z'],
    ['a year before 1900', '1899-12-31'],
    ['a day after today', dayjs().add(1, 'day').format('YYYY-MM-DD')],
    ['a year past 9999', '+275760-09-13T12:00:00.000Z'],
    ['a date that is no time', 'Invalid Date'],
  ])('updateUser refuses %s as a birth date without sending it', async (_case, dateOfBirth) => {
    const store = await signedIn();
    // `screenName` is valid on its own, but one bad date refuses the whole update; no part of it
    // is sent.
    await expect(store.updateUser({ screenName: 'x', dateOfBirth })).resolves.toBeUndefined();
    expect(server.requests.filter((request) => request.method === 'PUT')).toEqual([]);
    expect(toastLabel()).toBe(BIRTH_DATE_ERROR);
  });

  it('updateUserAvatar without a picture sends the empty text and false', async () => {
    serve({ 'PUT /user': { status: 200, body: answerOf(userRecord()) } });
    const store = await signedIn();
    // An empty `uri` means no picture, and it is sent as such instead of being left out.
    await expect(store.updateUserAvatar({ uri: '' })).resolves.toBe('success');
    const { body, headers } = server.requests[0];
    expect(headers['content-type']).toMatch(/^multipart\/form-data/);
    // The first two line breaks end the part's header and the third ends its content, so nothing
    // in between means an empty value.
    expect(body).toMatch(/name="avatarUrl"\r\n\r\n\r\n/);
    expect(body).toMatch(/name="useProfilePicture"\r\n\r\nfalse\r\n/);
  });

  it("updateUserAvatar sends the picker's part as it is, without renaming the file", async () => {
    // Spied on the prototype, because the form is created inside the store and cannot be reached
    // from here.
    const append = jest.spyOn(FormData.prototype, 'append');
    const formPart = jest.spyOn(ImagePicker, 'formPart');
    jest.replaceProperty(Platform, 'OS', 'ios');
    serve({ 'PUT /user': { status: 200, body: answerOf(userRecord()) } });
    const store = await signedIn();
    // Renaming HEIC to JPG in the path converted nothing; the picker hands out JPEG itself.
    await store.updateUserAvatar({ uri: 'file:///tmp/IMG_7.HEIC', type: 'image/jpeg' });
    expect(formPart).toHaveBeenCalledWith(
      { uri: 'file:///tmp/IMG_7.HEIC', type: 'image/jpeg' },
      'avatar.jpg',
    );
    // The path keeps its .HEIC ending while type and name say JPEG: the name is the one passed to
    // `formPart` and is not derived from the path.
    expect(append).toHaveBeenCalledWith('avatarUrl', {
      uri: '/tmp/IMG_7.HEIC',
      type: 'image/jpeg',
      name: 'avatar.jpg',
    });
    expect(append).toHaveBeenCalledWith('useProfilePicture', 'true');
  });

  it('updateUserAvatar sends a browser file as a real file part, not as a text', async () => {
    jest
      .spyOn(ImagePicker, 'formPart')
      .mockResolvedValue(
        new File([Buffer.from([0xff, 0xd8, 0xff])], 'avatar.png', { type: 'image/png' }),
      );
    serve({ 'PUT /user': { status: 200, body: answerOf(userRecord()) } });
    const store = await signedIn();
    await expect(
      store.updateUserAvatar({ uri: 'blob:http://127.0.0.1/1', type: 'image/png' }),
    ).resolves.toBe('success');
    const { body } = server.requests[0];
    // The file name and the content type in the part's header are what a receiver tells a file
    // from a text field by.
    expect(body).toMatch(
      /name="avatarUrl"; filename="avatar.png"\r\nContent-Type: image\/png\r\n\r\n/,
    );
    // This is what a form makes of a plain object: it is turned into a text and the picture is
    // lost.
    expect(body).not.toContain('[object Object]');
  });

  it('changePassword counts as done once saved, even when the reload after it fails', async () => {
    serve({
      'PUT /user/password': {
        status: 200,
        body: { data: { attributes: { requirePasswordChange: false } } },
      },
    });
    const store = await signedIn({ requirePasswordChange: true });
    // The password is saved by then, and only the load that follows fails. Reporting that as a
    // failed change would have the user enter a new password again.
    jest.spyOn(root.worldStore, 'initWorldData').mockRejectedValue(new Error('worlds down'));
    await expect(store.changePassword('N3w-password!')).resolves.toBe('success');
    expect(store.user!.requirePasswordChange).toBe(false);
    // The failed load still shows, under its own toast id and with its own message, although the
    // action answers 'success'.
    expect(toastId()).toBe('initialize-user-app-data-error');
    expect(toastLabel()).toBe('worlds down');
  });

  it('changePassword reports a refused change with its message', async () => {
    serve({
      'PUT /user/password': { status: 422, body: { errors: [{ title: 'x', detail: 'Too weak' }] } },
    });
    const store = await signedIn({ requirePasswordChange: true });
    // The text comes from the error's `detail` and not its `title`, and is handed to the caller as
    // the result.
    await expect(store.changePassword('weak')).resolves.toEqual({ message: 'Too weak' });
    // The flag has to stay, since it is what keeps `initialRoute` on 'ChangePassword'.
    expect(store.user!.requirePasswordChange).toBe(true);
  });

  it('acceptTerms leads on to the next first route, or shows its own error', async () => {
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    serve({
      'PUT /user': {
        status: 200,
        body: answerOf(
          userRecord({ attributes: { tcAccepted: true, onboardingCompleted: false } }),
        ),
      },
    });
    const store = await signedIn({ termsAccepted: false, onboardingCompleted: false });
    await store.acceptTerms();
    // The answer has the terms accepted and the onboarding still open, so the first route worked
    // out from the updated user is 'Onboarding'.
    expect(replace).toHaveBeenCalledWith('Onboarding');

    serve({ 'PUT /user': { status: 422, body: {} } });
    await store.acceptTerms();
    expect(toastId()).toBe('accept-terms-error');
    expect(toastLabel()).toBe('Something went wrong, please try again');
  });

  it('updateLocale keeps the locale on failure and starts a full sync on success', async () => {
    const sync = jest.spyOn(root.dataStore, 'fullAppSync');
    serve({ 'PUT /user/localization': { status: 422, body: {} } });
    const store = await signedIn({ locale: 'en-UK' });
    await store.updateLocale('zh-HK');
    // The new locale may be stored only once the backend has taken it; otherwise phone and backend
    // would differ after a failure.
    expect(store.user!.locale).toBe('en-UK');
    expect(toastId()).toBe('change-locale-error');

    // A 204 has no body, and that counts as success here because nothing of the answer is read.
    serve({ 'PUT /user/localization': { status: 204 } });
    await store.updateLocale('zh-HK');
    // The sync may begin after the call has returned, so it gets a turn before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.user!.locale).toBe('zh-HK');
    expect(sync).toHaveBeenCalledWith({ syncType: 'full', isAutoSync: true });
  });

  it('deleteAccount signs out on success and keeps the user on failure', async () => {
    jest.spyOn(NavigationService, 'dispatch').mockImplementation(() => undefined);
    serve({ 'DELETE /user': { status: 422, body: {} } });
    const store = await signedIn();
    await expect(store.deleteAccount()).resolves.toBeUndefined();
    // After a refused deletion the account still exists, so the user must not be signed out.
    expect(store.isSignedIn).toBe(true);
    expect(toastId()).toBe('delete-user-request-error');

    serve({ 'DELETE /user': { status: 200, body: {} } });
    await expect(store.deleteAccount()).resolves.toBe('success');
    expect(store.isSignedIn).toBe(false);
  });

  it('resetPassword answers true or false', async () => {
    const store = await signedIn();
    serve({ 'POST /reset_password': { status: 200, body: {} } });
    await expect(store.resetPassword('ann@example.com')).resolves.toBe(true);
    serve({ 'POST /reset_password': { status: 422, body: {} } });
    await expect(store.resetPassword('ann@example.com')).resolves.toBe(false);
    expect(toastId()).toBe('forgot-password-error');
  });
});

describe('UserStore helpers', () => {
  it('overlays only non-empty tenant colours of known palette keys', async () => {
    const store = await restored();
    // One colour for each case: a known key with a value is taken, an empty value leaves the
    // default, and a key the palette does not have is not added.
    patch(store.tenant!, { colors: { royal500: '#0000ff', light: '', notAColour: '#ffffff' } });
    store.updateAppColors();
    expect(Colors.royal500).toBe('#0000ff');
    expect(Colors.light).toBe(defaultColors.light);
    expect(Colors).not.toHaveProperty('notAColour');
  });

  // The first row passes with exactly 12 characters. The next five each miss one rule: 11
  // characters, no symbol, no capital, no small letter, no digit. The last shows that '~' counts
  // as a symbol.
  it.each([
    ['Abcdefghij1!', true],
    ['Abcdefghi1!', false],
    ['Abcdefghijk1', false],
    ['abcdefghij1!', false],
    ['ABCDEFGHIJ1!', false],
    ['Abcdefghijk!', false],
    ['Abcdefghij1~', true],
  ])('validatePassword(%p) is %p', async (text, expected) => {
    expect((await restored()).validatePassword(text)).toBe(expected);
  });

  it.each([
    ['ann@example.com', true],
    ['ann@example', false],
    ['ann.example.com', false],
  ])('verifyEmail(%p) is %p', async (text, expected) => {
    expect((await restored()).verifyEmail(text)).toBe(expected);
  });

  it('holds the deletion page open flag exactly while the page it opened is open', async () => {
    const store = await restored();
    // Replaced when the page is opened: the faked browser call stays pending until the test calls
    // this, as a page does until it is closed.
    let close: () => void = () => undefined;
    jest
      .spyOn(Browser, 'open')
      .mockImplementation(
        () => new Promise((resolve) => (close = () => resolve({ type: 'cancel' }))),
      );
    const page = store.openAccountDeletionPage('https://portal.example/delete');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.isAccountDeletionPageOpen).toBe(true);
    close();
    await page;
    expect(store.isAccountDeletionPageOpen).toBe(false);

    // With an empty address the browser must not be opened: the faked call would wait for a
    // `close` that does not come, and the test would hang.
    await store.openAccountDeletionPage('');
    expect(store.isAccountDeletionPageOpen).toBe(false);
  });

  it('waits for a sign-on result and accepts only one begun by the app', async () => {
    const store = await restored();
    // Left over from an earlier attempt. Beginning a new sign-on has to drop it, or the wait below
    // would answer at once with the old result.
    store.loginSsoResult = { uid: 'stale' };
    store.beginSsoLogin();
    expect(store.loginSsoResult).toBeNull();
    expect(store.isAwaitingSsoResult).toBe(true);
    // The wait starts before the result exists, so it has to notice the later assignment and not
    // just read the field once.
    const waiting = store.waitForLoginSsoResult();
    store.loginSsoResult = { uid: 'u1' };
    await expect(waiting).resolves.toEqual({ uid: 'u1' });
    store.endSsoLogin();
    expect(store.isAwaitingSsoResult).toBe(false);
    // Ending the sign-on stops the awaiting but keeps the result, so a later wait still gets it.
    await expect(store.waitForLoginSsoResult(10)).resolves.toEqual({ uid: 'u1' });
  });
});

describe('UserStore account actions on answers without what they read', () => {
  let raw: Awaited<ReturnType<typeof startRawServer>>;
  const generic = () => I18n.t('common.genericError');

  beforeAll(async () => {
    raw = await startRawServer();
  });
  afterAll(() => raw.close());
  // The client is shared by the whole file, so it is pointed at the raw server for these tests
  // only and set back after each one.
  beforeEach(() => ApiClient.changeEndpoint({ apiUrl: raw.baseUrl, apiPrefix: '' }));
  afterEach(() => ApiClient.changeEndpoint({ apiUrl: server.baseUrl, apiPrefix: '' }));

  // 2xx answers a caller cannot use: a captive portal's page, a cut-off body, and bodies
  // without the user record.
  const bodies = {
    'an HTML page': { contentType: 'text/html', text: '<html><body>Hotel Wi-Fi</body></html>' },
    'malformed JSON': { contentType: 'application/json', text: '{"data": {"id": "1"' },
    'JSON null': { contentType: 'application/json', text: 'null' },
    'an envelope without data': { contentType: 'application/json', text: '{}' },
    'no body': { contentType: 'application/json', text: '' },
  };
  // These two cannot be parsed as JSON, so they fail even an action that reads nothing of its
  // answer.
  const unreadable = ['an HTML page', 'malformed JSON'];

  interface Action {
    run(store: UserStore): Promise<unknown>;
    /** It reads nothing of the answer: any JSON or no body at all is its success. */
    readsNothing?: boolean;
    /**
     * No `toast` means that none may appear. `label` is needed only where the text is not the
     * generic one, and it is a function so that it is looked up in the test's language.
     */
    failed: { result: unknown; toast?: string; label?: () => string };
    /**
     * Must be given when `readsNothing` is set, since the test below reads it without a check for
     * those rows.
     */
    succeeded?: { result: unknown; check(store: UserStore): void };
  }

  const actions: Record<string, Action> = {
    updateUser: {
      run: (store) => store.updateUser({ screenName: 'Bo' }),
      failed: { result: undefined, toast: 'fetch-user-request-error' },
    },
    updateUserAvatar: {
      run: (store) => store.updateUserAvatar({ uri: '' }),
      failed: { result: undefined, toast: 'fetch-user-request-error' },
    },
    acceptTerms: {
      run: (store) => store.acceptTerms(),
      failed: {
        result: undefined,
        toast: 'accept-terms-error',
        label: () => I18n.t('login.termsAndConditions.error'),
      },
    },
    changePassword: {
      run: (store) => store.changePassword('N3w-password!'),
      failed: {
        // Read when the row runs: the language is set per test.
        get result() {
          return { message: I18n.t('common.genericError') };
        },
      },
    },
    resetPassword: {
      run: (store) => store.resetPassword('ann@example.com'),
      readsNothing: true,
      failed: { result: false, toast: 'forgot-password-error' },
      succeeded: { result: true, check: () => undefined },
    },
    updateLocale: {
      run: (store) => store.updateLocale('zh-HK'),
      readsNothing: true,
      failed: { result: undefined, toast: 'change-locale-error' },
      succeeded: { result: undefined, check: (store) => expect(store.user!.locale).toBe('zh-HK') },
    },
    deleteAccount: {
      run: (store) => store.deleteAccount(),
      readsNothing: true,
      failed: { result: undefined, toast: 'delete-user-request-error' },
      succeeded: { result: 'success', check: (store) => expect(store.isSignedIn).toBe(false) },
    },
  };

  // Seven actions with five bodies make 35 rows. The four actions that read their answer fail on
  // all five bodies; the three others fail only on the two unreadable ones, which gives 20 + 6 =
  // 26 failures and 9 successes.
  const rows = Object.entries(actions).flatMap(([action, step]) =>
    Object.entries(bodies).map(([body, answer]) => ({
      action,
      body,
      answer,
      step,
      fails: !step.readsNothing || unreadable.includes(body),
    })),
  );

  it.each(rows)('$action after $body: fails $fails', async ({ answer, step, fails }) => {
    // The status stays 200 in each row, so a failure can come only from the body.
    raw.answer = { status: 200, ...answer };
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(root.dataStore, 'fullAppSync').mockResolvedValue(undefined);
    // Chosen so that a wrongly applied success would show: the locale would change, the password
    // flag would fall or the terms would become accepted.
    const store = await signedIn({
      locale: 'en-UK',
      requirePasswordChange: true,
      termsAccepted: false,
    });
    // A copy of the field values before the action; the store keeps changing the same user object,
    // so a reference would compare the user with itself.
    const before = { ...store.user! };

    const result = await step.run(store);

    if (!fails) {
      expect(result).toEqual(step.succeeded!.result);
      expect(toastId()).toBeUndefined();
      step.succeeded!.check(store);
      return;
    }
    expect(result).toEqual(step.failed.result);
    // For `changePassword` this expects undefined, because its message goes to the caller and not
    // into a toast.
    expect(toastId()).toBe(step.failed.toast);
    if (step.failed.toast) expect(toastLabel()).toBe((step.failed.label ?? generic)());
    // Compares the user's fields as a whole, so an answer that was applied in part before the
    // failure is caught too.
    expect({ ...store.user! }).toEqual(before);
    expect(store.isSignedIn).toBe(true);
    expect(replace).not.toHaveBeenCalled();
  });

  it('refreshUser passes on a user answer without the record as a failure, applying nothing', async () => {
    raw.answer = { status: 200, contentType: 'application/json', text: '{}' };
    const store = await signedIn({ screenName: 'Ann' });
    // The status is 200 but the record is missing, so the refresh must reject; applied as an empty
    // record, it would have reset the name to ''.
    await expect(store.refreshUser()).rejects.toMatchObject({ type: 'server', message: generic() });
    expect(store.user!.screenName).toBe('Ann');
  });
});

describe('UserStore logs', () => {
  // Each of these is searched for literally in the captured output, so they must stay unlike any
  // ordinary log text.
  const PASSWORD = 'N3w-Secret-Pass!';
  const TOKEN = 'tok-9f8e7d6c5b';
  const PIN = 'pinhash-77aa:salt-19';
  const SIGNATURE = 'sig-5ign3d-d3l3t3';

  // Errors stringify to {} by themselves: spell out what a reporter would serialise.
  const serialised = (value: unknown) =>
    JSON.stringify(value, (_key, item: unknown) =>
      item instanceof Error ? { ...item, name: item.name, message: item.message } : item,
    );

  afterEach(() => {
    // `init` leaves the store and the client on this shared object; without the reset, later tests
    // would keep using them.
    Analytic.data = null;
    Analytic.api = null;
  });

  it('keep passwords, PINs, tokens and signed queries out of breadcrumbs, analytics and the console', async () => {
    // Gathers what reaches the crash reporter and the console, and later the queued and sent
    // events, so that one search covers them together.
    const captured: unknown[] = [];
    const capture = (...args: unknown[]) => {
      captured.push(args);
    };
    jest.spyOn(CrashReporter, 'addBreadcrumb').mockImplementation(capture);
    jest.spyOn(CrashReporter, 'captureException').mockImplementation(capture);
    jest.spyOn(CrashReporter, 'captureMessage').mockImplementation(capture);
    jest.spyOn(CrashReporter, 'setTag').mockImplementation(capture);
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation(capture);
    }
    jest.spyOn(Browser, 'open').mockResolvedValue({ type: 'cancel' });
    jest.spyOn(NavigationService, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(root.dataStore, 'fullAppSync').mockResolvedValue(undefined);

    // The backend echoes what it was sent, password and token included.
    const echo = {
      message: `Password ${PASSWORD} was used before`,
      errors: [
        {
          title: 'invalid',
          detail: 'Choose a password you have not used',
          meta: { password: PASSWORD, authenticationToken: TOKEN },
        },
      ],
    };
    // The first attempt is refused with the echo and the second succeeds, so both ways through
    // `changePassword` write their logs.
    let passwordAttempts = 0;
    serve({
      'PUT /user/password': () =>
        (passwordAttempts += 1) === 1
          ? { status: 422, body: echo }
          : { status: 200, body: { data: { attributes: { requirePasswordChange: false } } } },
      'PUT /user': { status: 422, body: echo },
      'PUT /user/localization': { status: 200, body: {} },
      'POST /events': { status: 200, body: {} },
    });
    const store = await signedIn({
      id: 1,
      email: 'ann@example.com',
      authenticationToken: TOKEN,
      pin: PIN,
      requirePasswordChange: true,
    });
    // Comes before the actions, so that their events are recorded with a user who holds the token
    // and the PIN.
    await Analytic.init(store, ApiClient, 'session-1');

    // The echoed top-level message contains the password, so the result has to come from the
    // error's `detail`.
    await expect(store.changePassword(PASSWORD)).resolves.toEqual({
      message: 'Choose a password you have not used',
    });
    await expect(store.changePassword(PASSWORD)).resolves.toBe('success');
    await store.updateUser({ screenName: 'Bo' });
    await store.updateLocale('zh-HK');
    await store.openAccountDeletionPage(`https://portal.example/delete?exp=1&sig=${SIGNATURE}`);
    store.signOut();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Read before the events are sent, so the search covers the form stored on the device as well
    // as the requests picked out below.
    captured.push(await MMKVService.getArray(ANALYTICS_QUEUE_KEY));
    await Analytic.sendEvents();
    captured.push(server.requests.filter((request) => request.url.startsWith('/events')));

    const text = serialised(captured);
    // These two show that failures and events were really captured; the search below would also
    // pass on an empty capture.
    expect(text).toContain('changePassword failed');
    expect(text).toContain('LOGOUT');
    for (const secret of [PASSWORD, TOKEN, PIN, SIGNATURE]) expect(text).not.toContain(secret);
  });
});

describe('UserStore start over a storage that never opens', () => {
  afterEach(() => jest.useRealTimers());

  it('restores the defaults once the storage gives up, so the app goes on to Login', async () => {
    // Set before the stores are loaded and started, so that their waiting runs on the faked clock
    // and the test need not take three real seconds.
    jest.useFakeTimers();
    let isolated!: {
      UserStore: typeof UserStore;
      SessionStore: typeof import('@/stores/session/SessionStore').SessionStore;
    };
    // Loads separate copies of both stores, so that they pick up the storage replaced inside. The
    // copies imported at the top are already bound to the usual one.
    jest.isolateModules(() => {
      jest.doMock('@/core/platform/storage', () => ({
        EncryptedStorage: { open: () => new Promise(() => undefined) },
      }));
      isolated = {
        UserStore: require('./UserStore').UserStore,
        SessionStore: require('@/stores/session/SessionStore').SessionStore,
      };
    });
    jest.spyOn(CrashReporter, 'addBreadcrumb').mockImplementation(() => undefined);
    const user = new isolated.UserStore({} as RootStore);
    const session = new isolated.SessionStore({ userStore: user } as unknown as RootStore);
    let restored = false;
    // Both starts run side by side and share the same wait; one after the other could not be done
    // at the 3000 ms checked below if each waited in full.
    const start = Promise.all([session.start(), user.start()]).then(() => {
      restored = true;
    });

    // The limit is pinned from both sides: nothing is restored at 2999 ms, and one more
    // millisecond ends the wait.
    await jest.advanceTimersByTimeAsync(2999);
    expect(restored).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await start;
    expect(session.initialized).toBe(true);
    expect(user.initialized).toBe(true);
    // Giving up on the storage must still end in a started store with default records, and for
    // those the first route is 'Login'.
    expect(user.initialRoute).toBe('Login');
    stopPersisting(user);
    stopPersisting(session);
  });
});
