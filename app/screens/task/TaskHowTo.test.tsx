/*
 * Checks the how-to sheet within a navigation stack: a link puts its screen in the sheet's place,
 * a text without links shows none, and a tap outside closes the sheet. Each test opens the sheet
 * over the task screen, acts on it and compares what is shown or where the navigator stands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { standInScreen } from '@test/standInScreens';
import { renderWithStores } from '@test/render';
import { TaskHowTo } from './TaskHowTo';

/**
 * Each route that a link can lead to needs a screen here, or the press would have nowhere to go.
 */
const TARGETS = ['Log', 'FriendsAdd', 'Friends', 'ActivityDetail'];

/**
 * The task screen comes first and the sheet is opened on top, which leaves an entry beneath for
 * going back and closing.
 */
function openHowTo(taskTypeKey: string) {
  const routes = Object.fromEntries(TARGETS.map((name) => [name, standInScreen(name)]));
  renderWithStores(standInScreen('ProgressTask'), {
    navigation: { route: 'ProgressTask', routes: { ...routes, TaskHowTo } },
  });
  act(() => NavigationService.navigate('TaskHowTo', { taskTypeKey }));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// A step and the stack's transitions after it, all inside act.
const inAct = (step: () => void) =>
  act(async () => {
    step();
    await settle();
  });

beforeAll(() => {
  I18n.locale = 'en-UK';
});

afterEach(async () => {
  // Lets updates left over from a test finish inside act before the next one starts.
  await act(settle);
});

describe('TaskHowTo', () => {
  it.each([
    ['giveLike', 'activityLog', 'Log', { initialTab: 'friends' }],
    ['addFriend', 'addFriends', 'FriendsAdd', undefined],
    ['sleep', 'sleep', 'ActivityDetail', { partial: 'sleep' }],
  ])('%s links [[%s]] to %s in place of the sheet', async (key, slot, route, params) => {
    openHowTo(key);
    expect(await screen.findByText(I18n.t(`task.howTo.${key}.title`))).toBeTruthy();
    await inAct(() => fireEvent.press(screen.getByTestId(`task-how-to-link-${slot}`)));
    expect(NavigationService.getCurrentRoute()).toBe(route);
    const state = NavigationService.getTopLevelNavigator()?.getRootState();
    // Two entries prove the replacement; a push would have left the sheet between them as a third.
    expect(state?.routes.map((entry) => entry.name)).toEqual(['ProgressTask', route]);
    expect(state?.routes[1].params).toEqual(params);
    // Back from the target lands on the task, not on the sheet.
    await inAct(() => NavigationService.goBack());
    expect(NavigationService.getCurrentRoute()).toBe('ProgressTask');
  });

  it('shows the gift text without links', async () => {
    openHowTo('sendGift');
    expect(await screen.findByText(I18n.t('task.howTo.sendGift.title'))).toBeTruthy();
    expect(screen.queryByTestId(/^task-how-to-link-/)).toBeNull();
  });

  it('closes on a tap outside the sheet without opening anything', async () => {
    openHowTo('giveLike');
    const backdrop = await screen.findByTestId('task-how-to-backdrop');
    await inAct(() => fireEvent.press(backdrop));
    expect(NavigationService.getCurrentRoute()).toBe('ProgressTask');
  });
});
