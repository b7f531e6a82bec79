/*
 * Renders the real Navigator on a fake root store and checks that links and codes which arrive
 * behind the PIN lock send nothing to the backend until the right PIN is typed. The tests drive
 * the platform by hand: URLs go through urlHandlers, background and foreground changes through
 * appStateListeners, and time through clock. A local HTTP server records the requests, which serve
 * as the evidence. The root store and the spies are made anew before each test, while the server
 * is shared. The second group starts from a user record in device storage instead of a user built
 * in memory.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { Dialogs } from '@/core/platform/dialogs';
import { Lifecycle } from '@/core/platform/lifecycle';
import type { AppStateStatus } from '@/core/platform/lifecycle/types';
import { Links } from '@/core/platform/linking';
import { MMKVService } from '@/core/storage/MMKVService';
import { storageNameOf } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';
import { Navigator } from '@/screens/Navigator';
import { PIN_LOCK_AFTER_MS } from '@/stores/app/pinLock';
import { hashPin } from '@/stores/user/pinHash';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { pointApiClientAtLocal, startLocalServer, type LocalServer } from '@test/localServer';

// Jest lifts these calls above the imports, so each factory has to require its helper itself.
jest.mock('@/screens/login/Login', () => require('@test/standInScreens').standIn('Login'));
jest.mock('@/screens/game/GameScreens', () => ({
  ...require('@test/standInScreens').standIn('Game'),
  ...require('@test/standInScreens').standIn('Home'),
}));

/**
 * Six digits each, as many as the lock's pad has dots.
 */
const RIGHT = '135790';
const WRONG = '000000';

let server: LocalServer;
let root: RootStore;
let urlHandlers: ((url: string) => void)[];
let appStateListeners: ((state: AppStateStatus) => void)[];
/**
 * What the mocked Date.now returns; adding to it makes time pass for the app.
 */
let clock: number;

/**
 * Used in three ways: for a user built in memory, for the record put in storage, and for the next
 * account that signs in.
 */
const signedIn = {
  isSignedIn: true,
  onboardingCompleted: true,
  termsAccepted: true,
  socialFeaturesEnabled: true,
};

// The codes' requests; the sign-in's data load reads some of the same paths.
const sent = (path: string) =>
  server.requests.filter((request) => request.method === 'POST' && request.url.startsWith(path));
const route = () => NavigationService.getCurrentRoute();
/**
 * The async callback makes act wait for promise work that the handlers start, not just for their
 * synchronous part.
 */
const openLink = (url: string) => act(async () => urlHandlers.forEach((handler) => handler(url)));
const appState = (state: AppStateStatus) =>
  act(async () => appStateListeners.forEach((listener) => listener(state)));

/**
 * Returns once the dots are empty again. A new screen may come a little later, so callers that
 * expect one wait for it themselves.
 */
async function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  // The pad reports 300 ms after the last key; the check hashes the digits.
  await waitFor(() => expect(screen.queryAllByTestId('pin-dot-active')).toHaveLength(0));
}

/** The app after its restores and start-up, as the navigator gets it. */
function renderApp() {
  // The stores' own start-up does not run on this path, so the flags it would leave behind are set
  // by hand.
  runInAction(() => {
    root.sessionStore.initialized = true;
    root.appStore.initialized = true;
  });
  renderWithStores(<Navigator />, { root });
}

/** A signed-in user with a PIN: the app opens on the lock. */
async function lockedAtStart() {
  const user = new User(signedIn);
  // Order matters: the PIN is set before the user enters the store, and the lock starts after
  // that, so it finds a user who has a PIN.
  await user.setPin(RIGHT);
  runInAction(() => {
    root.userStore.user = user;
    root.userStore.tenant = new Tenant({ id: 5, enableReferral: true });
    root.userStore.initialized = true;
  });
  root.appStore.pinLock.start();
  renderApp();
  await screen.findByTestId('pin-screen');
}

