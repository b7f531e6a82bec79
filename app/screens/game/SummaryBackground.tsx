import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

// An arch 41.5 below the top at the sides and 22 at the centre, running on below the bottom.
const PANEL = 'M0 41.5 Q187.5 2.5 375 41.5 V430 H0 Z';

/** The blue panel behind a past month's totals, stretched over its whole area. */
export function SummaryBackground() {
  // In a browser page, gradient ids are shared by every drawing on it.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  return (
    <Svg
      testID="summary-background"
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 375 414"
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id={`fill-${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#00B2FF" stopOpacity={0.9} />
          <Stop offset="1" stopColor="#007AFF" stopOpacity={0.9} />
        </LinearGradient>
        <LinearGradient id={`line-${id}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.5} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d={PANEL} fill={`url(#fill-${id})`} stroke={`url(#line-${id})`} strokeWidth={1} />
    </Svg>
  );
}
