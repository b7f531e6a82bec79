/*
 * Tests the game screen inside a real navigator, with the bottom sheet replaced by one that
 * settles at once. The first group covers the drawer: its height, the ways to open and close it,
 * and the hopping hint. The second covers the scene: blocked touches, the overlay for earned bolts
 * and the moment the screen counts as ready. The screen and the tests talk through the shared
 * Scripts objects, the stores and the route params, so these are set up before an action and read
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Constants } from '@/components';
import { Scripts } from '@/core/scripts';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { renderWithStores } from '@test/render';
import { BOLTS_OVERLAY_TIMELINE } from './BoltsEarnedOverlay';
import { Game } from './Game';
import { calculateFinalHeight } from './GameDrawer';
import { gameRoot, gameScreenHooks, quietGameStart } from '@test/gameTestKit';

// The library's mock, with a sheet that settles at once on the index it is sent to.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { Component } = jest.requireActual('react');
  class Sheet extends Component<{ onChange?: (index: number) => void; children?: unknown }> {
    /**
     * Reports the index synchronously, so a press and its resulting state fit in one act. Only
     * onChange is called, so what GameDrawer does in onAnimate does not run here.
     */
    snapToIndex(index: number) {
      this.props.onChange?.(index);
    }
    render() {
      return this.props.children;
    }
  }
  // The default export stands after the spread, so it replaces the mock's own sheet while the
  // other exports stay.
  return { __esModule: true, ...mock, default: Sheet };
});

const s = Constants.scale;
const { holdMs, shrinkMs, fadeOutMs } = BOLTS_OVERLAY_TIMELINE;
// The fade-in runs within the hold.
const OVERLAY_MS = holdMs + shrinkMs + fadeOutMs;

const { pressBack } = gameScreenHooks();

// The scripts outlive a test. A leftover isRunning would make the next mounted screen close its
// drawer and report itself ready without being asked.
afterEach(() => {
  runInAction(() => {
    Scripts.NavigateToGameScript.isRunning = false;
    Scripts.NavigateToGameScript.isGameReady = false;
    Scripts.GameMoveUserPinScript.reset();
  });
});

const Start = () => <View testID="start" />;

/** "Game" in a stack, first shown when the test navigates to it (unless `first`). */
async function mountGame(root: RootStore, first = true) {
  quietGameStart(root);
  if (first) {
    renderWithStores(Game, { root, navigation: { route: 'Game', routes: { Start } } });
  } else {
    renderWithStores(Start, { root, navigation: { route: 'Start', routes: { Game } } });
  }
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test goes on.
  await act(async () => undefined);
}

/**
 * GameDrawer sets aria-expanded from isOpen, so this reads the screen's state and not the position
 * of the sheet.
 */
const drawerOpen = () =>
  screen.getByTestId('game-drawer-button', { includeHiddenElements: true }).props['aria-expanded'];
const gameParams = () =>
  (NavigationService.getTopLevelNavigator()?.getCurrentRoute()?.params ?? {}) as Record<
    string,
    unknown
  >;

