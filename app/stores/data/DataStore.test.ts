/*
 * Drives DataStore's sync methods on a root from fakeRoot, with health sync, the eight store
 * refreshes and the world update replaced by spies. The setup before each test describes a sync
 * that succeeds with new data, and a test overrides just the step whose answer, delay or failure
 * it is about. Spies and user sit in module variables that are assigned afresh per test, so an
 * override does not leak into the next one. To act in the middle of a sync, a test holds a step
 * open with a deferred promise, then cancels or releases it.
 */
import { runInAction } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { I18n } from '@/core/i18n/I18n';
import { CrashReporter } from '@/core/platform/crashReporter';
import type { RootStore } from '@/root/RootStore';
import type { FullAppSyncOptions } from './DataStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';

/**
 * What the mocked healthSync resolves to; undefined stands for a cancelled backend step, which
 * DataStore must not count as a success.
 */
type Answer = { data?: Record<string, unknown> } | undefined;

let root: RootStore;
let user: User;
let healthSync: jest.SpyInstance;
let world: jest.SpyInstance;
let postSync: jest.SpyInstance;
let modal: jest.SpyInstance;
let track: jest.SpyInstance;
let refreshes: jest.SpyInstance[];

/**
 * The spread comes last, so a caller can replace the default coachData or worlds as well as add
 * syncHasChanges.
 */
const answer = (data: Record<string, unknown>): Answer => ({
  data: { coachData: { title: 'Hi' }, worlds: [{ currentWorld: true }], ...data },
});

/**
 * A promise settled from outside. The executor runs synchronously, so resolve and reject are
 * already assigned when the function returns, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // The lastSyncText assertions compare English text, so the language is fixed before the root is
  // built.
  I18n.locale = 'en-UK';
  root = fakeRoot();
  user = new User();
  runInAction(() => {
    root.userStore.user = user;
    user.isDoingFirstSync = true;
    // Without this each full sync would sit in waitForWorld until its 12000 ms limit; tests about
    // that wait set it back to false.
    root.worldStore.initialized = true;
  });
  jest.spyOn(root.sdkHelperStore, 'prepareSDKForAppSync').mockResolvedValue(undefined);
  healthSync = jest
    .spyOn(root.healthStore, 'healthSync')
    .mockResolvedValue(answer({ syncHasChanges: true }));
  // false means the world did not move, so the no-data modal and postSyncEvents stay reachable;
  // true suppresses both.
  world = jest.spyOn(root.worldStore, 'processWorldUpdate').mockReturnValue(false);
  postSync = jest.spyOn(root.appStore, 'postSyncEvents').mockResolvedValue(undefined);
  // Left without a mock implementation, so the call is recorded and still goes through to the
  // store.
  modal = jest.spyOn(root.popupModalStore, 'addPopupModal');
  track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
  // Same order as the list in refreshStores, and tests address entries by index: 0 tasks, 1
  // challenges, 2 notifications, 6 the user. The first two must resolve to true, because any other
  // value counts as a list that did not arrive.
  refreshes = [
    jest.spyOn(root.taskStore, 'fetchTasks').mockResolvedValue(true),
    jest.spyOn(root.challengeStore, 'fetchChallenges').mockResolvedValue(true),
    jest.spyOn(root.notificationStore, 'fetchNotifications').mockResolvedValue(undefined),
    jest.spyOn(root.profileStore, 'fetchFriendshipRequests').mockResolvedValue(undefined),
    jest.spyOn(root.profileStore, 'refreshFriends').mockResolvedValue(undefined),
    jest.spyOn(root.headsUpStore, 'syncAndFetchHeadsUp').mockResolvedValue(undefined),
    jest.spyOn(root.userStore, 'refreshUser').mockResolvedValue(undefined),
    jest.spyOn(root.worldStore, 'updateCurrentWorldItems').mockResolvedValue(undefined),
  ];
});

afterEach(() => {
  // Done here rather than in the tests that fake the clock, so a failing one cannot leave later
  // tests waiting on a setTimeout that never fires.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reduces each queued modal to id, params and priority, the parts that differ between outcomes.
 */
const modalIds = () =>
  modal.mock.calls.map(([config]) => [config.id, config.params, config.priority]);

