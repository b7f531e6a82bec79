/*
 * Runs the announcement modal above a game screen in a navigator and checks its close lock, view
 * events, slides and buttons. A test seeds the announcement store or hands over one announcement
 * in the route's params, opens the modal, and then reads the route stack and the analytics spy.
 * The root store is rebuilt and the browser mock cleared before each test, and spies are restored
 * after it, so that one test's calls do not count in the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { OpenInBrowser } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { createNavigationTracker } from '@/screens/navigator/navigationTracking';
import { User } from '@/stores/user/User';
import { standInScreen } from '@test/standInScreens';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { AnnouncementModal } from './AnnouncementModal';

// Jest hoists this above the imports, so the modal receives the mock. The other link helpers stay
// real.
jest.mock('@/core/links', () => ({
  ...jest.requireActual('@/core/links'),
  OpenInBrowser: jest.fn(async () => undefined),
}));

const { announcements } = require('@double/fixtures/announcements.json') as {
  announcements: { id: number; attributes: Record<string, unknown> }[];
};

let root: RootStore;
let track: jest.SpyInstance;

beforeEach(() => {
  root = fakeRoot();
  // Events are recorded by the spy and not sent; the view and click assertions read them from
  // here.
  track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
  jest.mocked(OpenInBrowser).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const navigator = () => NavigationService.getTopLevelNavigator()!;
/**
 * Route names from the bottom up: the last one is the screen in front.
 */
const stack = () => (navigator().getRootState()?.routes ?? []).map((route) => route.name);
/**
 * The same spy also receives button clicks, so the view events are picked out by name.
 */
const views = () =>
  track.mock.calls
    .filter(([name]) => name === 'V3_ANNOUNCEMENT_VIEW')
    .map(([, params]) => params as Record<string, unknown>);

/** The day's list from the double's seeds, with fields of the seed of an id replaced. */
function seed(changes: Record<number, Record<string, unknown>> = {}) {
  // The changes are spread last and only one level deep: a replaced payload drops the whole seeded
  // payload, not just the fields it names. Item 802 is the targeted one, which several tests
  // switch to "everyone".
  return root.announcementStore.addAnnouncements(
    announcements.map((record) => ({
      ...record,
      // The double names the season by its clock; these tests take spring.
      attributes: {
        ...record.attributes,
        title: String(record.attributes.title).replace('{{season}}', 'Spring'),
        ...changes[record.id],
      },
    })),
  );
}

/**
 * Without params the modal shows the seeded list; a notification in them takes the list's place.
 */
async function openOverGame(params?: Record<string, unknown>) {
  renderWithStores(standInScreen('Game'), {
    root,
    navigation: {
      route: 'Game',
      routes: {
        AnnouncementModal,
        Rewards: standInScreen('Rewards'),
        Video: standInScreen('Video'),
      },
    },
  });
  // The game has to be on screen before navigate is called, as that shows the navigator is ready
  // to take the action.
  await screen.findByTestId('screen-Game');
  act(() => NavigationService.navigate('AnnouncementModal', params));
  await screen.findByTestId('AnnouncementModalCloseButton');
}

const snapTo = (index: number) =>
  act(() => {
    // The test renderer does no layout or native scrolling, so the carousel's callback is called
    // directly, as if it had settled on the slide.
    const carousel = screen.UNSAFE_getByProps({ testID: 'AnnouncementModalCarousel' });
    (carousel.props as { setSelectedSlide: (i: number) => void }).setSelectedSlide(index);
  });

