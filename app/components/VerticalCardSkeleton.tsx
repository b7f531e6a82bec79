// Placeholder for the kit's VerticalCardSkeleton.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import type { SkeletonRecord } from './BadgeButtonSkeleton';
import { SkeletonBone } from './SkeletonBone';

const { Radius } = skin.Variables;

export interface VerticalCardSkeletonProps {
  /**
   * Passing an object replaces the default as a whole; the two are not merged.
   */
  skeleton?: SkeletonRecord;
}

/**
 * Draws its bones whatever `isLoading` says, so showing it or not is up to the parent. A task card
 * gets one bone reaching 15 past the box on each side; being absolutely positioned, it gives the
 * box no height, which has to come from `skeleton.style` or the parent's layout.
 */
export function VerticalCardSkeleton({
  skeleton = { isLoading: true, inline: false },
}: VerticalCardSkeletonProps) {
  return (
    <View
      testID="vertical-card-skeleton"
      style={[styles.box, skeleton.style as StyleProp<ViewStyle>]}
    >
      {skeleton.isTaskCard ? (
        <SkeletonBone
          layout={{
            position: 'absolute',
            top: -15,
            left: -15,
            right: -15,
            bottom: -15,
            borderRadius: Radius.l,
          }}
        />
      ) : (
        <>
          <SkeletonBone
            layout={{ width: 160, height: 115, borderRadius: 20, borderBottomRightRadius: 0 }}
          />
          <SkeletonBone layout={{ width: 80, height: 34, marginLeft: 15, marginTop: 12 }} />
          <SkeletonBone layout={{ width: 125, height: 34, marginLeft: 15, marginTop: 12 }} />
        </>
      )}
    </View>
  );
}

VerticalCardSkeleton.displayName = 'VerticalCardSkeleton';

/**
 * `skeleton.style` is applied after this, so it can replace the margin.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 5 },
});
