/*
 * Covers the friend list's sorting, row limit, navigation, row texts, and its empty and loading
 * states. Every test gets a fresh root store, builds goal statuses bound to it and draws the list
 * with a mock navigator. Profile ids are positions counted from 1, which ties friend(1, ...) to
 * the first name given to addProfiles.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { I18n } from '@/core/i18n/I18n';
import type { RootStore } from '@/root/RootStore';
import { FriendGoalStatus } from '@/stores/goals/FriendGoalStatus';
import { GoalStatus, type GoalStatusRecord } from '@/stores/goals/GoalStatus';

import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { FriendList } from './FriendList';

/**
 * Read at load time, before beforeEach changes the locale, so that afterEach can put it back.
 */
const initialLocale = I18n.locale;
let root: RootStore;
const navigate = jest.fn();

beforeEach(() => {
  I18n.locale = 'en-UK';
  root = fakeRoot();
  navigate.mockReset();
});
afterEach(() => {
  I18n.locale = initialLocale;
});

function addProfiles(...names: string[]) {
  runInAction(() => {
    names.forEach((name, index) => {
      const id = String(index + 1);
      root.profileStore.profiles.set(id, { id, name, avatarUrl: null } as never);
    });
  });
}

/**
 * Reads `root` when called, so it must run inside a test, after beforeEach has made the store.
 */
const friend = (profileId: number, record: GoalStatusRecord) =>
  new FriendGoalStatus(root.activityStore, { profileId, goalStatus: new GoalStatus(record) });

/**
 * Gives the names in the order they are drawn, which is how the row order is checked. The pattern
 * is anchored, so only a text that is exactly one of the names counts.
 */
const names = (...known: string[]) =>
  screen.getAllByText(new RegExp(`^(${known.join('|')})$`)).map((text) => text.props.children);

function draw(data: FriendGoalStatus<unknown>[], props: object = {}) {
  return renderWithStores(<FriendList data={data} navigation={{ navigate }} {...props} />, {
    root,
  });
}

describe('FriendList', () => {
  it('lists a copy by value, highest first, with empty values as 0 and ties in order', () => {
    addProfiles('Ann', 'Ben', 'Cai', 'Dee');
    const data = [
      friend(1, { value: 1, goal: 6000 }),
      friend(2, { value: null, goal: 6000 }),
      friend(3, { value: 8000, goal: 6000 }),
      friend(4, { value: 1, goal: 6000 }),
    ];
    draw(data, { partial: 'steps', period: 'day' });
    // The sorted values are 8000, 1, 1 and 0: Ann stays ahead of Dee, who has the same value, and
    // Ben's null comes last as 0.
    expect(names('Ann', 'Ben', 'Cai', 'Dee')).toEqual(['Cai', 'Ann', 'Dee', 'Ben']);
    // The caller's list keeps its own order.
    expect(data.map((entry) => entry.profileId)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    // friends, limiter, modal, rows shown, full-list button
    [4, true, false, 4, false],
    [5, true, false, 4, true],
    [6, false, true, 6, false],
  ])(
    'with %i friends (limiter %s, modal %s) shows %i rows, button %s',
    (count, limiter, modal, rows, button) => {
      addProfiles(...Array.from({ length: count }, (_, i) => `F${i + 1}`));
      draw(
        Array.from({ length: count }, (_, i) => friend(i + 1, { value: (i + 1) * 100, goal: 500 })),
        { limiter, modal, partial: 'steps', period: 'week' },
      );
      expect(screen.getAllByTestId('list-item')).toHaveLength(rows);
      expect(screen.queryByTestId('friend-list-view-all') !== null).toBe(button);
    },
  );

  it('opens the full list of the metric and period, and a profile from a row', () => {
    addProfiles('Ann', 'Ben', 'Cai', 'Dee', 'Eve');
    // Five friends are one more than the limit of four, so the button is drawn.
    draw(
      [1, 2, 3, 4, 5].map((id) => friend(id, { value: id, goal: 10 })),
      { limiter: true, partial: 'steps', period: 'week' },
    );
    fireEvent.press(screen.getByTestId('friend-list-view-all'));
    expect(navigate).toHaveBeenLastCalledWith('ActivityFriends', {
      partial: 'steps',
      period: 'week',
    });
    // Eve has the highest value and is therefore among the four visible rows. The id sent is the
    // profile's string "5", not the numeric profileId.
    fireEvent.press(screen.getByText('Eve'));
    expect(navigate).toHaveBeenLastCalledWith('Profile', { id: '5' });
  });

  it('a friend without a value shows "-" before the goal; one with a value its number', () => {
    addProfiles('Ann', 'Ben');
    draw([friend(1, { value: 7300, goal: 6000 }), friend(2, { value: null, goal: 6000 })], {
      partial: 'steps',
      period: 'day',
    });
    // Each row is reduced to its value and goal texts in drawn order, so a goal placed before its
    // value would fail the comparison too.
    const values = screen.getAllByTestId('list-item').map((row) =>
      within(row)
        .queryAllByText(/^(-|7,?300|6,000 steps)$/)
        .map((text) => text.props.children),
    );
    expect(values).toEqual([
      ['7300', '6,000 steps'],
      ['-', '6,000 steps'],
    ]);
  });

  it('draws a friend without a loaded profile with a "?" badge that opens nothing', () => {
    // addProfiles is not called here, so the friend's id leads to no profile and the row has
    // neither a name nor a press handler.
    draw([friend(42, { value: 3, goal: 10 })]);
    expect(screen.getByText('?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-item'));
    expect(navigate).not.toHaveBeenCalled();
  });

  // The goal matters as well as the value: without a value, a goal of 1 reads "Incomplete", while
  // a goal of 5 reads "Didn't sync data". The failed status outweighs 2 out of 5, which reads "In
  // progress" without it.
  it.each([
    [{ value: 1, goal: 1 }, 'Completed'],
    [{ value: 0, goal: 1 }, 'Not completed'],
    [{ goal: 1 }, 'Incomplete'],
    [{ value: 2, goal: 5, status: 'failed' }, 'Incomplete'],
    [{ value: 2, goal: 5 }, 'In progress'],
    [{ value: 9, goal: 5 }, 'Completed'],
    [{ goal: 5 }, "Didn't sync data"],
  ])('a task row for %j reads %s and shows no goal', (record, text) => {
    addProfiles('Ann');
    draw([friend(1, record)], { from: 'task', partial: 'steps' });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/\//)).toBeNull();
  });

  it('shows the no-friends picture without rows, and placeholders while loading', () => {
    const { rerender } = draw([]);
    expect(screen.getByTestId('no-friends')).toBeTruthy();
    // The same tree switches to loading, still without data. Placeholders must replace the
    // picture, and the title's text must not be drawn yet.
    rerender(<FriendList data={[]} title="Friends" skeleton={{ isLoading: true, rows: 2 }} />);
    expect(screen.getAllByTestId('list-item-skeleton')).toHaveLength(2);
    expect(screen.queryByTestId('no-friends')).toBeNull();
    expect(screen.queryByText('Friends')).toBeNull();
  });
});
