/*
 * Exercises AppStore from start-up through automatic syncs, post-sync and onboarding events,
 * incoming links and the friend, referral and reward code flows. Before each test a new root is
 * built around a fake user store and a fake profile store, while its other stores are real and
 * only spied on, so results are read from store state and spy calls. Start-up tests run on fake
 * timers and need hydrate() after start(), because start-up waits until the stores report that
 * they are restored. Link tests stub the code flows and check only which one a link reaches; the
 * code flow tests then run the real flows against a local HTTP server. Spies, timers and config
 * overrides are undone after each test.
 */
import RNBootSplash from 'react-native-bootsplash';
import { makeObservable, observable, runInAction } from 'mobx';
import { Api } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Browser } from '@/core/platform/browser';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { CrashReporter } from '@/core/platform/crashReporter';
import { Dialogs } from '@/core/platform/dialogs';
import type { RootStore } from '@/root/RootStore';
import { dayjs } from '@/core/utils/date/dateLibrary';
import Skin from '@/modules/skin';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import type { SsoLoginResult } from '@/stores/user/UserStore';
import { fakeRoot } from '@test/fakeRoot';
import { pointApiClientAtLocal, startLocalServer, type LocalServer } from '@test/localServer';
import { AppStore } from './AppStore';
import * as linkRouterModule from './linkRouterModule';

/**
 * The cast relies on the module being replaced by a mock in the test setup. The mock outlives
 * single tests, so beforeEach clears it; otherwise the check for exactly one hide would also count
 * earlier starts.
 */
const hideSplash = RNBootSplash.hide as jest.Mock;

// The app store reads these as plain flags; the real user store derives them from its records.
class FakeUserStore {
  /**
   * The defaults below describe a signed-in, onboarded user with social consent, so a test changes
   * only the condition it is about.
   */
  initialized = false;
  isSignedIn = true;
  hasFinishedOnboarding = true;
  isAwaitingSsoResult = false;
  isAccountDeletionPageOpen = false;
  loginSsoResult: SsoLoginResult | null = null;
  user = new User({ socialFeaturesEnabled: true });
  /**
   * Tenant id 5 is what the reward links of the form /t/5/... have to match.
   */
  tenant: Tenant | null = new Tenant({ id: 5, enableReferral: true, enableRewardQrScan: true });
  /**
   * Both loaders resolve at once by default. Start-up tests replace them to delay, fail or hang
   * one step.
   */
  refreshUser = jest.fn(async (_options?: unknown) => undefined);
  initializeUserAppData = jest.fn(async (_options?: unknown) => undefined);
  signOut = jest.fn();

  constructor() {
    // Only initialized is observable, because start-up has to notice its change in hydrate(). The
    // other flags are plain fields: changing one notifies nobody, so set them before the call that
    // reads them.
    makeObservable(this, { initialized: observable });
  }
}

/**
 * friendUpdatedEvent answers whether the world changed. The default false is the case in which a
 * scanned friend code opens the friend's profile.
 */
const fakeProfileStore = () => ({
  friendshipRequestsOnNotification: [] as { id: number; profileId: unknown }[],
  deleteFriendshipRequestById: jest.fn(),
  friendUpdatedEvent: jest.fn(async (_summary?: unknown) => false),
});

// The other stores are the real ones, idle; a test spies on what it checks.
let root: RootStore;
let user: FakeUserStore;
let profile: ReturnType<typeof fakeProfileStore>;
let sync: jest.SpyInstance;
let review: jest.SpyInstance;
/**
 * Reads root when called, so it works only after beforeEach has built the root for the current
 * test.
 */
const create = () => new AppStore(root);

/** Builds the app store and starts it, as the root does. */
function started() {
  // The promise of start() is dropped on purpose: it cannot settle before hydrate() and the timers
  // have run, so awaiting it here would block the test.
  const app = create();
  void app.start();
  return app;
}

/**
 * Plays the end of restoring persisted state. Both flags change in one action, so observers react
 * once, with both already true.
 */
function hydrate() {
  runInAction(() => {
    user.initialized = true;
    root.sessionStore.initialized = true;
  });
}

/**
 * Changes the current user object in place within one MobX action, so references that a store
 * already holds see the new fields.
 */
const setUser = (fields: Record<string, unknown>) =>
  runInAction(() => Object.assign(user.user, fields));

beforeEach(() => {
  // The fakes must exist before fakeRoot takes them, and the spies below need the new root's
  // stores, so this order matters.
  user = new FakeUserStore();
  profile = fakeProfileStore();
  // Only what the code flows call of the profile store.
  root = fakeRoot({ userStore: user, profileStore: profile as never });
  // The sync's own work is the data store's; here only its start and end matter.
  sync = jest.spyOn(root.dataStore, 'fullAppSync').mockResolvedValue(undefined);
  // Unlike the sync spy, this one has no replacement, so the real review request still runs and is
  // merely counted.
  review = jest.spyOn(root.inAppReviewStore, 'requestInAppReview');
  hideSplash.mockClear();
  I18n.locale = 'en-UK';
});

