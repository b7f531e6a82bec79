/*
 * Runs the notifications screen with the real stores and API client against a local HTTP server.
 * `feed` sets how the server answers, `open` loads page 1 and shows the screen over the game, and
 * `scrollToEnd` triggers the paging. The tests then compare the requests the server recorded, page
 * numbers and marked ids, with what is on screen. `feed` has to come before `open`, because the
 * server answers through the shared `reply` variable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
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
import { Notifications } from './Notifications';

let server: LocalServer;
let root: RootStore;
let reply: (request: ReceivedRequest, query: URLSearchParams) => Reply;
const initialLocale = I18n.locale;

beforeAll(async () => {
  server = await startLocalServer();
  // Looks up `reply` on each request, so a test can change the answers while the server keeps
  // running.
  server.reply = (request) => reply(request, new URL(request.url, server.baseUrl).searchParams);
  // The root is passed as a function because each test makes a new one, while the client is
  // pointed at the server just once.
  await pointApiClientAtLocal(server, () => root);
});
afterAll(() => server.close());

beforeEach(() => {
  I18n.locale = 'en-UK';
  root = fakeRoot();
  // A signed-in user has to be in place before the stores load anything.
  runInAction(() => {
    root.userStore.user = new User({ id: 7 });
  });
  // Empties the same array the server writes to, so each test counts only its own requests.
  server.requests.length = 0;
});
afterEach(() => {
  I18n.locale = initialLocale;
  jest.restoreAllMocks();
});

/**
 * The title carries the id, so a test can find a notice by its text.
 */
const record = (id: number, read = false) => ({
  id,
  type: 'notifications',
  attributes: { title: `Notice ${id}`, description: 'Text', type: 'like_received', read },
});

const idsOf = (request: ReceivedRequest) =>
  (JSON.parse(request.body || '{}') as { ids?: unknown[] }).ids;

/** A feed of `totalPages` pages of two unread notices; the `failing` pages fail once. */
function feed(totalPages: number, failing: number[] = []) {
  // Remembers which pages have already failed, so the second request for such a page gets its
  // data.
  const failed = new Set<number>();
  reply = (request, query) => {
    if (request.method === 'POST') {
      // A mark-read request is answered with the same ids, now read.
      const ids = (idsOf(request) ?? []).map(Number);
      return { status: 200, body: { data: ids.map((id) => record(id, true)) } };
    }
    const page = Number(query.get('page'));
    if (failing.includes(page) && !failed.has(page)) {
      failed.add(page);
      // An error status makes the store treat the page as failed.
      return { status: 422, body: { errors: [{ detail: 'not now' }] } };
    }
    // The ids show their page: page 2 holds 21 and 22, page 3 holds 31 and 32.
    return {
      status: 200,
      body: { data: [record(page * 10 + 1), record(page * 10 + 2)], totalPages },
    };
  };
}

/**
 * Page numbers in the order asked, repeats included, so a skipped or doubled request shows up in
 * the comparison.
 */
const pagesAsked = () =>
  server.requests
    .filter((request) => request.method === 'GET' && request.url.includes('/notifications'))
    .map((request) => Number(new URL(request.url, server.baseUrl).searchParams.get('page')));
/**
 * One list of ids for each marking request, so the tests see how the ids were grouped as well as
 * which were sent.
 */
const marked = (path: string) =>
  server.requests
    .filter((request) => request.method === 'POST' && request.url.startsWith(path))
    .map(idsOf);

/** Page 1 as the sign-in load leaves it (unless `loaded` is false), then the screen over the game. */
async function open({ loaded = true } = {}) {
  if (loaded) await root.notificationStore.fetchNotifications(1);
  renderWithStores(standInScreen('Game'), {
    root,
    navigation: { route: 'Game', routes: { Notifications } },
  });
  await screen.findByTestId('screen-Game');
  // The game screen comes first and the feed is opened on top, as a real navigation with a
  // transition.
  act(() => NavigationService.navigate('Notifications'));
  await screen.findByTestId('NotificationsFeed');
}

