/*
 * Checks that building and starting the stores are separate steps: the constructor creates them
 * all, `start` sets them to work once, and `getRootInstance` does both for the shared root. The
 * tests run with the member classes bundled, so the whole table exists right after construction.
 */
import { when } from 'mobx';
import { fakeRoot } from '@test/fakeRoot';
import { renderHookWithStores } from '@test/render';
import { getRootInstance, RootStore, STORE_FIELDS, storeClasses } from './RootStore';
import { useAppStore, useRootStore } from './hooks';

afterEach(() => jest.restoreAllMocks());

describe('root store', () => {
  it('builds every store of the table in table order, each holding the root, and starts none', async () => {
    const root = new RootStore();
    // Own keys come back in the order they were added, so this checks the build order too. A
    // member field still waiting for its class is not enumerable and would be missing here.
    expect(Object.keys(root)).toEqual([...STORE_FIELDS]);
    for (const field of STORE_FIELDS) {
      expect(root[field]).toBeInstanceOf(storeClasses()[field]);
      expect(root[field].rootStore).toBe(root);
    }
    // One turn of the event loop lets work begun in a constructor finish, so a store that started
    // itself would show up as initialized.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(root.sessionStore.initialized).toBe(false);
    expect(root.userStore.initialized).toBe(false);
    expect(root.appStore.initialized).toBe(false);
  });

  it('starts each store that has work of its own once, in table order, the app store last', () => {
    const root = new RootStore();
    const started: string[] = [];
    for (const field of STORE_FIELDS) {
      const store = root[field] as { start?: () => Promise<void> };
      if (typeof store.start !== 'function') continue;
      // The recorder replaces the real `start`, so no restore or timer runs and only the order is
      // noted.
      jest.spyOn(store as { start: () => Promise<void> }, 'start').mockImplementation(async () => {
        started.push(field);
      });
    }
    expect(root.start()).toBe(root);
    // The second call returns early on the `started` flag; otherwise each name would appear twice
    // below.
    root.start();
    // Written out rather than derived from the table, so a reordered table or a store that gains a
    // `start` fails here.
    expect(started).toEqual([
      'sessionStore',
      'userStore',
      'notificationStore',
      'pushNotificationStore',
      'inAppReviewStore',
      'drawerStore',
      'sdkHelperStore',
      'headsUpStore',
      'announcementStore',
      'dailyBonusStore',
      'appStore',
    ]);
  });

  describe('the single instance', () => {
    // Its app store runs the real start-up, whose splash and review timers must not outlive
    // the test.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    it('is created once and started', async () => {
      const root = getRootInstance();
      expect(getRootInstance()).toBe(root);
      await when(() => root.sessionStore.initialized && root.userStore.initialized);
      // Advancing by zero runs the timers already due and the promise steps behind them, which the
      // app store needs to finish initializing.
      await jest.advanceTimersByTimeAsync(0);
      expect(root.appStore.initialized).toBe(true);
    });
  });

  it('hands the provided root store to the hooks', () => {
    const root = fakeRoot();
    const { result } = renderHookWithStores(() => ({ app: useAppStore(), root: useRootStore() }), {
      root,
    });
    expect(result.current.root).toBe(root);
    expect(result.current.app).toBe(root.appStore);
  });
});
