import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { UserBadge } from '@/components/badges/UserBadge';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import {
  pointApiClientAtLocal,
  startLocalServer,
  type LocalServer,
  type ReceivedRequest,
  type Reply,
} from '@test/localServer';
import { renderWithStores } from '@test/render';
import { Log } from './Log';

const USER_ID = 7;

let server: LocalServer;
let root: RootStore;
/**
 * Assigned by each test, mostly through `feed`, and it must be set before the log is opened.
 */
let reply: (request: ReceivedRequest, query: Record<string, string>) => Reply;
const initialLocale = I18n.locale;

beforeAll(async () => {
  server = await startLocalServer();
  // The wrapper looks up `reply` at each request, so a test can replace it without touching the
  // server. The client likewise gets a function for `root`, because a new root is built before
  // each test.
  server.reply = (request) => reply(request, queryOf(request));
  await pointApiClientAtLocal(server, () => root);
});
afterAll(() => server.close());

/**
 * Taken before the spy is installed; calling `console.warn` from inside the mock would call the
 * mock again.
 */
const warn = console.warn.bind(console);
beforeEach(() => {
  // Under Jest the tab pages' animation library warns about its dependencies on every draw,
  // and React Native about its interaction scheduler once.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Only the two known messages are dropped, and other warnings still reach the console.
    const text = String(args[0]);
    if (!text.startsWith('[Reanimated] Dependencies') && !text.startsWith('InteractionManager'))
      warn(...args);
  });
  I18n.locale = 'en-UK';
  root = fakeRoot();
  runInAction(() => {
    root.userStore.user = new User({ id: USER_ID });
  });
  // Emptied in place, so the server goes on adding to the same array.
  server.requests.length = 0;
});
afterEach(() => {
  I18n.locale = initialLocale;
  jest.restoreAllMocks();
});

/**
 * The request URL is only a path, so it needs the server's base to be parsed. Values come out as
 * strings, which is why the expected pages are written as '1' and '2'.
 */
const queryOf = (request: ReceivedRequest) =>
  Object.fromEntries(new URL(request.url, server.baseUrl).searchParams);
/**
 * The method is checked because a like posts to a path that contains the same name and must not
 * count as a page request.
 */
const feedRequests = () =>
  server.requests
    .filter((request) => request.method === 'GET' && request.url.includes('activity_log_entries'))
    .map(queryOf);
const pagesAsked = () => feedRequests().map((query) => Number(query.page));

/**
 * Attributes given by the caller replace the defaults. The default author is 101, not the
 * signed-in user, so such an entry is somebody else's.
 */
const entry = (id: number, attributes: object = {}) => ({
  id,
  type: 'activity_log_entries',
  attributes: {
    profileId: 101,
    loggedAt: new Date().toISOString(),
    bolts: 5,
    description: `Walked ${id}`,
    likes: 1,
    liked: false,
    ...attributes,
  },
});

/** A feed of `totalPages` pages of two entries each; `failing` pages answer an error once. */
function feed(totalPages: number, failing: number[] = []) {
  // Remembers the pages that have already failed. With `failing` set to [2], the first request for
  // page 2 gets a 422 and the next one gets its entries.
  const failed = new Set<number>();
  reply = (request, query) => {
    if (request.method === 'POST') {
      // The id is read from the path so that the reply describes the entry that was liked, now
      // with two likes.
      const id = Number(/activity_log_entries\/(\d+)\/likes/.exec(request.url)?.[1]);
      return { status: 200, body: { data: entry(id, { likes: 2, liked: true }), included: {} } };
    }
    const page = Number(query.page);
    if (failing.includes(page) && !failed.has(page)) {
      failed.add(page);
      return { status: 422, body: { errors: [{ detail: 'no' }] } };
    }
    // Ids carry their page: page 1 holds 11 and 12, page 3 holds 31 and 32. A text such as "Walked
    // 21" therefore proves that page 2 arrived. Zero total pages gives an empty feed.
    const ids = totalPages === 0 ? [] : [page * 10 + 1, page * 10 + 2];
    return { status: 200, body: { data: ids.map((id) => entry(id)), totalPages } };
  };
}

