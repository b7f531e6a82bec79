// Placeholder for the kit's ProgressBar.
import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { gradientOf, isGradientKey, paletteColor, type GradientKey } from './kitStyle';
import { GradientView } from '@/core/platform/linearGradient';

const { Radius } = skin.Variables;

export interface ProgressBarProps {
  /**
   * A percentage from 0 to 100, not a fraction: 0.5 fills half a percent.
   */
  progress?: number;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  innerPadding?: number;
  width?: DimensionValue;
  height?: number;
  variant?: GradientKey | string;
  animated?: boolean;
  animationDuration?: number;
  withInnerShadow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The border takes the fill colour when none is given, which shows only once borderWidth is above
 * 0.
 */
export function ProgressBar({
  progress = 0,
  color = paletteColor('light'),
  backgroundColor = 'rgba(255, 255, 255, 0.25)',
  borderColor,
  borderWidth = 0,
  innerPadding = 2,
  width = '100%',
  height = 8,
  variant,
  style,
}: ProgressBarProps) {
  // Clamped so the fill cannot leave the track: 150 becomes 100% and -5 becomes 0%.
  const percent = `${Math.max(0, Math.min(100, progress))}%` as DimensionValue;
  // The percentages are of the track inside its padding. At the default height of 8 and padding of
  // 2 the fill is 4 high, and a full bar ends 2 short of the edge.
  const fill = { width: percent, height: '100%' as DimensionValue, borderRadius: Radius.l };
  // "light" and names that are not gradients fall through to the plain colour, so an unexpected
  // variant string still draws a bar.
  const gradient =
    variant && variant !== 'light' && isGradientKey(variant) ? gradientOf(variant) : null;
  return (
    <View
      testID="progress-bar"
      style={[
        {
          width,
          height,
          padding: innerPadding,
          borderRadius: Radius.l,
          backgroundColor,
          borderWidth,
          borderColor: borderColor ?? color,
        },
        style,
      ]}
    >
      {gradient ? (
        <GradientView colors={gradient.colors} locations={gradient.stops} style={fill} />
      ) : (
        <View style={[fill, { backgroundColor: color }]} />
      )}
    </View>
  );
}

ProgressBar.displayName = 'ProgressBar';
