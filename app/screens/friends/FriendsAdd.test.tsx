/*
 * Covers the add-friend screen: the delayed search, the button of each result row, and the cards
 * that share an invitation. Profile requests never leave the test. Each one is recorded in a list
 * and stays open until the test answers it or the screen aborts it, which makes the states in
 * between observable. Time moves only through the wait helper, so delays can be checked to the
 * millisecond. Row actions and link creation are mocked on the profile store, and the results are
 * read from toasts, the overlay flag and the Echo screens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { Settings } from '@/components';
import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithStores } from '@test/render';
import { Echo, echo } from '@test/standInScreens';
import { FriendsAdd } from './FriendsAdd';
import { friendsScreenHooks } from '@test/friendsTestKit';

/**
 * A plain start screen that takes the place of the real friends list, so that FriendsAdd is opened
 * by navigation as in use.
 */
function Friends() {
  return <Text>friends</Text>;
}

// Search results, one per row state.
const FOUND = [
  { id: '201', attributes: { name: 'Noor Haddad', avatarUrl: '/media/noor.png' } },
  { id: '202', attributes: { name: 'Oskar Lund', friendshipRequestPending: true } },
  { id: '204', attributes: { name: 'Rafael Ortiz', friendshipRequestPending: true } },
  { id: '101', attributes: { name: 'Mira Okonkwo', friendSince: '2025-02-14T09:00:00Z' } },
  { id: '205', attributes: { name: 'Ana Declined', friendshipRequestDeclined: true } },
];

/**
 * One recorded profile request. Its promise stays pending until answer is called or the signal
 * aborts.
 */
interface Search {
  query: string;
  signal: AbortSignal;
  answer: (records: unknown[]) => void;
}

const { root, question, answer } = friendsScreenHooks();
let searches: Search[];
/**
 * With 0 no time passes, but promise callbacks and timers already due still run inside act.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const toastIds = () => root().popupStore.popups.map((popup) => popup.id);
/**
 * Like the single-row lookups, this throws when no results are shown; index 1 is the name, after
 * another text in the row.
 */
const rowNames = () =>
  within(screen.getByTestId('friends-add-results'))
    .getAllByTestId('list-item')
    .map((row) => within(row).getAllByText(/\S/)[1]!.props.children as string);

beforeEach(() => {
  // A fresh list for each test, so searches[0] is the first request of that test.
  searches = [];
  // A search request answers when the test says so, and fails as cancelled when aborted.
  jest.spyOn(Api, 'getProfiles').mockImplementation(
    (query, options) =>
      new Promise((resolve, reject) => {
        const signal = options!.signal!;
        // A promise settles once, so an abort that comes after the answer has no effect here.
        signal.addEventListener('abort', () => reject(new ApiError('cancelled')));
        searches.push({
          query: String((query as { query?: string }).query),
          signal,
          answer: (records) => resolve({ data: records } as never),
        });
      }),
  );
});

async function open(params?: { initialQuery?: string }, { search = true } = {}) {
  // The setting has to be replaced before rendering, because it decides which of the two layouts
  // the screen shows.
  jest.replaceProperty(Settings, 'enableFriendSearch', search);
  renderWithStores(Friends, {
    root: root(),
    navigation: {
      route: 'Friends',
      routes: { FriendsAdd, QrScan: Echo, Share: Echo, Profile: Echo, FriendsConsent: Echo },
    },
  });
  act(() => NavigationService.navigate('FriendsAdd', params));
  // Longer than the 500 ms search delay, so a screen opened with an initial query has already sent
  // its request when this returns.
  await wait(800);
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('friends-add-search'), text);

