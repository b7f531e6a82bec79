/*
 * Checks the piece generator with fixed random sources, then the rendered component through the
 * left positions of its strips. The generator takes its random function as an argument, while the
 * component falls back on Math.random, which the last test therefore mocks.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Confetti, confettiPieces } from './Confetti';

/**
 * Hands out the values in turn and starts again after the last.
 */
const sequence = (values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};
const lefts = () =>
  screen
    .getAllByTestId('confetti-piece')
    .map((piece) => StyleSheet.flatten(piece.props.style).left);

describe('Confetti', () => {
  it('spreads the pieces evenly over the width with up to 10 points of jitter', () => {
    // A random source of 0 removes the jitter, leaving 375 / 20 = 18.75 points between neighbours.
    const even = confettiPieces(20, ['#fff'], 375, () => 0).map((piece) => piece.left);
    even.forEach((left, i) => expect(left).toBeCloseTo(i * 18.75));
    const jittered = confettiPieces(20, ['#fff'], 375, () => 0.999).map((piece) => piece.left);
    jittered.forEach((left, i) => expect(left - even[i]).toBeCloseTo(9.99));
  });

  it('draws each piece its rhythm and colour from the random values', () => {
    // The values are used in draw order: delay 0.5 × 2000, angle 0.25 × 360, duration 1 × 4000 +
    // 1500, colour index floor(0.5 × 4) = 2, offset 0.5 × 100 × 2 and jitter 0. Reordering the
    // draws in confettiPieces breaks this test.
    const [piece] = confettiPieces(
      1,
      ['#a', '#b', '#c', '#d'],
      750,
      sequence([0.5, 0.25, 1, 0.5, 0.5, 0]),
    );
    expect(piece).toEqual({
      delay: 1000,
      angle: 90,
      duration: 5500,
      color: '#c',
      offset: -100,
      left: 0,
    });
  });

  it('keeps its pieces when only the colours or the size change, and draws new ones for a new count', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockImplementation(sequence([0.1, 0.7, 0.3, 0.9, 0.5]));
    const { rerender } = render(<Confetti count={4} />);
    const first = lefts();
    // A different sequence, so pieces drawn anew would land elsewhere and the equality below would
    // fail.
    random.mockImplementation(sequence([0.6, 0.2, 0.8]));
    rerender(<Confetti count={4} colors={['#000000']} size={2} />);
    expect(lefts()).toEqual(first);
    rerender(<Confetti count={5} colors={['#000000']} />);
    expect(lefts()).toHaveLength(5);
    expect(lefts().slice(0, 4)).not.toEqual(first);
    random.mockRestore();
  });
});
