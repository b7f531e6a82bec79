/*
 * Plays a short celebration over the whole screen and tells its owner when it is over. Two shared
 * values, fade and shrink, carry the animation: the mount effect moves them from timers, and two
 * animated styles turn them into opacity and transform. The last timer calls the owner back, which
 * can then remove the overlay.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Constants, Icon, Title, usePalette } from '@/components';
import { BlurView } from '@/core/platform/blur';

const s = Constants.scale;
const linear = Easing.linear;

/** The overlay's steps, in ms from mount. */
export const BOLTS_OVERLAY_TIMELINE = {
  fadeInMs: 250,
  holdMs: 1000,
  shrinkMs: 500,
  fadeOutMs: 150,
} as const;

export interface BoltsEarnedOverlayProps {
  bolts: number;
  /** Called once, when the overlay has faded out. */
  onAnimationFinish: () => void;
}

/** "+25" with a bolt over the whole screen: it rises, shrinks and fades out. */
export function BoltsEarnedOverlay({ bolts, onAnimationFinish }: BoltsEarnedOverlayProps) {
  const colors = usePalette();
  // 0 hidden, 1 shown, 2 hidden again.
  const fade = useSharedValue(0);
  const shrink = useSharedValue(0);
  const finish = useRef(onAnimationFinish);
  // Refreshed on each render, so the timer set at mount calls the newest callback. As a dependency
  // of the effect, a changed callback would restart the timeline.
  finish.current = onAnimationFinish;

  // The steps run on timers, so the end is reported once even where frames are not drawn.
  useEffect(() => {
    const { fadeInMs, holdMs, shrinkMs, fadeOutMs } = BOLTS_OVERLAY_TIMELINE;
    fade.value = withTiming(1, { duration: fadeInMs, easing: linear });
    // Counted from mount, the shrink starts at 1000, the fade-out at 1500 and the end comes at
    // 1650.
    const timers = [
      setTimeout(() => {
        shrink.value = withTiming(1, { duration: shrinkMs, easing: linear });
      }, holdMs),
      setTimeout(() => {
        fade.value = withTiming(2, { duration: fadeOutMs, easing: linear });
      }, holdMs + shrinkMs),
      setTimeout(() => finish.current(), holdMs + shrinkMs + fadeOutMs),
    ];
    return () => timers.forEach(clearTimeout);
  }, [fade, shrink]);

  // One value drives both fades: 0.5 on the way in and 1.5 on the way out both give an opacity of
  // 0.5.
  const layer = useAnimatedStyle(() => ({
    opacity: interpolate(fade.value, [0, 1, 2], [0, 1, 0]),
  }));
  // At shrink 0.5 the title is 100 higher and half its size. The move stands before the scale, so
  // its distance is not scaled down.
  const title = useAnimatedStyle(() => ({
    transform: [{ translateY: -200 * shrink.value }, { scale: 1 - shrink.value }],
  }));

  const dimming = colors.dark500;
  return (
    <Animated.View style={[styles.layer, layer]} pointerEvents="none" testID="bolts-earned-overlay">
      {Platform.OS === 'ios' ? (
        <BlurView intensity={10} tint={dimming} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: dimming }]} />
      )}
      <Animated.View style={[styles.title, title]}>
        <Title
          text={`+${bolts}`}
          size="h1"
          color="light"
          style={styles.text}
          testID="bolts-earned-text"
        />
        <Icon name="Bolt" color="boltColor" width={s(27)} height={s(50)} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: s(45), lineHeight: s(65) },
});
