import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18n } from '@/core/i18n/I18n';
import { OpenInBrowser } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import { createNavigationTracker } from '@/screens/navigator/navigationTracking';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { NotificationPopup } from './NotificationPopup';

// Only `OpenInBrowser` is replaced; the rest of the links module keeps its real code.
jest.mock('@/core/links', () => ({
  ...jest.requireActual('@/core/links'),
  OpenInBrowser: jest.fn(),
}));
const openInBrowser = OpenInBrowser as jest.MockedFunction<typeof OpenInBrowser>;

let root: RootStore;
const initialLocale = I18n.locale;

beforeEach(() => {
  // Button texts are compared in English, so the locale is fixed first.
  I18n.locale = 'en-UK';
  root = fakeRoot();
  // `mockReset` also drops queued one-time answers, so a rejection left unused by one test cannot
  // reach the next.
  openInBrowser.mockReset();
});
afterEach(() => {
  I18n.locale = initialLocale;
  jest.restoreAllMocks();
});

const navigator = () => NavigationService.getTopLevelNavigator()!;
/**
 * Route names from bottom to top; before the navigator has a state the list is empty.
 */
const stack = () => (navigator().getRootState()?.routes ?? []).map((route) => route.name);

/** The game under the popup, with the popup queue told of every change as the app does. */
async function showOverGame(params?: Record<string, unknown>) {
  renderWithStores(standInScreen('Game'), {
    root,
    navigation: {
      route: 'Game',
      routes: {
        NotificationPopup,
        GiftSelect: standInScreen('GiftSelect'),
        Rewards: standInScreen('Rewards'),
      },
    },
  });
  await screen.findByTestId('screen-Game');
  const track = createNavigationTracker({
    trackNavigationStateChange: (route, size) =>
      root.popupModalStore.trackNavigationStateChange(route, size),
    trackEnterScreen: () => undefined,
  });
  navigator().addListener('state', () => track(navigator().getRootState()));
  // The listener reports changes only, so the starting state has to be passed on by hand.
  track(navigator().getRootState());
  // Without params no popup is opened here; the queue test lets the store open it.
  if (params) act(() => NavigationService.navigate('NotificationPopup', params));
}

const button = () => screen.findByTestId('NotificationPopupButton');

describe('NotificationPopup', () => {
  it('a gift from a friend sends one back: the popup closes and the gift screen opens', async () => {
    await showOverGame({ type: 'gift_received', fromProfileId: 101, title: 'A gift' });
    expect(await button()).toHaveTextContent('Send a gift back');
    fireEvent.press(await button());
    await screen.findByTestId('screen-GiftSelect');
    // The popup is gone from the stack: it closes before the gift screen opens, so Back from there
    // leads to the game.
    expect(stack()).toEqual(['Game', 'GiftSelect']);
    expect(navigator().getCurrentRoute()?.params).toEqual({ profileId: 101 });
  });

  it('a route link opens above the popup, which stays', async () => {
    await showOverGame({ type: 'policy', link: 'Rewards', title: 'Shop' });
    expect(await button()).toHaveTextContent('Redeem Rewards');
    fireEvent.press(await button());
    await screen.findByTestId('screen-Rewards');
    // Unlike the gift case, the popup stays between the two, so Back from the rewards returns to
    // it.
    expect(stack()).toEqual(['Game', 'NotificationPopup', 'Rewards']);
  });

  it('a custom link opens in the browser, and an external page closing runs its flow', async () => {
    const flow = jest.spyOn(root.appStore, 'externalLinkClosedFlow').mockResolvedValue(undefined);
    const url = 'https://external/pelmar/shop.example';
    await showOverGame({ type: 'policy', link: url, customCtaLink: url });
    expect(await button()).toHaveTextContent('More information');
    fireEvent.press(await button());
    await waitFor(() => expect(openInBrowser).toHaveBeenCalledTimes(1));
    const [opened, options] = openInBrowser.mock.calls[0];
    expect(opened).toBe(url);
    // Calls the close handler as the browser helper would. A page that is not external must not
    // start the flow.
    options?.onClose?.({ external: { isExternal: false, type: '', url: '' } });
    expect(flow).not.toHaveBeenCalled();
    const external = { isExternal: true, type: 'pelmar', url: 'https://shop.example' };
    options?.onClose?.({ external });
    expect(flow).toHaveBeenCalledWith(external);
  });

  it('a refused address is logged and the popup stays usable', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    // Two answers are queued in order: the first press is refused and the second succeeds. The
    // blank link below makes no call and so uses up neither.
    openInBrowser.mockRejectedValueOnce(new Error('falsy url')).mockResolvedValueOnce(undefined);
    await showOverGame({ type: 'policy', link: ' ', customCtaLink: 'x' });
    // A blank link is no link: no button.
    expect(screen.queryByTestId('NotificationPopupButton')).toBeNull();
    // Leaves the popup without a button, so that the next navigation opens a fresh one.
    act(() => NavigationService.goBack());
    act(() =>
      NavigationService.navigate('NotificationPopup', {
        type: 'policy',
        link: 'https://example.com',
        customCtaLink: 'https://example.com',
      }),
    );
    fireEvent.press(await button());
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Notifications',
        'OpenInBrowser failed',
        'warning',
        expect.anything(),
      ),
    );
    // A refused press does not close the popup, so the same button can be pressed again and calls
    // the helper a second time.
    fireEvent.press(await button());
    await waitFor(() => expect(openInBrowser).toHaveBeenCalledTimes(2));
  });

  // Zero and an empty string count as no amount, so neither may bring up a badge; the title is
  // awaited first, as a missing badge proves nothing before the popup has rendered.
  it.each([
    ['no amount', { count: 0 }, false],
    ['an empty amount', { count: '' }, false],
    ['an amount', { count: 40 }, true],
  ])('with %s (%j) the coin badge shows: %s; a like has no button', async (_case, count, shown) => {
    await showOverGame({
      type: 'like_received',
      title: 'Liked',
      content: '[[coins]] for you',
      ...count,
    });
    await screen.findByText('Liked');
    expect(screen.queryByTestId('NotificationPopupCount') !== null).toBe(shown);
    expect(screen.queryByTestId('NotificationPopupButton')).toBeNull();
  });

  it('closing a queued gift popup dismisses its entry once', async () => {
    await showOverGame();
    const onDismiss = jest.fn();
    // Adding the entry is enough: the store itself navigates to the popup named in it.
    act(() => {
      root.popupModalStore.addPopupModal({
        id: 'sync-gift-notification-0',
        name: 'NotificationPopup',
        priority: 1,
        params: { type: 'gift_received', title: 'From a friend' },
        onDismiss,
      });
    });
    // A gift without `fromProfileId` has nobody to send one back to, so the button only closes.
    expect(await button()).toHaveTextContent('Close');
    // The queue adds `modalId` to the params, which ties the open route to its entry.
    expect(navigator().getCurrentRoute()?.params).toMatchObject({
      modalId: 'sync-gift-notification-0',
    });
    fireEvent.press(await button());
    await screen.findByTestId('screen-Game');
    expect(stack()).toEqual(['Game']);
    // The dismissal comes through the tracked navigation state: once the route has left the stack,
    // the store calls `onDismiss` and drops the entry.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(root.popupModalStore.popupModals.has('sync-gift-notification-0')).toBe(false);
  });
});
