/*
 * Checks how the pie chart turns its values into arcs and grooves. The tests render the real
 * component and read the props that reach each inner ring, so they cover the layout arithmetic and
 * the choice of colours, not painted pixels. Arcs and groove masks use the same ring component and
 * are told apart by the `background` prop.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { PieChart, type PieChartProps } from './PieChart';
import { ProgressCircle } from './ProgressCircle';

const { Colors } = skin.Variables;

/**
 * Spacing takes 8 from each total here, so the drawn shares are 17, 32 and 17 per cent of the
 * circle.
 */
const GAUGE: PieChartProps = {
  totals: [25, 40, 25],
  spacing: 12,
  startingColors: ['#aa0001', '#bb0001', '#cc0001'],
  endingColors: ['#aa0002', '#bb0002', '#cc0002'],
};

// The arc of each segment is the ring that is not a groove's mask.
const arcsOf = () =>
  screen
    .UNSAFE_getAllByType(ProgressCircle)
    .filter((ring) => ring.props.background === false)
    .map((ring) => ring.props);
const grooves = () => screen.queryAllByTestId(/^pie-groove-/).map((g) => g.props.testID);

describe('PieChart', () => {
  it('turns each segment to its start and fills it in its own colours', () => {
    render(<PieChart {...GAUGE} values={[false, true, 12.5]} />);
    // The middle share of 32 % spans about 115 degrees; starting 58 degrees before twelve o'clock
    // centres it at the top.
    expect(screen.getByTestId('pie-segment-1')).toHaveStyle({ transform: [{ rotate: '-58deg' }] });
    // `true` fills the whole share of 32, and 12.5 is half of its total of 25, hence half of 17,
    // which is 8.5.
    expect(
      arcsOf().map(({ value, startColor, endColor }) => [value, startColor, endColor]),
    ).toEqual([
      [0, Colors.stable100, Colors.stable100],
      [32, '#bb0001', '#bb0002'],
      [8.5, '#cc0001', '#cc0002'],
    ]);
    // The full segment shows no groove; the empty and the partial ones do.
    expect(grooves()).toEqual(['pie-groove-0', 'pie-groove-2']);
  });

  it('draws a missing value as its full arc in the empty colour, without a groove', () => {
    render(<PieChart {...GAUGE} values={[undefined, 40, 25]} />);
    expect(arcsOf()[0]).toMatchObject({ value: 17, startColor: Colors.stable100 });
    expect(grooves()).not.toContain('pie-groove-0');
  });

  it('masks the groove with the segment’s full arc at the groove opacity', () => {
    render(<PieChart {...GAUGE} values={[0, 0, 0]} backgroundOpacity={0.4} size={80} />);
    // The mask is an element held in a prop, so its props are read from there.
    const mask = screen.getByTestId('pie-groove-0').props.maskElement.props;
    expect(mask).toMatchObject({
      total: 100,
      value: 17,
      strokeOpacity: 0.4,
      size: 80,
      shadow: false,
    });
  });

  it.each([
    ['a text', { text: '7.5', color: 'royal500' as const }, true],
    ['0', { text: 0 }, false],
    ['an empty text', { text: '' }, false],
    ['nothing', null, false],
  ])('an inner value of %s', (_name, innerValue, shown) => {
    render(<PieChart {...GAUGE} values={[1, 1, 1]} innerValue={innerValue} />);
    expect(screen.queryByText('7.5') !== null).toBe(shown);
    expect(screen.queryByText('0')).toBeNull();
  });
});