describe('FriendsAdd, searching', () => {
  it('three quick letters send one request 500 ms after the last; a fourth aborts it silently', async () => {
    await open();
    expect(screen.getByTestId('friends-add-intro')).toBeTruthy();
    // The letters fall at 0, 100 and 200 ms, and each restarts the delay. At 699 ms nothing has
    // been sent; the single millisecond after that brings the request for "Noo".
    type('N');
    await wait(100);
    type('No');
    await wait(100);
    type('Noo');
    await wait(499);
    expect(searches).toEqual([]);
    expect(screen.getByTestId('friends-add-skeleton')).toBeTruthy();
    await wait(1);
    expect(searches.map((search) => search.query)).toEqual(['Noo']);

    type('Noor');
    // No time passes, which shows that typing itself aborts the running request, without waiting
    // for the next one to be sent. The wait only lets the rejection reach its handler.
    await wait(0);
    expect(searches[0]!.signal.aborted).toBe(true);
    // The abort rejects with a "cancelled" error, which must not be reported to the user like a
    // real failure.
    expect(toastIds()).toEqual([]);
    // The aborted call ended the searching flag: the (empty) previous result shows meanwhile.
    expect(screen.getByTestId('friends-add-none')).toBeTruthy();
    await wait(500);
    expect(searches.map((search) => search.query)).toEqual(['Noo', 'Noor']);
    // The async act lets the answer travel through the store and into the rows before they are
    // read.
    await act(async () => searches[1]!.answer(FOUND.slice(0, 1)));
    expect(rowNames()).toEqual(['Noor Haddad']);
  });

  it('emptying the field shows the introduction at once and drops the results', async () => {
    await open({ initialQuery: 'No' });
    await wait(500);
    await act(async () => searches[0]!.answer(FOUND.slice(0, 2)));
    expect(rowNames()).toEqual(['Noor Haddad', 'Oskar Lund']);
    // There is no wait after this: both the introduction and the emptied store result must be
    // there synchronously, not after the search delay.
    type('');
    expect(screen.getByTestId('friends-add-intro')).toBeTruthy();
    expect(root().profileStore.searchProfilesResult).toEqual([]);
  });

  it('opened with a text shows the skeleton at once and searches it 500 ms later', async () => {
    await open({ initialQuery: 'Rafa' });
    // The request has gone out but is still unanswered, so the skeleton remains.
    expect(screen.getByTestId('friends-add-skeleton')).toBeTruthy();
    expect(searches.map((search) => search.query)).toEqual(['Rafa']);
    await act(async () => searches[0]!.answer([]));
    expect(screen.getByTestId('friends-add-none')).toHaveTextContent('No results', {
      exact: false,
    });
    expect(screen.getByTestId('friends-add-cards')).toBeTruthy();
  });

  it('the search-off layout (this skin): coach, invitation, cards and scan button; never a search', async () => {
    // A query is passed on purpose. Opening and waiting take 1800 ms together, well past the
    // search delay, so an empty request list shows that the setting really stops the search.
    await open({ initialQuery: 'Noor' }, { search: false });
    await wait(1000);
    const layout = screen.getByTestId('friends-add-search-off');
    expect(layout).toHaveTextContent('Type a screen name to find your friends', { exact: false });
    expect(within(layout).getByTestId('friends-add-cards')).toBeTruthy();
    expect(screen.queryByTestId('friends-add-search')).toBeNull();
    expect(searches).toEqual([]);
    fireEvent.press(screen.getByTestId('friends-add-scan-inline'));
    await wait(800);
    expect(echo()).toBe('QrScan {"qrType":"friend"}');
  });

  it('without consent opens the consent sheet once, after the opening', async () => {
    runInAction(() => {
      root().userStore.user!.socialFeaturesEnabled = false;
    });
    await open();
    expect(echo()).toBe('FriendsConsent {}');
  });
});

describe('FriendsAdd, result rows', () => {
  async function withResults() {
    runInAction(() => {
      // Rows 202 and 204 carry the same pending flag in the search results. This stored request
      // from profile 204 is what tells them apart: 204 is incoming and can be accepted or
      // rejected, 202 is the user's own and can be withdrawn.
      root().profileStore.addFriendshipRequestJson({
        id: 301,
        attributes: { profileId: 204, receivedAt: '2025-12-01', friendshipRequestPending: true },
      });
    });
    await open({ initialQuery: 'a' });
    await wait(500);
    await act(async () => searches[0]!.answer(FOUND));
  }
  const rowButton = (id: string) => screen.getByTestId(`friends-add-button-${id}`);

  it('shows each state’s button; only friends show their picture', async () => {
    await withResults();
    expect(rowButton('202')).toHaveTextContent('Pending');
    expect(rowButton('204')).toHaveTextContent('Pending');
    // An existing friend (101) and a declined request (205) leave nothing to do, so their buttons
    // are disabled. The state is read from the accessibility props first and from the disabled
    // prop if those lack it.
    for (const id of ['101', '205']) {
      expect(rowButton(id).props.accessibilityState?.disabled ?? rowButton(id).props.disabled).toBe(
        true,
      );
    }
    // Row 201 has a picture address but is no friend, and the friend in row 101 has none, so no
    // image may appear.
    expect(screen.queryAllByTestId('list-item-image')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('list-item')[0]!);
    await wait(800);
    expect(echo()).toBe('Profile {"id":"201","isFriend":false,"name":"Noor Haddad"}');
  });

  // The third column is the dialog button to press; null means the action starts without a
  // question. Row 204 appears twice because its one dialog leads to two different actions.
  it.each([
    ['201', 'requestFriendship', null, 'friend-add-success'],
    ['202', 'cancelFriendship', 'Yes', 'friend-cancel-success'],
    ['204', 'acceptFriendshipRequest', 'Accept', 'accept-friend-success'],
    ['204', 'declineFriendshipRequest', 'Reject', 'decline-friend-success'],
  ] as const)('row %s: %s, answered %j, toast %s', async (id, action, choice, toast) => {
    await withResults();
    let overlayDuring = false;
    // Samples the overlay while the action runs, as it is already gone when the assertions are
    // reached.
    const spy = jest.spyOn(root().profileStore, action).mockImplementation(async () => {
      overlayDuring = root().loadingStore.globalLoading;
      return true;
    });
    fireEvent.press(rowButton(id));
    if (choice) await answer(choice);
    await wait(0);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(overlayDuring).toBe(true);
    expect(root().loadingStore.globalLoading).toBe(false);
    expect(toastIds()).toEqual([toast]);
  });

  it('asks before answering or withdrawing, in the three- and two-button forms', async () => {
    await withResults();
    fireEvent.press(rowButton('204'));
    expect(question()).toMatchObject({
      title: 'Friend request received',
      message: 'Accept the friend request of Rafael Ortiz to see the status updates',
    });
    // The reject button is marked destructive and the accept button has no style. The order counts
    // too, since the arrays are compared position by position.
    expect(question()!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Reject', 'destructive'],
      ['Accept', undefined],
    ]);
    fireEvent.press(rowButton('202'));
    expect(question()!.title).toBe('Cancel friend request?');
    expect(question()!.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
  });

  it('a failing action shows no success toast and takes the overlay away', async () => {
    await withResults();
    // Undefined is a failed action that did not throw; only true may lead to the success toast.
    jest.spyOn(root().profileStore, 'requestFriendship').mockResolvedValue(undefined);
    fireEvent.press(rowButton('201'));
    await wait(0);
    expect(toastIds()).toEqual([]);
    expect(root().loadingStore.globalLoading).toBe(false);
  });
});

