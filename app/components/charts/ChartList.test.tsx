/*
 * Renders ChartList on chart data built by the real ActivitySeriesFormatter and checks folding,
 * the preview, the edit button and the text of the cells. The clock is frozen on TODAY, so the
 * generated days end on the current date, and the same fake timers step the fold animation by
 * hand. Rows and texts are found by test id, where "chart-list-value" leaves out separators and
 * units.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '@/core/i18n/I18n';
import { dayjs } from '@/core/utils/date/dateLibrary';
import {
  ActivitySeriesFormatter,
  type SeriesPoint,
} from '@/stores/activity/ActivitySeriesFormatter';
import { GoalStatus, type GoalStatusRecord } from '@/stores/goals/GoalStatus';

import { ChartList, type ChartListProps } from './ChartList';

const TODAY = '2024-05-08';

beforeAll(() => {
  I18n.locale = 'en-UK';
});

beforeEach(() => {
  // Has to run before a render: the component's 300 ms animation is stepped with
  // advanceTimersByTime below.
  jest.useFakeTimers({ now: new Date(`${TODAY}T10:00:00`) });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Consecutive days, oldest first and ending on TODAY: with n = 7, index 0 is 2024-05-02 and index
 * 6 is 2024-05-08. `extra` is spread last, so a date or value in it would win over the generated
 * one.
 */
function series(
  n: number,
  value: (i: number) => number,
  extra: Partial<SeriesPoint> = {},
): SeriesPoint[] {
  return Array.from({ length: n }, (_, i) => ({
    date: dayjs(TODAY)
      .subtract(n - 1 - i, 'day')
      .format('YYYY-MM-DD'),
    value: value(i),
    ...extra,
  }));
}

function renderList(
  points: SeriesPoint[],
  record: GoalStatusRecord,
  props: Partial<ChartListProps> & Pick<ChartListProps, 'partial'>,
  chartType: 'bar' | 'list' = 'bar',
) {
  const formatter = new ActivitySeriesFormatter(points, new GoalStatus(record), chartType);
  return render(
    <ChartList data={points} chartData={formatter.chartData} units={{ weight: 'kg' }} {...props} />,
  );
}

/**
 * The query form gives an empty array when nothing matches, so a folded list counts as 0 instead
 * of throwing.
 */
const rows = () => screen.queryAllByTestId('chart-list-row').length;
const toggleText = () => screen.getByText(/Details$/).props.children;

describe('ChartList', () => {
  it('starts a week of sleep folded, and opens and closes it over 300 ms', () => {
    renderList(
      series(7, () => 7.5),
      { lowerBound: 7, upperBound: 9 },
      { partial: 'sleep' },
    );
    expect(rows()).toBe(0);
    expect(toggleText()).toBe('View Details');

    fireEvent.press(screen.getByTestId('chart-list-toggle'));
    expect(rows()).toBe(7);
    expect(toggleText()).toBe('Hide Details');

    // Closing keeps the rows mounted while they shrink. At 150 ms the seven are still there; at
    // 350 ms the animation has ended and its callback has removed them.
    fireEvent.press(screen.getByTestId('chart-list-toggle'));
    act(() => jest.advanceTimersByTime(150));
    expect(rows()).toBe(7);
    act(() => jest.advanceTimersByTime(200));
    expect(rows()).toBe(0);
  });

  it('previews five BMI rows while folded', () => {
    const points = series(30, () => 22.5, { weight: 68 });
    renderList(
      points,
      { lowerBound: 19, upperBound: 23 },
      { partial: 'bmi', previewWhenNotDisplay: true },
      'list',
    );
    expect(rows()).toBe(5);
    expect(toggleText()).toBe('More Details');
    fireEvent.press(screen.getByTestId('chart-list-toggle'));
    expect(rows()).toBe(30);
    expect(toggleText()).toBe('Less Details');
  });

  it('has no toggle for five rows or fewer', () => {
    renderList(
      series(5, () => 1),
      { goal: 5 },
      { partial: 'steps', isDisplay: true },
    );
    // Five is the boundary: the toggle needs more than five labels.
    expect(rows()).toBe(5);
    expect(screen.queryByTestId('chart-list-toggle')).toBeNull();
  });

  it('shows "-" for an empty sleep day and lets today be entered', () => {
    const onEdit = jest.fn();
    renderList(
      series(2, () => 0),
      { lowerBound: 7, upperBound: 9 },
      { partial: 'sleep', isDisplay: true, onEdit },
    );
    // A value of 0 counts as no entry, hence a dash on both days, while only one of them is
    // editable.
    expect(screen.getAllByText('-')).toHaveLength(2);
    const edits = screen.getAllByTestId('chart-list-edit');
    expect(edits).toHaveLength(1);
    fireEvent.press(edits[0]);
    expect(onEdit).toHaveBeenCalledWith(TODAY);
  });

  it('draws no edit button without onEdit', () => {
    renderList(
      series(1, () => 0),
      { lowerBound: 7, upperBound: 9 },
      { partial: 'sleep', isDisplay: true },
    );
    expect(screen.queryByTestId('chart-list-edit')).toBeNull();
  });

  it('writes a steps day against its daily goal', () => {
    renderList(
      series(7, (i) => 5000 + i),
      { goal: 42000 },
      { partial: 'steps', isDisplay: true },
    );
    // A steps row holds two value texts, the day and its goal, so the first two belong to the
    // first day. The weekly 42000 over 7 days gives 6000.
    const values = screen.getAllByTestId('chart-list-value').map((node) => node.props.children);
    expect(values.slice(0, 2)).toEqual(['5000', '6000']);
  });

  it('shows each BMI row its own weight, and "-" where none was weighed', () => {
    const points: SeriesPoint[] = [
      { date: TODAY, value: 22.5, weight: 68 },
      { date: '2024-05-07', value: null },
      { date: '2024-05-06', value: 22.4, weight: 67.8 },
    ];
    renderList(
      points,
      { lowerBound: 19, upperBound: 23 },
      { partial: 'bmi', isDisplay: true },
      'list',
    );
    // A BMI row yields weight, then BMI, so three days give six texts, and the day without either
    // gives two dashes.
    const values = screen.getAllByTestId('chart-list-value').map((node) => node.props.children);
    expect(values).toEqual(['68', '22.5', '-', '-', '67.8', '22.4']);
  });
});
