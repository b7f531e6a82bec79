import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import skin from '@/modules/skin';

import { Card } from './Card';
import { Title, type TitleProps } from '../text/Title';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, Radius, Shadow } = skin.Variables;

const PERSPECTIVE = 250;
const EASING = Easing.inOut(Easing.ease);

export type FlipDirection = 'up' | 'down';

export interface FlipCardProps {
  /** A digit, or "?". */
  number?: string | number;
  direction?: FlipDirection;
  /** Milliseconds per flip. */
  duration?: number;
  /** Font size of the character; the whole card scales with it. */
  size?: number;
  width?: number;
  height?: number;
  /** Flat look: no card, borders or flap shadow. */
  inline?: boolean;
  titleOpts?: TitleProps | null;
  /** Hides the faces of the old value, so a new leading digit rises on a blank card. */
  hideZero?: boolean;
}

const startsWithDigit = (value: string | number) => /^\d/.test(String(value));

/** The value shown above (U) and below (L) the fold before the flap turns. */
function facesOf(number: string | number, direction: FlipDirection) {
  if (direction === 'up') {
    const value = Number(number);
    // Nothing numeric comes before a non-digit; the old face then shows the same value.
    const before = Number.isNaN(value) ? number : value === 0 ? 9 : value - 1;
    return { upper: String(before), lower: String(number) };
  }
  let after: number;
  if (number === '?') after = 1;
  else if (!startsWithDigit(number)) after = 0;
  else if (Number(number) === 9) after = 0;
  else after = parseInt(String(number), 10) + 1;
  return { upper: String(number), lower: String(after) };
}

// Upper faces are pushed down and lower faces up, so each half shows its half of the glyph.
// iOS adds a taller line's extra space above the text and Android keeps font padding; a browser
// centres the glyph in its line, so there the shift is half a half's height.
const SHIFTS = {
  android: { upper: 0.05, lower: 0.3 },
  ios: { upper: 0.16, lower: 0.12 },
  web: { upper: 0.325, lower: 0.325 },
};
const { upper: UPPER_SHIFT, lower: LOWER_SHIFT } =
  Platform.OS === 'android' || Platform.OS === 'web' ? SHIFTS[Platform.OS] : SHIFTS.ios;

/** One character of a split-flap display; a change of `number` turns a flap over. */
export function FlipCard({
  number = '?',
  direction = 'down',
  duration = 800,
  size = Constants.scale(100),
  width = Constants.scale(90),
  height = Constants.scale(130),
  inline = false,
  titleOpts = null,
  hideZero = false,
}: FlipCardProps) {
  const colors = usePalette();
  const paper = colors.light;
  const edge = colors.stable300;
  const ratio = size / Constants.scale(100);
  const { upper, lower } = facesOf(number, direction);

  // The flaps' angles live on the animation side; a running flip never draws this component again.
  const upperAngle = useSharedValue(0);
  const lowerAngle = useSharedValue(-180);
  const settled = useSharedValue(false);

  const tick = useCallback(
    (flip: FlipDirection, ms: number) => {
      const down = flip === 'down';
      // A flip that starts during another one starts from the beginning.
      upperAngle.value = down ? 0 : 180;
      lowerAngle.value = down ? -180 : 0;
      const timing = { duration: ms, easing: EASING };
      upperAngle.value = withTiming(down ? 180 : 0, timing);
      lowerAngle.value = withTiming(down ? 0 : -180, timing, (finished) => {
        'worklet';
        if (finished) settled.value = true;
      });
    },
    [upperAngle, lowerAngle, settled],
  );

  const shown = useRef<string | number | null>(null);
  useEffect(() => {
    if (shown.current === null) {
      // The first value shows without a flip.
      tick(direction, 0);
    } else if (shown.current !== number && settled.value) {
      tick(direction, duration);
    }
    shown.current = number;
    // Only a new number flips, with the direction and duration of the draw that brought it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [number]);

  const pivot = 0.35 * size;
  const upperFlapStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: pivot },
      { perspective: PERSPECTIVE },
      { rotateX: `${upperAngle.value}deg` },
      { translateY: -pivot },
    ],
  }));
  const lowerFlapStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: -pivot },
      { perspective: PERSPECTIVE },
      { rotateX: `${lowerAngle.value}deg` },
      { translateY: pivot },
    ],
  }));

  const halfHeight = Constants.scale(65) * ratio;
  const flapHeight = Constants.scale(66) * ratio;
  const border = inline ? 0 : 1;
  const fold = inline ? 0 : 0.5;
  const top: ViewStyle = {
    borderWidth: border,
    borderBottomWidth: fold,
    borderColor: edge,
    borderTopLeftRadius: Radius.m,
    borderTopRightRadius: Radius.m,
  };
  const bottom: ViewStyle = {
    borderWidth: border,
    borderTopWidth: fold,
    borderColor: edge,
    borderBottomLeftRadius: Radius.m,
    borderBottomRightRadius: Radius.m,
  };

  const face = (text: string, half: 'upper' | 'lower', hidden: boolean, flap = false) => {
    const isUpper = half === 'upper';
    const android = Platform.OS === 'android';
    return (
      <View
        style={[
          !isUpper && android ? { height: size / 1.2, justifyContent: 'center' } : null,
          hidden ? styles.hidden : null,
        ]}
      >
        <Title
          text={text}
          color="balanced"
          align="center"
          style={{
            fontSize: size,
            lineHeight: isUpper ? 1.2 * size : size / 1.2,
            transform: [{ translateY: (isUpper ? UPPER_SHIFT : -LOWER_SHIFT) * size }],
            ...(flap && !isUpper ? { includeFontPadding: false } : null),
          }}
          {...titleOpts}
        />
      </View>
    );
  };

  const body = (
    <>
      <View style={[styles.half, styles.atTop, top, { height: halfHeight }]}>
        {face(upper, 'upper', hideZero)}
      </View>
      <View style={[styles.half, styles.atBottom, bottom, { height: halfHeight }]}>
        {face(lower, 'lower', false)}
      </View>
      <Animated.View
        testID="flip-card-upper-flap"
        style={[
          styles.flap,
          styles.atTop,
          Shadow,
          styles.noShadow,
          { backgroundColor: paper, height: flapHeight },
          top,
          upperFlapStyle,
        ]}
      >
        <View style={styles.clip}>{face(lower, 'upper', false, true)}</View>
      </Animated.View>
      <Animated.View
        testID="flip-card-lower-flap"
        style={[
          styles.flap,
          styles.atBottom,
          Shadow,
          { elevation: 0, backgroundColor: paper, height: flapHeight },
          inline ? styles.noShadow : null,
          bottom,
          lowerFlapStyle,
        ]}
      >
        <View style={styles.clip}>{face(upper, 'lower', hideZero, true)}</View>
      </Animated.View>
    </>
  );

  const frame = { width: width * ratio, height: height * ratio };
  if (inline) {
    return (
      <View testID="flip-card" style={[frame, { backgroundColor: paper, borderRadius: Radius.m }]}>
        {body}
      </View>
    );
  }
  return (
    <Card testID="flip-card" radius={Radius.m} style={[styles.card, frame]}>
      {body}
    </Card>
  );
}

FlipCard.displayName = 'FlipCard';

const styles = StyleSheet.create({
  card: { padding: 0 },
  half: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flap: { position: 'absolute', left: 0, right: 0, backfaceVisibility: 'hidden' },
  atTop: { top: 0 },
  atBottom: { bottom: 0 },
  clip: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  noShadow: { shadowOpacity: 0, elevation: 0 },
  hidden: { opacity: 0 },
});
