import React from 'react';
import { View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { DEFAULT_END, DEFAULT_START, normaliseGradient } from './gradientDirection';
import type { GradientViewProps, LinearGradientPort } from './types';

/** A view filled with a linear gradient, by default top to bottom. */
export function GradientView({ colors, locations, start, end, ...rest }: GradientViewProps) {
  if (colors.length === 0) {
    return <View {...rest} />;
  }
  const gradient = normaliseGradient(colors, locations);
  return (
    <LinearGradient
      {...rest}
      colors={gradient.colors}
      locations={gradient.locations}
      start={start ?? DEFAULT_START}
      end={end ?? DEFAULT_END}
    />
  );
}

// Both bindings are held to the one contract.
export const binding: LinearGradientPort = { GradientView };
