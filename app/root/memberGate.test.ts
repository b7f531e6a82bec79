// The browser build's root store: the member stores come from their own chunk at the gate.
// Here a loader like the browser's stands in for the phone's, in a fresh module registry.
import type * as RootStoreModule from './RootStore';
import type * as StoreTableModule from './storeTable';
import type * as MemberStoresModule from './memberStores';
import type * as LogUtilsModule from '@/core/logging/LogUtils';

/**
 * `start` is optional because not every store class has one; those without it are skipped when the
 * spies are set.
 */
type Startable = { prototype: { start?: () => unknown } };

/**
 * The table helpers come from the same registry as the root, so a test compares the root with the
 * very table it was built from. `started` goes on filling as stores start, so a test that needs an
 * earlier state must copy it.
 */
interface Browser {
  root: InstanceType<typeof RootStoreModule.RootStore>;
  STORE_FIELDS: typeof StoreTableModule.STORE_FIELDS;
  isMemberField: typeof StoreTableModule.isMemberField;
  started: string[];
  built: string[];
  log: jest.SpyInstance;
}

/** A browser-style root, with every store's start and construction recorded. */
function browserRoot(loadClasses?: () => Promise<MemberStoresModule.MemberTable>): Browser {
  // `isolateModules` runs its callback at once, so this is set before the return; the cast there
  // only tells the type checker so.
  let browser: Browser | undefined;
  jest.isolateModules(() => {
    const { memberTable } = require('./memberStores') as typeof MemberStoresModule;
    // As the browser's loader: nothing bundled, the classes a while later (from this registry).
    jest.doMock('./memberClasses', () => ({
      bundledMemberClasses: () => null,
      loadMemberClasses: loadClasses ?? (() => Promise.resolve().then(memberTable)),
    }));
    const table = require('./storeTable') as typeof StoreTableModule;
    const { LogUtils } = require('@/core/logging/LogUtils') as typeof LogUtilsModule;
    const started: string[] = [];
    // The spies sit on the prototypes before any root exists, so stores built at once and stores
    // built later at the gate both find them. They replace `start`, so none of the stores' own
    // start work runs, only the recording of the field name.
    const classes = { ...table.visitorClasses(), ...memberTable() } as Record<string, Startable>;
    for (const [field, store] of Object.entries(classes)) {
      if (typeof store.prototype.start !== 'function') continue;
      jest.spyOn(store.prototype as { start: () => unknown }, 'start').mockImplementation(() => {
        started.push(field);
      });
    }
    // Keeps the log quiet and records its calls, which the failed load and the sign-out tests
    // read.
    const log = jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
    // Required only now, after `doMock`, so that the root gets the browser-like loader and not the
    // bundled classes.
    const { RootStore } = require('./RootStore') as typeof RootStoreModule;
    const root = new RootStore();
    browser = {
      root,
      STORE_FIELDS: table.STORE_FIELDS,
      isMemberField: table.isMemberField,
      started,
      built: [],
      log,
    };
  });
  return browser as Browser;
}

afterEach(() => jest.restoreAllMocks());

