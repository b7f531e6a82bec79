/*
 * Checks the analytics tracker from the recording of an event to its upload, with the stored queue
 * as the main evidence. Most cases use a mock transport whose answer the test picks or holds open,
 * so that what happens during an upload can be observed; the last group sends through the real
 * HTTP client to a local server. The queue lives in storage shared by the tests, so it is emptied
 * before each one. A tracker must be initialised before it records, and initialising adds events
 * of its own, which the shared helper clears away.
 */
import { ApiClient } from '@/core/api/ApiClient';
import { LogUtils } from '@/core/logging/LogUtils';
import { Device } from '@/core/platform/deviceInfo';
import { MMKVService } from '@/core/storage/MMKVService';
import {
  ANALYTICS_QUEUE_KEY,
  ANALYTICS_UPLOAD_INTERVAL_MS,
  AnalyticTracker,
  type AnalyticEventRecord,
  type AnalyticTransport,
  type AnalyticUserSource,
} from './Analytic';
import { AnalyticEvents } from './AnalyticEvents';
import { startLocalServer, type LocalServer } from '@test/localServer';

/**
 * A queue that was never written reads as an empty list, so tests can compare with [] in either
 * case.
 */
const stored = async () =>
  (await MMKVService.getArray<AnalyticEventRecord>(ANALYTICS_QUEUE_KEY)) ?? [];
const storedNames = async () => (await stored()).map((record) => record.name);

