/*
 * Checks the progress circle together with the gradient ring it draws through. Most tests render
 * `ProgressCircle` and inspect the SVG elements and props that result, finding parts by test id;
 * the last group renders the ring directly for its head dot. Expected numbers are in drawing
 * units, where the ring's radius is 25 and the centre lies half a stroke further out.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Circle, G, Path } from 'react-native-svg';

import skin from '@/modules/skin';

import { GradientCircularProgress } from './GradientCircularProgress';
import { ProgressCircle, type ProgressCircleProps } from './ProgressCircle';
import { Title } from '../text/Title';

const { Colors, Constants } = skin.Variables;

// The drawing's parts, found by the test ids they carry.
const part = (id: string) =>
  screen.UNSAFE_root.findAll((node) => node.props.testID === id && typeof node.type !== 'string');
/**
 * Lists the drawn paths in render order, so index 0 is the right half and index 1 the left one.
 * The track is a circle and does not appear here.
 */
const arcs = () =>
  screen.UNSAFE_queryAllByType(Path).map((path) => ({
    id: path.props.testID as string,
    dash: path.props.strokeDasharray as string,
  }));
const track = () => part('ring-track')[0].props;

const draw = (props: ProgressCircleProps = {}) => render(<ProgressCircle {...props} />);

describe('ProgressCircle', () => {
  // With the same colour at both ends the two half arcs meet at twelve o'clock without a step in
  // colour. The progress is 30 of 60, hence 50 per cent.
  it('hands the ring both ends in the start colour and the end colour half-way round', () => {
    draw({ value: 30, total: 60, startColor: '#111111', endColor: '#222222', strokeWidth: 6 });
    expect(screen.UNSAFE_getByType(GradientCircularProgress).props).toMatchObject({
      progress: 50,
      startColor: '#111111',
      middleColor: '#222222',
      endColor: '#111111',
      strokeWidth: 6,
      size: Constants.scale(64),
    });
  });

  it.each<[string, ProgressCircleProps, string[]]>([
    ['a value of 0 draws the track only', { value: 0 }, []],
    ['a negative value draws the track only', { value: -5 }, []],
    ['a quarter fills part of the right half', { value: 25 }, ['ring-first-half']],
    ['half the total fills the right half', { value: 50 }, ['ring-first-half', 'ring-second-half']],
    ['a total of 0 draws the track only', { value: 5, total: 0 }, []],
    ['a total that is not a number draws the track only', { value: 5, total: Number.NaN }, []],
    ['a translucent ring is one path', { value: 70, strokeOpacity: 0.5 }, ['ring-arc']],
  ])('%s', (_name, props, ids) => {
    draw(props);
    expect(arcs().map((arc) => arc.id)).toEqual(ids);
    // A dash of NaN would be an invalid pattern, so each path that is drawn is checked for it.
    for (const arc of arcs()) {
      expect(arc.dash).not.toMatch(/NaN/);
    }
  });

  it('draws the right half in full at half the total', () => {
    draw({ value: 50 });
    // Half the circumference of a circle of radius 25, about 78.5 units.
    const half = 25 * Math.PI;
    expect(arcs()[0].dash).toBe(`${half} ${half}`);
    // At exactly half, the left arc is present with a dash of length 0. Its round cap can still
    // paint a dot at the join, which is why the half-way case above lists both halves.
    expect(arcs()[1].dash).toBe(`0 ${half}`);
  });

  // The mark's angle is the part of the second lap: 30 % of 360 degrees is 108, and a complete
  // second lap comes round to 0. The 29 is the centre at a stroke width of 8, that is 25 + 8 / 2.
  it.each([
    ['marks the second lap at 108 degrees for 130 %', 130, true, 'rotate(108 29 29)'],
    ['puts the mark at twelve o’clock for 200 %', 200, true, 'rotate(0 29 29)'],
    ['draws no mark without overflow', 130, false, null],
    ['draws no mark up to the total', 100, true, null],
  ] as const)('%s', (_name, value, overflow, transform) => {
    draw({ value, overflow, strokeWidth: 8 });
    // An empty list stands for no mark, so the same comparison covers the cases with and without
    // one.
    const marks = screen.UNSAFE_queryAllByType(G).filter((g) => g.props.testID === 'ring-overflow');
    expect(marks.map((g) => g.props.transform)).toEqual(transform ? [transform] : []);
  });

  it('with the backing on leaves the track unstroked and draws the two shadow discs', () => {
    draw({ backgroundColor: '#abcdef' });
    // The track circle is still rendered with the backing on; its stroke is what changes.
    expect(track().stroke).toBe('transparent');
    expect(part('ring-shadow-outer')).toHaveLength(1);
    const inner = part('ring-shadow-inner')[0];
    expect(inner.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 9, left: 9 })]),
    );
  });

  it('without the backing strokes the track in the background colour', () => {
    draw({ shadow: false, backgroundColor: '#abcdef' });
    expect(track().stroke).toBe('#abcdef');
    expect(part('ring-shadow-outer')).toHaveLength(0);
  });

  it('sizes the centred content by the backing overflow', () => {
    draw({
      size: 80,
      strokeWidth: 8,
      background: { overflow: 6 },
      children: <Text>7</Text>,
    });
    expect(screen.getByTestId('ring-content')).toHaveStyle({ maxWidth: 66, maxHeight: 66 });
  });

  it('shows the labels under the ring, a label colour of its own winning', () => {
    draw({ label: { text: 'Ann', color: 'royal500' }, subLabel: { text: '1,200' } });
    const [label, subLabel] = screen.UNSAFE_getAllByType(Title).map((title) => title.props);
    expect(label).toMatchObject({ text: 'Ann', color: 'royal500', size: 'meta' });
    // No colour was given for this one, so it shows the default handed to the title, next to a
    // label that keeps its own.
    expect(subLabel).toMatchObject({ text: '1,200', color: 'stable900', size: 'meta' });
    expect(screen.getByText('Ann')).toHaveStyle({ color: Colors.royal500 });
  });

  it('leaves a label without a colour in the default text colour', () => {
    draw({ label: { text: 'Ann' } });
    expect(screen.getByText('Ann')).not.toHaveStyle({ color: Colors.royal500 });
  });
});

describe('GradientCircularProgress', () => {
  it('turns the head dot with the progress', () => {
    render(
      <GradientCircularProgress
        size={60}
        progress={25}
        startColor="#000"
        middleColor="#111"
        endColor="#222"
        strokeWidth={8}
        withSnail
      />,
    );
    // The track is a circle too, so the dot has to be picked out by its test id.
    const snail = screen.UNSAFE_getAllByType(Circle).find((c) => c.props.testID === 'ring-snail');
    // The dot is placed at twelve o'clock, half a stroke down (8 / 2 = 4) with a radius of a
    // quarter stroke (8 / 4 = 2), and then rotated about the centre; 25 % of a turn is 90 degrees.
    expect(snail?.props).toMatchObject({ r: 2, cy: 4, transform: 'rotate(90 29 29)' });
  });
});
