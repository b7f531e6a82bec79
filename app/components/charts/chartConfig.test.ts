/*
 * Checks the functions that turn chart data and settings into drawing numbers, without rendering a
 * chart. The goal line cases send a data set, a goal and a height of 170 through goalLine, which
 * takes its scale from largestValue. The label cases call the formatter that a suffix produces,
 * and the last group reads one style object out of lineChartProps.
 */
import skin from '@/modules/skin';

import {
  barYLabel,
  goalLine,
  largestValue,
  lineChartProps,
  lineYLabel,
  type ChartData,
} from './chartConfig';

const { Colors, Constants } = skin.Variables;

const series = (...data: (number | null)[]): ChartData => ({ labels: [], datasets: [{ data }] });

describe('goal line', () => {
  // At height 170 the plot is 170 * 0.75 = 127.5 high, and the offset is that times goal / largest
  // value: 8000 / 10000 gives 102, and 8000 / 4000 gives 255, twice the plot.
  it.each<[string, ChartData, number, { stroke: string; offset: number }]>([
    [
      'sits at the goal on an axis up to the largest value',
      series(2000, 10000, 5000),
      8000,
      {
        stroke: Colors.balanced,
        offset: 170 * 0.75 * 0.8,
      },
    ],
    [
      'above the largest value it rises above the plot',
      series(4000),
      8000,
      {
        stroke: Colors.balanced,
        offset: 170 * 0.75 * 2,
      },
    ],
    [
      'empty entries count as 0',
      series(null, 5000),
      5000,
      { stroke: Colors.balanced, offset: 127.5 },
    ],
    [
      'all zeros leave it transparent on the axis',
      series(0, 0, 0),
      8000,
      {
        stroke: 'transparent',
        offset: 0,
      },
    ],
    [
      'no values leave it transparent on the axis',
      series(),
      8000,
      { stroke: 'transparent', offset: 0 },
    ],
    [
      'no data set leaves it transparent on the axis',
      { labels: [], datasets: [] },
      8000,
      {
        stroke: 'transparent',
        offset: 0,
      },
    ],
  ])('%s', (_name, data, goal, expected) => {
    const line = goalLine(data, goal, 170);
    expect(line.stroke).toBe(expected.stroke);
    // goalLine multiplies by the goal before it divides, while the table multiplies by the ratio,
    // so the last digits may differ.
    expect(line.offset).toBeCloseTo(expected.offset);
  });

  it('reads only the first data set', () => {
    expect(largestValue({ labels: [], datasets: [{ data: [3] }, { data: [99] }] })).toBe(3);
  });
});

describe('value labels', () => {
  // Exactly 1000 stays as it is because only larger values are shortened; 12345 becomes 12.345 and
  // then 12.3k.
  it.each([
    ['800', 'k', '800'],
    ['1000', 'k', '1000'],
    ['1500', 'k', '1.5k'],
    ['12345', 'k', '12.3k'],
  ])('bar label %s with suffix %s reads %s', (label, suffix, text) => {
    expect(barYLabel(suffix)(label)).toBe(text);
  });

  it.each([
    ['5', 'y', '5y'],
    ['1000', 'y', '1000y'],
    ['1500', 'y', '1.5y'],
  ])('line label %s with suffix %s reads %s', (label, suffix, text) => {
    expect(lineYLabel(suffix)(label)).toBe(text);
  });
});

describe('line chart style', () => {
  // Only selected changes the vertical style; the other inputs just satisfy the type.
  const style = (selected: string) =>
    lineChartProps({
      data: series(1),
      chartWidth: 300,
      chartHeight: 170,
      chartColor: '#000000',
      chartBackgroundColor: '#ffffff',
      segments: 4,
      selected,
      fromZero: true,
      withDots: false,
      withHorizontalLines: true,
      withInnerLines: true,
      withOuterLines: false,
      withVerticalLines: false,
      xAxisLabel: '',
      yAxisSuffix: 'y',
    }).style.vertical;

  it.each([
    [
      'week',
      {
        paddingTop: Constants.scale(10),
        paddingRight: Constants.scale(40),
        horizontalOffset: Constants.scale(28),
      },
    ],
    ['month', { paddingTop: Constants.scale(10), horizontalOffset: -1 }],
  ])('%s', (selected, expected) => {
    expect(style(selected)).toEqual(expected);
  });
});
