/*
 * Checks the task headers at two levels. The pure helpers behind them (ring value, streak centre,
 * bio-age arcs, bite button) are called directly with small task records and compared with exact
 * results. The components are then rendered to see that a press navigates, that malformed records
 * still draw, and that the length of a streak picks the kind of ring. The builders at the top turn
 * partial records into real Task objects, so the task's own derived values are exercised too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { PieChart, ProgressCircle } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Task, type TaskOwner, type TaskRecord } from '@/stores/task/Task';
import { renderWithStores } from '@test/render';
import { bioAgeArcValues } from './TaskBioAgeCircle';
import { biteActionOf, TaskBiteIntro } from './TaskBiteIntro';
import { ringValueOf, TaskIntro } from './TaskIntro';
import { streakCentreOf, TaskStreakIntro } from './TaskStreakIntro';

/**
 * A stub with just the two stores named here, no tenant and no profiles; the cast hides the rest
 * of the owner type from the compiler.
 */
const owner = {
  rootStore: { userStore: { tenant: null }, profileStore: { profiles: new Map() } },
} as unknown as TaskOwner;

/**
 * The spread is shallow: a case that passes its own goalStatus replaces the default whole, so it
 * has to name the goal as well. The id 9 turns up again in the navigation params expected below.
 */
const task = (fields: Partial<TaskRecord>) =>
  new Task(owner, { id: 9, type: 'steps', goalStatus: { value: 0, goal: 1 }, ...fields });

/**
 * The caller's goalStatus is spread last, so a case can override the 8000 daily goal or the 7-day
 * streak goal, as the ring cases at the end do.
 */
const streak = (goalStatus: TaskRecord['goalStatus'], unit = 'steps') =>
  task({
    aggregationType: 'streak',
    unit,
    goalStatus: { goal: 8000, streakGoal: 7, ...goalStatus },
  });

const VIDEO = {
  content: '',
  embedVideo: { url: 'https://www.youtube.com/watch?v=abc', id: 'abc' },
};

// The expected labels below are English texts, so the locale has to be fixed before any of them is
// looked up.
beforeAll(() => {
  I18n.locale = 'en-UK';
});

describe('the intro headers', () => {
  it('fills the ring of a complete goal task whatever its value', () => {
    // By value alone this would be 200 / 8000, or 2.5 percent; the complete status has to win and
    // give 100.
    expect(ringValueOf(task({ goalStatus: { value: 200, goal: 8000, status: 'complete' } }))).toBe(
      100,
    );
    // Without a status the share counts: 2000 / 8000 = 25 percent.
    expect(ringValueOf(task({ goalStatus: { value: 2000, goal: 8000 } }))).toBe(25);
  });

  // The centre shows today's value against 8000 with the unit until the daily goal is reached or
  // the streak has failed; then it shows the streak days against 7. A missing value must read as
  // 0, not as the text "undefined".
  it.each([
    [
      "before today's goal",
      { value: 3000, streak: 2 },
      { count: '3000', goal: '8000', label: 'steps' },
    ],
    [
      "once today's goal is reached",
      { value: 8000, streak: 3, dailyGoalReached: true },
      { count: '3', goal: '7', label: 'days in a row' },
    ],
    [
      'with no value yet',
      { value: undefined, streak: 0 },
      { count: '0', goal: '8000', label: 'steps' },
    ],
    [
      'after the streak failed',
      { value: 100, streak: 4, status: 'failed' },
      { count: '4', goal: '7', label: 'days in a row' },
    ],
  ])('a streak task %s', (_case, goalStatus, centre) => {
    expect(streakCentreOf(streak(goalStatus))).toEqual(centre);
  });

  it('fills the bio-age arcs by their own shares', () => {
    expect(
      bioAgeArcValues({ prePercentage: 100, percentage: 50, formatProgress: () => '' }),
    ).toEqual([27, 29.5]);
    // Both null and NaN must give an arc of 0, since either would otherwise spoil the drawn shape.
    expect(
      bioAgeArcValues({ prePercentage: null, percentage: NaN, formatProgress: () => '' }),
    ).toEqual([0, 0]);
  });
});

