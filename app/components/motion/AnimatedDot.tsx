/*
 * Draws a small round dot whose ring and solid centre pulse together. One shared value,
 * borderOpacity, drives both: an effect started on mount runs it through the steps of DOT_CYCLE
 * without end, and the two animated styles read it on each frame. Everything else, such as sizes,
 * gradient and veil, is plain style worked out during render.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { GradientView } from '@/core/platform/linearGradient';
import skin from '@/modules/skin';

import { DOT_CYCLE, dotRing } from './dotCycle';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, Shadow } = skin.Variables;

export interface AnimatedDotProps {
  /** Applied last to the ring, to place the dot. */
  customStyle?: StyleProp<ViewStyle>;
}

/** The pulsing red dot of unread notifications. */
export function AnimatedDot({ customStyle = null }: AnimatedDotProps) {
  const palette = usePalette();
  // Starts at 0, so the solid centre is invisible and the gradient under the veil shows until the
  // first step raises it.
  const borderOpacity = useSharedValue(0);
  // Read on each draw, so a tenant colour shows.
  const red = palette.assertive500;

  useEffect(() => {
    // Builds one timing per step, in array order; each step starts from the value the step before
    // it reached.
    const steps = DOT_CYCLE.map((step) =>
      withTiming(step.to, {
        duration: step.duration,
        easing: step.eased ? Easing.cubic : Easing.linear,
      }),
    );
    // With -1 the sequence repeats without end, and false plays every pass forwards instead of
    // turning back.
    borderOpacity.value = withRepeat(withSequence(...steps), -1, false);
    // The repeat has no end of its own, so it has to be cancelled when the dot unmounts.
    return () => cancelAnimation(borderOpacity);
  }, [borderOpacity]);

  // Comes after the fixed ring styles in the style array, so whatever keys dotRing returns win
  // over them, and customStyle wins over both.
  const ring = useAnimatedStyle(() => dotRing(red, borderOpacity.value));
  const solid = useAnimatedStyle(() => ({ opacity: borderOpacity.value }));

  const size = Constants.scale(15);
  // Radius 8 is just over half of 15, which rounds the square into a circle; the layers inside
  // reuse this radius.
  const inner = { width: size, height: size, borderRadius: Constants.scale(8) };
  return (
    <Animated.View
      testID="animated-dot"
      pointerEvents="none"
      style={[
        styles.ring,
        Shadow,
        {
          top: -Constants.scale(3),
          left: -Constants.scale(3),
          borderRadius: Constants.scale(10),
          shadowColor: red,
          shadowOffset: { width: 0, height: 3 },
          elevation: 3,
          borderColor: `${red}25`,
        },
        ring,
        customStyle,
      ]}
    >
      <View style={[inner, styles.clip]}>
        <GradientView
          colors={[palette.assertive300, red]}
          style={[StyleSheet.absoluteFill, { borderRadius: inner.borderRadius }]}
        />
        <View
          style={[StyleSheet.absoluteFill, styles.veil, { borderRadius: inner.borderRadius }]}
        />
        <Animated.View
          testID="animated-dot-solid"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: red, borderRadius: inner.borderRadius },
            solid,
          ]}
        />
      </View>
    </Animated.View>
  );
}

AnimatedDot.displayName = 'AnimatedDot';

const styles = StyleSheet.create({
  ring: { position: 'absolute', zIndex: 2, borderWidth: 3 },
  clip: { overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.25)' },
});
