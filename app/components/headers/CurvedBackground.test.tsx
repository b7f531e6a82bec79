/*
 * Checks the parallax arithmetic as a pure function, then which layers the background draws for
 * which props. Layers are told apart by their test ids; the scroll animation itself is not run
 * here.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { CurvedBackground, parallaxAt, type CurvedBackgroundProps } from './CurvedBackground';

const H = 812;
const picture = { uri: 'https://example.com/header.png' };

describe('CurvedBackground', () => {
  // A pull of H / 3 moves the box by half of that, H / 6, and shrinks the children to 1 - 1.5 / 3
  // = 0.5. At two thirds they reach 0, and at two screens 1 - 3 = -2 is held at -0.5. At three
  // screens the scale's 1 cancels out, leaving 3H / 250.
  it.each<
    [string, number | undefined, number, { translateY: number; scale: number; childScale: number }]
  >([
    ['at rest', 0, H, { translateY: 0, scale: 1, childScale: 1 }],
    ['scrolled up', 300, H, { translateY: 0, scale: 1, childScale: 1 }],
    [
      'pulled down a third of the screen',
      -H / 3,
      H,
      { translateY: -H / 6, scale: 1 + (H / 3) * (1 / 250 - 1 / (3 * H)), childScale: 0.5 },
    ],
    ['pulled down two thirds', (-2 * H) / 3, H, expect.objectContaining({ childScale: 0 })],
    ['pulled down past a full screen', -2 * H, H, expect.objectContaining({ childScale: -0.5 })],
    ['pulled down three screens', -3 * H, H, expect.objectContaining({ scale: (3 * H) / 250 })],
    ['a missing offset', undefined, H, { translateY: 0, scale: 1, childScale: 1 }],
    ['an offset that is no number', Number.NaN, H, { translateY: 0, scale: 1, childScale: 1 }],
    ['a screen not yet measured', -100, 0, { translateY: 0, scale: 1, childScale: 1 }],
  ])('moves %s', (_name, y, height, expected) => {
    const at = parallaxAt(y, height);
    expect(at).toEqual(expected);
    // Some rows compare a single field, so this makes sure the others are real numbers too.
    for (const value of Object.values(at)) expect(Number.isFinite(value)).toBe(true);
  });

  // After the props come the ids that must be drawn, then those that must not. A video takes the
  // picture's place, yet the darkening depends on a picture being given, which is why the second
  // row passes both.
  it.each<[string, CurvedBackgroundProps, string[], string[]]>([
    ['nothing but the curve', {}, [], ['curved-background-picture', 'curved-background-video']],
    [
      'a video over a picture, still darkened',
      {
        backgroundImageSource: picture,
        backgroundVideo: { repeat: true },
        useBottomDarkGradient: true,
      },
      ['curved-background-video', 'curved-background-dark-gradient'],
      ['curved-background-picture'],
    ],
    [
      'no darkening without a picture',
      { useBottomDarkGradient: true },
      [],
      ['curved-background-dark-gradient'],
    ],
  ])('draws %s', (_name, props, present, absent) => {
    render(<CurvedBackground {...props} />);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    ['small', '#0000001A', 30],
    [true, '#0000008C', 152],
  ] as const)('darkens the bottom for %s', (value, colour, height) => {
    render(<CurvedBackground backgroundImageSource={picture} useBottomDarkGradient={value} />);
    const gradient = screen.getByTestId('curved-background-dark-gradient');
    // The first colour is the transparent top, the second the dark bottom edge.
    expect(gradient.props.colors[1]).toBe(colour);
    // The height sits in a nested style array, so it is looked for in the style's JSON text.
    expect(JSON.stringify(gradient.props.style)).toContain(
      `"height":${skin.Variables.Constants.scale(height)}`,
    );
  });

  it('draws the curve inside the box too unless told not to, and shows the children', () => {
    const { rerender } = render(
      <CurvedBackground>
        <Text>Header</Text>
      </CurvedBackground>,
    );
    // One curve lies inside the moving box and one outside it; both carry the same id, so they are
    // counted. Turning the prop off removes the inner one only.
    expect(screen.getAllByTestId('curved-background-curve')).toHaveLength(2);
    expect(screen.getByText('Header')).toBeTruthy();
    rerender(<CurvedBackground showShapeInGradient={false} />);
    expect(screen.getAllByTestId('curved-background-curve')).toHaveLength(1);
  });
});