beforeAll(async () => {
  server = await startLocalServer();
  await pointApiClientAtLocal(server, () => undefined);
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the server outlives the single test and its list must not carry
  // requests over.
  server.requests.length = 0;
  server.reply = () => ({ status: 200, body: { data: { attributes: {} }, included: {} } });
  root = fakeRoot();
  // Stubbed so that these two calls add nothing to server.requests, which several tests expect to
  // be empty.
  jest.spyOn(root.appStore, 'fetchCBVersion').mockResolvedValue(undefined);
  jest.spyOn(root.userStore, 'refreshUser').mockResolvedValue(undefined);
  jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
  // A link's code is confirmed before it is sent: the user answers with the last button.
  jest.spyOn(Dialogs, 'alert').mockImplementation((_title, _message, buttons) => {
    // The last button counts as consent. An alert with one button or none is left unanswered.
    if (buttons && buttons.length > 1) buttons[buttons.length - 1].onPress?.();
  });
  urlHandlers = [];
  appStateListeners = [];
  // By default no link opened the app; the test about such a link replaces this answer.
  jest.spyOn(Links, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Links, 'addListener').mockImplementation((handler) => {
    urlHandlers.push(handler);
    return { remove: () => urlHandlers.splice(urlHandlers.indexOf(handler), 1) };
  });
  jest.spyOn(Lifecycle, 'currentAppState').mockReturnValue('active');
  jest.spyOn(Lifecycle, 'onAppStateChange').mockImplementation((listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
  // Both lock rules read the wall clock, which stands still here but for a stay in the
  // background.
  clock = Date.now();
  // Timers are not replaced, so the 50 ms pause in the first test really passes.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Takes back the TEST_MODE override that restoredApp sets; restoring the mocks does not cover
  // it.
  resetConfig();
});

describe('links and codes behind the PIN lock', () => {
  it.each([
    [
      'a friend link of the app',
      'quenlo://fCODE1',
      '/friendship_requests',
      { friendCode: 'fCODE1' },
    ],
    [
      'a friend link of the web',
      'https://link.example.com/fCODE1',
      '/friendship_requests',
      { friendCode: 'fCODE1' },
    ],
    ['a referral link', 'quenlo://rCODE2', '/social/referral_code', { referralCode: 'rCODE2' }],
  ])('%s waits for the right PIN, then acts once', async (_case, url, path, body) => {
    await lockedAtStart();
    await openLink(url);
    await openLink(url);
    expect(server.requests).toEqual([]);

    // A wrong PIN must neither open the app nor release the held links.
    await typePin(WRONG);
    expect(route()).toBe('PinScreen');
    expect(server.requests).toEqual([]);

    await typePin(RIGHT);
    await waitFor(() => expect(route()).toBe('Game'));
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    // Both deliveries of the link were held; the second one joins the first run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // waitFor is content with the first match, so the count is read again after the pause to catch
    // a second request that comes late.
    expect(sent(path)).toHaveLength(1);
    expect(JSON.parse(sent(path)[0].body)).toEqual(body);
  });

  it('drops what waited when the user signs out from the lock', async () => {
    await lockedAtStart();
    await openLink('quenlo://fCODE1');
    // A code that comes in without a link. It is not awaited here, since it stays pending while
    // the lock is up; signing out has to settle it with false rather than leave the caller
    // waiting.
    const scanned = root.appStore.friendCodeFlow('fCODE3');

    fireEvent.press(screen.getByTestId('pin-logout'));
    await screen.findByTestId('screen-Login');
    await expect(scanned).resolves.toBe(false);

    // The next account signs in: nothing of the last one's links reaches the backend.
    await act(async () => runInAction(() => Object.assign(root.userStore.user!, signedIn)));
    expect(server.requests).toEqual([]);
  });

  // The limit itself does not lock. After exactly PIN_LOCK_AFTER_MS the game is shown and the
  // request has already gone out; one millisecond more brings up the PIN screen and the count is
  // still 0.
  it.each([
    ['more than five minutes', PIN_LOCK_AFTER_MS + 1, 'PinScreen', 0],
    ['five minutes', PIN_LOCK_AFTER_MS, 'Game', 1],
  ])(
    'a link that arrives after %s in the background, before the app is active again',
    async (_case, stay, shown, sentAtOnce) => {
      await lockedAtStart();
      await typePin(RIGHT);
      await waitFor(() => expect(route()).toBe('Game'));

      await appState('background');
      clock += stay;
      // The link comes before the app is active again, while the lock is not yet on the screen.
      // Whether it must wait therefore has to follow from the time spent away, not from the
      // current route.
      await openLink('quenlo://fCODE1');
      await appState('active');
      await waitFor(() => expect(route()).toBe(shown));
      expect(sent('/friendship_requests')).toHaveLength(sentAtOnce);

      if (shown === 'PinScreen') {
        await screen.findByTestId('pin-screen');
        await typePin(RIGHT);
        await waitFor(() => expect(route()).toBe('Game'));
      }
      // Both rows end with one request in total, sent either at once or after the PIN.
      await waitFor(() => expect(sent('/friendship_requests')).toHaveLength(1));
    },
  );
});

describe('a PIN record restored from the device', () => {
  // The record must be in storage before the stores start, as that is when they read it. onPhone
  // is spread last, so a test can add or override any field of the user.
  async function restoredApp(onPhone: Record<string, unknown>) {
    overrideConfig({ TEST_MODE: true });
    jest.spyOn(root.inAppReviewStore, 'requestInAppReview').mockResolvedValue(undefined);
    await MMKVService.setItem(
      storageNameOf('user-store'),
      JSON.stringify({
        _user: { ...signedIn, authenticationToken: 'tok-1', ...onPhone },
        _tenant: { id: 5 },
      }),
    );
    await Promise.all([root.userStore.start(), root.sessionStore.start()]);
    renderWithStores(<Navigator />, { root });
    // Started after the navigator is mounted, and inside act because it changes what is rendered.
    await act(() => root.appStore.start());
  }

  // The outer beforeEach does not touch storage, so the record is removed here.
  afterEach(() => MMKVService.removeItem(storageNameOf('user-store')));

  // None of these values can be checked against typed digits. The user is signed out instead of
  // being let in without a lock.
  it.each([
    ['a number', 123456],
    ['a record', { salt: 'ab', hash: 'cd' }],
    ['text that is no hash', 'a stored hash'],
    ['empty text', ''],
  ])('signs the user out when the PIN is %s', async (_case, pin) => {
    await restoredApp({ pin });
    await screen.findByTestId('screen-Login');
    expect(root.userStore.isSignedIn).toBe(false);
    // The sign-out comes first: the account is not refreshed on the strength of a damaged record.
    expect(root.userStore.refreshUser).not.toHaveBeenCalled();
  });

  it('holds the link that opened the app until the right PIN', async () => {
    jest.spyOn(Links, 'getInitialURL').mockResolvedValue('quenlo://fCODE1');
    await restoredApp({ pin: await hashPin(RIGHT) });
    await screen.findByTestId('pin-screen');
    // Gives pending promise work a turn, so that a request sent too early would show up in the
    // next check.
    await act(async () => undefined);
    expect(sent('/friendship_requests')).toEqual([]);

    await typePin(RIGHT);
    await waitFor(() => expect(sent('/friendship_requests')).toHaveLength(1));
  });

  // A count that cannot be used does not grant a fresh set of tries. One wrong PIN already leads
  // to Login, as if the count stood one below the limit.
  it.each([
    ['text', 'x'],
    ['below zero', -20],
    ['a fraction', 1.5],
  ])(
    'asks for the PIN with one try left when the count of wrong ones is %s',
    async (_case, count) => {
      await restoredApp({ pin: await hashPin(RIGHT), failedPinAttempts: count });
      await screen.findByTestId('pin-screen');
      await typePin(WRONG);
      await screen.findByTestId('screen-Login');
      expect(root.userStore.isSignedIn).toBe(false);
    },
  );
});
