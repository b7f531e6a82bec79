import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import skin from '@/modules/skin';

import { AnimatedDot } from './AnimatedDot';
import { DOT_CYCLE_MS, dotRing, dotValueAt } from './dotCycle';

const { Colors } = skin.Variables;

// Typed for the browser build, where it takes nothing; under Jest it reads a view's animated style.
const styleOf = getAnimatedStyle as unknown as (node: unknown) => Record<string, unknown>;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('dot cycle', () => {
  it('rests 5 s, then pulses five times in 6 s, and starts over', () => {
    expect(DOT_CYCLE_MS).toBe(11000);
    // The first step of a pulse holds at 0, the second rises on t cubed to the peak.
    expect([0, 4999, 5000, 5399, 5600].map(dotValueAt)).toEqual([0, 0, 0, 0, 0.125]);
    const peaks = [5800, 7000, 8200, 9400, 10600, 5800 + DOT_CYCLE_MS];
    expect(peaks.map(dotValueAt)).toEqual(peaks.map(() => 1));
    expect(dotValueAt(6200)).toBe(0);
    expect(dotValueAt(11000 + 4000)).toBe(0);
  });

  it.each([
    [0, 3, '25'],
    [1, 6, '75'],
    [0.1, 3.3, '30'],
    [0.08, 3.24, '29'],
    [-1, 3, '25'],
    [2, 6, '75'],
  ])('at %s the ring has shadow radius %s and alpha digits %s', (value, radius, alpha) => {
    const ring = dotRing('#FF4931', value);
    expect(ring.shadowRadius).toBeCloseTo(radius);
    expect(ring.borderColor).toBe(`#FF4931${alpha}`);
  });
});

describe('AnimatedDot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pulses its ring and solid dot on the cycle', () => {
    render(<AnimatedDot />);
    const ring = () => styleOf(screen.getByTestId('animated-dot'));
    const solid = () => styleOf(screen.getByTestId('animated-dot-solid')).opacity as number;
    expect(ring()).toMatchObject({ borderColor: `${Colors.assertive500}25`, shadowRadius: 3 });

    advance(5800);
    expect(ring()).toMatchObject({ borderColor: `${Colors.assertive500}75`, shadowRadius: 6 });
    expect(solid()).toBeCloseTo(1);

    advance(400);
    expect(solid()).toBeCloseTo(0);
    // The second burst's first peak, one cycle after the first.
    advance(DOT_CYCLE_MS - 400);
    expect(ring()).toMatchObject({ borderColor: `${Colors.assertive500}75` });
  });
});
