/*
 * Drives the counter with fake timers and reads back what it shows after each tick. Most tests use
 * plain digits, which shownText joins into one string; the flip tests look at the props handed to
 * FlipCard instead. The cases cover the tick timing, the landing on the end value, durations that
 * cannot be timed, props changed after mount, flip directions and the thousands separator.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { Count, type CountProps } from './Count';
import { FlipCard } from '../cards/FlipCard';

const { Constants, Font } = skin.Variables;

// The plain digits read back as one text ("," included).
const shownText = () =>
  screen
    .queryAllByText(/^.$/)
    .map((node) => node.props.children)
    .join('');
const cards = () => screen.UNSAFE_getAllByType(FlipCard).map((card) => card.props);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * 3000 / 10 gives 300, and a third of that caps a count at 100 ticks.
 */
const APP_TIMING = { tickDuration: 10, totalDuration: 3000 };

/**
 * Passes no durations itself, so a test that wants a timed count has to add APP_TIMING.
 */
function countPlain(props: Partial<CountProps>) {
  const onEnd = jest.fn();
  const view = render(<Count animate={false} onEnd={onEnd} {...props} />);
  return { onEnd, ...view };
}

describe('Count', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 5 one tick apart and ends on the tick that shows 0', () => {
    const { onEnd } = countPlain({
      startCount: 5,
      endCount: 0,
      countdownDelay: 100,
      ...APP_TIMING,
    });
    const seen = [shownText()];
    // Uses up the countdown delay only; the first tick's timer starts here, so the digit still
    // reads 5.
    advance(100);
    for (let tick = 0; tick < 5; tick += 1) {
      advance(10);
      seen.push(shownText());
      // The callback belongs to the tick that shows 0, not to a further one after it.
      expect(onEnd).toHaveBeenCalledTimes(tick === 4 ? 1 : 0);
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1', '0']);
    // A long wait would expose a timer left running after the end.
    advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The smallest whole step that fits 1234 into 100 ticks is 13, and 95 × 13 = 1235, so the last
  // tick must be cut short to land on 1234. For 999 the step is 10, and the hundredth tick adds
  // only 9.
  it.each([
    [0, 950, 95],
    [0, 999, 100],
    [0, 1234, 95],
    [1234, 0, 95],
  ])('from %i to %i takes %i ticks and lands on the end exactly', (startCount, endCount, ticks) => {
    const { onEnd } = countPlain({ startCount, endCount, ...APP_TIMING });
    const seen: number[] = [];
    for (let tick = 1; tick <= ticks; tick += 1) {
      // Checked before every advance, so an end reported even one tick early fails.
      expect(onEnd).not.toHaveBeenCalled();
      advance(10);
      seen.push(Number(shownText()));
    }
    expect(seen.at(-1)).toBe(endCount);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Never past the end on the way.
    expect(Math.max(...seen)).toBeLessThanOrEqual(Math.max(startCount, endCount));
    // Guards the counts that run downwards, where an overshoot would fall below the end.
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(Math.min(startCount, endCount));
  });

  it('with equal start and end keeps the value and ends after the delay and one tick', () => {
    const { onEnd } = countPlain({
      startCount: 7,
      endCount: 7,
      countdownDelay: 200,
      ...APP_TIMING,
    });
    // Delay 200 plus one tick of 10 puts the end at 210 ms, so 209 is the last moment without it.
    advance(209);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(shownText()).toBe('7');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no durations', {}],
    ['a zero tick', { tickDuration: 0, totalDuration: 3000 }],
    ['a negative total', { tickDuration: 10, totalDuration: -5 }],
    ['a tick that is not a number', { tickDuration: NaN, totalDuration: 3000 }],
  ])('with %s shows the end value at once and ends once, leaving no timer', (_case, timing) => {
    // The plan does not run here, so the effect on mount calls onEnd straight away and starts no
    // timer.
    const { onEnd } = countPlain({ startCount: 3, endCount: 40, ...timing });
    expect(shownText()).toBe('40');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the values it was mounted with and stops when unmounted', () => {
    const { onEnd, rerender, unmount } = countPlain({ startCount: 0, endCount: 3, ...APP_TIMING });
    // Plan and timing are state set at mount, so 50 and 60 are ignored and two ticks after the
    // start the count reads 2.
    rerender(<Count animate={false} onEnd={onEnd} startCount={50} endCount={60} {...APP_TIMING} />);
    advance(20);
    expect(shownText()).toBe('2');
    // Unmounting clears the pending third tick, the one that would have reached 3 and called
    // onEnd.
    unmount();
    advance(1000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('draws flip digits by position and flips a new leading 1 in over a blank', () => {
    render(<Count startCount={99} endCount={101} {...APP_TIMING} />);
    expect(cards().map((card) => [card.number, card.direction])).toEqual([
      ['9', 'up'],
      ['9', 'up'],
    ]);
    advance(10);
    const [lead, tens, ones] = cards();
    expect([lead.number, tens.number, ones.number]).toEqual(['1', '0', '0']);
    // Each position flips in 500 / (i + 1) ms, so digits further right turn faster.
    expect([lead.duration, tens.duration, ones.duration]).toEqual([500, 250, 500 / 3]);
    expect([lead.hideZero, tens.hideZero, ones.hideZero]).toEqual([true, false, false]);
    expect(lead).toMatchObject({
      inline: true,
      size: Font.h5.fontSize,
      width: Constants.scale(70),
    });
    advance(10);
    expect(cards().map((card) => card.number)).toEqual(['1', '0', '1']);
    // Hiding depends on the digits shown, not on the change: a first 1 in a longer number keeps
    // the flag at 101 too.
    expect(cards()[0].hideZero).toBe(true);
  });

  it('counts down with downward flips and shows a lone 1 without hiding', () => {
    render(<Count startCount={2} endCount={1} {...APP_TIMING} />);
    advance(10);
    expect(cards()).toEqual([
      expect.objectContaining({ number: '1', direction: 'down', hideZero: false }),
    ]);
  });

  // Start and end are equal and no durations are given, so the value stands at once. A comma
  // follows a digit when the number of characters after it is a multiple of three above zero.
  it.each([
    [1000, '1,000'],
    [999, '999'],
    [1234567, '1,234,567'],
    [-1000, '-1,000'],
  ])('with separators draws %i as %s', (value, text) => {
    countPlain({ startCount: value, endCount: value, withSeparator: true });
    expect(shownText()).toBe(text);
  });
});
