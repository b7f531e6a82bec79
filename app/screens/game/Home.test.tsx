/*
 * Mounts the flat home page, alone or under the tasks-completed modal, and checks its sticky menu,
 * the low-end notice, links, the back press and the bolts overlay. The pure rules are tested as
 * tables without rendering. The timing cases use fake timers and follow one chain: bolts arrive as
 * route params, the overlay plays, and its end releases the post-sync events once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { StatusBar, View } from 'react-native';
import { Constants } from '@/components';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { renderWithStores } from '@test/render';
import { gameRoot, gameScreenHooks, quietGameStart } from '@test/gameTestKit';
import { GameTask } from './GameTask';
import { Home, LOW_END_NOTICE, lowEndNoticeDue, stickyShownAt } from './Home';

const s = Constants.scale;

const { pressBack } = gameScreenHooks();

/**
 * A second route, there only to take the focus from the home page and give it back.
 */
const Start = () => <View testID="start" />;
/**
 * The default queries can be set to skip what is hidden from accessibility; this makes the menu's
 * parts findable while it is out of view.
 */
const all = { includeHiddenElements: true };

async function mountHome(root: RootStore) {
  // Has to run before rendering, as the page's start steps begin on mount.
  quietGameStart(root);
  renderWithStores(Home, { root, navigation: { route: 'Game', routes: { Start } } });
  // An empty async act lets effects and promises started by the mount settle first.
  await act(async () => undefined);
}

describe('the sticky menu', () => {
  // The comparison is strict: with 200 + 100 the menu is still hidden at 300 and shows at 301. A
  // missing or zero offset gives null, meaning undecided and not hidden.
  it.each([
    ['at top + bottom', 300, { top: 200, bottom: 100 }, false],
    ['one past it', 301, { top: 200, bottom: 100 }, true],
    ['without the bottom offset', 5000, { top: 200 }, null],
    ['with a bottom offset of 0', 5000, { top: 200, bottom: 0 }, null],
  ])('%s', (_name, y, offsets, shown) => {
    expect(stickyShownAt(y, offsets)).toBe(shown);
  });

  it('slides in once the scroll passes the intro and the carousel, and out again', async () => {
    await mountHome(gameRoot());
    const layout = (id: string, height: number) =>
      fireEvent(screen.getByTestId(id, all), 'layout', { nativeEvent: { layout: { height } } });
    layout('open-drawer-header', 400);
    // The switch is expected between 550 and 551, that is 400 + 150, so s(200) of the block's
    // height does not count towards the offset.
    layout('open-drawer-carousel-block', s(200) + 150);
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('BaseScroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // Read anew on each call. The bar style follows the same state as the menu and changes at
    // once, so no animation has to be awaited.
    const bar = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
    scroll(550);
    expect(bar()).toBe('light-content');
    scroll(551);
    expect(bar()).toBe('dark-content');
    scroll(100);
    expect(bar()).toBe('light-content');
  });

  // At 50 there are chests ahead; at 200 the distance to the next one is used up and the title
  // changes.
  it.each([
    ['with bolts to go', 50, 'Treasure Box to open'],
    ['with every chest reached', 200, 'All unlocked'],
  ])('reads its title %s', async (_name, position, title) => {
    const root = gameRoot();
    runInAction(() => (root.worldStore.currentWorld!.currentUserPosition = position));
    await mountHome(root);
    expect(screen.getByTestId('home-sticky-title', all)).toHaveTextContent(title);
    expect(screen.getByTestId('home-sticky-treasure', all)).toBeTruthy();
  });

  it('shows its skeleton and no chest without a world', async () => {
    // Without a world there are no milestones either, so neither the title nor a chest can be
    // drawn.
    await mountHome(gameRoot({ world: false }));
    expect(screen.queryByTestId('home-sticky-title', all)).toBeNull();
    expect(screen.queryByTestId('home-sticky-treasure', all)).toBeNull();
  });
});

describe('the low-end device notice', () => {
  // The one combination that is due; each row below flips a single flag to show that it alone is
  // enough to block the notice.
  const due = { featureOn: true, flatTenant: false, fellBackToFlat: true, alreadyShown: false };
  it.each([
    ['is due on a device that failed the 3D check', {}, true],
    ['is not due in a skin without the notice', { featureOn: false }, false],
    ['is not due for a tenant that runs a flat world', { flatTenant: true }, false],
    ['is not due on a device that passed the check', { fellBackToFlat: false }, false],
    ['is not due once shown', { alreadyShown: true }, false],
  ])('%s', (_name, change, expected) => {
    expect(lowEndNoticeDue({ ...due, ...change })).toBe(expected);
  });

  it('is queued at mount and again at each focus change until shown', async () => {
    const root = gameRoot();
    runInAction(() => (root.worldStore.worldFallbackToFlat = true));
    const add = jest.spyOn(root.popupModalStore, 'addPopupModal').mockReturnValue('x');
    await mountHome(root);
    // Leaving the page is a focus change too: one call at mount and one here make two.
    await act(async () => NavigationService.navigateByName('Start'));
    expect(add).toHaveBeenCalledTimes(2);
    expect(add).toHaveBeenLastCalledWith(LOW_END_NOTICE);
    // Set while the page is out of focus, so coming back runs the check again and this time finds
    // nothing due.
    runInAction(() => (root.sessionStore.hasShownLowEndDeviceNotice = true));
    await act(async () => NavigationService.goBack());
    expect(add).toHaveBeenCalledTimes(2);
  });
});

describe('the flat home page', () => {
  it('takes the back press and does nothing with it', async () => {
    await mountHome(gameRoot());
    // One handler answered, and its `true` tells the system that the press is dealt with, so the
    // app stays on "Game".
    expect(pressBack()).toEqual([true]);
    expect(NavigationService.getCurrentRoute()).toBe('Game');
  });

  it('turns to the challenges for a link', async () => {
    const root = gameRoot();
    await mountHome(root);
    await act(async () => NavigationService.navigate('Game', { openDrawer: true }));
    expect(root.gameStore.drawerCurrentTab).toBe('challenges');
    const params = NavigationService.getTopLevelNavigator()?.getCurrentRoute()?.params;
    // The param is set back to false, so that a later link with true is a change and works again.
    expect(params).toEqual({ openDrawer: false });
  });

  it('plays the bolts earned, then runs the post-sync events once', async () => {
    jest.useFakeTimers({
      doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'nextTick'],
    });
    const root = gameRoot();
    const post = jest.spyOn(root.appStore, 'postSyncEvents').mockResolvedValue(undefined);
    await mountHome(root);
    await act(async () => NavigationService.navigate('Game', { earned: 30 }));
    expect(screen.getByTestId('bolts-earned-text')).toHaveTextContent('+30');
    await act(async () => jest.advanceTimersByTime(1650));
    expect(screen.queryByTestId('bolts-earned-overlay')).toBeNull();
    // Time well past the overlay's end, to show that the events do not run a second time.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(post).toHaveBeenCalledTimes(1);
    // Unmounted while the fake clock is still in place, so timers created on it are also cleared
    // on it.
    screen.unmount();
    jest.useRealTimers();
  });
});

