/*
 * Runs `fullAppSync` against a simulated health SDK and an HTTP double, with the stores of a
 * `fakeRoot`. Before each test the member's record goes into the user store and the tasks are
 * fetched, which gives the step count a starting value. A test steers the outcome through the
 * simulator's script or the double's control calls, then reads `syncResult`, the tasks, the user
 * and the modals. The last group changes the signed-in user in the middle of the refresh and
 * checks that late answers leave nothing behind.
 */
import { runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';
import { NativeModules } from 'react-native';
import { Api } from '@/core/api/Api';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { MMKVService } from '@/core/storage/MMKVService';
import { storageNameOf } from '@/core/storage/persistStore';
import { createHealthSdkSimulator } from '@/core/platform/healthSdk/simulator';
import type { RootStore } from '@/root/RootStore';
import { fixtureAccount, followSignOuts, withTestDouble } from '@test/double/testDouble';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';

// The whole sync against the double: the simulated SDK, the real stores and HTTP client.
// The onboarded member: the SDK needs the bio data the onboarding records.
const MEMBER = fixtureAccount('member@quenlo.example');
const STEPS_TASK = '2';

const { double, client } = withTestDouble(MEMBER.email);
let root: RootStore;

beforeEach(async () => {
  NativeModules.KendrowHealthSdk = createHealthSdkSimulator();
  overrideConfig({
    HEALTH_SDK_CLIENT_ID: 'client-1',
    HEALTH_SDK_CLIENT_SECRET: 'secret-1',
    HEALTH_SDK_API_URL: 'https://sdk.example.com',
  });
  root = fakeRoot();
  // The store is passed as a function, so a sign-out reaches the root of the running test, which
  // is rebuilt each time.
  followSignOuts(client(), () => root.userStore);
  const user = (await Api.getUser()) as { data: unknown };
  runInAction(() => {
    root.userStore.assignUserAttributes(user.data);
    root.worldStore.initialized = true;
  });
  await root.taskStore.fetchTasks();
});

afterEach(() => {
  resetConfig();
  jest.restoreAllMocks();
});

/**
 * Looks the task up afresh on each call, so a value read after the sync does not come from a task
 * object held before it.
 */
const steps = () => root.taskStore.getTaskById(STEPS_TASK)?.currentValue;

it('moves the numbers on: the task, the coach, the last sync; no modal', async () => {
  const before = steps();
  const postSync = jest.spyOn(root.appStore, 'postSyncEvents');
  await root.dataStore.fullAppSync({ syncType: 'partial' });

  expect(root.dataStore.syncResult).toEqual({ type: 'success' });
  // From 4000, say, the count must reach 5500. A missing task would fail here: `Number(undefined)
  // + 1500` is NaN, which does not equal undefined.
  expect(steps()).toBe(Number(before) + 1500);
  expect(root.userStore.user?.coachMessage).toMatchObject({ title: 'Great sync' });
  expect(root.userStore.user?.lastSuccessfulSyncAt).not.toBeNull();
  expect(root.popupModalStore.popupModals.size).toBe(0);
  expect(postSync).toHaveBeenCalledTimes(1);
});

it('shows the no-data details after a manual sync the backend found nothing in', async () => {
  await double().control('POST', 'sync');
  const before = steps();
  await root.dataStore.fullAppSync();

  // Finding nothing counts as a success, so the modal, not `syncResult`, carries the no-data
  // outcome.
  expect(root.dataStore.syncResult).toEqual({ type: 'success' });
  expect(steps()).toBe(before);
  const modal = root.popupModalStore.popupModals.get('sync-no-data');
  expect(modal?.name).toBe('SyncErrorDetails');
  expect(modal?.params).toEqual({ type: 'noData' });
});

it('turns a failing SDK into the health error, with the stores still refreshed', async () => {
  (NativeModules.KendrowHealthSdk as ReturnType<typeof createHealthSdkSimulator>).script('sync', {
    kind: 'fail',
    code: 'SYNC_ERROR',
    message: 'Upload failed',
  });
  // Set after the fetch in `beforeEach`, so the one call counted below belongs to the sync.
  const tasks = jest.spyOn(root.taskStore, 'fetchTasks');
  await root.dataStore.fullAppSync();

  expect(root.dataStore.syncResult).toEqual({ type: 'error' });
  expect(tasks).toHaveBeenCalledTimes(1);
  // SDK and backend failures share the `sync-error` key; `type` tells them apart, `health` here
  // and `other` in the next test.
  expect(root.popupModalStore.popupModals.get('sync-error')?.params).toEqual({ type: 'health' });
  expect(root.userStore.user?.lastSuccessfulSyncAt).toBeNull();
});

it('shows the "other" error when POST "/sync" fails, and keeps the last sync time', async () => {
  await double().control('POST', 'faults', { method: 'POST', path: '/sync', status: 500 });
  await root.dataStore.fullAppSync();

  expect(root.dataStore.syncResult).toEqual({ type: 'error' });
  expect(root.popupModalStore.popupModals.get('sync-error')?.params).toEqual({ type: 'other' });
  expect(root.userStore.user?.lastSuccessfulSyncAt).toBeNull();
});

describe('a sign-out while the stores refresh', () => {
  const KEY = storageNameOf('user-store');

  afterEach(async () => {
    // Writing stops before the entry is removed; otherwise a late write could put it back.
    stopPersisting(root.userStore);
    await MMKVService.removeItem(KEY);
  });

  it('leaves the stores and the persisted user empty, also when a refresh fails', async () => {
    // Somebody else signs in before the answers of the one who left arrive.
    await root.userStore.start();
    const user = (await Api.getUser()) as { data: unknown };
    runInAction(() => {
      root.userStore.assignUserAttributes(user.data);
      root.userStore.user!.isSignedIn = true;
    });
    await root.profileStore.refreshFriends();
    // Shows that there were friends to clear; without this the zeros below could pass on stores
    // that were never filled.
    expect(root.profileStore.hasFriends).toBe(true);
    // The last refresh to start signs out, when the others' requests are on their way, and
    // fails.
    jest.spyOn(root.worldStore, 'updateCurrentWorldItems').mockImplementation(async () => {
      // The mock runs without a pause up to its `throw`, so the next account is already in place
      // when the sync learns of the failure.
      root.userStore.signOut();
      runInAction(() => {
        root.userStore.user = new User({ id: 'next-account' });
        root.userStore.user.isSignedIn = true;
      });
      throw new Error('World items failed');
    });
    await root.dataStore.fullAppSync();

    // The change of user outranks the failed refresh: the result is `cancelled`, not `error`, and
    // no modal opens for the next account.
    expect(root.dataStore.syncResult).toEqual({ type: 'cancelled' });
    expect({
      tasks: root.taskStore.taskList.length,
      challenges: root.challengeStore.challengeList.length,
      friends: root.profileStore.friendsListIds.length,
      profiles: root.profileStore.profiles.size,
      warnings: root.headsUpStore.anomalyWarningsList.length,
      dataSource: root.sdkHelperStore.dataSource,
      userId: root.userStore.user?.id,
      email: root.userStore.user?.email ?? null,
      modals: root.popupModalStore.popupModals.size,
    }).toEqual({
      tasks: 0,
      challenges: 0,
      friends: 0,
      profiles: 0,
      warnings: 0,
      dataSource: null,
      userId: 'next-account',
      email: null,
      modals: 0,
    });
    const stored = (await MMKVService.getItem(KEY)) ?? '';
    // Checked first, so that the missing e-mail is proved on an entry that was really written.
    expect(stored).toContain('_user');
    expect(stored).not.toContain(MEMBER.email);
  });
});
