/*
 * Renders the goal rings with real progress data and mostly reads the props that arrive at
 * ProgressCircle or PieChart, so the tests pin which drawing is chosen and whose props win, not
 * the drawn shapes. The progress data's own props go in first, then the size if given, then the
 * caller's remaining props, and the expectations follow that order. GoalStatusProgressCircle and
 * BioAgeChart are checked through the same two prop readers.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';
import {
  BigSmallProgressData,
  BioAgeProgressData,
  DirectValueGetter,
  NilProgressData,
  SimpleProgressData,
} from '@/stores/goals/GoalStatus';

import { BioAgeChart } from '../charts/BioAgeChart';
import { GoalStatusProgressCircle } from './GoalStatusProgressCircle';
import { PieChart } from './PieChart';
import { ProgressCircle } from './ProgressCircle';
import { ProgressDataProgressCircle } from './ProgressDataProgressCircle';

const { Colors, Constants } = skin.Variables;

// Strategies of the kinds the goal statuses build.
const simple = () => new SimpleProgressData(new DirectValueGetter(8000), 10000);
/**
 * The -10 turn expected below needs a "pie" chart type with exactly two values, so this data has
 * to keep both.
 */
const oneBound = () => new BigSmallProgressData(new DirectValueGetter(96), 94, true);
const bioAge = () => new BioAgeProgressData(new DirectValueGetter(59), 100, 50);

/**
 * These are the props as passed, before ProgressCircle fills in its defaults, so a prop nobody set
 * reads as undefined. The lookup throws unless exactly one ring is rendered.
 */
const ring = () => screen.UNSAFE_getByType(ProgressCircle).props;
const pie = () => screen.UNSAFE_getByType(PieChart).props;

describe('ProgressDataProgressCircle', () => {
  it('draws simple progress as the ring, the caller’s props winning', () => {
    render(<ProgressDataProgressCircle progressData={simple()} size={50} endColor="#123456" />);
    // 8000 of 10000 gives the value 80, and the caller's end colour replaces the data's while its
    // start colour stays.
    expect(ring()).toMatchObject({
      value: 80,
      startColor: Colors.progressStart,
      endColor: '#123456',
      overflow: true,
      size: 50,
      shadow: true,
    });
  });

  it('keeps the progress data’s own size when the caller gives none', () => {
    render(<ProgressDataProgressCircle progressData={oneBound()} />);
    // An undefined size is left out of the spread altogether; passing it on as undefined would
    // overwrite this value.
    expect(pie().size).toBe(Constants.scale(67));
  });

  it('draws a goal without ring props with the ring’s own defaults', () => {
    render(<ProgressDataProgressCircle progressData={new NilProgressData()} />);
    // Undefined here lets the ring's destructuring defaults apply, such as a value of 10.
    expect(screen.UNSAFE_getByType(ProgressCircle).props.value).toBeUndefined();
    expect(screen.UNSAFE_getByType(ProgressCircle).props.startColor).toBeUndefined();
  });

  it.each([
    ['a two-segment pie turns its groove shadows by -10', oneBound, -10],
    ['a bio-age gauge keeps -90', bioAge, -90],
  ])('%s', (_name, data, offset) => {
    render(<ProgressDataProgressCircle progressData={data()} />);
    // Only a "pie" with two values gets -10; every other segmented ring gets -90.
    expect(pie().shadowOffset).toBe(offset);
  });

  it.each([
    [
      'shows the formatted progress in the progress colour',
      true,
      { text: '96', color: 'positive500' },
    ],
    ['shows no inner text unless asked', false, {}],
  ])('%s', (_name, showInnerValue, innerValue) => {
    render(
      <ProgressDataProgressCircle progressData={oneBound()} showInnerValue={showInnerValue} />,
    );
    expect(pie().innerValue).toEqual(innerValue);
  });

  it('lets the caller override the pie’s values and rotation', () => {
    render(<ProgressDataProgressCircle progressData={bioAge()} values={[1, 2]} rotation={12} />);
    // Totals were not overridden, so the data's own pair remains beside the caller's values.
    expect(pie()).toMatchObject({ values: [1, 2], rotation: 12, totals: [23, 69] });
  });

  it.each([
    ['an unknown chart type', 'bar'],
    ['no chart type', undefined],
  ])('%s draws an empty flexible box', (_name, chartType) => {
    render(<ProgressDataProgressCircle progressData={{ chartType }} />);
    expect(screen.getByTestId('progress-data-empty')).toHaveStyle({ flex: 1 });
    expect(screen.UNSAFE_queryAllByType(ProgressCircle)).toHaveLength(0);
  });
});

describe('GoalStatusProgressCircle', () => {
  it('draws its goal status’s progress data with the other props handed on', () => {
    render(
      <GoalStatusProgressCircle goalStatus={{ progressData: simple() }} size={40}>
        <Text>in</Text>
      </GoalStatusProgressCircle>,
    );
    expect(ring()).toMatchObject({ value: 80, size: 40 });
    expect(screen.getByText('in')).toBeTruthy();
  });
});

describe('BioAgeChart', () => {
  it.each([
    [
      [80, 50],
      [18.4, 0],
    ],
    [
      [100, 50],
      [23, 34.5],
    ],
  ])('percentages %p give the arcs %p', (values, arcs) => {
    render(<BioAgeChart values={values} />);
    // Each arc is a percentage of its total: 80% of 23 is 18.4 and 50% of 69 is 34.5. In the row
    // where the first percentage is 80, the second arc is expected to stay at 0. Rounding removes
    // floating-point noise.
    expect(pie().values.map((v: number) => +v.toFixed(6))).toEqual(arcs);
    expect(pie()).toMatchObject({
      totals: [23, 69],
      rotation: -152,
      startingColors: [Colors.royal500, Colors.royal500],
    });
  });

  it('draws an empty box without values', () => {
    render(<BioAgeChart values={[]} />);
    expect(screen.UNSAFE_queryAllByType(PieChart)).toHaveLength(0);
    expect(screen.getByTestId('bio-age-chart')).toHaveStyle({ width: Constants.scale(64) });
  });
});
