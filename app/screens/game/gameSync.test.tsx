/*
 * Mounts the foreground hook on a fake root and plays app state changes into the listener it
 * registered. The number of automatic syncs then depends on the top route alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Lifecycle } from '@/core/platform/lifecycle';
import type { AppStateStatus } from '@/core/platform/lifecycle/types';
import { StoreContext } from '@/root/StoreContext';
import { fakeRoot } from '@test/fakeRoot';
import { useForegroundAutoSync } from './gameSync';

let appState: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Starting as "active" means that mounting is no return to the foreground.
  jest.spyOn(Lifecycle, 'currentAppState').mockReturnValue('active');
  jest.spyOn(Lifecycle, 'onAppStateChange').mockImplementation((listener) => {
    appState = listener;
    return { remove: () => (appState = undefined) };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the game screens on returning to the foreground', () => {
  it.each([
    ['Game', 1],
    ['PinScreen', 0],
    ['Sync', 0],
  ])('on %s ask for %p automatic syncs', (route, calls) => {
    const root = fakeRoot();
    jest.spyOn(NavigationService, 'getCurrentRoute').mockReturnValue(route);
    const auto = jest.spyOn(root.appStore, 'autoSyncByInterval').mockResolvedValue(undefined);
    // The hook finds its app store through the context, so it has to be rendered inside a provider
    // holding the spied root.
    renderHook(() => useForegroundAutoSync(), {
      wrapper: ({ children }) => (
        <StoreContext.Provider value={root}>{children}</StoreContext.Provider>
      ),
    });
    // Leaving first is what makes the next "active" a return. The sync is asked for directly in
    // the listener, so there is no queue to run before counting.
    act(() => appState?.('background'));
    act(() => appState?.('active'));
    // Staying active is no return.
    act(() => appState?.('active'));
    expect(auto).toHaveBeenCalledTimes(calls);
  });
});
