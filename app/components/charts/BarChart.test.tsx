/*
 * Checks BarChart through the props it hands to the chart package and through what is drawn over
 * the package's chart. Unless a case overrides them, draw supplies a three-bar data set and a size
 * of 300 by 200, and the expected positions are worked out from these numbers. Changing either
 * therefore shifts the goal line's expected place.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { BarChart as PackageBarChart } from 'react-native-chart-kit';
import { Line, Text as SvgText } from 'react-native-svg';

import skin from '@/modules/skin';

import { SkeletonBone } from '../skeleton/SkeletonBone';
import { BarChartSkeleton } from '../skeleton/rowSkeletons';
import { BarChart, type BarChartProps } from './BarChart';

const { Colors, Constants } = skin.Variables;

/**
 * The highest value, 10000, is the top of the scale, so a goal of 8000 lies at 0.8 of the plot's
 * height and one of 5000 at 0.5.
 */
const WEEK = {
  labels: ['M', 'T', 'W'],
  secondaryLabels: ['4k', '9k', '2k'],
  datasets: [{ data: [4000, 10000, 2000] }],
};

const handed = () => screen.UNSAFE_getByType(PackageBarChart).props;
/**
 * The queryAll form returns an empty list instead of throwing, which the cases without a goal line
 * need.
 */
const goalLines = () =>
  screen.UNSAFE_queryAllByType(Line).filter((line) => line.props.testID === 'chart-goal-line');

/**
 * A case's props are spread last, so they can replace the data or the size.
 */
const draw = (props: BarChartProps = {}) =>
  render(<BarChart data={WEEK} chartWidth={300} chartHeight={200} {...props} />);

describe('BarChart', () => {
  it('hands the package its size, switches, look and label formatter', () => {
    draw({ goal: 8000, colorsFromData: true, barWidthPercentage: 0.5, yAxisSuffix: 'k' });
    const props = handed();
    expect(props).toMatchObject({
      width: 300,
      height: 200,
      withGoal: true,
      goal: 8000,
      fromZero: true,
      withCustomBarColorFromData: true,
      flatColor: true,
      showBarTops: false,
      style: { paddingTop: Constants.scale(10), paddingRight: Constants.scale(70) },
    });
    expect(props.chartConfig).toMatchObject({
      backgroundGradientFromOpacity: 0,
      backgroundGradientToOpacity: 0,
      decimalPlaces: 0,
      barPercentage: 0.5,
      barRadius: 3,
      bottomOffset: 200 - Constants.scale(32),
      propsForGoalLines: { stroke: Colors.balanced, strokeDasharray: '5, 3' },
    });
    // Three quarters of the 200 are plot, which is 150, and 8000 of 10000 makes 150 × 0.8 = 120.
    expect(props.chartConfig.propsForGoalLines.offset).toBeCloseTo(200 * 0.75 * 0.8);
    // The opacity of 0.3 must leave no trace in the returned colour.
    expect(props.chartConfig.color(0.3)).toBe(Colors.progressColor);
    expect(props.chartConfig.formatYLabel('1500')).toBe('1.5k');
  });

  it('draws the goal line at its offset above the x axis', () => {
    draw({ goal: 5000 });
    const axis = 200 * 0.75 + Constants.scale(10);
    expect(goalLines()[0].props).toMatchObject({ stroke: Colors.balanced, x1: 65, x2: 300 });
    expect(goalLines()[0].props.y1).toBeCloseTo(axis - 200 * 0.75 * 0.5);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', -10],
  ])('draws no goal line with a goal %s', (_name, goal) => {
    draw({ goal });
    expect(handed().withGoal).toBe(false);
    expect(goalLines()).toHaveLength(0);
  });

  it('keeps an all-zero series’ goal line transparent and on the axis', () => {
    // With a maximum of 0 the goal has no share of the scale to stand at. The line is still
    // rendered, but unseen and with no offset.
    draw({ goal: 5000, data: { ...WEEK, datasets: [{ data: [0, 0, 0] }] } });
    expect(goalLines()[0].props.stroke).toBe('transparent');
    expect(goalLines()[0].props.y1).toBeCloseTo(200 * 0.75 + Constants.scale(10));
  });

  it('writes the second label row under the labels in the grey of second lines', () => {
    draw();
    // The fill picks out the second row among the svg texts; arrayContaining tolerates others in
    // the same grey.
    const texts = screen
      .UNSAFE_getAllByType(SvgText)
      .filter((t) => t.props.fill === Colors.stable900);
    expect(texts.map((t) => t.props.children)).toEqual(expect.arrayContaining(['4k', '9k', '2k']));
  });

  it('shows the title over the chart, and the bone and the placeholder while loading', () => {
    const { rerender } = draw({ chartTitle: 'Steps' });
    expect(screen.getByText('Steps')).toBeTruthy();
    rerender(<BarChart data={WEEK} chartTitle="Steps" skeleton={{ isLoading: true }} />);
    expect(screen.queryByText('Steps')).toBeNull();
    expect(screen.UNSAFE_getAllByType(BarChartSkeleton)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(PackageBarChart)).toHaveLength(0);
    // The title's bone is recognised by its width of 200 scaled, as the chart's placeholder may
    // contribute bones of its own.
    const bones = screen.UNSAFE_getAllByType(SkeletonBone).map((bone) => bone.props.layout.width);
    expect(bones).toContain(Constants.scale(200));
  });

  it('shows nothing above the placeholder without a title', () => {
    render(<BarChart data={WEEK} skeleton={{ isLoading: true }} />);
    // The width that marked the title's bone in the previous test must be missing here.
    const bones = screen.UNSAFE_getAllByType(SkeletonBone).map((bone) => bone.props.layout.width);
    expect(bones).not.toContain(Constants.scale(200));
  });
});
