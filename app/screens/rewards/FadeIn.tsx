/*
 * Wraps its children in a view whose opacity runs from 0 to 1 over the given milliseconds.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** Its children fade in once, when first drawn. */
export function FadeIn({
  duration,
  children,
  style,
}: {
  duration: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // Held in a ref, so later renders keep the value reached instead of starting at 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: true }).start();
  }, [duration, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
