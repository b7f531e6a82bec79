import React, { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type MotionKind = 'spin' | 'translate' | 'fade' | 'scale';
export type MotionAxis = 'x' | 'y';
type ExtrapolateMode = 'extend' | 'clamp' | 'identity';

export interface MotionProps extends Omit<ViewProps, 'style' | 'children'> {
  /** Start value of the driver. */
  value?: number;
  /** Target of the driver; a new one runs on from where the driver stands. */
  toValue?: number;
  /** Milliseconds of one run; 5000 when not given. */
  duration?: number;
  /** Milliseconds before the first run only. */
  delay?: number;
  /** Stops the driver where it stands; false again resumes. */
  pause?: boolean;
  /** Linear when not given. */
  easing?: EasingFunction;
  /** Runs again from the start after each run; on when not given. */
  loop?: boolean;
  /** Driver values mapped onto `outputRange`; [0, 1] when not given. */
  inputRange?: readonly number[];
  /** What the driver's values become; texts such as "90deg" are read as their number. */
  outputRange?: readonly (number | string)[];
  /** The axis a translation moves along. */
  axis?: MotionAxis | null;
  /** Beyond the input range at both ends; "extend" when not given. */
  extrapolate?: ExtrapolateMode;
  /** Below the input range, over `extrapolate`. */
  extrapolateLeft?: ExtrapolateMode;
  /** Above the input range, over `extrapolate`. */
  extrapolateRight?: ExtrapolateMode;
  /** Called with the driver's value on every frame. */
  onProgress?: (value: number) => void;
  /** Called when `pause` stops the driver. */
  onPause?: () => void;
  /** Called once a run that does not loop has ended. */
  onFinish?: () => void;
  /** Under the animated style. */
  style?: StyleProp<ViewStyle>;
  /** What moves. */
  children?: ReactNode;
}

const EXTRAPOLATION = {
  extend: Extrapolation.EXTEND,
  clamp: Extrapolation.CLAMP,
  identity: Extrapolation.IDENTITY,
} as const;

const finite = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Degree strings ("360deg") and plain numbers alike become numbers; anything else is NaN. */
export function numericRange(range: readonly (number | string)[] | undefined): number[] {
  return (range ?? []).map((entry) => (typeof entry === 'number' ? entry : parseFloat(entry)));
}

/**
 * The style of one motion kind at driver value `at`. A range that cannot be mapped, or a result
 * that is not a number, leaves the view unmoved.
 */
export function motionStyle(
  kind: MotionKind,
  axis: MotionAxis | null | undefined,
  at: number,
  inputRange: readonly number[],
  outputRange: readonly number[],
  extrapolation: { extrapolateLeft: Extrapolation; extrapolateRight: Extrapolation },
): ViewStyle {
  'worklet';
  if (inputRange.length < 2 || inputRange.length !== outputRange.length || !Number.isFinite(at)) {
    return {};
  }
  for (let i = 0; i < inputRange.length; i += 1) {
    if (!Number.isFinite(inputRange[i]) || !Number.isFinite(outputRange[i])) return {};
  }
  const v = interpolate(at, inputRange as number[], outputRange as number[], extrapolation);
  if (!Number.isFinite(v)) return {};
  switch (kind) {
    case 'spin':
      return { transform: [{ rotate: `${v}deg` }] };
    case 'translate':
      return { transform: [axis === 'y' ? { translateY: v } : { translateX: v }] };
    case 'fade':
      return { opacity: v };
    case 'scale':
      if (axis === 'x') return { transform: [{ scaleX: v }] };
      if (axis === 'y') return { transform: [{ scaleY: v }] };
      return { transform: [{ scale: v }] };
  }
}

/** One animated view whose driver runs from `value` to `toValue` and maps to one property. */
export function Motion({
  kind,
  value = 0,
  toValue = 1,
  duration = 5000,
  delay = 0,
  pause = false,
  easing = Easing.linear,
  loop = true,
  inputRange = [0, 1],
  outputRange = [0, 1],
  axis,
  extrapolate,
  extrapolateLeft,
  extrapolateRight,
  onProgress,
  onPause,
  onFinish,
  style,
  children,
  ...rest
}: MotionProps & { kind: MotionKind }) {
  const start = finite(value, 0);
  const target = finite(toValue, 1);
  const length = Math.max(0, finite(duration, 0));
  const wait = Math.max(0, finite(delay, 0));
  const driver = useSharedValue(start);

  const callbacks = useRef({ onProgress, onPause, onFinish });
  callbacks.current = { onProgress, onPause, onFinish };
  const finished = useCallback(() => callbacks.current.onFinish?.(), []);
  const progressed = useCallback((at: number) => callbacks.current.onProgress?.(at), []);
  const reportsProgress = onProgress != null;

  const inputs = useMemo(() => [...inputRange], [inputRange]);
  const outputs = useMemo(() => numericRange(outputRange), [outputRange]);
  const left = EXTRAPOLATION[extrapolateLeft ?? extrapolate ?? 'extend'];
  const right = EXTRAPOLATION[extrapolateRight ?? extrapolate ?? 'extend'];

  const hasRun = useRef(false);
  useEffect(() => {
    if (pause) {
      cancelAnimation(driver);
      callbacks.current.onPause?.();
      return;
    }
    // Only the first run waits; a retarget or a resume moves on at once.
    const first = !hasRun.current;
    hasRun.current = true;
    const from = driver.value;
    const span = target - start;
    // A resumed or retargeted loop finishes the present run at the same speed, then repeats.
    const rest = span === 0 ? 0 : Math.min(1, Math.abs((target - from) / span));
    const timing = { duration: length, easing };
    let run;
    if (loop) {
      const leg = withTiming(target, { duration: length * (first ? 1 : rest), easing });
      const again = withRepeat(
        withSequence(withTiming(start, { duration: 0 }), withTiming(target, timing)),
        -1,
        false,
      );
      run = withSequence(leg, again);
    } else {
      run = withTiming(target, timing, (done) => {
        if (done) scheduleOnRN(finished);
      });
    }
    driver.value = first && wait > 0 ? withDelay(wait, run) : run;
    return () => cancelAnimation(driver);
  }, [driver, pause, target, start, length, wait, loop, easing, finished]);

  useAnimatedReaction(
    () => driver.value,
    (at) => {
      if (reportsProgress) scheduleOnRN(progressed, at);
    },
  );

  const animated = useAnimatedStyle(() =>
    motionStyle(kind, axis, driver.value, inputs, outputs, {
      extrapolateLeft: left,
      extrapolateRight: right,
    }),
  );

  return (
    <Animated.View {...rest} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