describe('FriendsAdd, share cards', () => {
  // The press handler is looked up inside the card, as both cards contain a button with the same
  // test id.
  const card = (id: string) => within(screen.getByTestId(id)).getByTestId('cta');
  const LINK = 'https://link.example.com/fP7QK2M9';

  it.each([
    [
      'friends-add-link',
      {
        code: LINK,
        type: 'link',
        linkType: 'friend',
        content: {
          copySucces: 'Link copied',
          title: 'Your invite link',
          content: 'Share this link with your friends so they can add you.',
          share: 'Share link',
        },
      },
    ],
    [
      'friends-add-qr',
      {
        code: LINK,
        type: 'qr',
        content: {
          copySucces: 'Link copied',
          title: 'Your QR code',
          content: 'Your friends can scan this code to add you.',
          share: 'Share QR code',
          qrContent: {
            title: 'Mei would like to add you as a friend in the Yarrowly app',
            content: 'Scan this QR code with the Yarrowly app',
            how: 'How to add a friend',
            howTo: 'Open Yarrowly, choose "Add Friends" in the menu and tap "Scan a QR code".',
          },
        },
      },
    ],
  ])('%s asks for a new link on every press and opens Share with it', async (id, params) => {
    // The first press gets false, meaning no link, and must stay on the screen; the second gets
    // the link and opens Share. Two calls in all show that the failed attempt does not block a new
    // one.
    const create = jest
      .spyOn(root().profileStore, 'createInviteFriendCode')
      .mockResolvedValueOnce(false)
      .mockResolvedValue(LINK);
    await open(undefined, { search: false });
    fireEvent.press(card(id));
    await wait(800);
    expect(NavigationService.getCurrentRoute()).toBe('FriendsAdd');
    fireEvent.press(card(id));
    await wait(800);
    expect(create).toHaveBeenCalledTimes(2);
    // Echo prints the route name followed by the params as JSON. Parsing them compares the values
    // without depending on the order of the keys.
    expect(JSON.parse(echo().replace(/^Share /, ''))).toEqual(params);
  });

  it('makes both cards as tall as their row', async () => {
    await open(undefined, { search: false });
    // The test renderer computes no layout, so the event is fired by hand with a height of 148,
    // the value both cards should take over.
    fireEvent(screen.getByTestId('friends-add-cards'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 335, height: 148 } },
    });
    type Host = { props: { style?: unknown }; children: (Host | string)[] };
    // Gathers the styles of a host element and everything beneath it, as the minimum height may
    // sit on an inner element. Text children are strings and carry no style.
    const stylesIn = (host: Host): unknown[] => [
      host.props.style,
      ...host.children.flatMap((child) => (typeof child === 'string' ? [] : stylesIn(child))),
    ];
    // As JSON, nested style arrays become one searchable text, so the check does not depend on how
    // deeply the value is nested.
    const styles = ['friends-add-link', 'friends-add-qr'].map((id) =>
      JSON.stringify(stylesIn(screen.getByTestId(id) as unknown as Host)),
    );
    for (const style of styles) expect(style).toContain('"minHeight":148');
  });
});
