/*
 * Renders the friends list and the tutorial screen against a fresh root store and checks what the
 * user sees. The friends tests put a challenge or a task into the store first, then draw the
 * screen with route parameters that point at it by ID. The tutorial test needs no records of its
 * own and just walks through the slides.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import type { RootStore } from '@/root/RootStore';
import type { ChallengeRecord } from '@/stores/challenge/Challenge';
import type { TaskRecord } from '@/stores/task/Task';

import { renderWithStores } from '@test/render';
import { ActivityFriends, type ActivityFriendsParams } from './ActivityFriends';
import { ActivityTutorial } from './ActivityTutorial';
import { activityRoot, quietEnglish } from '@test/activityTestKit';

quietEnglish();
let root: RootStore;

// A new root for each test keeps challenges and tasks from leaking into the next one. The two
// profiles supply the names, as the friend rows carry just a profile ID.
beforeEach(() => {
  root = activityRoot();
  runInAction(() => {
    for (const [id, name] of [
      ['1', 'Ann'],
      ['2', 'Ben'],
    ]) {
      root.profileStore.profiles.set(id, { id, name, avatarUrl: null } as never);
    }
  });
});

/**
 * Just the route's parameters are passed as props, hence the cast.
 */
function drawFriends(params: ActivityFriendsParams) {
  return renderWithStores(
    <ActivityFriends
      {...({ route: { params } } as object as React.ComponentProps<typeof ActivityFriends>)}
    />,
    { root, navigation: { route: 'ActivityFriends', routes: ['Profile'] } },
  );
}

/**
 * Listed lowest first on purpose for the order check: 5 of 5 has to move ahead of 2 of 5. The same
 * pair also gives one completed row and one in progress.
 */
const friends = [
  { profileId: 1, goalStatus: { value: 2, goal: 5 } },
  { profileId: 2, goalStatus: { value: 5, goal: 5 } },
];

describe('ActivityFriends', () => {
  it('lists a challenge’s friends under the challenge header, highest first', async () => {
    root.challengeStore.addChallengeJson({
      id: 9,
      type: 'personal',
      friendGoalStatuses: friends,
    } as unknown as ChallengeRecord);
    drawFriends({ from: 'challenge', fromId: 9, partial: 'challenge', period: '' });
    expect(await screen.findByText('Friends in this challenge')).toBeTruthy();
    // Matches come back in the order of the rendered tree, so this list shows how the rows were
    // sorted.
    const names = screen.getAllByText(/^(Ann|Ben)$/).map((text) => text.props.children);
    expect(names).toEqual(['Ben', 'Ann']);
    expect(screen.queryByTestId('friend-list-view-all')).toBeNull();
  });

  it('shows a task’s rows by status text, without goals', async () => {
    const task = root.taskStore.addTaskJson({
      id: 4,
      type: 'steps',
      goalStatus: { value: 0, goal: 5 },
    } as unknown as TaskRecord);
    // The friends come with the task's full record.
    task.updateFromFullJson({ friendGoalStatuses: friends } as never);
    drawFriends({ from: 'task', fromId: 4, partial: 'steps', period: '' });
    expect(await screen.findByText("Friends' progress")).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('In progress')).toBeTruthy();
    // A string has to match the whole text, so this looks for a slash drawn as a text of its own.
    expect(screen.queryByText('/')).toBeNull();
  });

  // No record with ID 404 is added to the new root, so the store lookup finds nothing and the list
  // stays empty.
  it.each([
    ['challenge', { from: 'challenge', fromId: 404, partial: 'challenge' }],
    ['task', { from: 'task', fromId: 404, partial: 'steps' }],
  ] as const)('with an unknown %s shows the no-friends block', async (_kind, params) => {
    drawFriends(params);
    expect(await screen.findByTestId('no-friends')).toBeTruthy();
  });
});

function drawTutorial(partial: string) {
  return renderWithStores(
    <ActivityTutorial
      {...({ route: { params: { partial } } } as object as React.ComponentProps<
        typeof ActivityTutorial
      >)}
    />,
    { root, navigation: { route: 'ActivityTutorial', routes: ['Home'] } },
  );
}

describe('ActivityTutorial', () => {
  it('steps through the slides of "information" and back', async () => {
    drawTutorial('information');
    await screen.findByTestId('activity-tutorial-slide-0');
    // The back button is missing on the first slide, where there is nothing to go back to.
    expect(screen.queryByTestId('activity-tutorial-back')).toBeNull();
    expect(
      screen.getByText('Lorem ipsum dolor sit amet, consectetur adipiscing elit.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId('activity-tutorial-slide-1')).toBeTruthy();
    // The button's label changes from "Next" once the second slide is reached.
    expect(screen.getByText('Got it')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-tutorial-back'));
    expect(screen.getByTestId('activity-tutorial-slide-0')).toBeTruthy();
  });
});