// Lets every pending promise step run, fake timers or not.
const settle = async () => {
  // Twenty rounds is a fixed allowance, not a detection of idleness: a longer chain of awaits in
  // the tracker would need more.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Lets a test hold an answer back and release it later. The promise runs its executor at once, so
 * `resolve` is assigned before the function returns, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const signedIn: AnalyticUserSource = {
  user: { email: 'ana@example.com', id: 42 },
  tenant: { tenantName: 'Acme' },
};

function transport(answer: () => Promise<unknown>) {
  // The typed parameter, with `satisfies` below, keeps the mock's own type, so tests can read the
  // posted records from `mock.calls`.
  const sendEvents = jest.fn((_events: AnalyticEventRecord[]) => answer());
  return { sendEvents } satisfies AnalyticTransport;
}

async function startedTracker(data: AnalyticUserSource, api: AnalyticTransport) {
  const tracker = new AnalyticTracker();
  await tracker.init(data, api, 'session-1');
  // Clears after `init`, not before, to drop the start and device events; tests then see their own
  // records alone.
  await MMKVService.resetArray(ANALYTICS_QUEUE_KEY);
  return tracker;
}

beforeEach(async () => {
  await MMKVService.resetArray(ANALYTICS_QUEUE_KEY);
  jest.restoreAllMocks();
});

describe('tracking', () => {
  it('stores nothing before init', async () => {
    const tracker = new AnalyticTracker();
    await tracker.trackEvent(AnalyticEvents.LOGIN);
    // The call must also resolve: an exception from a tracker that is not initialised would fail
    // the test before this line.
    expect(await stored()).toEqual([]);
  });

  it('starts with the start and the device events, carrying the common fields', async () => {
    jest.spyOn(Device, 'getUniqueId').mockResolvedValue('device-uid');
    jest.spyOn(Device, 'getModel').mockReturnValue('Pixel 9');
    jest.spyOn(Device, 'getDeviceId').mockReturnValue('tokay');
    const tracker = new AnalyticTracker();
    await tracker.init(
      signedIn,
      transport(async () => 200),
      'session-1',
    );

    // Taking the records by position also checks their order, start before device.
    const [start, device] = await stored();
    expect(start).toMatchObject({
      name: 'APP_START',
      eventType: 'APP_START',
      user: 'ana@example.com',
      userId: 42,
      tenantName: 'Acme',
      deviceId: 'device-uid',
      sessionId: 'session-1',
      params: { isLogin: true },
    });
    // Date, time with milliseconds, a space, then a signed offset with a colon. A stamp ending in
    // Z or lacking the milliseconds does not match.
    const stamp = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3} [+-]\d{2}:\d{2}$/;
    expect(start.date).toMatch(stamp);
    expect(start.occurredAt).toMatch(stamp);
    expect(start.params?.date).toMatch(stamp);
    expect(start.id).toBe(`${start.date}-APP_START`);
    expect(device.name).toBe('DEVICE_INFO');
    expect(device.params).toMatchObject({
      deviceId: 'device-uid',
      deviceModel: 'Pixel 9',
      deviceCode: 'tokay',
    });
    // Compares the full set of keys, so a device field added or removed fails here, which
    // `toMatchObject` above would let through. Both sides are sorted because key order does not
    // matter.
    expect(Object.keys(device.params ?? {}).sort()).toEqual(
      [
        'brand',
        'buildNumber',
        'deviceCode',
        'deviceId',
        'deviceModel',
        'systemName',
        'systemVersion',
        'version',
      ].sort(),
    );
  });

  // The login flag follows the presence of a user record, not its content: a record with null
  // email and id gives true, a null user gives false. The user fields are null in both rows.
  it.each([
    ['a restored empty user record', { user: { email: null, id: null }, tenant: {} }, true],
    ['no user record yet', { user: null, tenant: null }, false],
  ])('with %s user and userId are null', async (_case, data: AnalyticUserSource, isLogin) => {
    const tracker = new AnalyticTracker();
    await tracker.init(
      data,
      transport(async () => 200),
      's',
    );
    const [start] = await stored();
    expect(start).toMatchObject({ user: null, userId: null, tenantName: null });
    expect(start.params?.isLogin).toBe(isLogin);
    expect(tracker.isLoading).toBe(false);
  });

  it('records the user who was signed in when the event was tracked', async () => {
    // A shallow copy, so that clearing its user below leaves the shared `signedIn` intact for
    // other tests.
    const source = { ...signedIn };
    const tracker = await startedTracker(
      source,
      transport(async () => 200),
    );
    // Deliberately not awaited: the user is cleared as soon as the call returns its promise, so
    // the tracker has to read the user before its first await. Reading it later would record null.
    const logout = tracker.trackEvent(AnalyticEvents.LOGOUT);
    source.user = null; // sign-out clears the user straight after tracking its event
    await logout;
    const [record] = await stored();
    expect(record).toMatchObject({ name: 'LOGOUT', user: 'ana@example.com', userId: 42 });
  });

  it('keeps params out of a record tracked without them', async () => {
    const tracker = await startedTracker(
      signedIn,
      transport(async () => 200),
    );
    await tracker.trackEvent(AnalyticEvents.MAP_WORLD_CLICK);
    const [record] = await stored();
    expect(record.name).toBe('3D_WORLD_CLICK');
    // Tests for the key itself, since an equality check with `toEqual` treats a key holding
    // undefined like an absent one.
    expect('params' in record).toBe(false);
  });

  it('sends each event under a wire name of its own, its name but for the world click', () => {
    const entries = Object.entries(AnalyticEvents);
    expect(entries.filter(([name, value]) => name !== value)).toEqual([
      ['MAP_WORLD_CLICK', '3D_WORLD_CLICK'],
    ]);
    const wireNames = Object.values(AnalyticEvents);
    // Two events sharing a wire name would make the set smaller than the list.
    expect(new Set(wireNames).size).toBe(wireNames.length);
    // Allows capitals and digits in groups joined by single underscores: 3D_WORLD_CLICK passes,
    // while a leading or doubled underscore is listed as a failure.
    expect(wireNames.filter((name) => !/^[A-Z0-9]+(_[A-Z0-9]+)*$/.test(name))).toEqual([]);
  });
});

