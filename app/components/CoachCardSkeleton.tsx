// Placeholder for the kit's CoachCardSkeleton.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import type { SkeletonRecord } from './BadgeButtonSkeleton';
import { SkeletonBone } from './SkeletonBone';

const { Constants, Radius } = skin.Variables;

export interface CoachCardSkeletonProps {
  skeleton?: SkeletonRecord;
}

/**
 * The second bone's width subtracts both gutters and then 100: 80 for the first bone and 20 for
 * the gap that space-between opens. With a width of 375 and gutters of 20, a 335-wide row holds
 * 80, a gap of 20 and 235.
 */
export function CoachCardSkeleton({ skeleton = { isLoading: true } }: CoachCardSkeletonProps) {
  return (
    <View
      testID="coach-card-skeleton"
      style={[styles.row, skeleton.containerStyle as StyleProp<ViewStyle>]}
    >
      <SkeletonBone layout={{ width: 80, height: 70, borderRadius: Radius.s }} />
      <SkeletonBone layout={{ width: Constants.width - 2 * Constants.gutter - 100, height: 150 }} />
    </View>
  );
}

CoachCardSkeleton.displayName = 'CoachCardSkeleton';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
