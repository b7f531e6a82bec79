/*
 * Draws the loading placeholder of a horizontal card: a picture bone on the left and three text
 * bones stacked on the right, inside one shimmer group.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { bar, scale } from '../skeleton/bones';
import { boneColorsOf, type SkeletonProps } from '../skeleton/skeletonRecord';
import { ShimmerGroup, SkeletonBone } from '../skeleton/SkeletonBone';

export type HorizontalCardSkeletonProps = SkeletonProps;

export function HorizontalCardSkeleton({ skeleton }: HorizontalCardSkeletonProps) {
  // Worked out once and spread into the four bones, so they share the same colours.
  const colors = boneColorsOf(skeleton);
  return (
    <ShimmerGroup>
      <View testID="horizontal-card-skeleton" style={styles.row}>
        <SkeletonBone
          {...colors}
          layout={bar(160, 130, {
            borderTopLeftRadius: scale(20),
            borderBottomLeftRadius: scale(20),
            borderBottomRightRadius: scale(20),
          })}
        />
        <View style={styles.texts}>
          <SkeletonBone {...colors} layout={bar(40, 15)} />
          <SkeletonBone {...colors} layout={bar(80, 35, { marginTop: scale(5) })} />
          <SkeletonBone {...colors} layout={bar(120, 35, { marginTop: scale(5) })} />
        </View>
      </View>
    </ShimmerGroup>
  );
}

HorizontalCardSkeleton.displayName = 'HorizontalCardSkeleton';

/**
 * The row has a fixed scaled size and doesn't follow the screen width. `flex-start` lines up the
 * text bones, which differ in width, on their left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: scale(332), height: scale(130) },
  texts: { marginLeft: scale(15), padding: scale(15), alignItems: 'flex-start' },
});
