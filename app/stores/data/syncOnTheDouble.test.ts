import { runInAction } from 'mobx';
import { NativeModules } from 'react-native';
import { Api } from '@/core/api/Api';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { createHealthSdkSimulator } from '@/core/platform/healthSdk/simulator';
import type { RootStore } from '@/root/RootStore';
import {
  fixtureAccount,
  pointApiClientAt,
  signInAfresh,
  startTestDouble,
  type FakeRoot,
  type TestDouble,
} from '@test/double/testDouble';
import { fakeRoot } from '@test/fakeRoot';

// The whole sync against the double: the simulated SDK, the real stores and HTTP client.
// The onboarded member: the SDK needs the bio data the onboarding records.
const MEMBER = fixtureAccount('member@quenlo.example');
const STEPS_TASK = '2';

let double: TestDouble;
let client: FakeRoot;
let root: RootStore;

beforeAll(async () => {
  double = await startTestDouble();
  client = await pointApiClientAt(double.baseUrl);
});

afterAll(() => double.close());

beforeEach(async () => {
  await signInAfresh(double, client, MEMBER.email);
  NativeModules.KendrowHealthSdk = createHealthSdkSimulator();
  overrideConfig({
    HEALTH_SDK_CLIENT_ID: 'client-1',
    HEALTH_SDK_CLIENT_SECRET: 'secret-1',
    HEALTH_SDK_API_URL: 'https://sdk.example.com',
  });
  root = fakeRoot();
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

const steps = () => root.taskStore.getTaskById(STEPS_TASK)?.currentValue;

it('moves the numbers on: the task, the coach, the last sync; no modal', async () => {
  const before = steps();
  const postSync = jest.spyOn(root.appStore, 'postSyncEvents');
  await root.dataStore.fullAppSync({ syncType: 'partial' });

  expect(root.dataStore.syncResult).toEqual({ type: 'success' });
  expect(steps()).toBe(Number(before) + 1500);
  expect(root.userStore.user?.coachMessage).toMatchObject({ title: 'Great sync' });
  expect(root.userStore.user?.lastSuccessfulSyncAt).not.toBeNull();
  expect(root.popupModalStore.popupModals.size).toBe(0);
  expect(postSync).toHaveBeenCalledTimes(1);
});

it('shows the no-data details after a manual sync the backend found nothing in', async () => {
  await double.control('POST', 'sync');
  const before = steps();
  await root.dataStore.fullAppSync();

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
  const tasks = jest.spyOn(root.taskStore, 'fetchTasks');
  await root.dataStore.fullAppSync();

  expect(root.dataStore.syncResult).toEqual({ type: 'error' });
  expect(tasks).toHaveBeenCalledTimes(1);
  expect(root.popupModalStore.popupModals.get('sync-error')?.params).toEqual({ type: 'health' });
  expect(root.userStore.user?.lastSuccessfulSyncAt).toBeNull();
});
