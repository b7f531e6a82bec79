/*
 * Renders the drawer body on a fake root store and checks what it shows for each mix of coach,
 * sync, warning, task, challenge and world state. A setup helper fills the stores first, then a
 * show helper renders inside the animation provider and waits a frame. Tests change the stores
 * afterwards inside act to see the observer react, or press buttons and look for the target
 * screen. The last test renders the page form without a provider and checks the reported sticky
 * offsets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Constants } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import type { TaskRecord } from '@/stores/task/Task';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { makeMutable } from 'react-native-reanimated';
import { GameAnimationProvider } from './GameAnimationProvider';
import { OpenDrawerContent } from './OpenDrawerContent';

beforeAll(() => {
  // The assertions compare English wording, so the locale must be set before anything renders.
  I18n.locale = 'en-UK';
});

/**
 * 30 hours ahead of the moment the file loads, so the tasks stay open however late the tests run.
 */
const deadline = new Date(Date.now() + 30 * 3600_000).toISOString();
/**
 * The goal status comes after the overrides, so it is 1 of 10 for each task whatever a caller
 * passes.
 */
const task = (id: number, over: Partial<TaskRecord> = {}): TaskRecord => ({
  id,
  type: 'steps',
  title: `Task ${id}`,
  deadline,
  ...over,
  goalStatus: { value: 1, goal: 10 },
});
const coach = { title: 'Great sync', body: 'Keep moving!', pose: 'happy1' };

/**
 * Leaving a field out selects the default. A null data source or coach message is kept as null,
 * since parameter defaults replace just undefined.
 */
interface Setup {
  dataSource?: string | null;
  warning?: 'acute' | 'none' | 'no-level';
  syncing?: 'full' | 'partial' | null;
  firstSync?: boolean;
  coachMessage?: unknown;
  tasks?: boolean;
  challenges?: boolean;
  world?: boolean;
}

/**
 * The defaults describe the ordinary case: a source, a coach message, no sync, two tasks, a
 * challenge and a world. Each test names just what differs.
 */
function setup({
  dataSource = 'apple',
  warning = 'none',
  syncing = null,
  firstSync = false,
  coachMessage = coach,
  tasks = true,
  challenges = true,
  world = true,
}: Setup = {}): RootStore {
  const root = fakeRoot();
  // One action groups the changes, so observers see the finished state and not the steps between.
  runInAction(() => {
    const user = new User();
    user.id = 'u1';
    user.coachMessage = coachMessage;
    user.isDoingFirstSync = firstSync;
    root.userStore.user = user;
    root.sdkHelperStore.dataSource = dataSource;
    // The "no-level" case adds a warning but leaves out its level and gives an empty colour. It
    // covers a warning that changes the pose while the coach message stays.
    if (warning !== 'none') {
      const headsUp = root.headsUpStore;
      headsUp.isHeadsUpUserEnabled = true;
      headsUp.isHeadsUpSystemRemoteEnabled = true;
      headsUp.addAnomalyWarningJson({
        id: 5,
        warningDate: '2024-05-20',
        ...(warning === 'acute' ? { warningLevel: 'acute' } : {}),
      });
      headsUp.currentAnomalyWarningPartial = {
        id: 5,
        warningColor: warning === 'acute' ? 'acute' : '',
      };
    }
    // Both fields are set because the content tells a full sync from a partial one by the type,
    // and looks at the type while a sync is running.
    if (syncing) {
      root.dataStore.isSyncing = true;
      root.dataStore.syncType = syncing;
    }
    if (tasks) {
      root.taskStore.addTaskJson(task(1, { type: 'bio_age_reduction', permanent: true }));
      root.taskStore.addTaskJson(task(2));
    }
    if (challenges) {
      root.challengeStore.addChallengeJson({
        id: 7,
        title: 'Walk',
        timeLeft: { days: 1, hours: 2 },
      });
    }
    if (world) {
      root.worldStore.addWorldJson({
        id: 7,
        month: new Date().toISOString(),
        items: [
          { id: 1, kind: 'user', profileId: 'u1', position: 150 },
          { id: 2, kind: 'milestone', position: 200, milestone: { properties: { amount: 5 } } },
        ],
      } as never);
      // The id must be set before the next line, which reads the current world through it.
      root.worldStore.currentWorldId = 7;
      root.worldStore.currentWorld!.currentUserPosition = 150;
    }
  });
  return root;
}

/**
 * No closed drawer height is passed, so the position has no travel and the content rests fully
 * shown. The routes listed are the screens that the buttons, tasks and challenges open.
 */