describe('upload', () => {
  // The last column says whether the failure must be logged. Only a thrown error is; an answer
  // other than 200 keeps the queue without that message.
  it.each([
    ['204', async () => 204, false],
    ['no answer', async () => undefined, false],
    [
      'a failure',
      async () => {
        throw new Error('offline');
      },
      true,
    ],
  ])(
    'keeps the queue after %s and posts it again at the next tick',
    async (_case, answer, logged) => {
      const log = jest.spyOn(LogUtils, 'log');
      const api = transport(answer);
      const tracker = await startedTracker(signedIn, api);
      await tracker.trackEvent(AnalyticEvents.LOGIN);
      await tracker.trackEvent(AnalyticEvents.LOGOUT);

      // Two direct calls take the place of two timer ticks. The second can post only if the first
      // has released the loading flag.
      await tracker.sendEvents();
      await tracker.sendEvents();

      expect(await storedNames()).toEqual(['LOGIN', 'LOGOUT']);
      expect(api.sendEvents).toHaveBeenCalledTimes(2);
      // The repeated post must carry the same records in the same order, not just the same number
      // of them.
      expect(api.sendEvents.mock.calls[1][0]).toEqual(api.sendEvents.mock.calls[0][0]);
      expect(tracker.isLoading).toBe(false);
      // Skips the category and looks through all log calls, since others may have been logged as
      // well.
      expect(log.mock.calls.some(([, message]) => message === 'sendEvents failed')).toBe(logged);
    },
  );

  it('posts nothing for an empty queue and then stores new records at once', async () => {
    const api = transport(async () => 200);
    const tracker = await startedTracker(signedIn, api);
    await tracker.sendEvents();
    expect(api.sendEvents).not.toHaveBeenCalled();
    expect(tracker.isLoading).toBe(false);
    // Shows that the empty upload left no upload state behind: a record tracked after it goes
    // straight to the stored queue, not to the temporary one.
    await tracker.trackEvent(AnalyticEvents.PIN_ADD);
    expect(await storedNames()).toEqual(['PIN_ADD']);
  });

  it('on 200 removes only what was sent; records tracked meanwhile follow in order', async () => {
    const answer = deferred<number>();
    const api = transport(() => answer.promise);
    const tracker = await startedTracker(signedIn, api);
    await tracker.trackEvent(AnalyticEvents.LOGIN);

    const upload = tracker.sendEvents();
    // Lets the upload get as far as the unanswered post, so the next two events are tracked while
    // it is under way.
    await settle();
    expect(tracker.isLoading).toBe(true);
    await tracker.trackEvent(AnalyticEvents.SYNC_START);
    await tracker.trackEvent(AnalyticEvents.SYNC_SUCCESS);
    // During the upload the stored queue stays as it was posted; the new records wait in the
    // tracker until the answer arrives.
    expect(await storedNames()).toEqual(['LOGIN']);

    answer.resolve(200);
    await upload;

    expect(api.sendEvents.mock.calls[0][0].map((record) => record.name)).toEqual(['LOGIN']);
    expect(await storedNames()).toEqual(['SYNC_START', 'SYNC_SUCCESS']);
    // The waiting records must be moved, not copied; left here, they could be stored a second
    // time.
    expect(tracker.tempEventQueues).toEqual([]);
  });

  it('waits for a queue write still under way before it reads the queue', async () => {
    const api = transport(async () => 200);
    const tracker = await startedTracker(signedIn, api);
    const write = deferred<void>();
    // Taken before the spy replaces it, so the delayed write still reaches real storage. The
    // tracker is started earlier for a similar reason: its own writes must not use up the single
    // delayed one.
    const realSetItem = MMKVService.setItem;
    const setItem = jest
      .spyOn(MMKVService, 'setItem')
      .mockImplementationOnce(async (key, value) => {
        await write.promise;
        return realSetItem(key, value);
      });

    const tracked = tracker.trackEvent(AnalyticEvents.LOGIN);
    await settle();
    // Proves that the write has begun and is now blocked, so the upload below really does start in
    // the middle of it.
    expect(setItem).toHaveBeenCalledTimes(1);
    const upload = tracker.sendEvents();
    await settle();
    expect(api.sendEvents).not.toHaveBeenCalled();

    write.resolve();
    await Promise.all([tracked, upload]);
    // An upload that read the queue too early would have found it empty and posted nothing.
    expect(api.sendEvents.mock.calls[0][0].map((record) => record.name)).toEqual(['LOGIN']);
    expect(await stored()).toEqual([]);
  });

  it('does nothing before init', async () => {
    await expect(new AnalyticTracker().sendEvents()).resolves.toBeUndefined();
  });
});

