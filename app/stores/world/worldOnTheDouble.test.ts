/*
 * Runs the world store against a live test double instead of mocked answers. Before each test the
 * client is pointed at the double, the journey account signs in, and a new root store receives the
 * user and tenant before the worlds load. The tests then check the loaded month, the notice built
 * from unseen completions, and the past month's totals with an item reload.
 */
import { runInAction } from 'mobx';
import { Api } from '@/core/api/Api';
import { dayjs } from '@/core/utils/date/dateLibrary';
import type { RootStore } from '@/root/RootStore';
import {
  fixtureAccount,
  pointApiClientAt,
  signInAfresh,
  withTestDouble,
} from '@test/double/testDouble';
import { fakeRoot } from '@test/fakeRoot';

// The journey account against the double: worlds of last, this and next month, unseen
// completions this month that pass a coins chest and a voucher chest.
const JOURNEY = fixtureAccount('journey@quenlo.example');

const { double } = withTestDouble();
let root: RootStore;
const store = () => root.worldStore;

beforeEach(async () => {
  // The inner await finishes first, so the client already points at the double when the sign-in
  // starts.
  await signInAfresh(double(), await pointApiClientAt(double().baseUrl), JOURNEY.email);
  root = fakeRoot();
  const [user, tenant] = (await Promise.all([Api.getUser(), Api.getTenant()])) as {
    data: unknown;
  }[];
  // One action batches the three writes, so MobX reactions never see the user without the tenant
  // or the id.
  runInAction(() => {
    root.userStore.assignUserAttributes(user.data);
    root.userStore.assignTenantAttributes(tenant.data);
    root.userStore.user!.id = JOURNEY.userId;
  });
  await store().initWorldData();
});

it('starts at the month last watched, the pin before the unseen bolts, the path loaded', () => {
  const world = store().currentWorld!;
  expect(world.isThisMonth).toBe(true);
  expect(
    store().getWorldById(store().nextWorldId)?.month?.isSame(dayjs().add(1, 'month'), 'month'),
  ).toBe(true);
  expect(world.currentUserPosition).toBe(25);
  expect(world.items.map((item) => item.kind)).toEqual([
    'user',
    'friend',
    'friend',
    'friend',
    'milestone',
    'milestone',
    'milestone',
    'milestone',
  ]);
  expect(world.getRankByUserId(String(JOURNEY.userId))).toBe(3);
  expect(store().worldProgress?.goalBolts).toBe(300);
});

it('turns the unseen completions into the tasks-completed notice, coins counted from before the chests', async () => {
  const seen = root.userStore.user!.lastWorldSeenAt.toISOString();
  const answer = (await Api.getTasksSummaries({ completedAtMin: seen })) as { data: unknown };
  // This balance already includes the chests' coins: 50 + 0 were won, so the count must start from
  // coins - 50.
  const coins = root.userStore.user!.coins ?? 0;
  // As loaded before the chests opened: the answer's count replaces it.
  store().currentWorld!.updateFromJson({ milestonesReached: 0 });

  expect(store().processWorldUpdate(answer.data)).toBe(true);
  expect(store().currentWorld!.milestonesReached).toBe(2);
  // Extra fields are allowed, but the array must hold exactly these two chests, in this order.
  expect(store().taskCompleteNotification).toMatchObject({
    totalBoltsEarned: 85,
    latestUserBolts: 110,
    treasureUnlocked: [{ coins: 50 }, { coins: 0 }],
  });
  expect(root.userStore.user!.previousCoins).toBe(coins - 50);
  // The header keeps the balance from before the chests until the scene has ended.
  expect(root.userStore.user!.shownCoins).toBe(coins - 50);
  await root.appStore.postSyncEvents();
  expect(root.userStore.user!.shownCoins).toBe(coins);
  // The tenant runs the 3D world: the modal waits for the world's render.
  const modal = root.popupModalStore.popupModals.get('task-complete-notification');
  // With no modal queued this compares undefined values and fails with a readable difference
  // instead of throwing.
  expect([modal?.name, typeof modal?.isReadyToDisplayListener]).toEqual(['GameTask', 'function']);
});

it("reads last month's totals and reloads the items without a placeholder", async () => {
  const past = store().worldList.find((world) =>
    world.month?.isSame(dayjs().subtract(1, 'month'), 'month'),
  )!;
  // The summary is read from the object found before the call, so the store must fill that same
  // entry.
  await expect(store().fetchPastMonthSummary(past.id)).resolves.toBe(true);
  expect(past.historicalSummary).toEqual({ bolts: 190, coins: 150, milestones: 3 });

  // The spy still calls through to the double, and set here it leaves out the requests of the
  // initial load.
  const items = jest.spyOn(Api, 'getWorldItems');
  await store().updateCurrentWorldItems();
  expect(items).toHaveBeenCalledTimes(1);
  expect(store().currentWorld?.items[0]).toMatchObject({ kind: 'user', name: 'Jonas' });
});
