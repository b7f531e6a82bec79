import React from 'react';
import { StyleSheet, View } from 'react-native';

import { softShadowLayers } from './softShadowLayers';
import type { SoftShadowProps } from './types';

/** Fills its parent with a light and a dark soft shadow drawn inside the rounded shape. */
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
  const boxShadow = softShadowLayers(darkShadowColor, lightShadowColor, swapShadows, {
    offset,
    blur,
  });
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.passThrough, { borderRadius, boxShadow }, style]}
    />
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
