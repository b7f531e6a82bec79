/*
 * Drives the game view from both sides: tests post messages as the page would, change the world
 * store, and read back the scripts injected into the page. A shared setup fills a fake store,
 * renders the view and holds the map wait open until a test releases it, so the steps between
 * "Initialized", the set-up and "RenderDone" can be checked one at a time. Further cases cover
 * rejected messages, the pin and chest scripts, the find-me button, and reloads after failures.
 * Timers are faked throughout, because reloading polls for the foreground.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CrashReporter } from '@/core/platform/crashReporter';
import { createMemoryCrashReporter } from '@/core/platform/crashReporter/MemoryCrashReporter';
import { Lifecycle } from '@/core/platform/lifecycle';
import { parseGameCommand } from '@/core/platform/webView/gameCommands';
import { Scripts } from '@/core/scripts';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';

import { WebViewGame } from './WebViewGame';

const PAGE = 'http://localhost:3001';

/**
 * The two calls the tests count on the web view: scripts sent to the page, and reloads.
 */
interface FakeHandle {
  injectJavaScript: jest.Mock;
  reload: jest.Mock;
}

/**
 * Fills the stores before rendering, so the first render already sees the world, unless ready is
 * false and the server counts as not running.
 */
function setup({ ready = true } = {}) {
  const root = fakeRoot();
  const world = root.worldStore;
  // Does nothing until the view asks for the map; each request then replaces it with its own
  // resolver, so a release settles the latest request.
  let releaseMap = () => {};
  const mapWait = jest
    .spyOn(world, 'ensureWorldMapIsReady')
    .mockImplementation(() => new Promise<void>((resolve) => (releaseMap = resolve)));
  const checkServer = jest.spyOn(world, 'checkWorldServer').mockResolvedValue(undefined);
  runInAction(() => {
    const user = root.userStore.ensureUser();
    user.screenName = 'Jonas';
    user.coins = 120;
    world.worldStaticAddress = PAGE;
    world.worldReadyToLoad = ready;
    const month = world.addWorldJson({ id: 5, month: '2026-12-01', mapFileName: 'meadow.zip' });
    // User and friend share position 25, and the chests are at 100 and 300. Later numbers follow
    // from this: the second chest is 300 - 25 = 275 away, and a user at 100 is a third of the way
    // along.
    month.items = [
      { id: 1011, kind: 'user', profileId: '1011', position: 25 },
      {
        id: 103,
        kind: 'friend',
        profileId: '103',
        position: 25,
        attributes: { screenName: 'Ann' },
      },
      { id: 501, kind: 'milestone', position: 100, milestone: { properties: { amount: 50 } } },
      {
        id: 502,
        kind: 'milestone',
        position: 300,
        milestone: { properties: { amount: 0, rewardIds: [2], masking: true } },
      },
    ];
    month.currentUserPosition = 25;
    world.currentWorldId = 5;
  });
  const view = renderWithStores(<WebViewGame drawerBottomOffset={200} />, {
    root,
    navigation: 'Game',
  });
  // Looked up anew on each call, so a test gets the current props and handlers after a rerender.
  const host = () => screen.getByTestId('world-web-view');
  const handle = () => host().props.fakeHandle as FakeHandle;
  /** The calls the page was sent, as name and argument. */
  const sent = () =>
    handle().injectJavaScript.mock.calls.map(([script]: [string]) => parseGameCommand(script));
  // Strings are posted unchanged, which lets a test send broken JSON; everything else is
  // serialised first. The url plays the sender and defaults to a page under the server address.
  const post = (message: unknown, url = `${PAGE}/index.html`) =>
    act(() => {
      const data = typeof message === 'string' ? message : JSON.stringify(message);
      host().props.onMessage({ nativeEvent: { data, url } });
    });
  const releaseMapNow = async () => {
    // The async act also lets the code waiting on the map promise run before the test goes on.
    await act(async () => releaseMap());
  };
  return { root, world, view, host, handle, sent, post, mapWait, checkServer, releaseMapNow };
}

