/*
 * Renders the real `App` against a local server and checks its start-up calls, the login route and
 * the way back from a render error. The config override and the Navigator mock are in place before
 * `App` is required, and the API address follows once the server listens. `getRootInstance` keeps
 * its store in a module variable, so the second test works on the root that the first one started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Analytic } from '@/core/analytics/Analytic';
import { NavigationService } from '@/core/navigation/NavigationService';
import { overrideConfig } from '@/core/platform/config';
import { CrashReporter } from '@/core/platform/crashReporter';
import { Lifecycle } from '@/core/platform/lifecycle';
import { getRootInstance } from '@/root/RootStore';
import { startLocalServer, type LocalServer } from '@test/localServer';

overrideConfig({ TEST_MODE: true, APP_ENV: 'staging' });

/**
 * Jest lifts `jest.mock` above the imports, and its factory may use outer variables only if their
 * names begin with `mock`.
 */
let mockFailRender = false;
jest.mock('@/screens/Navigator', () => {
  const actual = jest.requireActual('@/screens/Navigator');
  return {
    ...actual,
    // The flag is read at each render, so a test can turn the failure on and off with the same
    // mocked module.
    Navigator: (props: object) => {
      if (mockFailRender) throw new Error('render failed');
      return jest.requireActual('react').createElement(actual.Navigator, props);
    },
  };
});

// Loaded after the config override, so the start-up runs with TEST_MODE on.
const { App, onBackButtonPressAndroid } = require('./App') as typeof import('./App');

let server: LocalServer;

// The start-up and the navigator ask the backend for its revision: a local one answers, so no
// request leaves the machine or is still retrying when the file ends.
beforeAll(async () => {
  server = await startLocalServer();
  server.reply = () => ({ status: 404, body: {} });
  overrideConfig({ API_URL: server.baseUrl });
});
afterAll(() => server.close());

beforeEach(() => {
  // The start-up's review request waits 1.5 s after the splash; it must not outlive the test.
  jest.useFakeTimers();
  jest.spyOn(Analytic, 'startTracking').mockImplementation(() => undefined);
  // React reports an error caught by a boundary through `console.error`, which would fill the
  // output of the render-error test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  mockFailRender = false;
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App', () => {
  it('tags the crash reporter, starts analytics and shows the login route to a signed-out user', async () => {
    // Both spies go in before `render`, because the tags are set during the first render and the
    // back listener in the effect after it.
    const setTag = jest.spyOn(CrashReporter, 'setTag');
    const onBack = jest.spyOn(Lifecycle, 'onHardwareBack');
    render(<App skin="tamrix" environment="staging" />);
    expect(await screen.findByTestId('login-button')).toBeTruthy();

    const { sessionStore } = getRootInstance();
    expect(setTag).toHaveBeenCalledWith('tenant', 'tamrix');
    // This value comes from `Config.APP_ENV`, overridden above, and not from the `environment`
    // prop.
    expect(setTag).toHaveBeenCalledWith('environment', 'staging');
    expect(setTag).toHaveBeenCalledWith('sessionId', expect.any(String));
    expect(sessionStore.sessionId).not.toBe('');
    expect(Analytic.startTracking).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledWith(onBackButtonPressAndroid);
    expect(NavigationService.getCurrentRoute()).toBe('Login');
  });

  it('shows the error screen after a render error, with the loading overlay still above it', async () => {
    mockFailRender = true;
    render(<App skin="tamrix" environment="staging" />);
    expect(await screen.findByTestId('error-fallback')).toBeTruthy();

    act(() => {
      getRootInstance().loadingStore.globalLoading = true;
    });
    expect(screen.getByTestId('global-loading')).toBeTruthy();
    act(() => {
      getRootInstance().loadingStore.globalLoading = false;
    });

    // The flag must be off before the press: the reset renders the Navigator again, and it would
    // throw a second time.
    mockFailRender = false;
    fireEvent.press(screen.getByTestId('error-reset'));
    expect(await screen.findByTestId('login-button')).toBeTruthy();
  });
});