/** The game stand-in's bolt badge opens the feed over the game. */
async function openLog(params?: Record<string, unknown>) {
  renderWithStores(standInScreen('Game'), {
    root,
    navigation: {
      route: 'Game',
      routes: { Log, Profile: standInScreen('Profile'), FriendsAdd: standInScreen('FriendsAdd') },
    },
  });
  await screen.findByTestId('screen-Game');
  act(() => NavigationService.navigate('Log', params));
  // The pattern accepts the list of either tab, since the parameters decide which one opens.
  await waitFor(() => expect(screen.queryByTestId(/^LogList-/)).toBeTruthy());
}

// A scroll that brings the end of the content within half a screen.
const scrollToEnd = async () => {
  // Also while a screen lies on top, which hides the feed from queries.
  fireEvent.scroll(screen.getByTestId('BaseScroll', { includeHiddenElements: true }), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 375 },
      contentOffset: { y: 1000, x: 0 },
      contentSize: { height: 1500, width: 375 },
    },
  });
  // The viewport ends at 1000 + 800 = 1800, past the content height of 1500, so the end counts as
  // reached. Waiting for the fetch to finish keeps the next scroll from coming while a page is
  // still on its way.
  await waitFor(() => expect(root.activityStore.isFetching).toBe(false));
};

