/*
 * Draws the dark native blur across the caller's box and lays the tint over it as a second layer,
 * which is left out when no tint is given. The wrapper takes no touches, so presses reach what
 * lies behind.
 */
import { BlurView as NativeBlurView } from '@react-native-community/blur';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BlurPort, BlurViewProps } from './types';

export function BlurView({ intensity, tint, style, testID }: BlurViewProps) {
  return (
    <View pointerEvents="none" style={style} testID={testID}>
      <NativeBlurView style={StyleSheet.absoluteFill} blurType="dark" blurAmount={intensity} />
      {tint ? <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} /> : null}
    </View>
  );
}

// Both bindings are held to the one contract.
export const binding: BlurPort = { BlurView };
