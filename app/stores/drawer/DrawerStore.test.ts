/*
 * Tests the counter of drawer openings: its cap, its restore from storage and its survival of a
 * sign-out. `launch` plays an app start by silencing the previous store, building a new one and
 * awaiting its restore, so a second `launch` reads what the first one saved.
 */
import { runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';
import { MMKVService } from '@/core/storage/MMKVService';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { DrawerStore } from './DrawerStore';

const KEY = 'tamrix-drawer-open-store-v1';
// The write-back finishes within a few turns of the event loop.
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let root: RootStore;
const started: DrawerStore[] = [];

async function launch() {
  // The previous launch's store stops writing, as when the app was closed.
  started.splice(0).forEach((previous) => stopPersisting(previous));
  const store = new DrawerStore(root);
  started.push(store);
  await store.start();
  return store;
}

beforeEach(async () => {
  await MMKVService.removeItem(KEY);
  root = fakeRoot();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the stores over, so none is stopped again later.
  started.splice(0).forEach((store) => stopPersisting(store));
  jest.restoreAllMocks();
});

describe('DrawerStore', () => {
  it('counts openings up to 5 and keeps the count across a restart', async () => {
    const store = await launch();
    runInAction(() => (store.drawerOpenedCounter = 4));
    // The first increment takes 4 to 5; the second finds the cap reached and leaves 5.
    store.incrementDrawerOpenedCounter();
    store.incrementDrawerOpenedCounter();
    expect(store.drawerOpenedCounter).toBe(5);
    // The next `launch` stops this store's writing, so the 5 must reach storage first.
    await settle();
    expect((await launch()).drawerOpenedCounter).toBe(5);
  });

  it('keeps its count at sign-out, while the drawer tab goes back to tasks', () => {
    jest.spyOn(NavigationService, 'dispatch').mockImplementation(() => undefined);
    runInAction(() => {
      root.drawerStore.drawerOpenedCounter = 3;
      root.gameStore.drawerCurrentTab = 'challenges';
    });
    root.userStore.signOut();
    expect([root.drawerStore.drawerOpenedCounter, root.gameStore.drawerCurrentTab]).toEqual([
      3,
      'tasks',
    ]);
    root.drawerStore.resetDrawerOpenedCounter();
    expect(root.drawerStore.drawerOpenedCounter).toBe(0);
  });
});
