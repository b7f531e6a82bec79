/*
 * Checks the choice `TreasureCard` makes between a progress ring and a rank badge, and what each
 * one passes on to the components it draws with. Progress cases look at the ring's props, rank
 * cases at the badge's picture, ring colours and number. The last test covers the skeleton and the
 * tail.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import skin from '@/modules/skin';

import { gradientOf } from '../kitStyle';
import { ProgressCircle } from '../rings/ProgressCircle';
import { TreasureCard } from './TreasureCard';

const { Images } = skin;

const ring = () => screen.UNSAFE_getByType(ProgressCircle).props;
const picture = () => screen.getByTestId('top-card-picture').props.source;
/**
 * A `query` so that a missing number gives null instead of throwing, which the podium rows rely
 * on.
 */
const number = () => screen.queryByTestId('treasure-card-rank-number');

describe('TreasureCard', () => {
  // The switch is at exactly 100: 99.9 keeps the progress gradient, and 130 reaches the ring
  // unclamped.
  it.each([
    [40, 'progress'],
    [99.9, 'progress'],
    [100, 'positive'],
    [130, 'positive'],
  ] as const)('at %p percent draws the ring in the %s gradient', (value, gradient) => {
    render(<TreasureCard nextTreasureProgress={value} title="t" />);
    const { colors } = gradientOf(gradient);
    expect(ring()).toMatchObject({ value, startColor: colors[0], endColor: colors[1] });
    expect(screen.queryByTestId('treasure-card-rank')).toBeNull();
  });

  // Ranks 1 to 3 have their own trophy and no number. Rank 0 is falsy, so it shows "-" just as a
  // missing rank does, while 5 shows its number.
  it.each([
    [1, 'trophy_first', 'first', false, null],
    [2, 'trophy_second', 'second', false, null],
    [3, 'trophy_third', 'third', false, null],
    [5, 'trophyUnranked', null, true, '5'],
    [0, 'trophyUnranked', null, false, '-'],
    [undefined, 'trophyUnranked', null, false, '-'],
  ] as const)(
    'rank %p shows %s in the %s ring, flat %p, number %p',
    (rank, trophy, podium, flat, text) => {
      // `false` asks for the badge; a 0 would draw an empty progress ring instead.
      render(<TreasureCard nextTreasureProgress={false} rank={rank} flat={flat} />);
      expect(picture()).toBe(Images[trophy].src);
      const white = skin.Variables.Colors.light;
      expect(screen.getByTestId('top-card-ring').props.colors).toEqual(
        podium ? gradientOf(podium).colors : [white, white],
      );
      if (text === null) {
        expect(number()).toBeNull();
      } else {
        expect(number()).toHaveTextContent(text);
        // The style is an array that also holds colour and alignment, so the font is looked for
        // among its entries.
        expect(number()?.props.style).toEqual(
          expect.arrayContaining([
            expect.objectContaining(skin.Variables.Font[flat ? 'h1' : 'h4']),
          ]),
        );
      }
    },
  );

  it('shows the placeholder while loading, and the tail only with texts', () => {
    // The tail depends on the texts alone, so a title brings it out even while the skeleton stands
    // in for the content.
    const { rerender } = render(<TreasureCard isLoading title="t" nextTreasureProgress={50} />);
    expect(screen.getByTestId('treasure-card-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('treasure-card-ring')).toBeNull();
    expect(screen.getByTestId('treasure-card-tail')).toBeTruthy();
    rerender(<TreasureCard nextTreasureProgress={false} rank={2} />);
    expect(screen.queryByTestId('treasure-card-tail')).toBeNull();
  });
});