describe('fullAppSync outcomes', () => {
  // A plain Error is not in the store's backendFailures set, so the sync blames the wearable and
  // the modal gets type "health".
  const healthFails = () => {
    healthSync.mockRejectedValue(new Error('sdk down'));
  };
  const refreshFails = () => {
    refreshes[6].mockRejectedValue(new Error('user refresh failed'));
  };
  // In order: title, setup, sync options, expected syncResult type, expected modals, and whether
  // postSyncEvents runs.
  type Case = [string, () => void, FullAppSyncOptions, string, unknown[][], boolean];

  it.each<Case>([
    ['new data', () => undefined, {}, 'success', [], true],
    [
      'a manual sync without new data',
      () => {
        // Not automatic and no world change: the sync queues the no-data modal and returns before
        // it reaches postSyncEvents, hence one modal and false.
        healthSync.mockResolvedValue(answer({ syncHasChanges: false }));
      },
      {},
      'success',
      [['sync-no-data', { type: 'noData' }, 3]],
      false,
    ],
    [
      'an automatic sync without new data',
      () => {
        // The same answer, but isAutoSync skips the modal and its early return, so control falls
        // through to postSyncEvents.
        healthSync.mockResolvedValue(answer({ syncHasChanges: false }));
      },
      { isAutoSync: true },
      'success',
      [],
      true,
    ],
    [
      'a manual sync without new data that moved the world',
      () => {
        healthSync.mockResolvedValue(answer({ syncHasChanges: false }));
        // A moved world counts as news, so there is no modal, and it also holds back
        // postSyncEvents: both expectations are empty although the sync succeeded.
        world.mockReturnValue(true);
      },
      {},
      'success',
      [],
      false,
    ],
    [
      'a failed health part',
      healthFails,
      {},
      'error',
      [['sync-error', { type: 'health' }, 4]],
      false,
    ],
    [
      'a failed POST "/sync"',
      () => {
        jest.spyOn(Api, 'sync').mockRejectedValue(new ApiError('server'));
        // Goes through the real backend step so that the thrown error is remembered in
        // backendFailures. That memory is what turns the modal type from "health" into "other";
        // rejecting healthSync directly would give "health".
        healthSync.mockImplementation(() => root.dataStore.syncWorldAndCoachData());
      },
      {},
      'error',
      [['sync-error', { type: 'other' }, 4]],
      false,
    ],
    ['a failed refresh', refreshFails, {}, 'error', [['sync-error', { type: 'other' }, 4]], false],
    [
      'a task list that did not come',
      () => refreshes[0].mockResolvedValue(false),
      {},
      'error',
      [['sync-error', { type: 'other' }, 4]],
      false,
    ],
    [
      'a challenge list that did not come',
      () => refreshes[1].mockResolvedValue(false),
      {},
      'error',
      [['sync-error', { type: 'other' }, 4]],
      false,
    ],
    [
      'a failure in maintenance mode',
      () => {
        healthFails();
        // The result is still "error"; maintenance mode suppresses just the modal.
        runInAction(() => {
          root.appStore.isMaintenanceMode = true;
        });
      },
      {},
      'error',
      [],
      false,
    ],
  ])('%s', async (_name, arrange, options, result, modals, posted) => {
    // Runs after beforeEach, so it replaces the defaults set there.
    arrange();
    await root.dataStore.fullAppSync(options);
    expect(root.dataStore.syncResult).toEqual({ type: result });
    expect(modalIds()).toEqual(modals);
    // The sync does not await postSyncEvents, but it calls it before its own promise settles, so
    // the count is final here.
    expect(postSync).toHaveBeenCalledTimes(posted ? 1 : 0);
    expect(root.dataStore.isSyncing).toBe(false);
    // Only a sync that worked moves the time of the last one.
    expect(user.lastSuccessfulSyncAt !== null).toBe(result === 'success');
    // The first sync ends the first-sync state whatever its outcome.
    expect(user.isDoingFirstSync).toBe(false);
  });

  it('still refreshes every store when the health part fails, and writes nothing of it', async () => {
    healthSync.mockRejectedValue(new Error('sdk down'));
    const coach = jest.spyOn(root.userStore, 'updateCoachMessage');
    await root.dataStore.fullAppSync();
    // A health failure is remembered and thrown only after the refreshes have settled, so all
    // eight still run.
    for (const refresh of refreshes) expect(refresh).toHaveBeenCalledTimes(1);
    expect(coach).not.toHaveBeenCalled();
    expect(world).not.toHaveBeenCalled();
    expect(user.lastSuccessfulSyncAt).toBeNull();
  });

  it('fails alone when a refresh throws at once, and awaits the ones already started', async () => {
    // The task and challenge lists do not come; the feed refresh throws before it returns.
    refreshes[0].mockResolvedValue(false);
    refreshes[1].mockResolvedValue(false);
    // Throws synchronously instead of returning a rejected promise. If refreshStores called the
    // refreshes bare, this throw would leave its list half built, and the two rejections already
    // started would have no handler.
    refreshes[2].mockImplementation(() => {
      throw new Error('no feed');
    });
    const unheard = jest.fn();
    process.on('unhandledRejection', unheard);
    try {
      await root.dataStore.fullAppSync();
      // Node reports unhandled rejections after the microtask queue drains, so one more turn of
      // the event loop is needed before the listener's silence means anything.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // The listener sits on the process, which restoreAllMocks does not touch, so it is removed
      // even when the sync throws.
      process.off('unhandledRejection', unheard);
    }
    for (const refresh of refreshes) expect(refresh).toHaveBeenCalledTimes(1);
    expect(unheard).not.toHaveBeenCalled();
    // Three refreshes failed, yet one modal is queued: refreshStores hands back the first failure
    // alone.
    expect(modalIds()).toEqual([['sync-error', { type: 'other' }, 4]]);
    expect(root.dataStore.isSyncing).toBe(false);
  });

  it('hands coach and world over on success and records the time', async () => {
    const coach = jest.spyOn(root.userStore, 'updateCoachMessage');
    await root.dataStore.fullAppSync({ syncType: 'partial' });
    expect(coach).toHaveBeenCalledWith({ title: 'Hi' });
    expect(world).toHaveBeenCalledWith([{ currentWorld: true }]);
    expect(user.lastSuccessfulSyncAt).not.toBeNull();
    expect(root.dataStore.lastSyncText).toBe('Last sync just now');
  });

  it('runs inside the "AppSync" transaction and finishes it', async () => {
    const finish = jest.fn();
    const start = jest
      .spyOn(CrashReporter, 'startTransaction')
      .mockReturnValue({ name: 'AppSync', op: 'sync', finish });
    healthSync.mockRejectedValue(new Error('sdk down'));
    await root.dataStore.fullAppSync();
    expect(start).toHaveBeenCalledWith({ name: 'AppSync', op: 'sync' });
    // The health part fails here, so this shows the transaction being finished on the error path
    // too.
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous sync type when none is given; the first is "full"', async () => {
    await root.dataStore.fullAppSync();
    // syncType starts as an empty string, which falls back to "full". The next call stores
    // "partial", and the third, given no type, keeps it.
    expect(root.dataStore.syncType).toBe('full');
    await root.dataStore.fullAppSync({ syncType: 'partial' });
    await root.dataStore.fullAppSync();
    expect(root.dataStore.syncType).toBe('partial');
  });
});

