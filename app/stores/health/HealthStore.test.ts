/*
 * Runs the health store against a simulated wearable SDK and stubbed REST calls, checking the
 * order of session, upload and backend step and what happens when one of them fails or hangs. Each
 * test gets a new simulator and root store, with spies on analytics, crash context, exception log
 * and backend step. Tests script the SDK's next behaviour, start a sync, then compare the recorded
 * SDK calls and tracked names. The concurrency tests hold an upload open with a pending script and
 * end it with a release, so the script must be in place before the sync starts.
 */
import { runInAction } from 'mobx';
import { NativeModules } from 'react-native';
import { Analytic } from '@/core/analytics/Analytic';
import { Api } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { CrashReporter } from '@/core/platform/crashReporter';
import {
  createHealthSdkSimulator,
  type HealthSdkSimulator,
} from '@/core/platform/healthSdk/simulator';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { userRecord } from '@test/fixtures/records';
import { isDuplicatedBackfill, manualSleepSlots } from './HealthStore';

/**
 * Two products, so 7.5 hours entered by hand become the slots [null, 7.5]; the dates and products
 * must reach the SDK unchanged.
 */
const WINDOW = { startSyncDate: '2024-06-01', endSyncDate: '2024-06-05', products: ['a', 'b'] };

let root: RootStore;
let sdk: HealthSdkSimulator;
let track: jest.SpyInstance;
let context: jest.SpyInstance;
let exception: jest.SpyInstance;
let backend: jest.SpyInstance;

/**
 * Event names in the order they were tracked, so comparing the whole list also proves that no
 * further event was sent.
 */
const tracked = () => track.mock.calls.map(([name]) => name as string);

beforeEach(() => {
  sdk = createHealthSdkSimulator();
  sdk.putUser({ id: 'ext-1', dataSource: 'apple', isIWSEnabled: false, isClientIWSEnabled: false });
  NativeModules.KendrowHealthSdk = sdk;
  root = fakeRoot();
  runInAction(() => root.userStore.assignUserAttributes(userRecord()));
  jest.spyOn(Api, 'initiateSyncSession').mockResolvedValue({ data: {} });
  jest.spyOn(Api, 'getUserSdkSyncInfo').mockResolvedValue({ data: WINDOW });
  track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
  context = jest.spyOn(CrashReporter, 'setContext');
  exception = jest.spyOn(LogUtils, 'logException');
  // The backend step is replaced on this root's own data store. Its success event is therefore
  // absent from the tracked names, which hold just what the SDK step sends.
  backend = jest
    .spyOn(root.dataStore, 'syncWorldAndCoachData')
    .mockResolvedValue({ data: { syncHasChanges: true } });
});

afterEach(() => jest.restoreAllMocks());

describe('manual sleep slots', () => {
  // The hours go to the last product. An empty product list gives an empty array, while zero or
  // missing hours give null whatever the products are.
  it.each([
    [['a', 'b'], 7.5, [null, 7.5]],
    [['a'], 6, [6]],
    [[], 7.5, []],
    [['a', 'b'], 0, null],
    [['a', 'b'], null, null],
  ])('products %j with %p hours give %j', (products, hours, slots) => {
    expect(manualSleepSlots(products, hours)).toEqual(slots);
  });
});

