/*
 * Runs four stores that persist fields through the same two checks, driven by one table: values of
 * the right kind survive a restart, and values of another kind fall back to the defaults. Entries
 * are written and read through the storage service under the name the persistence code gives them,
 * so the tests see what is actually stored. A restart is played by ending the previous store's
 * persistence and starting a new store on the same entry. A last test covers a stored list that is
 * only partly usable.
 */
import { runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';
import { NativeModules } from 'react-native';
import { createHealthSdkSimulator } from '@/core/platform/healthSdk/simulator';
import { LogUtils } from '@/core/logging/LogUtils';
import { MMKVService } from '@/core/storage/MMKVService';
import { storageNameOf, type PersistedStoreName } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';
import { DrawerStore } from '@/stores/drawer/DrawerStore';
import { NotificationStore } from '@/stores/notification/NotificationStore';
import { SDKHelperStore } from '@/stores/sdkHelper/SDKHelperStore';
import { SessionStore } from '@/stores/session/SessionStore';

type Fields = Record<string, unknown>;

/**
 * One table row. The keys of `full` must be exactly the persisted fields, and `defaults` needs the
 * same keys as `hostile`, because the comparison picks the store's fields by the keys of
 * `hostile`.
 */
interface Case {
  name: PersistedStoreName;
  make(): { start(): Promise<void> };
  /** Every persisted field with a value of its kind that is not its default. */
  full: Fields;
  /** Every persisted field with a value of another kind. */
  hostile: Fields;
  /** What the store holds after restoring `hostile`: its defaults. */
  defaults: Fields;
}

/**
 * A matcher, not a value: the session id is made anew at start-up, so only its version 4 shape can
 * be compared.
 */
const UUID = expect.stringMatching(
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
);

/**
 * The stores under test get by with this stub; one that reads another sibling from it finds
 * undefined.
 */
const root = { userStore: undefined } as unknown as RootStore;

const CASES: Case[] = [
  {
    name: 'session-store',
    make: () => new SessionStore(root),
    full: {
      _token: 'tok-1',
      _appLocale: 'en-UK',
      _hasShownLowEndDeviceNotice: true,
      _isSimulateLowEndDevice: true,
      _sessionId: 'session-1',
    },
    hostile: {
      _token: { value: 'tok-1' },
      _appLocale: ['en-UK'],
      _hasShownLowEndDeviceNotice: 'yes',
      _isSimulateLowEndDevice: 'no',
      _sessionId: { id: 'session-1' },
    },
    // The start-up after the restore applies the default language and makes a session id.
    defaults: {
      _token: null,
      _appLocale: 'zh-HK',
      _hasShownLowEndDeviceNotice: false,
      _isSimulateLowEndDevice: false,
      _sessionId: UUID,
    },
  },
  {
    name: 'SDKHelper-store',
    make: () => new SDKHelperStore(root),
    full: { _dataSource: 'garmin' },
    hostile: { _dataSource: { kind: 'garmin' } },
    defaults: { _dataSource: null },
  },
  {
    name: 'notification-store',
    make: () => new NotificationStore(root),
    full: {
      _onboardingRewardNotifications: [{ title: 'Welcome', coins: 50 }],
      _onboardingRewardOwner: '1007',
    },
    hostile: { _onboardingRewardNotifications: 'x', _onboardingRewardOwner: 1007 },
    defaults: { _onboardingRewardNotifications: [], _onboardingRewardOwner: null },
  },
  {
    name: 'drawer-open-store',
    make: () => new DrawerStore(root),
    full: { _drawerOpenedCounter: 3 },
    hostile: { _drawerOpenedCounter: 'x' },
    defaults: { _drawerOpenedCounter: 0 },
  },
];

/**
 * Stores whose persistence still runs; both a restart and the clean-up after each test empty the
 * list.
 */
const started: object[] = [];

// A new store stands for a restart of the app: the previous one stops writing.
async function restart(row: Case) {
  // splice(0) empties the list and returns what it held, so no store is stopped twice.
  started.splice(0).forEach((store) => stopPersisting(store));
  const store = row.make();
  // Listed before the start is awaited, so the clean-up also reaches a store whose start fails.
  started.push(store);
  await store.start();
  return store as unknown as Fields;
}

/**
 * Narrows the store to the named fields, as a whole store holds more than the table lists.
 */
const valuesOf = (store: Fields, fields: Fields) =>
  Object.fromEntries(Object.keys(fields).map((key) => [key, store[key]]));

async function entryOf(name: PersistedStoreName): Promise<Fields> {
  // The write-back runs in a reaction after the change.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The `__mps__` key is taken out because it is not a field of the store; a missing entry reads
  // as an empty object.
  const { __mps__: _meta, ...fields } = JSON.parse(
    (await MMKVService.getItem(storageNameOf(name))) ?? '{}',
  );
  return fields;
}

beforeEach(async () => {
  NativeModules.KendrowHealthSdk = createHealthSdkSimulator();
  // Silences the log and records its calls, which the test on wrong kinds reads back.
  jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
  // The entries outlive a single test, so without this a store would restore what the previous
  // test left. The names differ, so the removals can run side by side.
  await Promise.all(CASES.map(({ name }) => MMKVService.removeItem(storageNameOf(name))));
});

afterEach(() => {
  started.splice(0).forEach((store) => stopPersisting(store));
  jest.restoreAllMocks();
});

describe.each(CASES)('the $name entry', (row) => {
  it('holds exactly the fields of the table, which all come back after a restart', async () => {
    const store = await restart(row);
    // One action covers all the assignments, so reactions run once every field is set.
    runInAction(() => Object.assign(store, row.full));
    // A field persisted without a reader, or missing here, makes the two lists differ.
    expect(Object.keys(await entryOf(row.name)).sort()).toEqual(Object.keys(row.full).sort());

    // The second store is a new object, so these values can only have come from storage.
    expect(valuesOf(await restart(row), row.full)).toEqual(row.full);
  });

  it('gives every field of another kind its default, logging only the field names', async () => {
    // Written before the store starts, so that its restore finds the entry.
    await MMKVService.setItem(storageNameOf(row.name), JSON.stringify(row.hostile));
    const store = await restart(row);

    expect(valuesOf(store, row.hostile)).toEqual(row.defaults);
    // Only the category of the field readers counts here; the storage service logs under another
    // one.
    const warnings = jest
      .mocked(LogUtils.log)
      .mock.calls.filter(([category]) => category === 'Storage')
      .map(([, message]) => message);
    // Comparing whole messages proves one warning per field, and a message that also carried the
    // stored value would fail.
    expect(warnings.sort()).toEqual(
      Object.keys(row.hostile)
        .map((key) => `${row.name} ${key} unreadable, default kept`)
        .sort(),
    );
  });
});

it('keeps the records of a stored list and drops its other entries', async () => {
  const row = CASES.find(({ name }) => name === 'notification-store')!;
  const reward = { title: 'Welcome', coins: 50 };
  await MMKVService.setItem(
    storageNameOf(row.name),
    JSON.stringify({ _onboardingRewardNotifications: [reward, 'x', null, [1]] }),
  );
  // Of the four stored entries only the first is a record, so the text, the null and the nested
  // list are dropped without losing the reward.
  const store = await restart(row);
  expect(store._onboardingRewardNotifications).toEqual([reward]);
});
