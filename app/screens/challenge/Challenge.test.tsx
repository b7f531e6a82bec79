/*
 * Renders the challenge screen inside a navigator and checks what it draws and which popups it
 * leaves in the store. The first suite adds hand-made records to the challenge store and reads the
 * ring, the columns and the controls for different display states. The second signs in to a test
 * double and fetches from it, so joins, injected faults and history loads run against its answers.
 * Both open the screen over a start route, which gives going back a target, and both switch the
 * locale to en-UK and restore it, because the assertions read translated text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { ProgressCircle } from '@/components/rings/ProgressCircle';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import type { ChallengeRecord } from '@/stores/challenge/Challenge';
import {
  fixtureAccount,
  pointApiClientAt,
  signInAfresh,
  startTestDouble,
  type FakeRoot,
  type TestDouble,
} from '@test/double/testDouble';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Challenge } from './Challenge';

const running = { days: 2, hours: 5, minutes: 0, seconds: 0 };
const ended = { days: 0, hours: 0, minutes: 0, seconds: 0 };
/**
 * Counts from the moment of the call, so the deadline stays ahead of the real clock these tests
 * run on.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3600 * 1000).toISOString();

function Start() {
  return <Text>start</Text>;
}

/** Opens the challenge screen over a first screen, as the drawer or the history does. */
async function openChallenge(root: RootStore, params: Record<string, unknown>) {
  renderWithStores(Start, {
    root,
    navigation: { route: 'Start', routes: { Challenge } },
  });
  // The first route must be drawn before the service navigates, so that the challenge screen lands
  // on top of it.
  await screen.findByText('start');
  act(() => NavigationService.navigate('Challenge', params));
  // The card's opening animation ends on a timer; let it end inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 800)));
}

/**
 * Fields in the argument override the defaults. Unless changed, 4200 of 10000 steps puts the ring
 * at 42, and the time left is still running.
 */
async function openRecord(record: Partial<ChallengeRecord>) {
  const root = fakeRoot();
  root.challengeStore.addChallengeJson({
    id: 7,
    title: 'Walk it',
    shortBody: 'Walk a lot.',
    category: 'personal',
    unit: 'steps',
    reward: 200,
    goal: 10000,
    currentOwnValue: 4200,
    timeLeft: running,
    ...record,
  });
  await openChallenge(root, { id: 7 });
  // The id is part of the test ID, so this waits until the placeholder has given way to the right
  // challenge.
  await screen.findByTestId('challenge-screen-7');
  return root;
}

/**
 * Turns each column into one string, such as "Target / 200", so a single comparison covers the
 * texts, their order and the number of columns. The pattern skips empty text nodes.
 */
const columnsShown = () =>
  screen.getAllByTestId('challenge-card-column').map((column) =>
    within(column)
      .queryAllByText(/.+/)
      .map((node) => node.props.children)
      .join(' / '),
  );

/**
 * More than one ProgressCircle can be mounted, so the largest is taken as the main ring; one
 * without a size counts as 0.
 */
const ringColours = () => {
  const rings = screen.UNSAFE_getAllByType(ProgressCircle).map((ring) => ring.props);
  const ring = rings.reduce((a, b) => ((a.size ?? 0) > (b.size ?? 0) ? a : b));
  return [ring.startColor, ring.endColor, ring.value];
};

