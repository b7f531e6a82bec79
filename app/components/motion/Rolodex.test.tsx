/*
 * Mounts a rolodex under fake timers and reads what its two flip cards show by their `number`
 * props, left card first. Time moves through `advance`, whose `act` lets the state set by a
 * timeout render before the next read. The cases cover the shrinking gaps, a one-digit start, a
 * start above 99 and starts with nothing to count.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { FlipCard } from '../cards/FlipCard';
import { Rolodex } from './Rolodex';

const faces = () => screen.UNSAFE_getAllByType(FlipCard).map((card) => card.props.number);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Rolodex', () => {
  // Fake timers have to be in place before `render`, since the first timeout is set on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 40 ever faster to a question mark about 3.63 s after mount', () => {
    render(<Rolodex startCount={40} countdownDuration={550} />);
    expect(faces()).toEqual(['4', '0']);
    advance(399);
    expect(faces()).toEqual(['4', '0']);
    advance(1);
    expect(faces()).toEqual(['3', '9']);
    // 0.85 x 550 later (timers count whole milliseconds).
    advance(466);
    expect(faces()).toEqual(['3', '9']);
    advance(1);
    expect(faces()).toEqual(['3', '8']);
    // 867 ms have passed by now (400 + 466 + 1), so this stops at 3600 ms after mount.
    advance(3600 - 867);
    expect(faces()).not.toContain('?');
    advance(40);
    expect(faces()).toEqual([' ', '?']);
  });

  it('with start 1 shows 0 and 1, then the blank and "?" at 400 ms', () => {
    render(<Rolodex startCount={1} />);
    expect(faces()).toEqual(['0', '1']);
    advance(400);
    expect(faces()).toEqual([' ', '?']);
  });

  it('shows a start above 99 by its first two digits and counts on from 98', () => {
    render(<Rolodex startCount={150} />);
    expect(faces()).toEqual(['1', '5']);
    advance(400);
    expect(faces()).toEqual(['9', '8']);
    // The default base of 10000 ms makes the second gap 10000 x 0.85 = 8500 ms.
    advance(8500);
    expect(faces()).toEqual(['9', '7']);
  });

  it.each([0, -4, NaN, undefined as unknown as number])(
    'with start %s ends on the question mark at once',
    (startCount) => {
      // `undefined` would pick up the default start of 99, so that case passes null instead.
      render(<Rolodex startCount={startCount === undefined ? (null as never) : startCount} />);
      expect(faces()).toEqual([' ', '?']);
      advance(20_000);
      expect(faces()).toEqual([' ', '?']);
    },
  );
});
