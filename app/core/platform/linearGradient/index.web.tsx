import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { DEFAULT_END, DEFAULT_START, normaliseGradient } from './gradientDirection';
import type { GradientPoint, GradientViewProps, LinearGradientPort } from './types';

// CSS measures angles clockwise from "to top"; the points are fractions of the box.
function cssAngle(start: GradientPoint, end: GradientPoint) {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/** The browser's own CSS gradient behind the children. */
export function GradientView({ colors, locations, start, end, style, ...rest }: GradientViewProps) {
  if (colors.length === 0) {
    return <View {...rest} style={style} />;
  }
  const gradient = normaliseGradient(colors, locations);
  const stops = gradient.colors.map((color, i) =>
    gradient.locations ? `${color} ${gradient.locations[i] * 100}%` : color,
  );
  const angle = cssAngle(start ?? DEFAULT_START, end ?? DEFAULT_END);
  // react-native-web hands unknown style keys to CSS as they are.
  const fill = { backgroundImage: `linear-gradient(${angle}deg, ${stops.join(', ')})` };
  return <View {...rest} style={[fill as ViewStyle, style]} />;
}

// Both bindings are held to the one contract.
export const binding: LinearGradientPort = { GradientView };
