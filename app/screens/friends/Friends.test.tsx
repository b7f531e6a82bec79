import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithStores } from '@test/render';
import { Echo, echo } from '@test/standInScreens';
import { Friends } from './Friends';
import { friendsScreenHooks } from '@test/friendsTestKit';

function Menu() {
  return <Text>menu</Text>;
}

/**
 * Stored oldest friendship first, so a list that merely kept this order would fail the sorting
 * test. The capitals in VARGA serve the case-insensitive filter.
 */
const FRIENDS = [
  { id: '101', attributes: { name: 'Mira Okonkwo', friendSince: '2025-02-14T09:00:00Z' } },
  { id: '102', attributes: { name: 'Tomas VARGA', friendSince: '2025-05-03T18:30:00Z' } },
  { id: '103', attributes: { name: 'Lena Brandt', friendSince: '2025-07-21T12:15:00Z' } },
];
/**
 * Needs fake timers. The 800 ms cover the screen transition and whatever the screen puts off until
 * its opening is over; act applies the resulting state updates before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(800));
/**
 * Reads the second non-blank text of each row, because another text comes before the name. It
 * throws when the list is not rendered, so it cannot pass for an empty result.
 */
const names = () =>
  within(screen.getByTestId('friends-list'))
    .queryAllByTestId('list-item')
    .map((row) => within(row).getAllByText(/\S/)[1]!.props.children as string);
const { root, question, answer } = friendsScreenHooks();
let refresh: jest.SpyInstance;

beforeEach(() => {
  // Resolves without adding anything, so the list holds exactly the records a test stored itself.
  refresh = jest.spyOn(root().profileStore, 'refreshFriends').mockResolvedValue();
});

async function open(friends = FRIENDS) {
  // The records must be in the store before the screen opens, since the mocked refresh will not
  // bring them.
  for (const record of friends) root().profileStore.addProfileJson(record);
  renderWithStores(Menu, {
    root: root(),
    navigation: {
      route: 'Menu',
      routes: { Friends, FriendsAdd: Echo, Profile: Echo, FriendsConsent: Echo },
    },
  });
  // Arriving from Menu, rather than starting here, gives the screen a real opening transition.
  act(() => NavigationService.navigate('Friends'));
  await settle();
}

describe('Friends', () => {
  it.each([
    [0, 'Added 0 friends', 'friends-empty'],
    [1, 'Added 1 friend', 'friends-list'],
    [3, 'Added 3 friends', 'friends-list'],
  ])('%i friends: the header reads %j', async (count, line, content) => {
    await open(FRIENDS.slice(0, count));
    expect(screen.getByTestId('friends-count')).toHaveTextContent(line);
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('lists the newest friendship first and filters by any part of the name, in any case', async () => {
    await open();
    // The dates run July, May, February, the reverse of the order in which the records were added.
    expect(names()).toEqual(['Lena Brandt', 'Tomas VARGA', 'Mira Okonkwo']);
    // "var" finds VARGA and "AN" finds the middle of Brandt, so neither the case nor the position
    // in the name matters.
    fireEvent.changeText(screen.getByTestId('friends-search'), 'var');
    expect(names()).toEqual(['Tomas VARGA']);
    fireEvent.changeText(screen.getByTestId('friends-search'), 'AN');
    expect(names()).toEqual(['Lena Brandt']);
    // The count line keeps counting every friend.
    expect(screen.getByTestId('friends-count')).toHaveTextContent('Added 3 friends');
  });

  it('without a match offers the add-friend screen with the typed text', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('friends-search'), 'zz');
    expect(screen.getByTestId('friends-no-match')).toHaveTextContent('No results', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('friends-no-match-add'));
    await settle();
    expect(echo()).toBe('FriendsAdd {"initialQuery":"zz"}');
  });

  it('empties the filter when it loses focus, and refreshes on return', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('friends-search'), 'mira');
    // The filter has left one row, which getByTestId needs: it throws on more than one match.
    fireEvent.press(within(screen.getByTestId('friends-list')).getByTestId('list-item'));
    await settle();
    expect(echo()).toBe('Profile {"id":"101"}');
    expect(root().profileStore.friendsQuery).toBe('');
    act(() => NavigationService.goBack());
    await settle();
    expect(screen.getByTestId('friends-search').props.value).toBe('');
    expect(names()).toHaveLength(3);
    // One refresh for the opening and one for the return; losing focus in between adds none.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('without consent opens the consent sheet after the opening, the list still loading', async () => {
    // Set before opening, because the screen reads the flag when its effect runs and not when the
    // flag changes.
    runInAction(() => {
      root().userStore.user!.socialFeaturesEnabled = false;
    });
    await open();
    expect(echo()).toBe('FriendsConsent {}');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  describe('removing a friend', () => {
    // Checks the question and leaves it open, so each test chooses its own answer.
    const removeMira = async () => {
      fireEvent.press(screen.getByTestId('friends-remove-101'));
      expect(question()).toMatchObject({
        title: 'Remove friend',
        message: 'Are you sure you want to remove Mira Okonkwo from your friends list?',
      });
      expect(question()!.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Remove', 'destructive'],
      ]);
    };
    const toastIds = () => root().popupStore.popups.map((popup) => popup.id);

    it('cancel changes nothing and shows no overlay', async () => {
      const removal = jest.spyOn(root().profileStore, 'removeFriend');
      await open();
      await removeMira();
      await answer('Cancel');
      expect(removal).not.toHaveBeenCalled();
      expect(root().loadingStore.globalLoading).toBe(false);
    });

    // Undefined stands for a failure the store has already dealt with, the throw for one it has
    // not. Neither may leave a toast or a lasting overlay.
    it.each([
      ['succeeds', async () => true as const, ['friend-removal-success']],
      ['fails', async () => undefined, []],
      [
        'throws',
        async () => {
          throw new Error('unexpected');
        },
        [],
      ],
    ])(
      'when the store %s: the toast only on true, the overlay gone',
      async (_case, result, toasts) => {
        // Sampled inside the mocked removal, since the overlay is down again by the time the
        // assertions run. Starting at false also makes the test fail if the removal is never
        // called.
        let overlayDuring = false;
        jest.spyOn(root().profileStore, 'removeFriend').mockImplementation(async () => {
          overlayDuring = root().loadingStore.globalLoading;
          return result();
        });
        await open();
        await removeMira();
        await answer('Remove');
        expect(overlayDuring).toBe(true);
        expect(root().loadingStore.globalLoading).toBe(false);
        expect(toastIds()).toEqual(toasts);
      },
    );

    it('removing the last friend turns the screen into the empty state', async () => {
      jest.spyOn(root().profileStore, 'removeFriend').mockImplementation(async (friend) => {
        // Changes the profile itself, as the mock replaces the store method that would do so;
        // returning true alone would leave the friend in the list.
        friend.removeFriend();
        return true;
      });
      await open(FRIENDS.slice(0, 1));
      await removeMira();
      await answer('Remove');
      expect(screen.getByTestId('friends-empty')).toBeTruthy();
      expect(screen.getByTestId('friends-count')).toHaveTextContent('Added 0 friends');
    });
  });
});
