import React from 'react';
import {
  Grayscale as NativeGrayscale,
  Saturate as NativeSaturate,
} from 'react-native-color-matrix-image-filters';
import type { ColorFilterPort, ColorFilterProps } from './types';

// The library filters the native images inside it (not views drawn over them).
export function Grayscale({ amount = 1, children, style, testID }: ColorFilterProps) {
  return (
    <NativeGrayscale amount={amount} style={style} testID={testID}>
      {children}
    </NativeGrayscale>
  );
}

export function Saturate({ amount = 1, children, style, testID }: ColorFilterProps) {
  return (
    <NativeSaturate amount={amount} style={style} testID={testID}>
      {children}
    </NativeSaturate>
  );
}

// Both bindings are held to the one contract.
export const binding: ColorFilterPort = { Grayscale, Saturate };
