/*
 * Checks the card animation by giving `forFadeSlide` fixed progress values and reading the opacity
 * and the horizontal shift it computes from them.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';
import { forFadeSlide } from './transitions';

const WIDTH = 400;

/**
 * Animated's own getter for the current number; the public types leave it out, hence the casts.
 */
type Readable = { __getValue(): number };

function styleAt(p: number, n?: number) {
  const props = {
    current: { progress: new Animated.Value(p) },
    next: n === undefined ? undefined : { progress: new Animated.Value(n) },
    layouts: { screen: { width: WIDTH, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const cardStyle = forFadeSlide(props).cardStyle as unknown as {
    opacity: Readable;
    transform: [{ translateX: Readable }];
  };
  return {
    opacity: cardStyle.opacity.__getValue(),
    shift: cardStyle.transform[0].translateX.__getValue(),
  };
}

describe('forFadeSlide', () => {
  // For example, 0.005 is halfway from 0 to 0.01, so the shift is halfway from 400 to 120: 260, or
  // 0.65 of the width. Likewise 0.505 is halfway from 0.01 to 1, which gives opacity 0.5 and shift
  // 60.
  it.each([
    [0, 0, WIDTH],
    [0.005, 0, 0.65 * WIDTH],
    [0.01, 0, 0.3 * WIDTH],
    [0.505, 0.5, 0.15 * WIDTH],
    [1, 1, 0],
  ])('at p = %s an opening card has opacity %s and shift %s', (p, opacity, shift) => {
    const style = styleAt(p);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.shift).toBeCloseTo(shift);
  });

  it.each([
    [0, 0],
    [0.5, -0.025 * WIDTH],
    [1, -0.05 * WIDTH],
  ])('a covered card stays visible and moves left as n = %s', (n, shift) => {
    // With p at 1 the card's own shift is 0, so what remains comes from the next card.
    const style = styleAt(1, n);
    expect(style.opacity).toBe(1);
    expect(style.shift).toBeCloseTo(shift);
  });
});
