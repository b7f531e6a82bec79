import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { TaskRecord } from '@/stores/task/Task';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Game, Home } from './GameScreens';

beforeAll(() => {
  I18n.locale = 'en-UK';
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const deadline = new Date(Date.now() + 30 * 3600_000).toISOString();
const task = (id: number, over: Partial<TaskRecord> = {}): TaskRecord => ({
  id,
  type: 'steps',
  title: `Task ${id}`,
  deadline,
  ...over,
  goalStatus: { value: 1, goal: 10 },
});

async function show(screenComponent: typeof Game, route: string) {
  const root = fakeRoot();
  runInAction(() => {
    root.taskStore.addTaskJson(task(2));
    root.taskStore.addTaskJson(task(1, { type: 'bio_age_reduction', permanent: true }));
  });
  renderWithStores(screenComponent, { root, navigation: { route, routes: ['Menu'] } });
  // Settles the lazy parts and the strip's second draw on its next frame.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  return root;
}

const all = { includeHiddenElements: true };

describe('the game stand-in', () => {
  it('"Game" lays the world behind the strip and the drawer content, under the header', async () => {
    await show(Game, 'Game');
    for (const id of [
      'interim-Game',
      'game-background',
      'closed-drawer-content',
      'open-drawer-content',
      'treasure-card',
      'game-menu-button',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    const tasks = screen.getAllByTestId(/^game-task-\d+$/).map((row) => row.props.testID);
    expect(tasks).toEqual(['game-task-1', 'game-task-2']);
    expect(screen.getByTestId('game-tab-challenges', all)).toBeTruthy();
  });

  it('"Home" shows the same content without the world', async () => {
    await show(Home, 'Home');
    expect(screen.getByTestId('interim-Home')).toBeTruthy();
    expect(screen.queryByTestId('game-background')).toBeNull();
    expect(screen.getByTestId('closed-drawer-content')).toBeTruthy();
    expect(screen.getByTestId('treasure-card')).toBeTruthy();
  });

  it('opens the side menu from its menu button', async () => {
    await show(Home, 'Home');
    fireEvent.press(screen.getByTestId('game-menu-button'));
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe('Menu'));
  });
});
