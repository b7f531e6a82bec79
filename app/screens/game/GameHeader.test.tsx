/*
 * Tests the parts of the game header one at a time: the Heads-Up button, the badges, the month
 * title and the menu. Navigation is replaced by a spy that does nothing, so a press is judged by
 * the route it asks for, and no screen has to exist behind it. The state comes from a root store
 * built anew for each render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Config } from '@/core/platform/config';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { HeaderHeadsUp, HeaderLeft, HeaderRight, HeaderTitle } from './GameHeader';
import { gameRoot } from '@test/gameTestKit';

// The title tests match English words such as "left" and "Closed", so the language must not depend
// on the machine.
beforeAll(() => {
  I18n.locale = 'en-UK';
});

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Puts back the navigation and also the build flag that one test replaces with replaceProperty.
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults meet all the conditions for showing the button, so a case names only the one it
 * takes away.
 */
function renderHeadsUp({ user = true as boolean | null, system = true, pending = true }) {
  const root = fakeRoot();
  runInAction(() => {
    const store = root.headsUpStore;
    store.isHeadsUpUserEnabled = user;
    store.isHeadsUpSystemRemoteEnabled = system;
    store.addAnomalyWarningJson({ id: 5, warningDate: '2024-05-20', warningLevel: 'moderate' });
    // Points at the warning with id 5 that was added just above. Without it the store still knows
    // the warning, but none is pending.
    if (pending) store.currentAnomalyWarningPartial = { id: 5, warningColor: 'moderate' };
  });
  renderWithStores(<HeaderHeadsUp />, { root });
}

describe('the header Heads-Up button', () => {
  it('shows in the warning colour and opens the warning', () => {
    renderHeadsUp({});
    const button = screen.getByTestId('game-heads-up-button');
    expect(screen.UNSAFE_getByProps({ color: 'energized500' })).toBeTruthy();
    fireEvent.press(button);
    expect(navigate).toHaveBeenCalledWith('HeadsUpWarning');
  });

  // One condition is missing in each row, so each is shown to be necessary by itself. A user
  // switch of null hides the button just as false does.
  it.each([
    ['the user switch is off', { user: false }],
    ['the user switch is not known yet', { user: null }],
    ['no warning is pending', { pending: false }],
    ['the system is not enabled', { system: false }],
  ])('is hidden while %s', (_name, state) => {
    renderHeadsUp(state);
    expect(screen.queryByTestId('game-heads-up-button')).toBeNull();
  });
});

describe('the header badges', () => {
  it('show the coins and this month’s bolts; the bolts open the activity feed', () => {
    renderWithStores(<HeaderLeft />, { root: gameRoot() });
    expect(screen.getByTestId('GameBadgeCoinsBalance')).toHaveTextContent(formatNumber(1234)!);
    expect(screen.getByTestId('game-bolt-badge')).toHaveTextContent('42');
    fireEvent.press(screen.getByTestId('game-bolt-badge'));
    expect(navigate).toHaveBeenCalledWith('Log', { id: 'u1' });
  });

  it('read 0 without a user', () => {
    renderWithStores(<HeaderLeft />, { root: fakeRoot() });
    expect(screen.getByTestId('GameBadgeCoinsBalance')).toHaveTextContent('0');
    expect(screen.getByTestId('game-bolt-badge')).toHaveTextContent('0');
  });

  it.each([
    ['the game screen', false, false, ['Rewards']],
    ['the game screen in the agents’ build', false, true, []],
    ['the flat page in the agents’ build', true, true, ['Rewards']],
  ])('the coins on %s go to the shop where it exists', (_name, flat, agent, routes) => {
    jest.replaceProperty(Config, 'OLVERIN_AGENT_BUILD', agent);
    renderWithStores(<HeaderLeft flat={flat} />, { root: gameRoot() });
    // The flat page's badge has no test id of its own.
    fireEvent.press(screen.getByText(formatNumber(1234)!));
    // Compares the whole list of routes, so the empty list in the second row proves that the press
    // led nowhere.
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(routes);
  });
});

describe('the month title', () => {
  it.each([
    ['open', false, /left$/, 1],
    ['closed', true, /^Closed$/, 0],
  ])(
    'of an %s month reads its line, with the chevron only while open',
    (_name, closed, line, chevrons) => {
      const lastMonth = new Date();
      // The day is set to 1 together with the month. On 31 March, going back by the month alone
      // would give 31 February, which rolls over into March again, and the month would not be
      // closed. In January the month becomes -1, which Date reads as December of the year before.
      lastMonth.setMonth(lastMonth.getMonth() - 1, 1);
      renderWithStores(<HeaderTitle />, {
        root: gameRoot({ month: closed ? lastMonth : new Date() }),
      });
      expect(screen.getByTestId('game-header-time-left')).toHaveTextContent(line);
      expect(screen.UNSAFE_queryAllByProps({ name: 'ChevronDown' })).toHaveLength(chevrons);
      // A closed month still opens the picker.
      fireEvent.press(screen.getByTestId('game-header-title'));
      expect(navigate).toHaveBeenCalledWith('GameSelect');
    },
  );

  it('is not pressable on the flat page', () => {
    renderWithStores(<HeaderTitle flat />, { root: gameRoot() });
    // The title's test id belongs to its pressable form, so its absence is the check, while the
    // time line is still expected.
    expect(screen.queryByTestId('game-header-title')).toBeNull();
    expect(screen.getByTestId('game-header-time-left')).toHaveTextContent(/left$/);
  });
});

describe('the header menu', () => {
  it.each([
    ['nothing unread', [], [], false],
    ['an unread notification', [1], [], true],
    ['an unread friendship request', [], ['9'], true],
  ])('the menu with %s shows the unread dot or not', (_name, notices, requests, dot) => {
    // Each of the last two rows fills just one of the lists, which shows that either alone is
    // enough for the dot. The menu button must open the menu in all three.
    const root = gameRoot({
      overrides: {
        notificationStore: { unreadNotifications: notices },
        profileStore: { unreadFriendshipRequests: requests },
      },
    });
    renderWithStores(<HeaderRight />, { root });
    expect(screen.queryByTestId('game-unread-dot') !== null).toBe(dot);
    fireEvent.press(screen.getByTestId('common.menu.button'));
    expect(navigate).toHaveBeenCalledWith('Menu');
  });
});
