/*
 * Checks how the store readies the health SDK before a sync, which bio data it demands, which data
 * sources it offers and how it asks for the Android permission. The real store runs in a fake root
 * against a simulator put in place of the native module, which records each call and can be
 * scripted to fail. Since preparation catches its failures instead of passing them on, the tests
 * judge it by the recorded calls, the log lines and the source the store holds afterwards.
 */
import { runInAction } from 'mobx';
import { NativeModules, Platform } from 'react-native';
import { LogUtils } from '@/core/logging/LogUtils';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import {
  createHealthSdkSimulator,
  type HealthSdkSimulator,
} from '@/core/platform/healthSdk/simulator';
import { Permissions } from '@/core/platform/permissions';
import Skin from '@/modules/skin';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { userRecord } from '@test/fixtures/records';

/**
 * The names also serve as the rows of the missing-key test, and the fragment "s3cr3t" is what the
 * leak test searches the log for.
 */
const KEYS = {
  HEALTH_SDK_CLIENT_ID: 'client-1',
  HEALTH_SDK_CLIENT_SECRET: 'secret-s3cr3t',
  HEALTH_SDK_API_URL: 'https://sdk.example.com',
};

let root: RootStore;
let sdk: HealthSdkSimulator;
let log: jest.SpyInstance;

/**
 * Leaves out the fourth argument, the context, so a line can be matched without its details.
 */
const lines = () => log.mock.calls.map(([category, message, level]) => [category, message, level]);
const messages = () => log.mock.calls.map(([, message]) => message as string);

/**
 * The first argument overrides values inside the record's attributes, the second sets fields next
 * to them, such as externalUserId. A test may call it again to change the user already signed in.
 */
function signIn(attributes: Record<string, unknown> = {}, beside: Record<string, unknown> = {}) {
  runInAction(() => root.userStore.assignUserAttributes(userRecord({ attributes, ...beside })));
}

// Each test gets its own simulator and root, so recorded calls and the data source start fresh.
// The sign-in comes last because it needs the root.
beforeEach(() => {
  sdk = createHealthSdkSimulator();
  NativeModules.KendrowHealthSdk = sdk;
  root = fakeRoot();
  overrideConfig(KEYS);
  log = jest.spyOn(LogUtils, 'log');
  signIn();
});

