/*
 * Runs the world store against a local HTTP server, from choosing the month to play through task
 * updates, the month roll-over, map waits and past summaries. Before each test the clock is set to
 * `NOW`, the routes return to their defaults and a new root store is built, so state does not
 * carry over. Tests shape the server's answers by replacing `routes` before they call the store,
 * then check the store, the popup queues and the requests the server received.
 */
import { runInAction } from 'mobx';
import { Api } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import { WorldSetup } from '@/core/world/WorldSetup';
import type { RootStore } from '@/root/RootStore';
import type { TaskRecord } from '@/stores/task/Task';
import { fakeClockOnly } from '@test/fakeClock';
import { fakeRoot } from '@test/fakeRoot';
import { userRecord } from '@test/fixtures/records';
import {
  pointApiClientAtLocal,
  startLocalServer,
  type LocalServer,
  type ReceivedRequest,
  type Reply,
} from '@test/localServer';
import type { TasksSummary } from './types';
import type { World } from './World';
import type { WorldDownload } from './WorldDownload';

/**
 * Noon at +08:00 is 04:00 UTC, which is the time expected in the query of a user who has never
 * watched.
 */
const NOW = new Date('2024-05-15T12:00:00+08:00');

/**
 * The ids follow the months without gaps, so `id + 1` is the next month. World 42 is the month of
 * `NOW`, and none of these records has a `mapDownloadUrl`.
 */
const WORLDS = [
  { id: 40, month: '2024-03-01' },
  { id: 41, month: '2024-04-01' },
  { id: 42, month: '2024-05-01', mapFileName: '2024-05.zip' },
  { id: 43, month: '2024-06-01' },
];
/**
 * The bolts equal the world's id, so a pin at 41 shows that it was read from the summary of world
 * 41. `over` replaces top-level fields whole: passing `tasksCompleted` drops all the nested
 * defaults.
 */
const summary = (id: number, over: Partial<TasksSummary> = {}): TasksSummary => ({
  id,
  currentWorld: id === 42,
  tasksCompleted: {
    boltsPrior: id,
    boltsThisPeriod: 0,
    boltsThisMonth: id,
    completedThisPeriod: [],
  },
  milestonesReached: { coinsThisMonth: 0, countThisMonth: 0 },
  ...over,
});
/**
 * Position 5 differs from every world id, so a pin taken from this item instead of the summary
 * would be noticed.
 */
const userItem = (worldId: number) => ({
  id: 1,
  kind: 'user',
  profileId: '1',
  position: 5,
  worldId,
});

type Routes = Record<string, (request: ReceivedRequest) => Reply>;
/**
 * A summaries request with `month=` gets March alone, and one without it gets May and April. March
 * can therefore only be found through a second request.
 */
const DEFAULT_ROUTES: Routes = {
  'GET /worlds': () => ({ status: 200, body: { data: WORLDS } }),
  'GET /tasks_summaries': (request) => ({
    status: 200,
    body: { data: request.url.includes('month=') ? [summary(40)] : [summary(42), summary(41)] },
  }),
};

let server: LocalServer;
let root: RootStore;
/**
 * Read again on each request, so a test can swap it at any point before the call it wants to
 * influence.
 */
let routes: Routes = DEFAULT_ROUTES;

beforeAll(async () => {
  server = await startLocalServer();
  server.reply = (request) => {
    const path = request.url.split('?')[0];
    // Any world's items request is answered with one user item carrying that world's id, unless
    // the test has a route of its own for that path.
    const items = /^\/worlds\/(\d+)\/items$/.exec(path);
    if (items && !routes[`GET ${path}`]) {
      return { status: 200, body: { data: [userItem(Number(items[1]))] } };
    }
    const route = routes[`${request.method} ${path}`];
    // A request nobody prepared for gets a 404, so it surfaces as a failed call and not as an
    // empty success.
    return route ? route(request) : { status: 404, body: {} };
  };
  // The root is passed as a function because `beforeEach` replaces it for every test, and at this
  // point none exists yet.
  await pointApiClientAtLocal(server, () => root);
});

