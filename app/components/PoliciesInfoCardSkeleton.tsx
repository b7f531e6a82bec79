// Placeholder for the kit's PoliciesInfoCardSkeleton.
import React from 'react';
import { StyleSheet } from 'react-native';

import skin from '@/modules/skin';

import type { SkeletonRecord } from './BadgeButtonSkeleton';
import { gradientOf, paletteColor, type GradientKey } from './kitStyle';
import { GradientView } from '@/core/platform/linearGradient';
import { SkeletonBone } from './SkeletonBone';

const { Constants, Radius } = skin.Variables;

/**
 * Translucent, so that the gradient shows through the bones whatever the variant.
 */
const BONE = 'rgba(255, 255, 255, 0.2)';

export interface PoliciesInfoCardSkeletonProps {
  skeleton?: SkeletonRecord;
  variant?: GradientKey;
}

/**
 * Colours and stops come as a pair from the chosen gradient, while the background colour beneath
 * it is royal500 for every variant.
 */
export function PoliciesInfoCardSkeleton({ variant = 'royal' }: PoliciesInfoCardSkeletonProps) {
  const { colors, stops } = gradientOf(variant);
  // The top margin is part of each line, so the three lines space themselves: 22 each, 66
  // together.
  const line = { width: Constants.width - 2 * Constants.gutter - 30, height: 12, marginTop: 10 };
  return (
    <GradientView
      testID="policies-info-card-skeleton"
      colors={colors}
      locations={stops}
      style={[styles.box, { borderRadius: Radius.m, backgroundColor: paletteColor('royal500') }]}
    >
      <SkeletonBone boneColor={BONE} layout={{ width: 180, height: 20, marginBottom: 10 }} />
      <SkeletonBone boneColor={BONE} layout={line} />
      <SkeletonBone boneColor={BONE} layout={line} />
      <SkeletonBone boneColor={BONE} layout={line} />
      <SkeletonBone
        boneColor={BONE}
        layout={{ width: 170, height: 40, marginTop: 20, borderRadius: 20 }}
      />
    </GradientView>
  );
}

PoliciesInfoCardSkeleton.displayName = 'PoliciesInfoCardSkeleton';

/**
 * The fixed height leaves room around the bones. With their margins they add up to 30 + 66 + 60 =
 * 156, so centring leaves 37 above and below.
 */
const styles = StyleSheet.create({
  box: { height: 230, alignItems: 'center', justifyContent: 'center' },
});
