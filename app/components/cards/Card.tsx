import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { Badge, type BadgeProps } from '../badges/Badge';
import { gradientOf, paletteColor, type GradientKey } from '../kitStyle';
import { GradientView } from '@/core/platform/linearGradient';
import { SoftShadow } from '../platform/SoftShadow';

const { Constants, Radius, Shadow } = skin.Variables;

export interface CardProps {
  /** Drawn on the surface, inside its padding. */
  children?: React.ReactNode;
  /** "light" is a plain white surface; any other key fills it with that gradient. */
  variant?: GradientKey;
  /** Corner radius in points; the skin's `Radius.m` when not given. */
  radius?: number;
  /** No drop shadow and no inner shadows. */
  disabled?: boolean;
  /** A badge after the surface; drawn only with a content or an icon. */
  badge?: BadgeProps | null;
  /** The view around the surface and the badge (margins, position). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Over the surface's style (padding, size, layout). */
  style?: StyleProp<ViewStyle>;
  /** Inner shadows swapped, so the surface looks pressed in (iOS). */
  reverseShadow?: boolean;
  /** No inner shadows (they are drawn on iOS only). */
  noInnerShadows?: boolean;
  /** The surface's test id. */
  testID?: string;
}

/** The raised surface most boxes of the app are drawn on. */
export function Card({
  children,
  variant = 'light',
  radius = Radius.m,
  disabled = false,
  badge = null,
  containerStyle,
  style = null,
  reverseShadow = false,
  noInnerShadows = false,
  testID,
}: CardProps) {
  const { colors, stops } = gradientOf(variant);
  const surfaceStyle: StyleProp<ViewStyle> = [
    disabled ? null : Shadow,
    styles.surface,
    { borderRadius: radius, backgroundColor: colors[0] },
    style,
  ];
  // Android draws elevation shadows its own way; the soft inner shadows are for iOS only.
  const innerShadows = Platform.OS === 'ios' && !noInnerShadows && !disabled;
  const content = (
    <>
      {innerShadows ? (
        <SoftShadow
          testID="card-inner-shadows"
          borderRadius={radius}
          darkShadowColor={paletteColor('light') ?? '#FFFFFF'}
          lightShadowColor={paletteColor('dark') ?? '#000000'}
          swapShadows={reverseShadow}
        />
      ) : null}
      <View
        testID="card-border"
        style={[styles.border, { borderRadius: radius, borderColor: paletteColor('dark100') }]}
      />
      {children}
    </>
  );
  return (
    <View style={[{ borderRadius: radius }, containerStyle]}>
      {variant === 'light' ? (
        <View testID={testID} style={surfaceStyle}>
          {content}
        </View>
      ) : (
        <GradientView testID={testID} colors={colors} locations={stops} style={surfaceStyle}>
          {content}
        </GradientView>
      )}
      {badge && (badge.content || badge.icon) ? <Badge {...badge} /> : null}
    </View>
  );
}

Card.displayName = 'Card';

const styles = StyleSheet.create({
  surface: { padding: Constants.scale(15), flexDirection: 'column' },
  border: { ...StyleSheet.absoluteFill, borderWidth: 1, pointerEvents: 'none' },
});
