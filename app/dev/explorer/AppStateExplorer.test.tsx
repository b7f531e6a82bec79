/*
 * Checks which sections the state explorer shows and the exact text of some lines, for a root with
 * no user, a root with a user, and a root with seeded activity data. A test prepares the root
 * first, then draws the screen on that same root and reads or presses it by its visible text. The
 * last group calls the line builder for pin clusters directly, without drawing anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { User } from '@/stores/user/User';
import { StoreSeeder } from '../seeder/StoreSeeder';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { AppStateExplorer, clusterLine } from './AppStateExplorer';

const HEADINGS = [
  'User Store',
  'Profile Store',
  'Activity Store',
  'Activity Feed (Own)',
  'Challenge Store',
  'Task Store',
  'Coach Store',
  'World Store',
  'Reward Store',
];

/**
 * Filtering the constant keeps its order, so the comparisons prove which headings are present, not
 * their order on screen. queryByText gives null for a missing heading instead of throwing, but
 * throws when a text occurs twice.
 */
const shownHeadings = () => HEADINGS.filter((text) => screen.queryByText(text) !== null);

/**
 * A call without an argument gets a fresh root. Pass the root in when it was filled beforehand, or
 * the screen reads other stores.
 */
const draw = (root = fakeRoot()) =>
  renderWithStores(
    <AppStateExplorer navigation={{ pop: jest.fn() } as never} route={{} as never} />,
    {
      root,
    },
  );

describe('the state explorer', () => {
  it('signed out shows the activity, challenge, task, coach and reward sections, without lists', () => {
    draw();
    expect(screen.getByText('Explore the app state')).toBeTruthy();
    expect(shownHeadings()).toEqual([
      'Activity Store',
      'Challenge Store',
      'Task Store',
      'Coach Store',
      'Reward Store',
    ]);
    expect(screen.queryByText('Balance mutations')).toBeNull();
    expect(screen.getByText('No data in store for the current period...')).toBeTruthy();
  });

  it('signed in shows records whose neighbours are not loaded as empty text', () => {
    const root = fakeRoot();
    runInAction(() => {
      const user = new User();
      Object.assign(user, { id: 7, coins: 120, avatar: 'https://example.test/a.png' });
      root.userStore.user = user;
      const { rewardStore } = root;
      // No reward has the id "gone" and no profile has the id 999, so the expected lines end in
      // "()" and have a gap between two commas.
      rewardStore.addVoucherJson({ id: 'v1', attributes: { code: 'CODE1', rewardId: 'gone' } });
      const mutation = rewardStore.addBalanceMutationJson({
        id: 'm1',
        attributes: { title: 'Gift', amount: 5, friendId: 999, voucherId: 'v1' },
      });
      if (mutation) rewardStore.updateEntries({ [mutation.id]: mutation });
    });
    draw(root);
    expect(shownHeadings()).toEqual([
      'User Store',
      'Profile Store',
      'Activity Store',
      'Activity Feed (Own)',
      'Challenge Store',
      'Task Store',
      'Coach Store',
      'Reward Store',
    ]);
    expect(screen.getByText('120 points')).toBeTruthy();
    expect(screen.getByText('[v1] CODE1 ()')).toBeTruthy();
    expect(screen.getByText('Gift, , Voucher v1')).toBeTruthy();
  });

  it('moves the activity period with its buttons, past the limits the activity screens keep', () => {
    const root = fakeRoot();
    new StoreSeeder(root).seedActivityStore();
    draw(root);
    expect(screen.getByText('Bio Age Achieved: n/a for day summary')).toBeTruthy();
    fireEvent.press(screen.getByText('Week'));
    // A string match is exact and case-sensitive, so "week" finds the unit line and not the button
    // "Week".
    expect(screen.getByText('week')).toBeTruthy();
    expect(screen.getByText(/^Bio Age Achieved: \d+x out of 7 days$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('No data in store for the current period...')).toBeTruthy();
    fireEvent.press(screen.getByText('Prev'));
    expect(screen.getByText(/^Steps: \d+ \/ 42000$/)).toBeTruthy();
  });

  // The outer brackets of a row hold the two arguments; the inner array is the cluster itself.
  it.each([
    [[{ position: 12, kind: 'friend', profile: { name: 'Ann' } }], 'Single friend pin at 12, Ann'],
    [[{ position: 12, kind: 'friend', profile: undefined }], 'Single friend pin at 12, '],
    [[{ position: 3, kind: 'user' }], 'Single user pin at 3, '],
    [[{ position: 5 }, { position: 6 }], 'Cluster of 2 pins at 5'],
  ])('names the cluster %p "%s"', (cluster, expected) => {
    expect(clusterLine(cluster)).toBe(expected);
  });
});
