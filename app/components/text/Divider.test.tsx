/*
 * Renders the divider with different props and checks the style of its root view, above all the
 * fallbacks for missing, zero and unknown values.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { Divider, type DividerProps } from './Divider';

const { Colors } = skin.Variables;

describe('Divider', () => {
  // Each case lists only the properties it is about, since toHaveStyle ignores the rest. The cast
  // lets a key outside the palette past the type check.
  it.each<[string, DividerProps, object]>([
    [
      'no props: a full-width transparent gap 20 high',
      {},
      { width: '100%', height: 20, backgroundColor: 'transparent' },
    ],
    ['a height of 0 is as tall as its parent', { vertical: 0 }, { height: '100%' }],
    ['a gap inside a row keeps the height of 20', { horizontal: 8 }, { width: 8, height: 20 }],
    [
      'a thin rule',
      { vertical: 1, backgroundColor: 'stable300' },
      { height: 1, backgroundColor: Colors.stable300 },
    ],
    [
      'an unknown colour key is transparent',
      { backgroundColor: 'gray500' as never },
      { backgroundColor: 'transparent' },
    ],
  ])('%s', (_name, props, style) => {
    render(<Divider {...props} />);
    expect(screen.toJSON()).toHaveStyle(style);
  });
});
