import React, { useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PressableOpacityProps extends Omit<PressableProps, 'children'> {
  /** Opacity while held; empty or 0 means no fade. */
  activeOpacity?: number | null;
  /** The view around the children (not the pressable itself). */
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const FADE_IN_MS = 50;
const FADE_OUT_MS = 200;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The platform's pressable, fading its content while held when given an `activeOpacity`. */
export function PressableOpacity({
  activeOpacity,
  containerStyle = {},
  onPressIn,
  onPressOut,
  children,
  ...pressableProps
}: PressableOpacityProps) {
  // Whether it fades is settled on the first draw.
  const [opacity] = useState(() => (activeOpacity ? new Animated.Value(1) : null));

  const fadeTo = (toValue: number, duration: number) => {
    if (opacity) {
      Animated.timing(opacity, { toValue, duration, useNativeDriver }).start();
    }
  };

  const handlePressIn = (event: GestureResponderEvent) => {
    onPressIn?.(event);
    fadeTo(activeOpacity || 1, FADE_IN_MS);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    onPressOut?.(event);
    fadeTo(1, FADE_OUT_MS);
  };

  return (
    <Pressable {...pressableProps} onPressIn={handlePressIn} onPressOut={handlePressOut}>
      {opacity ? (
        <Animated.View style={[{ opacity }, containerStyle]}>{children}</Animated.View>
      ) : (
        <View style={containerStyle}>{children}</View>
      )}
    </Pressable>
  );
}