describe('the drawer', () => {
  // Before scaling, 60 and 60 more make 120, which loses to the minimum of 130; 100 and 60 more
  // make 160, which wins over it.
  it.each([
    [60, s(130)],
    [100, s(100) + s(60)],
  ])('is %p high when closed over a strip of that height', (strip, closed) => {
    // Scaled strips: the closed drawer is the strip and 60 more, at least the minimum.
    expect(calculateFinalHeight(s(strip))).toBeCloseTo(closed, 5);
  });

  // A link counts twice: once in onSetIsOpen and again when the sheet reports that it settled
  // open. So 0 becomes 2, while from 4 the same two calls are expected to end at 5.
  it.each([
    [0, 2],
    [4, 5],
  ])('opens on the challenges for a link, from %p openings to %p', async (before, after) => {
    const root = gameRoot();
    runInAction(() => (root.drawerStore.drawerOpenedCounter = before));
    await mountGame(root);
    expect(drawerOpen()).toBe(false);
    await act(async () => NavigationService.navigate('Game', { openDrawer: true }));
    expect(drawerOpen()).toBe(true);
    expect(root.gameStore.drawerCurrentTab).toBe('challenges');
    expect(root.drawerStore.drawerOpenedCounter).toBe(after);
    // The request is taken back once served; a param left at true would not change with the next
    // link, and the drawer would stay shut.
    expect(gameParams().openDrawer).toBe(false);
  });

  it('the toggle moves it both ways; the back press closes an open drawer and only then is taken', async () => {
    await mountGame(gameRoot());
    // With the drawer closed the screen's handler answers false, which leaves the press to whoever
    // comes next.
    expect(pressBack()).toEqual([false]);
    fireEvent.press(screen.getByTestId('game-drawer-toggle', { includeHiddenElements: true }));
    expect(drawerOpen()).toBe(true);
    let taken: boolean[] = [];
    act(() => {
      taken = pressBack();
    });
    expect(taken).toEqual([true]);
    expect(drawerOpen()).toBe(false);
  });

  it.each([
    ['the sync scene', () => runInAction(() => (Scripts.NavigateToGameScript.isRunning = true))],
    ['Back', () => pressBack()],
  ])(
    'closed by %s, it shows its strip again: its content is back at the top',
    async (_by, close) => {
      await mountGame(gameRoot());
      fireEvent.press(screen.getByTestId('game-drawer-toggle', { includeHiddenElements: true }));
      const drawer = screen.getByTestId('game-drawer', { includeHiddenElements: true });
      fireEvent.scroll(drawer, { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
      // The test renderer's scroll views share one mock of the method; the drawer's calls count.
      const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
      // Forgets the calls made while mounting and opening, so that what is counted below comes
      // from the closing.
      scrollTo.mockClear();
      act(() => {
        close();
      });
      expect(drawerOpen()).toBe(false);
      // The mock keeps the receiver of each call in contexts and its arguments in calls, under the
      // same index. The index is carried along to find the arguments of the drawer's own calls.
      const drawerCalls = scrollTo.mock.contexts
        .map((context, n) => [(context as { props?: { testID?: string } })?.props?.testID, n])
        .filter(([id]) => id === 'game-drawer')
        .map(([, n]) => scrollTo.mock.calls[n as number][0]);
      expect(drawerCalls).toContainEqual(expect.objectContaining({ y: 0 }));
    },
  );

  it.each([
    ['hops while rarely opened, until it is opened on this mount', 0, [true, false]],
    ['never hops after five openings', 5, [false, false]],
  ])('%s', async (_name, openings, hops) => {
    const root = gameRoot();
    runInAction(() => (root.drawerStore.drawerOpenedCounter = openings));
    await mountGame(root);
    const drawer = () => screen.getByTestId('game-drawer', { includeHiddenElements: true });
    // GameDrawer passes a null style while it does not hop, so a style that is present means
    // hopping.
    const seen = [drawer().props.style != null];
    const toggle = screen.getByTestId('game-drawer-toggle', { includeHiddenElements: true });
    // Opened and closed again, the counter has only gone from 0 to 1, still under the limit of 5.
    // What ends the hopping in the first row is therefore openedOnce.
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    seen.push(drawer().props.style != null);
    expect(seen).toEqual(hops);
  });
});

describe('the scene', () => {
  it('takes no touches while the pin walks', async () => {
    await mountGame(gameRoot());
    const wrapper = () => screen.getByTestId('GameViewWrapper').props.style;
    expect(wrapper()).toContainEqual({ pointerEvents: 'auto' });
    const move = Scripts.GameMoveUserPinScript as unknown as { setMoveCommand(to: number): void };
    act(() => runInAction(() => move.setMoveCommand(120)));
    expect(wrapper()).toContainEqual({ pointerEvents: 'none' });
    // Completing the move is enough to give the touches back; the test does not clear the command
    // itself.
    act(() => runInAction(() => (Scripts.GameMoveUserPinScript.isMoveCompleted = true)));
    expect(wrapper()).toContainEqual({ pointerEvents: 'auto' });
  });

  // The rows differ in whether the screen was already mounted when the bolts arrived. Mounted
  // earlier, it has no bolts at first draw and reports ready on focus; mounted by the navigation
  // that brings 40 bolts, it holds readiness back until the overlay ends.
  it.each([
    ['first drawn without bolts: ready on focus, the overlay plays alongside', true, true],
    ['first drawn with bolts: ready once the overlay has played', false, false],
  ])('%s', async (_name, drawnBefore, readyAtOnce) => {
    // Only the timers: the frames and the navigator's own scheduling stay real.
    jest.useFakeTimers({
      doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'nextTick'],
    });
    const root = gameRoot();
    // The overlay is drawn only once the world has loaded, so without this neither row would show
    // it.
    runInAction(() => (root.worldStore.worldFinishedLoading = true));
    await mountGame(root, drawnBefore);
    const games = () => screen.queryAllByTestId('GameViewWrapper', { includeHiddenElements: true });
    expect(games()).toHaveLength(drawnBefore ? 1 : 0);
    if (drawnBefore) {
      // The drawer was left open under another screen; the scene brings the member back.
      fireEvent.press(screen.getByTestId('game-drawer-toggle', { includeHiddenElements: true }));
      await act(async () => NavigationService.navigateByName('Start'));
      runInAction(() => (Scripts.NavigateToGameScript.isRunning = true));
      await act(async () => NavigationService.goBack());
      expect(Scripts.NavigateToGameScript.isGameReady).toBe(true);
    } else {
      runInAction(() => (Scripts.NavigateToGameScript.isRunning = true));
    }
    await act(async () => NavigationService.navigate('Game', { earned: 40 }));
    expect(screen.getByTestId('bolts-earned-text')).toHaveTextContent('+40');
    expect(drawerOpen()).toBe(false);
    expect(Scripts.NavigateToGameScript.isGameReady).toBe(readyAtOnce);

    // The timeline lasts 1650 ms: at 1640 the overlay is still there, and the last 10 bring its
    // end report, which removes it and sets isGameReady.
    await act(async () => jest.advanceTimersByTime(OVERLAY_MS - 10));
    expect(screen.queryByTestId('bolts-earned-overlay')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('bolts-earned-overlay')).toBeNull();
    expect(Scripts.NavigateToGameScript.isGameReady).toBe(true);
    // Coming back does not play it again.
    expect(gameParams().earned).toBeNull();
    // Unmounts and runs what is still pending while the clock is fake, so nothing is left behind
    // when the real timers return.
    screen.unmount();
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Focus does not change here, so the effect has to run again because isRunning did.
  it('is released also when the scene starts while "Game" is already in front', async () => {
    await mountGame(gameRoot());
    fireEvent.press(screen.getByTestId('game-drawer-toggle', { includeHiddenElements: true }));
    act(() => runInAction(() => (Scripts.NavigateToGameScript.isRunning = true)));
    expect(Scripts.NavigateToGameScript.isGameReady).toBe(true);
    expect(drawerOpen()).toBe(false);
  });

  // The first row has a valid amount and is held back by the loading world alone. In the others
  // the world is loaded, so the value itself must be refused. The text '25' would pass a bare ">
  // 0" comparison, since JavaScript turns it into a number, so it has to be dropped before that.
  it.each([
    ['a number while the world loads: it waits for the world', 25, false],
    ['a text', '25', true],
    ['not finite', Number.NaN, true],
    ['below zero', -5, true],
  ])('bolts that are %s show no overlay', async (_name, earned, loaded) => {
    const root = gameRoot();
    runInAction(() => (root.worldStore.worldFinishedLoading = loaded));
    await mountGame(root);
    await act(async () => NavigationService.navigateByName('Game', { earned }));
    expect(screen.queryByTestId('bolts-earned-overlay')).toBeNull();
  });
});
