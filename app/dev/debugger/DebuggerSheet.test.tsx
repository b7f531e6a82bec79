/*
 * Tests the debugger sheet and some of its sections by rendering them with stores, while pings,
 * dialogs and store updates are replaced by spies. The endpoint cases hold pings open and settle
 * them in a chosen order. The sheet cases check which sections are listed and what the reset does,
 * and the last ones read what reaches the log and the user update. Spies are restored after each
 * test, but the endpoint, the configuration and the clock are global, so the tests that change
 * them put them back themselves.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Platform, View } from 'react-native';
import RNRestart from 'react-native-restart';
import { Api, ApiClient, LogUtils } from '@/core';
import { NavigationService } from '@/core/navigation/NavigationService';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { Dialogs } from '@/core/platform/dialogs';
import { User } from '@/stores/user/User';
import { startDevTools } from '@/dev';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { DebuggerSheet } from './DebuggerSheet';
import { ApiEndpointSwitcher, AppDataTools, isServiceAddress } from './sections/backendTools';
import { GameTools } from './sections/gameTools';

afterEach(() => jest.restoreAllMocks());

/**
 * Replaces Api.ping with promises that stay pending until the test settles them. The returned
 * array fills as calls come in, in call order, so pings[1] is the second check and the length
 * counts the checks started.
 */
function deferredPings() {
  const pending: { resolve(): void; reject(): void }[] = [];
  jest.spyOn(Api, 'ping').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({
          resolve: () => resolve(undefined),
          reject: () => reject(new Error('down')),
        });
      }),
  );
  return pending;
}

/**
 * Types into a field and then ends the edit, by blur on web and endEditing elsewhere, the same
 * split that onEditingEnded makes for the real fields.
 */
const endEditing = (testID: string, text: string) => {
  const field = screen.getByTestId(testID);
  fireEvent.changeText(field, text);
  fireEvent(field, Platform.OS === 'web' ? 'blur' : 'endEditing');
};

describe('the endpoint section', () => {
  // Read while Jest collects the tests, before any beforeEach runs, so it holds the endpoint the
  // client had before this suite changed it.
  const setup = { apiUrl: ApiClient.setup.apiUrl, apiPrefix: ApiClient.setup.apiPrefix };
  beforeEach(() =>
    ApiClient.changeEndpoint({ apiUrl: 'http://127.0.0.1:3000', apiPrefix: '/api/v3' }),
  );
  // The client is shared by the whole test file, so the endpoint must be put back. A part that was
  // unset comes back as an empty string.
  afterEach(() =>
    ApiClient.changeEndpoint({ apiUrl: setup.apiUrl ?? '', apiPrefix: setup.apiPrefix ?? '' }),
  );

  it('shows the answer of the check that ends last', async () => {
    const pings = deferredPings();
    renderWithStores(<ApiEndpointSwitcher />);
    expect(screen.getByText('Connecting...')).toBeTruthy();
    endEditing('apiVersion', '/api/v4');
    expect(ApiClient.setup.apiPrefix).toBe('/api/v4');
    // The first check starts when the section is drawn and the second when the edit ends, and
    // neither has been answered yet.
    expect(pings).toHaveLength(2);
    // The second check answers first; the first, ending later, has the last word.
    await act(async () => pings[1].resolve());
    expect(screen.getByText('Active')).toBeTruthy();
    await act(async () => pings[0].reject());
    expect(screen.getByText('Inactive')).toBeTruthy();
  });

  it('takes only an http(s) address with a host, and leaves the client alone otherwise', async () => {
    const pings = deferredPings();
    renderWithStores(<ApiEndpointSwitcher />);
    await act(async () => pings[0].resolve());
    endEditing('apiEndpoint', 'not a url');
    // Refused text shows Inactive although the earlier ping succeeded, and it starts no check of
    // its own: the count below stays at one.
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(ApiClient.setup.apiUrl).toBe('http://127.0.0.1:3000');
    expect(pings).toHaveLength(1);
    endEditing('apiEndpoint', 'https://staging.example:8443');
    expect(ApiClient.setup.apiUrl).toBe('https://staging.example:8443');
    expect(screen.getByText('Connecting...')).toBeTruthy();
  });

  // An address needs an http or https scheme and a host. A port, path or query may follow, but a
  // user part before the host is refused.
  it.each([
    ['http://127.0.0.1:3000', true],
    ['https://api.example/v3?x=1', true],
    ['ftp://api.example', false],
    ['https://', false],
    ['api.example', false],
    ['https://user@api.example', false],
    ['', false],
  ])('reads %p as an address: %p', (text, expected) => {
    expect(isServiceAddress(text)).toBe(expected);
  });
});