describe('timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('uploads every 120 s, skips a tick while an upload waits, and stops when paused', async () => {
    // Reassigned later; the transport reads the variable at each post, so each upload gets the
    // promise that is current at that moment.
    let answer = deferred<number>();
    const api = transport(() => answer.promise);
    const tracker = await startedTracker(signedIn, api);
    await tracker.trackEvent(AnalyticEvents.LOGIN);

    tracker.startTracking();
    // One millisecond short of the interval: this shows that starting does not upload at once, and
    // the next step checks the exact boundary.
    jest.advanceTimersByTime(ANALYTICS_UPLOAD_INTERVAL_MS - 1);
    await settle();
    expect(api.sendEvents).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    await settle();
    expect(api.sendEvents).toHaveBeenCalledTimes(1);

    // The first upload has no answer yet: the next tick must not post the same queue again.
    jest.advanceTimersByTime(ANALYTICS_UPLOAD_INTERVAL_MS);
    await settle();
    expect(api.sendEvents).toHaveBeenCalledTimes(1);

    // A 204 ends the upload but keeps the queue, so the following tick has LOGIN to post again.
    answer.resolve(204);
    await settle();
    // Replaced before time moves on; otherwise the next post would receive the old promise,
    // already resolved with 204.
    answer = deferred<number>();
    jest.advanceTimersByTime(ANALYTICS_UPLOAD_INTERVAL_MS);
    await settle();
    expect(api.sendEvents).toHaveBeenCalledTimes(2);
    answer.resolve(200);
    await settle();
    expect(await stored()).toEqual([]);

    tracker.pauseTracking();
    jest.advanceTimersByTime(ANALYTICS_UPLOAD_INTERVAL_MS * 3);
    await settle();
    expect(api.sendEvents).toHaveBeenCalledTimes(2);
  });
});

describe('upload through the HTTP client', () => {
  let server: LocalServer;
  // One real turn of the event loop. Promise steps alone, as in `settle`, give the sockets no
  // chance to deliver anything.
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

  beforeAll(async () => {
    server = await startLocalServer();
    await ApiClient.init({
      rootStore: {
        userStore: { user: null, signOut: () => undefined },
        appStore: { setIsMaintenanceMode: () => undefined },
        sessionStore: { sessionId: 'session-1' },
        dataStore: {},
      },
      apiUrl: server.baseUrl,
      apiPrefix: '',
      healthVersion: 'v2',
      timeout: 100,
    });
  });
  afterAll(() => server.close());
  // Runs even when the test fails midway, so fake time cannot leak into another test.
  afterEach(() => jest.useRealTimers());

  it('ends a hung upload at the time limit, keeps the queue, and lets the next one through', async () => {
    server.reply = () => 'hang';
    const tracker = await startedTracker(signedIn, ApiClient);
    await tracker.trackEvent(AnalyticEvents.LOGIN);
    // Fake time for the limit and the back-off; real turns for the sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Fixes the random value, so any delay drawn from it is the same on each run.
    jest.spyOn(Math, 'random').mockReturnValue(0);

    let ended = false;
    const upload = tracker.sendEvents().then(() => {
      ended = true;
    });
    await turn();
    expect(tracker.isLoading).toBe(true);
    // Moves fake time in 50 ms steps with a real turn after each, so timers and sockets take
    // turns. The cap is 2000 × 50 ms = 100 s of fake time; an upload that never ends then fails
    // the next check instead of blocking on the await after it.
    for (let i = 0; i < 2000 && !ended; i += 1) {
      jest.advanceTimersByTime(50);
      await turn();
    }
    expect(ended).toBe(true);
    await upload;

    expect(tracker.isLoading).toBe(false);
    expect(await storedNames()).toEqual(['LOGIN']);

    server.reply = () => ({ status: 200 });
    await tracker.sendEvents();
    // Reads the last request because the hung upload may have left several before it. One record
    // in the body shows that the failed upload did not duplicate the event.
    expect(JSON.parse(server.requests[server.requests.length - 1].body)).toHaveLength(1);
    expect(await stored()).toEqual([]);
  });
});
