// Placeholder for the kit's HorizontalCardSkeleton.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SkeletonRecord } from './BadgeButtonSkeleton';
import { SkeletonBone } from './SkeletonBone';

export interface HorizontalCardSkeletonProps {
  skeleton?: SkeletonRecord;
}

/**
 * Every size is fixed, so the card does not follow the screen. The widest bone, 120, with the
 * column's padding and margin makes 165, which beside the 160 picture fits in 332. The bones stack
 * to 95, or 125 with padding, inside the 130 height.
 */
export function HorizontalCardSkeleton(_props: HorizontalCardSkeletonProps) {
  return (
    <View testID="horizontal-card-skeleton" style={styles.row}>
      <SkeletonBone
        layout={{ width: 160, height: 130, borderRadius: 20, borderTopRightRadius: 0 }}
      />
      <View style={styles.column}>
        <SkeletonBone layout={{ width: 40, height: 15 }} />
        <SkeletonBone layout={{ width: 80, height: 35, marginTop: 5 }} />
        <SkeletonBone layout={{ width: 120, height: 35, marginTop: 5 }} />
      </View>
    </View>
  );
}

HorizontalCardSkeleton.displayName = 'HorizontalCardSkeleton';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: 332, height: 130 },
  column: { marginLeft: 15, padding: 15 },
});