describe('Log', () => {
  it.each([
    [undefined, 'LogList-user', { profileId: String(USER_ID), page: '1', perPage: '15' }],
    [{ initialTab: 'friends' }, 'LogList-friends', { page: '1', perPage: '15' }],
    [
      { initialTab: 'nonsense' },
      'LogList-user',
      { profileId: String(USER_ID), page: '1', perPage: '15' },
    ],
  ])('opened with %j shows %s and loads its first page', async (params, list, query) => {
    feed(1);
    await openLog(params);
    expect(screen.getByTestId(list)).toBeTruthy();
    expect(feedRequests().at(-1)).toMatchObject(query);
    // The friends' feed is told apart by having no profile id, which `toMatchObject` alone would
    // not notice.
    if (!('profileId' in query)) expect(feedRequests().at(-1)).not.toHaveProperty('profileId');
  });

  it("choosing the friends' tab starts it from its own first page", async () => {
    feed(3);
    await openLog();
    // Moves the user's own feed on to page 2 first, so a friends' request for page 1 shows that
    // the tabs do not share a page count.
    await scrollToEnd();
    fireEvent.press(screen.getByTestId('tab-friends', { includeHiddenElements: true }));
    // The strip reports the tab once it has settled; the first page follows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    await waitFor(() => expect(screen.getByTestId('LogList-friends')).toBeTruthy());
    expect(feedRequests().at(-1)).toMatchObject({ page: '1' });
    expect(feedRequests().at(-1)).not.toHaveProperty('profileId');
    await scrollToEnd();
    expect(feedRequests().at(-1)).toMatchObject({ page: '2' });
    expect(feedRequests().at(-1)).not.toHaveProperty('profileId');
  });

  it('pages on while the end is near, then stops at the last page', async () => {
    feed(3);
    await openLog();
    expect(screen.queryByTestId('LogEnd')).toBeNull();
    await scrollToEnd();
    await scrollToEnd();
    // Opening asks for page 1 and the two scrolls for pages 2 and 3.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getByText('Walked 32')).toBeTruthy();
    expect(screen.getByTestId('LogEnd')).toBeTruthy();
    // Further scrolls at the last page must leave the list of requests unchanged.
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('a feed of one page shows its end at once and asks for nothing more', async () => {
    feed(1);
    await openLog();
    expect(screen.getByTestId('LogEnd')).toBeTruthy();
    // With one page in total, reaching the end has nothing left to ask for.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('asks again for a next page that failed, and its entries arrive', async () => {
    feed(3, [2]);
    await openLog();
    await scrollToEnd();
    expect(screen.queryByText('Walked 21')).toBeNull();
    await scrollToEnd();
    // Page 2 appears twice because the failed attempt does not advance the count; the following
    // scroll goes on to page 3.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getByText('Walked 21')).toBeTruthy();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
  });

  it('does not page under another screen, and reloads page 1 when it is back on top', async () => {
    feed(3);
    await openLog();
    act(() => NavigationService.navigate('Profile', { id: 101 }));
    await screen.findByTestId('screen-Profile');
    // The feed is still mounted under the profile screen and receives this scroll, yet only the
    // first request may be on record.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1]);
    act(() => NavigationService.goBack());
    // Coming back asks for page 1 again, not for the page after the last one loaded.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
  });

  it('a like shows at once and takes the backend count; a badge opens its author', async () => {
    feed(1);
    runInAction(() => {
      // Gives author 101 a name and no picture, so the badge shows the initial "B" that is pressed
      // below.
      root.profileStore.profiles.set('101', { id: '101', name: 'Bea', avatarUrl: null } as never);
    });
    await openLog({ initialTab: 'friends' });
    fireEvent.press(screen.getAllByTestId('activity-log-like')[0]);
    // Checked with no wait after the press, so the button must be disabled before the server has
    // answered.
    expect(screen.getAllByTestId('activity-log-like')[0]).toBeDisabled();
    await waitFor(() => expect(root.activityStore.logEntriesList[0].likes).toBe(2));
    // Entry 11 is the first of page 1, the one whose button was pressed.
    expect(server.requests.at(-1)?.url).toMatch(/activity_log_entries\/11\/likes/);
    expect(screen.getAllByTestId('activity-log-like')[0]).toBeDisabled();

    fireEvent.press(screen.getAllByText('B')[0]);
    expect(await screen.findByTestId('screen-Profile')).toBeTruthy();
  });

  it('an own entry reads "You" with the user\'s own badge and picture, and cannot be liked', async () => {
    runInAction(() => {
      root.userStore.user = new User({ id: USER_ID, screenName: 'Mei', avatar: '/avatars/7.jpg' });
    });
    // Puts the signed-in user into the profile store as well, where the test expects the entry's
    // badge to find a name and picture.
    root.profileStore.addSignInUserProfile(root.userStore.user);
    reply = () => ({
      status: 200,
      body: { data: [entry(5, { profileId: USER_ID, liked: true })], totalPages: 1 },
    });
    await openLog();
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.queryByText('?')).toBeNull();
    // The picture address does not appear as text, so the badge's props are read directly.
    expect(screen.UNSAFE_getByType(UserBadge).props).toMatchObject({
      name: 'Mei',
      profileImageUri: '/avatars/7.jpg',
    });
    expect(screen.getByTestId('activity-log-like')).toBeDisabled();
  });

  // The user's own tab has one message, while the friends' tab depends on whether there are
  // friends: without any it shows the add button, with some it shows only a text.
  it.each([
    [undefined, false, 'Oh no! You haven’t logged any activities yet.', false],
    [{ initialTab: 'friends' }, false, 'Add your first friend', true],
    [{ initialTab: 'friends' }, true, "Your friends haven't logged any activities yet.", false],
  ])(
    'empty, opened with %j (has friends: %p), it says "%s"',
    async (params, friends, text, button) => {
      feed(0);
      runInAction(() => {
        if (friends) {
          // The `friendSince` date is what makes this profile count as a friend.
          root.profileStore.addProfileJson({
            id: 101,
            attributes: { name: 'Bea', friendSince: '2025-02-14T09:00:00Z' },
          });
        }
      });
      await openLog(params);
      // Full stops and question marks are escaped to match literally, and only the start is
      // anchored, so more text may follow.
      expect(screen.getByText(new RegExp(`^${text.replace(/[.?]/g, '\\$&')}`))).toBeTruthy();
      expect(screen.queryByTestId('LogAddFriend') !== null).toBe(button);
      // An empty feed shows its message in place of the end mark.
      expect(screen.queryByTestId('LogEnd')).toBeNull();
      if (button) {
        fireEvent.press(screen.getByTestId('LogAddFriend'));
        expect(await screen.findByTestId('screen-FriendsAdd')).toBeTruthy();
      }
    },
  );
});
