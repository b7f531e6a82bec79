// In the browser the shimmer's animation library loads on first use, so the first route does not
// carry it: until then a bone is drawn still, in its own colour and layout.
import React, { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import skin from '@/modules/skin';
import { paletteColor } from '../kitStyle';
import type { SkeletonBoneProps } from './shimmerBone';

export type { SkeletonBoneProps } from './shimmerBone';
export const SHIMMER_WAIT = 500;
export const SHIMMER_SWEEP = 700;

const shimmer = () => import('./shimmerBone');
const LazyBone = lazy(() => shimmer().then((module) => ({ default: module.SkeletonBone })));
const LazyGroup = lazy(() => shimmer().then((module) => ({ default: module.ShimmerGroup })));

function StillBone({ layout, boneColor }: SkeletonBoneProps) {
  const fill = boneColor ?? (paletteColor('stable300') as string);
  return <View testID="skeleton-bone" style={[styles.bone, { backgroundColor: fill }, layout]} />;
}

export function SkeletonBone(props: SkeletonBoneProps) {
  return (
    <Suspense fallback={<StillBone {...props} />}>
      <LazyBone {...props} />
    </Suspense>
  );
}

SkeletonBone.displayName = 'SkeletonBone';

export function ShimmerGroup({ children }: { children?: ReactNode }) {
  return (
    <Suspense fallback={children}>
      <LazyGroup>{children}</LazyGroup>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden', borderRadius: skin.Variables.Constants.scale(3) },
});