// Within half a screen of the end of the content.
async function scrollToEnd() {
  // The visible part ends at 1000 + 800 = 1800, beyond the content's 1500, so the end counts as
  // reached.
  fireEvent.scroll(screen.getByTestId('BaseScroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 375 },
      contentOffset: { y: 1000, x: 0 },
      contentSize: { height: 1500, width: 375 },
    },
  });
  // A next scroll during a running fetch could be ignored, so the page has to be finished first.
  await waitFor(() => expect(root.notificationStore.isFetching).toBe(false));
  // The mark-read request after a page, when there is one, has landed too.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('Notifications', () => {
  it('marks the unread notices and friendship requests read once after opening', async () => {
    feed(1);
    // The request needs the profile it points to, so both go into the store, and before the screen
    // opens.
    runInAction(() => {
      root.profileStore.addProfileJson({ id: 102, attributes: { name: 'Jonas' } });
      root.profileStore.addFriendshipRequestJson({
        id: 5,
        attributes: { profileId: 102, receivedAt: '2025-12-01', friendshipRequestPending: true },
      });
    });
    // Page 1 holds notices 11 and 12, both unread, so they go out together in a single request;
    // the friendship request has a path of its own.
    await open();
    // The marking waits for the opening transition; the limit only bounds a slow machine.
    await waitFor(() => expect(marked('/notifications')).toEqual([[11, 12]]), { timeout: 5000 });
    await waitFor(() => expect(marked('/read_friendship_requests')).toEqual([[5]]));
    // Marking things read must not load the feed again.
    expect(pagesAsked()).toEqual([1]);
  });

  it('one page: scrolling asks for nothing and the end line shows', async () => {
    feed(1);
    await open();
    expect(screen.getByTestId('NotificationsEnd')).toHaveTextContent('No more notifications');
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('three pages: each next page once, its new notices marked read, the end line after the last', async () => {
    feed(3);
    await open();
    // The first marking has to be sent before the scroll, so that 11 and 12 form a request of
    // their own.
    await waitFor(() => expect(marked('/notifications')).toHaveLength(1), { timeout: 5000 });
    expect(screen.queryByTestId('NotificationsEnd')).toBeNull();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('Notice 22')).toBeTruthy();
    expect(screen.queryByTestId('NotificationsEnd')).toBeNull();
    await scrollToEnd();
    // By now the last page is loaded, so this extra scroll must not ask for a page 4.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // Each page's notices are marked once, and ids from earlier pages are not sent again.
    expect(marked('/notifications')).toEqual([
      [11, 12],
      [21, 22],
      [31, 32],
    ]);
    expect(screen.getByTestId('NotificationsEnd')).toBeTruthy();
  });

  it('a page that fails is asked for again by the next scroll, never skipped', async () => {
    feed(3, [2]);
    await open();
    await scrollToEnd();
    // The failure is reported by a popup, while the screen stays open and can be scrolled again.
    expect(root.popupStore.popups.map((popup) => popup.id)).toEqual([
      'fetch-notification-request-error',
    ]);
    await scrollToEnd();
    await scrollToEnd();
    // Page 2 appears twice, first failing and then answered; only then does page 3 follow.
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(screen.getByTestId('NotificationsEnd')).toBeTruthy();
  });

  it('a page-1 reload while open (as after answering a request) starts the paging over', async () => {
    feed(2);
    await open();
    await scrollToEnd();
    expect(screen.getByTestId('NotificationsEnd')).toBeTruthy();
    // Reloads through the store, not the screen, so the screen has to notice by itself that the
    // paging has started over.
    await act(() => root.notificationStore.fetchNotifications(1));
    // The reload replaces the list, so page 2's notice disappears until it is scrolled to again.
    expect(screen.queryByText('Notice 21')).toBeNull();
    expect(screen.queryByTestId('NotificationsEnd')).toBeNull();
    await scrollToEnd();
    // After the reload the count goes on from page 1, so page 2 is asked for a second time.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(screen.getByText('Notice 21')).toBeTruthy();
    expect(screen.getByTestId('NotificationsEnd')).toBeTruthy();
  });

  it('before any page answer: five placeholders while loading, no paging and no end line', async () => {
    feed(3);
    // Set by hand with no request running, which holds the loading state until the test ends it.
    runInAction(() => {
      root.notificationStore.isFetching = true;
    });
    await open({ loaded: false });
    expect(screen.getAllByTestId('notification-log-skeleton')).toHaveLength(5);
    act(() => {
      runInAction(() => {
        root.notificationStore.isFetching = false;
      });
    });
    // Fetching is over but no page has been answered, so there is no page count to go by and the
    // scroll must ask for nothing.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([]);
    expect(screen.queryByTestId('NotificationsEnd')).toBeNull();
  });

  // Rows pair the state of the profile store with what the section shows. Fetching wins over a
  // held request, and a request whose profile is not held gives no row.
  it.each([
    [
      'an idle store without requests: only the gap',
      { fetching: false, profile: false, request: false },
      { section: false, rows: 0, bones: 0 },
    ],
    [
      'a fetching store: two placeholders',
      { fetching: true, profile: true, request: true },
      { section: true, title: false, rows: 0, bones: 2 },
    ],
    [
      'a request of a held profile: its row',
      { fetching: false, profile: true, request: true },
      { section: true, title: true, rows: 1, bones: 0 },
    ],
    [
      'a request of a profile not held: the title only',
      { fetching: false, profile: false, request: true },
      { section: true, title: true, rows: 0, bones: 0 },
    ],
  ])('the friendship section with %s', async (_case, given, expected) => {
    feed(1);
    runInAction(() => {
      if (given.profile)
        root.profileStore.addProfileJson({ id: 102, attributes: { name: 'Jonas' } });
      if (given.request) {
        // `read: true` leaves nothing to mark, so the row concerns only what is displayed.
        root.profileStore.addFriendshipRequestJson({
          id: 5,
          attributes: {
            profileId: 102,
            receivedAt: '2025-12-01',
            friendshipRequestPending: true,
            read: true,
          },
        });
      }
      root.profileStore.isFetching = given.fetching;
    });
    await open();
    expect(screen.queryByTestId('NotificationsFriendSection') !== null).toBe(expected.section);
    expect(screen.queryByTestId('NotificationsFeedTitle') !== null).toBe(expected.section);
    // The first case has no `title` entry, because without the section there is no title to check.
    if ('title' in expected) {
      expect(screen.queryByTestId('NotificationsFriendTitle') !== null).toBe(expected.title);
    }
    expect(screen.queryAllByTestId(/^friend-notification-log-/)).toHaveLength(expected.rows);
    // Page 1 is loaded here, so the feed shows notices and the placeholders counted belong to the
    // friendship section.
    expect(screen.queryAllByTestId('notification-log-skeleton')).toHaveLength(expected.bones);
  });
});
