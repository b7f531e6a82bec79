/*
 * Checks the sync decision on its own as a table, then the whole hook mounted on a fake root. App
 * state and deferred work are replaced by two module variables: the hook's listener lands in one
 * and its queued steps in the other. A test therefore moves the app between states by calling the
 * listener, and nothing deferred happens until it runs the queue. That makes it possible to assert
 * both that a step was put off and that it then ran.
 */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { InteractionManager } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Lifecycle } from '@/core/platform/lifecycle';
import type { AppStateStatus } from '@/core/platform/lifecycle/types';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderHookWithStores } from '@test/render';
import { focusSyncDecision, useGameFocusSteps, type FocusStepsOptions } from './gameFocus';

/**
 * Undefined before the hook subscribes and again once its subscription is removed, which is why
 * the tests call it with "?.".
 */
let appState: ((state: AppStateStatus) => void) | undefined;
// Steps queued "after interactions", run when the test says so.
let queued: (() => void)[] = [];
/**
 * splice(0) empties the queue before the first step runs, so a step runs once, and one queued
 * meanwhile waits for the next call.
 */
const runQueued = () => act(() => queued.splice(0).forEach((step) => step()));

beforeEach(() => {
  queued = [];
  // The hook takes this as its last known state, so a test must report another state first before
  // "active" counts as a return.
  jest.spyOn(Lifecycle, 'currentAppState').mockReturnValue('active');
  jest.spyOn(Lifecycle, 'onAppStateChange').mockImplementation((listener) => {
    appState = listener;
    return { remove: () => (appState = undefined) };
  });
  // Cancelling the returned handle does not take the step out of the queue.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((step: () => void) => {
    queued.push(step);
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() };
  }) as never);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A state that qualifies and syncs; a table row names just the fields in which it differs.
 */
const base = {
  focused: true,
  topRoute: 'Game',
  worldLoading: false,
  drawerOpen: false,
  firstRun: false,
};

describe('the focus steps decide on an automatic sync', () => {
  // The drawer rows differ by firstRun alone: with the drawer open, the sync part is "not open or
  // first run", so false or false gives no sync and false or true gives one. Both still qualify.
  it.each([
    ['focused, drawer closed', {}, { qualifies: true, sync: true }],
    [
      'focused, drawer open after the first run',
      { drawerOpen: true },
      { qualifies: true, sync: false },
    ],
    [
      'focused, drawer open on the first run',
      { drawerOpen: true, firstRun: true },
      { qualifies: true, sync: true },
    ],
    [
      'under another screen',
      { focused: false, topRoute: 'Settings' },
      { qualifies: false, sync: false },
    ],
    [
      'under the announcement modal',
      { focused: false, topRoute: 'AnnouncementModal' },
      { qualifies: true, sync: true },
    ],
    [
      'while the world is loading',
      { worldLoading: true, firstRun: true },
      { qualifies: false, sync: false },
    ],
  ])('%s', (_name, state, decision) => {
    expect(focusSyncDecision({ ...base, ...state })).toEqual(decision);
  });
});

/**
 * The spies go in before the render because the effects already call these methods on mount.
 */
function mount(root: RootStore, props: FocusStepsOptions) {
  const auto = jest.spyOn(root.appStore, 'autoSyncByInterval').mockResolvedValue(undefined);
  const announcements = jest
    .spyOn(root.announcementStore, 'fetchAndDisplayAnnouncements')
    .mockResolvedValue(undefined);
  const hook = renderHookWithStores((options: FocusStepsOptions) => useGameFocusSteps(options), {
    root,
    initialProps: props,
  });
  return { auto, announcements, ...hook };
}