afterEach(() => {
  // Later suites wait on real setTimeout calls and a real local server, which would hang if the
  // fake timers stayed installed.
  jest.useRealTimers();
  // Puts back spied statics such as Api, Dialogs and Browser. Unlike the stores, they are shared
  // between tests and not rebuilt with the root.
  jest.restoreAllMocks();
  resetConfig();
});

describe('AppStore start-up', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-06-05T10:00:00+08:00') });
  });

  // The splash hides at the later of two moments: 3000 ms after the start, or the end of the
  // refresh. Restored at 1000 ms, a 500 ms refresh ends at 1500, so the splash waits until 3000; a
  // 5000 ms refresh ends at 6000 and the splash hides right then.
  it.each([
    { refreshMs: 500, hiddenAt: 3000 },
    { refreshMs: 5000, hiddenAt: 6000 },
  ])(
    'restored at 1000 ms with a refresh of $refreshMs ms: splash hidden at $hiddenAt ms, review 1500 ms later',
    async ({ refreshMs, hiddenAt }) => {
      user.refreshUser.mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve(undefined), refreshMs)),
      );
      const app = create();
      let done = false;
      // Recording completion in a flag lets the test check that start() is still pending one
      // millisecond before the splash hides.
      void app.start().then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(1000);
      // A full second passes without a refresh, since the user's state is not restored yet and
      // nobody knows whether someone is signed in.
      expect(user.refreshUser).not.toHaveBeenCalled();
      hydrate();

      // Stops one millisecond early: with hiddenAt 3000 it advances 1999 ms, which puts the clock
      // at 2999. The next step of 1 ms then pins the exact moment.
      await jest.advanceTimersByTimeAsync(hiddenAt - 1000 - 1);
      expect(user.refreshUser).toHaveBeenCalledWith({ refreshAssociatedData: false });
      expect(app.isSplashScreenHidden).toBe(false);
      expect(root.popupModalStore.allowForDisplayingModals).toBe(false);
      expect(done).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(app.initialized).toBe(true);
      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(app.isSplashScreenHidden).toBe(true);
      expect(root.popupModalStore.allowForDisplayingModals).toBe(true);

      // Counted from the hiding of the splash, so the review request falls at 4500 ms in the first
      // case and 7500 ms in the second.
      await jest.advanceTimersByTimeAsync(1499);
      expect(review).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(review).toHaveBeenCalledTimes(1);
    },
  );

  it('starts the initial data load after the refresh without waiting for it', async () => {
    const order: string[] = [];
    user.refreshUser.mockImplementation(async () => {
      order.push('refresh');
    });
    user.initializeUserAppData.mockImplementation((options) => {
      order.push(`load ${JSON.stringify(options)}`);
      // This promise never settles. If start-up awaited the data load, initialized would stay
      // false and the last check would fail.
      return new Promise<undefined>(() => undefined);
    });
    const app = started();
    hydrate();
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['refresh', 'load {"isDuringStartup":true}']);
    expect(app.initialized).toBe(true);
  });

  it('goes on after a failed refresh, without the data load, and keeps the splash timing', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    // A rejected refresh must not reject start-up. It is caught and logged with the error's
    // message, and the data load that depends on a valid session is left out.
    user.refreshUser.mockRejectedValue(new Error('401'));
    const app = started();
    hydrate();
    await jest.advanceTimersByTimeAsync(0);
    expect(app.initialized).toBe(true);
    expect(user.initializeUserAppData).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'App',
      'refreshUser failed, most likely token invalidated. User will be redirected to login page.',
      'warning',
      '401',
    );
    // The failure came at 0 ms, yet the splash still stays for the full 3000 ms. An early error
    // does not shorten the minimum display time.
    await jest.advanceTimersByTimeAsync(2999);
    expect(app.isSplashScreenHidden).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(app.isSplashScreenHidden).toBe(true);
  });

  it('does not refresh a signed-out user and hides at once in test mode', async () => {
    // Set before start-up so that the test mode is already in force. The splash is then hidden at
    // 0 ms instead of 3000; resetConfig in afterEach takes the override back.
    overrideConfig({ TEST_MODE: true });
    user.isSignedIn = false;
    const app = started();
    hydrate();
    await jest.advanceTimersByTimeAsync(0);
    expect(user.refreshUser).not.toHaveBeenCalled();
    expect(app.isSplashScreenHidden).toBe(true);
  });

  describe('with the forced skip of single sign-on', () => {
    // This is the shared settings object of the skin, which neither resetConfig nor
    // restoreAllMocks touches. The inner afterEach has to switch the feature off again or later
    // tests would start with it.
    const { features } = Skin.Variables.Settings;
    beforeEach(() => {
      features.forceSkipSso = true;
    });
    afterEach(() => {
      features.forceSkipSso = false;
    });

    // Only the boolean true turns the switch on. The text 'true' is truthy but leaves it off, so
    // the answer is compared strictly and not merely tested for truth.
    it.each([
      [{ forceSkipSso: true }, true],
      [{ forceSkipSso: 'true' }, false],
    ])('answer %p sets the switch: %p', async (answer, skip) => {
      jest.spyOn(Api, 'getForceSkipSso').mockResolvedValue(answer);
      const app = started();
      hydrate();
      await jest.advanceTimersByTimeAsync(0);
      expect(root.devStore.dev.skipSso).toBe(skip);
      expect(app.initialized).toBe(true);
    });

    it('reports a request without an answer and goes on', async () => {
      const capture = jest.spyOn(CrashReporter, 'captureMessage');
      // An undefined answer stands for a failed request. It is reported, the switch keeps its
      // false value and start-up still completes.
      jest.spyOn(Api, 'getForceSkipSso').mockResolvedValue(undefined);
      const app = started();
      hydrate();
      await jest.advanceTimersByTimeAsync(0);
      expect(capture.mock.calls[0][0]).toMatch(
        /^getForceSkipSso failed, please verify back end is deployed\./,
      );
      expect(root.devStore.dev.skipSso).toBe(false);
      expect(app.initialized).toBe(true);
    });
  });
});

