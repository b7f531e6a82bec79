/*
 * Renders the real Navigator over a fake root and checks which screen and route it lands on as
 * store state changes. renderNavigator seeds the user and world stores, treats the session as
 * restored unless told otherwise, and returns the root so that a test can alter it while the tree
 * is mounted. Navigation goes through NavigationService, which knows the container only once it
 * has mounted, so tests wait for the first screen before they navigate. Config overrides and spies
 * are shared between tests and undone after each one.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { NavigationService } from '@/core/navigation/NavigationService';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import type { UserStore } from '@/stores/user/UserStore';
import type { WorldStore } from '@/stores/world/WorldStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Navigator } from './Navigator';

// Routes with screens of their own draw stand-ins here; the rest show the placeholder screen.
jest.mock('@/screens/login/Login', () => require('@test/standInScreens').standIn('Login'));
jest.mock('@/screens/pin/PinScreen', () => require('@test/standInScreens').standIn('PinScreen'));
// Jest hoists these mock calls above the imports, so each factory requires its helper itself; an
// imported helper would not be ready yet.
jest.mock('@/screens/password/ChangePassword', () =>
  require('@test/standInScreens').standIn('ChangePassword'),
);
jest.mock('@/screens/terms/TermsAndConditions', () =>
  require('@test/standInScreens').standIn('TermsAndConditions'),
);
jest.mock('@/screens/onboarding/Onboarding', () =>
  require('@test/standInScreens').standIn('Onboarding'),
);
jest.mock('@/screens/settings/Settings', () => require('@test/standInScreens').standIn('Settings'));
jest.mock('@/screens/policyVerification/PolicyVerificationPersonals', () =>
  require('@test/standInScreens').standIn('PolicyVerificationPersonals'),
);
/**
 * Gives the test ID to wait for on a route: 'Login' becomes 'screen-Login', while 'Game' is not
 * mocked here and is found by the ID of its real wrapper.
 */
const shown = (route: string) => {
  if (route === 'Game') return 'GameViewWrapper';
  return `screen-${route}`;
};

/**
 * An omitted field means a signed-out user on Login, with onboarding unfinished, the session
 * restored and the world view on.
 */
interface State {
  sessionInitialized?: boolean;
  initialRoute?: string;
  isSignedIn?: boolean;
  hasFinishedOnboarding?: boolean;
  worldViewEnabled?: boolean;
}

// The user and world stores as the navigator reads them; every other store is the real one.
function renderNavigator(state: State = {}) {
  // The two stores are observable because the tests change them after the first draw; with plain
  // objects the navigator would not re-render.
  const root = fakeRoot({
    userStore: observable({
      initialRoute: state.initialRoute ?? 'Login',
      isSignedIn: state.isSignedIn ?? false,
      hasFinishedOnboarding: state.hasFinishedOnboarding ?? false,
      user: { pin: '' },
    }) as Partial<UserStore>,
    worldStore: observable({
      worldViewEnabled: state.worldViewEnabled ?? true,
      // The game screen's world view lets go of the world when it leaves.
      unmountWorld: () => undefined,
    }) as Partial<WorldStore>,
  });
  // The version check would call a backend this test has none of.
  jest.spyOn(root.appStore, 'fetchCBVersion').mockResolvedValue(undefined);
  // Set before rendering, so with the default of true the splash is already passed on the first
  // draw.
  root.sessionStore.initialized = state.sessionInitialized ?? true;
  renderWithStores(<Navigator />, { root });
  return root;
}

// Async, so a lazily loaded screen arrives inside act.
const navigate = (name: string) => act(async () => NavigationService.navigateByName(name));

// In development React Navigation logs an action that no navigator takes; for a route that is
// not registered that refusal is the expected outcome, so it is caught and returned.
async function navigateLogged(name: string): Promise<string[]> {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await navigate(name);
    // Keeps the first argument of each logged error. The list is built before the finally block
    // runs, which matters because restoring the spy also clears its recorded calls.
    return error.mock.calls.map(([message]) => String(message));
  } finally {
    error.mockRestore();
  }
}

/**
 * An array of one matcher, so a comparison with toEqual demands exactly one logged error; an
 * accepted navigation gives an empty array instead.
 */
const refusalOf = (name: string) => [
  expect.stringContaining(`'NAVIGATE' with payload {"name":"${name}","pop":true} was not handled`),
];

afterEach(() => {
  // APP_ENV overridden by one test would otherwise decide which developer routes the next one
  // registers.
  resetConfig();
  jest.restoreAllMocks();
});

