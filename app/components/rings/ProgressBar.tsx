import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import { gradientOf, isGradientKey, paletteColor, type GradientKey } from '../kitStyle';
import { GradientView } from '@/core/platform/linearGradient';
import { SoftShadow } from '../platform/SoftShadow';

const { Constants, Radius } = skin.Variables;

export interface ProgressBarProps {
  /** Filled share, per cent. */
  progress?: number;
  /** The fill grows to `progress` instead of jumping there. */
  animated?: boolean;
  /** Milliseconds of that growth; 2000 when not given. */
  animationDuration?: number;
  /** Fill colour, a literal colour (the palette's "light" when not given); also the border's when `borderColor` is not given. */
  color?: string;
  /** A theme gradient for the fill (any key but "light"). */
  variant?: GradientKey | string | null;
  /** The track's colour; a light translucent white when not given. */
  backgroundColor?: string;
  /** The fill's height in points; 8 scaled when not given. */
  height?: number;
  /** The track's width; "100%" when not given. */
  width?: DimensionValue;
  /** Space between the track's edge and the fill; 2 scaled when not given. */
  innerPadding?: number;
  /** The track's border; none when not given. */
  borderWidth?: number;
  /** The border's colour; the fill colour when not given. */
  borderColor?: string | null;
  /** A soft pressed-in shadow inside the track. */
  withInnerShadow?: boolean;
  /** Over the track's style. */
  style?: StyleProp<ViewStyle>;
  /** Further props of the track. */
  props?: ViewProps;
}

const clampPercent = (value: number) =>
  Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;

/** The kit's horizontal progress bar. */
export function ProgressBar({
  progress = 0,
  animated = false,
  animationDuration = 2000,
  color = paletteColor('light'),
  variant,
  backgroundColor = 'rgba(255, 255, 255, 0.25)',
  height = Constants.scale(8),
  width = '100%',
  innerPadding = Constants.scale(2),
  borderWidth = 0,
  borderColor = null,
  withInnerShadow = false,
  style,
  props,
}: ProgressBarProps) {
  const target = clampPercent(progress);
  // Starts empty on the first draw; later targets grow on from wherever the fill is.
  const grown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!animated) {
      return undefined;
    }
    const run = Animated.timing(grown, {
      toValue: target,
      duration: animationDuration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [grown, target, animated, animationDuration]);

  const fillWidth = animated
    ? grown.interpolate({
        inputRange: [0, 100],
        outputRange: ['0%', '100%'],
        extrapolate: 'clamp',
      })
    : (`${target}%` as DimensionValue);
  const fill = { height, borderRadius: Radius.l };
  const gradient =
    variant && variant !== 'light' && isGradientKey(variant) ? gradientOf(variant) : null;

  return (
    <View
      testID="progress-bar"
      style={[
        styles.track,
        {
          width,
          borderRadius: Radius.l,
          borderWidth,
          borderColor: borderColor ?? color,
          backgroundColor,
          padding: innerPadding,
        },
        style,
      ]}
      {...props}
    >
      {withInnerShadow ? (
        <SoftShadow
          testID="progress-bar-shadow"
          darkShadowColor={paletteColor('dark') ?? '#000000'}
          lightShadowColor={paletteColor('light') ?? '#FFFFFF'}
          borderRadius={Radius.l}
        />
      ) : null}
      <Animated.View testID="progress-bar-fill" style={[fill, { width: fillWidth }]}>
        {gradient ? (
          <GradientView
            colors={gradient.colors}
            locations={gradient.stops}
            style={[StyleSheet.absoluteFill, { borderRadius: Radius.l }]}
          />
        ) : (
          <View
            style={[StyleSheet.absoluteFill, { borderRadius: Radius.l, backgroundColor: color }]}
          />
        )}
      </Animated.View>
    </View>
  );
}

ProgressBar.displayName = 'ProgressBar';

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