describe('the bite buttons', () => {
  // The route a bite returns to when it ends; the finished flag travels with the task's id.
  const finished = { screen: 'ProgressTask', params: { id: 9, finished: true } };
  // These tasks are built while the tests are being collected, before the locale is set. The
  // labels still come out in English because biteActionOf runs inside each test.
  it.each([
    [
      'an open video plays and comes back finished',
      task({ type: 'bites', biteArticle: { attributes: VIDEO } }),
      { label: 'Watch', route: 'Video', end: finished },
    ],
    [
      'a complete video plays again and only closes',
      task({
        type: 'bites',
        goalStatus: { value: 1, goal: 1, status: 'complete' },
        biteArticle: { attributes: VIDEO },
      }),
      { label: 'Re-watch', route: 'Video', end: undefined },
    ],
    [
      'an open breathing task starts with its intro',
      task({ type: 'breathing_exercise', category: 'mental' }),
      { label: 'Get started', route: 'BreathingExerciseIntro', end: finished },
    ],
    [
      'a complete breathing task skips the intro',
      task({
        type: 'breathing_exercise',
        category: 'mental',
        goalStatus: { value: 1, goal: 1, status: 'complete' },
      }),
      { label: 'Start again', route: 'BreathingExercise', end: finished },
    ],
  ])('%s', (_case, bite, expected) => {
    const action = biteActionOf(bite);
    const params = action?.params as { onVideoEnd?: unknown; onEnd?: unknown; youtubeID?: string };
    // A video carries its return route in onVideoEnd and a breathing task in onEnd, so the check
    // picks the param by route. toEqual treats an undefined property like an absent one, so the
    // replay case passes if onVideoEnd is left out.
    expect({
      label: action?.label,
      route: action?.route,
      end: expected.route === 'Video' ? params.onVideoEnd : params.onEnd,
    }).toEqual(expected);
    if (expected.route === 'Video') expect(params.youtubeID).toBe('abc');
  });

  it('gives an article no button', () => {
    expect(
      biteActionOf(task({ type: 'bites', biteArticle: { attributes: { content: '<p/>' } } })),
    ).toBeUndefined();
  });

  it('opens the video from its button', async () => {
    const bite = task({ type: 'bites', title: 'Stretch', biteArticle: { attributes: VIDEO } });
    renderWithStores(<TaskBiteIntro task={bite} />, {
      navigation: { route: 'ProgressTask', routes: ['Video'] },
    });
    fireEvent.press(await screen.findByText('Watch'));
    expect(NavigationService.getCurrentRoute()).toBe('Video');
  });
});

describe('the intro headers with a record from outside', () => {
  // Objects stand where texts belong and a number where the video's url belongs. The double cast
  // is needed because the record type forbids such values.
  const hostile = {
    title: { text: 'Walk' },
    description: { text: 'Walk more' },
    biteArticle: { attributes: { embedVideo: { url: 42, id: 'abc' } } },
  } as unknown as Partial<TaskRecord>;

  it.each([
    ['goal', { ...hostile }, TaskIntro, 'task-intro'],
    [
      'streak',
      { ...hostile, aggregationType: 'streak', goalStatus: { goal: 10, streak: 2, streakGoal: 7 } },
      TaskStreakIntro,
      'task-streak-intro',
    ],
    ['bite', { ...hostile, type: 'bites' }, TaskBiteIntro, 'task-bite-intro'],
  ] as const)(
    'the %s header draws without the parts it cannot read',
    async (_kind, fields, Header, testID) => {
      renderWithStores(<Header task={task(fields as Partial<TaskRecord>)} />, {
        navigation: { route: 'ProgressTask', routes: ['Video'] },
      });
      expect(await screen.findByTestId(testID)).toBeOnTheScreen();
      // This matters most for the bite row: its video has an id but no usable url, so no button
      // may be offered for it.
      expect(screen.queryByTestId('task-bite-button')).not.toBeOnTheScreen();
    },
  );

  // The header cuts the ring into segments only when the task reports a segment count above 0. Ten
  // million days must therefore fall back to a single ring, or it would need a segment for each
  // day.
  it.each([
    ['a week', 7, 'segments', PieChart],
    ['a month', 30, 'segments', PieChart],
    ['ten million days', 1e7, 'one whole ring', ProgressCircle],
  ])('a streak of %s draws %s', (_case, streakGoal, _ring, Ring) => {
    renderWithStores(<TaskStreakIntro task={streak({ value: 3000, streak: 2, streakGoal })} />);
    expect(screen.UNSAFE_queryAllByType(Ring)).toHaveLength(1);
    expect(screen.getByTestId('task-streak-count')).toHaveTextContent('3000 / 8000');
  });
});
