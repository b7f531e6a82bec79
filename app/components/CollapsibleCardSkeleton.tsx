// Placeholder for the kit's CollapsibleCardSkeleton.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import type { SkeletonRecord } from './BadgeButtonSkeleton';
import { SkeletonBone } from './SkeletonBone';

const { Constants } = skin.Variables;

export interface CollapsibleCardSkeletonProps {
  skeleton?: SkeletonRecord;
}

/**
 * Nothing in the record changes the drawing. The row is the width less both gutters and another
 * 30, so 375 with gutters of 20 gives 305, in which the square, the margin and the line take 25 +
 * 15 + 240 = 280.
 */
export function CollapsibleCardSkeleton(_props: CollapsibleCardSkeletonProps) {
  return (
    <View
      testID="collapsible-card-skeleton"
      style={[styles.row, { width: Constants.width - 2 * Constants.gutter - 30 }]}
    >
      <SkeletonBone layout={{ width: 25, height: 25 }} />
      <SkeletonBone layout={{ width: 240, height: 15, marginLeft: 15 }} />
    </View>
  );
}

CollapsibleCardSkeleton.displayName = 'CollapsibleCardSkeleton';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 25 },
});