describe('healthSync', () => {
  it('opens a session, uploads the window with the bio data, then posts the sync', async () => {
    const order: string[] = [];
    (Api.initiateSyncSession as jest.Mock).mockImplementation(async () => {
      order.push('session');
      return {};
    });
    backend.mockImplementation(async () => {
      // The number of uploads already made is part of the entry, so "backend:1" proves that the
      // SDK was called before the backend step began.
      order.push(`backend:${sdk.callsOf('sync').length}`);
      return { data: { syncHasChanges: true } };
    });
    const signal = new AbortController().signal;
    const answer = await root.healthStore.healthSync(true, signal, 7.5, true);

    expect(answer).toEqual({ data: { syncHasChanges: true } });
    expect(order).toEqual(['session', 'backend:1']);
    // The SDK takes ten positional arguments: id, reference, gender, weight, height, birth date,
    // window start and end, sleep slots, products. Swapping two of the same type would compile, so
    // the full list is compared.
    expect(sdk.callsOf('sync')).toEqual([
      [
        'ext-1',
        'ref-1',
        'female',
        58,
        165,
        '1990-04-12',
        '2024-06-01',
        '2024-06-05',
        [null, 7.5],
        ['a', 'b'],
      ],
    ]);
    expect(backend).toHaveBeenCalledWith({
      isAutoSync: true,
      signal,
      skipTaskChecking: true,
      retryProfile: 'healthSync',
    });
    // The backend step tracks the success; the SDK step only its start.
    expect(tracked()).toEqual(['AUTOSYNC_START']);
    expect(root.healthStore.isSyncing).toBe(false);
  });

  it('skips its SDK step while another runs, and still posts the sync', async () => {
    sdk.script('sync', { kind: 'pending' });
    const first = root.healthStore.syncHSDKHealthSync();
    // Readable without an await because the flag is set synchronously, before the step's first
    // asynchronous call. That is what keeps two syncs started in the same turn from both
    // uploading.
    expect(root.healthStore.isSyncing).toBe(true);
    // Without manual hours the sync does not wait: its SDK step resolves at once with undefined
    // and control goes on to the backend step.
    await root.healthStore.healthSync();
    expect(sdk.callsOf('sync')).toHaveLength(1);
    expect(backend).toHaveBeenCalledTimes(1);
    sdk.release('sync');
    await first;
    expect(root.healthStore.isSyncing).toBe(false);
  });

  it('fails on an SDK failure with the "hsdk" context set before the report', async () => {
    sdk.script('sync', { kind: 'fail', code: 'SYNC_ERROR', message: 'Upload failed' });
    await expect(root.healthStore.healthSync()).rejects.toMatchObject({ code: 'SYNC_ERROR' });
    expect(context).toHaveBeenCalledWith('hsdk', {
      exceptionType: 'SYNC_ERROR',
      message: 'Upload failed',
    });
    // Jest numbers calls across all mocks with one counter, so the two spies can be compared. The
    // context has to come first for the exception report to carry it.
    expect(context.mock.invocationCallOrder[0]).toBeLessThan(exception.mock.invocationCallOrder[0]);
    expect(exception).toHaveBeenCalledWith('Health', 'Wearable sync failed', expect.anything());
    expect(tracked()).toEqual(['SYNC_START', 'SYNC_FAILED']);
    expect(backend).not.toHaveBeenCalled();
    expect(root.healthStore.isSyncing).toBe(false);
  });

  it('ends the SDK step as a failure when the bio data cannot be built, so later syncs run', async () => {
    // A missing height makes building the bio data throw inside the step's try block, after the
    // start event. The failure is then tracked and the flag freed, although the SDK was never
    // called.
    runInAction(() =>
      root.userStore.assignUserAttributes(userRecord({ attributes: { height: null } })),
    );
    await expect(root.healthStore.syncHSDKHealthSync(true)).rejects.toThrow(
      'User Bio Data missing',
    );
    expect(tracked()).toEqual(['AUTOSYNC_START', 'AUTOSYNC_FAILED']);
    expect(root.healthStore.isSyncing).toBe(false);
    expect(sdk.callsOf('sync')).toHaveLength(0);
  });
});

describe('an SDK that never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('ends the upload as a failure after 300000 ms and frees the next sync', async () => {
    jest.useFakeTimers();
    sdk.script('sync', { kind: 'pending' });
    // The rejection is caught right here, before the clock moves; otherwise it would arrive with
    // no handler attached. The promise then resolves to the error's code.
    const stuck = root.healthStore.healthSync().catch((error: { code?: string }) => error.code);
    // The async variant also lets promise callbacks run, which the session and window requests
    // need before the upload can start. The health store sets no timer itself; the timeout reaches
    // it as an ordinary SDK rejection.
    await jest.advanceTimersByTimeAsync(300_000);
    await expect(stuck).resolves.toBe('SDK_TIMEOUT');
    expect(exception).toHaveBeenCalledWith('Health', 'Wearable sync failed', expect.anything());
    expect(tracked()).toEqual(['SYNC_START', 'SYNC_FAILED']);
    expect(root.healthStore.isSyncing).toBe(false);

    // Removes the pending script, so the second upload is answered and the count of two shows that
    // the flag no longer blocks it.
    sdk.script('sync', null);
    await expect(root.healthStore.healthSync()).resolves.toEqual({
      data: { syncHasChanges: true },
    });
    expect(sdk.callsOf('sync')).toHaveLength(2);
  });
});

describe('manual sleep while another SDK step runs', () => {
  it.each([
    ['answers', null],
    ['fails', { kind: 'fail', code: 'SYNC_ERROR', message: 'Upload failed' }],
  ] as const)('waits until the running step %s, then sends its own hours', async (_name, end) => {
    sdk.script('sync', { kind: 'pending' });
    // The catch matters for the failing case: the running step's error belongs to its own caller
    // and must not stop the waiting sync.
    const running = root.healthStore.syncHSDKHealthSync().catch(() => undefined);
    const sleep = root.healthStore.healthSync(false, undefined, 7.5);
    // One turn of the event loop lets the first upload reach the SDK and the second sync reach its
    // wait. Without it, the single call counted below would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sdk.callsOf('sync')).toHaveLength(1);
    expect(backend).not.toHaveBeenCalled();

    // Cleared before the release, or the upload with the manual hours would hang on the same
    // pending script.
    sdk.script('sync', null);
    sdk.release('sync', end ?? undefined);
    await running;
    await expect(sleep).resolves.toEqual({ data: { syncHasChanges: true } });
    // Index 8 holds the sleep slots: null for the step that was already running, then [null, 7.5]
    // for the one that waited.
    expect(sdk.callsOf('sync').map((args) => args[8])).toEqual([null, [null, 7.5]]);
    expect(backend).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the sync is cancelled while it waits', async () => {
    sdk.script('sync', { kind: 'pending' });
    void root.healthStore.syncHSDKHealthSync();
    const controller = new AbortController();
    const sleep = root.healthStore.healthSync(false, controller.signal, 7.5);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The running upload is still pending here, so the abort alone wins the race and ends the wait
    // with an error. The single SDK call counted below is that earlier upload.
    controller.abort();
    await expect(sleep).rejects.toThrow();
    expect(sdk.callsOf('sync')).toHaveLength(1);
    expect(backend).not.toHaveBeenCalled();
    sdk.release('sync', { kind: 'resolve' });
  });
});

