/*
 * Renders the sync bar over a fake root store and checks its text, its button and its reaction to
 * the app coming back to the foreground. Store state is set before the bar is shown, or inside
 * act() to make the mounted bar redraw. The lifecycle is replaced by a captured listener, so a
 * test can play state changes itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Lifecycle } from '@/core/platform/lifecycle';
import type { AppStateStatus } from '@/core/platform/lifecycle/types';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { GameSyncBar } from './GameSyncBar';

let root: RootStore;
/**
 * Holds the listener the bar registered on mount; it is undefined again once the bar removes its
 * subscription, hence the optional calls.
 */
let appState: ((state: AppStateStatus) => void) | undefined;
const openDataSource = jest.fn();

beforeAll(() => {
  I18n.locale = 'en-UK';
});

beforeEach(() => {
  root = fakeRoot();
  // The mock is shared by the whole module, so its calls are cleared to keep the count of one
  // below exact.
  openDataSource.mockClear();
  // The bar takes this as its starting state, so a first "active" event alone would not count as a
  // return.
  jest.spyOn(Lifecycle, 'currentAppState').mockReturnValue('active');
  jest.spyOn(Lifecycle, 'onAppStateChange').mockImplementation((listener) => {
    appState = listener;
    return { remove: () => (appState = undefined) };
  });
});

afterEach(() => jest.restoreAllMocks());

const show = () => renderWithStores(<GameSyncBar onOpenDataSource={openDataSource} />, { root });

describe('the game sync bar', () => {
  it('starts a partial sync and shows the progress while it runs', () => {
    runInAction(() => {
      root.sdkHelperStore.dataSource = 'apple';
    });
    // The sync resolves without touching the store, so the test sets isSyncing by hand afterwards.
    const sync = jest.spyOn(root.dataStore, 'fullAppSync').mockResolvedValue(undefined);
    show();
    expect(screen.getByTestId('game-sync-text')).toHaveTextContent('Last sync never');
    fireEvent.press(screen.getByTestId('game-sync-now'));
    expect(sync).toHaveBeenCalledWith({ syncType: 'partial' });

    act(() => {
      root.dataStore.isSyncing = true;
    });
    expect(screen.getByTestId('game-sync-text')).toHaveTextContent('In progress...');
    expect(screen.getByTestId('game-sync-now')).toBeDisabled();
  });

  it('lets the last sync time move on while it shows', () => {
    // Must come before show(): the bar starts its interval on mount, and the sync time has to be
    // taken from the same fake clock.
    jest.useFakeTimers();
    const user = new User();
    runInAction(() => {
      root.userStore.user = user;
      user.lastSuccessfulSyncAt = new Date();
    });
    show();
    expect(screen.getByTestId('game-sync-text')).toHaveTextContent('Last sync just now');
    // Moves the clock by two minutes, which fires the one-minute interval twice; each tick redraws
    // the text against the new time.
    act(() => jest.advanceTimersByTime(2 * 60_000));
    expect(screen.getByTestId('game-sync-text')).toHaveTextContent('Last sync 2 minutes ago');
    jest.useRealTimers();
  });

  it('is disabled while a data-source change syncs', () => {
    runInAction(() => {
      root.sdkHelperStore.dataSource = 'apple';
      // Only the health store is syncing here, and that is enough to disable the button.
      root.healthStore.isSyncing = true;
    });
    show();
    expect(screen.getByTestId('game-sync-now')).toBeDisabled();
  });

  it('leads to the data sources when there is none', () => {
    // The fresh fake root has no data source, so the bar offers the way to one in place of "Sync
    // now".
    show();
    expect(screen.queryByTestId('game-sync-now')).toBeNull();
    fireEvent.press(screen.getByText('Data Source'));
    expect(openDataSource).toHaveBeenCalledTimes(1);
  });

  // The rule for automatic syncs depends on the current route: "Game" lets one through, the PIN
  // and sync screens none.
  it.each([
    ['Game', 1],
    ['PinScreen', 0],
    ['Sync', 0],
  ])('a return to the foreground on %s asks for %p automatic syncs', (route, calls) => {
    jest.spyOn(NavigationService, 'getCurrentRoute').mockReturnValue(route);
    const auto = jest.spyOn(root.appStore, 'autoSyncByInterval').mockResolvedValue(undefined);
    show();
    // Going to the background makes the next "active" a return. The repeated "active" after it has
    // "active" as its predecessor, so on "Game" the total stays at 1 and not 2.
    act(() => appState?.('background'));
    act(() => appState?.('active'));
    // Staying active is no return.
    act(() => appState?.('active'));
    expect(auto).toHaveBeenCalledTimes(calls);
  });
});
