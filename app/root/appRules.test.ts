/*
 * Tests the app-wide rules as plain functions: each gets small fakes for its stores and platform
 * calls, so nothing is rendered. Elapsed time is set in two ways, by Jest's fake timers for the
 * back button and by a hand-moved clock for the app-state rules. Where a rule has to react to a
 * change, the fake is a MobX observable and is changed inside an action.
 */
import { observable, runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { PopupModalStore } from '@/stores/popupModal/PopupModalStore';
import type { RootStore } from '@/root/RootStore';
import {
  asksForGallery,
  chooseWorld,
  chooseWorldOnSignIn,
  createAppStateRules,
  createBackButtonHandler,
  installMaintenanceWatcher,
} from './appRules';

afterEach(() => jest.useRealTimers());

describe('Android back on the game screen', () => {
  // The route is fixed for each handler; every call makes a new handler, so no earlier press
  // carries over between tests.
  function setup(route = 'Game') {
    const deps = {
      getCurrentRoute: () => route,
      exitApp: jest.fn(),
      showShortNotice: jest.fn(),
    };
    return { deps, onBack: createBackButtonHandler(deps) };
  }

  it('shows the notice first and leaves the app on a second press within 1000 ms', () => {
    jest.useFakeTimers();
    const { deps, onBack } = setup();
    // `true` tells React Native that the press was handled, which stops its default of leaving the
    // app.
    expect(onBack()).toBe(true);
    expect(deps.showShortNotice).toHaveBeenCalledWith(I18n.t('common.pressAgainToExit'));
    expect(deps.exitApp).not.toHaveBeenCalled();
    // The window is open at 999 ms and closed at 1000 ms, as the next test shows: there the second
    // press counts as a first one and brings the notice again.
    jest.advanceTimersByTime(999);
    expect(onBack()).toBe(true);
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
  });

  it('shows the notice again when the second press comes after 1000 ms', () => {
    jest.useFakeTimers();
    const { deps, onBack } = setup();
    onBack();
    jest.advanceTimersByTime(1000);
    expect(onBack()).toBe(true);
    expect(deps.showShortNotice).toHaveBeenCalledTimes(2);
    expect(deps.exitApp).not.toHaveBeenCalled();
  });

  it('leaves presses on other routes to the default handling', () => {
    const { deps, onBack } = setup('Menu');
    // `false` hands the press on, so on other routes the navigation can go back as usual.
    expect(onBack()).toBe(false);
    expect(deps.showShortNotice).not.toHaveBeenCalled();
  });
});

describe('app-state rules', () => {
  // `advance` moves the `now` that the rules read through `deps`, so minutes pass without timers.
  // The start value is arbitrary, as the rules are tested on differences.
  function setup({ os = 'android', initial = 'active', worldViewEnabled = true } = {}) {
    let now = 5_000_000;
    const sessionStore = { refreshSessionId: jest.fn() };
    const worldStore = { worldViewEnabled, checkWorldServer: jest.fn(), restartWebView: jest.fn() };
    const deps = {
      os,
      now: () => now,
      reenableApiClient: jest.fn(),
      trackEvent: jest.fn(),
    };
    const onChange = createAppStateRules({ sessionStore, worldStore }, initial, deps);
    return { sessionStore, worldStore, deps, onChange, advance: (ms: number) => (now += ms) };
  }

  // The limit is inclusive: on Android the clock goes from 5,000,000 to 5,600,000 for ten minutes
  // away, and that already restarts the web view, while nine minutes do not. On iOS even an hour
  // away does not.
  it.each([
    ['android', 9 * 60000, false],
    ['android', 10 * 60000, true],
    ['ios', 60 * 60000, false],
  ])('on %s, back after %s ms: web view restarted %s', (os, away, restarted) => {
    const { sessionStore, worldStore, deps, onChange, advance } = setup({ os });
    onChange('background');
    advance(away);
    onChange('active');
    expect(deps.trackEvent.mock.calls).toEqual([['APP_CLOSE'], ['APP_RESUME']]);
    // The new session id, the API client and the world server check belong to each return, however
    // short; only the web view restart depends on the time away.
    expect(sessionStore.refreshSessionId).toHaveBeenCalledTimes(1);
    expect(deps.reenableApiClient).toHaveBeenCalledTimes(1);
    expect(worldStore.checkWorldServer).toHaveBeenCalledTimes(1);
    expect(worldStore.restartWebView).toHaveBeenCalledTimes(restarted ? 1 : 0);
  });

  // Away time runs from `inactive`, not from `background`: 5 + 5 minutes reach the limit of ten,
  // while counting from `background` would give 5 and no restart. The step from `inactive` to
  // `background` adds no second `APP_CLOSE`.
  it('counts active, inactive, active as leaving and resuming, from the time it left "active"', () => {
    const { deps, worldStore, onChange, advance } = setup();
    onChange('inactive');
    advance(5 * 60000);
    onChange('background');
    advance(5 * 60000);
    onChange('active');
    expect(deps.trackEvent.mock.calls).toEqual([['APP_CLOSE'], ['APP_RESUME']]);
    expect(worldStore.restartWebView).toHaveBeenCalledTimes(1);
  });

  // The app was never active before, so there is no moment of leaving to measure from, and the
  // hour that passes must not count as time away.
  it('does not restart the web view of an app first started in the background', () => {
    const { worldStore, deps, onChange, advance } = setup({ initial: 'background' });
    advance(60 * 60000);
    onChange('active');
    expect(deps.trackEvent.mock.calls).toEqual([['APP_RESUME']]);
    expect(worldStore.restartWebView).not.toHaveBeenCalled();
  });

  it('leaves the world server alone while the world view is off', () => {
    const { worldStore, onChange } = setup({ worldViewEnabled: false });
    onChange('background');
    onChange('active');
    expect(worldStore.checkWorldServer).not.toHaveBeenCalled();
  });
});

describe('maintenance watcher', () => {
  it('queues the notice while maintenance mode is on, again after the queue was cleared', () => {
    const appStore = observable({ isMaintenanceMode: false });
    // The real popup store is used with an empty root, so the notice really enters its queue; the
    // spy below counts the calls and still lets them through.
    const popupModalStore = new PopupModalStore({} as RootStore);
    const add = jest.spyOn(popupModalStore, 'addPopupModal');
    const dispose = installMaintenanceWatcher({ appStore, popupModalStore });
    expect(add).not.toHaveBeenCalled();

    // MobX runs the reactions as the action ends, so the result can be checked on the next line
    // without waiting.
    runInAction(() => (appStore.isMaintenanceMode = true));
    expect(add).toHaveBeenCalledWith({
      id: 'maintenanceModeModal',
      name: 'MaintenanceMode',
      priority: 5,
    });
    expect(popupModalStore.checkIfModalExist('maintenanceModeModal')).toBe(true);

    // Clearing the queue would drop the notice while maintenance is still on. The watcher reacts
    // to its absence and adds it again, hence two calls in total.
    popupModalStore.clear();
    expect(add).toHaveBeenCalledTimes(2);
    expect(popupModalStore.checkIfModalExist('maintenanceModeModal')).toBe(true);
    // Ends the reaction, so it does not live on after the test.
    dispose();
  });
});

describe('world choice', () => {
  function setup({ worldViewEnabled = true, isSimulateLowEndDevice = false } = {}) {
    const worldStore = {
      worldViewEnabled,
      worldFallbackToFlat: false,
      // Stores the value through `this`, so the rule has to call it as a method of the store for
      // the test to see the result.
      setWorldFallbackToFlat(value: boolean) {
        this.worldFallbackToFlat = value;
      },
      setupWorld: jest.fn(),
    };
    return { worldStore, stores: { worldStore, sessionStore: { isSimulateLowEndDevice } } };
  }

  // The columns after the options are the device check's answer, the expected flat fallback and
  // whether the world is set up. In the last row the simulated flag outweighs a check that says
  // the device is capable.
  it.each([
    ['a capable device', {}, true, false, true],
    ['an incapable device', {}, false, true, false],
    ['a simulated low-end device', { isSimulateLowEndDevice: true }, true, true, false],
  ])('gives %s the right world', async (_case, options, capable, flat, setUp) => {
    const { worldStore, stores } = setup(options);
    await chooseWorld(stores, async () => capable);
    expect(worldStore.worldFallbackToFlat).toBe(flat);
    expect(worldStore.setupWorld).toHaveBeenCalledTimes(setUp ? 1 : 0);
  });

  it.each([
    ['a failing check', { worldViewEnabled: true }],
    ['the world view off', { worldViewEnabled: false }],
  ])('starts neither world with %s', async (_case, options) => {
    const { worldStore, stores } = setup(options);
    // The rejection must not escape: `chooseWorld` still resolves, and the fallback flag stays
    // false because a failed check says nothing about the device.
    const check = jest.fn(() => Promise.reject(new Error('no answer')));
    await chooseWorld(stores, check);
    expect(worldStore.worldFallbackToFlat).toBe(false);
    expect(worldStore.setupWorld).not.toHaveBeenCalled();
  });

  it('waits for a signed-in member, then chooses once for the run', async () => {
    const { worldStore, stores } = setup();
    const userStore = observable({ isSignedIn: false });
    const check = jest.fn(async () => true);
    const dispose = chooseWorldOnSignIn({ ...stores, userStore }, check);
    await Promise.resolve();
    // A visitor on Login: no device check, no world files.
    expect(check).not.toHaveBeenCalled();

    runInAction(() => (userStore.isSignedIn = true));
    // The choice awaits the device check, so its promise steps must run before the calls are
    // counted.
    await new Promise(setImmediate);
    expect(check).toHaveBeenCalledTimes(1);
    expect(worldStore.setupWorld).toHaveBeenCalledTimes(1);

    // Signing out and in again must not repeat the device check or set the world up twice in one
    // run.
    runInAction(() => (userStore.isSignedIn = false));
    runInAction(() => (userStore.isSignedIn = true));
    await new Promise(setImmediate);
    expect(check).toHaveBeenCalledTimes(1);
    dispose();
  });

  it('chooses at once for a member already signed in', async () => {
    const { worldStore, stores } = setup();
    // A plain object is enough here: the member is signed in at the first look, so no change has
    // to be observed.
    chooseWorldOnSignIn({ ...stores, userStore: { isSignedIn: true } }, async () => true);
    await new Promise(setImmediate);
    expect(worldStore.setupWorld).toHaveBeenCalledTimes(1);
  });
});

// Only a `gallery` parameter of exactly `1` in the query counts, in any position. `gallery=10`
// shows that a prefix is not enough, text after `#` is not part of the query, and `null` stands
// for a start without a link.
it.each([
  ['http://127.0.0.1:4173/?gallery=1', true],
  ['http://127.0.0.1:4173/?a=b&gallery=1#top', true],
  ['http://127.0.0.1:4173/?gallery=10', false],
  ['http://127.0.0.1:4173/#?gallery=1', false],
  [null, false],
])('asksForGallery(%j) is %s', (url, expected) => {
  expect(asksForGallery(url)).toBe(expected);
});
