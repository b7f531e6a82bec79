/*
 * Checks the helpers behind gradients and soft shadows as plain functions, then renders the
 * browser gradient and reads the CSS it produces.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { normaliseGradient } from '@/core/platform/linearGradient/gradientDirection';
import { GradientView as WebGradientView } from '@/core/platform/linearGradient/index.web';
import { softShadowLayers } from './softShadowLayers';

describe('normaliseGradient', () => {
  // Stops are kept only when there is one for each colour. A single colour is doubled, and its
  // lone stop then no longer pairs up, so it goes too.
  it.each([
    ['one colour is doubled', ['#111111'], [0], ['#111111', '#111111'], undefined],
    ['stops that do not pair up are dropped', ['#1', '#2'], [0, 0.5, 1], ['#1', '#2'], undefined],
    ['matching stops are kept', ['#1', '#2'], [0.2, 1], ['#1', '#2'], [0.2, 1]],
  ])('%s', (_name, colors, locations, expectedColors, expectedStops) => {
    expect(normaliseGradient(colors, locations)).toEqual({
      colors: expectedColors,
      locations: expectedStops,
    });
  });
});

describe('softShadowLayers', () => {
  it('lights the top-left edge with the first colour and swaps on request', () => {
    const [topLeft, bottomRight] = softShadowLayers('#FFFFFF', '#000000');
    // An inset shadow moved by positive offsets shows along the top and left edges; negative ones
    // bring out the bottom and right.
    expect(topLeft).toMatchObject({ inset: true, offsetX: 2, offsetY: 2 });
    // The hex colour comes back as `rgba`; the pattern stops before the alpha, which is left open.
    expect(topLeft.color).toMatch(/^rgba\(255, 255, 255, /);
    expect(bottomRight).toMatchObject({ inset: true, offsetX: -2, offsetY: -2 });
    expect(bottomRight.color).toMatch(/^rgba\(0, 0, 0, /);
    const [swapped] = softShadowLayers('#FFFFFF', '#000000', true);
    expect(swapped.color).toMatch(/^rgba\(0, 0, 0, /);
  });
});

describe('GradientView in the browser', () => {
  // Without points the gradient runs top to bottom, 180deg in CSS; from x 0 to x 1 it runs left to
  // right, 90deg. Stops 0 and 1 become 0% and 100%.
  it.each([
    [undefined, undefined, '180deg'],
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, '90deg'],
  ])('draws a CSS gradient from %p to %p at %s', (start, end, angle) => {
    render(
      <WebGradientView
        testID="fill"
        colors={['#FF0000', '#0000FF']}
        locations={[0, 1]}
        start={start}
        end={end}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('fill').props.style)).toMatchObject({
      backgroundImage: `linear-gradient(${angle}, #FF0000 0%, #0000FF 100%)`,
    });
  });
});
