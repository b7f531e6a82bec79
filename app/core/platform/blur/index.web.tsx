import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { BlurPort, BlurViewProps } from './types';

// The browser blurs what lies behind an element through CSS.
export function BlurView({ intensity, tint, style, testID }: BlurViewProps) {
  // react-native-web adds the vendor-prefixed form itself.
  const blur = { backdropFilter: `blur(${intensity}px)`, backgroundColor: tint } as ViewStyle;
  return <View pointerEvents="none" style={[style, blur]} testID={testID} />;
}

// Both bindings are held to the one contract.
export const binding: BlurPort = { BlurView };
