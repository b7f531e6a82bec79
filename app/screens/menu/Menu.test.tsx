/*
 * Renders the menu on fake stores that carry just the fields it reads, then checks what the user
 * sees and where presses lead. One group covers the notifications card, another the grid of
 * entries, and the rest the tenant logo's loading, failure and size. The size arithmetic is also
 * tested directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Constants } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import type { NotificationStore } from '@/stores/notification/NotificationStore';
import type { ProfileStore } from '@/stores/profile/ProfileStore';
import type { UserStore } from '@/stores/user/UserStore';
import { Menu, menuLogoSize } from './Menu';

/**
 * The counts become arrays of that length in the fake stores; an omitted count means an empty
 * list.
 */
interface MenuState {
  notifications?: number;
  unread?: number;
  pending?: number;
  unreadRequests?: number;
  tenantLogo?: { src: string } | null;
  options?: { name: string; action: () => void }[];
}

// Only what the menu reads of each store.
function renderMenu(state: MenuState = {}) {
  // Builds the numbers 1 to count, which is enough because the menu reads just the length of these
  // lists.
  const ids = (count = 0) => Array.from({ length: count }, (_, i) => i + 1);
  const root = fakeRoot({
    userStore: {
      user: { coins: 1200 },
      tenant: { tenantLogo: state.tenantLogo ?? null },
      menuOptions: state.options ?? [],
    } as Partial<UserStore>,
    notificationStore: {
      hasNotifications: (state.notifications ?? 0) + (state.pending ?? 0) > 0,
      unreadNotifications: ids(state.unread),
    } as Partial<NotificationStore>,
    // The menu only counts the requests.
    profileStore: {
      pendingFriendshipRequests: ids(state.pending),
      unreadFriendshipRequests: ids(state.unreadRequests),
    } as unknown as Partial<ProfileStore>,
  });
  // Notifications is registered as a second route so that a press on the card has somewhere to go.
  renderWithStores(Menu, {
    root,
    navigation: { route: 'Menu', routes: ['Notifications'] },
  });
}

const text = (key: string) => I18n.t(`menu.notifications.${key}`);

describe('Menu', () => {
  // Columns: case name, store state, expected subtitle key, whether the dot shows, whether a press
  // opens the list. The second and third rows share a subtitle and differ in the dot, since the
  // dot follows unread requests and the subtitle follows pending ones.
  it.each([
    ['unread notifications', { notifications: 2, unread: 1 }, 'unread', true, true],
    ['a read but pending friend request', { pending: 1 }, 'friendRequest', false, true],
    ['an unread friend request', { pending: 1, unreadRequests: 1 }, 'friendRequest', true, true],
    ['only read notifications', { notifications: 3 }, 'read', false, true],
    ['nothing at all', {}, 'none', false, false],
  ])('with %s says "%s"', async (_case, state, key, dot, opens) => {
    renderMenu(state);
    const subtitle = await screen.findByText(text(key));
    expect(screen.queryByTestId('animated-dot') !== null).toBe(dot);

    fireEvent.press(subtitle);
    // With nothing to list the card gets no press handler, so the route stays on Menu.
    expect(NavigationService.getCurrentRoute()).toBe(opens ? 'Notifications' : 'Menu');
  });

  it('shows one card per menu entry, in order, each calling its action', async () => {
    const open = jest.fn();
    const options = ['activity', 'friends', 'rewards'].map((name) => ({
      name,
      action: () => open(name),
    }));
    renderMenu({ options });
    await screen.findByTestId('menu.activity');
    // The pattern matches the three cells by their exact ids, and the query returns them in tree
    // order, which makes this a check of order as well.
    expect(
      screen.getAllByTestId(/^menu\.(activity|friends|rewards)$/).map((cell) => cell.props.testID),
    ).toEqual(['menu.activity', 'menu.friends', 'menu.rewards']);

    fireEvent.press(screen.getByText(I18n.t('menu.friends')));
    expect(open).toHaveBeenCalledWith('friends');
  });

  it('replaces a tenant logo that fails to load by the skin logo', async () => {
    renderMenu({ tenantLogo: { src: 'https://example.com/logo.png' } });
    const logo = await screen.findByTestId('menu.logo');
    // The picture is mounted but transparent until its size is known.
    expect(logo.props.style).toMatchObject({ opacity: 0 });
    fireEvent(logo, 'error');
    // The skin logo is an icon without this test id, so the id disappearing shows that the swap
    // took place.
    expect(screen.queryByTestId('menu.logo')).toBeNull();
  });

  // The phone's load event carries the natural size; the browser's does not.
  it.each([
    ['from the load event', { source: { width: 400, height: 100 } }],
    ['asked of the picture', {}],
  ])('shows a loaded tenant logo at its fitted size, %s', async (_case, nativeEvent) => {
    // Answers at once with the same 400 by 100 size as the load event, so both rows must end in
    // the same style.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(400, 100));
    renderMenu({ tenantLogo: { src: 'https://example.com/logo.png' } });
    const logo = await screen.findByTestId('menu.logo');
    act(() => fireEvent(logo, 'load', { nativeEvent }));
    expect(StyleSheet.flatten(screen.getByTestId('menu.logo').props.style)).toEqual({
      width: Constants.scale(150),
      height: Constants.scale(37.5),
      opacity: 1,
    });
  });

  // 400x100 scaled to 45 high would be 180 wide, so it shrinks again by 150/180 to 150x37.5. The
  // other two stay under the width limit and are scaled by height alone.
  it.each([
    [400, 100, 150, 37.5],
    [100, 100, 45, 45],
    [90, 180, 22.5, 45],
  ])('fits a %sx%s logo into %sx%s', (w, h, width, height) => {
    expect(menuLogoSize(w, h)).toEqual({ width, height });
  });
});
