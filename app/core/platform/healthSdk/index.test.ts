/*
 * Tests the phone binding of the health SDK against a simulator installed as the native module.
 * Calls go in through the binding, while the tests steer the simulator from the side, scripting an
 * answer, releasing a held call or choosing settings, and look at what it recorded. The groups
 * cover argument passing and a missing module, the time limits, and the behaviour of the simulator
 * that other tests can build on.
 */
import { NativeModules, Platform } from 'react-native';
import { KendrowHealthSdk } from './index';
import { createHealthSdkSimulator, type HealthSdkSimulator } from './simulator';
import { SDK_TIMEOUT_CODE } from './timeLimits';

let sdk: HealthSdkSimulator;

beforeEach(() => {
  // A new simulator for each test, so recorded calls, scripts, choices and users do not carry
  // over.
  sdk = createHealthSdkSimulator();
  NativeModules.KendrowHealthSdk = sdk;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Turns a rejection into a plain value and a success into null. The resulting promise does not
 * reject when the call fails, so a test can leave it running or compare several failures side by
 * side.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: { code?: string; message?: string; userInfo?: unknown }) => ({
      code: error.code,
      message: error.message,
      userInfo: error.userInfo,
    }),
  );

describe('KendrowHealthSdk (phone binding over the simulator)', () => {
  it('passes every argument through unchanged, the ten of a sync among them', async () => {
    await KendrowHealthSdk.createUser('ext-1');
    // The nulls, the mixed list and the nested object would show an argument that was dropped,
    // defaulted or reordered. The type follows the binding's own signature, so a changed parameter
    // list fails the type check here.
    const args: Parameters<typeof KendrowHealthSdk.sync> = [
      'ext-1',
      null,
      'female',
      58,
      165,
      '1990-04-12',
      '2024-05-01',
      '2024-05-07',
      [null, 7.5],
      [{ id: 1 }],
    ];
    await KendrowHealthSdk.sync(...args);
    // The simulator records one argument list per call, so this also proves that sync reached it
    // exactly once.
    expect(sdk.callsOf('sync')).toEqual([args]);
    await expect(KendrowHealthSdk.getUser('ext-1')).resolves.toMatchObject({
      id: 'ext-1',
      dataSource: 'apple',
    });
  });

  it('fails every call with the not-linked error when the host has no such module', async () => {
    // Takes away what beforeEach has just installed; the next test gets a new simulator in its
    // place.
    delete NativeModules.KendrowHealthSdk;
    for (const call of [
      () => KendrowHealthSdk.getBuildVersion(),
      () => KendrowHealthSdk.toggleUserIWS('ext-1', true),
    ]) {
      await expect(call()).rejects.toThrow('not linked: rebuild the app with the native package');
    }
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('reports the platform %s as %s', (os, expected) => {
    // The platform is replaced after the binding was imported, so both rows can pass only if the
    // binding reads it on access.
    jest.replaceProperty(Platform, 'OS', os);
    expect(KendrowHealthSdk.os).toBe(expected);
  });
});

describe('time limits', () => {
  // Done in a hook so that the real clock returns even when an expectation fails midway.
  afterEach(() => jest.useRealTimers());

  // One ready call per method. The keys serve three times: to pick the call, to script the
  // simulator, and as the text expected in the timeout message.
  const calls = {
    getBuildVersion: () => KendrowHealthSdk.getBuildVersion(),
    syncIWS: () => KendrowHealthSdk.syncIWS('ext-1'),
    sync: () =>
      KendrowHealthSdk.sync('ext-1', null, 'male', 70, 170, '1990-01-01', 'a', 'b', null, []),
    setDataSource: () => KendrowHealthSdk.setDataSource('ext-1', 'garmin'),
  };

  // Two limits are in play: 30 seconds for the first pair and five minutes for the second.
  it.each([
    ['getBuildVersion', 30_000],
    ['syncIWS', 30_000],
    ['sync', 300_000],
    ['setDataSource', 300_000],
  ] as const)('fails %s that never answers after %p ms', async (name, limit) => {
    jest.useFakeTimers();
    // The simulator will not answer by itself, so only the binding's own limit can end the call.
    sdk.script(name, { kind: 'pending' });
    let failure: { code?: string } | null | undefined;
    // Not awaited, because the call cannot settle before the clock below moves. The variable stays
    // undefined while the call is open; null would mean that it succeeded.
    void failureOf(calls[name]()).then((outcome) => (failure = outcome));
    // Stops one millisecond short, at 29,999 for a limit of 30,000, so a limit that fires early is
    // caught too. The async form also lets promise callbacks run, without which the outcome would
    // not be recorded yet.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({
      code: SDK_TIMEOUT_CODE,
      message: expect.stringContaining(name),
    });
  });

  it('passes an answer or a failure that comes in time, and leaves no timer behind', async () => {
    jest.useFakeTimers();
    sdk.script('getBuildVersion', { kind: 'fail', code: 'SDK_DOWN', message: 'not started' });
    await expect(failureOf(KendrowHealthSdk.getBuildVersion())).resolves.toMatchObject({
      code: 'SDK_DOWN',
    });
    // Null replaces the scripted failure, and the same call answers again.
    sdk.script('getBuildVersion', null);
    await expect(KendrowHealthSdk.getBuildVersion()).resolves.toEqual(expect.anything());
    // By now one call has failed and one has succeeded, so a limit timer left uncleared on either
    // way out would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the simulated SDK', () => {
  it('fails the developer tester cases with a code and a message', async () => {
    const cases = [
      () => KendrowHealthSdk.getUser('non_existent_user_id_12345'),
      () => KendrowHealthSdk.getUser(''),
      () => KendrowHealthSdk.setDataSource('test_user', 'invalid_data_source'),
      () =>
        KendrowHealthSdk.sync(
          '',
          null,
          'male',
          70,
          170,
          '1990-01-01',
          '2025-01-01',
          '2025-01-07',
          null,
          [],
        ),
    ];
    // Promise.all keeps the order of the cases whichever settles first, so the codes below line up
    // with them one by one. A case that succeeded would show up as undefined.
    const failures = await Promise.all(cases.map((run) => failureOf(run())));
    expect(failures.map((failure) => failure?.code)).toEqual([
      'UserNotFoundException',
      'IllegalArgumentException',
      'IllegalArgumentException',
      'IllegalArgumentException',
    ]);
    failures.forEach((failure) => expect(failure?.message).toEqual(expect.any(String)));
  });

  it.each([
    ['android', { code: 'REQUEST_GARMIN_BACKFILL_ERROR' }],
    [
      'ios',
      { userInfo: { NSLocalizedDescription: expect.stringContaining('backfill_duplicated') } },
    ],
  ] as const)('reports a repeated Garmin backfill in its %s form', async (os, form) => {
    // The same refusal arrives in two shapes: Android puts it in the error code, iOS in the
    // description inside userInfo. Each row states only the field that matters for its platform.
    sdk.choose({ os });
    await KendrowHealthSdk.createUser('ext-1');
    // This first request has to succeed; the identical one after it is the repeat under test.
    await KendrowHealthSdk.requestGarminBackfill('ext-1', '2024-05-01', '2024-05-07');
    await expect(
      failureOf(KendrowHealthSdk.requestGarminBackfill('ext-1', '2024-05-01', '2024-05-07')),
    ).resolves.toMatchObject(form);
  });

  it('holds a scripted call until released, and answers a scripted failure', async () => {
    await KendrowHealthSdk.createUser('ext-1');
    sdk.script('toggleUserIWS', { kind: 'pending' });
    let done = false;
    const toggle = KendrowHealthSdk.toggleUserIWS('ext-1', true).then(() => (done = true));
    // Gives pending promise callbacks a turn before the check that the toggle is still open.
    await Promise.resolve();
    expect(done).toBe(false);
    sdk.release('toggleUserIWS');
    await toggle;
    // The held call was not lost: once released, it also changed the user.
    expect(sdk.user('ext-1')?.isClientIWSEnabled).toBe(true);

    sdk.script('getBuildVersion', { kind: 'fail', code: 'SDK_DOWN', message: 'not started' });
    await expect(failureOf(KendrowHealthSdk.getBuildVersion())).resolves.toMatchObject({
      code: 'SDK_DOWN',
    });
  });

  it('answers the chosen baseline days for an anomaly sync of an enabled user', async () => {
    // The settings for new users are chosen before the user is created, and the second choice must
    // leave the first in force.
    sdk.choose({ newUser: { dataSource: 'garmin', isIWSEnabled: true, isClientIWSEnabled: true } });
    sdk.choose({ baselineDaysMissing: 3 });
    await KendrowHealthSdk.createUser('ext-1');
    await expect(KendrowHealthSdk.syncIWS('ext-1')).resolves.toEqual({ baselineDaysMissing: 3 });
  });
});
