/*
 * Opens the leaderboards page from a small menu and checks when it loads, which tabs and content
 * it shows, where a press leads, and how find-me scrolls. A fresh root, a signed-in user and one
 * friend are set up before each test, and the social load is replaced by a mock that copies the
 * current answer into the store. Tests change the user flags, the friends or the answer, usually
 * before opening, then advance fake timers to let navigation and loading finish. The last two
 * tables check the scroll arithmetic without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Constants } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Dialogs } from '@/core/platform/dialogs';
import type { RootStore } from '@/root/RootStore';
import type { LeaderboardRow } from '@/stores/leaderboard/LeaderboardStore';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { centringOffset, isExtentVisible } from './findMe';
import { Leaderboards } from './Leaderboards';

/**
 * Stands in for the destination screens and prints route name and parameters as text. The
 * parameters go through JSON, so the expected strings depend on key order as well as on values.
 */
function Echo({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="echo">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
function Menu() {
  return <Text>menu</Text>;
}

const USER_ID = 7;
/**
 * The row is the user's own when its id equals USER_ID. Because extra is spread last, a case can
 * override any of the defaults.
 */
const row = (id: number, rank: number, extra: Partial<LeaderboardRow> = {}): LeaderboardRow => ({
  id,
  rank,
  name: `User ${id}`,
  bolts: 1000 - rank,
  isMyself: id === USER_ID,
  avatarUrl: null,
  isFriend: true,
  isAnonymized: false,
  ...extra,
});
/**
 * The first three ranked rows fill the podium, leaving id 4 and the user's own row for the list
 * below; id 9 did not sync.
 */
const BOARD = {
  ranked: [
    row(1, 1),
    row(2, 2, { isAnonymized: true, name: 'Anonymous user' }),
    row(3, 3),
    row(4, 4),
    row(USER_ID, 5),
  ],
  unranked: [row(9, 1)],
};

/**
 * Advances fake time inside act and lets pending promises run in between, so both the card
 * animation and the mocked load complete.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(800));
const route = () => NavigationService.getCurrentRoute();
const back = async () => {
  act(() => NavigationService.goBack());
  await settle();
};
let root: RootStore;
let fetchSocial: jest.SpyInstance;
let answer: typeof BOARD;

/**
 * The flags are spread last and win over the defaults. A test that calls this again replaces the
 * user that beforeEach signed in.
 */
function signIn(flags: {
  socialFeaturesEnabled?: boolean;
  leaderboardTutorialSeen?: boolean | null;
}) {
  runInAction(() => {
    root.userStore.user = new User({
      id: USER_ID,
      screenName: 'Mei',
      socialFeaturesEnabled: true,
      leaderboardTutorialSeen: true,
      socialFeaturesEnabledUpdatedAt: '2020-01-01T00:00:00Z',
      ...flags,
    });
    root.userStore.tenant = new Tenant({ id: 1 });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'en-UK';
  root = fakeRoot();
  signIn({});
  // One friend by default; without it the page offers to add a friend instead of showing the rows.
  root.profileStore.addProfileJson({
    id: '1',
    attributes: { name: 'User 1', friendSince: '2025-01-01' },
  });
  answer = BOARD;
  fetchSocial = jest
    .spyOn(root.leaderboardStore, 'fetchSocialLeaderboard')
    .mockImplementation(async () => {
      // The answer is read at the time of the call, so a test can change it after opening and the
      // next load will deliver the new rows.
      runInAction(() => {
        root.leaderboardStore.ranked = answer.ranked;
        root.leaderboardStore.unranked = answer.unranked;
      });
    });
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the skin property replaced in the tabs tests, which would otherwise carry over
  // to later ones.
  jest.restoreAllMocks();
});

/**
 * Menu sits below the page, so the page is entered by a real navigation, with its focus events,
 * rather than being the first route.
 */
async function open() {
  renderWithStores(Menu, {
    root,
    navigation: {
      route: 'Menu',
      routes: {
        Leaderboards,
        LeaderboardsTutorial: Echo,
        FriendsConsent: Echo,
        Profile: Echo,
        FriendsAdd: Echo,
      },
    },
  });
  act(() => NavigationService.navigate('Leaderboards'));
  await settle();
}

describe('Leaderboards: when it loads', () => {
  it('on a first visit opens the tutorial, then the consent sheet over it, and loads after both', async () => {
    signIn({ socialFeaturesEnabled: false, leaderboardTutorialSeen: false });
    await open();
    expect(route()).toBe('FriendsConsent');
    expect(screen.getByTestId('echo')).toHaveTextContent('FriendsConsent {"from":"leaderboard"}');
    // Neither sheet has been dealt with yet, so nothing may load behind them.
    expect(fetchSocial).not.toHaveBeenCalled();

    // Consent given: the tutorial under it is next; seen, the leaderboard loads.
    runInAction(() => {
      root.userStore.user!.socialFeaturesEnabled = true;
    });
    await back();
    expect(route()).toBe('LeaderboardsTutorial');
    runInAction(() => {
      root.userStore.user!.leaderboardTutorialSeen = true;
    });
    await back();
    expect(route()).toBe('Leaderboards');
    // The page was covered by two screens and came back into view, yet the load must run just
    // once.
    expect(fetchSocial).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('leaderboard-loading')).toBeNull();
    expect(screen.getByTestId('leaderboard-podium')).toBeTruthy();
  });

  it('a load held back by the tutorial runs on return, though rows of an earlier visit are held', async () => {
    // With rows already held, the rule "load again when empty" cannot explain a load on return, so
    // the call counted below must be the one that was held back.
    runInAction(() => {
      root.leaderboardStore.ranked = BOARD.ranked;
    });
    signIn({ leaderboardTutorialSeen: false });
    await open();
    expect(route()).toBe('LeaderboardsTutorial');
    runInAction(() => {
      root.userStore.user!.leaderboardTutorialSeen = true;
    });
    await back();
    expect(fetchSocial).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('leaderboard-loading')).toBeNull();
  });

  it('loads once on opening, again on return only when it holds no rows', async () => {
    await open();
    expect(fetchSocial).toHaveBeenCalledTimes(1);
    act(() => NavigationService.navigate('Profile', { id: 1 }));
    await settle();
    await back();
    expect(fetchSocial).toHaveBeenCalledTimes(1);

    // The count goes from 1 to 2 with the change of month, which now delivers no rows, and to 3 on
    // the return from the profile, because the store is empty this time.
    answer = { ranked: [], unranked: [] };
    fireEvent.press(screen.getByTestId('date-range-previous'));
    await settle();
    expect(fetchSocial).toHaveBeenCalledTimes(2);
    act(() => NavigationService.navigate('Profile', { id: 1 }));
    await settle();
    await back();
    expect(fetchSocial).toHaveBeenCalledTimes(3);
  });

  it('two quick presses of previous start one load, for the month reached', async () => {
    await open();
    const months: string[] = [];
    // Records the month at the time of the load. A single entry two months back shows that the
    // month passed through in between was not loaded.
    fetchSocial.mockImplementation(async () => {
      months.push(root.leaderboardStore.period.date.format('YYYY-MM'));
    });
    const expected = root.leaderboardStore.period.date.subtract(2, 'month').format('YYYY-MM');
    fireEvent.press(screen.getByTestId('date-range-previous'));
    fireEvent.press(screen.getByTestId('date-range-previous'));
    await settle();
    expect(months).toEqual([expected]);
  });

  it('starts at the current month on every visit', async () => {
    // Read before the period is moved back, so the later comparison shows that opening the page
    // resets it.
    const today = root.leaderboardStore.period.date.format('YYYY-MM');
    root.leaderboardStore.previousPeriod();
    await open();
    expect(root.leaderboardStore.period.date.format('YYYY-MM')).toBe(today);
  });
});

describe('Leaderboards: the tabs', () => {
  // The columns are: company ranking in the skin, friends present, tab strip expected, and the
  // list that loads first.
  it.each([
    ['a skin without company ranking: no strip, the friends', false, true, false, 'friends'],
    ['with a company ranking and friends: the strip, the friends', true, true, true, 'friends'],
    ['with a company ranking and no friends: the company', true, false, true, 'company'],
  ])('%s', async (_case, hasCompany, friends, strip, loaded) => {
    jest.replaceProperty(skin.Variables.Settings, 'hasCompanyLeaderboard', hasCompany);
    const fetchCompany = jest
      .spyOn(root.leaderboardStore, 'fetchLeaderboard')
      .mockResolvedValue(undefined);
    if (!friends) root.profileStore.clear();
    await open();
    expect(screen.queryAllByTestId(/^tab-(friends|company)$/).length > 0).toBe(strip);
    // Both counts are compared, so loading the right list is not enough: the other one must stay
    // unloaded.
    expect([fetchSocial.mock.calls.length, fetchCompany.mock.calls.length]).toEqual(
      loaded === 'friends' ? [1, 0] : [0, 1],
    );
  });
});

describe('Leaderboards: the page', () => {
  // In the last case the board still has rows; having no friends alone decides that the add-friend
  // view is shown.
  it.each([
    ['rows: the podium, the rest and the unranked', BOARD, true, 'leaderboard-podium', true],
    [
      'friends but no rows: no data, no find-me',
      { ranked: [], unranked: [] },
      true,
      'leaderboard-empty',
      false,
    ],
    ['no friends: the way to add the first', BOARD, false, 'leaderboard-add-friend', false],
  ])('%s', async (_case, board, friends, shown, findMe) => {
    answer = board;
    if (!friends) root.profileStore.clear();
    await open();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-find-me') !== null).toBe(findMe);
  });

  it('lists from the fourth on with the own row highlighted, the unranked without rank', async () => {
    await open();
    const podium = within(screen.getByTestId('leaderboard-podium'));
    expect(podium.getAllByTestId('top-card')).toHaveLength(3);
    // These are id 4 from the ranked list and id 9 from the unranked one. The own row has a testID
    // of its own and is not counted.
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(2);
    expect(within(screen.getByTestId('leaderboard-own-row')).getByText('You')).toBeTruthy();
    expect(
      within(screen.getByTestId('leaderboard-unranked')).getByText("Didn't sync data"),
    ).toBeTruthy();
  });

  it('an anonymised user explains itself; any other opens the profile, from the podium with its place', async () => {
    const alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
    await open();
    // Looks inside the given podium place, since the press target has the same testID on the three
    // cards.
    const place = (n: number) =>
      within(screen.getByTestId(`top3-place-${n}`)).getByTestId('top-card-press');
    fireEvent.press(place(2));
    expect(alert).toHaveBeenCalledWith('User not available', expect.stringContaining('opted out'));
    expect(route()).toBe('Leaderboards');

    fireEvent.press(place(1));
    await settle();
    expect(screen.getByTestId('echo')).toHaveTextContent(
      'Profile {"id":1,"isFriend":true,"name":"User 1","rank":1}',
    );
    await back();
    // The same kind of press from the list passes no rank, unlike the podium press above, which
    // passed rank 1.
    fireEvent.press(within(screen.getAllByTestId('leaderboard-row')[0]).getByTestId('list-item'));
    await settle();
    expect(screen.getByTestId('echo')).toHaveTextContent(
      'Profile {"id":4,"isFriend":true,"name":"User 4"}',
    );
  });
});

describe('Leaderboards: find me', () => {
  // Window positions: the marker at 100, the podium below it, the own row far down the page.
  let boxes: Record<string, [number, number]>;
  beforeEach(() => {
    // Pairs of top edge and height. A test can remove an entry to act as if that element had no
    // position.
    boxes = {
      'leaderboard-marker': [100, 1],
      'leaderboard-podium': [300, 250],
      'leaderboard-own-row': [1600, 80],
    };
    // The test renderer has no layout, so positions are supplied by testID through the view's
    // props. It must be a plain function, as an arrow function would not receive the view as
    // "this". For an unknown testID the callback is not called.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
      .mockImplementation(function (this: { props: { testID?: string } }, ...args: unknown[]) {
        const box = boxes[this.props.testID ?? ''];
        if (box) (args[0] as (...xs: number[]) => void)(0, box[0], 100, box[1]);
      });
  });
  const scrolls = () =>
    jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  const scroll = (y: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('BaseScroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 375, height: Constants.height },
          contentSize: { width: 375, height: 3000 },
        },
      }),
    );

  it('centres the own row, and hides while the row is in view', async () => {
    const scrollTo = scrolls();
    await open();
    fireEvent.press(screen.getByTestId('leaderboard-find-me'));
    // Positions are relative to the marker: 1600 - 100 gives a top of 1500, and the height of 80
    // gives a bottom of 1580.
    expect(scrollTo).toHaveBeenCalledWith({
      x: 0,
      y: centringOffset({ top: 1500, bottom: 1580 }, Constants.height),
      animated: true,
    });
    // Puts the top of the row 100 below the top edge of the screen, which is in view, so the
    // button has to go.
    scroll(1500 - 100);
    expect(screen.queryByTestId('leaderboard-find-me')).toBeNull();
  });

  it('with the user on the podium scrolls to the top once the podium is out of view', async () => {
    answer = { ranked: [row(1, 1), row(USER_ID, 2), row(3, 3)], unranked: [] };
    // At rank 2 the user is on the podium and has no list row, so there is no such position to
    // report.
    delete boxes['leaderboard-own-row'];
    const scrollTo = scrolls();
    await open();
    expect(screen.queryByTestId('leaderboard-find-me')).toBeNull();
    // Relative to the marker the podium spans 200 to 450, so an offset of 600 is past its end and
    // the button appears.
    scroll(600);
    fireEvent.press(screen.getByTestId('leaderboard-find-me'));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  // The extent has to fit between offset and offset + height. Below the fold, 900 exceeds 50 +
  // 800; scrolled past, the top of 100 lies above the offset of 150. A null extent counts as not
  // visible.
  it.each([
    ['inside', { top: 100, bottom: 200 }, 800, 50, true],
    ['below the fold', { top: 100, bottom: 900 }, 800, 50, false],
    ['scrolled past', { top: 100, bottom: 200 }, 800, 150, false],
    ['a page pulled past its top', { top: 0, bottom: 200 }, 800, -60, true],
    ['no position', null, 800, 0, false],
  ])('an extent %s: visible %p', (_case, own, height, offset, visible) => {
    expect(isExtentVisible(own, height, offset)).toBe(visible);
  });

  // Top minus half the screen plus half the row: 1500 - 406 + 40 is 1134. For the second row 100 -
  // 406 + 40 is -266, which is held at 0 because the page cannot scroll above its top.
  it.each([
    [{ top: 1500, bottom: 1580 }, 812, 1500 - 406 + 40],
    [{ top: 100, bottom: 180 }, 812, 0],
  ])('centres %j on a screen of %p at %p', (rowExtent, height, offset) => {
    expect(centringOffset(rowExtent, height)).toBe(offset);
  });
});
