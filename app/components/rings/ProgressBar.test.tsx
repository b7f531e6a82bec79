/*
 * Checks the progress bar's fill width, colours and optional shadow through the styles it renders.
 * The animated cases run on fake timers, which drive the animation frames, so the width can be
 * sampled at chosen moments of the growth.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { GradientView } from '@/core/platform/linearGradient';
import { ProgressBar } from './ProgressBar';

const { Constants } = skin.Variables;

/**
 * The width is a percentage string in both the plain and the animated case; `parseFloat` drops the
 * sign so that widths can be compared as numbers.
 */
const fillWidth = () => {
  const width = StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width;
  return parseFloat(String(width));
};

describe('ProgressBar', () => {
  it.each<[number, `${number}%`]>([
    [0, '0%'],
    [40, '40%'],
    [100, '100%'],
    [140, '100%'],
    [Number.NaN, '0%'],
  ])('progress %p fills %p of the track', (progress, width) => {
    render(<ProgressBar progress={progress} />);
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width });
  });

  it('keeps the fill inside the inner padding and borders the track in the fill colour', () => {
    render(<ProgressBar progress={100} color="#123456" borderWidth={1} />);
    expect(screen.getByTestId('progress-bar')).toHaveStyle({
      padding: Constants.scale(2),
      borderColor: '#123456',
      overflow: 'hidden',
    });
  });

  // "light" is excluded by name in the component, so it gets the plain fill like a missing variant
  // does.
  it.each([
    ['a gradient fill for a theme gradient', 'royal', 1],
    ['a plain fill for "light"', 'light', 0],
    ['a plain fill without a variant', undefined, 0],
  ])('%s', (_name, variant, gradients) => {
    render(<ProgressBar progress={50} variant={variant} />);
    expect(screen.UNSAFE_queryAllByType(GradientView)).toHaveLength(gradients);
  });

  describe('animated', () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers come back after each test so that the fake clock does not leak into others.
    afterEach(() => jest.useRealTimers());

    it('grows from 0 to its progress over the duration, eased at both ends', () => {
      render(<ProgressBar progress={60} animated />);
      expect(fillWidth()).toBe(0);
      // A quarter of the default 2000 ms. Linear growth would have reached 15 by now, so a smaller
      // width shows the slow start.
      act(() => jest.advanceTimersByTime(500));
      const early = fillWidth();
      act(() => jest.advanceTimersByTime(500));
      const half = fillWidth();
      // Ease-in-out: slow at first, half-way in value at half the time.
      expect(early).toBeLessThan(15);
      expect(half).toBeCloseTo(30, 0);
      // Takes the clock to 2100 ms in total, just past the end, so the last frame has run.
      act(() => jest.advanceTimersByTime(1100));
      expect(fillWidth()).toBeCloseTo(60);
    });

    it('grows on from its current width when the progress changes', () => {
      const { rerender } = render(<ProgressBar progress={60} animated animationDuration={1000} />);
      act(() => jest.advanceTimersByTime(1100));
      expect(fillWidth()).toBeCloseTo(60);
      rerender(<ProgressBar progress={80} animated animationDuration={1000} />);
      // Advances about one frame. A restart from 0 would read below 60 and a jump to the target
      // would read 80, so the range from 60 up to 62 rules out both.
      act(() => jest.advanceTimersByTime(16));
      expect(fillWidth()).toBeGreaterThanOrEqual(60);
      expect(fillWidth()).toBeLessThan(62);
      act(() => jest.advanceTimersByTime(1100));
      expect(fillWidth()).toBeCloseTo(80);
    });
  });

  it('draws the pressed-in shadow only when asked', () => {
    const { rerender } = render(<ProgressBar progress={10} />);
    expect(screen.queryByTestId('progress-bar-shadow')).toBeNull();
    rerender(<ProgressBar progress={10} withInnerShadow />);
    expect(screen.getByTestId('progress-bar-shadow')).toBeTruthy();
  });
});