async function show(root: RootStore, simplified = false) {
  renderWithStores(
    <GameAnimationProvider animatedPosition={makeMutable(0)}>
      <OpenDrawerContent simplified={simplified} />
    </GameAnimationProvider>,
    {
      root,
      navigation: {
        route: 'Game',
        routes: [
          'ProgressTask',
          'Challenge',
          'TaskAndChallengeLog',
          'HeadsUpWarning',
          'DataSourceSettings',
        ],
      },
    },
  );
  // Settles the lazy parts and the strip's second draw on its next frame.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/**
 * Lets a query match elements hidden from accessibility; the placeholder page of the other tab is
 * looked up this way.
 */
const all = { includeHiddenElements: true };
// The coach's pose, as handed to the avatar.
const pose = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.pose === 'string')[0]?.props.pose;
/**
 * A query that returns null when nothing matches, so a test can also assert that the intro is
 * absent.
 */
const intro = () => screen.queryByTestId('open-drawer-intro');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Also undoes the spies that single tests put on the stores.
afterEach(() => jest.restoreAllMocks());

describe('OpenDrawerContent', () => {
  // The columns are the case name, the store setup, the expected intro text and the pose. A null
  // text means that skeletons should replace the content. The first-sync rows show that the flag
  // alone, or with a partial sync, keeps the coach message, while a full sync hides it.
  it.each<[string, Setup, string | null, string]>([
    ['the coach message', {}, 'Great sync', 'happy1'],
    [
      'no data source',
      { dataSource: null },
      "It seems like you don't have a data source.",
      'disappointed',
    ],
    ['an acute warning', { warning: 'acute' }, 'Are you feeling unwell?', 'alert'],
    ['a warning without a level', { warning: 'no-level' }, 'Great sync', 'alert'],
    [
      'no coach message',
      { coachMessage: null },
      'It seems like there are issues with your data source.',
      'disappointed',
    ],
    ['a full sync', { syncing: 'full' }, null, 'happy2'],
    ['the first sync after sign-in', { firstSync: true, syncing: 'full' }, null, 'happy2'],
    [
      'a "Sync now" as the first sync',
      { firstSync: true, syncing: 'partial' },
      'Great sync',
      'happy1',
    ],
    ['the first sync before it starts', { firstSync: true }, 'Great sync', 'happy1'],
  ])('with %s shows its intro and pose', async (_, state, text, expectedPose) => {
    await show(setup(state));
    if (text === null) {
      expect(intro()).toBeNull();
      expect(screen.getByTestId('open-drawer-intro-loading')).toBeTruthy();
      expect(screen.queryByTestId('game-sync-now')).toBeNull();
      expect(screen.getByTestId('treasure-card-skeleton')).toBeTruthy();
      expect(screen.getByTestId('open-drawer-tasks-skeleton')).toBeTruthy();
    } else {
      // A pattern matches part of the text, which is needed as the description follows the title.
      // Dots and question marks are escaped so that "unwell?" is matched literally.
      expect(intro()).toHaveTextContent(new RegExp(text.replace(/[.?]/g, '\\$&')));
    }
    expect(pose()).toBe(expectedPose);
  });

  it('runs a partial sync, and shows the progress with the button disabled while one runs', async () => {
    const root = setup();
    // The spy keeps a real sync from starting, so the store's flags stay as they are until the
    // test sets them below.
    const sync = jest.spyOn(root.dataStore, 'fullAppSync').mockResolvedValue(undefined);
    await show(root);
    expect(screen.getByTestId('game-sync-text')).toHaveTextContent('Last sync never');
    fireEvent.press(screen.getByTestId('game-sync-now'));
    expect(sync).toHaveBeenCalledWith({ syncType: 'partial' });
    act(() => {
      root.dataStore.isSyncing = true;
      root.dataStore.syncType = 'partial';
    });
    expect(screen.getByTestId('game-sync-text')).toHaveTextContent('In progress...');
    expect(screen.getByTestId('game-sync-now')).toBeDisabled();
    // A partial sync keeps the content in place.
    expect(intro()).toBeTruthy();
  });

  it('without a data source offers the sources', async () => {
    await show(setup({ dataSource: null }));
    expect(screen.queryByTestId('game-sync-now')).toBeNull();
    fireEvent.press(screen.getByTestId('game-sync-no-source'));
    // Navigation finishes after the press, so the screen is awaited rather than read at once.
    expect(await screen.findByTestId('screen-DataSourceSettings')).toBeTruthy();
  });

  it('shows the Heads-Up button in the colour of the warning', async () => {
    await show(setup({ warning: 'acute' }));
    const button = screen.getByTestId('open-drawer-heads-up');
    expect(button).toHaveTextContent('Find out more');
    // The button builds this colour key from the warning's prefix and "500".
    expect(within(button).UNSAFE_getByProps({ name: 'HeadsUp' }).props.color).toBe('assertive500');
    fireEvent.press(button);
    expect(await screen.findByTestId('screen-HeadsUpWarning')).toBeTruthy();
  });

  it('shows the treasure progress and the tasks; a task opens', async () => {
    await show(setup());
    expect(screen.getByTestId('treasure-card')).toHaveTextContent(
      /You need 50 Energy to open the next Treasure Box/,
    );
    expect(screen.getByTestId('game-task-1')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('game-task-2')).getByText('Task 2'));
    expect(await screen.findByTestId('screen-ProgressTask')).toBeTruthy();
  });

  // A missing world and an empty task list each suffice to keep the treasure card on its skeleton.
  it.each([
    ['no world', { world: false }],
    ['no tasks', { tasks: false }],
  ])('with %s the treasure card loads', async (_, state) => {
    await show(setup(state));
    expect(screen.getByTestId('treasure-card-skeleton')).toBeTruthy();
  });

  it('follows the tab in the game store: the challenges, their placeholder page and the history', async () => {
    const root = setup();
    await show(root);
    // The page beside the selected tab is a placeholder, so the challenges one exists while tasks
    // are shown. After the switch the roles are reversed.
    expect(screen.getByTestId('open-drawer-challenges-placeholder', all)).toBeTruthy();
    act(() => {
      root.gameStore.drawerCurrentTab = 'challenges';
    });
    expect(screen.getByTestId('game-challenge-7')).toHaveTextContent(/1d 2h left/);
    expect(screen.getByTestId('open-drawer-tasks-placeholder', all)).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-history-button'));
    expect(await screen.findByTestId('screen-TaskAndChallengeLog')).toBeTruthy();
    // The history opens on the tab that was selected in the drawer.
    expect(NavigationService.getTopLevelNavigator()?.getCurrentRoute()?.params).toEqual({
      initialTab: 'challenges',
    });
  });

  // The filler needs both lists to be empty; one task or one challenge would remove it.
  it('with nothing to list shows the empty state and the filler', async () => {
    const root = setup({ tasks: false, challenges: false });
    await show(root);
    expect(screen.getByTestId('open-drawer-filler')).toBeTruthy();
    act(() => {
      root.gameStore.drawerCurrentTab = 'challenges';
    });
    expect(screen.getByText('Stay tuned! Challenge will be launched soon.')).toBeTruthy();
  });

  it('applies a held completion when it shows', async () => {
    const root = setup();
    const world = jest.spyOn(root.worldStore, 'processWorldUpdate').mockReturnValue(false);
    runInAction(() => {
      // Set before rendering, because the content looks for a held completion in an effect when it
      // mounts.
      root.taskStore.delayedCompletion = [{ id: 'w', currentWorld: true }];
    });
    await show(root);
    expect(world).toHaveBeenCalledTimes(1);
    // Being cleared is what keeps the next focus change from applying the same completion again.
    expect(root.taskStore.delayedCompletion).toBeUndefined();
  });

  it('in its page form shows the chests carousel and reports its sticky offsets', async () => {
    const setStickyOffset = jest.fn();
    // Rendered without the animation provider, so the animation hook supplies its fixed resting
    // values.
    renderWithStores(<OpenDrawerContent simplified setStickyOffset={setStickyOffset} />, {
      root: setup(),
      navigation: 'Home',
    });
    // Settles the lazy parts and the strip's second draw on its next frame.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(screen.getByTestId('treasure-carousel', all)).toBeTruthy();
    expect(screen.queryByTestId('treasure-card')).toBeNull();
    // Test rendering does no real layout, so the event is fired by hand with the height, the one
    // value the handlers read.
    const layout = (id: string, height: number) =>
      fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { height } } });
    layout('open-drawer-header', 420);
    layout('open-drawer-carousel-block', 300);
    // The header reports the top and the carousel block the bottom, each in its own call.
    expect(setStickyOffset.mock.calls).toEqual([
      [{ top: 420 }],
      [{ bottom: 300 - Constants.scale(200) }],
    ]);
  });
});
