/*
 * Checks which names leave nothing on screen, how a colour reaches the drawing, and the size a
 * flag gets. The tests render the component and then look up the skin's own drawing components in
 * the tree to read the props they were handed.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';
import { Flags } from '@/modules/skin/shared/icons/Flags';

import { Icon, type IconProps } from './Icon';

const { Icons } = skin;
const { Colors } = skin.Variables;

describe('Icon', () => {
  // A null tree shows that the two wrapping views are gone as well, not just the drawing.
  it.each<[string, IconProps]>([
    ['an empty name', { name: '' }],
    ['a name outside the icon set', { name: 'Nope' }],
    ['a region without a flag', { name: 'ZZ', flag: true }],
  ])('draws nothing for %s', (_name, props) => {
    render(<Icon {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each<[string, IconProps, string | undefined]>([
    ['the default colour', { name: 'Bolt' }, Colors.royal500],
    ['a palette key', { name: 'Bolt', color: 'positive500' }, Colors.positive500],
    ['a "#" literal', { name: 'Bolt', color: '#ABCDEF' }, '#ABCDEF'],
  ])('draws in %s', (_name, props, color) => {
    render(<Icon {...props} width={12} />);
    expect(screen.UNSAFE_getByType(Icons.Bolt).props).toMatchObject({ color, width: 12 });
  });

  // The width of 40 is passed on purpose, to show that a flag ignores it.
  it('draws "UK" as the GB flag at 21 by 15', () => {
    render(<Icon name="UK" flag width={40} />);
    expect(screen.UNSAFE_getByType(Flags.GB).props).toMatchObject({ width: 21, height: 15 });
  });
});
