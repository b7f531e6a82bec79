/*
 * Checks which drawing `Logo` hands to `Icon` and at what size, for a skin that has no logo
 * picture: with one, an `Image` would be drawn and these lookups would find no vector icon.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { Logo } from './Logo';

const { Icons } = skin;
const { scale } = skin.Variables.Constants;

describe('Logo', () => {
  it.each([
    ['no size', {}, { width: scale(180), height: scale(63) }],
    ['a given width', { width: 90 }, { width: 90, height: scale(63) }],
    ['both sizes', { width: 90, height: 30 }, { width: 90, height: 30 }],
  ])('with %s draws the vector logo at the size of the kit', (_case, size, drawn) => {
    // Each side falls back on its own, so 90 wide keeps the scaled height.
    render(<Logo {...size} />);
    expect(screen.UNSAFE_getByType(Icons.Logo).props).toMatchObject(drawn);
  });

  it("on the skin's coloured backgrounds draws the skin's light logo instead", () => {
    render(<Logo light />);
    expect(screen.UNSAFE_queryByType(Icons.Logo)).toBeNull();
    expect(screen.UNSAFE_getByType(Icons.logo_light)).toBeTruthy();
  });
});
