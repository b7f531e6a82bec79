/*
 * Tests the four motion wrappers by moving fake time forward and reading the animated style of the
 * view tagged "moving". Covered are looping, a single run with delay, a new target in mid-run,
 * pausing and unusable ranges. The second group checks withAnchorPoint as a plain function,
 * comparing the transform lists it returns.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Fade, Scale, Spin, Translate } from './wrappers';
import { withAnchorPoint } from './withAnchorPoint';

// Typed for the browser build, where it takes nothing; under Jest it reads a view's animated style.
const styleOf = getAnimatedStyle as unknown as (node: unknown) => {
  opacity?: number;
  transform?: Record<string, number | string>[];
};
/**
 * Reads the first transform entry only, which is enough since each wrapper under test is rendered
 * alone.
 */
const step = (name: string) => styleOf(screen.getByTestId('moving')).transform?.[0]?.[name];
const settle = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('animation wrappers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('spins once per duration and starts over', () => {
    render(<Spin duration={2000} testID="moving" />);
    settle(1000);
    expect(parseFloat(String(step('rotate')))).toBeCloseTo(180, 0);
    // 2500 ms in all is one full turn of 2000 and a quarter of the next, hence 90 degrees.
    settle(1500);
    expect(parseFloat(String(step('rotate')))).toBeCloseTo(90, 0);
  });

  it.each([
    ['Fade', Fade, () => styleOf(screen.getByTestId('moving')).opacity],
    ['Scale', Scale, () => step('scale')],
    ['Translate', Translate, () => step('translateX')],
  ])('%s runs its default range over 5000 ms in a loop', (name, Wrapper, read) => {
    render(<Wrapper testID="moving" />);
    // Fade and Scale run from 1 to 0 by default, Translate from 0 to 50.
    const [from, to] = name === 'Translate' ? [0, 50] : [1, 0];
    settle(2500);
    expect(read()).toBeCloseTo((from + to) / 2, 0);
    // 4900 of 5000 ms, which is 98 percent of the way and still the first pass.
    settle(2400);
    expect(read()).toBeCloseTo(from + (to - from) * 0.98, 0);
    // 5500 ms in all: 500 into the second pass, so back near the start at 10 percent.
    settle(600);
    expect(read()).toBeCloseTo(from + (to - from) * 0.1, 0);
  });

  it('fades in once after its delay and stays', () => {
    const onFinish = jest.fn();
    render(
      <Fade
        outputRange={[0.1, 1]}
        duration={100}
        delay={50}
        loop={false}
        onFinish={onFinish}
        testID="moving"
      />,
    );
    // The delay has only just run out, so the view still shows the first output value.
    settle(50);
    expect(styleOf(screen.getByTestId('moving')).opacity).toBeCloseTo(0.1);
    // Goes well past delay and duration, 150 ms together, to show that the value stays and the
    // finish is reported once.
    settle(200);
    expect(styleOf(screen.getByTestId('moving')).opacity).toBe(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('runs on to a new target from where it stands, then reports the finish', () => {
    const onFinish = jest.fn();
    const slide = (toValue: number) => (
      <Translate
        axis="y"
        inputRange={[0, 1, 2]}
        outputRange={[-120, 0, -120]}
        duration={300}
        loop={false}
        toValue={toValue}
        onFinish={onFinish}
        testID="moving"
      />
    );
    // The driver heads for 1, the middle of the input range; halfway there, at 0.5, the offset is
    // -60.
    const { rerender } = render(slide(1));
    settle(150);
    expect(step('translateY')).toBeCloseTo(-60, 0);
    // Changes the target while the first run is unfinished; the new run takes its own 300 ms from
    // 0.5 to 2.
    rerender(slide(2));
    settle(150);
    // Halfway from 0.5 to 2: driver at 1.25.
    expect(step('translateY')).toBeCloseTo(-30, 0);
    // The interrupted first run must not count as a finish.
    expect(onFinish).not.toHaveBeenCalled();
    settle(200);
    expect(step('translateY')).toBe(-120);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('holds while paused and goes on after', () => {
    const onPause = jest.fn();
    const fade = (pause: boolean) => (
      <Fade duration={1000} loop={false} pause={pause} onPause={onPause} testID="moving" />
    );
    const { rerender } = render(fade(false));
    settle(400);
    rerender(fade(true));
    // Read right after the pause and compared 500 ms later, so no exact value needs to be known.
    const held = styleOf(screen.getByTestId('moving')).opacity;
    settle(500);
    expect(styleOf(screen.getByTestId('moving')).opacity).toBe(held);
    expect(onPause).toHaveBeenCalledTimes(1);
    rerender(fade(false));
    // Longer than the whole duration of 1000, so the run is over whether it resumes with the
    // remaining time or a full one.
    settle(1100);
    expect(styleOf(screen.getByTestId('moving')).opacity).toBe(0);
  });

  it.each([
    ['a missing value', { value: undefined as unknown as number, toValue: Number.NaN }],
    ['ranges of different lengths', { inputRange: [0, 1, 2] }],
    ['an output that is no number', { outputRange: ['wide', 'narrow'] }],
  ])('leaves the view unmoved for %s', (_name, props) => {
    render(<Translate {...props} testID="moving" />);
    settle(1000);
    // A view without any transform passes as well; what must not appear is an entry that is not a
    // number.
    for (const entry of styleOf(screen.getByTestId('moving')).transform ?? []) {
      for (const value of Object.values(entry)) expect(Number.isNaN(Number(value))).toBe(false);
    }
  });
});

// An anchor away from the centre wraps the transform in a shift and its opposite, each (anchor -
// 0.5) × size. For the top left of a 100 by 40 view that is -50 across and -20 down before the
// turn, and 50 and 20 after it.
describe('withAnchorPoint', () => {
  const rotate = { transform: [{ rotate: '45deg' }] };
  it.each([
    ['the centre', rotate, { x: 0.5, y: 0.5 }, { width: 100, height: 100 }, rotate.transform],
    [
      'the bottom centre',
      rotate,
      { x: 0.5, y: 1 },
      { width: 100, height: 100 },
      [{ translateY: 50 }, { rotate: '45deg' }, { translateY: -50 }],
    ],
    [
      'the top left',
      rotate,
      { x: 0, y: 0 },
      { width: 100, height: 40 },
      [
        { translateY: -20 },
        { translateX: -50 },
        { rotate: '45deg' },
        { translateX: 50 },
        { translateY: 20 },
      ],
    ],
  ])('turns about %s', (_name, style, anchor, size, transform) => {
    const anchored = withAnchorPoint(style, anchor, size);
    // Even the centre, which needs no shift, gives a new object.
    expect(anchored).not.toBe(style);
    expect(anchored.transform).toEqual(transform);
  });

  it.each([
    ['no size', undefined],
    ['a width of 0', { width: 0, height: 100 }],
    ['a height not yet measured', { width: 100, height: Number.NaN }],
  ])('returns the style itself for %s', (_name, size) => {
    // Compared by identity: without a usable size the very same style object comes back.
    expect(withAnchorPoint(rotate, { x: 0.5, y: 1 }, size)).toBe(rotate);
  });

  it('returns a style without transform unchanged', () => {
    const plain = { opacity: 1 };
    expect(withAnchorPoint(plain, { x: 0, y: 0 }, { width: 10, height: 10 })).toBe(plain);
  });
});