describe('Challenge by display state', () => {
  const locale = I18n.locale;
  beforeAll(() => {
    I18n.locale = 'en-UK';
  });
  // The locale is a shared setting, so the value from before the suite is put back.
  afterAll(() => {
    I18n.locale = locale;
  });

  it('an open steps challenge invites to join in the ring and under the card', async () => {
    await openRecord({ participating: false });
    expect(within(screen.getByTestId('challenge-ring')).getByText('Join Now')).toBeTruthy();
    expect(screen.getByText('10000 steps')).toBeTruthy();
    expect(screen.getByTestId('challenge-card-arrow')).toBeTruthy();
    expect(screen.getByTestId('challenge-join')).toBeTruthy();
    expect(columnsShown()).toEqual(['Target / 200', 'Time Left / 2d 5h']);
  });

  // Each row gives the case name, the record's overrides, the ring text, the columns and the ring
  // value. The completed case has 12000 of 10000 steps and still expects 100, so the ring is
  // capped while its text shows the real figure. The failed case keeps its ring at 42 although the
  // text reads "Incomplete".
  it.each<[string, Partial<ChallengeRecord>, string, string[], number]>([
    [
      'completed and joined',
      { participating: true, status: 'success', timeLeft: ended, currentOwnValue: 12000 },
      '12000',
      ['Target / 200', 'Result / Completed'],
      100,
    ],
    [
      'failed, never joined',
      { participating: false, status: 'failed', timeLeft: ended },
      'Incomplete',
      ['Target / 200', 'Result / Incomplete'],
      42,
    ],
    [
      'not started, joined',
      { participating: true, startsIn: { days: 1, hours: 2, minutes: 0, seconds: 0 } },
      '4200',
      ['Target / 200', 'Time left / 1d 2h'],
      42,
    ],
  ])('%s: ring text, columns, no join controls', async (_case, record, ring, columns, value) => {
    await openRecord(record);
    expect(
      within(screen.getByTestId('challenge-ring')).getByTestId('challenge-ring-progress').props
        .children,
    ).toBe(ring);
    expect(columnsShown()).toEqual(columns);
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('challenge-join')).toBeNull();
    expect(screen.queryByTestId('challenge-card-arrow')).toBeNull();
    expect(ringColours()[2]).toBe(value);
  });

  it('a failed challenge never joined has no goal line once its time is over', async () => {
    await openRecord({ participating: false, status: 'failed', timeLeft: ended });
    expect(screen.queryByText('10000 steps')).toBeNull();
    // The expected colours come from the skin's own variables, so a changed palette does not need
    // new values here.
    const { Colors } = require('@/modules/skin').default.Variables;
    expect(ringColours().slice(0, 2)).toEqual([Colors.assertive300, Colors.assertive500]);
  });

  it('a community challenge awaiting its result with limited rewards shows four columns', async () => {
    // A deadline 51.5 hours ahead is 2 days, 3 hours and 30 minutes, shown as "2d 3h". The spare
    // half hour keeps the time spent rendering from tipping the text to "2d 2h".
    await openRecord({
      category: 'community',
      unit: 'bio_age_reduction',
      participating: true,
      reward: 'Meals',
      rewardHasLimit: true,
      rewardLeft: 5,
      timeLeft: ended,
      communityDeadline: inHours(51.5),
      currentOwnValue: 3,
      currentCollectiveValue: 250,
      averageValue: 1,
      participants: 250,
    });
    expect(columnsShown()).toEqual([
      'Target / Meals',
      'Result / In Progress',
      'Rewards Left / 5',
      'Final results in / 2d 3h',
    ]);
    const community = within(screen.getByTestId('challenge-community'));
    // The collective value, the average and the member's own value in turn; the average of 1 also
    // checks the singular "month".
    expect(community.getByText('250 months')).toBeTruthy();
    expect(community.getByText('1 month')).toBeTruthy();
    expect(community.getByText('3 months')).toBeTruthy();
  });

  it('reads more and views the data only when the challenge has them', async () => {
    // An empty text and an empty series count as having nothing to open, and the separator goes
    // with the two links.
    await openRecord({ body: '', timeSeries: [] });
    expect(screen.queryByTestId('challenge-read-more')).toBeNull();
    expect(screen.queryByTestId('challenge-view-data')).toBeNull();
    expect(screen.queryByTestId('challenge-end-separator')).toBeNull();
  });

  it('an id the store does not hold shows the not-found toast and goes back', async () => {
    const root = fakeRoot();
    // Uses openChallenge directly, since openRecord would wait for a challenge screen that does
    // not appear for an unheld id.
    await openChallenge(root, { id: 404 });
    await waitFor(() =>
      expect(root.popupStore.getPopupById('challenge-not-found-error')).toBeTruthy(),
    );
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe('Start'));
  });
});