describe('what an SDK failure tells the crash reporter', () => {
  it('passes its message through the log scrubber and masks the external id', async () => {
    // One message with three kinds of private data: the user's external id, a mail address and a
    // token. Each is replaced by a different mark in the expected text.
    sdk.script('sync', {
      kind: 'fail',
      code: 'AUTH',
      message: 'User ext-1 (ann@example.com) refused: token=abc123',
    });
    await expect(root.healthStore.healthSync()).rejects.toMatchObject({ code: 'AUTH' });
    const scrubbed = 'User *** ([email]) refused: token=[redacted]';
    expect(context).toHaveBeenCalledWith('hsdk', { exceptionType: 'AUTH', message: scrubbed });
    const reported = exception.mock.calls[0][2] as Error;
    expect(reported.message).not.toContain('ann@example.com');
    expect(reported.message).not.toContain('abc123');
  });
});

describe('triggerIncompleteHealthSync', () => {
  it('opens a session and uploads without the backend step, tracking the manual names', async () => {
    await root.healthStore.triggerIncompleteHealthSync();
    expect(Api.initiateSyncSession).toHaveBeenCalledTimes(1);
    expect(sdk.callsOf('sync')).toHaveLength(1);
    expect(backend).not.toHaveBeenCalled();
    // Here the SDK step tracks the success itself, since no backend step follows to do it; in a
    // full sync that name is left to the backend step.
    expect(tracked()).toEqual(['SYNC_START', 'SYNC_SUCCESS']);
  });
});

describe('requestGarminBackfill', () => {
  it('asks for the window and resolves quietly for a repeated request', async () => {
    await expect(root.healthStore.requestGarminBackfill()).resolves.toBe(true);
    expect(sdk.callsOf('requestGarminBackfill')).toEqual([['ext-1', '2024-06-01', '2024-06-05']]);
    // Undefined instead of true marks the repeat: the duplicate error is logged as information and
    // swallowed, so no exception is reported.
    await expect(root.healthStore.requestGarminBackfill()).resolves.toBeUndefined();
    expect(exception).not.toHaveBeenCalled();
  });

  it('reports any other failure with the "hsdk" context and throws it', async () => {
    sdk.script('requestGarminBackfill', { kind: 'fail', code: 'NETWORK', message: 'offline' });
    await expect(root.healthStore.requestGarminBackfill()).rejects.toMatchObject({
      code: 'NETWORK',
    });
    expect(context).toHaveBeenCalledWith('hsdk', { exceptionType: 'NETWORK', message: 'offline' });
    expect(exception).toHaveBeenCalledWith('Health', 'Garmin backfill failed', expect.anything());
  });

  // Android is judged by the error code alone, iOS by a text value in userInfo containing
  // "backfill_duplicated". The number 42 is passed over because it is not a string.
  it.each([
    ['ios', { code: 'X', userInfo: { reason: 'backfill_duplicated for window' } }, true],
    ['ios', { code: 'REQUEST_GARMIN_BACKFILL_ERROR' }, false],
    ['ios', { code: 'X', userInfo: { reason: 42 } }, false],
    ['android', { code: 'REQUEST_GARMIN_BACKFILL_ERROR' }, true],
    ['android', { code: 'X', userInfo: { reason: 'backfill_duplicated' } }, false],
  ] as const)('on %s, %j is a repeat: %p', (os, error, repeat) => {
    expect(isDuplicatedBackfill(error, os)).toBe(repeat);
  });
});

describe('the sync window', () => {
  it('reports and throws a failed or empty answer', async () => {
    // An answer without data throws inside the method's own try block, so it is logged and
    // rethrown just like a failed request.
    (Api.getUserSdkSyncInfo as jest.Mock).mockResolvedValue(undefined);
    await expect(root.healthStore.getUserSdkSyncInfo()).rejects.toThrow();
    expect(exception).toHaveBeenCalledWith(
      'Health',
      'Failed to get user sdk sync info',
      expect.anything(),
    );
  });
});