describe('the member gate (browser build)', () => {
  it('builds only the visitor stores at first; a member store read before the gate throws', () => {
    const { root, STORE_FIELDS, isMemberField } = browserRoot();
    const visitors = STORE_FIELDS.filter((field) => !isMemberField(field));
    // The fields of stores not yet built must not show among the root's own keys, even though
    // reading one of them throws.
    expect(Object.keys(root)).toEqual(visitors);
    expect(visitors).toEqual(expect.arrayContaining(['sessionStore', 'userStore', 'appStore']));
    expect(root.hasMemberStores).toBe(false);
    expect(root.hasStore('taskStore')).toBe(false);
    expect(root.hasStore('userStore')).toBe(true);
    // `hasStore` and `builtStore` ask about a store without throwing, unlike a plain read of its
    // field.
    expect(root.builtStore('worldStore')).toBeUndefined();
    expect(() => root.taskStore).toThrow(/taskStore is a member store.*loadMemberStores/);
  });

  it('starts the visitors in table order, then builds and starts the members in table order, once', async () => {
    const { root, STORE_FIELDS, isMemberField, started } = browserRoot();
    root.start();
    const visitorStarts = [...started];
    expect(visitorStarts).toEqual([
      'sessionStore',
      'userStore',
      'inAppReviewStore',
      'drawerStore',
      'appStore',
    ]);

    const first = root.loadMemberStores();
    // A call made while the load is under way gets the same promise, so two callers cannot build
    // the stores twice.
    expect(root.loadMemberStores()).toBe(first);
    await first;
    await root.loadMemberStores();

    expect(root.hasMemberStores).toBe(true);
    // The order of the keys counts here: the member fields are added later, yet the keys must end
    // up in table order.
    expect(Object.keys(root)).toEqual([...STORE_FIELDS]);
    for (const field of STORE_FIELDS) expect(root[field].rootStore).toBe(root);
    // The starts made before the gate are cut off first. Filtering STORE_FIELDS puts the expected
    // names in table order, whatever the order of the list below.
    expect(started.slice(visitorStarts.length)).toEqual(
      STORE_FIELDS.filter(
        (field) =>
          isMemberField(field) &&
          [
            'notificationStore',
            'pushNotificationStore',
            'sdkHelperStore',
            'headsUpStore',
            'announcementStore',
            'dailyBonusStore',
          ].includes(field),
      ),
    );
    // Built once: the stores read before and after a second call are the same.
    const task = root.taskStore;
    await root.loadMemberStores();
    expect(root.taskStore).toBe(task);
  });

  it('loads the member stores once a kept session shows the user signed in', async () => {
    const load = jest.fn(() =>
      jest.requireActual<typeof MemberStoresModule>('./memberStores').memberTable(),
    );
    const { root } = browserRoot(async () => load());
    root.start();
    expect(load).not.toHaveBeenCalled();
    // Gives the root a `user` to mark as signed in; the test calls no `loadMemberStores` itself,
    // so the load must come from the root's own watch.
    root.userStore.applyRestored();
    root.userStore.user!.isSignedIn = true;
    // `setImmediate` fires after the waiting promise callbacks, so the load and the building that
    // follows are done by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(load).toHaveBeenCalledTimes(1);
    expect(root.hasMemberStores).toBe(true);
  });

  it("tries a kept session's failed fetch again, later each time, until it loads", async () => {
    jest.useFakeTimers();
    try {
      const { memberTable } = jest.requireActual<typeof MemberStoresModule>('./memberStores');
      const load = jest
        .fn<Promise<MemberStoresModule.MemberTable>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockImplementation(async () => memberTable());
      const { root } = browserRoot(load);
      root.start();
      root.userStore.applyRestored();
      root.userStore.user!.isSignedIn = true;
      // Advancing by 0 lets the first attempt run and fail. The second comes 1000 ms later and the
      // third 2000 ms after that: at 1999 ms the count is still 2, and one more millisecond makes
      // it 3.
      await jest.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1000);
      expect(load).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1999);
      expect(load).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(3);
      expect(root.hasMemberStores).toBe(true);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('reports a failed load and lets the next call try again', async () => {
    const { memberTable } = jest.requireActual<typeof MemberStoresModule>('./memberStores');
    const load = jest
      .fn<Promise<MemberStoresModule.MemberTable>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => memberTable());
    const { root, log } = browserRoot(load);
    // The caller gets the error itself. The rejected promise must not be kept as the shared one,
    // or the second call would fail too.
    await expect(root.loadMemberStores()).rejects.toThrow('offline');
    expect(root.hasMemberStores).toBe(false);
    expect(log).toHaveBeenCalledWith('RootStore', expect.any(String), 'error', expect.anything());
    await root.loadMemberStores();
    expect(root.hasMemberStores).toBe(true);
  });

  it('signs out before the gate without touching the stores not built', () => {
    const { root, log } = browserRoot();
    root.userStore.applyRestored();
    expect(() => root.userStore.clear()).not.toThrow();
    // The second argument of a log call is its line; no line may begin with "clear " while the
    // member stores are not built.
    expect(log.mock.calls.filter(([, line]) => /^clear /.test(String(line)))).toEqual([]);
    expect(root.userStore.user?.isSignedIn).toBeFalsy();
  });

  it('runs an effect that needs the member stores once they are built, and ends it on dispose', async () => {
    const { root } = browserRoot();
    const ended = jest.fn();
    const effect = jest.fn(() => ended);
    const dispose = root.afterMemberStores(effect);
    expect(effect).not.toHaveBeenCalled();
    await root.loadMemberStores();
    expect(effect).toHaveBeenCalledTimes(1);
    dispose();
    expect(ended).toHaveBeenCalledTimes(1);

    const never = jest.fn(() => ended);
    const { root: other } = browserRoot();
    // Disposing before the gate cancels the wait, so the effect must not run when the stores
    // arrive later. After the gate, as above, disposing runs the cleanup that the effect returned.
    other.afterMemberStores(never)();
    await other.loadMemberStores();
    expect(never).not.toHaveBeenCalled();
  });
});