describe('fullAppSync guards', () => {
  it('returns at once while another SDK step runs', async () => {
    runInAction(() => {
      root.healthStore.isSyncing = true;
    });
    await root.dataStore.fullAppSync();
    expect(healthSync).not.toHaveBeenCalled();
    // Still null rather than "cancelled" or "error": the guard returns before a run begins, so no
    // outcome is recorded.
    expect(root.dataStore.syncResult).toBeNull();
    expect(root.dataStore.isSyncing).toBe(false);
  });

  it('gives a second caller the running sync, which it then waits for', async () => {
    const held = deferred<Answer>();
    healthSync.mockReturnValue(held.promise);
    const first = root.dataStore.fullAppSync();
    const second = root.dataStore.fullAppSync({ syncType: 'partial' });
    // Identity holds because fullAppSync is not an async method, which would wrap the promise in a
    // new one. The second call's "partial" is dropped with the rest of its options.
    expect(second).toBe(first);
    let secondDone = false;
    void second.then(() => (secondDone = true));
    await Promise.resolve();
    expect(secondDone).toBe(false);
    held.resolve(answer({ syncHasChanges: true }));
    await second;
    expect(healthSync).toHaveBeenCalledTimes(1);
    expect(root.dataStore.syncResult).toEqual({ type: 'success' });
  });

  it('waits at most 12000 ms for the world store and is syncing meanwhile', async () => {
    // Must come before the sync starts, since the time limit of the wait is set with whichever
    // setTimeout is installed at that moment.
    jest.useFakeTimers();
    runInAction(() => {
      root.worldStore.initialized = false;
    });
    const run = root.dataStore.fullAppSync();
    // True without any await, because the flag is set before the run's first one.
    expect(root.dataStore.isSyncing).toBe(true);
    await jest.advanceTimersByTimeAsync(11999);
    expect(healthSync).not.toHaveBeenCalled();
    // 11999 + 1 reaches the 12000 ms limit; the wait then rejects, waitForWorld swallows that, and
    // the sync goes on without the world.
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(healthSync).toHaveBeenCalledTimes(1);
  });

  it('goes on as soon as the world has loaded', async () => {
    jest.useFakeTimers();
    runInAction(() => {
      root.worldStore.initialized = false;
      // The wait needs both initialized and not syncing, so setting initialized alone, as below,
      // must not release it.
      root.worldStore.isSyncing = true;
    });
    const run = root.dataStore.fullAppSync();
    runInAction(() => {
      root.worldStore.initialized = true;
    });
    await jest.advanceTimersByTimeAsync(100);
    expect(healthSync).not.toHaveBeenCalled();
    runInAction(() => {
      root.worldStore.isSyncing = false;
    });
    await jest.advanceTimersByTimeAsync(0);
    await run;
    expect(healthSync).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out during a sync', () => {
  it('stops at the next step: no refreshes, nothing written, no modal, first sync still open', async () => {
    const held = deferred<Answer>();
    healthSync.mockReturnValue(held.promise);
    const run = root.dataStore.fullAppSync();
    // Lets the awaits before the health step run, so that healthSync has been called and is
    // holding the sync when the cancel comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.dataStore.cancelSync();
    const signal = healthSync.mock.calls[0]?.[1] as AbortSignal;
    expect(signal.aborted).toBe(true);
    // The mock ignores its signal, so the sync resumes only with this answer, and the check after
    // the health step then drops it.
    held.resolve(answer({ syncHasChanges: true }));
    await run;
    for (const refresh of refreshes) expect(refresh).not.toHaveBeenCalled();
    expect(world).not.toHaveBeenCalled();
    expect(user.lastSuccessfulSyncAt).toBeNull();
    // The cancelled path returns before the first-sync flag is cleared, unlike an error, which
    // clears it.
    expect(user.isDoingFirstSync).toBe(true);
    expect(modal).not.toHaveBeenCalled();
    expect(root.dataStore.syncResult).toEqual({ type: 'cancelled' });
  });

  it('stops a sync still waiting for the world', async () => {
    runInAction(() => {
      root.worldStore.initialized = false;
    });
    const run = root.dataStore.fullAppSync();
    // The abort settles the race in waitForWorld, so the run ends without sitting out the time
    // limit.
    root.dataStore.cancelSync();
    await run;
    expect(healthSync).not.toHaveBeenCalled();
    expect(root.dataStore.syncResult).toEqual({ type: 'cancelled' });
  });

  it('waits for the refreshes in flight, one failing too, and ends cancelled', async () => {
    const notifications = deferred<undefined>();
    refreshes[2].mockReturnValue(notifications.promise);
    // This failure has already settled when the cancel comes. The sync checks for cancellation
    // before it looks at refresh failures, so the result is "cancelled" and no error modal
    // appears.
    refreshes[6].mockRejectedValue(new Error('user refresh failed'));
    const run = root.dataStore.fullAppSync();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refreshes[2]).toHaveBeenCalled();
    root.dataStore.cancelSync();
    notifications.resolve(undefined);
    await run;
    expect(world).not.toHaveBeenCalled();
    expect(modal).not.toHaveBeenCalled();
    expect(root.dataStore.syncResult).toEqual({ type: 'cancelled' });
  });

  it('writes nothing to a user who is no longer the signed-in one', async () => {
    const held = deferred<undefined>();
    refreshes[6].mockReturnValue(held.promise);
    const run = root.dataStore.fullAppSync();
    await new Promise((resolve) => setTimeout(resolve, 0));
    runInAction(() => {
      // No cancelSync here, so the signal is not aborted; the comparison with the user taken at
      // the start is what blocks the writes.
      root.userStore.user = new User();
    });
    held.resolve(undefined);
    await run;
    expect(user.lastSuccessfulSyncAt).toBeNull();
    expect(world).not.toHaveBeenCalled();
  });
});

describe('syncWorldAndCoachData', () => {
  const post = () => jest.spyOn(Api, 'sync');

  // Undefined matches neither true nor false in the backend step, so the last row tracks nothing.
  it.each([
    [false, true, 'SYNC_SUCCESS'],
    [false, false, 'SYNC_SUCCESS_NO_NEW_DATA'],
    [true, true, 'AUTOSYNC_SUCCESS'],
    [true, false, 'AUTOSYNC_SUCCESS_NO_NEW_DATA'],
    [false, undefined, null],
  ])('auto %p with syncHasChanges %p tracks %p', async (isAutoSync, changes, name) => {
    post().mockResolvedValue({ data: { syncHasChanges: changes } });
    await root.dataStore.syncWorldAndCoachData({ isAutoSync });
    expect(track.mock.calls.map(([event]) => event)).toEqual(name ? [name] : []);
  });

  it('posts now in UTC with milliseconds, with the signal and the retry profile', async () => {
    const sync = post().mockResolvedValue({ data: {} });
    const controller = new AbortController();
    await root.dataStore.syncWorldAndCoachData({
      skipTaskChecking: true,
      signal: controller.signal,
    });
    const [body, options] = sync.mock.calls[0];
    expect(body.skipTaskChecking).toBe(true);
    expect(body.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(options).toEqual({ signal: controller.signal, retryProfile: 'healthSync' });
  });

  it('takes no answer for a lost connection: logged, FAILED tracked, thrown', async () => {
    post().mockResolvedValue(undefined);
    // requireAnswer turns the missing answer into the error, which the backend step then tracks
    // and rethrows.
    await expect(root.dataStore.syncWorldAndCoachData()).rejects.toMatchObject({
      type: 'network',
    });
    expect(track).toHaveBeenCalledWith('SYNC_FAILED');
  });

  it('answers nothing, quietly, when cancelled', async () => {
    post().mockRejectedValue(new ApiError('cancelled'));
    await expect(root.dataStore.syncWorldAndCoachData()).resolves.toBeUndefined();
    expect(track).not.toHaveBeenCalled();
  });

  it('makes a controller of its own when called alone, so a sign-out cancels it', async () => {
    let seen: AbortSignal | undefined;
    post().mockImplementation((_body, options) => {
      seen = options?.signal;
      // Cancels from inside the request, while the step's own controller is installed; no full
      // sync is running, so without it there would be nothing to abort.
      root.dataStore.cancelSync();
      return Promise.reject(new ApiError('cancelled'));
    });
    await expect(root.dataStore.syncWorldAndCoachData()).resolves.toBeUndefined();
    expect(seen?.aborted).toBe(true);
  });
});

describe('setManualSleep', () => {
  it('syncs the hours without the guard or the full sync state', async () => {
    const full = deferred<Answer>();
    healthSync.mockReturnValueOnce(full.promise);
    const running = root.dataStore.fullAppSync();
    // The full sync must take the first queued answer before the second is set up for the sleep
    // call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    healthSync.mockResolvedValueOnce(answer({ syncHasChanges: true }));
    const sleep = await root.dataStore.setManualSleep({ manualSleep: 7.5 });
    expect(sleep?.data?.syncHasChanges).toBe(true);
    // The skipped middle argument is the signal.
    const [autoSync, , hours] = healthSync.mock.calls[1];
    expect([autoSync, hours]).toEqual([false, 7.5]);
    // The full sync still runs, with its own state and controller.
    expect(root.dataStore.isSyncing).toBe(true);
    expect(healthSync.mock.calls[0][1]).not.toBe(healthSync.mock.calls[1][1]);
    full.resolve(answer({ syncHasChanges: true }));
    await running;
    expect(root.dataStore.syncResult).toEqual({ type: 'success' });
  });

  // An undefined answer means a cancelled backend step, so it ends as "cancelled" although nothing
  // was thrown.
  it.each([
    ['a failure', () => healthSync.mockRejectedValue(new Error('sdk down')), 'error'],
    ['a cancelled backend step', () => healthSync.mockResolvedValue(undefined), 'cancelled'],
  ])('gives nothing after %s', async (_name, arrange, result) => {
    arrange();
    await expect(root.dataStore.setManualSleep({ manualSleep: 6 })).resolves.toBeUndefined();
    expect(root.dataStore.syncResult).toEqual({ type: result });
  });

  it('is aborted by a sign-out', async () => {
    const held = deferred<Answer>();
    healthSync.mockReturnValue(held.promise);
    const sleep = root.dataStore.setManualSleep({ manualSleep: 6 });
    root.dataStore.cancelSync();
    // No wait is needed first: setManualSleep calls healthSync before its first await.
    expect((healthSync.mock.calls[0][1] as AbortSignal).aborted).toBe(true);
    held.resolve(answer({ syncHasChanges: true }));
    await expect(sleep).resolves.toBeUndefined();
    expect(root.dataStore.syncResult).toEqual({ type: 'cancelled' });
  });
});

describe('lastSyncText', () => {
  it('reads "never" before any sync and follows the app language', () => {
    expect(root.dataStore.lastSyncText).toBe('Last sync never');
    runInAction(() => {
      // 5 * 60,000 ms puts the last sync five minutes back.
      user.lastSuccessfulSyncAt = new Date(Date.now() - 5 * 60_000);
    });
    const english = root.dataStore.lastSyncText;
    expect(english).toBe('Last sync 5 minutes ago');
    // Checks that the text changes with the language, not its exact wording.
    root.sessionStore.changeLocale('zh-HK');
    expect(root.dataStore.lastSyncText).not.toBe(english);
  });
});
