/*
 * Renders the profile screen on a navigation stack above a plain screen, with a fake root and fake
 * timers. `beforeEach` seeds the signed-in user, a friend (101) and someone with no more than a
 * name (202), and replaces the log request with a mock that records the pages asked for. Tests
 * open the screen through `open`, which also lets the opening delay pass, then scroll or press.
 * They read the result from the tree, the stores and the last alert kept in `question`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { readFixtures } from '@double/fixtures';
import { Constants, TopCard } from '@/components';
import { Api } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Dialogs } from '@/core/platform/dialogs';
import type { DialogButton } from '@/core/platform/dialogs/types';
import type { RootStore } from '@/root/RootStore';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Profile, type ProfileParams } from './Profile';

/**
 * Lies under the profile on the stack, so ending on this route shows that the screen went back.
 */
function Below() {
  return <Text testID="below">below</Text>;
}
/**
 * Takes the place of the screens the profile leads to and prints what it was given, for example
 * `GiftSelect {"profileId":"101"}`. A route opened without params prints `{}`.
 */
function Echo({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="echo">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * A number in the user record, while the tests open the own profile with its string form.
 */
const ME = 7;
let root: RootStore;
/**
 * Profile id, as a string, and page of each log request, in the order asked.
 */
let pagesAsked: [string, number][];
/**
 * Read when the log mock is called, so a test can change it any time before the request it
 * concerns.
 */
let totalPages: number;
/**
 * Holds the latest alert only; a new one overwrites it.
 */
let question: { title: string; message?: string; buttons: DialogButton[] } | null;
/**
 * Moves the fake clock inside act, so timers, promises and the state updates they cause are
 * settled on return.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const toastIds = () => root.popupStore.popups.map((popup) => popup.id);

const entry = (id: number, profileId: number | string) => ({
  id,
  type: 'activity_log_entries',
  attributes: {
    profileId,
    loggedAt: '2025-12-01T08:00:00Z',
    bolts: 5,
    description: `Walk ${id}`,
    likes: 1,
    liked: false,
  },
});

beforeEach(() => {
  // Comes before the root and the seeded dates are made. The clock then moves only by `wait`,
  // which keeps `lastSyncAt` recent enough to read "just now".
  jest.useFakeTimers();
  // Many expectations below compare English texts.
  I18n.locale = 'en-UK';
  root = fakeRoot();
  runInAction(() => {
    root.userStore.user = new User({ id: ME, screenName: 'Mei', socialFeaturesEnabled: true });
    root.userStore.tenant = new Tenant({ id: 7 });
  });
  // Built from the user record, so the user has to be set first.
  root.profileStore.addSignInUserProfile(root.userStore.user);
  root.profileStore.addProfileJson({
    id: '101',
    attributes: {
      name: 'Mira Okonkwo',
      friendSince: '2025-02-14T09:00:00Z',
      currentMonthBolts: 640,
      currentMonthRewards: 2,
      lastSyncAt: new Date().toISOString(),
    },
    tzData: { userTzName: 'Asia/Kolkata' },
  });
  root.profileStore.addProfileJson({ id: '202', attributes: { name: 'Oskar Lund' } });
  pagesAsked = [];
  totalPages = 1;
  jest.spyOn(Api, 'getProfileActivityLogEntries').mockImplementation(async (profileId, page) => {
    pagesAsked.push([String(profileId), page]);
    // Keeps entry ids apart between pages: page 1 gives 101 to 103, page 2 gives 201 to 203. The
    // screen uses these ids as list keys.
    const base = page * 100;
    return {
      data: [1, 2, 3].map((n) => entry(base + n, profileId)),
      totalPages,
    } as never;
  });
  question = null;
  jest.spyOn(Dialogs, 'alert').mockImplementation((title, message, buttons) => {
    question = { title, message, buttons: buttons ?? [] };
  });
});
afterEach(() => {
  // The real clock comes back before the spies go, so nothing after the test depends on timers
  // that no longer advance by themselves.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params: ProfileParams) {
  renderWithStores(Below, {
    root,
    navigation: {
      route: 'Below',
      routes: { Profile, GiftSelect: Echo, ProfileEdit: Echo },
    },
  });
  // The profile is pushed above `Below` and not rendered directly, because it defers its first
  // request until the opening is over. The 800 ms that follow let that pass and the first page
  // arrive.
  act(() => NavigationService.navigate('Profile', params));
  await wait(800);
}

const scrollToEnd = () =>
  act(async () => {
    // The offset plus the visible height, 1000 + 800, exceeds the content height of 1500, so the
    // handler takes it as the end of the page whatever the margin.
    fireEvent.scroll(screen.getByTestId('BaseScroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 375 },
        contentOffset: { y: 1000, x: 0 },
        contentSize: { height: 1500, width: 375 },
      },
    });
    // Lets the page request settle. A scroll sent while one is still running would be ignored by
    // the screen.
    await jest.advanceTimersByTimeAsync(0);
  });
const likeButtons = () => screen.getAllByTestId('activity-log-like');

describe('the profile screen, its views', () => {
  // The caller gives just an id here. The log is a single page, yet there is no end marker,
  // because that also needs `isFriend` from the caller.
  it('a friend opened by id: figures, gift button, the log with likes, no end marker', async () => {
    await open({ id: '101' });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Mira Okonkwo');
    expect(screen.getByTestId('profile.bolts')).toHaveTextContent('640');
    expect(screen.getByTestId('profile.rewards')).toHaveTextContent('2');
    expect(within(screen.getByTestId('profile.log')).getAllByText('Mira Okonkwo')).toHaveLength(3);
    expect(screen.queryByTestId('profile.end')).toBeNull();
    expect(screen.queryByTestId('profile-edit')).toBeNull();

    fireEvent.press(likeButtons()[0]!);
    // Checked straight after the press with no waiting: the entry turns liked before any answer.
    expect(root.activityStore.logEntriesList[0]!.liked).toBe(true);

    fireEvent.press(screen.getByTestId('profile.sendGift'));
    await wait(800);
    expect(screen.getByTestId('echo')).toHaveTextContent('GiftSelect {"profileId":"101"}');
  });

  it('an id given as a number finds the held profile', async () => {
    await open({ id: 101 });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Mira Okonkwo');
    // The request carries the id of the held profile, a string, and not the number from the
    // params.
    expect(pagesAsked).toEqual([['101', 1]]);
  });

  it('someone who is no friend: the send button and the invitation, no figures, no gift', async () => {
    // The caller's `isFriend: false` goes with a profile that is held but has no friendship data.
    await open({ id: '202', name: 'Oskar Lund', isFriend: false });
    expect(screen.getByTestId('profile.friendship')).toHaveTextContent('Add friend');
    expect(screen.getByTestId('profile.invitation')).toHaveTextContent(
      'Add Oskar Lund as your friend',
      { exact: false },
    );
    expect(screen.getByTestId('profile.sync')).toHaveTextContent('Not your friend yet');
    expect(screen.queryByTestId('profile.summary')).toBeNull();
    expect(screen.queryByTestId('profile.sendGift')).toBeNull();
  });

  it('the own profile: the cog, no action button, "You" as titles, likes not pressable', async () => {
    await open({ id: String(ME) });
    expect(screen.queryByTestId('profile.sendGift')).toBeNull();
    expect(screen.queryByTestId('profile.friendship')).toBeNull();
    expect(within(screen.getByTestId('profile.log')).getAllByText('You')).toHaveLength(3);
    // The button is drawn, but pressing it must leave the entry as it was.
    fireEvent.press(likeButtons()[0]!);
    expect(root.activityStore.logEntriesList[0]!.liked).toBe(false);
    fireEvent.press(screen.getByTestId('profile-edit'));
    await wait(800);
    expect(screen.getByTestId('echo')).toHaveTextContent('ProfileEdit {}');
  });

  it('opened from the podium: the picture is the podium card of that place', async () => {
    // `rank` is what swaps the badge for the podium card.
    await open({ id: '101', isFriend: true, name: 'Mira Okonkwo', rank: 1 });
    const card = screen.UNSAFE_getByType(TopCard);
    expect(card.props).toMatchObject({
      placement: 1,
      isSingle: true,
      showContent: false,
      size: Constants.scale(146),
      rank: { name: 'Mira Okonkwo', isMyself: false },
    });
  });

  it.each([
    ['unknown, no name', { id: '999' }],
    ['no id at all', {}],
  ])('%s: the not-found toast, back, nothing drawn', async (_case, params) => {
    await open(params);
    expect(root.popupStore.popups).toMatchObject([
      { id: 'profile-not-found-error', label: [{ props: { text: 'Profile not found' } }] },
    ]);
    expect(NavigationService.getCurrentRoute()).toBe('Below');
    // The screen gives up before its log request, so no page was asked for.
    expect(pagesAsked).toEqual([]);
  });
});

describe('the sync line', () => {
  // A new tenant for each call, filled from the fixture with several time zones. The tenant seeded
  // in `beforeEach` has one.
  const zones = () => {
    const tenant = new Tenant();
    tenant.updateFromJson(readFixtures().tenants['tamrix-zones']);
    return tenant;
  };
  // Columns: case, several time zones, profile id, expected line. A friend's offset comes from the
  // seeded Asia/Kolkata zone, hence GMT+5:30. The own profile's pattern forbids the dot, so an
  // offset added there would fail it.
  it.each([
    ['a friend, one time zone', false, '101', /^Last sync just now$/],
    [
      'a friend, several time zones',
      true,
      '101',
      /^Last sync just now {2}· {2}GMT\+5:30( \(.+\))?$/,
    ],
    ['the own profile, several time zones', true, String(ME), /^Last sync [^·]+$/],
  ])('%s', async (_case, several, id, line) => {
    if (several) runInAction(() => (root.userStore.tenant = zones()));
    expect(root.userStore.tenant?.multipleTimezone).toBe(several);
    await open({ id });
    // The identity normalizer keeps the double spaces around the dot, which the default one would
    // collapse into single ones.
    expect(screen.getByTestId('profile.sync')).toHaveTextContent(line, { normalizer: (t) => t });
  });
});

describe('paging the log', () => {
  // With `totalPages` at 1 the next page, 2, is already past the end, so neither scroll may send a
  // request.
  it('one page: scrolling asks for nothing more; the end marker for a caller that said friend', async () => {
    await open({ id: '101', isFriend: true, name: 'Mira Okonkwo' });
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked).toEqual([['101', 1]]);
    expect(screen.getByTestId('profile.end')).toBeTruthy();
  });

  it('three pages: pages 2 and 3 once each, the end marker after the last', async () => {
    totalPages = 3;
    await open({ id: '101', isFriend: true, name: 'Mira Okonkwo' });
    expect(screen.queryByTestId('profile.end')).toBeNull();
    // Four scrolls for two remaining pages: the first two fetch pages 2 and 3, the others find
    // nothing left. Three pages of three entries make the 9 expected below.
    for (let i = 0; i < 4; i += 1) await scrollToEnd();
    expect(pagesAsked).toEqual([
      ['101', 1],
      ['101', 2],
      ['101', 3],
    ]);
    expect(root.activityStore.logEntriesList).toHaveLength(9);
    expect(screen.getByTestId('profile.end')).toBeTruthy();
  });
});

describe('friendship actions', () => {
  // Presses a button of the last alert by its English label and lets what it started settle. It
  // throws if there is no such button.
  const answer = async (text: string) => {
    const button = question!.buttons.find((b) => b.text === text)!;
    await act(async () => button.onPress?.());
    await wait(0);
  };

  // Both records are needed: the screen first finds profile 204 and then looks up the pending
  // request by that profile's id.
  function received() {
    root.profileStore.addProfileJson({
      id: '204',
      attributes: { name: 'Rafael Ortiz', friendshipRequestPending: true },
    });
    root.profileStore.addFriendshipRequestJson({
      id: 301,
      attributes: { profileId: 204, receivedAt: '2025-12-01', friendshipRequestPending: true },
    });
  }

  it('sends a request to someone not held, under the overlay, with its toast', async () => {
    // Captured inside the mocked action, since the overlay is gone again by the time the test can
    // look.
    let overlayDuring = false;
    const send = jest.spyOn(root.profileStore, 'requestFriendship').mockImplementation(async () => {
      overlayDuring = root.loadingStore.globalLoading;
      return true;
    });
    // Profile 203 is in no store, so the id expected in the request comes from the route params
    // alone.
    await open({ id: '203', name: 'Pia Sandoval', isFriend: false });
    fireEvent.press(screen.getByTestId('profile.friendship'));
    await wait(0);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ id: '203' }));
    expect([overlayDuring, root.loadingStore.globalLoading]).toEqual([true, false]);
    expect(toastIds()).toEqual(['friend-add-success']);
  });

  it('a request received, opened by id: its texts name the sender; a decline shows the declined state', async () => {
    received();
    // Mocked at the `Api` level, so the store's own decline runs and changes the state the texts
    // below depend on.
    jest.spyOn(Api, 'declineFriendshipRequest').mockResolvedValue({} as never);
    jest.spyOn(Api, 'getNotifications').mockResolvedValue({ data: [], totalPages: 1 } as never);
    await open({ id: '204' });
    expect(screen.getByTestId('profile.invitation')).toHaveTextContent(
      'Accept the friend request of Rafael Ortiz',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('profile.friendship'));
    expect(question!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Reject', 'Accept']);
    await answer('Reject');
    expect(toastIds()).toEqual(['decline-friend-success']);
    const button = screen.getByTestId('profile.friendship');
    expect(button).toHaveTextContent('Declined friend request of Rafael Ortiz');
    expect(screen.getByTestId('profile.invitation')).toHaveTextContent(
      'Friend request declined by Rafael Ortiz',
      { exact: false },
    );
    // Never a withdraw that withdraws nothing.
    fireEvent.press(button);
    // `question` still holds the alert from the first press. A withdraw question would have
    // replaced it and its title.
    expect(question!.title).toBe('Friend request received');
  });

  it('while answering the skeleton stands in; a throwing store still ends overlay and answering', async () => {
    received();
    // Receives the resolver of the first accept, which lets the test look at the screen while the
    // answer is still under way. The second accept rejects instead.
    let finish: (value: true) => void = () => undefined;
    jest
      .spyOn(root.profileStore, 'acceptFriendshipRequest')
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockRejectedValueOnce(new Error('unexpected'));
    await open({ id: '204' });
    fireEvent.press(screen.getByTestId('profile.friendship'));
    await answer('Accept');
    expect(screen.getByTestId('profile.skeleton')).toBeTruthy();
    expect(root.loadingStore.globalLoading).toBe(true);
    await act(async () => finish(true));
    expect(toastIds()).toEqual(['accept-friend-success']);
    expect(root.loadingStore.globalLoading).toBe(false);

    // The mocked accept didn't touch the stored request, so the same request can be answered a
    // second time.
    fireEvent.press(screen.getByTestId('profile.friendship'));
    await answer('Accept');
    expect(root.loadingStore.globalLoading).toBe(false);
    // The invitation in place of the skeleton shows that `answering` was reset although the store
    // threw.
    expect(screen.getByTestId('profile.invitation')).toBeTruthy();
  });
});