describe('the game screens on focus', () => {
  it('sync after interactions, the first time even with the drawer open, then not while it is', async () => {
    jest.spyOn(NavigationService, 'getCurrentRoute').mockReturnValue('Game');
    // The hook asks for the drawer state when its effect runs, so changing this variable takes
    // effect at the next focus change.
    let open = true;
    const { auto, announcements, rerender } = mount(fakeRoot(), {
      focused: true,
      isDrawerOpen: () => open,
    });
    // The effect has run by now, but the sync is still waiting in the queue.
    expect(auto).not.toHaveBeenCalled();
    runQueued();
    expect(auto).toHaveBeenCalledTimes(1);

    // The effect depends on focus, so it must be lost and regained to run again. The mount and the
    // four rerenders make five runs, which is the number of announcement calls expected at the
    // end; the unfocused runs do not qualify, as the top route is "Game".
    rerender({ focused: false, isDrawerOpen: () => open });
    rerender({ focused: true, isDrawerOpen: () => open });
    runQueued();
    expect(auto).toHaveBeenCalledTimes(1);

    open = false;
    rerender({ focused: false, isDrawerOpen: () => open });
    rerender({ focused: true, isDrawerOpen: () => open });
    runQueued();
    expect(auto).toHaveBeenCalledTimes(2);
    // Announcements are asked for on every change, focused or not.
    expect(announcements).toHaveBeenCalledTimes(5);
  });

  // Focus stays true throughout, so the change of worldFinishedLoading alone has to run the effect
  // again.
  it('waits for the world: a focus while it loads starts nothing, its end starts the sync', () => {
    jest.spyOn(NavigationService, 'getCurrentRoute').mockReturnValue('Game');
    const loading = { focused: true, worldViewEnabled: true, worldFinishedLoading: false };
    const { auto, rerender } = mount(fakeRoot(), loading);
    runQueued();
    expect(auto).not.toHaveBeenCalled();
    rerender({ ...loading, worldFinishedLoading: true });
    runQueued();
    expect(auto).toHaveBeenCalledTimes(1);
  });

  it('hands the pending codes to their flows after interactions, the world left as it is', () => {
    const root = fakeRoot();
    // The user is set before mounting because the effect reads the codes when it runs, and a later
    // change of user is not among its dependencies.
    runInAction(() => {
      const user = new User();
      user.tempReferralCode = 'rQ1';
      user.tempFriendCode = 'fAB';
      root.userStore.user = user;
    });
    const referral = jest.spyOn(root.appStore, 'referralCodeFlow').mockResolvedValue(true);
    const friend = jest.spyOn(root.appStore, 'friendCodeFlow').mockResolvedValue(true);
    mount(root, { focused: true });
    expect(referral).not.toHaveBeenCalled();
    runQueued();
    expect(referral).toHaveBeenCalledWith('rQ1', { isSkipUpdateWorld: true });
    expect(friend).toHaveBeenCalledWith('fAB', { isSkipUpdateWorld: true });
  });
});

describe('the game screens on returning to the foreground', () => {
  // Focus is false and no route is the announcement modal, so the focus steps ask for no sync
  // themselves and each counted call comes from the foreground listener.
  it.each([
    ['on "Game" sync', 'Game', true, 1],
    ['on the PIN lock do not', 'PinScreen', true, 0],
    ['on the sync screen do not', 'Sync', true, 0],
    ['under another screen sync', 'Settings', true, 1],
    ['while the world still loads do not', 'Game', false, 0],
  ])('%s', (_name, route, loaded, calls) => {
    jest.spyOn(NavigationService, 'getCurrentRoute').mockReturnValue(route);
    const { auto } = mount(fakeRoot(), {
      focused: false,
      worldViewEnabled: true,
      worldFinishedLoading: loaded,
    });
    // Clears what the mount queued, leaving the queue to the foreground steps.
    runQueued();
    act(() => appState?.('background'));
    act(() => appState?.('active'));
    // Staying active is no return.
    act(() => appState?.('active'));
    // The route and the world's loading state are checked inside the queued step, so without this
    // call even the rows that expect 0 would prove nothing.
    runQueued();
    expect(auto).toHaveBeenCalledTimes(calls);
  });
});