describe('the hand-over from the tasks-completed modal', () => {
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'nextTick'],
    }),
  );
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  async function mountUnderModal() {
    const root = gameRoot();
    quietGameStart(root);
    // Puts the modal on its flat-world path, the one that pops back to "Game" with the bolts and a
    // hand-over key.
    runInAction(() => (root.worldStore.worldFallbackToFlat = true));
    // The modal saves the time the world was last seen; the reply is faked, as it plays no part
    // here.
    jest.spyOn(root.userStore, 'updateUser').mockResolvedValue('success');
    const post = jest.spyOn(root.appStore, 'postSyncEvents').mockResolvedValue(undefined);
    renderWithStores(Home, { root, navigation: { route: 'Game', routes: { GameTask } } });
    await act(async () => undefined);
    return { root, post };
  }

  /** The modal over the home page, closed with its button after a sync that earned `bolts`. */
  async function handOver(root: RootStore, bolts: number) {
    runInAction(() => {
      root.worldStore.taskCompleteNotification = {
        totalBoltsEarned: bolts,
        latestUserBolts: 150 + bolts,
        tasksCompleted: [{ id: 2, title: 'Task 2', reward: bolts } as never],
        treasureUnlocked: [],
        latestTaskCompletedAt: dayjs(),
      };
    });
    await act(async () => NavigationService.navigate('GameTask'));
    // Lets the modal finish moving in before its button is pressed.
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('game-task-button'));
    await act(async () => jest.advanceTimersByTime(100));
  }

  it('plays every hand-over, a second one of the same bolts too, and releases the popups after each', async () => {
    const { root, post } = await mountUnderModal();
    // Both rounds hand over 30 bolts, so only the hand-over key differs. Without it the params
    // would look unchanged and the second overlay would not play.
    for (const round of [1, 2]) {
      await handOver(root, 30);
      expect(screen.getByTestId('bolts-earned-text')).toHaveTextContent('+30');
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('bolts-earned-overlay')).toBeNull();
      // The count equals the round: each hand-over releases the popups exactly once.
      expect(post).toHaveBeenCalledTimes(round);
    }
  });

  it('a hand-over of no bolts plays nothing and releases the popups at once', async () => {
    const { root, post } = await mountUnderModal();
    // With 0 bolts there is no overlay whose end could release the popups, so the page has to do
    // it itself as soon as the hand-over arrives.
    await handOver(root, 0);
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    expect(screen.queryByTestId('bolts-earned-overlay')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });
});