afterAll(() => server.close());

// The clock is set before the root is built, so stores that read the time while being created
// already see `NOW`.
beforeEach(() => {
  fakeClockOnly(NOW);
  routes = DEFAULT_ROUTES;
  // Empties the array in place, so the server object and the tests keep looking at the same list.
  server.requests.length = 0;
  root = fakeRoot();
  root.userStore.assignUserAttributes(userRecord());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const store = () => root.worldStore;
const user = () => root.userStore.user!;
const seenAt = (text: string | null) => runInAction(() => (user().lastWorldSeenAt = text));
/**
 * Gives one inner list per summaries request, in order of arrival, with only the two parameters
 * that choose the period. Other parameters are dropped, so the expectations do not depend on them.
 */
const summaryQueries = () =>
  server.requests
    .filter((request) => request.url.startsWith('/tasks_summaries'))
    .map((request) => decodeURIComponent(request.url.split('?')[1] ?? ''))
    .map((query) => query.split('&').filter((pair) => /^(completedAtMin|month)=/.test(pair)));
const toast = () => root.popupStore.popups[0]?.id;
const modal = (id: string) => root.popupModalStore.popupModals.get(id);
const flat = () => runInAction(() => (store().worldFallbackToFlat = true));

/** The store as `initWorldData` leaves it for a user who last watched May. */
function playing(worldId = 42) {
  // Fills the store directly, without any request. The next world is taken as `worldId + 1`, which
  // fits only while a following month exists in `WORLDS`.
  runInAction(() => {
    for (const record of WORLDS) store().addWorldJson(record);
    store().currentWorldId = worldId;
    store().nextWorldId = worldId + 1;
  });
}

describe('initWorldData', () => {
  // Columns are the case, the time last seen, the expected current and next world, and the queries
  // sent. The first answer already holds April, so that case needs one request; March is missing
  // from it and needs the `month` query. In the March case the next world is 42, so April is
  // skipped.
  it.each<[string, string | null, number, number, string[][]]>([
    ['never watched: this month', null, 42, 43, [['completedAtMin=2024-05-15T04:00:00.000Z']]],
    [
      'last month: that one, then this one',
      '2024-04-20T10:00:00+08:00',
      41,
      42,
      [['completedAtMin=2024-04-20T02:00:00.000Z']],
    ],
    [
      'two months back: that one with a month query, then this one',
      '2024-03-10T10:00:00+08:00',
      40,
      42,
      [['completedAtMin=2024-03-10T02:00:00.000Z'], ['month=2024-03-10T02:00:00.000Z']],
    ],
  ])('picks the month %s', async (_name, seen, current, next, queries) => {
    // Must come before `initWorldData`, which picks the month from this time.
    seenAt(seen);
    await store().initWorldData();
    expect([store().currentWorldId, store().nextWorldId]).toEqual([current, next]);
    expect(summaryQueries()).toEqual(queries);
    // The pin starts where the user stood before the unseen completions.
    expect(store().currentWorld?.currentUserPosition).toBe(current);
    expect(store().currentWorld?.items.map((item) => item.kind)).toEqual(['user']);
    expect([store().initialized, store().isSyncing]).toEqual([true, false]);
  });

  it('fails without a world for the month last watched, keeping what it had', async () => {
    // `WORLDS` starts in March 2024, so December 2023 has no match. The error is both logged and
    // passed on to the caller, and the syncing flag is released even so.
    seenAt('2023-12-10T10:00:00+08:00');
    const report = jest.spyOn(LogUtils, 'logException');
    await expect(store().initWorldData()).rejects.toThrow(
      'Unable to find the world for month 2023-12. This is not expected and should be published as soon as possible.',
    );
    expect([store().initialized, store().isSyncing, store().currentWorldId]).toEqual([
      false,
      false,
      null,
    ]);
    expect(report).toHaveBeenCalledWith('WorldStore', 'initWorldData error', expect.any(Error));
  });

  it('reads a summaries answer whose data is no list as empty, and fails for the missing entry', async () => {
    routes = {
      ...DEFAULT_ROUTES,
      'GET /tasks_summaries': () => ({ status: 200, body: { data: 'x' } }),
    };
    // The string is treated as an empty list, so the failure comes from the missing entry for
    // world 42 and not from reading the answer.
    await expect(store().initWorldData()).rejects.toThrow('No tasks summary for world 42.');
    expect(store().isSyncing).toBe(false);
  });
});

describe('processWorldUpdate', () => {
  // The value 10 equals the goal of the tasks below, so applying a completion finishes its task.
  const completion = (id: number, completedAt: string) => ({
    id,
    value: 10,
    status: 'complete',
    completedAt,
  });
  // The figures agree with each other: 40 before, 30 in this period, 70 in total. Unlike in
  // `summary`, `over` is merged inside `tasksCompleted`, so one figure can be changed and the rest
  // kept.
  const completed = (entries: object[], over: Partial<TasksSummary['tasksCompleted']> = {}) => ({
    tasksCompleted: {
      boltsPrior: 40,
      boltsThisPeriod: 30,
      boltsThisMonth: 70,
      completedThisPeriod: entries as never,
      ...over,
    },
  });
  const task = (id: number): TaskRecord => ({
    id,
    type: 'steps',
    deadline: '2024-05-20T00:00:00+08:00',
    goalStatus: { value: 1, goal: 10 },
  });

  beforeEach(() => {
    playing();
    runInAction(() => {
      root.taskStore.addTaskJson(task(1));
      root.taskStore.addTaskJson(task(2));
    });
  });

  it('queues the tasks-completed modal after the world has rendered, with the latest completion', async () => {
    const list = [
      summary(42, {
        ...completed([
          completion(1, '2024-05-15T09:00:00+08:00'),
          completion(2, '2024-05-15T11:00:00+08:00'),
        ]),
        milestonesReached: { reachedThisPeriod: [{ coins: 50 }] },
      }),
    ];
    // True means that something was queued or opened for the user; an update that only writes
    // progress returns false.
    expect(store().processWorldUpdate(list)).toBe(true);
    expect(store().taskCompleteNotification).toMatchObject({
      totalBoltsEarned: 30,
      latestUserBolts: 70,
      treasureUnlocked: [{ coins: 50 }],
    });
    // The later of the two completions counts: 11:00 at +08:00 is 03:00 UTC.
    expect(store().taskCompleteNotification?.latestTaskCompletedAt?.toISOString()).toBe(
      '2024-05-15T03:00:00.000Z',
    );
    expect(root.taskStore.getTaskById(2)?.isCompleted).toBe(true);
    const entry = modal('task-complete-notification');
    expect(entry).toMatchObject({ name: 'GameTask', priority: 2, navigationType: 'navigate' });
    expect(entry?.isReadyToBeDisplayed).toBe(false);
    // The flag is raised before the listener is called, so the listener must also settle when the
    // render has already happened.
    runInAction(() => (store().worldFinishedLoading = true));
    await expect(entry?.isReadyToDisplayListener?.()).resolves.toBe(undefined);
  });

  it.each([
    ['navigate', false],
    ['replace', true],
  ])('in the flat world queues it at once, by %p', (navigationType, isUseReplaceNavigation) => {
    // The flat world has no 3D render to wait for, so the entry is ready from the start and
    // carries no listener.
    flat();
    const list = [summary(42, completed([completion(1, '2024-05-15T09:00:00+08:00')]))];
    expect(store().processWorldUpdate(list, { isUseReplaceNavigation })).toBe(true);
    const entry = modal('task-complete-notification');
    expect(entry).toMatchObject({ navigationType, isReadyToBeDisplayed: true });
    expect(entry?.isReadyToDisplayListener).toBeUndefined();
  });

  it('writes progress but opens nothing when nothing was completed', () => {
    const list = [
      summary(42, { tasksInProgress: { thisMonth: [{ id: 2, value: 4, status: 'incomplete' }] } }),
    ];
    // The progress of task 2 is still written as 4, below its goal of 10, although the result is
    // false.
    expect(store().processWorldUpdate(list)).toBe(false);
    expect(root.taskStore.getTaskById(2)?.currentValue).toBe(4);
    expect([store().taskCompleteNotification, root.popupModalStore.popupModals.size]).toEqual([
      null,
      0,
    ]);
  });

  it('lets a newer notice replace a pending one behind one modal entry', () => {
    store().processWorldUpdate([
      summary(42, completed([completion(1, '2024-05-15T09:00:00+08:00')])),
    ]);
    store().processWorldUpdate([
      summary(42, completed([completion(2, '2024-05-15T10:00:00+08:00')], { boltsThisPeriod: 45 })),
    ]);
    // The second notice stands alone: 45 bolts and task 2, not a sum of 75 with both tasks. The
    // modal has a fixed id, so queuing it twice leaves one entry.
    expect(store().taskCompleteNotification?.totalBoltsEarned).toBe(45);
    expect(store().taskCompleteNotification?.tasksCompleted.map((entry) => entry.id)).toEqual([2]);
    expect([...root.popupModalStore.popupModals.keys()]).toEqual(['task-complete-notification']);
  });

  it.each([
    ['without completions: the pending notice goes', [], false, 'navigate'],
    [
      'with completions: the notice waits for the new month',
      [completion(1, '2024-06-01T08:00:00+08:00')],
      true,
      'replace',
    ],
  ])('opens the month roll-over %s', (_name, entries, keepsNotice, how) => {
    // `how` names the navigation method expected for the case. The cast only satisfies the typing,
    // and the mock keeps the real navigation from running.
    const navigate = jest
      .spyOn(NavigationService, how as 'navigate')
      .mockImplementation(() => undefined);
    runInAction(() => {
      store().taskCompleteNotification = { totalBoltsEarned: 1 } as never;
    });
    // World 43 is marked current while the store still plays 42, which is what makes this a
    // roll-over. The entry for 42 carries the finished month's final totals, and these become its
    // historical summary.
    const list = [
      { ...summary(43, completed(entries)), currentWorld: true },
      summary(42, {
        currentWorld: false,
        tasksCompleted: { boltsThisMonth: 310 },
        milestonesReached: { coinsThisMonth: 150, countThisMonth: 3 },
      }),
    ];
    expect(store().processWorldUpdate(list, { isUseReplaceNavigation: how === 'replace' })).toBe(
      true,
    );
    // The screen gets the id of the month that ended, not of the one that begins.
    expect(navigate).toHaveBeenCalledWith('GameMonthNotification', { id: 42 });
    expect(store().currentWorld?.historicalSummary).toEqual({
      bolts: 310,
      coins: 150,
      milestones: 3,
    });
    // A notice survives only if the new month brought completions. It is not queued as a modal
    // here, because `startNextMonth` shows it once the new month is in place.
    expect(store().taskCompleteNotification !== null).toBe(keepsNotice);
    expect(root.popupModalStore.popupModals.size).toBe(0);
  });

  // The coins before this period are the balance minus what the chests paid: 100 - (30 + 20) = 50.
  // Entries without a numeric `coins` count as 0, and so does a missing balance, which gives 0 -
  // 30 = -30.
  it.each<[string, number | undefined, unknown, number]>([
    ['chests paid out', 100, [{ coins: 30 }, { coins: 'x' }, {}, { coins: 20 }], 50],
    ['no chests reached', 100, [], 100],
    ['no list of chests', 100, undefined, 100],
    ['no coin balance', undefined, [{ coins: 30 }], -30],
  ])('sets the coins before this period on every update: %s', (_name, coins, reached, expected) => {
    // The 7 matches none of the expected results, so a skipped update would show.
    runInAction(() => {
      user().coins = coins ?? null;
      user().previousCoins = 7;
    });
    const milestonesReached = reached === undefined ? {} : { reachedThisPeriod: reached };
    store().processWorldUpdate([summary(42, { milestonesReached } as never)]);
    expect(user().previousCoins).toBe(expected);
  });

  it('reads mistyped nested fields as empty', () => {
    const list = [
      {
        id: 42,
        currentWorld: true,
        tasksCompleted: 'x',
        tasksInProgress: { thisMonth: 5 },
        milestonesReached: [],
      },
      'not a record',
    ];
    expect(store().processWorldUpdate(list)).toBe(false);
    // A mistyped list of chests must add nothing; summing it blindly would turn the balance into
    // NaN and spread from there.
    expect(Number.isNaN(user().previousCoins)).toBe(false);
  });

  // Each list is refused before anything is written. The roll-over case includes a completion of
  // task 1, so the unfinished task afterwards shows that the checks run ahead of the task updates.
  it.each<[string, () => void, unknown]>([
    ['no current world', () => runInAction(() => (store().currentWorldId = null)), [summary(42)]],
    ['no current entry', () => undefined, [summary(41)]],
    ['a list that is no list', () => undefined, { data: 'x' }],
    [
      'a roll-over without the finished month',
      () => undefined,
      [
        summary(43, {
          currentWorld: true,
          ...completed([completion(1, '2024-06-01T08:00:00+08:00')]),
        }),
      ],
    ],
  ])('refuses an update with %s and changes nothing', (_name, arrange, list) => {
    arrange();
    // Set after `arrange`, as a mark that must still be there once the call has thrown.
    runInAction(() => (user().previousCoins = 7));
    expect(() => store().processWorldUpdate(list)).toThrow();
    expect([user().previousCoins, store().taskCompleteNotification]).toEqual([7, null]);
    expect(root.taskStore.getTaskById(1)?.isCompleted).toBe(false);
  });
});

describe('startNextMonth', () => {
  beforeEach(() => {
    playing();
    flat();
  });

  it('makes the next world current at its start and runs the post-sync events', async () => {
    const postSync = jest.spyOn(root.appStore, 'postSyncEvents');
    await store().startNextMonth();
    // World 43 is the last in `WORLDS`, so no next world remains.
    expect([store().currentWorldId, store().nextWorldId]).toEqual([43, null]);
    // The pin starts at 0 even though the item loaded from the server says 5.
    expect(store().currentWorld?.currentUserPosition).toBe(0);
    expect(store().currentWorld?.items[0]).toMatchObject({ kind: 'user', worldId: 43 });
    expect(postSync).toHaveBeenCalledTimes(1);
  });

  it('shows a pending notice as the month-complete modal instead', async () => {
    const postSync = jest.spyOn(root.appStore, 'postSyncEvents');
    // With a notice waiting, its modal takes the place of the post-sync events, which must then
    // not run from here.
    runInAction(() => (store().taskCompleteNotification = { totalBoltsEarned: 5 } as never));
    await store().startNextMonth();
    expect(modal('month-complete-notification')).toMatchObject({ name: 'GameTask', priority: 2 });
    expect(postSync).not.toHaveBeenCalled();
  });

  it('without a known next world finds it in the list asked again', async () => {
    runInAction(() => (store().nextWorldId = null));
    await store().startNextMonth();
    expect(store().currentWorldId).toBe(43);
    // The list of worlds has to come first, since the id in the items request is taken from it.
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual([
      '/worlds',
      '/worlds/43/items',
    ]);
  });

  it('without any next world keeps the current one and releases the waiting popups', async () => {
    // The first three records end with May, so asking again does not turn up a next month either.
    routes = {
      ...DEFAULT_ROUTES,
      'GET /worlds': () => ({ status: 200, body: { data: WORLDS.slice(0, 3) } }),
    };
    // `isLoading` starts as true so that its release can be seen; left on, it would keep the
    // waiting popups back.
    runInAction(() => {
      store().nextWorldId = null;
      store().isLoading = true;
    });
    const log = jest.spyOn(LogUtils, 'log');
    await expect(store().startNextMonth()).resolves.toBeUndefined();
    expect([store().currentWorldId, store().isLoading]).toEqual([42, false]);
    expect(log).toHaveBeenCalledWith(
      'WorldStore',
      'startNextMonth without a next world',
      'error',
      expect.anything(),
    );
  });

  it('in 3D waits for the new map to render and a second more', async () => {
    // Replaces the faked clock with fully faked timers, so the extra second can be stepped through
    // exactly.
    jest.useFakeTimers({ now: NOW });
    runInAction(() => {
      store().worldFallbackToFlat = false;
      store().worldFinishedLoading = true;
    });
    // The items come from a mock here, so the run does not depend on real network traffic while
    // the timers are faked.
    jest.spyOn(Api, 'getWorldItems').mockResolvedValue({ data: [userItem(43)] });
    runInAction(() => (store().taskCompleteNotification = { totalBoltsEarned: 5 } as never));
    // Not awaited yet: the promise can settle only after the render flag and the timers below have
    // moved on.
    const run = store().startNextMonth();
    await jest.advanceTimersByTimeAsync(5000);
    // The old month's render does not count.
    expect(modal('month-complete-notification')).toBeUndefined();
    runInAction(() => (store().worldFinishedLoading = true));
    // At 999 ms the modal must still be absent and one more millisecond brings it, which pins the
    // delay to exactly 1000 ms after the render.
    await jest.advanceTimersByTimeAsync(999);
    expect(modal('month-complete-notification')).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(modal('month-complete-notification')?.isReadyToDisplayListener).toBeDefined();
  });
});

describe('ensureWorldMapIsReady', () => {
  beforeEach(() => playing());

  // World 42 has a `mapFileName` but no `mapDownloadUrl`, and without the latter there is nothing
  // to wait for.
  it.each<[string, () => void]>([
    ['in the flat world', () => flat()],
    ['for a world without a map address', () => undefined],
  ])('resolves at once %s', async (_name, arrange) => {
    arrange();
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await store().ensureWorldMapIsReady();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Has a `mapDownloadUrl`, unlike the records in `WORLDS`, so a wait for this world really
  // blocks.
  const MAP = { id: 43, month: '2024-06-01', mapDownloadUrl: 'https://maps.example/2024-06.zip' };
  // Starts the wait without awaiting it and notes its end in an object, so a test can look at it
  // while it is still pending.
  const waitFor = () => {
    const wait = { done: false };
    void store()
      .ensureWorldMapIsReady(43)
      .then(() => (wait.done = true));
    return wait;
  };
  // Gives the world a download that has not failed, without starting a real one.
  const downloading = (world: World) =>
    runInAction(() => (world.worldDownload = { isFailed: false } as WorldDownload));

  it('shows the download screen until the map is there, also on a model a reload put in', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    downloading(store().addWorldJson(MAP));
    const wait = waitFor();
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect([navigate.mock.calls, wait.done]).toEqual([[['MapDownloading', { id: 43 }]], false]);
    // Adding the same record again puts a new model under id 43, and only that one becomes ready.
    // A wait that held on to the first model would never end, so the world has to be looked up by
    // id.
    const reloaded = store().addWorldJson(MAP);
    runInAction(() => (reloaded.mapIsReady = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(wait.done).toBe(true);
  });

  it('ends when the user gives up, and waits again only for a fresh download', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const world = store().addWorldJson(MAP);
    downloading(world);
    const first = waitFor();
    await jest.advanceTimersByTimeAsync(0);
    // Giving up ends the wait although the map is still not ready, so callers cannot take a
    // resolved wait as proof of a map.
    store().endMapWait(43);
    await jest.advanceTimersByTimeAsync(0);
    expect([first.done, world.mapIsReady]).toEqual([true, false]);

    // The download is the one already given up on, so this returns at once and the screen is not
    // opened a second time.
    await store().ensureWorldMapIsReady(43);
    expect(navigate).toHaveBeenCalledTimes(1);
    // This world's file name is no usable one, so its download fails at once: the sheet shows it.
    world.downloadMap();
    // `downloadMap` has put a new download in place, so the earlier giving up no longer applies.
    // The screen opens again and the wait stays pending despite the failure, leaving the next step
    // to the user.
    const second = waitFor();
    await jest.advanceTimersByTimeAsync(0);
    expect([navigate.mock.calls.length, second.done, world.worldDownload?.isFailed]).toEqual([
      2,
      false,
      true,
    ]);
    // Ends the second wait, so that it does not stay pending after the test.
    store().endMapWait(43);
  });
});

describe('fetchPastMonthSummary', () => {
  beforeEach(() => playing());

  it("keeps the month's totals from the month's summary", async () => {
    // Replaces the defaults completely, so the summaries route is the only one answered from
    // `routes`.
    routes = {
      'GET /tasks_summaries': () => ({
        status: 200,
        body: {
          data: [
            summary(41, {
              tasksCompleted: { boltsThisMonth: 200 },
              milestonesReached: { coinsThisMonth: 60, countThisMonth: 2 },
            }),
          ],
        },
      }),
    };
    await expect(store().fetchPastMonthSummary(41)).resolves.toBe(true);
    expect(store().getWorldById(41)?.historicalSummary).toEqual({
      bolts: 200,
      coins: 60,
      milestones: 2,
    });
    // The query carries the world's own `month` text, not a timestamp as in `initWorldData`.
    expect(summaryQueries()).toEqual([['month=2024-04-01']]);
  });

  // Both failures end in a toast and an undefined result instead of a rejection, so callers tell
  // success by the value true. The summary stays null and is not filled with zeros.
  it.each<[string, Reply]>([
    ['an empty list', { status: 200, body: { data: [] } }],
    ['a failed request', { status: 422, body: {} }],
  ])('shows its error toast for %s', async (_name, reply) => {
    routes = { 'GET /tasks_summaries': () => reply };
    await expect(store().fetchPastMonthSummary(41)).resolves.toBeUndefined();
    expect(toast()).toBe('fetch-past-month-history-error');
    expect(store().getWorldById(41)?.historicalSummary).toBeNull();
  });
});

describe('the world view', () => {
  // Any one of the three switches turns the view off on its own; `arrange` flips a single one per
  // case.
  it.each<[string, () => void, boolean]>([
    ['on by default', () => undefined, true],
    ['off when switched off', () => (store().worldEnabled = false), false],
    ['off after the fallback', () => (store().worldFallbackToFlat = true), false],
    [
      'off for a flat tenant',
      () => root.userStore.assignTenantAttributes({ attributes: { enableFlatWorld: true } }),
      false,
    ],
  ])('is %s', (_name, arrange, enabled) => {
    runInAction(arrange);
    expect(store().worldViewEnabled).toBe(enabled);
  });

  it('keeps the world server address only from an answer that has one', async () => {
    // The first start resolves to nothing, so the address must stay null instead of taking on an
    // undefined value.
    const start = jest.spyOn(WorldSetup, 'setupWorldServer').mockResolvedValue(undefined);
    jest.spyOn(WorldSetup, 'checkWorldServer').mockResolvedValue(false);
    await store().checkWorldServer();
    expect([start.mock.calls.length, store().worldStaticAddress]).toEqual([1, null]);
    // From here the start returns an address, and `setupWorld` both stores it and marks the world
    // as ready to load.
    start.mockResolvedValue({ url: 'http://localhost:3001', running: true });
    await store().setupWorld();
    expect([store().worldStaticAddress, store().worldReadyToLoad]).toEqual([
      'http://localhost:3001',
      true,
    ]);
  });
});
