import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { ColorFilterPort, ColorFilterProps } from './types';

// The browser filters the whole element through CSS, so views inside change colour too.
function filtered(filter: string, { children, style, testID }: ColorFilterProps) {
  return (
    <View style={[style, { filter } as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}

export function Grayscale(props: ColorFilterProps) {
  return filtered(`grayscale(${props.amount ?? 1})`, props);
}

export function Saturate(props: ColorFilterProps) {
  return filtered(`saturate(${props.amount ?? 1})`, props);
}

// Both bindings are held to the one contract.
export const binding: ColorFilterPort = { Grayscale, Saturate };
