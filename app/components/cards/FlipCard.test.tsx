/*
 * Renders the split-flap card and checks the texts on its faces, its flattened size and the
 * rotation of its two flaps. The flip tests run on fake timers and advance them with `settle`, so
 * angles can be read in the middle of a turn. The first draw has to settle before a rerender,
 * because the card flips only after an earlier turn has finished.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import skin from '@/modules/skin';

import { FlipCard, type FlipCardProps } from './FlipCard';

const { Constants, Font } = skin.Variables;

// Typed for the browser build, where it takes nothing; under Jest it reads a view's animated style.
const animatedStyleOf = getAnimatedStyle as unknown as (node: unknown) => {
  transform: Record<string, string>[];
};

// Each value is drawn twice: on a fixed half and on a flap.
const faces = () =>
  screen
    .getAllByText(/.+/)
    .map((node) => node.props.children as string)
    .sort();

/**
 * Takes the transform step that holds `rotateX` and parses its degrees, so "180deg" gives 180. A
 * flap without such a step makes the test throw.
 */
const angle = (testID: string) => {
  const { transform } = animatedStyleOf(screen.getByTestId(testID));
  return parseFloat(transform.find((step) => 'rotateX' in step)!.rotateX);
};

describe('FlipCard', () => {
  // Without a direction, `number` is the upper face and its successor the lower one, with 9
  // wrapping to 0. With "up", `number` is the lower face and its predecessor the upper one, so 0
  // shows 9 above.
  it.each<[FlipCardProps, string, string]>([
    [{}, '?', '1'],
    [{ number: 9 }, '9', '0'],
    [{ number: '9' }, '9', '0'],
    [{ number: 'A' }, 'A', '0'],
    [{ number: 4 }, '4', '5'],
    [{ number: 0, direction: 'up' }, '9', '0'],
    [{ number: '5', direction: 'up' }, '4', '5'],
  ])('%o shows %s above the fold and %s below before the flip', (props, upper, lower) => {
    render(<FlipCard {...props} />);
    expect(faces()).toEqual([upper, upper, lower, lower].sort());
  });

  it('hides the old value with hideZero', () => {
    render(<FlipCard number={1} direction="up" hideZero />);
    // The old face keeps its text in the tree at opacity 0, so visibility is checked rather than
    // presence.
    for (const old of screen.getAllByText('0')) expect(old).not.toBeVisible();
    for (const shown of screen.getAllByText('1')) expect(shown).toBeVisible();
  });

  it('shrinks with its font size', () => {
    render(<FlipCard size={Font.h5.fontSize} />);
    const ratio = Font.h5.fontSize / Constants.scale(100);
    expect(StyleSheet.flatten(screen.getByTestId('flip-card').props.style)).toMatchObject({
      width: Constants.scale(90) * ratio,
      height: Constants.scale(130) * ratio,
    });
  });

  describe('flipping', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const settle = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('turns the flaps over on a new number and restarts on a quick second one', () => {
      const { rerender } = render(<FlipCard number={3} duration={800} />);
      // The first value turns with a duration of 0; this wait lets its finish callback mark the
      // card as settled.
      settle(50);
      expect(angle('flip-card-upper-flap')).toBe(180);

      rerender(<FlipCard number={2} duration={800} />);
      settle(400);
      const midway = angle('flip-card-upper-flap');
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(180);

      // The restart puts the flap back at 0, so 100 ms into the new turn its angle is below the
      // one read at 400 ms.
      rerender(<FlipCard number={1} duration={800} />);
      settle(100);
      expect(angle('flip-card-upper-flap')).toBeLessThan(midway);
      settle(1000);
      expect(angle('flip-card-upper-flap')).toBe(180);
      expect(angle('flip-card-lower-flap')).toBe(0);
      expect(faces()).toEqual(['1', '1', '2', '2']);
    });

    it('counting up, ends with the lower flap folded away', () => {
      const { rerender } = render(<FlipCard number={3} direction="up" />);
      settle(50);
      rerender(<FlipCard number={4} direction="up" />);
      settle(1000);
      // Counting up runs the angles the other way: the upper flap goes from 180 to 0 and the lower
      // one from 0 to -180.
      expect(angle('flip-card-upper-flap')).toBe(0);
      expect(angle('flip-card-lower-flap')).toBe(-180);
    });
  });
});