describe('AppStore.autoSyncByInterval', () => {
  // The texts carry their own +08:00 offset, so the instants are the same on any machine. Which
  // day they fall on still depends on the zone the code counts days in.
  const at = (text: string) => dayjs(text).toDate();
  let app: AppStore;

  beforeEach(() => {
    jest.useFakeTimers();
    app = create();
  });

  it.each([
    ['never synced', null, '2024-06-05T09:00:00+08:00', 'full'],
    [
      'yesterday 23:58, now 00:05',
      '2024-06-04T23:58:00+08:00',
      '2024-06-05T00:05:00+08:00',
      'full',
    ],
    ['today 09:00, now 09:09:59', '2024-06-05T09:00:00+08:00', '2024-06-05T09:09:59+08:00', null],
    [
      'today 09:00, now 09:10:00',
      '2024-06-05T09:00:00+08:00',
      '2024-06-05T09:10:00+08:00',
      'partial',
    ],
    [
      'later today, 12 minutes ahead',
      '2024-06-05T09:22:00+08:00',
      '2024-06-05T09:10:00+08:00',
      'partial',
    ],
  ])('%s: %s', async (_name, lastSync, now, syncType) => {
    // Two rules are traced here. A change of day forces a full sync even if only 7 minutes passed,
    // as from 23:58 to 00:05. Within one day the limit is ten minutes, inclusive: 599 seconds
    // start nothing, 600 start a partial sync. A stamp 12 minutes in the future does not block
    // syncing either.
    jest.setSystemTime(at(now));
    setUser({ lastSuccessfulSyncAt: lastSync });
    await app.autoSyncByInterval();
    // autoSyncByInterval resolves without waiting for the sync it starts, so pending callbacks
    // must be flushed before the spy and the running state are checked.
    await jest.advanceTimersByTimeAsync(0);
    if (syncType === null) {
      expect(sync).not.toHaveBeenCalled();
    } else {
      expect(sync).toHaveBeenCalledWith({ syncType, isAutoSync: true });
    }
    expect(app.autoSyncing).toBe(false);
  });

  it('runs one sync at a time and ends the running state when it fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Keeps the reject function so that the test decides when the sync ends. Until then the sync
    // counts as running.
    sync.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await app.autoSyncByInterval();
    await jest.advanceTimersByTimeAsync(0);
    expect(app.autoSyncing).toBe(true);
    // The first sync is still pending, so this call must return without starting a second one.
    await app.autoSyncByInterval();
    expect(sync).toHaveBeenCalledTimes(1);
    fail(new Error('sync failed'));
    // The running state has to end on failure too; if it stayed true, the guard just tested would
    // block later automatic syncs.
    await jest.advanceTimersByTimeAsync(0);
    expect(app.autoSyncing).toBe(false);
  });

  it('skips exactly one request when asked to', async () => {
    // The flag is used up by the request it suppresses: the first call resets it and does nothing,
    // the second call syncs as usual.
    app.ignoreNextAutoSync = true;
    await app.autoSyncByInterval();
    expect(app.ignoreNextAutoSync).toBe(false);
    expect(sync).not.toHaveBeenCalled();
    await app.autoSyncByInterval();
    await jest.advanceTimersByTimeAsync(0);
    expect(sync).toHaveBeenCalledTimes(1);
  });
});

