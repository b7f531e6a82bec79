/*
 * Runs the modal queue against a fake navigator and checks which modal opens, when, and what
 * dismisses it. `setup` records the navigation calls in `opened` and keeps a route stack of its
 * own; `track` reports the top of that stack to the store. A test therefore queues modals, waits
 * with `settle`, lets `followOpened` put the opened ones on the stack, and uses `back` to leave
 * them. Until the stack is tracked, the store does not learn that a modal is on screen.
 */
import { observable, runInAction } from 'mobx';
import { CrashReporter } from '@/core/platform/crashReporter';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { PopupModalStore } from './PopupModalStore';

const settle = async () => {
  // Twenty turns of the microtask queue let chained promises finish. No timer moves, so a step
  // that waits for one needs the fake clock as well.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

function setup() {
  const world = observable({ isLoading: false });
  // `builtStore` returns the same `worldStore` as the property does, so the loading flag is shared
  // whichever way the store reaches it.
  const root = { worldStore: world, builtStore: (field: 'worldStore') => root[field] };
  const store = new PopupModalStore(root as unknown as RootStore);
  // The mocks only record calls. Opening a modal does not move the stack by itself.
  const opened: { how: string; name: string; params: unknown }[] = [];
  jest.spyOn(NavigationService, 'navigate').mockImplementation((...[name, params]) => {
    opened.push({ how: 'navigate', name, params });
  });
  jest.spyOn(NavigationService, 'replace').mockImplementation((...[name, params]) => {
    opened.push({ how: 'replace', name, params });
  });
  const stack: { key: string; name: string; params?: Record<string, unknown> }[] = [
    { key: 'game', name: 'Game' },
  ];
  const track = () => store.trackNavigationStateChange(stack[stack.length - 1], stack.length);
  // The fake navigator: opening a modal pushes it; `back` pops the top route.
  const followOpened = () => {
    while (stack.length - 1 < opened.length) {
      // The base screen is not in `opened`, hence the offset of one: with only the base on the
      // stack, `opened[0]` is pushed under the key "k1".
      const next = opened[stack.length - 1];
      stack.push({ key: `k${stack.length}`, name: next.name, params: next.params as never });
      track();
    }
  };
  const back = () => {
    stack.pop();
    // Reports the route that is now on top, which is how the store notices that the modal above it
    // has gone.
    track();
  };
  return { store, world, opened, stack, track, followOpened, back };
}

const names = (opened: { params: unknown }[]) =>
  opened.map((o) => (o.params as { modalId: string }).modalId);

describe('PopupModalStore', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the earlier of equal priorities first and the next only after dismissal', async () => {
    const { store, opened, track, followOpened, back } = setup();
    track();
    store.addPopupModal({ id: 'a', name: 'SyncErrorDetails', priority: 3 });
    store.addPopupModal({ id: 'b', name: 'AnnouncementModal', priority: 3 });
    await settle();
    followOpened();
    // Both entries were queued before the wait, yet only "a" has opened: "b" waits although its
    // priority is the same.
    expect(names(opened)).toEqual(['a']);
    expect(opened[0]).toMatchObject({ how: 'navigate', params: { modalId: 'a' } });
    back();
    await settle();
    followOpened();
    expect(names(opened)).toEqual(['a', 'b']);
  });

  it('opens a higher priority over a shown lower one; a lower one waits', async () => {
    const { store, opened, track, followOpened } = setup();
    track();
    store.addPopupModal({ id: 'low', name: 'NotificationPopup', priority: 1 });
    await settle();
    followOpened();
    store.addPopupModal({ id: 'high', name: 'SyncErrorDetails', priority: 4 });
    // Has the same priority as the modal shown first and a lower one than "high", so it must not
    // open over either.
    store.addPopupModal({ id: 'lower', name: 'AnnouncementModal', priority: 1 });
    await settle();
    followOpened();
    expect(names(opened)).toEqual(['low', 'high']);
  });

  it('puts priority 5 first, but only on allowed screens and an idle game', async () => {
    const { store, world, opened, stack, track, followOpened } = setup();
    // Unlike the game screen, the menu does not grant permission on its own, so both entries stay
    // queued until the test sets the flag.
    stack[0] = { key: 'menu', name: 'Menu' };
    track();
    store.addPopupModal({ id: 'maintenance', name: 'MaintenanceMode', priority: 5 });
    store.addPopupModal({ id: 'bonus', name: 'DailyBonus', priority: 1 });
    await settle();
    expect(opened).toEqual([]);
    // Permission is now given but the world is loading, so still nothing may open. Only the change
    // to false further down meets both conditions.
    runInAction(() => {
      world.isLoading = true;
      store.allowForDisplayingModals = true;
    });
    await settle();
    expect(opened).toEqual([]);
    runInAction(() => {
      world.isLoading = false;
    });
    await settle();
    followOpened();
    // The bonus was queued too, but it waits behind the maintenance modal.
    expect(names(opened)).toEqual(['maintenance']);
  });

  it('does not let an unready entry hold back others, and shows it once ready', async () => {
    jest.useFakeTimers();
    const { store, opened, track, followOpened, back } = setup();
    track();
    let release!: () => void;
    store.addPopupModal({
      id: 'gift',
      name: 'NotificationPopup',
      priority: 4,
      // The promise stays open until the test calls `release`, which is assigned when the store
      // calls this listener. The listener must therefore have run before `release()` below.
      isReadyToDisplayListener: () => new Promise<void>((resolve) => (release = resolve)),
    });
    store.addPopupModal({ id: 'bonus', name: 'DailyBonus', priority: 1 });
    await settle();
    followOpened();
    // The gift has the higher priority, but while it is not ready the bonus goes ahead.
    expect(names(opened)).toEqual(['bonus']);
    back();
    release();
    await settle();
    // `settle` does not move the fake clock, so timers of up to 200 ms fire only here; the waits
    // on both sides let the promises around them finish.
    jest.advanceTimersByTime(200);
    await settle();
    followOpened();
    expect(names(opened)).toEqual(['bonus', 'gift']);
    jest.useRealTimers();
  });

  it('dismisses on going back or replacing, not when a screen opens on top', async () => {
    const { store, opened, stack, track, followOpened, back } = setup();
    track();
    const onDismiss = jest.fn();
    store.addPopupModal({ id: 'bonus', name: 'DailyBonus', priority: 1, onDismiss });
    await settle();
    followOpened();
    // The modal is now covered but still on the stack, so it does not count as dismissed.
    stack.push({ key: 'rewards', name: 'Rewards' });
    track();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(store.checkIfModalExist('bonus')).toBe(true);
    // The first step back uncovers the modal and the second takes it off the stack. The callback
    // must have run once over both.
    back();
    back();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(store.checkIfModalExist('bonus')).toBe(false);
    expect(opened).toHaveLength(1);
  });

  it('still removes a dismissed entry whose callback throws, so the queue goes on', async () => {
    jest.spyOn(CrashReporter, 'addBreadcrumb').mockImplementation(() => undefined);
    const { store, opened, track, followOpened, back } = setup();
    track();
    const onDismiss = () => {
      throw new Error('callback failed');
    };
    store.addPopupModal({ id: 'a', name: 'NotificationPopup', priority: 2, onDismiss });
    store.addPopupModal({ id: 'b', name: 'NotificationPopup', priority: 2 });
    await settle();
    followOpened();
    back();
    await settle();
    followOpened();
    // The entry has gone although its callback threw, and "b" opening afterwards shows that the
    // queue was not blocked.
    expect(store.checkIfModalExist('a')).toBe(false);
    expect(names(opened)).toEqual(['a', 'b']);
  });

  it('refuses updates of shown entries and of pending ones with a ready listener', async () => {
    const logged = jest.spyOn(CrashReporter, 'addBreadcrumb').mockImplementation(() => undefined);
    const { store, opened, stack, track, followOpened } = setup();
    // On the menu the entry stays pending, which gives the test time to update it before it is
    // shown.
    stack[0] = { key: 'menu', name: 'Menu' };
    track();
    store.addPopupModal({ id: 'p', name: 'GameTask', priority: 2, params: { v: 1 } });
    // This update is refused because it brings a listener, yet the call still returns the id. The
    // next one has none and changes `v` from 1 to 2, the value the modal opens with.
    expect(
      store.addPopupModal({ id: 'p', name: 'GameTask', isReadyToDisplayListener: async () => 1 }),
    ).toBe('p');
    store.addPopupModal({ id: 'p', name: 'GameTask', priority: 2, params: { v: 2 } });
    store.allowForDisplayingModals = true;
    await settle();
    followOpened();
    expect(opened).toEqual([{ how: 'navigate', name: 'GameTask', params: { modalId: 'p', v: 2 } }]);
    // The modal is on screen by now, so `v: 3` is refused, again with the id as the result.
    expect(store.addPopupModal({ id: 'p', name: 'GameTask', params: { v: 3 } })).toBe('p');
    // An exact list: the update that was accepted must leave no breadcrumb.
    expect(logged.mock.calls.map(([c]) => [c.category, c.message])).toEqual([
      ['PopupModal', 'Cannot update existing queue modal with isReadyToDisplayListener'],
      ['PopupModal', 'Cannot update existing displaying modal'],
    ]);
  });

  it('removes pending entries by name and logs a failing ready listener', async () => {
    const logged = jest.spyOn(CrashReporter, 'addBreadcrumb').mockImplementation(() => undefined);
    const { store, opened, track } = setup();
    track();
    store.addPopupModal({
      id: 'broken',
      name: 'SyncErrorDetails',
      isReadyToDisplayListener: () => Promise.reject(new Error('nope')),
    });
    // Without permission the two entries below stay pending, and pending entries are what the
    // removal by name is about.
    store.allowForDisplayingModals = false;
    store.addPopupModal({ id: 'n1', name: 'NotificationPopup' });
    store.addPopupModal({ id: 'n2', name: 'NotificationPopup' });
    store.removePendingPopupModalsByName('NotificationPopup');
    await settle();
    expect(store.checkIfModalExist('n1')).toBe(false);
    // A rejected listener is logged, but the entry stays in the queue.
    expect(store.checkIfModalExist('broken')).toBe(true);
    expect(store.checkIfModalExist('')).toBe(false);
    expect(opened).toEqual([]);
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({
        category: 'PopUpModal',
        message: 'Error displaying popup modal: SyncErrorDetails',
      }),
    );
  });

  it('keeps the permission while only the params change, and after clear', () => {
    const { store, stack, track } = setup();
    track();
    expect(store.allowForDisplayingModals).toBe(true);
    store.allowForDisplayingModals = false;
    // Same key, name and depth, only new params: the permission set by hand must not be worked out
    // again from the screen.
    store.trackNavigationStateChange({ key: 'game', name: 'Game', params: { x: 1 } }, stack.length);
    expect(store.allowForDisplayingModals).toBe(false);
    store.allowForDisplayingModals = true;
    store.clear();
    expect(store.allowForDisplayingModals).toBe(true);
  });

  it('follows a screen replaced at the same depth, as the game replacing the terms', async () => {
    const { store, opened } = setup();
    store.trackNavigationStateChange({ key: 'terms', name: 'TermsAndConditions' }, 1);
    expect(store.allowForDisplayingModals).toBe(false);
    store.addPopupModal({ id: 'sync-error', name: 'SyncErrorDetails', priority: 4 });
    await settle();
    expect(opened).toEqual([]);
    // The depth stays at 1 and only the route differs, so comparing depths alone would miss this
    // change and leave the modal waiting.
    store.trackNavigationStateChange({ key: 'game', name: 'Game' }, 1);
    expect(store.allowForDisplayingModals).toBe(true);
    await settle();
    expect(names(opened)).toEqual(['sync-error']);
  });

  it('uses replace when asked and lets params carry their own modalId', async () => {
    const { store, opened, track } = setup();
    track();
    // The entry's id is "task", but the route receives "custom": a `modalId` in the params wins
    // over the one the store adds.
    store.addPopupModal({
      id: 'task',
      name: 'GameTask',
      navigationType: 'replace',
      params: { modalId: 'custom' },
    });
    await settle();
    expect(opened).toEqual([{ how: 'replace', name: 'GameTask', params: { modalId: 'custom' } }]);
  });
});
