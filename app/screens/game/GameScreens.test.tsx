import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { TaskRecord } from '@/stores/task/Task';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Home } from './GameScreens';

beforeAll(() => {
  I18n.locale = 'en-UK';
});

const deadline = new Date(Date.now() + 30 * 3600_000).toISOString();
const task = (id: number, over: Partial<TaskRecord> = {}): TaskRecord => ({
  id,
  type: 'steps',
  title: `Task ${id}`,
  deadline,
  ...over,
  goalStatus: { value: 1, goal: 10 },
});

function setup() {
  const root = fakeRoot();
  runInAction(() => {
    root.taskStore.addTaskJson(task(2));
    root.taskStore.addTaskJson(task(1, { type: 'bio_age_reduction', permanent: true }));
    root.challengeStore.addChallengeJson({ id: 7, title: 'Walk', timeLeft: { days: 1, hours: 2 } });
  });
  renderWithStores(Home, {
    root,
    navigation: {
      route: 'Home',
      routes: ['ProgressTask', 'Challenge', 'TaskAndChallengeLog', 'Menu'],
    },
  });
  return root;
}

const currentRoute = () => NavigationService.getCurrentRoute();

describe('the game stand-in', () => {
  it('lists the tasks in display order and opens a task', async () => {
    setup();
    await screen.findByTestId('game-task-list');
    const rows = screen.getAllByTestId(/^game-task-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['game-task-1', 'game-task-2']);
    expect(screen.getAllByText('10% · 1d 5h left')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('game-task-2'));
    expect(await screen.findByTestId('interim-ProgressTask')).toBeTruthy();
    expect(currentRoute()).toBe('ProgressTask');
  });

  it('lists challenges on their tab and opens the history of the current tab', async () => {
    setup();
    fireEvent.press(await screen.findByTestId('game-tab-challenges'));
    expect(screen.getByText('1d 2h left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-history-button'));
    expect(await screen.findByTestId('interim-TaskAndChallengeLog')).toBeTruthy();
  });

  it('opens the side menu from its menu button', async () => {
    setup();
    fireEvent.press(await screen.findByTestId('game-menu-button'));
    await waitFor(() => expect(currentRoute()).toBe('Menu'));
  });

  it('applies a held completion when it gains focus', async () => {
    const root = fakeRoot();
    const world = jest.spyOn(root.worldStore, 'processWorldUpdate').mockReturnValue(false);
    runInAction(() => {
      root.taskStore.delayedCompletion = [{ id: 'w', currentWorld: true }];
    });
    renderWithStores(Home, { root, navigation: 'Home' });
    await act(async () => undefined);
    expect(world).toHaveBeenCalledTimes(1);
    expect(root.taskStore.delayedCompletion).toBeUndefined();
  });
});
