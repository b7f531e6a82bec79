/*
 * Renders the notification row and the friend-request row against a fake root store, then checks
 * what they draw and what a press sets off. Records go in through the store's own add methods, and
 * the rows find them by id. Navigation runs against named test screens, while the friend-request
 * answers are mocked, so those cases cover only the row's share: calling the store, holding the
 * overlay and showing its toast. Each test starts with its own root.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Animated } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { FriendNotificationLog } from './FriendNotificationLog';
import { COUNT_MARK_BADGES } from './countMarks';
import { NotificationLog } from './NotificationLog';

let root: RootStore;
const initialLocale = I18n.locale;

beforeEach(() => {
  // The locale is global and the assertions match English sentences, so it is set before each test
  // and put back afterwards.
  I18n.locale = 'en-UK';
  root = fakeRoot();
});
afterEach(() => {
  I18n.locale = initialLocale;
  // `Animated.timing` is shared by the whole module, so a spy left in place would carry its calls
  // into later tests.
  jest.restoreAllMocks();
});

/**
 * The fade test calls this again with an id already in use, to play a new answer for the same
 * notification.
 */
const add = (id: number, attributes: Record<string, unknown>) =>
  runInAction(() => root.notificationStore.addNotification({ id, attributes }))!;

const currentRoute = () => NavigationService.getTopLevelNavigator()?.getCurrentRoute();

describe('NotificationLog', () => {
  it('draws nothing for an id the store does not hold', () => {
    add(1, { title: 'Held' });
    renderWithStores(<NotificationLog id={2} />, { root });
    expect(screen.toJSON()).toBeNull();
  });

  it('fades the tint once each time the model asks, over a second, then clears the request', async () => {
    // Under Jest a native-driver run ends at once; what is checked is that it runs, once.
    const timing = jest.spyOn(Animated, 'timing');
    const notification = add(1, { title: 'Hello', read: false });
    renderWithStores(<NotificationLog id={1} />, { root });
    const tint = () => screen.getByTestId('notification-log-tint');
    expect(tint()).toHaveStyle({ opacity: 1 });
    // An unread row starts fully tinted without animating; only the model's request starts a fade.
    expect(timing).not.toHaveBeenCalled();

    // As marking read does: the answer comes back read, with the fade asked for.
    act(() => void add(1, { title: 'Hello', read: true, animate: true }));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 1000 });
    // The request has to be cleared before the next add, so that the second `animate: true` is a
    // new request and not a repeat of one still standing.
    await waitFor(() => expect(notification.animate).toBe(false));

    act(() => void add(1, { title: 'Hello', read: true, animate: true }));
    // Calls add up on the one spy, so two means exactly one more run for the second request.
    expect(timing).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(notification.animate).toBe(false));
  });

  it('fills both marks of the text with the amount, coins first', () => {
    add(1, {
      description: 'You got [[coins]] and [[bolts]] [[other]]',
      payload: { coins: 300, bolts: 20 },
    });
    renderWithStores(<NotificationLog id={1} />, { root });
    expect(within(screen.getByTestId('count-mark-coins')).getByText('300')).toBeTruthy();
    // The bolt badge also reads 300: the row has a single amount, and coins take precedence over
    // bolts. The 20 therefore appears nowhere.
    expect(within(screen.getByTestId('count-mark-bolts')).getByText('300')).toBeTruthy();
    expect(screen.queryByText('20')).toBeNull();
  });

  it('draws a bounded number of badges; the marks past them read as the amount', () => {
    add(1, { description: '[[coins]] '.repeat(10_000), payload: { coins: 300 } });
    renderWithStores(<NotificationLog id={1} />, { root });
    expect(screen.getAllByTestId('count-mark-coins')).toHaveLength(COUNT_MARK_BADGES);
    // Of 10,000 marks 10 become badges, leaving 9,990 as text. The pattern asks for an unbroken
    // run of 9,000 at the start of a text, enough to show that the rest was not dropped.
    expect(screen.getByText(/^(300 ){9000}/)).toBeTruthy();
  });

  // One record covers both presses: the card gives the action line, and a type without its own
  // picture makes the row show the sender, here as the initial M.
  it('opens the popup of a card, and the sender of a notice whose type has no picture', async () => {
    runInAction(() => root.profileStore.addProfileJson({ id: 101, attributes: { name: 'Mira' } }));
    add(1, {
      type: 'manual_voucher_received',
      payload: { from_user_id: 101, reward_code_id: 12 },
      popupModal: { title: 'A voucher', body: 'For you', ctaLink: 'reward_details' },
    });
    renderWithStores(<NotificationLog id={1} />, {
      root,
      navigation: { routes: ['NotificationPopup', 'Profile'] },
    });
    fireEvent.press(screen.getByTestId('notification-log-action'));
    await screen.findByTestId('screen-NotificationPopup');
    // The payload does name a sender, but `fromProfileId` is `null` because only 'gift_received'
    // passes it on; a voucher type passes its reward code instead.
    expect(currentRoute()?.params).toMatchObject({
      title: 'A voucher',
      link: 'RewardsVoucherSingle',
      voucherId: 12,
      fromProfileId: null,
    });
    // A `modalId` belongs to popups opened by the queue; one opened from a row must not carry it.
    expect(currentRoute()?.params).not.toHaveProperty('modalId');

    // The row has to be back on screen before its picture can be pressed.
    act(() => NavigationService.goBack());
    await screen.findByTestId('notification-log-action');
    fireEvent.press(screen.getByText('M'));
    await screen.findByTestId('screen-Profile');
    // The numeric 101 of the payload arrives as the string '101' in the route.
    expect(currentRoute()?.params).toEqual({ id: '101' });
  });
});

