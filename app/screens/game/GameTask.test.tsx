/*
 * Opens the tasks-completed modal over a fake "Game" route and checks what it shows and what its
 * button sets going. rootWith builds the stores and records the queued scene without playing it,
 * open puts the modal on the stack, and lines shortens the recorded items for comparison. The
 * cases cover the three ways on from the button: the scene in the world view, the flat world, and
 * a plain close when there is nothing to walk.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { Settings } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { standInScreen } from '@test/standInScreens';
import type { RootStore } from '@/root/RootStore';
import type { ScriptItem } from '@/stores/script/ScriptStore';
import type { CompletedTaskEntry } from '@/stores/world/types';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { GameTask } from './GameTask';

/**
 * Prints the route's params as JSON, so a test can read from the screen what a navigation handed
 * over.
 */
function Echo({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`echo-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// The stack finishes a card's move on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 500)));

const COMPLETED_AT = '2025-01-10T10:00:00.000Z';
/**
 * A completed task with a reward of 10; `over` replaces single fields.
 */
const entry = (id: number, over: Partial<CompletedTaskEntry> = {}): CompletedTaskEntry => ({
  id,
  title: `Task ${id}`,
  reward: 10,
  completedAt: dayjs(COMPLETED_AT),
  boltsAwardDate: COMPLETED_AT,
  ...over,
});

// A path of 200 bolts: a coins chest at 40, a voucher chest at 100 with no amount, the last at
// 200; the pin stands at 20 and the balance before the period was 100.
const PATH = [
  { id: 1, kind: 'user', profileId: 'u1', position: 20 },
  { id: 11, kind: 'milestone', position: 40, milestone: { properties: { amount: 50 } } },
  { id: 12, kind: 'milestone', position: 100, milestone: { properties: { rewardIds: [2] } } },
  { id: 13, kind: 'milestone', position: 200, milestone: { properties: { amount: 80 } } },
];

/**
 * What a case may vary. With `items` null no world is added at all, and with `notice` false the
 * store's notification is null.
 */
interface Setup {
  latestUserBolts?: number;
  tasks?: CompletedTaskEntry[];
  items?: unknown[] | null;
  flat?: boolean;
  notice?: boolean;
}

function rootWith({
  latestUserBolts = 110,
  tasks = [entry(1), entry(2)],
  items = PATH,
  flat = false,
  notice = true,
}: Setup = {}) {
  const root = fakeRoot();
  runInAction(() => {
    // The coin counts start from previousCoins, 100: the chest at 40 adds its 50 and gives the 150
    // expected in the scene.
    root.userStore.user = { previousCoins: 100, coins: 150 } as never;
    if (items) {
      // The world has to be added and made current before the pin can be set, as currentWorld is
      // looked up by its id.
      root.worldStore.addWorldJson({ id: 7, items } as never);
      root.worldStore.currentWorldId = 7;
      root.worldStore.currentWorld!.currentUserPosition = 20;
    }
    root.worldStore.worldFallbackToFlat = flat;
    root.worldStore.taskCompleteNotification = notice
      ? {
          totalBoltsEarned: 90,
          latestUserBolts,
          tasksCompleted: tasks,
          treasureUnlocked: [],
          latestTaskCompletedAt: dayjs(COMPLETED_AT),
        }
      : null;
  });
  const queued: ScriptItem[] = [];
  // Collects the items without running them. With no scene to end it, the loading state stays on
  // after the press, which the scene cases rely on.
  jest.spyOn(root.scriptStore, 'queueScript').mockImplementation((items) => {
    queued.push(...items);
  });
  const updateUser = jest.spyOn(root.userStore, 'updateUser').mockResolvedValue('success');
  // Only watched, not replaced: the real method still runs.
  const postSyncEvents = jest.spyOn(root.appStore, 'postSyncEvents');
  return { root, queued, updateUser, postSyncEvents };
}

/** The modal over "Game", with `below` more routes between them. */
async function open(root: RootStore, below: string[] = []) {
  renderWithStores(Echo, {
    root,
    navigation: {
      route: 'Game',
      routes: {
        Menu: standInScreen('Menu'),
        TreasureProgress: Echo,
        GameTask,
      },
    },
  });
  // The extra routes go on first, so the modal ends on top; how deep the stack is decides where
  // the flat world leads.
  for (const route of below) act(() => NavigationService.navigateByName(route));
  act(() => NavigationService.navigate('GameTask'));
  await screen.findByTestId('game-task');
}

// Each item as a short line: the op and what it carries.
const lines = (items: ScriptItem[]) =>
  items.map(({ op, params }) => {
    const p = (params ?? {}) as Record<string, unknown>;
    if (op === 'gameMoveUserPin') return `move ${p.to}`;
    if (op === 'gameOpenTreasure') {
      const chest = p.milestone as { id: number };
      // " last" appears only on the chest that ends its split, so the expected lines pin down that
      // flag too.
      return `chest ${chest.id} ${p.coinsBeforeMovement}${p.isLastMilestoneInSplit ? ' last' : ''}`;
    }
    if (op === 'navigateToGame') return `game ${JSON.stringify(p)}`;
    if (op === 'wait') return `wait ${p.ms}`;
    // Ops without a case above, such as postSyncInteraction, are compared by name alone.
    return op;
  });

beforeAll(() => {
  I18n.locale = 'en-UK';
});
// Keeps warnings out of the test output; restoreAllMocks below undoes it.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('GameTask', () => {
  it('names the tasks and the bolts; one task has no carousel, several do', async () => {
    const { root } = rootWith({ tasks: [entry(1)] });
    await open(root);
    expect(screen.getByTestId('game-task-title')).toHaveTextContent('Completed 1 mission');
    expect(screen.getByTestId('game-task-bolts')).toHaveTextContent('90');
    // Anchored at both ends but open in the middle, as the completion date is formatted; the
    // closing 10 is the task's reward.
    expect(screen.getByTestId('game-task-item-1')).toHaveTextContent(/^Task 1Completed on .*10$/);
    expect(screen.queryByTestId('game-task-carousel')).toBeNull();
    expect(screen.getByTestId('game-task-button')).toHaveTextContent('Close');
    // Busy while a scene plays.
    act(() => {
      root.worldStore.isLoading = true;
    });
    expect(screen.getByTestId('game-task-button')).toBeDisabled();
    await settle();

    const several = rootWith({ tasks: [entry(1), entry(2), entry(3)] });
    // The first tree must be gone before the second root is rendered, or the queries would have
    // two modals to deal with.
    screen.unmount();
    await open(several.root);
    expect(screen.getByTestId('game-task-title')).toHaveTextContent('Completed 3 mission');
    expect(await screen.findByTestId('game-task-carousel')).toBeTruthy();
    await settle();
  });

  it('reads "Next" on a skin other than tamrix', async () => {
    // Replaces the property for this test only; restoreAllMocks puts the skin back.
    jest.replaceProperty(Settings, 'skin', 'sovo');
    const { root } = rootWith();
    await open(root);
    expect(screen.getByTestId('game-task-button')).toHaveTextContent('Next');
    await settle();
  });

  // Move targets are bolts divided by the goal of 200, with the pin starting at 20: 30 gives 0.15
  // and 40 gives 0.2. A gain up to 110 passes the chests at 40 and 100, so the walk breaks into
  // 0.2, 0.5 and a final 0.55. The second chest has no amount, so its coin count stays at 150.
  // Staying at 20 queues no move.
  it.each([
    ['no chest on the way', 30, ['move 0.15']],
    ['a move ending on a chest', 40, ['move 0.2', 'chest 11 150 last']],
    [
      'two chests, the second without coins',
      110,
      ['move 0.2', 'chest 11 150', 'move 0.5', 'chest 12 150 last', 'move 0.55'],
    ],
    ['no gain', 20, []],
  ])('queues the scene for %s', async (_, latestUserBolts, moves) => {
    const { root, queued, updateUser } = rootWith({ latestUserBolts });
    await open(root);
    fireEvent.press(screen.getByTestId('game-task-button'));
    // The order matters as much as the items: the game opens with the bolts, a pause follows, then
    // the walk, and the post-sync step comes last.
    expect(lines(queued)).toEqual([
      'game {"earned":90}',
      'wait 2000',
      ...moves,
      'postSyncInteraction',
    ]);
    // The pin stands at the new total at once; the member has seen up to a second after.
    expect(root.worldStore.currentWorld!.currentUserPosition).toBe(latestUserBolts);
    // One second past COMPLETED_AT, so the tasks just shown lie before the saved time.
    expect(updateUser).toHaveBeenCalledWith({ lastWorldSeenAt: '2025-01-10T10:00:01.000Z' });
    expect(root.worldStore.isLoading).toBe(true);
    await settle();
    // The modal has given way to the game the scene starts on.
    expect(NavigationService.getCurrentRoute()).toBe('Game');
  });

  // With nothing below but "Game" the stack holds two routes and the modal pops back to it. With
  // "Menu" between them it holds three, and the modal is replaced by the treasure progress.
  it.each([
    ['straight above the home screen, goes to "Game"', [], 'Game'],
    ['deeper in the stack, gives way to the treasure progress', ['Menu'], 'TreasureProgress'],
  ])('in the flat world, %s with the bolts earned', async (_, below, to) => {
    const { root, queued } = rootWith({ flat: true });
    await open(root, below);
    fireEvent.press(screen.getByTestId('game-task-button'));
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe(to);
    // A pattern and not the full JSON, because the way to "Game" also carries a hand-over key.
    expect(screen.getByTestId(`echo-${to}`)).toHaveTextContent(/"earned":90/);
    expect(queued).toEqual([]);
    // No scene is queued in the flat world, so the modal itself has to end the loading state.
    expect(root.worldStore.isLoading).toBe(false);
  });

  // Each row removes one of the two things the walk needs: the notice or the world's progress.
  it.each([
    ['the notice is gone', { notice: false }],
    ['the world has no progress record', { items: null }],
  ])('when %s, closes and runs the post-sync events', async (_, setup) => {
    const { root, queued, postSyncEvents } = rootWith(setup);
    await open(root);
    fireEvent.press(screen.getByTestId('game-task-button'));
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    expect(postSyncEvents).toHaveBeenCalledTimes(1);
    // This path returns before the loading state is switched on.
    expect(root.worldStore.isLoading).toBe(false);
    expect(queued).toEqual([]);
  });

  it('on a path whose goal is 0 bolts queues no move and no chest', async () => {
    // Only the user's own entry is left, so the path has no milestone and nothing to measure the
    // 60 bolts against; the scene still opens the game and ends with the post-sync step.
    const { root, queued } = rootWith({ items: [PATH[0]], latestUserBolts: 60 });
    await open(root);
    fireEvent.press(screen.getByTestId('game-task-button'));
    expect(lines(queued)).toEqual(['game {"earned":90}', 'wait 2000', 'postSyncInteraction']);
    await settle();
  });
});
