/*
 * Checks the row of friend badges for a challenge: how many are drawn, what they open and how they
 * are captioned. renderRow puts profiles and a challenge with one goal status per friend into a
 * fake root, then hands the challenge's sorted statuses to the row. Navigation is mocked, so
 * presses are only recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NavigationService } from '@/core/navigation/NavigationService';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { FriendProgressRow } from './FriendProgressRow';

/**
 * Each initial occurs once, so a badge can be found by its letter.
 */
const NAMES = ['Ann', 'Ben', 'Cai', 'Dee', 'Eli', 'Fay', 'Gus'];

/**
 * A challenge's friends with values 7, 6, ... in order; `unknown` ids have no profile and
 * `notSynced` ids no value.
 */
function renderRow(
  count: number,
  { unknown = [] as string[], showCaption = false, notSynced = [] as string[] } = {},
) {
  const root = fakeRoot();
  // Ids run from 101 in name order: Ann is "101" and Cai is "103".
  const ids = NAMES.slice(0, count).map((_, index) => String(101 + index));
  runInAction(() => {
    ids.forEach((id, index) => {
      if (!unknown.includes(id)) {
        root.profileStore.profiles.set(id, {
          id,
          name: NAMES[index],
          avatarUrl: null,
          friendSince: null,
        } as never);
      }
    });
  });
  // With three friends the values are 3, 2 and 1, each against a goal of 10.
  const challenge = root.challengeStore.addChallengeJson({
    id: 9,
    category: 'personal',
    timeLeft: { days: 1 },
    friendGoalStatuses: ids.map((profileId, index) => ({
      profileId,
      goalStatus: { value: notSynced.includes(profileId) ? null : count - index, goal: 10 },
    })),
  });
  renderWithStores(
    <FriendProgressRow
      friends={challenge.sortedFriendGoalStatuses}
      type="challenge"
      typeId={9}
      showCaption={showCaption}
    />,
    { root },
  );
}

describe('FriendProgressRow', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // mockClear drops the recorded calls but keeps the empty implementation, so later tests still do
  // not navigate.
  afterEach(() => navigate.mockClear());

  it.each([
    [0, 0, null],
    [5, 5, null],
    [6, 4, '+2'],
    [7, 4, '+3'],
  ])('%d friends show %d badges and %s more', (count, badges, more) => {
    // Five friends are all drawn. With six, four badges remain and the rest are counted: 6 - 4 =
    // 2.
    renderRow(count);
    expect(screen.queryAllByTestId('friend-progress-badge')).toHaveLength(badges);
    expect(screen.queryByTestId('no-friends') !== null).toBe(count === 0);
    expect(screen.queryByText(/^\+\d/)?.props.children ?? null).toBe(more);
  });

  it('opens a friend’s profile, and the "+n" badge opens the full list', () => {
    renderRow(7);
    fireEvent.press(screen.getByText('A'));
    expect(navigate).toHaveBeenLastCalledWith('Profile', { id: '101' });
    fireEvent.press(screen.getByText('+3'));
    expect(navigate).toHaveBeenLastCalledWith('ActivityFriends', {
      from: 'challenge',
      fromId: 9,
      partial: 'challenge',
      period: '',
    });
  });

  it('shows "?" for a friend whose profile is not loaded, which opens nothing', () => {
    // "102" is Ben, in the middle of three, so finding "C" afterwards shows that the badge behind
    // the unknown one is still drawn.
    renderRow(3, { unknown: ['102'] });
    fireEvent.press(screen.getByText('?'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('C')).toBeTruthy();
  });

  it('captions each badge with its progress, "-" for a friend without a value', () => {
    // Cai, "103", would have had the value 1; with null instead, the caption is "-".
    renderRow(3, { showCaption: true, notSynced: ['103'] });
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });
});