describe('Challenge against the double', () => {
  const MEMBER = fixtureAccount('member@quenlo.example');
  let double: TestDouble;
  let client: FakeRoot;
  let root: RootStore;
  const locale = I18n.locale;

  // The double starts once for the suite; signing in and fetching are repeated before every test.
  beforeAll(async () => {
    I18n.locale = 'en-UK';
    double = await startTestDouble();
    client = await pointApiClientAt(double.baseUrl);
  });

  afterAll(async () => {
    I18n.locale = locale;
    await double.close();
  });

  beforeEach(async () => {
    await signInAfresh(double, client, MEMBER.email);
    root = fakeRoot();
    // Must finish before the screen opens: the screen looks its challenge up once and would
    // otherwise report it as not found.
    await root.challengeStore.fetchChallenges();
  });

  const openSeeded = async (id: number) => {
    await openChallenge(root, { id });
    await screen.findByTestId(`challenge-screen-${id}`);
  };

  it('joins: the ring shows the progress, the join controls go and the toast shows', async () => {
    await openSeeded(27);
    fireEvent.press(screen.getByTestId('challenge-join'));
    // The join is asynchronous, so the checks below wait until the control has gone.
    await waitFor(() => expect(screen.queryByTestId('challenge-join')).not.toBeOnTheScreen());
    expect(screen.getByTestId('challenge-ring-progress').props.children).toBe('0');
    expect(screen.queryByTestId('challenge-card-arrow')).toBeNull();
    expect(root.popupStore.getPopupById('challenge-join-success')).toBeTruthy();
  });

  it('a failed join shows the error toast and both join controls again', async () => {
    // Set before the press, and only for the join request, so opening the screen is not affected.
    await double.control('POST', 'faults', {
      method: 'POST',
      path: '/challenges/27/join',
      status: 500,
    });
    await openSeeded(27);
    // Joins from the ring, where the test before used the control under the card.
    fireEvent.press(screen.getByTestId('challenge-ring-join'));
    await waitFor(() =>
      expect(root.popupStore.getPopupById('fetch-challenges-request-error')).toBeTruthy(),
    );
    await waitFor(() => expect(screen.getByTestId('challenge-join').props).toBeTruthy());
    expect(screen.getByTestId('challenge-ring-join')).toBeTruthy();
    // No element is left loading, which shows that the busy state ended with the failed request.
    expect(screen.UNSAFE_queryAllByProps({ loading: true })).toHaveLength(0);
  });

  it('a join the store refuses ends the busy state with the standard error', async () => {
    await openSeeded(27);
    // The open screen keeps its own reference to the challenge, so the join control stays although
    // the store no longer holds it. The join then rejects and the screen's own catch adds the
    // popup.
    runInAction(() => root.challengeStore.clear());
    fireEvent.press(screen.getByTestId('challenge-join'));
    await waitFor(() =>
      expect(root.popupStore.getPopupById('fetch-challenges-request-error')).toBeTruthy(),
    );
    const label = root.popupStore.popups[0].label?.[0]?.props?.text;
    expect(label).toBe(I18n.t('common.genericError'));
    expect(screen.UNSAFE_queryAllByProps({ loading: true })).toHaveLength(0);
  });

  it('a current challenge shows its friends sorted, the rest behind the "+n" badge', async () => {
    // Friends are loaded before the screen opens, so the block can match progress entries to
    // names.
    await root.profileStore.refreshFriends();
    await openSeeded(27);
    const friends = within(screen.getByTestId('challenge-friends'));
    // Four badges and "+2" account for six friends.
    expect(friends.getAllByTestId('friend-progress-badge')).toHaveLength(4);
    expect(friends.getByText('+2')).toBeTruthy();
    // The highest value first: Tomas (30500), Kenji (21000), Mira, Lena; Ana and the unknown
    // friend (100) are behind "+2".
    const initials = friends.getAllByText(/^[A-Z?]{1,2}$/).map((node) => node.props.children);
    // The pattern accepts only one or two capitals or question marks, which keeps the values and
    // the "+2" badge out of this list.
    expect(initials).toEqual(['TV', 'KA', 'MO', 'LB']);
  });

  it('a past challenge from the history has no friends block and keeps its data link', async () => {
    // Only the history id is passed, which is what turns the friends block off. The screen that
    // appears carries the challenge's own id, 27, not 517.
    await openChallenge(root, { userChallengeId: 517 });
    await screen.findByTestId('challenge-screen-27');
    expect(screen.queryByTestId('challenge-friends')).toBeNull();
    expect(screen.getByTestId('challenge-view-data')).toBeTruthy();
    expect(screen.getByTestId('challenge-read-more')).toBeTruthy();
  });

  it('a past challenge whose load fails keeps the placeholder and shows no message', async () => {
    await openChallenge(root, { userChallengeId: 999 });
    await screen.findByTestId('challenge-skeleton');
    // Leaves time for a late popup or redraw before checking that nothing changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('challenge-skeleton')).toBeTruthy();
    expect(root.popupStore.hasPopups).toBe(false);
  });
});