// Restoring the mocks also undoes the properties swapped with jest.replaceProperty, such as
// Platform.OS.
afterEach(() => {
  resetConfig();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('prepareSDKForAppSync', () => {
  it('probes, authenticates with the three values, finds the SDK user and takes its source', async () => {
    sdk.putUser({
      id: 'ext-1',
      dataSource: 'garmin',
      isIWSEnabled: true,
      isClientIWSEnabled: false,
    });
    await root.sdkHelperStore.prepareSDKForAppSync();

    // The full list in order: the probe has to come before auth, which waits for the flag the
    // probe sets. No createUser appears, because the SDK user already exists.
    expect(sdk.calls.map((call) => call.name)).toEqual([
      'getBuildVersion',
      'auth',
      'getUser',
      'getUser', // the Heads-Up flags
      'checkDataSourceAvailability',
    ]);
    expect(sdk.callsOf('auth')).toEqual([['client-1', 'secret-s3cr3t', 'https://sdk.example.com']]);
    expect(root.sdkHelperStore.dataSource).toBe('garmin');
    expect(root.sdkHelperStore.isSDKInitialized).toBe(true);
    expect(root.headsUpStore.isHeadsUpSystemRemoteEnabled).toBe(true);
    expect(messages()).toContain('SDK authenticated successfully');
  });

  it('waits 12000 ms for an SDK that is down, then gives up authenticating and goes on', async () => {
    jest.useFakeTimers();
    sdk.script('getBuildVersion', { kind: 'fail', code: 'NOT_STARTED', message: 'SDK down' });
    const capture = jest.spyOn(LogUtils, 'logException');
    let done = false;
    // Not awaited here, as the promise cannot settle before the fake clock moves; the done flag
    // shows when it does.
    const preparation = root.sdkHelperStore.prepareSDKForAppSync().then(() => (done = true));

    // The failed probe sets the initialized flag to false and nothing sets it to true later, so
    // the wait runs its full 12000 ms.
    await jest.advanceTimersByTimeAsync(11_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await preparation;

    expect(capture).toHaveBeenCalledWith('SdkHelper', 'SDK is not initialized', expect.anything());
    expect(sdk.callsOf('auth')).toEqual([]);
    expect(lines()).toContainEqual(['SdkHelper', 'SDK failed to authenticate', 'error']);
    expect(sdk.callsOf('createUser')).toHaveLength(1); // the data-source step still ran
  });

  // One missing value of the three is enough. The probe succeeds here, so the check is reached
  // without the long wait.
  it.each(Object.keys(KEYS))('does not authenticate while %s is empty', async (key) => {
    overrideConfig({ [key]: '' });
    await root.sdkHelperStore.prepareSDKForAppSync();
    expect(sdk.callsOf('auth')).toEqual([]);
    expect(lines()).toContainEqual(['SdkHelper', 'Qor SDK Key missing', 'warning']);
  });

  it('logs an authentication failure by code and message, never with the client secret', async () => {
    // The secret is planted twice. In the message it is masked, giving "rejected client ***";
    // userInfo is dropped whole, since only the code and message are taken from a failure.
    sdk.script('auth', {
      kind: 'fail',
      code: 'AUTH_ERROR',
      message: 'rejected client secret-s3cr3t',
      userInfo: { clientSecret: 'secret-s3cr3t' },
    });
    await root.sdkHelperStore.prepareSDKForAppSync();
    const failure = log.mock.calls.find(([, message]) => message === 'SDK failed to authenticate');
    expect(failure?.[3]).toEqual({ code: 'AUTH_ERROR', message: 'rejected client ***' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('s3cr3t');
  });

  // In both rows the step throws before it assigns the source. A failed createUser is turned into
  // undefined, so it ends as a missing user. Each row logs its own line first, then the common
  // one.
  it.each([
    [
      'the SDK user has no source',
      () =>
        sdk.choose({
          newUser: { dataSource: null, isIWSEnabled: false, isClientIWSEnabled: false },
        }),
      'User data source missing',
    ],
    [
      'no SDK user could be made',
      () => sdk.script('createUser', { kind: 'fail', code: 'E', message: 'down' }),
      'Qor User have not created',
    ],
  ])('keeps the stored source when %s', async (_case, arrange, line) => {
    // Set beforehand, because an untouched store reads null and could not show that the value was
    // kept.
    root.sdkHelperStore.dataSource = 'apple';
    arrange();
    await root.sdkHelperStore.prepareSDKForAppSync();
    expect(root.sdkHelperStore.dataSource).toBe('apple');
    expect(messages()).toEqual(
      expect.arrayContaining([line, 'Failed to ready the sdk for health sync']),
    );
  });

  // A height of 0 counts as missing, just like null or empty text. The bio data is checked before
  // the SDK is asked for a user, so createUser is never reached, while the later availability
  // check still runs.
  it.each([
    ['no external id', {}, { externalUserId: '' }, 'User ID missing'],
    ['no height', { height: 0 }, {}, 'User data missing'],
    ['no birth date', { dateOfBirth: null }, {}, 'User data missing'],
    ['no gender', { gender: '' }, {}, 'User data missing'],
  ])('with %s skips the SDK user, logs and goes on', async (_case, attributes, beside, line) => {
    signIn(attributes, beside);
    await root.sdkHelperStore.prepareSDKForAppSync();
    // The category is "SDKHelper", which differs from the "SdkHelper" of the authentication lines
    // only in case. The logged text also differs from the thrown one, "User Bio Data missing".
    expect(lines()).toContainEqual(['SDKHelper', line, 'error']);
    expect(sdk.callsOf('createUser')).toEqual([]);
    expect(sdk.callsOf('checkDataSourceAvailability')).toHaveLength(1);
  });
});

describe('getUserBioData', () => {
  // The checks run in this order: the user, the external id, then the measures. The method throws
  // synchronously, so the call is wrapped in a function.
  it.each([
    [
      'no user record',
      () => runInAction(() => (root.userStore.user = null)),
      'User missing, probably onboarding',
    ],
    ['no external id', () => signIn({}, { externalUserId: '' }), 'User ID missing'],
    ['a zero weight', () => signIn({ weight: 0 }), 'User Bio Data missing'],
  ])('fails with %s', (_case, arrange, text) => {
    arrange();
    expect(() => root.sdkHelperStore.getUserBioData()).toThrow(text);
  });

  // The simulator has been given no user, so the lookup finds none and creation follows with the
  // same external id. The line logged in between must not name it.
  it('creates the SDK user without putting the external id in a breadcrumb', async () => {
    await expect(root.sdkHelperStore.getOrCreateNewUser()).resolves.toMatchObject({ id: 'ext-1' });
    expect(sdk.callsOf('createUser')).toEqual([['ext-1']]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('ext-1');
  });
});

describe('availableDataSourceOptions', () => {
  // health_connect needs both the skin setting and the SDK's answer, and sits between the
  // platform's own source and garmin. The last row shows that it is not limited to Android: with
  // both true, iOS lists it too.
  it.each([
    ['ios', false, true, ['apple', 'garmin']],
    ['android', false, true, ['google_sdk', 'garmin']],
    ['android', true, false, ['google_sdk', 'garmin']],
    ['android', true, true, ['google_sdk', 'health_connect', 'garmin']],
    ['ios', true, true, ['apple', 'health_connect', 'garmin']],
  ] as const)(
    'on %s with the skin setting %p and the SDK answering %p: %j',
    (os, setting, answer, options) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.replaceProperty(Skin.Variables.Settings, 'enableHealthConnectIntegration', setting);
      root.sdkHelperStore.isHealthConnectAvailable = answer;
      expect(root.sdkHelperStore.availableDataSourceOptions).toEqual(options);
    },
  );
});

describe('handleAndroidPermission', () => {
  const permission = 'android.permission.ACTIVITY_RECOGNITION';

  // A permission already granted is not asked for again, so the first row's second value goes
  // unused. After a denied check, the answer to the request picks the last line: "blocked" reads
  // as "denied forever".
  it.each([
    ['granted', 'granted', ['Android ACTIVITY_RECOGNITION permission granted']],
    [
      'denied',
      'granted',
      [
        'Android ACTIVITY_RECOGNITION permission denied, requesting again...',
        'Android ACTIVITY_RECOGNITION permission granted',
      ],
    ],
    [
      'denied',
      'blocked',
      [
        'Android ACTIVITY_RECOGNITION permission denied, requesting again...',
        'Android ACTIVITY_RECOGNITION permission denied forever',
      ],
    ],
    [
      'denied',
      'denied',
      [
        'Android ACTIVITY_RECOGNITION permission denied, requesting again...',
        'Android ACTIVITY_RECOGNITION permission denied',
      ],
    ],
  ] as const)('checked %s, asked %s', async (checked, asked, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Permissions, 'check').mockResolvedValue(checked);
    jest.spyOn(Permissions, 'request').mockResolvedValue(asked);
    // Needed, because with any source other than google_sdk the method returns before it checks
    // anything.
    root.sdkHelperStore.dataSource = 'google_sdk';
    await root.sdkHelperStore.handleAndroidGoogleFitPermission();
    expect(
      log.mock.calls.filter(([category]) => category === 'SDKHelper').map(([, m]) => m),
    ).toEqual(expected);
  });

  it('asks nothing for any other source', async () => {
    const check = jest.spyOn(Permissions, 'check');
    // The permission matters to google_sdk only, so with garmin not even the check is made.
    root.sdkHelperStore.dataSource = 'garmin';
    await root.sdkHelperStore.handleAndroidPermission(permission);
    expect(check).not.toHaveBeenCalled();
  });
});

// Setter and getter both turn an empty text into null, so callers need to test for one kind of
// "none" only.
it('reads an empty stored source as none', () => {
  root.sdkHelperStore.dataSource = '';
  expect(root.sdkHelperStore.dataSource).toBeNull();
});
