import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { GradientView } from '@/core/platform/linearGradient';
import skin from '@/modules/skin';

import { paletteColor } from '../kitStyle';

const { Constants } = skin.Variables;

export const SHIMMER_WAIT = 500;
export const SHIMMER_SWEEP = 700;
const SWEEP_EASING = Easing.bezier(0.42, 0, 1, 1);
const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** One sweep cycle from 0 (highlight left of the bone) to 1 (right of it), repeated. */
function useShimmerClock(running: boolean): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!running) return undefined;
    progress.value = 0;
    progress.value = withRepeat(
      withDelay(SHIMMER_WAIT, withTiming(1, { duration: SHIMMER_SWEEP, easing: SWEEP_EASING })),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [running, progress]);
  return progress;
}

const ShimmerContext = createContext<SharedValue<number> | null>(null);

/** Runs one shimmer for all bones inside it, so a placeholder's bones sweep in step. */
export function ShimmerGroup({ children }: { children?: ReactNode }) {
  const inherited = useContext(ShimmerContext);
  const own = useShimmerClock(inherited == null);
  return <ShimmerContext.Provider value={inherited ?? own}>{children}</ShimmerContext.Provider>;
}

export interface SkeletonBoneProps {
  /** The bone's own style; a numeric `width` is also the sweep distance. */
  layout: ViewStyle;
  boneColor?: string;
  highlightColor?: string;
  // Placeholders hand their whole skeleton record to every bone; other keys are ignored.
  [ignored: string]: unknown;
}

export function SkeletonBone({ layout, boneColor, highlightColor }: SkeletonBoneProps) {
  const group = useContext(ShimmerContext);
  const own = useShimmerClock(group == null);
  const progress = group ?? own;

  // A percentage width gives no distance, so such a bone sweeps across its measured width.
  const fixedWidth = typeof layout.width === 'number' ? layout.width : null;
  const [measured, setMeasured] = useState(0);
  const distance = fixedWidth ?? measured;
  const onLayout =
    fixedWidth == null
      ? (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)
      : undefined;

  // Kept on the animation side, so a new width retargets the running sweep.
  const sweep = useSharedValue(distance);
  useEffect(() => {
    sweep.value = distance;
  }, [distance, sweep]);
  const highlightStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -sweep.value + 2 * sweep.value * progress.value }],
  }));

  const fill = boneColor ?? (paletteColor('stable300') as string);
  const highlight = highlightColor ?? (paletteColor('light') as string);
  return (
    <View
      testID="skeleton-bone"
      onLayout={onLayout}
      style={[styles.bone, { backgroundColor: fill }, layout]}
    >
      <Animated.View testID="skeleton-highlight" style={[styles.highlight, highlightStyle]}>
        <GradientView
          colors={[fill, highlight, fill]}
          locations={[0, 0.5, 1]}
          {...HORIZONTAL}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

SkeletonBone.displayName = 'SkeletonBone';

const styles = StyleSheet.create({
  bone: { overflow: 'hidden', borderRadius: Constants.scale(3) },
  highlight: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