/**
 * Puts a new signed-in user into the root. The change is one MobX action, so components that
 * already observe the store see it as a single update.
 */
const signIn = (root: ReturnType<typeof fakeRoot>) =>
  runInAction(() => {
    const user = new User();
    user.isSignedIn = true;
    root.userStore.user = user;
  });

describe('the debugger sheet', () => {
  // The endpoint section pings as soon as it is drawn, so the stub keeps that check off the
  // network.
  beforeEach(() => jest.spyOn(Api, 'ping').mockResolvedValue(undefined));

  it('over Login lists the endpoint, app-data, low-end and sign-on sections, fixed once drawn', async () => {
    const root = fakeRoot();
    const navigation = {
      pop: jest.fn(),
      // Index 1 is the debugger itself, so the route beneath it is Login at index 0.
      getState: () => ({ index: 1, routes: [{ name: 'Login' }, { name: 'Debugger' }] }),
    };
    renderWithStores(<DebuggerSheet navigation={navigation as never} route={{} as never} />, {
      root,
    });
    // Reads the ids from the container's direct children in drawing order, so both the choice of
    // sections and their order are checked.
    const names = () =>
      screen
        .getByTestId('debugger-sections')
        .children.map((child) => (child as { props: { testID?: string } }).props.testID);
    const first = names();
    expect(first).toEqual([
      'debugSection-ApiEndpointSwitcher',
      'debugSection-AppDataTools',
      'debugSection-LowEndDeviceSimulator',
      'debugSection-SkipSsoToggle',
    ]);
    // Signing in while it is open changes nothing of the list.
    act(() => signIn(root));
    expect(names()).toEqual(first);
    expect(screen.getByText('Debug options')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeDebuggerButton'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // Lets the stubbed ping settle inside act, so that its state update does not land after the
    // test has ended.
    await act(async () => undefined);
  });

  it('the bolt on the sheet opens a second debugger, which lists no section for the one below', async () => {
    overrideConfig({ APP_ENV: 'staging' });
    startDevTools();
    const Start = () => <View testID="start" />;
    renderWithStores(Start, { navigation: { route: 'Game', routes: { Debugger: DebuggerSheet } } });
    await screen.findByTestId('start');
    act(() => NavigationService.dispatch(StackActions.push('Debugger')));
    await screen.findByTestId('debugSection-GameTools');
    fireEvent.press(screen.getByTestId('debuggerButton'));
    // The push must add a second Debugger instead of returning to the one already open, so the
    // route name stands on the stack twice.
    await waitFor(() =>
      expect(
        NavigationService.getTopLevelNavigator()
          ?.getRootState()
          ?.routes.map((r) => r.name),
      ).toEqual(['Game', 'Debugger', 'Debugger']),
    );
    // The first lists the game's tools; the second, over a debugger, none of a route.
    expect(
      screen.getAllByTestId('debugSection-GameTools', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // The afterEach restores only Jest's spies, so the configuration override has to be undone
    // here.
    resetConfig();
  });

  it('asks before the reset, and the reset signs out after both updates', async () => {
    const root = fakeRoot();
    signIn(root);
    // The three mocked steps write to one list, which makes their order checkable. The entry
    // 'products' stands for the updatePolicies call.
    const steps: string[] = [];
    jest.spyOn(root.policiesStore, 'updatePolicies').mockImplementation(async () => {
      steps.push('products');
      return undefined;
    });
    jest.spyOn(root.userStore, 'updateUser').mockImplementation(async () => {
      steps.push('user');
      return undefined;
    });
    jest.spyOn(root.userStore, 'signOut').mockImplementation(() => void steps.push('signOut'));
    const alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
    renderWithStores(DebuggerSheet, { root, navigation: 'Debugger' });
    fireEvent.press(await screen.findByText('Reset'));
    expect(steps).toEqual([]);
    // The third argument of Dialogs.alert is its button list. The dialog itself is mocked, so the
    // test plays the user by calling the second button's onPress.
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Reset', 'destructive'],
    ]);
    await act(async () => buttons[1].onPress?.());
    expect(steps).toEqual(['products', 'user', 'signOut']);
  });
});

describe('the tools that reach outside the app', () => {
  it('logs a redacted copy of the named store, or says there is none', () => {
    const root = fakeRoot();
    signIn(root);
    runInAction(() => {
      if (root.userStore.user) root.userStore.user.authenticationToken = 'secret-token';
    });
    const log = jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
    const navigation = { pop: jest.fn(), navigate: jest.fn() };
    renderWithStores(<AppDataTools navigation={navigation as never} />, { root });
    // Enters a store name, presses the log button and returns the arguments of the latest log
    // call, so each use reads its own entry.
    const logAs = (name: string) => {
      fireEvent.changeText(screen.getByTestId('store name'), name);
      fireEvent.press(screen.getByText('Log to Sentry'));
      return log.mock.calls[log.mock.calls.length - 1];
    };
    const [category, message, level, data] = logAs('userStore');
    expect([category, message, level]).toEqual(['DEBUG', 'Store log', 'debug']);
    expect(JSON.stringify(data)).not.toContain('secret-token');
    expect(JSON.stringify(data)).toContain('[redacted]');
    expect(logAs('noSuchStore')[3]).toBe('store does not exist.');
    // Plain objects inherit a 'constructor' property, so a lookup that did not rule out inherited
    // names would find a function here and not report a missing store.
    expect(logAs('constructor')[3]).toBe('store does not exist.');
  });

  it('time travel saves the instant, then offers only the restart', async () => {
    // The clock stands at half a minute past midnight on 1 March 2026, local time. nextTick stays
    // real so that work queued on it still runs without the clock being moved.
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 0, 0, 30), doNotFake: ['nextTick'] });
    try {
      const root = fakeRoot();
      signIn(root);
      const update = jest.spyOn(root.userStore, 'updateUser').mockResolvedValue(undefined);
      const alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
      renderWithStores(<GameTools navigation={{ pop: jest.fn() } as never} />, { root });
      await act(async () => fireEvent.press(screen.getByText('Last Month')));
      // The -1 milliseconds roll back over midnight, which gives 28 February 2026 at 23:59:59.999,
      // the last instant of the month before the faked date.
      expect(update).toHaveBeenCalledWith({
        lastWorldSeenAt: new Date(2026, 2, 1, 0, 0, 0, -1).toISOString(),
      });
      const [title, message, buttons, options] = alert.mock.calls[0];
      expect([title, message]).toEqual([
        'You are back to the past',
        'This app will be restarted. You may see a dinasour later :)',
      ]);
      expect(buttons?.map((button) => button.text)).toEqual(['Restart']);
      // With a single button and no way to dismiss the dialog, the user cannot go on with the old
      // state after the saved date has changed.
      expect(options).toEqual({ cancelable: false });
      expect(RNRestart.restart).not.toHaveBeenCalled();
      buttons?.[0].onPress?.();
      expect(RNRestart.restart).toHaveBeenCalledTimes(1);
    } finally {
      // Stands in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
