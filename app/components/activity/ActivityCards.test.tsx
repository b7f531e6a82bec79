/*
 * Renders the activity cards with real `GoalStatus` objects and checks the texts, colours and taps
 * a user would meet. Nothing is mocked here except the press handlers, so the expected strings
 * also depend on the goal formatting and the translations. Most lookups go through test IDs or
 * visible text, and `colorOf` turns a text into its final colour for comparison with the skin's
 * palette.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import { GoalStatus } from '@/stores/goals/GoalStatus';

import { ActivityCard } from './ActivityCard';
import { ActivityGoalCard } from './ActivityGoalCard';
import { BioAgeCard } from './BioAgeCard';
import { DailyScheduleCard } from './DailyScheduleCard';
import { StressCard, stressShares } from './StressCard';
import { Title } from '../text/Title';

const { Colors } = skin.Variables;

// The expected texts, such as "Last 7 days" and "19 - 23 BMI", are English, so the locale is fixed
// before any card renders.
beforeAll(() => {
  I18n.locale = 'en-UK';
});

/**
 * Flattening merges nested style arrays, with later entries winning, so this is the colour that
 * applies. `getByText` throws when the text is absent or occurs more than once.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

describe('ActivityCard', () => {
  // Takes the record type from the `GoalStatus` constructor, so the test data follows any change
  // to it.
  const sleep = (record: ConstructorParameters<typeof GoalStatus>[0]) =>
    new GoalStatus(record, { goalI18nKey: 'activity.overview.cards.goal.sleep' });

  // Both rows must count as having no value. The card itself never looks at `expired`, so the
  // second row relies on `GoalStatus` not reporting the 8 as its value.
  it.each([
    ['a value of 0', { value: 0, lowerBound: 7, upperBound: 9 }],
    ['an expired value', { value: 8, lowerBound: 7, upperBound: 9, expired: true }],
  ])('asks for the value with %s when updatable; both controls update at once', (_name, record) => {
    const onPress = jest.fn();
    render(
      <ActivityCard
        title={{ text: 'Sleep' }}
        goalStatus={sleep(record)}
        updateLabel="Add data"
        updatable
        onPress={onPress}
      />,
    );
    expect(colorOf('Sleep')).toBe(Colors.stable900);
    expect(screen.queryByTestId('pie-chart')).toBeNull();
    expect(colorOf('Add data')).toBe(Colors.royal500);
    fireEvent.press(screen.getByTestId('activity-card-add'));
    fireEvent.press(screen.getByText('Add data'));
    // One call from the button and one from the text, both with the option set; the tap on the
    // card that follows must pass no argument at all.
    expect(onPress.mock.calls).toEqual([[{ immediateUpdate: true }], [{ immediateUpdate: true }]]);
    fireEvent.press(screen.getByTestId('activity-card'));
    expect(onPress).toHaveBeenLastCalledWith();
  });

  // An empty record still gives a goal status, so this covers a status without a value rather than
  // a missing status.
  it('shows the empty label without a value when not updatable', () => {
    render(<ActivityCard title={{ text: 'RHR' }} goalStatus={sleep({})} emptyLabel="No data" />);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByTestId('activity-card-add')).toBeNull();
  });

  // 22.5 lies between the bounds 19 and 23, which is why the goal is expected in `positive500`.
  it('draws the ring, label and goal of a value', () => {
    const bmi = new GoalStatus(
      { value: 22.5, lowerBound: 19, upperBound: 23 },
      { goalI18nKey: 'activity.overview.cards.goal.bmi' },
    );
    render(<ActivityCard title={{ text: 'BMI' }} goalStatus={bmi} primaryLabel="Goal" inline />);
    expect(colorOf('BMI')).toBe(Colors.balanced);
    expect(screen.getByTestId('pie-chart')).toBeTruthy();
    expect(screen.getByText('22.5')).toBeTruthy();
    expect(screen.getByText('Goal:  ')).toBeTruthy();
    expect(colorOf('19 - 23 BMI')).toBe(Colors.positive500);
  });

  it('ignores taps while loading or disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ActivityCard onPress={onPress} skeleton={{ isLoading: true }} />);
    expect(screen.getByTestId('activity-card-skeleton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-card'));
    // The skeleton prop is left out here, so it falls back to not loading and the second tap tests
    // `disabled` alone.
    rerender(<ActivityCard onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('activity-card'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ActivityGoalCard', () => {
  const steps = new GoalStatus({ value: 30000, goal: 42000 });

  // The word "goal" needs both flags: the first row lacks `horizontal`, the last lacks
  // `goalLabel`, and both expect the bare "42k".
  it.each([
    [false, true, '42k'],
    [true, true, 'goal: 42k'],
    [true, false, '42k'],
  ])('horizontal %p with goal label %p writes %p', (horizontal, goalLabel, goal) => {
    render(
      <ActivityGoalCard
        title="Steps"
        goalStatus={steps}
        horizontal={horizontal}
        goalLabel={goalLabel}
      />,
    );
    expect(screen.getByTestId('activity-goal-card-goal').props.children).toBe(goal);
    expect(colorOf('30k')).toBe(Colors.progressColor);
  });

  // The first render has a `buttonAction` but is not horizontal, so no button may appear.
  it('offers the edit button only beside a horizontal card, and passes taps on', () => {
    const edit = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(<ActivityGoalCard goalStatus={steps} buttonAction={edit} />);
    expect(screen.queryByTestId('activity-goal-card-button')).toBeNull();
    rerender(
      <ActivityGoalCard goalStatus={steps} buttonAction={edit} onPress={onPress} horizontal />,
    );
    fireEvent.press(screen.getByTestId('activity-goal-card-button'));
    fireEvent.press(screen.getByTestId('activity-goal-card'));
    // One call each shows that a tap on the button does not also run the card's `onPress`,
    // although the button sits inside the pressable.
    expect([edit.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });

  // Without `onPress` the card must be a plain view. A disabled pressable around the button would
  // make the button count as disabled too.
  it('keeps its edit button enabled when the card itself has no action', () => {
    const edit = jest.fn();
    render(<ActivityGoalCard goalStatus={steps} buttonAction={edit} horizontal />);
    expect(screen.getByTestId('activity-goal-card-button')).toBeEnabled();
    expect(screen.getByTestId('activity-goal-card')).not.toHaveProp('accessibilityRole', 'button');
    fireEvent.press(screen.getByTestId('activity-goal-card-button'));
    expect(edit).toHaveBeenCalledTimes(1);
  });
});

describe('BioAgeCard', () => {
  // Only the title and period are passed, so "0x" comes from the default "0" plus the suffix the
  // card adds.
  it('shows zeros by default and the period length', () => {
    render(<BioAgeCard title="Bio age" timeLength={7} />);
    expect(screen.getByTestId('bio-age-card-achieved').props.children).toBe('0x');
    expect(screen.getByTestId('bio-age-card-best').props.children).toBe('0y 0m');
    expect(screen.getByText('Last 7 days')).toBeTruthy();
  });
});

describe('DailyScheduleCard', () => {
  it('draws the ring, the free texts and calls onPress', () => {
    const onPress = jest.fn();
    // The value 61 is expected as "5y 1m", since 5 × 12 + 1 = 61.
    const status = new GoalStatus({ value: 61, prePercentage: 100, percentage: 10 });
    render(
      <DailyScheduleCard
        title={{ text: 'Bio age' }}
        goalStatus={status}
        subtitle={[{ component: Title, props: { text: status.formatProgress(), size: 'h3' } }]}
        meta={[{ component: Title, props: { text: 'today' } }]}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('5y 1m')).toBeTruthy();
    expect(screen.getByText('today')).toBeTruthy();
    fireEvent.press(screen.getByTestId('daily-schedule-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StressCard', () => {
  it('shares the day by level and writes each level as a duration', () => {
    render(
      <StressCard
        title={{ text: 'Stress' }}
        chartValues={[3600, 1800, 1800, 0]}
        chartLabels={['Rest', 'Low', 'Medium', 'High']}
        value={28}
        goal="<35"
      />,
    );
    expect(screen.getByTestId('pie-chart')).toBeTruthy();
    // The pattern matches only durations, leaving out labels and the goal. Matches come in render
    // order, so this also checks that the legend keeps the order of `chartValues`.
    expect(screen.getAllByText(/^\d+h \d\dm$/).map((node) => node.props.children)).toEqual([
      '1h 00m',
      '0h 30m',
      '0h 30m',
      '0h 00m',
    ]);
    expect(screen.getByText('<35')).toBeTruthy();
  });

  it('draws no coloured segment for a day without a breakdown', () => {
    // `value` is left out as well, so the "0" in the middle is the default number turned into a
    // string.
    render(<StressCard chartValues={[0, 0, 0, 0]} />);
    expect(screen.getAllByText('0h 00m')).toHaveLength(4);
    expect(screen.getByTestId('stress-card-value').props.children).toBe('0');
  });

  // The first row adds up to 7200 seconds, so 3600 is 50 per cent and 1800 is 25. The second
  // guards the division by a zero sum, which would give NaN.
  it.each([
    [
      [3600, 1800, 1800, 0],
      [50, 25, 25, 0],
    ],
    [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ],
  ])('shares of %p', (values, shares) => {
    expect(stressShares(values)).toEqual(shares);
  });
});
