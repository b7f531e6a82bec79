import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { GameMonthNotification } from './GameMonthNotification';

// The falling paper has its own tests; here its many frames would only slow every step.
jest.mock('@/components/motion/Confetti', () => ({ Confetti: () => null }));

// The stack finishes a card's move on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

/**
 * The route parameters name the ended world, while the store plays the current one; two ids keep
 * the tests able to tell them apart.
 */
const ENDED = 11;
const CURRENT = 12;

/** The ended month (with its totals) and the month the store plays. */
function rootFor(endedMonth: string, currentMonth = endedMonth): RootStore {
  // Both worlds get the same month unless a second one is passed, so an ended month of 2026-12-01
  // leads to January 2027 whichever world the date is taken from.
  const root = fakeRoot();
  runInAction(() => {
    const user = new User();
    user.id = 'u1';
    root.userStore.user = user;
    root.worldStore.addWorldJson({ id: ENDED, month: endedMonth } as never);
    root.worldStore.addWorldJson({ id: CURRENT, month: currentMonth } as never);
    // The summary belongs to the ended world alone, and its coins are 0 so that a zero total is
    // seen to be shown and not left out.
    root.worldStore.getWorldById(ENDED)!.historicalSummary = {
      bolts: 190,
      milestones: 1,
      coins: 0,
    };
    root.worldStore.currentWorldId = CURRENT;
  });
  // Both stubs resolve at once and send nothing; the tests count their calls instead.
  jest.spyOn(root.userStore, 'updateUser').mockResolvedValue('success');
  jest.spyOn(root.worldStore, 'startNextMonth').mockResolvedValue(undefined);
  return root;
}

async function open(root: RootStore, params: Record<string, unknown>) {
  // Game is mounted first and the notification is pushed over it, so that closing has a screen to
  // go back to.
  renderWithStores(standInScreen('Game'), {
    root,
    navigation: { route: 'Game', routes: { GameMonthNotification } },
  });
  await screen.findByTestId('screen-Game');
  act(() => NavigationService.navigate('GameMonthNotification', params));
  await screen.findByTestId('GameEndTitleEndOfMonth');
}

/**
 * Slides outside the visible part of the carousel may be hidden from accessibility, and the
 * default query would skip them.
 */
const badge = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/**
 * The locale is shared by the whole module registry, so it is put back after each test.
 */
const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  I18n.locale = initialLocale;
  jest.restoreAllMocks();
});

describe('GameMonthNotification', () => {
  it('celebrates the ended month’s three totals, zeros and all', async () => {
    await open(rootFor('2026-12-01'), { id: ENDED });
    expect(screen.getByTestId('GameEndContentCarousel')).toBeTruthy();
    expect(badge('GameEndContentCaroulsItemsBolts')).toHaveTextContent('190');
    expect(badge('GameEndContentCaroulsItemsMilestones')).toHaveTextContent('1 opened!');
    expect(badge('GameEndContentCaroulsItemsCoins')).toHaveTextContent('0');
    expect(screen.getByTestId('GameEndTitleEndOfMonth')).toHaveTextContent(
      'Completed Yarrowly Journey for last month!',
    );
    expect(
      screen.getByText(
        'Last month you earned 190 Energy, opened 1 Treasure Boxes and collected 0 coins.',
      ),
    ).toBeTruthy();
    await settle();
  });

  // Months count from 0 in the Date constructor, so 2026, 5, 1 is the first of June and 2027, 0, 1
  // the first of January. These are local midnights, so the expected ISO text depends on the
  // machine's time zone in the same way as the screen's own value must.
  it.each([
    ['Continue', 'GameEndButtonContinue', { id: ENDED }, '2026-05-01', new Date(2026, 5, 1)],
    [
      'the header label',
      'BaseHeaderBadgeRightNavigateBack',
      { id: ENDED },
      '2026-05-01',
      new Date(2026, 5, 1),
    ],
    [
      'Continue, in December',
      'GameEndButtonContinue',
      { id: ENDED },
      '2026-12-01',
      new Date(2027, 0, 1),
    ],
    // A world the store no longer holds: the month after the one the store plays.
    [
      'Continue, for an unknown world',
      'GameEndButtonContinue',
      { id: 99 },
      '2026-12-01',
      new Date(2027, 0, 1),
    ],
    ['Continue, for no id', 'GameEndButtonContinue', {}, '2026-12-01', new Date(2027, 0, 1)],
  ])('%s moves the user on to the next month', async (_what, testID, params, month, seenAt) => {
    const root = rootFor(month);
    await open(root, params);
    fireEvent.press(screen.getByTestId(testID));
    // The second press hits the screen while it is already leaving, when its elements may count as
    // hidden. The counts below show that it changes nothing.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(root.userStore.updateUser).toHaveBeenCalledTimes(1);
    expect(root.userStore.updateUser).toHaveBeenCalledWith({
      lastWorldSeenAt: seenAt.toISOString(),
    });
    expect(root.worldStore.startNextMonth).toHaveBeenCalledTimes(1);
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    // Lets the card's timer run out inside act, so no update arrives after the test has ended.
    await settle();
  });

  it('shows zeros for a world the store no longer holds', async () => {
    // The totals do not fall back to the current world, unlike the date that is recorded when the
    // user continues.
    await open(rootFor('2026-12-01'), { id: 99 });
    for (const id of ['GameEndContentCaroulsItemsBolts', 'GameEndContentCaroulsItemsCoins']) {
      expect(badge(id)).toHaveTextContent('0');
    }
    expect(badge('GameEndContentCaroulsItemsMilestones')).toHaveTextContent('0 opened!');
    await settle();
  });
});
