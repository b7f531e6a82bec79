/*
 * Covers the month picker: the locked card's date arithmetic on its own, then the screen with
 * three neighbouring months in the store. `rootFor` chooses which of them is being played, and
 * `open` reaches the picker from a Game screen so that leaving it can be observed. The press tests
 * follow the three outcomes of a card: back to the game, on to a summary, or staying put when no
 * totals arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { dayjs } from '@/core/utils/date/dateLibrary';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { GameSelect } from './GameSelect';
import { lockedMonthCard } from './monthCards';

// The stack finishes a card's move on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

/**
 * The ids double as `milestonesReached` in `rootFor`, which is why this month's card is expected
 * to say 2 boxes and last month's 1.
 */
const LAST = 1;
const THIS = 2;
const NEXT = 3;
/**
 * Moving to the start of the month comes after the shift, so the result does not depend on today's
 * day number: January 31 plus one month is clamped to the end of February and then becomes
 * February 1.
 */
const monthText = (offset: number) =>
  dayjs().add(offset, 'month').startOf('month').format('YYYY-MM-DD');

/** Last, this and next month's worlds; `current` is the one the store plays. */
function rootFor(current: number): RootStore {
  const root = fakeRoot();
  runInAction(() => {
    // The array index less one is the month offset, so the three worlds fall on -1, 0 and 1 around
    // today.
    [LAST, THIS, NEXT].forEach((id, i) =>
      root.worldStore.addWorldJson({
        id,
        month: monthText(i - 1),
        milestonesReached: id,
        screenshotUrl: `https://api.example.com/worlds/${id}/screenshot`,
      } as never),
    );
    root.worldStore.currentWorldId = current;
  });
  return root;
}

async function open(root: RootStore) {
  renderWithStores(standInScreen('Game'), {
    root,
    navigation: {
      route: 'Game',
      routes: { GameSelect, GameMonthSummary: standInScreen('GameMonthSummary') },
    },
  });
  await screen.findByTestId('screen-Game');
  act(() => NavigationService.navigate('GameSelect'));
  await screen.findByTestId('game-select');
}

const card = (id: number) => screen.getByTestId(`game-select-month-${id}`);
/** The card of the world played now is marked selected, and only that one. */
const marked = (current: number, other: number) => {
  expect(card(current)).toBeSelected();
  expect(card(other)).not.toBeSelected();
};

const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  I18n.locale = initialLocale;
  jest.restoreAllMocks();
});

describe('the coming month’s card', () => {
  // JavaScript months count from 0, so 4 is May and 11 is December. Only whole days count: May 31
  // at 18:00 is six hours before June and gives 0, May 30 at noon is a day and a half before and
  // gives 1. December 1 gives 31 and must also carry the title into the next year.
  it.each([
    ['on the last day of a month', new Date(2026, 4, 31, 18), 'Jun. 2026', 'Opens in 0 days'],
    ['a day and a half before', new Date(2026, 4, 30, 12), 'Jun. 2026', 'Opens in 1 day'],
    ['on the first of December', new Date(2026, 11, 1), 'Jan. 2027', 'Opens in 31 days'],
  ])('%s', (_what, now, title, subtitle) => {
    expect(lockedMonthCard(dayjs(now))).toEqual({ title, subtitle });
  });
});

describe('GameSelect', () => {
  it('lists the locked coming month, then this and past months, the current one marked', async () => {
    const root = rootFor(THIS);
    await open(root);
    expect(screen.getByTestId('game-select-locked')).toHaveTextContent(
      `${lockedMonthCard().title}${lockedMonthCard().subtitle}`,
    );
    // Next month's world is in the store, but it must not get a card that can be opened; the
    // locked card speaks for that month.
    expect(screen.queryByTestId(`game-select-month-${NEXT}`)).toBeNull();
    // The text match joins title and subtitle without a space, hence "month2".
    expect(card(THIS)).toHaveTextContent('This month2 Treasure Boxes opened');
    const last = root.worldStore.getWorldById(LAST)!.monthName;
    expect(card(LAST)).toHaveTextContent(`${last}1 Treasure Boxes opened`);
    marked(THIS, LAST);
    // Only the months not played now are muted.
    expect(screen.getAllByTestId('game-select-muted')).toHaveLength(1);
    await settle();
  });

  it('right after a roll-over: last month still returns to the game, this month opens its summary', async () => {
    // The calendar has moved on while the store still plays last month's world. "Current" must
    // follow the store and not the date.
    const root = rootFor(LAST);
    const fetch = jest
      .spyOn(root.worldStore, 'fetchPastMonthSummary')
      .mockImplementation(async (id) => {
        // Checked inside the mock, as this is the moment when the overlay has to be up; the later
        // check sees it taken down again.
        expect(root.loadingStore.globalLoading).toBe(true);
        // The screen decides by the world's `historicalSummary` after the call and not by the
        // returned value, so the mock has to fill it in.
        runInAction(() => {
          root.worldStore.getWorldById(id)!.historicalSummary = {
            bolts: 1,
            milestones: 0,
            coins: 0,
          };
        });
        return true;
      });
    await open(root);
    marked(LAST, THIS);

    fireEvent.press(card(THIS));
    await screen.findByTestId('screen-GameMonthSummary');
    expect(fetch).toHaveBeenCalledWith(THIS);
    expect(root.loadingStore.globalLoading).toBe(false);
    expect(NavigationService.getTopLevelNavigator()?.getCurrentRoute()?.params).toEqual({
      id: THIS,
    });

    // Back on the picker, the card of the played month has to close it. The wait in between lets
    // the first transition finish before the next press.
    act(() => NavigationService.goBack());
    await settle();
    fireEvent.press(card(LAST));
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe('Game'));
    await settle();
  });

  it('opens a month whose totals are known without asking again', async () => {
    const root = rootFor(THIS);
    runInAction(() => {
      // Totals are in place before the screen opens, so a press has no reason to fetch.
      root.worldStore.getWorldById(LAST)!.historicalSummary = { bolts: 5, milestones: 1, coins: 2 };
    });
    const fetch = jest.spyOn(root.worldStore, 'fetchPastMonthSummary');
    await open(root);
    fireEvent.press(card(LAST));
    await screen.findByTestId('screen-GameMonthSummary');
    expect(fetch).not.toHaveBeenCalled();
    await settle();
  });

  it('stays when the totals cannot be had, with the loading overlay cleared', async () => {
    const root = rootFor(THIS);
    // Resolves without writing a summary, which is how the screen recognises that there is nothing
    // to open.
    jest.spyOn(root.worldStore, 'fetchPastMonthSummary').mockResolvedValue(undefined);
    await open(root);
    fireEvent.press(card(LAST));
    await waitFor(() => expect(root.worldStore.fetchPastMonthSummary).toHaveBeenCalled());
    // Waiting here gives an unwanted navigation time to show up before the route is checked.
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe('GameSelect');
    expect(root.loadingStore.globalLoading).toBe(false);
  });
});
