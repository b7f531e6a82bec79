// Placeholder for the unread dot.
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import skin from '@/modules/skin';

const { Colors } = skin.Variables;
/**
 * React Native's native animation driver does not exist on web, so the pulse runs in JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface AnimatedDotProps {
  /**
   * Applied last, so it can override size and colour; a `transform` in it would replace the pulse.
   */
  customStyle?: StyleProp<ViewStyle>;
}

export function AnimatedDot({ customStyle }: AnimatedDotProps) {
  // The initializer runs once, so redraws keep the same animated value and the pulse does not
  // jump.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle takes 1.2 seconds and ends at the starting scale 1, so the repeat is seamless.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.3, duration: 600, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 600, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.dot,
        { backgroundColor: Colors.assertive500, transform: [{ scale }] },
        customStyle,
      ]}
      testID="animated-dot"
    />
  );
}

AnimatedDot.displayName = 'AnimatedDot';

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5 },
});
