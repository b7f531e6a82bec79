/*
 * Renders `Title` and `PureTitle` and reads the styles and props that reach the native text, row
 * and icon box. Expected colours and fonts come from the live skin rather than from literals, so
 * the checks hold for whatever values the build carries.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { Icon } from '../media/Icon';
import { PureTitle } from './PureTitle';
import { Title } from './Title';

const { Colors, Font } = skin.Variables;

describe('Title', () => {
  // `Title` tests its text for truthiness, so 0 disappears like an empty string; `PureTitle` below
  // has no such test and draws it.
  it.each([0, false, null, ''])('draws no text for %p, but still its icon', (text) => {
    render(<Title text={text} icon={{ name: 'Cross' }} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('Cross');
  });

  it('draws in the default colour and size, and a colour key the palette lacks in none', () => {
    render(<Title text="Steps" />);
    expect(screen.getByText('Steps')).toHaveStyle({ color: Colors.dark, ...Font.h2 });
    // The cast gets an unknown key past the `ColorKey` type; the size must still apply when the
    // colour does not.
    screen.rerender(<Title text="Steps" color={'gray500' as never} size="meta" />);
    expect(screen.getByText('Steps')).not.toHaveStyle({ color: Colors.dark });
    expect(screen.getByText('Steps')).toHaveStyle({ fontSize: Font.meta.fontSize });
  });

  it('looks its colour up on every draw, so a tenant colour shows on the next one', () => {
    // `Colors` is one object shared by the tests here, so the original is kept and put back in
    // `finally` even when the expectation fails.
    const build = Colors.royal500;
    try {
      render(<Title text="Coins" color="royal500" />);
      Colors.royal500 = '#123456';
      screen.rerender(<Title text="Coins" color="royal500" />);
      expect(screen.getByText('Coins')).toHaveStyle({ color: '#123456' });
    } finally {
      Colors.royal500 = build;
    }
  });

  // An explicit `numberOfLines` beats the single line of `autoFit` (3 stays 3), while
  // `adjustsFontSizeToFit` alone shrinks without limiting the lines.
  it.each([
    [{ autoFit: true }, true, 1],
    [{ autoFit: true, numberOfLines: 3 }, true, 3],
    [{ adjustsFontSizeToFit: true }, true, undefined],
    [{}, false, undefined],
  ])('fits %p as shrink=%p over %p lines', (props, adjusts, lines) => {
    render(<Title text="Long text" {...props} />);
    const text = screen.getByText('Long text');
    expect(text.props.adjustsFontSizeToFit).toBe(adjusts);
    expect(text.props.numberOfLines).toBe(lines);
  });

  it.each([
    ['a leading icon gets the gap on its right', {}, 'row', { marginRight: 10 }],
    ['a margin of 0 still gets the 10-point gap', { margin: 0 }, 'row', { marginRight: 10 }],
    [
      'a trailing icon reverses the row',
      { position: 'right', margin: 4 },
      'row-reverse',
      { marginLeft: 4 },
    ],
  ] as const)('%s', (_name, descriptor, direction, gap) => {
    render(<Title text="Bolts" icon={{ name: 'Bolt', ...descriptor }} />);
    // Two steps up from the text is the row; this breaks if `Title` gains another wrapper around
    // its text.
    const row = screen.getByText('Bolts').parent!.parent!;
    expect(row).toHaveStyle({ flexDirection: direction });
    const iconBox = screen.UNSAFE_getByType(Icon).parent!;
    expect(iconBox).toHaveStyle(gap);
  });

  // In a reversed row the main axis starts at the right, so `flex-end` is the left edge;
  // `textAlign` is not affected by the reversal.
  it('with a trailing icon and align "right" packs towards the left, the text right-aligned', () => {
    render(<Title text="Total" align="right" icon={{ name: 'Bolt', position: 'right' }} />);
    const text = screen.getByText('Total');
    expect(text).toHaveStyle({ textAlign: 'right' });
    expect(text.parent!.parent!).toHaveStyle({
      flexDirection: 'row-reverse',
      justifyContent: 'flex-end',
    });
  });

  // `textAlignOf` answers undefined for "left", which leaves the alignment to the platform or to
  // the caller's style.
  it('"left" aligns nothing', () => {
    render(<Title text="Plain" align="left" />);
    expect(screen.getByText('Plain')).not.toHaveStyle({ textAlign: 'left' });
  });
});

describe('PureTitle', () => {
  it('draws the number 0 and hands presses to the text', () => {
    const onPress = jest.fn();
    render(<PureTitle text={0} onPress={onPress} color="royal500" />);
    expect(screen.getByText('0')).toHaveStyle({ color: Colors.royal500 });
    expect(screen.getByText('0').props.onPress).toBe(onPress);
  });
});
