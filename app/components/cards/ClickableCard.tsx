import React, { useState } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import type { BadgeProps } from '../badges/Badge';
import { Card } from './Card';
import { paletteColor, type GradientKey } from '../kitStyle';

const { Constants, Radius } = skin.Variables;

export interface ClickableCardProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Style of the pressable. */
  style?: StyleProp<ViewStyle>;
  /** Goes to the card's `style`. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The card's variant; "light" when not given. */
  variant?: GradientKey;
  /** Corner radius in points; the skin's `Radius.m` when not given. */
  radius?: number;
  /** The card's badge. */
  badge?: BadgeProps | null;
  /** Drawn on the card. */
  children?: React.ReactNode;
}

/** A `Card` that can be pressed; it dims while held. */
export function ClickableCard({
  style = null,
  cardStyle = null,
  variant = 'light',
  radius = Radius.m,
  badge = null,
  disabled,
  onPress,
  onPressIn,
  onPressOut,
  children,
  ...pressableProps
}: ClickableCardProps) {
  const [pressed, setPressed] = useState(false);
  // Without a handler there is nothing to confirm, so the card never shows the pressed look.
  const handlePressIn = (event: GestureResponderEvent) => {
    if (onPress) setPressed(true);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    if (onPress) setPressed(false);
    onPressOut?.(event);
  };
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      disabled={disabled}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[
        {
          marginBottom: Constants.scale(24),
          borderRadius: radius,
          backgroundColor: pressed ? paletteColor('light') : 'transparent',
        },
        style,
      ]}
    >
      <Card
        disabled={!!disabled}
        variant={variant}
        badge={badge}
        radius={radius}
        style={[cardStyle, pressed ? { opacity: 0.8 } : null]}
      >
        {children}
      </Card>
    </Pressable>
  );
}

ClickableCard.displayName = 'ClickableCard';