describe('FriendNotificationLog', () => {
  // `true` stands for a successful answer and `undefined` for a failed one. Both store methods are
  // replaced, so nothing they would do themselves, toasts included, happens here.
  const setUp = (answer: true | undefined) => {
    const profile = runInAction(() =>
      root.profileStore.addProfileJson({ id: 102, attributes: { name: 'Jonas' } }),
    );
    const request = runInAction(() =>
      root.profileStore.addFriendshipRequestJson({
        id: 7,
        attributes: {
          profileId: 102,
          receivedAt: '2025-12-01T10:00:00Z',
          friendshipRequestPending: true,
        },
      }),
    )!;
    // The overlay flag is noted at the moment the store is called, since it is off again by the
    // time the press has been handled.
    const loading: boolean[] = [];
    const answerWith = () => {
      loading.push(root.loadingStore.globalLoading);
      return Promise.resolve(answer);
    };
    const accept = jest
      .spyOn(root.profileStore, 'acceptFriendshipRequest')
      .mockImplementation(answerWith);
    const decline = jest
      .spyOn(root.profileStore, 'declineFriendshipRequest')
      .mockImplementation(answerWith);
    renderWithStores(<FriendNotificationLog id={7} profile={profile} />, { root });
    return { request, accept, decline, loading };
  };
  const toastIds = () => root.popupStore.popups.map((popup) => popup.id);

  it('names the requester and draws nothing for a request the store does not hold', () => {
    setUp(true);
    expect(screen.getByText('Jonas sent you a friend request')).toBeTruthy();
    // No request with id 8 was added, so the row draws nothing.
    screen.rerender(<FriendNotificationLog id={8} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each<[string, true | undefined, string[]]>([
    ['an accepted answer shows the toast', true, ['accept-friend-success']],
    ['a failed answer shows none of its own', undefined, []],
  ])('%s, under the loading overlay', async (_case, answer, toasts) => {
    const { request, accept, loading } = setUp(answer);
    // The async `act` lets the mocked promise settle and the row finish its follow-up before the
    // overlay and toasts are read.
    await act(async () => fireEvent.press(screen.getByTestId('friend-notification-accept')));
    expect(accept).toHaveBeenCalledWith(request);
    expect(loading).toEqual([true]);
    expect(root.loadingStore.globalLoading).toBe(false);
    expect(toastIds()).toEqual(toasts);
  });

  it('a reject answers under the overlay and leaves the toast to the store', async () => {
    const { request, decline, loading } = setUp(true);
    await act(async () => fireEvent.press(screen.getByTestId('friend-notification-reject')));
    expect(decline).toHaveBeenCalledWith(request);
    expect(loading).toEqual([true]);
    expect(root.loadingStore.globalLoading).toBe(false);
    // A successful decline leaves the list empty: with the store mocked, a toast here could only
    // come from the row, which would double the store's own.
    expect(toastIds()).toEqual([]);
  });
});