/**
 * These spies live for the whole file. The two log spies still call the real methods; only
 * navigation is replaced.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const log = jest.spyOn(LogUtils, 'log');
const logMessage = jest.spyOn(LogUtils, 'logMessage');

beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockClear();
  log.mockClear();
  logMessage.mockClear();
  // The script objects are shared by all tests here, so a completed or running move would
  // otherwise carry over into the next one.
  Scripts.GameMoveUserPinScript.reset();
  Scripts.GameOpenTreasureScript.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('WebViewGame', () => {
  it('loads only the page at the server address, and nothing before the server runs', () => {
    const { host, world } = setup({ ready: false });
    expect(host().props.source).toBeUndefined();
    act(() => runInAction(() => (world.worldReadyToLoad = true)));
    expect(host().props.source).toEqual({ uri: PAGE });
    expect(host().props.allowFileAccess).toBe(false);
    // Asks the view whether it would load an address. The same host on another port is refused as
    // well, so the port counts.
    const ask = (url: string) => host().props.onShouldStartLoadWithRequest({ url });
    expect([
      ask(`${PAGE}/`),
      ask(`${PAGE}/assets/main.js`),
      ask('http://localhost:3002/'),
      ask('https://evil.example/'),
      ask('file:///data/Maps/meadow/manifest.json'),
    ]).toEqual([true, true, false, false, false]);
  });

  it('sets the world up after "Initialized" and the map, then feeds state changes once drawn', async () => {
    const { world, sent, post, mapWait, releaseMapNow } = setup();
    // Focus is sent on mount, before the page has said anything; later counts and slices start
    // from this first call.
    expect(sent()).toEqual([{ name: 'setFocus', argument: true }]);

    post({ type: 'Initialized' });
    expect(world.worldMapReadyToLoad).toBe(true);
    expect(mapWait).toHaveBeenCalledWith(5);
    // Set to true by hand, so that the false found after the map arrives must come from the
    // set-up. Nothing more is sent while the map is still awaited.
    act(() => runInAction(() => (world.worldFinishedLoading = true)));
    expect(sent()).toHaveLength(1);

    await releaseMapNow();
    expect(world.worldFinishedLoading).toBe(false);
    const setup1 = sent()[1];
    expect(setup1?.name).toBe('setupWorld');
    const argument = JSON.parse(setup1?.argument as string);
    // The world is named after the map file without its ending: "meadow.zip" becomes "meadow".
    expect(argument).toEqual({
      world: 'meadow',
      initialState: world.worldProgress?.feedToGame,
    });
    // The user's own item is not counted among the friends; only Ann is.
    expect(argument.initialState.friends).toHaveLength(1);

    // A state change before the world is drawn already travels with the set-up.
    act(() => runInAction(() => (world.currentWorld!.currentUserPosition = 60)));
    expect(sent()).toHaveLength(2);
    post({ type: 'RenderDone' });
    expect(world.worldFinishedLoading).toBe(true);
    expect(sent()).toHaveLength(2);
    // From "RenderDone" on, a change of position goes out as a single state update instead of
    // another set-up.
    act(() => runInAction(() => (world.currentWorld!.currentUserPosition = 100)));
    expect(
      sent()
        .slice(2)
        .map((call) => call?.name),
    ).toEqual(['setGameState']);
    // Position 100 on a path whose last chest is at 300; compared loosely because the fraction is
    // not exact.
    expect(JSON.parse(sent()[2]!.argument as string).userPosition).toBeCloseTo(1 / 3);

    // The page reloads itself: the next "Initialized" sets the map up again.
    act(() => {
      screen.getByTestId('world-web-view').props.onNavigationStateChange({
        url: PAGE,
        navigationType: 'reload',
      });
    });
    // The reload withdraws the readiness, so the following "Initialized" counts as a new start.
    expect(world.worldMapReadyToLoad).toBe(false);
    post({ type: 'Initialized' });
    await releaseMapNow();
    // The first three calls were the focus, the first set-up and one state update; after the
    // reload only a set-up is added.
    expect(
      sent()
        .slice(3)
        .map((call) => call?.name),
    ).toEqual(['setupWorld']);
  });

  it('answers the page messages', () => {
    const reporter = createMemoryCrashReporter();
    // Sends the measured transactions to an in-memory reporter, where the frame rate can be read
    // back.
    const tracking = jest
      .spyOn(CrashReporter, 'startMeasuredTransaction')
      .mockImplementation(reporter.startMeasuredTransaction);
    const { root, post } = setup();

    post({ type: 'AvatarMoveCompleted' });
    post({ type: 'TreasureOpenCompleted' });
    expect(Scripts.GameMoveUserPinScript.isMoveCompleted).toBe(true);
    expect(Scripts.GameOpenTreasureScript.isChestAnimationCompleted).toBe(true);

    // Profile ids are passed on in the type they arrive in, text or number.
    post({ type: 'VisitProfile', id: 101 });
    post({ type: 'VisitStackedProfile', ids: ['1011', 103] });
    // The id comes as text while the chest's id is the number 502, so the lookup has to match
    // across both types.
    post({ type: 'ShowTreasureInfo', payload: { id: '502' } });
    expect(navigate.mock.calls).toEqual([
      ['Profile', { id: 101 }],
      ['GameProfileList', { ids: ['1011', 103] }],
      [
        'TreasureInfo',
        {
          isOpened: false,
          boltsToOpen: 275,
          rewardIds: [2],
          amount: 0,
          masking: true,
          totalCoins: root.userStore.user?.coins,
        },
      ],
    ]);

    post({ type: 'Error', message: 'no WebGL2', stack: 'at draw (main.js:1)' });
    expect(logMessage).toHaveBeenCalledWith(
      '[WebView] Game crashed with message: no WebGL2\nStack: at draw (main.js:1)',
      'error',
    );

    post({ type: 'ReportFPS', payload: { fps: 58.5 } });
    expect(reporter.transactions[0].measurements).toEqual({
      average_fps: { value: 58.5, unit: 'none' },
    });
    tracking.mockRestore();
  });

  // Each message is malformed in one way and must be dropped silently: no navigation, no message
  // logged and no find-me button. The first row is JSON without its closing brace.
  it.each([
    ['text that is not JSON', '{"type":"Initialized"'],
    ['a type it does not know', { type: 'Explode' }],
    ['a list that is no list', { type: 'VisitStackedProfile', ids: '1,2' }],
    ['an id that is an object', { type: 'VisitProfile', id: { toString: 1 } }],
    ['a chest that is not on the path', { type: 'ShowTreasureInfo', payload: { id: 999 } }],
    ['a missing payload', { type: 'ShowTreasureInfo' }],
    ['a direction it does not know', { type: 'ShowFindMe', payload: { direction: 'left' } }],
    ['a frame rate that is text', { type: 'ReportFPS', payload: { fps: '60' } }],
    ['an error whose message is no text', { type: 'Error', message: { a: 1 } }],
  ])('ignores %s', (_case, message) => {
    const { post } = setup();
    post(message);
    expect(navigate).not.toHaveBeenCalled();
    expect(logMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('world-find-me')).toBeNull();
  });

  it('ignores a message from any other page', () => {
    const { world, post } = setup();
    post({ type: 'Initialized' }, 'https://evil.example/');
    // This address begins with the same text as the real one, so comparing only the start of the
    // url would let it through.
    post({ type: 'Initialized' }, 'http://localhost:3001.evil.example/');
    post({ type: 'VisitProfile', id: 1 }, 'file:///index.html');
    expect(world.worldMapReadyToLoad).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends each pin move and chest once, and none set while the server is not ready', async () => {
    const { root, world, sent } = setup();
    const names = () => sent().map((call) => `${call?.name} ${call?.argument}`);
    const chest = world.worldProgress!.treasuresArray[0];
    // The promise is not awaited: the page in this test never reports that the move is complete.
    act(() => {
      void Scripts.GameMoveUserPinScript.run({ to: 0.5 }, root);
    });
    act(() => {
      void Scripts.GameOpenTreasureScript.run(
        { milestone: chest, skipOpenChestAnimation: true },
        root,
      );
    });
    // A state change makes the view react again, but must not send the running move or chest a
    // second time. No state update goes out either, since the world has not been drawn.
    act(() => runInAction(() => (world.currentWorld!.currentUserPosition = 150)));
    expect(names().slice(1)).toEqual([
      'moveAvatar {"newPosition":0.5,"animated":true}',
      'openTreasure {"id":501}',
    ]);

    // A move started while the server is down is not kept for later: when the server returns, only
    // the focus is sent again.
    act(() => runInAction(() => (world.worldReadyToLoad = false)));
    act(() => {
      void Scripts.GameMoveUserPinScript.run({ to: 0.9 }, root);
    });
    act(() => runInAction(() => (world.worldReadyToLoad = true)));
    expect(names().slice(3)).toEqual(['setFocus true']);
  });

  it('shows the find-me button for a direction unless the pin is moving; a press scrolls to the user', () => {
    const { root, post, sent } = setup();
    post({ type: 'ShowFindMe', payload: { direction: 'down' } });
    expect(screen.getByTestId('world-find-me')).toBeTruthy();
    // The first letter of "Jonas", shown in place of a picture.
    expect(screen.getByText('J')).toBeTruthy();

    // A running move hides the button but does not forget the direction: once the page reports
    // completion the button is back without a new "ShowFindMe".
    act(() => {
      void Scripts.GameMoveUserPinScript.run({ to: 0.5 }, root);
    });
    expect(screen.queryByTestId('world-find-me')).toBeNull();
    post({ type: 'AvatarMoveCompleted' });
    fireEvent.press(screen.getByTestId('world-find-me'));
    expect(sent().at(-1)?.name).toBe('scrollToUser');

    post({ type: 'ShowFindMe', payload: { direction: '' } });
    expect(screen.queryByTestId('world-find-me')).toBeNull();
  });

  describe('reloading the page', () => {
    // Stands in for the app state. Tests start in the foreground, where a reload happens at once,
    // and switch to the background themselves.
    const appState = jest.spyOn(Lifecycle, 'currentAppState');
    beforeEach(() => appState.mockReturnValue('active'));
    afterAll(() => appState.mockRestore());

    // Each row holds one handler with its native event, and the exact arguments expected in the
    // log.
    it.each([
      [
        'a render-process loss in the background (logged, info)',
        { onRenderProcessGone: { didCrash: false } },
        ['game', '[WebView] Android: WebView Terminated. false', 'info', { didCrash: false }],
      ],
      [
        'a terminated content process',
        { onContentProcessDidTerminate: { url: PAGE } },
        [
          'game',
          `[WebView] iOS: Content process terminated. {"url":"${PAGE}"}`,
          'info',
          { url: PAGE },
        ],
      ],
      [
        'a failed load',
        { onError: { domain: 'NSURLErrorDomain', code: -1004, description: 'refused' } },
        ['game', '[WebView]: Render failed', 'warning', 'NSURLErrorDomain; -1004; refused'],
      ],
      [
        'an HTTP error status',
        { onHttpError: { url: PAGE, statusCode: 404, description: 'Not found' } },
        [
          'game',
          `[WebView] Received error status code: {"url":"${PAGE}","statusCode":404,"description":"Not found"}`,
          'error',
          { url: PAGE, statusCode: 404, description: 'Not found' },
        ],
      ],
    ])('after %s', (_case, event, line) => {
      const { host, handle, world, checkServer } = setup();
      // Starts from a loaded world, so the false checked at the end shows that the reload reset
      // it.
      act(() => runInAction(() => (world.worldFinishedLoading = true)));
      // The event object has a single key, the handler's name, which is split here from its
      // payload.
      const [[handler, nativeEvent]] = Object.entries(event);
      act(() => host().props[handler]({ nativeEvent }));
      expect(log).toHaveBeenCalledWith(...line);
      expect(handle().reload).toHaveBeenCalledTimes(1);
      expect(checkServer).toHaveBeenCalledTimes(1);
      expect([world.worldMapReadyToLoad, world.worldFinishedLoading]).toEqual([false, false]);
    });

    it('reports a crash on the foreground to the crash reporter', () => {
      const { host, handle } = setup();
      // With didCrash true in the foreground the loss is logged as an error message, unlike the
      // info line for a loss without a crash.
      act(() => host().props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
      expect(logMessage).toHaveBeenCalledWith(
        '[WebView] Android: WebView crashed on foreground: true',
        'error',
      );
      expect(handle().reload).toHaveBeenCalledTimes(1);
    });

    it('waits for the foreground, polling each second, and stops with the view', () => {
      appState.mockReturnValue('background');
      const { host, handle, view } = setup();
      act(() => host().props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
      expect(logMessage).not.toHaveBeenCalled();
      // Five seconds of polling in the background pass without a reload.
      act(() => jest.advanceTimersByTime(5_000));
      expect(handle().reload).not.toHaveBeenCalled();
      appState.mockReturnValue('active');
      // The next poll is due a full second after the last one, so 999 ms is just too early and one
      // more millisecond triggers the reload.
      act(() => jest.advanceTimersByTime(999));
      expect(handle().reload).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(handle().reload).toHaveBeenCalledTimes(1);
      // After the reload the polling has ended; more time brings no second one.
      act(() => jest.advanceTimersByTime(5_000));
      expect(handle().reload).toHaveBeenCalledTimes(1);

      // Two triggers close together reload twice; a view that is gone stops its poll.
      appState.mockReturnValue('background');
      // Starts a new poll in the background, which unmounting must then cancel.
      act(() => host().props.onRenderProcessGone({ nativeEvent: { didCrash: false } }));
      view.unmount();
      appState.mockReturnValue('active');
      expect(() => act(() => jest.advanceTimersByTime(5_000))).not.toThrow();
      // No timer may be left at all; a poll that kept running without reloading would still fail
      // here.
      expect(jest.getTimerCount()).toBe(0);
    });

    // Two steps up give two reloads, while setting the counter back to 0 adds none; mounting alone
    // does not reload either.
    it('reloads on each non-zero change of the developer counter', () => {
      const { root, handle } = setup();
      expect(handle().reload).not.toHaveBeenCalled();
      act(() => runInAction(() => (root.devStore.dev.webRestart += 1)));
      act(() => runInAction(() => (root.devStore.dev.webRestart += 1)));
      act(() => runInAction(() => (root.devStore.dev.webRestart = 0)));
      expect(handle().reload).toHaveBeenCalledTimes(2);
    });
  });
});
