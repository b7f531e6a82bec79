/*
 * Fills its parent with two inset shadows for the browser. `softShadowLayers` works out the
 * layers, and each becomes one CSS string. The caller's `style` comes last, so it can override the
 * radius or the shadow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { softShadowLayers, type InsetShadowLayer } from './softShadowLayers';
import type { SoftShadowProps } from './types';

const css = (layer: InsetShadowLayer) =>
  `inset ${layer.offsetX}px ${layer.offsetY}px ${layer.blurRadius}px ${layer.color}`;

/** The same two inset shadows as CSS box shadows. */
export function SoftShadow({
  darkShadowColor,
  lightShadowColor,
  swapShadows = false,
  borderRadius = 0,
  offset,
  blur,
  style,
  testID,
}: SoftShadowProps) {
  const layers = softShadowLayers(darkShadowColor, lightShadowColor, swapShadows, {
    offset,
    blur,
  });
  // CSS paints the first listed shadow on top, so the order of the layers matters.
  return (
    <View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        styles.passThrough,
        { borderRadius, boxShadow: layers.map(css).join(', ') },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
