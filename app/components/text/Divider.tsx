import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { paletteColor, type ColorKey } from '../kitStyle';

export interface DividerProps {
  /** Height; unscaled. */
  vertical?: DimensionValue | null;
  /** Width. */
  horizontal?: DimensionValue | null;
  /** A palette key; transparent (a spacer) when not given. */
  backgroundColor?: ColorKey | null;
  /** Over the divider's style. */
  style?: StyleProp<ViewStyle>;
}

/** A gap, or a thin rule when given a height of 1 and a fill. */
export function Divider({
  vertical = 20,
  horizontal = '100%',
  backgroundColor = 'transparent',
  style = null,
}: DividerProps) {
  return (
    <View
      style={[
        {
          width: horizontal || '100%',
          height: vertical || '100%',
          backgroundColor: (backgroundColor && paletteColor(backgroundColor)) || 'transparent',
        },
        style,
      ]}
    />
  );
}

Divider.displayName = 'Divider';