describe('the dismiss lock', () => {
  it("the day's list with a targeted item counts down; presses on the button or outside do nothing", async () => {
    await seed();
    await openOverGame();
    expect(screen.getByTestId('AnnouncementModalCloseCountdown')).toHaveTextContent('3');
    // While the countdown runs the button is a plain view without a press handler of its own. The
    // backdrop press does reach the close function, which returns because the countdown is above
    // 0.
    fireEvent.press(screen.getByTestId('AnnouncementModalCloseButton'));
    fireEvent.press(screen.getByTestId('AnnouncementModalBackdrop'));
    expect(stack()).toEqual(['Game', 'AnnouncementModal']);
  });

  // The second case keeps "targeted" on purpose: an announcement that comes from a notification is
  // not locked, even when the same visibility would lock the list.
  it.each([
    [
      "the day's list without a targeted item",
      () => seed({ 802: { visibility: 'everyone' } }),
      undefined,
    ],
    [
      'one announcement from a notification row',
      () => undefined,
      { notification: { ...announcements[1]!.attributes, id: 802, visibility: 'targeted' } },
    ],
  ])('%s shows the cross at once and closes', async (_case, prepare, params) => {
    await prepare();
    await openOverGame(params);
    expect(screen.queryByTestId('AnnouncementModalCloseCountdown')).toBeNull();
    fireEvent.press(screen.getByTestId('AnnouncementModalCloseButton'));
    await screen.findByTestId('screen-Game');
    expect(stack()).toEqual(['Game']);
  });
});

describe('view events', () => {
  it('one for the first slide, then one per slide shown: first, second, first', async () => {
    await seed();
    await openOverGame();
    // Opening the modal has already reported slide 0, so two moves make three events. Going back
    // to 802 counts again, because the event follows the slide shown and not the first sight of an
    // item.
    snapTo(1);
    snapTo(0);
    expect(views()).toEqual([
      {
        announcementId: 802,
        announcementTitle: 'Spring step week',
        sequence: 1,
        viewSource: 'Announcement',
      },
      {
        announcementId: 801,
        announcementTitle: 'How a chest opens',
        sequence: 2,
        viewSource: 'Announcement',
      },
      {
        announcementId: 802,
        announcementTitle: 'Spring step week',
        sequence: 1,
        viewSource: 'Announcement',
      },
    ]);
  });

  it('a notification\'s announcement is viewed from "Notification"', async () => {
    // The expected sequence is the notification's own position, 4, although it is the only slide.
    await openOverGame({ notification: { id: 'n-5', title: 'From the feed', position: 4 } });
    expect(views()).toEqual([
      {
        announcementId: 'n-5',
        announcementTitle: 'From the feed',
        sequence: 4,
        viewSource: 'Notification',
      },
    ]);
  });
});

