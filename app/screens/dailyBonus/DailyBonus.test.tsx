/*
 * Tests the daily bonus feature at three levels: the display rules, the full screen and the header
 * button. The bonus API is mocked while the store on the root is used as it is, so a calendar
 * answer travels through fetching and state to the rendered text. Time is faked from a fixed
 * moment, which makes each countdown text exact. The tests share the root variable, and the button
 * suite replaces it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Images } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import * as api from '@/stores/dailyBonus/dailyBonusApi';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { DailyBonusButton } from './DailyBonusButton';
import { DailyBonus } from './DailyBonusScreen';
import { useDailyBonusDisplay } from './useDailyBonusDisplay';

jest.mock('@/stores/dailyBonus/dailyBonusApi', () => ({
  getDailyLoginBonuses: jest.fn(),
  checkInDailyBonus: jest.fn(),
}));
const getCalendar = api.getDailyLoginBonuses as jest.Mock;

const NOW = Date.parse('2026-03-10T04:00:00Z');
/**
 * Three hours, five minutes and nine seconds in milliseconds, 11,109,000 in all, which the
 * countdown shows as 03:05:09.
 */
const LEFT = 3 * 3_600_000 + 5 * 60_000 + 9_000;
const CHECKED = { checkInTimestamp: '2026-03-10T01:00:00Z' };

/**
 * Builds one calendar entry. The value grows with the day, so day 3 is worth 15, and day 3 is the
 * one entry paid in bolts. A check-in is added through extra.
 */
const day = (n: number, extra: object = {}) => ({
  id: n,
  attributes: { type: n === 3 ? 'bolts' : 'coins', day: n, value: 5 * n, ...extra },
});
/**
 * The server's answer around those entries. The refresh moment is set relative to NOW, and at
 * GMT+08:00 NOW is noon on 10 March, so the local date equals the UTC date. Fields in included
 * override the defaults.
 */
const calendar = (data: unknown[], included: object = {}) => ({
  data,
  included: {
    serverTimezone: '(GMT+08:00) Hong Kong',
    currentDay: 2,
    nextRefreshTimestamp: new Date(NOW + LEFT).toISOString(),
    isPremiumPolicyHolder: false,
    ...included,
  },
});
/**
 * Three states with day 2 as today: not checked in yet, checked in with day 3 still to come, and
 * every day of a two-day calendar checked in. The last one also belongs to a premium holder.
 */
const WAITING = calendar([day(1, CHECKED), day(2), day(3)]);
const TODAY_DONE = calendar([day(1, CHECKED), day(2, CHECKED), day(3)]);
const MONTH_DONE = calendar([day(1, CHECKED), day(2, CHECKED)], { isPremiumPolicyHolder: true });

let root: RootStore;

