import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { NavigationService } from '@/core/navigation/NavigationService';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { StoreContext, type RootStore } from '@/core/store/RootStore';
import { PopupStore } from '@/stores/popup/PopupStore';
import { PopupModalStore } from '@/stores/popupModal/PopupModalStore';
import { Navigator } from './Navigator';

interface State {
  sessionInitialized?: boolean;
  initialRoute?: string;
  isSignedIn?: boolean;
  hasFinishedOnboarding?: boolean;
  worldViewEnabled?: boolean;
}

// Only what the navigator reads of each store.
function fakeRootStore(state: State) {
  const root = {
    sessionStore: observable({ initialized: state.sessionInitialized ?? true }),
    userStore: observable({
      initialRoute: state.initialRoute ?? 'Login',
      isSignedIn: state.isSignedIn ?? false,
      hasFinishedOnboarding: state.hasFinishedOnboarding ?? false,
      user: { pin: '' },
    }),
    worldStore: observable({ worldViewEnabled: state.worldViewEnabled ?? true }),
    appStore: observable(
      {
        initialized: false,
        autoSyncing: false,
        startupHandling: jest.fn(),
        fetchCBVersion: jest.fn(),
      },
      { startupHandling: false, fetchCBVersion: false },
    ),
    healthStore: observable({ isSyncing: false }),
    dataStore: observable({ syncResult: null, fullAppSync: jest.fn() }, { fullAppSync: false }),
  } as unknown as RootStore & Record<string, unknown>;
  Object.assign(root, {
    popupStore: new PopupStore(root),
    popupModalStore: new PopupModalStore(root),
  });
  return root;
}

function renderNavigator(state: State = {}) {
  const rootStore = fakeRootStore(state);
  render(
    <StoreContext.Provider value={rootStore}>
      <Navigator />
    </StoreContext.Provider>,
  );
  return rootStore;
}

const navigate = (name: string) => act(() => NavigationService.navigate(name));

afterEach(() => resetConfig());

describe('Navigator', () => {
  it('shows the splash until the session store is restored, then the first route', async () => {
    const rootStore = renderNavigator({ sessionInitialized: false });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(NavigationService.isNavigatorReady()).toBeUndefined();

    act(() => runInAction(() => Object.assign(rootStore.sessionStore, { initialized: true })));
    expect(await screen.findByTestId('interim-Login')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(NavigationService.getCurrentRoute()).toBe('Login');
  });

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
    await screen.findByTestId(`interim-${initialRoute}`);
    expect(NavigationService.getCurrentRoute()).toBe(initialRoute);
  });

  it('shows the flat home screen on "Game" while the world view is off', async () => {
    const rootStore = renderNavigator({ initialRoute: 'Game', isSignedIn: true });
    await screen.findByTestId('interim-Game');
    act(() => runInAction(() => Object.assign(rootStore.worldStore, { worldViewEnabled: false })));
    expect(await screen.findByTestId('interim-Home')).toBeTruthy();
    expect(NavigationService.getCurrentRoute()).toBe('Game');
  });

  it('ignores routes that are not registered for the user, and signing in drops open modals', async () => {
    const rootStore = renderNavigator();
    await screen.findByTestId('interim-Login');
    navigate('Menu');
    expect(NavigationService.getCurrentRoute()).toBe('Login');

    navigate('About');
    expect(NavigationService.getCurrentRoute()).toBe('About');
    act(() => runInAction(() => Object.assign(rootStore.userStore, { isSignedIn: true })));
    expect(NavigationService.getCurrentRoute()).toBe('Login');
    navigate('Video');
    expect(NavigationService.getCurrentRoute()).toBe('Video');
  });

  it.each([
    ['staging', 'Debugger'],
    ['production', 'Login'],
  ])('in a %s build the debugger route leads to %s', async (APP_ENV, expected) => {
    overrideConfig({ APP_ENV });
    renderNavigator();
    await screen.findByTestId('interim-Login');
    navigate('Debugger');
    navigate('StateExplorer');
    expect(NavigationService.getCurrentRoute()).toBe(
      expected === 'Debugger' ? 'StateExplorer' : 'Login',
    );
  });

  it('tells the popup-modal queue of navigation changes', async () => {
    const rootStore = renderNavigator({ isSignedIn: true, initialRoute: 'Game' });
    await screen.findByTestId('interim-Game');
    const track = jest.spyOn(rootStore.popupModalStore, 'trackNavigationStateChange');
    navigate('Settings');
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ name: 'Settings' }), 2);
    expect(rootStore.popupModalStore.allowForDisplayingModals).toBe(false);
  });
});
