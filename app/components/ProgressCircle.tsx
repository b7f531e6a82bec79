// Placeholder for the kit's ProgressCircle.
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import skin from '@/modules/skin';

const { Colors, Constants } = skin.Variables;

export interface ProgressCircleProps {
  value?: number;
  total?: number;
  size?: number;
  strokeWidth?: number;
  backgroundColor?: string;
  startColor?: string;
  endColor?: string;
  overflow?: boolean;
  children?: React.ReactNode;
}

/**
 * Draws a background ring, a gradient arc over it that runs clockwise from the top, and the
 * children centred in the hole.
 */
export function ProgressCircle({
  value = 10,
  total = 100,
  size = Constants.scale(64),
  strokeWidth = 8,
  backgroundColor,
  startColor,
  endColor,
  children,
}: ProgressCircleProps) {
  // Each ring needs an id of its own, or it could paint with another ring's gradient. React's
  // generated ids may hold characters such as colons that do not belong in a url(#...) reference,
  // so only letters and digits are kept.
  const gradientId = `ring${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // A zero or negative total gives an empty ring instead of a division result that cannot be
  // drawn.
  const fraction = total > 0 && Number.isFinite(value / total) ? value / total : 0;
  // A stroke is centred on its path, so the radius stops half a stroke short of the box to avoid
  // clipping.
  const radius = Math.max((size - strokeWidth) / 2, 0);
  const circumference = 2 * Math.PI * radius;
  // The arc is one dash as long as the ring, shifted by the unfilled share. With size 64 and
  // stroke 8 the circumference is about 175.9; 25 of 100 shifts it by 131.9 and leaves 44 visible.
  // At 0 the arc is skipped, since its round caps could still leave a dot.
  const filled = Math.min(Math.max(fraction, 0), 1);
  // The hole's width, 48 for size 64 and stroke 8, which caps the children so that they stay off
  // the ring.
  const inner = Math.max(size - strokeWidth * 2, 0);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={startColor ?? Colors.royal300} />
            <Stop offset="1" stopColor={endColor ?? Colors.royal500} />
          </LinearGradient>
        </Defs>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={backgroundColor ?? Colors.stable100}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {filled > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={`url(#${gradientId})`}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - filled)}
            fill="none"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={[styles.centre, { maxWidth: inner, maxHeight: inner }]}>{children}</View>
      </View>
    </View>
  );
}

ProgressCircle.displayName = 'ProgressCircle';

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