beforeEach(() => {
  // The clock must be fixed before the root is made, so that the stores start out with NOW.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
  root = fakeRoot();
  root.userStore.assignTenantAttributes({ id: 1, attributes: { enableDailyLoginBonus: true } });
});
afterEach(() => {
  // Cleared while the fake timers are still installed, so any timer the store cancels belongs to
  // the set that created it.
  root.dailyBonusStore.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The kit's shimmer keeps timers of its own: the countdown shows by the time left moving.
function countdownRuns() {
  // Asking has a side effect: the clock moves on by one second. Exact countdown texts therefore
  // have to be checked before this is called.
  const before = root.dailyBonusStore.timeToNextRefresh;
  act(() => jest.advanceTimersByTime(1000));
  return root.dailyBonusStore.timeToNextRefresh !== before;
}
const buttonText = () => screen.getByTestId('daily-bonus-check-in');

describe('useDailyBonusDisplay', () => {
  // The columns are checked in, available, bonus type, chest state, text colour and picture. Being
  // checked in opens the chest; an unavailable bonus is greyed out whatever its type. Vouchers
  // have no picture, hence the null.
  it.each([
    [true, true, 'coins', 'open', 'energized500', 'coin'],
    [false, true, 'coins', 'closed', 'energized500', 'coin'],
    [false, false, 'coins', 'disabled', 'stable700', 'coinDisabled'],
    [false, false, 'bolts', 'disabled', 'stable700', 'boltDisabled'],
    [false, true, 'bolts', 'closed', 'royal500', 'bolt'],
    [false, true, 'vouchers', 'closed', 'royal500', null],
  ])(
    'checked in %p, available %p, %p',
    (isCheckedIn, isAvailable, bonusType, state, color, picture) => {
      // Called directly, outside any component, which works only as long as the function uses no
      // React state, effect or context.
      const display = useDailyBonusDisplay({ isCheckedIn, isAvailable, bonusType, value: 5 });
      expect(display.treasureImageState).toBe(state);
      expect(display.rewardBadgeContentColor).toBe(color);
      expect(display.rewardBadgeImageSrc).toBe(
        picture ? Images[picture as keyof typeof Images] : null,
      );
      // Coins and bolts show the value with a plus sign, whereas vouchers read as a count of 1
      // even though the value passed in is 5.
      expect(display.rewardBadgeText).toBe(
        bonusType === 'vouchers' ? I18n.t('common.voucherCount', { count: 1 }) : '+5',
      );
    },
  );
});

describe('DailyBonus screen', () => {
  const open = async (answer: unknown) => {
    getCalendar.mockResolvedValue(answer);
    renderWithStores(DailyBonus, { root, navigation: 'DailyBonus' });
    // An empty async act lets the mocked fetch resolve and the resulting update render before the
    // test looks at the screen.
    await act(async () => {});
  };

  it('shows placeholders until the fetch answers, then today with "Check in"', async () => {
    // Keeps hold of the promise's resolver, so the test decides when the fetch answers and can
    // look at the placeholders first.
    let answer: (value: unknown) => void = () => undefined;
    getCalendar.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithStores(DailyBonus, { root, navigation: 'DailyBonus' });
    await act(async () => {});
    expect(screen.queryByTestId('daily-bonus-check-in')).toBeNull();
    await act(async () => answer(WAITING));
    expect(screen.getByText('Day 2', { exact: true })).toBeTruthy();
    expect(screen.getByText('Check in daily to get a reward for each day!')).toBeTruthy();
    expect(buttonText()).toHaveTextContent('Check in');
    expect(buttonText()).toBeEnabled();
    expect(screen.getByTestId('daily-bonus-footer')).toBeTruthy();
    expect(root.dailyBonusStore.lastDisplayedDate).toBe('2026-03-10');
    // With today's bonus still waiting there is nothing to count down to, so the time left must
    // stand still.
    expect(countdownRuns()).toBe(false);
  });

  it('a tapped past day reads "Checked in"; a future day "Locked"; both disabled', async () => {
    await open(WAITING);
    fireEvent.press(screen.getByTestId('daily-bonus-card-1'));
    expect(root.dailyBonusStore.selectedDay).toBe(1);
    expect(buttonText()).toHaveTextContent('Checked in');
    expect(buttonText()).toBeDisabled();
    // The strip draws only the cards near the visible one here.
    act(() => root.dailyBonusStore.setSelectedDay(3));
    expect(buttonText()).toHaveTextContent('Locked');
    expect(buttonText()).toBeDisabled();
    expect(screen.getAllByTestId('treasure-chest-disabled').length).toBeGreaterThan(0);
  });

  it('today checked in: the countdown ticks while the screen is shown', async () => {
    await open(TODAY_DONE);
    expect(screen.getByTestId('daily-bonus-subtitle')).toHaveTextContent(
      'Come back for more rewards in 03:05:09',
    );
    // No time passes while the screen opens, so one second later the text has gone from 03:05:09
    // to 03:05:08.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('daily-bonus-subtitle')).toHaveTextContent(/03:05:08$/);
  });

  it('month done: all claimed, last day open, no countdown, no footer for a premium holder', async () => {
    await open(MONTH_DONE);
    expect(screen.getByText("You've checked in for all days this month")).toBeTruthy();
    // With every day claimed, the last day of the calendar is the one selected.
    expect(root.dailyBonusStore.selectedDay).toBe(2);
    expect(screen.getAllByTestId('treasure-chest-open').length).toBeGreaterThan(0);
    expect(buttonText()).toHaveTextContent('Checked in');
    expect(buttonText()).toBeDisabled();
    expect(countdownRuns()).toBe(false);
    expect(screen.queryByTestId('daily-bonus-footer')).toBeNull();
  });
});

describe('DailyBonusButton', () => {
  // The root is rebuilt because the world view flag is fixed when it is made. The calendar is
  // fetched before rendering, so the button mounts with its data in place. Assigning the shared
  // variable lets countdownRuns and afterEach work on the root that was rendered.
  const show = async (answer: unknown, worldView: boolean) => {
    root = fakeRoot({ worldStore: { worldViewEnabled: worldView } });
    root.userStore.assignTenantAttributes({ id: 1, attributes: { enableDailyLoginBonus: true } });
    getCalendar.mockResolvedValue(answer);
    await root.dailyBonusStore.fetchDailyBonuses();
    renderWithStores(<DailyBonusButton />, {
      root,
      navigation: { route: 'Game', routes: ['DailyBonus'] },
    });
    await act(async () => {});
  };
  // Both lookups are functions, so each call queries the current tree, and they return null
  // instead of throwing, since absence is an expected result.
  const badge = () => screen.queryByTestId('daily-bonus-button-badge');
  const gradient = () => screen.queryByTestId('daily-bonus-button-gradient');

  // The last two columns are the badge text, null for no badge, and whether the gradient shows.
  // The same waiting bonus has a gradient with the world view on and none with it off.
  it.each([
    ['bonus waiting', WAITING, true, 'Ready', true],
    ['bonus waiting, flat home', WAITING, false, 'Ready', false],
    ['today checked in', TODAY_DONE, true, '03:05:09', false],
    ['month done', MONTH_DONE, true, null, true],
  ])('%s', async (_, answer, worldView, label, coloured) => {
    await show(answer, worldView);
    if (label === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(label);
    expect(!!gradient()).toBe(coloured);
    // Of the four cases, the countdown may run only where the badge shows a time.
    expect(countdownRuns()).toBe(label === '03:05:09');
  });

  // Here the route map holds the real screen, because the point is how two users of one countdown
  // interact: the screen closes, and the button behind it must go on ticking.
  it('counts on once the daily bonus screen over it closes, to "Ready" after the reload at zero', async () => {
    getCalendar.mockResolvedValue(TODAY_DONE);
    await root.dailyBonusStore.fetchDailyBonuses();
    renderWithStores(<DailyBonusButton />, {
      root,
      navigation: { route: 'Game', routes: { DailyBonus } },
    });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('daily-bonus-button'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('daily-bonus-subtitle')).toBeTruthy();
    act(() => NavigationService.goBack());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('daily-bonus-subtitle')).toBeNull();

    expect(countdownRuns()).toBe(true);
    // The new answer has to be in place before the clock reaches zero, because the reload at zero
    // fetches it.
    getCalendar.mockResolvedValue(WAITING);
    // The countdown reads the time left from the clock at each tick.
    jest.setSystemTime(NOW + LEFT - 1500);
    // The clock was set 1.5 seconds before the refresh, so 3 seconds of ticks carry it past zero
    // and leave time for the reload to bring back a waiting bonus.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(badge()).toHaveTextContent('Ready');
  });

  it('counts down while focused and opens the screen', async () => {
    await show(TODAY_DONE, true);
    act(() => jest.advanceTimersByTime(2000));
    expect(badge()).toHaveTextContent('03:05:07');
    fireEvent.press(screen.getByTestId('daily-bonus-button'));
    await act(async () => {});
    expect(screen.getByTestId('screen-DailyBonus')).toBeTruthy();
  });
});
