/*
 * Renders the open drawer's task list with tasks made by a real task store on a fake root, and
 * checks order, colours, labels and placeholders through test ids. Ids follow the order of the
 * records from 1, so game-task-1 is the bio-age card and the grid starts at game-task-2. The last
 * group tests the challenge list's shift as plain arithmetic, with no rendering.
 */
import { screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors, Constants } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { formatBioAge } from '@/core/utils/TextUtils';
import type { Task, TaskRecord } from '@/stores/task/Task';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { challengeListShift } from './openDrawerChallenges';
import { gridColumns, OpenDrawerTasks } from './OpenDrawerTasks';

beforeAll(() => {
  I18n.locale = 'en-UK';
});

const deadline = new Date(Date.now() + 30 * 3600_000).toISOString();

/**
 * Fields of a record replace the defaults whole: a goalStatus passed in is not merged with the
 * default one, so it must bring its own value and goal.
 */
function tasks(...records: Partial<TaskRecord>[]): Task[] {
  const root = fakeRoot();
  return runInAction(() =>
    records.map((record, index) =>
      root.taskStore.addTaskJson({
        id: index + 1,
        type: 'steps',
        title: `Task ${index + 1}`,
        deadline,
        goalStatus: { value: 1, goal: 10 },
        ...record,
      } as TaskRecord),
    ),
  ) as Task[];
}

/**
 * The percentage stays at 20 whatever value is passed, so a case changes the title and status
 * without moving the bars.
 */
const bioAge = (value: number, status = '') => ({
  type: 'bio_age_reduction',
  permanent: true,
  reward: 30,
  goalStatus: { value, goal: 60, prePercentage: 100, percentage: 20, status },
});

describe('OpenDrawerTasks', () => {
  it('puts positions 1, 3 in the raised left column and 2, 4 on the right, never the bio-age task', () => {
    expect(gridColumns([0, 1, 2, 3, 4])).toEqual({ left: [1, 3], right: [2, 4] });
    expect(gridColumns([0])).toEqual({ left: [], right: [] });
    renderWithStores(<OpenDrawerTasks taskList={tasks(bioAge(0), {}, {}, {}, {})} />);
    // The search is limited to the grid because the pattern would also match the bio-age card and
    // the outer game-task-list.
    const rows = within(screen.getByTestId('open-drawer-task-grid')).getAllByTestId(/^game-task-/);
    // Read in list order, row by row.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'game-task-2',
      'game-task-3',
      'game-task-4',
      'game-task-5',
    ]);
  });

  it('shows only the bio-age card for a single task', () => {
    renderWithStores(<OpenDrawerTasks taskList={tasks(bioAge(0))} />);
    expect(screen.getByTestId('game-task-1')).toBeTruthy();
    expect(screen.queryByTestId('open-drawer-task-grid')).toBeNull();
  });

  it.each([
    [0, '', 'balanced', '+30'],
    [14, '', 'royal500', '+30'],
    [14, 'complete', 'balanced', 'Completed'],
  ] as const)('a bio-age reduction of %p (%p) is titled in %s', (value, status, color, text) => {
    const list = tasks(bioAge(value, status));
    renderWithStores(<OpenDrawerTasks taskList={list} />);
    // A completed task reads its goal as its value.
    const shown = list[0].currentValue ?? 0;
    const title =
      shown > 0 ? formatBioAge(shown, { format: 'full' }) : 'Bio Age Reduction Result for Today';
    const heading = within(screen.getByTestId('game-task-1')).getByText(title);
    expect(StyleSheet.flatten(heading.props.style).color).toBe(Colors[color]);
    // Matches a part of the card's text, since title, subtitle and badge are joined in it.
    expect(screen.getByTestId('game-task-1')).toHaveTextContent(text, { exact: false });
  });

  it('marks a failed task and labels an article without a bar', () => {
    renderWithStores(
      <OpenDrawerTasks
        taskList={tasks(
          bioAge(0),
          { goalStatus: { value: 3, goal: 10, status: 'failed' } },
          { type: 'bites', category: 'nutritional', goalStatus: { value: 0, goal: 1 } },
        )}
      />,
    );
    const failed = within(screen.getByTestId('game-task-2'));
    expect(failed.getByText('Incomplete')).toBeTruthy();
    expect(failed.UNSAFE_getByProps({ name: 'Cross' })).toBeTruthy();
    // More than one element can carry the variant prop, so one match or more is enough here.
    expect(failed.UNSAFE_getAllByProps({ variant: 'assertive' }).length).toBeGreaterThan(0);
    const article = within(screen.getByTestId('game-task-3'));
    expect(article.getByText('Mission Tips')).toBeTruthy();
    expect(article.queryByTestId('progress-bar')).toBeNull();
  });

  it('shows placeholders instead of the cards', () => {
    renderWithStores(<OpenDrawerTasks isShowSkeleton taskList={tasks(bioAge(0), {})} />);
    expect(screen.queryByTestId('game-task-1')).toBeNull();
    // One large placeholder plus four in the grid, although two tasks were passed.
    expect(screen.getAllByTestId('challenge-listing-card-skeleton')).toHaveLength(5);
  });
});

describe('the challenge list shift', () => {
  const T = 600;
  // The shift grows evenly up to three quarters of T and then holds: with T at 600, position 225
  // gives 25 units, 450 gives 50, and 1200 still gives 50. Negative positions give 0.
  it.each([
    [0, 0],
    [0.375 * T, 25],
    [0.75 * T, 50],
    [T, 50],
    [2 * T, 50],
    [-100, 0],
  ])('at position %p drops the list by %p units', (position, units) => {
    expect(challengeListShift(position, T)).toBeCloseTo(Constants.scale(units), 5);
  });

  it('stays in place without a closed drawer', () => {
    expect(challengeListShift(300, 0)).toBe(0);
  });
});