describe('the slides', () => {
  it('"Rewards" opens above the modal, tracked with its label and kind', async () => {
    await seed({
      802: { payload: { ctaLabel: 'See the rewards', detailsId: 9, imageUrl: '/r.png' } },
    });
    await openOverGame();
    // More than one slide may draw this button; the first match belongs to the first slide, 802.
    fireEvent.press(screen.getAllByTestId('AnnouncementModalCta')[0]!);
    await screen.findByTestId('screen-Rewards');
    // Rewards was not in the stack before, so it lands on top and the modal stays beneath it.
    expect(stack()).toEqual(['Game', 'AnnouncementModal', 'Rewards']);
    expect(navigator().getCurrentRoute()?.params).toEqual({ id: 9 });
    expect(track).toHaveBeenCalledWith('V3_ANNOUNCEMENT_CTA_CLICK', {
      announcementId: 802,
      announcementTitle: 'Spring step week',
      sequence: 1,
      viewSource: 'Announcement',
      ctaLabel: 'See the rewards',
      ctaDestination: 'rewards',
    });
  });

  it('"challenges" goes back to the game below, ending the queue entry and the load', async () => {
    await seed({
      802: {
        visibility: 'everyone',
        payload: { ctaLabel: 'To the challenges' },
        popupModal: { ctaLink: 'challenges' },
      },
    });
    runInAction(() => {
      const user = new User({ id: 5 });
      Object.assign(user, { isSignedIn: true });
      root.userStore.user = user;
    });
    // With the fetch replaced, the list seeded above stays the one that is displayed.
    jest.spyOn(root.announcementStore, 'fetchAnnouncements').mockResolvedValue(true);
    // Drawn here and not through openOverGame, because the store itself has to open the modal:
    // that is what creates the queue entry whose end is checked below.
    renderWithStores(standInScreen('Game'), {
      root,
      navigation: { route: 'Game', routes: { AnnouncementModal } },
    });
    await screen.findByTestId('screen-Game');
    // The queue is told of every change, as the app's navigator does.
    const tell = createNavigationTracker({
      trackNavigationStateChange: (route, size) =>
        root.popupModalStore.trackNavigationStateChange(route, size),
      trackEnterScreen: () => undefined,
    });
    // The listener reports later changes only, so the starting state is passed on once by hand
    // before the modal opens.
    navigator().addListener('state', () => tell(navigator().getRootState()));
    tell(navigator().getRootState());

    await act(() => root.announcementStore.fetchAndDisplayAnnouncements());
    await screen.findByTestId('AnnouncementModalCloseButton');
    // Loading lasts as long as the modal is up. Checking it here gives the false at the end its
    // meaning.
    expect(root.announcementStore.isLoading).toBe(true);
    fireEvent.press(screen.getAllByTestId('AnnouncementModalCta')[0]!);
    await waitFor(() => expect(stack()).toEqual(['Game']));
    // Matched loosely, because the new params are merged into those the game route already has.
    expect(navigator().getCurrentRoute()?.params).toMatchObject({
      openDrawer: true,
      tab: 'Challenges',
    });
    expect(root.popupModalStore.checkIfModalExist('announcement-modal')).toBe(false);
    expect(root.announcementStore.isLoading).toBe(false);
  });

  it('an address opens in the browser; a refusal is logged and the modal stays', async () => {
    jest.mocked(OpenInBrowser).mockRejectedValueOnce(new Error('refused'));
    const log = jest.spyOn(LogUtils, 'log');
    await openOverGame({
      notification: {
        id: 7,
        ctaLabel: 'Open',
        ctaLink: 'custom_url',
        customCtaLink: 'https://example.com/x',
      },
    });
    fireEvent.press(screen.getByTestId('AnnouncementModalCta'));
    // Gives the promise chain time to settle: the browser is called in a then, and its refusal is
    // logged in the catch after it.
    await act(async () => undefined);
    expect(OpenInBrowser).toHaveBeenCalledWith('https://example.com/x', expect.anything());
    expect(log).toHaveBeenCalledWith(
      'Announcements',
      'OpenInBrowser failed',
      'warning',
      expect.anything(),
    );
    expect(stack()).toEqual(['Game', 'AnnouncementModal']);
  });

  it('an unknown kind is logged and goes nowhere', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    await openOverGame({ notification: { id: 7, ctaLabel: 'Open', ctaLink: 'shop' } });
    fireEvent.press(screen.getByTestId('AnnouncementModalCta'));
    // Logged during the press itself, so there is nothing to wait for here.
    expect(log).toHaveBeenCalledWith('Announcements', 'Invalid ctaLink from BE: shop', 'warning');
    expect(stack()).toEqual(['Game', 'AnnouncementModal']);
  });

  // The columns are the payload fields to add, whether the play button is expected, and whether
  // the coach is.
  it.each([
    ['a video without a picture: the coach, no play button', {}, false, true],
    ['a picture with a video: the play button', { imageUrl: '/media/reward-3.png' }, true, false],
  ])('%s', async (_case, payload, play, coach) => {
    // The case's fields are spread after the null picture, so the first case keeps null and the
    // second replaces it. The video is the same in both.
    await seed({
      801: {
        position: 0,
        payload: {
          embedVideo: { id: 'treasure-chest', url: '/media/treasure-chest.mp4' },
          imageUrl: null,
          ...payload,
        },
      },
      802: { visibility: 'everyone' },
    });
    await openOverGame();
    // The search stays inside slide 801, since the other slide may draw a picture or a coach of
    // its own.
    const slide = screen.getByTestId('AnnouncementModalSlide-801');
    // One element can match several times, as each component that passes the test ID on is found
    // too. The check is therefore for more than none, not for an exact count.
    expect(slide.findAllByProps({ testID: 'AnnouncementModalPlay' }).length > 0).toBe(play);
    expect(slide.findAllByProps({ testID: 'AnnouncementModalCoach' }).length > 0).toBe(coach);
    if (play) {
      fireEvent.press(screen.getByTestId('AnnouncementModalPlay'));
      await screen.findByTestId('screen-Video');
      expect(navigator().getCurrentRoute()?.params).toEqual({
        poster: '/media/reward-3.png',
        isControlsEnabled: true,
        articleTitle: 'How a chest opens',
        articleCategory: 'announcement',
        video: '/media/treasure-chest.mp4',
      });
    }
  });
});
