/*
 * Renders `Icon` and, where something is drawn, finds the drawing by its component type to read
 * the props that reached it. The cases run from names that resolve to nothing, through the colour
 * handed to an ordinary icon, to flags, which come with a size of their own. The last one covers
 * the write into the caller's `extraProps`.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';
import { Flags } from '@/modules/skin/shared/icons/Flags';

import { Icon, type IconProps } from './Icon';

const { Icons } = skin;
const { Colors } = skin.Variables;

describe('Icon', () => {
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

  it.each<[string, IconProps, object]>([
    ['its own size', {}, { width: 21, height: 15 }],
    ['a given width', { width: 40 }, { width: 40, height: 15 }],
    ['extra props', { extraProps: { height: 30 } }, { width: 21, height: 30 }],
  ])('draws "UK" as the GB flag at %s', (_name, props, size) => {
    // Width and height default separately: a given width of 40 leaves the flag's 15 in place.
    render(<Icon name="UK" flag {...props} />);
    expect(screen.UNSAFE_getByType(Flags.GB).props).toMatchObject(size);
  });

  it("writes a given size into the caller's extra props, which the drawing then takes", () => {
    const extraProps: Record<string, unknown> = { opacity: 0.5 };
    render(<Icon name="Bolt" color="" height={9} extraProps={extraProps} />);
    // The match is exact: the size lands in this object, while the colour does not.
    expect(extraProps).toEqual({ opacity: 0.5, height: 9 });
    const { color, ...drawn } = screen.UNSAFE_getByType(Icons.Bolt).props;
    expect(color).toBeUndefined();
    expect(drawn).toMatchObject({ opacity: 0.5, height: 9 });
  });
});
