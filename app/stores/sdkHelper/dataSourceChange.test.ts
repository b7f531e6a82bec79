/*
 * Drives `setSdkDataSource` and `setDataSource` on a fake root whose native health module is a
 * simulator, so an SDK call can answer at once, stay pending or be released. A change can end
 * through the SDK's own answer or through the authorisation link, which `linkReturns` imitates by
 * writing two observables. Each test starts with `apple` as the stored source, so finding `apple`
 * afterwards shows that a failed change stored nothing. The sync and the Garmin backfill are
 * stubbed on the health store.
 */
import { runInAction } from 'mobx';
import { NativeModules } from 'react-native';
import { LogUtils } from '@/core/logging/LogUtils';
import {
  createHealthSdkSimulator,
  type HealthSdkSimulator,
} from '@/core/platform/healthSdk/simulator';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { userRecord } from '@test/fixtures/records';
import { EXTERNAL_SOURCE_WAIT_MS } from './SDKHelperStore';

let root: RootStore;
let sdk: HealthSdkSimulator;
let exception: jest.SpyInstance;
let healthSync: jest.SpyInstance;
let backfill: jest.SpyInstance;

/** What the wearable authorisation link does when it comes back. */
function linkReturns(isSuccess: boolean) {
  // One action holds both writes, so a reaction to the flag already finds the result. The flag
  // turns true for a failed link as well: it signals the return, while `isSuccess` carries the
  // outcome.
  runInAction(() => {
    root.dataStore.wearableExternalAuthResult = { isSuccess };
    root.sdkHelperStore.isSetExternalSourceSuccess = true;
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a started change reach
 * its wait. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  sdk = createHealthSdkSimulator();
  sdk.putUser({ id: 'ext-1', dataSource: 'apple', isIWSEnabled: false, isClientIWSEnabled: false });
  NativeModules.KendrowHealthSdk = sdk;
  root = fakeRoot();
  runInAction(() => {
    root.userStore.assignUserAttributes(userRecord());
    root.sdkHelperStore.dataSource = 'apple';
  });
  exception = jest.spyOn(LogUtils, 'logException');
  // `today` inside this answer is what `setDataSource` later hands back as `syncData`.
  healthSync = jest
    .spyOn(root.healthStore, 'healthSync')
    .mockResolvedValue({ data: { syncHasChanges: true, today: { steps: { value: 1 } } } });
  backfill = jest.spyOn(root.healthStore, 'requestGarminBackfill').mockResolvedValue(true);
});

afterEach(() => {
  // Without this, a test that ends on fake timers would leave the next `settle` waiting forever.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('setSdkDataSource', () => {
  it('stores the source once the SDK has it and gives its answer', async () => {
    await expect(root.sdkHelperStore.setSdkDataSource('google_sdk')).resolves.toBe(true);
    // One argument list per call, so this also proves there was a single call.
    expect(sdk.callsOf('setDataSource')).toEqual([['ext-1', 'google_sdk']]);
    expect(root.sdkHelperStore.dataSource).toBe('google_sdk');
    expect(root.sdkHelperStore.isAwaitingExternalSource).toBe(false);
    expect(backfill).not.toHaveBeenCalled();
  });

  it('asks for the Garmin history of a Garmin source before it resolves', async () => {
    await root.sdkHelperStore.setSdkDataSource('garmin');
    expect(backfill).toHaveBeenCalledTimes(1);
  });

  it('ends the wait when the link reports success first', async () => {
    // The scripted call does not answer by itself, which leaves the link as the one thing that can
    // end the change.
    sdk.script('setDataSource', { kind: 'pending' });
    const change = root.sdkHelperStore.setSdkDataSource('garmin');
    await settle();
    expect(root.sdkHelperStore.isAwaitingExternalSource).toBe(true);
    linkReturns(true);
    // An SDK answer resolves to true, a link to undefined, so the value tells which of them ended
    // the wait.
    await expect(change).resolves.toBeUndefined();
    expect(root.sdkHelperStore.dataSource).toBe('garmin');
  });

  it('fails without storing the source when the link reports failure', async () => {
    sdk.script('setDataSource', { kind: 'pending' });
    const change = root.sdkHelperStore.setSdkDataSource('garmin');
    await settle();
    linkReturns(false);
    await expect(change).rejects.toThrow('Wearable authorisation failed');
    expect(root.sdkHelperStore.dataSource).toBe('apple');
    expect(backfill).not.toHaveBeenCalled();
    expect(exception).toHaveBeenCalledWith(
      'SDKHelper',
      'Failed to set data source for the user',
      expect.anything(),
    );
  });

  it('does not count a link that came before the change', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    // This leaves the success flag true with nothing waiting; the change started below must not
    // take it for its own link.
    linkReturns(true);
    expect(log.mock.calls.map(([, message]) => message)).toContain(
      'Wearable auth link ignored: no data-source change waits',
    );
    sdk.script('setDataSource', { kind: 'pending' });
    let done = false;
    const change = root.sdkHelperStore.setSdkDataSource('garmin').finally(() => (done = true));
    await settle();
    expect(done).toBe(false);
    // Letting the SDK answer ends the change, so no wait runs on into the next test.
    sdk.release('setDataSource');
    await change;
  });

  it('gives up after 300000 ms as a failure', async () => {
    // The fake clock must be in place before the change starts, or its time limit would run on the
    // real one.
    jest.useFakeTimers();
    sdk.script('setDataSource', { kind: 'pending' });
    const change = root.sdkHelperStore.setSdkDataSource('garmin');
    // The rejection comes while the clock is being advanced, so a handler is attached now to keep
    // it from counting as unhandled.
    const outcome = change.catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(EXTERNAL_SOURCE_WAIT_MS - 1);
    expect(root.sdkHelperStore.isAwaitingExternalSource).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(Error);
    expect(root.sdkHelperStore.dataSource).toBe('apple');
    expect(root.sdkHelperStore.isAwaitingExternalSource).toBe(false);
  });

  // The last column says whether the failure is logged as an exception: a missing source is,
  // missing bio data is not.
  it.each<[string, () => void, string | null, string, boolean]>([
    ['no source', () => undefined, null, 'Data source missing', true],
    [
      'incomplete bio data',
      () => {
        runInAction(() =>
          root.userStore.assignUserAttributes(userRecord({ attributes: { weight: null } })),
        );
      },
      'garmin',
      'User Bio Data missing',
      false,
    ],
  ])('fails with %s', async (_name, arrange, source, message, reported) => {
    arrange();
    await expect(root.sdkHelperStore.setSdkDataSource(source)).rejects.toThrow(message);
    // Both checks come before the SDK is asked, so its source stays untouched.
    expect(sdk.callsOf('setDataSource')).toHaveLength(0);
    expect(exception).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});

describe('setDataSource', () => {
  it('connects, runs the first sync as a manual one and gives its day', async () => {
    const created = jest.spyOn(root.sdkHelperStore, 'getOrCreateNewUser');
    const result = await root.sdkHelperStore.setDataSource('google_sdk', true);
    expect(result).toEqual({ isSuccess: true, syncData: { steps: { value: 1 } } });
    expect(created).toHaveBeenCalled();
    expect(healthSync).toHaveBeenCalledWith(false, undefined, null, true);
    expect(root.dataStore.syncResult).toEqual({ type: 'success' });
  });

  // The first two cases resolve without a usable day, the third rejects. Each has to reject the
  // connection and leave `cancelled` as the sync result.
  it.each([
    ['an answer without data', () => healthSync.mockResolvedValue({})],
    ['no answer', () => healthSync.mockResolvedValue(undefined)],
    ['a failed sync', () => healthSync.mockRejectedValue(new Error('sdk down'))],
  ])('fails on %s and ends the progress toast', async (_name, arrange) => {
    arrange();
    await expect(root.sdkHelperStore.setDataSource('google_sdk')).rejects.toThrow();
    expect(root.dataStore.syncResult).toEqual({ type: 'cancelled' });
  });
});