describe('Navigator', () => {
  it('shows the splash until the session store is restored, then the first route', async () => {
    const rootStore = renderNavigator({ sessionInitialized: false });
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Behind the splash no NavigationContainer is rendered, so the service has been given none and
    // readiness is undefined, not false.
    expect(NavigationService.isNavigatorReady()).toBeUndefined();

    // runInAction makes the MobX change a proper action, and act flushes the re-render it causes
    // in the observer.
    act(() => runInAction(() => Object.assign(rootStore.sessionStore, { initialized: true })));
    expect(await screen.findByTestId(shown('Login'))).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(NavigationService.getCurrentRoute()).toBe('Login');
  });

  // Columns are the first route, isSignedIn and hasFinishedOnboarding.
  it.each([
    ['Login', false, false],
    ['ChangePassword', true, false],
    ['TermsAndConditions', true, false],
    ['PolicyVerificationPersonals', true, false],
    ['Onboarding', true, false],
    ['PinScreen', true, true],
    ['Game', true, true],
  ])('opens on %s', async (initialRoute, isSignedIn, hasFinishedOnboarding) => {
    renderNavigator({ initialRoute, isSignedIn, hasFinishedOnboarding });
    await screen.findByTestId(shown(initialRoute));
    expect(NavigationService.getCurrentRoute()).toBe(initialRoute);
  });

  it('a screen navigating to one already in the stack goes back to it', async () => {
    renderNavigator({ initialRoute: 'Game', isSignedIn: true, hasFinishedOnboarding: true });
    await screen.findByTestId(shown('Game'));
    const routes = () =>
      NavigationService.getTopLevelNavigator()
        ?.getRootState()
        ?.routes.map((route) => route.name);
    // As a screen's own navigation object does it: a plain navigate action.
    for (const name of ['Rewards', 'Balance', 'Rewards', 'Balance']) {
      // The stack grows to Game, Rewards, Balance; the third action goes back to Rewards, dropping
      // Balance, and the fourth adds Balance again. Pushing every time would leave five routes.
      await act(async () => NavigationService.dispatch(CommonActions.navigate(name)));
    }
    expect(routes()).toEqual(['Game', 'Rewards', 'Balance']);
  });

  it('shows the flat home screen on "Game" while the world view is off', async () => {
    const rootStore = renderNavigator({ initialRoute: 'Game', isSignedIn: true });
    await screen.findByTestId('GameViewWrapper');
    // Flipped while the route is mounted: the component behind "Game" changes, but the route name
    // stays the same.
    act(() => runInAction(() => Object.assign(rootStore.worldStore, { worldViewEnabled: false })));
    expect(await screen.findByTestId('HomeViewWrapper')).toBeTruthy();
    expect(NavigationService.getCurrentRoute()).toBe('Game');
  });

  it('ignores routes that are not registered for the user, and signing in drops open modals', async () => {
    // The about carousel's animation library warns about its dependencies under Jest.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rootStore = renderNavigator();
    await screen.findByTestId(shown('Login'));
    expect(await navigateLogged('Menu')).toEqual(refusalOf('Menu'));
    expect(NavigationService.getCurrentRoute()).toBe('Login');

    expect(await navigateLogged('About')).toEqual([]);
    expect(NavigationService.getCurrentRoute()).toBe('About');
    // Signing in changes the modal group's navigation key, so React Navigation removes the open
    // About modal and Login, a card below it, is what remains.
    act(() => runInAction(() => Object.assign(rootStore.userStore, { isSignedIn: true })));
    expect(NavigationService.getCurrentRoute()).toBe('Login');
    await navigate('Video');
    expect(NavigationService.getCurrentRoute()).toBe('Video');
  });

  it.each([
    ['staging', true],
    ['production', false],
  ])('in a %s build the developer routes open: %p', async (APP_ENV, open) => {
    // Must come before rendering, since the navigator reads APP_ENV while it draws its modal
    // routes.
    overrideConfig({ APP_ENV });
    renderNavigator();
    await screen.findByTestId(shown('Login'));
    for (const name of ['Debugger', 'StateExplorer']) {
      // In staging both routes open without an error; in production each attempt logs one refusal
      // and the user stays on Login.
      expect(await navigateLogged(name)).toEqual(open ? [] : refusalOf(name));
      expect(NavigationService.getCurrentRoute()).toBe(open ? name : 'Login');
    }
  });

  it('tells the popup-modal queue of navigation changes', async () => {
    const rootStore = renderNavigator({ isSignedIn: true, initialRoute: 'Game' });
    await screen.findByTestId('GameViewWrapper');
    // The spy still calls the real method, so the store's own flag can be checked below as well.
    const track = jest.spyOn(rootStore.popupModalStore, 'trackNavigationStateChange');
    await navigate('Settings');
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ name: 'Settings' }), 2);
    expect(rootStore.popupModalStore.allowForDisplayingModals).toBe(false);
  });
});
