/*
 * Draws the loading placeholder of a badge button: a circle and, on request, a bar beneath it for
 * the label, both inside one ShimmerGroup. The record's style is spread after the circle's layout,
 * so its keys win over the defaults.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { bar, circle, scale } from '../skeleton/bones';
import type { SkeletonRecord } from '../skeleton/skeletonRecord';
import { ShimmerGroup, SkeletonBone } from '../skeleton/SkeletonBone';

// Older cards still import the record from here.
export type { SkeletonRecord } from '../skeleton/skeletonRecord';

const { Font } = skin.Variables;

export interface BadgeButtonSkeletonProps {
  /**
   * Read only for its `style`; with null or undefined the spread adds nothing and the plain circle
   * stays.
   */
  skeleton?: SkeletonRecord | null;
  hasLabel?: boolean;
}

/** Always in the default colours: shop buttons sit on the plain page. */
export function BadgeButtonSkeleton({ skeleton, hasLabel = false }: BadgeButtonSkeletonProps) {
  return (
    <ShimmerGroup>
      <View style={styles.column} testID="badge-button-skeleton">
        <SkeletonBone layout={{ ...circle(44), ...StyleSheet.flatten(skeleton?.style) }} />
        {hasLabel ? (
          <SkeletonBone layout={bar(50, 0, { height: Font.body.fontSize, marginTop: scale(10) })} />
        ) : null}
      </View>
    </ShimmerGroup>
  );
}

BadgeButtonSkeleton.displayName = 'BadgeButtonSkeleton';

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
});
