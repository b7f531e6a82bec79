/*
 * Renders the two main game screens whole and checks what they are made of. `show` mounts one of
 * them on a prepared root, with or without a current world, and waits for it to settle before the
 * test looks. Game has to carry the world and a drawer, Home the same content without either, and
 * both share the menu button and the header's behaviour when no world is current.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithStores } from '@test/render';
import { gameRoot, settle } from '@test/gameTestKit';
import { Game, Home } from './GameScreens';

beforeAll(() => {
  I18n.locale = 'en-UK';
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The interval sync is stubbed before rendering, because a screen may start it as soon as it
 * mounts. The routes listed are the ones that can be navigated to in these tests.
 */
async function show(screenComponent: typeof Game, world = true) {
  const root = gameRoot({ world });
  jest.spyOn(root.appStore, 'autoSyncByInterval').mockResolvedValue(undefined);
  renderWithStores(screenComponent, {
    root,
    navigation: { route: 'Game', routes: ['Menu', 'Rewards', 'GameSelect'] },
  });
  await settle();
  return root;
}

/**
 * Queries pass over elements hidden from accessibility by default. The drawer's parts are looked
 * up whether or not they are hidden at the time.
 */
const all = { includeHiddenElements: true };

describe('the game screens', () => {
  it('"Game" lays the world under the header and a drawer of the strip and the tasks', async () => {
    await show(Game);
    for (const id of [
      'GameViewWrapper',
      'game-background',
      'game-drawer',
      'game-drawer-toggle',
      'closed-drawer-content',
      'open-drawer-content',
      'treasure-card',
      'GameBadgeCoinsBalance',
      'game-header-title',
      'common.menu.button',
    ]) {
      expect(screen.getByTestId(id, all)).toBeTruthy();
    }
    // The anchored pattern matches the rows' own ids and not longer ids that merely begin the same
    // way. Comparing the whole array checks the order as well as the number.
    const tasks = screen.getAllByTestId(/^game-task-\d+$/, all).map((row) => row.props.testID);
    expect(tasks).toEqual(['game-task-1', 'game-task-2']);
    expect(screen.getByTestId('game-tab-challenges', all)).toBeTruthy();
  });

  it('"Home" shows the same content as one page, without the world or a drawer', async () => {
    await show(Home);
    expect(screen.getByTestId('HomeViewWrapper')).toBeTruthy();
    expect(screen.queryByTestId('game-background')).toBeNull();
    expect(screen.queryByTestId('game-drawer')).toBeNull();
    expect(screen.getByTestId('open-drawer-carousel-block', all)).toBeTruthy();
    expect(screen.getAllByTestId(/^game-task-\d+$/, all)).toHaveLength(2);
  });

  it.each([
    ['Game', Game],
    ['Home', Home],
  ])('"%s" has no month title without a current world', async (_name, component) => {
    // The title and the remaining time both depend on the current world, so neither may be
    // rendered without one.
    await show(component, false);
    expect(screen.queryByTestId('game-header-title')).toBeNull();
    expect(screen.queryByTestId('game-header-time-left', all)).toBeNull();
  });

  it.each([
    ['Game', Game],
    ['Home', Home],
  ])('"%s" opens the side menu from its menu button', async (_name, component) => {
    await show(component);
    fireEvent.press(screen.getByTestId('common.menu.button'));
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe('Menu'));
  });
});
