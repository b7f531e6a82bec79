/*
 * Checks what LineChart passes to the chart package and what it draws over it. The package's
 * component is found in the rendered tree and its props are read directly, while the goal line is
 * looked for among the SVG lines. The last case covers the loading form, which replaces the
 * package's chart.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LineChart as PackageLineChart } from 'react-native-chart-kit';
import { Line } from 'react-native-svg';

import skin from '@/modules/skin';

import { LineChartSkeleton } from '../skeleton/rowSkeletons';
import { LineChart } from './LineChart';

const { Colors, Constants } = skin.Variables;

/**
 * The peak of 42 matters: a goal of 21 lies at exactly half of it.
 */
const SERIES = {
  labels: ['Jan', 'Feb', 'Mar'],
  secondaryLabels: [],
  datasets: [{ data: [30, 42, 36] }],
};

const handed = () => screen.UNSAFE_getByType(PackageLineChart).props;
/**
 * Filtered by test id because other SVG lines can be in the tree; gives undefined when no goal is
 * drawn.
 */
const goalLine = () =>
  screen.UNSAFE_queryAllByType(Line).find((line) => line.props.testID === 'chart-goal-line');

describe('LineChart', () => {
  it('hands the package a smoothed line, its switches and the suffixed labels', () => {
    render(
      <LineChart data={SERIES} chartWidth={300} chartHeight={160} segments={3} yAxisSuffix="y" />,
    );
    expect(handed()).toMatchObject({
      bezier: true,
      segments: 3,
      width: 300,
      height: 160,
      withGoal: false,
      withDots: false,
      withOuterLines: false,
      withVerticalLines: false,
      style: { paddingTop: Constants.scale(10), paddingRight: Constants.scale(40) },
    });
    expect(handed().chartConfig).toMatchObject({
      strokeWidth: 2,
      fillShadowGradientFromOpacity: 0.1,
      fillShadowGradientToOpacity: 0.05,
    });
    // The colour function ignores the opacity it is given.
    expect(handed().chartConfig.color(0.2)).toBe(Colors.royal500);
    expect(handed().formatYLabel('5')).toBe('5y');
    expect(goalLine()).toBeUndefined();
  });

  it('leaves the package its own left margin outside the week', () => {
    render(<LineChart data={SERIES} selected="month" />);
    expect(handed().style).toEqual({ paddingTop: Constants.scale(10), paddingRight: 64 });
  });

  // At height 160 the plot takes three quarters, 120. A goal of 21 against a peak of 42 sits
  // halfway, at 60; without a positive peak the line rests on the axis at 120 and is transparent.
  // The top padding is added in the assertion.
  it.each([
    ['a series', SERIES, Colors.balanced, 160 * 0.75 - 160 * 0.75 * (21 / 42)],
    [
      'an all-zero series',
      { ...SERIES, datasets: [{ data: [0, 0, 0] }] },
      'transparent',
      160 * 0.75,
    ],
    ['no data set', { ...SERIES, datasets: [] }, 'transparent', 160 * 0.75],
  ])(
    'with a goal and %s puts the goal line where it belongs, never at NaN',
    (_name, data, stroke, y) => {
      render(<LineChart data={data} goal={21} chartHeight={160} />);
      expect(goalLine()?.props.stroke).toBe(stroke);
      expect(goalLine()?.props.y1).toBeCloseTo(y + Constants.scale(10));
    },
  );

  it('shows the placeholder while loading', () => {
    render(<LineChart data={SERIES} skeleton={{ isLoading: true }} />);
    expect(screen.UNSAFE_getAllByType(LineChartSkeleton)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(PackageLineChart)).toHaveLength(0);
  });
});