describe('AppStore events', () => {
  it('postSyncEvents releases the world, gift popups and the daily bonus', async () => {
    // Set to true first, so that the later false proves the method changed it.
    root.worldStore.isLoading = true;
    await create().postSyncEvents();
    expect(root.worldStore.isLoading).toBe(false);
    expect(root.notificationStore.syncGiftNotificationCanProceed).toBe(true);
    expect(root.dailyBonusStore.isDailyBonusScreenReadyToDisplay).toBe(true);
  });

  it.each([
    ['manual', 1, true],
    ['auto', 0, true],
    ['off', 0, false],
  ])('postOnboardingEvents for %s, twice: %p reward modals', async (type, modals, released) => {
    // The method runs twice on purpose. Modals are stored under an id, here
    // reward-redemption-onboarding, so the second run for 'manual' leaves the size at 1. 'auto'
    // adds no modal but still releases the reward notification, and 'off' does neither; in all
    // three cases modals may be displayed afterwards.
    const app = create();
    // The tenant is replaced after the store was created, which works only because the store reads
    // it at the time of the call.
    user.tenant = new Tenant({ onboardingRewardType: type });
    await app.postOnboardingEvents();
    await app.postOnboardingEvents();
    expect(root.popupModalStore.popupModals.size).toBe(modals);
    if (modals) {
      expect(root.popupModalStore.popupModals.get('reward-redemption-onboarding')).toMatchObject({
        name: 'RewardRedemption',
        priority: 4,
        params: { isOnboardingReward: true },
      });
    }
    expect(root.notificationStore.onboardingRewardNotificationCanProceed).toBe(released);
    expect(root.popupModalStore.allowForDisplayingModals).toBe(true);
  });

  it.each([
    ['zivador', 'policiesAltStore'],
    ['pelmar', 'policiesStore'],
  ] as const)('externalLinkClosedFlow %s refreshes %s, then syncs', async (type, storeName) => {
    // Both steps push into one list, so the check covers their order and not just that they
    // happened: the policies are fetched before the full sync starts.
    const order: string[] = [];
    jest.spyOn(root[storeName], 'fetchPolicies').mockImplementation(async () => {
      order.push('policies');
    });
    sync.mockImplementation(async () => {
      order.push('sync');
    });
    await create().externalLinkClosedFlow({ isExternal: true, type, url: 'https://x' });
    expect(order).toEqual(['policies', 'sync']);
  });

  it('externalLinkClosedFlow ignores other link types', async () => {
    await create().externalLinkClosedFlow({ isExternal: true, type: 'voucher', url: '' });
    // A closed link without any details is accepted as well and starts no sync.
    await create().externalLinkClosedFlow(undefined);
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('AppStore.startupHandling', () => {
  let app: AppStore;
  let friend: jest.SpyInstance;
  let referral: jest.SpyInstance;
  let reward: jest.SpyInstance;
  let closeAuth: jest.SpyInstance;
  let closeInApp: jest.SpyInstance;

  beforeEach(() => {
    app = create();
    // The flows are replaced on the instance itself, so these tests see which flow a link reaches
    // and with what arguments, without requests or dialogs.
    friend = jest.spyOn(app, 'friendCodeFlow').mockResolvedValue(true);
    referral = jest.spyOn(app, 'referralCodeFlow').mockResolvedValue(true);
    reward = jest.spyOn(app, 'rewardRedemptionCodeFlow').mockResolvedValue(undefined);
    closeAuth = jest.spyOn(Browser, 'closeAuth').mockImplementation(() => undefined);
    closeInApp = jest.spyOn(Browser, 'close').mockImplementation(() => undefined);
  });

  // Takes unknown so that the tests can also pass values that are no text at all.
  const open = (url: unknown) => app.startupHandling({ initialUrl: url });

  it('in the browser a first link waits for its router and the member stores, then routes', async () => {
    // Null means that no router is bundled, so it has to be loaded first. That makes routing
    // asynchronous here, while the other tests can check right after open().
    jest.spyOn(linkRouterModule, 'bundledLinkRouter').mockReturnValue(null);
    let openGate = () => undefined as void;
    const gate = jest
      .spyOn(root, 'loadMemberStores')
      .mockReturnValue(new Promise<void>((resolve) => (openGate = resolve)));
    open('quenlo://fAB12');
    // This suite uses real timers; a zero timeout lets the router load and the pending promises
    // run. After it the gate has been asked for but is still closed, so no flow may have started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gate).toHaveBeenCalledTimes(1);
    expect(friend).not.toHaveBeenCalled();
    openGate();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A code from a link asks the user first and skips the world update, unlike a scanned code,
    // which is passed without options.
    expect(friend).toHaveBeenCalledWith('fAB12', { isSkipUpdateWorld: true, askFirst: true });
  });

  it.each([
    ['quenlo://wearable/auth?result=success_granted', true],
    ['quenlo://wearable/auth?result=denied', false],
  ])('%s ends the data-source wait with isSuccess %p', (url, isSuccess) => {
    // As while a data-source change waits for the vendor's page.
    runInAction(() => {
      // The cast reaches a private field, because these tests do not run the whole data-source
      // change that would set it.
      (
        root.sdkHelperStore as unknown as { _isAwaitingExternalSource: boolean }
      )._isAwaitingExternalSource = true;
    });
    open(url);
    expect(root.dataStore.wearableExternalAuthResult).toEqual({ isSuccess });
    // True in both rows, even for 'denied': this flag says that an answer arrived, while isSuccess
    // carries what the answer was.
    expect(root.sdkHelperStore.isSetExternalSourceSuccess).toBe(true);
    expect(closeAuth).toHaveBeenCalled();
  });

  it('ignores a wearable result no data-source change waits for, logging only its keys', () => {
    const log = jest.spyOn(LogUtils, 'log');
    // The query values may hold credentials from the vendor, so only the key names result and code
    // go to the log.
    open('quenlo://wearable/auth?result=success_granted&code=VENDOR-SECRET');
    expect(root.dataStore.wearableExternalAuthResult).toBeNull();
    expect(root.sdkHelperStore.isSetExternalSourceSuccess).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'WearableAuth',
      'Wearable auth callback ignored: no data-source change waits.',
      'warning',
      ['result', 'code'],
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('VENDOR-SECRET');
  });

  it.each([
    ['quenlo://wearable/auth', ['wearable/auth']],
    ['quenlo://wearable/auth?result=a&result=b', ['result']],
    ['quenlo://wearable/auth?code=VENDOR-SECRET&state=s1', ['code', 'state']],
  ])('%s is only logged, by its query keys', (url, keys) => {
    // The result must appear exactly once. A repeated result counts as missing, and its key is
    // logged once. Without a query the path is logged instead of keys. In none of these cases is
    // the browser page closed or an answer recorded.
    const log = jest.spyOn(LogUtils, 'log');
    open(url);
    expect(log).toHaveBeenCalledWith(
      'WearableAuth',
      'Wearable auth callback missing result parameter.',
      'warning',
      keys,
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('VENDOR-SECRET');
    expect(root.sdkHelperStore.isSetExternalSourceSuccess).toBeNull();
    expect(closeAuth).not.toHaveBeenCalled();
  });

  it('takes a sign-on result while the app waits for one', () => {
    user.isAwaitingSsoResult = true;
    // The short query names map as t to sessionToken, u to uid and r to refreshToken.
    open('quenlo://auth/login?t=session-1&u=uid-1&r=refresh-1');
    expect(user.loginSsoResult).toEqual({
      sessionToken: 'session-1',
      uid: 'uid-1',
      refreshToken: 'refresh-1',
    });
    expect(closeAuth).toHaveBeenCalled();
  });

  it('ignores and logs a sign-on result nobody waits for', () => {
    const log = jest.spyOn(LogUtils, 'log');
    open('quenlo://auth/login?t=attacker&u=victim&r=x');
    expect(user.loginSsoResult).toBeNull();
    expect(closeAuth).not.toHaveBeenCalled();
    // Without isAwaitingSsoResult the same kind of link stores nothing and closes nothing; the
    // warning has to name the path.
    expect(log).toHaveBeenCalledWith('App', expect.stringMatching(/auth\/login/), 'warning');
  });

  // [link, tenant fields (null: none), what starts]: friend and referral codes are asked
  // about first; reward links need the tenant's switch and id.
  it.each<[string, Record<string, unknown> | 'not loaded' | null, string]>([
    ['https://link.example.com/fAB12', {}, 'friend fAB12'],
    ['https://Share.Link.Example.com/rXY9', {}, 'referral rXY9'],
    ['quenlo://rXY9?source=mail', {}, 'referral rXY9?source=mail'],
    ['quenlo://fAB12', null, 'friend fAB12'],
    ['https://share.example.com/fAB12', {}, 'nothing'],
    ['http://link.example.com/fAB12', {}, 'nothing'],
    ['https://link.example.com.evil.example/fAB12', {}, 'nothing'],
    ['https://link.example.com/t/5/v/CODE1?x=1', {}, 'reward CODE1'],
    ['quenlo://t/5/v/CODE1', {}, 'reward CODE1'],
    ['https://link.example.com/t/6/v/CODE1', {}, 'nothing'],
    ['https://evil.example/t/5/v/CODE1', {}, 'nothing'],
    ['https://link.example.com/nonsense', {}, 'nothing'],
    ['https://link.example.com/t/5/r/77/c/COIN9', {}, 'coin 77 COIN9'],
    ['https://link.example.com/t/5/r/77/c/COIN9', { enableRewardQrScan: false }, 'nothing'],
    ['https://link.example.com/t/0/v/CODE1', 'not loaded', 'reward CODE1'],
    ['https://link.example.com/t/5/v/CODE1', 'not loaded', 'nothing'],
    ['https://link.example.com/t/5/r/77/c/COIN9', { id: 'none' }, 'nothing'],
    ['https://link.example.com/t/5/v/CODE1', null, 'nothing'],
  ])('%s (tenant %j): %s', async (url, tenant, outcome) => {
    // 'not loaded' gives a bare Tenant, which matches links for tenant 0 but not for 5. Null stays
    // null through the &&, and then reward links start nothing while a friend link still works. An
    // object overrides the defaults, so { id: 'none' } no longer matches /t/5/.
    user.tenant =
      tenant === 'not loaded'
        ? new Tenant()
        : tenant &&
          new Tenant({ id: 5, enableReferral: true, enableRewardQrScan: true, ...tenant });
    const coin = jest.spyOn(root.rewardStore, 'handleCoinRewardFlow').mockResolvedValue(true);
    open(url);
    // Gives promise callbacks one turn to run before the calls are checked.
    await Promise.resolve();
    // Splits the expected outcome, for example 'coin 77 COIN9' into the kind 'coin' and the parts
    // '77' and 'COIN9'. For 'referral rXY9?source=mail' the query stays part of the code, whereas
    // the web reward link with ?x=1 yields plain CODE1.
    const [kind, ...parts] = outcome.split(' ');
    const asked = { isSkipUpdateWorld: true, askFirst: true };
    // All four flows are checked in each row, so a link that starts the wrong flow, or a second
    // one, fails as well.
    expect(friend.mock.calls).toEqual(kind === 'friend' ? [[parts[0], asked]] : []);
    expect(referral.mock.calls).toEqual(kind === 'referral' ? [[parts[0], asked]] : []);
    expect(reward.mock.calls).toEqual(kind === 'reward' ? [parts] : []);
    expect(coin.mock.calls).toEqual(
      kind === 'coin' ? [[{ rewardId: parts[0], rewardCode: parts[1] }]] : [],
    );
  });

  it('keeps the callbacks of other hosts: a sign-on result from any web link', () => {
    user.isAwaitingSsoResult = true;
    open('https://sso.insurer.example/auth/login?t=s&u=u&r=r');
    expect(user.loginSsoResult).toEqual({ sessionToken: 's', uid: 'u', refreshToken: 'r' });
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('a deletion result %s while the page is open: signed out %p', (success, signedOut) => {
    user.isAccountDeletionPageOpen = true;
    open(`quenlo://auth/delete?success=${success}`);
    expect(user.signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // The toast confirms the deletion, so it appears only together with the sign-out. The page
    // itself is closed in both rows.
    expect(root.popupStore.popups.map((toast) => toast.id)).toEqual(
      signedOut ? ['delete-account'] : [],
    );
    expect(closeInApp).toHaveBeenCalledTimes(1);
  });

  it('ignores a deletion result when the app opened no deletion page', () => {
    // The deletion flag is false by default, so a success link alone must not sign the user out.
    open('quenlo://auth/delete?success=true');
    expect(user.signOut).not.toHaveBeenCalled();
    expect(closeInApp).not.toHaveBeenCalled();
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
    ['an object', {}],
    ['the empty text', ''],
    ['a bare scheme', 'quenlo:'],
    ['a 100 000-character text', 'x'.repeat(100000)],
  ])('never throws for %s', (_name, url) => {
    expect(() => open(url)).not.toThrow();
    // Covers a call without any link details, beside the odd values for the link itself.
    expect(() => app.startupHandling(undefined)).not.toThrow();
    expect(friend).not.toHaveBeenCalled();
  });
});

describe('AppStore code flows', () => {
  let server: LocalServer;
  let alert: jest.SpyInstance;
  let navigate: jest.SpyInstance;

  beforeAll(async () => {
    server = await startLocalServer();
    // Needs the running server, so it waits for the start above. From here on the real API client
    // sends its requests there, which lets the tests check paths and bodies.
    await pointApiClientAtLocal(server, () => undefined);
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // Empties the existing array instead of replacing it, since the server object holds this same
    // array.
    server.requests.length = 0;
    server.reply = () => ({ status: 200, body: { data: {}, included: {} } });
    // The stub presses no button, so a question would stay unanswered. Tests that expect a
    // question install their own answer.
    alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });

  const toastIds = () => root.popupStore.popups.map((toast) => toast.id);
  // Profile id 44 is the link between the steps: it selects the notification to drop and the
  // profile to open. The tasksSummary list is what friendUpdatedEvent receives.
  const friendAnswer = {
    status: 200,
    body: { data: { id: '3', attributes: { profileId: 44 } }, included: { tasksSummary: ['s'] } },
  };

  describe('friendCodeFlow', () => {
    it.each([
      ['signed out', { isSignedIn: false }, null, 0],
      ['before onboarding ends', { hasFinishedOnboarding: false }, 'fAB', 0],
      ['without social consent', { socialConsent: false }, null, 1],
    ])('%s: false, held code %p, %p alerts', async (_name, state, held, alerts) => {
      // Social consent lives on the user and the other flags on the user store, so it is split off
      // here, with true as the default for rows that do not mention it.
      const { socialConsent, ...store } = { socialConsent: true, ...state };
      Object.assign(root.userStore, store);
      setUser({ socialFeaturesEnabled: socialConsent });
      await expect(create().friendCodeFlow('fAB')).resolves.toBe(false);
      // Only the row before the end of onboarding keeps the code for later. Without consent the
      // user gets an alert and the code is not held.
      expect(user.user.tempFriendCode).toBe(held);
      expect(alert).toHaveBeenCalledTimes(alerts);
      expect(server.requests).toHaveLength(0);
    });

    it('in the background: creates the request, drops the answered one, no world update', async () => {
      server.reply = () => friendAnswer;
      profile.friendshipRequestsOnNotification = [
        { id: 9, profileId: 44 },
        { id: 10, profileId: 45 },
      ];
      await expect(create().friendCodeFlow('fAB', { isSkipUpdateWorld: true })).resolves.toBe(true);
      expect(JSON.parse(server.requests[0].body)).toEqual({ friendCode: 'fAB' });
      // The request with id 9 belongs to profile 44, which the backend just answered for; id 10
      // belongs to profile 45 and must stay.
      expect(profile.deleteFriendshipRequestById).toHaveBeenCalledWith(9);
      expect(profile.friendUpdatedEvent).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(user.user.tempFriendCode).toBeNull();
      expect(toastIds()).toEqual(['friendship-request-success']);
    });

    it.each([
      [false, 1],
      [true, 0],
    ])('from the scanner: world changed %p opens the profile %p times', async (changed, opens) => {
      server.reply = () => friendAnswer;
      profile.friendUpdatedEvent.mockResolvedValue(changed);
      await expect(create().friendCodeFlow('fAB')).resolves.toBe(true);
      expect(profile.friendUpdatedEvent).toHaveBeenCalledWith(['s']);
      // A changed world takes precedence: the profile opens only when friendUpdatedEvent answers
      // false.
      expect(navigate).toHaveBeenCalledTimes(opens);
      if (opens) expect(navigate).toHaveBeenCalledWith('Profile', { id: 44 });
    });

    it('a refused request shows its message, drops the code and answers false', async () => {
      server.reply = () => ({
        status: 422,
        body: { errors: [{ title: 'x', detail: 'Own code' }] },
      });
      await expect(create().friendCodeFlow('fAB')).resolves.toBe(false);
      expect(toastIds()).toEqual(['fetch-friendship-request-error']);
      // The cast digs the text out of the first element of the toast's label. It must be the
      // backend's detail, 'Own code', and not its title 'x'.
      expect(
        (root.popupStore.popups[0].label as unknown as { props: { text: string } }[])[0].props.text,
      ).toBe('Own code');
      expect(user.user.tempFriendCode).toBeNull();
    });

    it('a second run for a code still waiting for the backend shares the first, a later one runs', async () => {
      server.reply = () => friendAnswer;
      const app = create();
      // The second call starts while the first waits for the backend. Both resolve to true from
      // one request, although their options differ.
      const runs = [
        app.friendCodeFlow('fAB'),
        app.friendCodeFlow('fAB', { isSkipUpdateWorld: true }),
      ];
      await expect(Promise.all(runs)).resolves.toEqual([true, true]);
      expect(server.requests).toHaveLength(1);

      // Sharing ends once the first run has settled, so the same code is sent again and the count
      // rises to 2.
      await app.friendCodeFlow('fAB');
      expect(server.requests).toHaveLength(2);
    });
  });

  describe('referralCodeFlow', () => {
    it('does nothing and holds nothing when the tenant has no referrals', async () => {
      // This switch is checked before a code is held; otherwise a code would be kept that the
      // tenant can never use.
      user.tenant = new Tenant({ id: 5, enableReferral: false });
      await expect(create().referralCodeFlow('rXY')).resolves.toBe(false);
      expect(user.user.tempReferralCode).toBeNull();
    });

    it('holds the code while nobody is signed in', async () => {
      user.isSignedIn = false;
      user.hasFinishedOnboarding = false;
      await expect(create().referralCodeFlow('rXY')).resolves.toBe(false);
      // Differs from the friend flow's signed-out case, where onboarding counts as finished and
      // nothing is held.
      expect(user.user.tempReferralCode).toBe('rXY');
      expect(server.requests).toHaveLength(0);
    });

    it('without social consent: alert, code dropped, false', async () => {
      setUser({ socialFeaturesEnabled: false });
      await expect(create().referralCodeFlow('rXY')).resolves.toBe(false);
      expect(alert.mock.calls[0][0]).toBe('No social consent given');
      expect(user.user.tempReferralCode).toBeNull();
    });

    it('applies the code, refreshes the balance and tells the user', async () => {
      server.reply = () => ({ status: 200, body: { data: {}, included: { tasksSummary: ['s'] } } });
      await expect(create().referralCodeFlow('rXY')).resolves.toBe(true);
      expect(JSON.parse(server.requests[0].body)).toEqual({ referralCode: 'rXY' });
      expect(user.refreshUser).toHaveBeenCalledWith({ refreshAssociatedData: false });
      expect(profile.friendUpdatedEvent).toHaveBeenCalledWith(['s']);
      expect(alert.mock.calls[0][0]).toBe('Referral code successfully used');
      expect(user.user.tempReferralCode).toBeNull();
    });

    it('an applied code stays a success when the refresh after it fails', async () => {
      // The backend has already accepted the code at this point, so a failing balance refresh must
      // not turn the result into false or show the failure alert.
      user.refreshUser.mockRejectedValue(new Error('refresh failed'));
      await expect(create().referralCodeFlow('rXY', { isSkipUpdateWorld: true })).resolves.toBe(
        true,
      );
      expect(profile.friendUpdatedEvent).not.toHaveBeenCalled();
      expect(alert.mock.calls[0][0]).toBe('Referral code successfully used');
    });

    it('a refused code: fail alert with the message, code dropped', async () => {
      server.reply = () => ({ status: 422, body: { errors: [{ title: 'x', detail: 'Used' }] } });
      await expect(create().referralCodeFlow('rXY')).resolves.toBe(false);
      // Compares the title and the message only, leaving further alert arguments open.
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Referral code incorrect', 'Used']);
      expect(user.user.tempReferralCode).toBeNull();
    });
  });

  describe('codes from links are confirmed first', () => {
    // Answers the two-button question with its first (cancel) or its last (confirm) button.
    const answer = (confirm: boolean) =>
      alert.mockImplementation((_title, _message, buttons?: { onPress?: () => void }[]) => {
        // Only a question has more than one button, so other alerts that follow it are left alone.
        // Index 0 cancels and the last index confirms.
        if (buttons && buttons.length > 1) buttons[confirm ? buttons.length - 1 : 0].onPress?.();
      });

    it.each([
      ['friend', true, 'Add this friend?', '/friendship_requests'],
      ['friend', false, 'Add this friend?', null],
      ['referral', true, 'Use this referral code?', '/social/referral_code'],
      ['referral', false, 'Use this referral code?', null],
    ])('a %s link, confirmed %p', async (kind, confirm, title, sent) => {
      // One answer serves both kinds, since these cases look at the question and the request path
      // and not at the returned data.
      server.reply = () => friendAnswer;
      answer(confirm);
      const app = create();
      const options = { isSkipUpdateWorld: true, askFirst: true };
      const run =
        kind === 'friend'
          ? app.friendCodeFlow('fAB', options)
          : app.referralCodeFlow('rXY', options);
      await expect(run).resolves.toBe(confirm);
      // The first alert must be the question; a confirmed referral code raises its success alert
      // afterwards.
      const [asked, message, buttons] = alert.mock.calls[0];
      expect(asked).toBe(title);
      expect(message).toContain(kind === 'friend' ? 'fAB' : 'rXY');
      expect(buttons).toEqual([
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Confirm' }),
      ]);
      // The query is cut off and the pattern is tied to the end of the path, so a base path in
      // front is allowed. A cancelled question must leave the list empty.
      const paths = server.requests.map((request) => request.url.split('?')[0]);
      expect(paths).toEqual(sent ? [expect.stringMatching(new RegExp(`${sent}$`))] : []);
      expect(user.user.tempFriendCode).toBeNull();
      expect(user.user.tempReferralCode).toBeNull();
    });

    it('asks only after the consent check, and not at all for a scan', async () => {
      setUser({ socialFeaturesEnabled: false });
      await create().friendCodeFlow('fAB', { askFirst: true });
      // Exactly one alert: without consent the code could not be used, so asking about it would be
      // pointless.
      expect(alert.mock.calls.map((call) => call[0])).toEqual(['No social consent given']);

      alert.mockClear();
      setUser({ socialFeaturesEnabled: true });
      server.reply = () => friendAnswer;
      await expect(create().friendCodeFlow('fAB')).resolves.toBe(true);
      expect(alert).not.toHaveBeenCalled();
    });

    it('a code a link held before onboarding ended is asked about when it is run again', async () => {
      user.hasFinishedOnboarding = false;
      const app = create();
      // The code is held without a question for now. That it came from a link must be remembered
      // along with it, because the second run below no longer passes askFirst.
      await expect(app.referralCodeFlow('rXY', { askFirst: true })).resolves.toBe(false);
      expect(alert).not.toHaveBeenCalled();

      user.hasFinishedOnboarding = true;
      answer(false);
      // The game screen's replay passes no question of its own.
      await expect(app.referralCodeFlow('rXY', { isSkipUpdateWorld: true })).resolves.toBe(false);
      expect(alert.mock.calls[0][0]).toBe('Use this referral code?');
      // Declining also clears the held code, so it is not offered again on a later replay.
      expect(user.user.tempReferralCode).toBeNull();
      expect(server.requests).toHaveLength(0);
    });
  });

  describe('rewardRedemptionCodeFlow', () => {
    let redeem: jest.SpyInstance;
    beforeEach(() => {
      // No answer is set here. The first test expects no call at all, and the others supply their
      // own answer before they run the flow.
      redeem = jest.spyOn(root.rewardStore, 'redeemReward');
    });

    it('is skipped with an info line when the tenant takes no reward codes', async () => {
      const log = jest.spyOn(LogUtils, 'log');
      user.tenant = new Tenant({ id: 5, enableRewardQrScan: false });
      // False means that the flow was skipped. A redemption that ran resolves to undefined,
      // whether it succeeded or not, so the return value does not tell its outcome.
      await expect(create().rewardRedemptionCodeFlow('CODE1')).resolves.toBe(false);
      expect(redeem).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(
        'RewardRedemption',
        'Tenant has not opted in. Skipping reward.',
        'info',
      );
    });

    it.each([
      [{ isSuccess: true, voucherId: 8 }, 1],
      [{ isSuccess: false, voucherId: undefined }, 0],
    ])('redeems as from the camera; answer %p navigates %p times', async (answer, times) => {
      redeem.mockResolvedValue(answer);
      await expect(create().rewardRedemptionCodeFlow('CODE1')).resolves.toBeUndefined();
      expect(redeem).toHaveBeenCalledWith({
        code: 'CODE1',
        isFromNativeCamera: true,
      });
      expect(navigate).toHaveBeenCalledTimes(times);
      if (times) {
        // The voucher id from the redemption answer is passed on to the success screen; a failed
        // redemption navigates nowhere.
        expect(navigate).toHaveBeenCalledWith('RewardRedemptionSuccessful', {
          variant: 'voucher',
          voucherId: 8,
        });
      }
    });
  });
});

describe('AppStore.fetchCBVersion', () => {
  it.each([
    [{ data: { revision: 'abc123' } }, 'abc123', 'abc123'],
    [{ data: { revision: '' } }, undefined, 'old'],
    [undefined, undefined, 'old'],
  ])('answer %p resolves %p and keeps %p', async (answer, result, kept) => {
    jest.spyOn(Api, 'getCompanionBackendVersion').mockResolvedValue(answer);
    const app = create();
    // A known earlier value shows whether the field was left alone. Only an answer with a usable
    // revision replaces it; otherwise the method resolves to undefined and 'old' remains.
    app.cbVersion = 'old';
    await expect(app.fetchCBVersion()).resolves.toBe(result);
    expect(app.cbVersion).toBe(kept);
  });
});
