/*
 * Draws the loading header of `CollapsibleCard`: a square bone for the icon and a long one for the
 * title, in one shimmering row. It fills the header's place inside the same pressable.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { bar, scale } from '../skeleton/bones';
import type { SkeletonProps } from '../skeleton/skeletonRecord';
import { ShimmerGroup, SkeletonBone } from '../skeleton/SkeletonBone';

const { Constants, Radius } = skin.Variables;

export type CollapsibleCardSkeletonProps = SkeletonProps;

/** Drawn without a record by its card, so always in the default colours. */
export function CollapsibleCardSkeleton(_props: CollapsibleCardSkeletonProps) {
  return (
    <ShimmerGroup>
      <View testID="collapsible-card-skeleton" style={styles.row}>
        <SkeletonBone layout={bar(25, 25, { borderRadius: Radius.m, marginRight: scale(10) })} />
        <SkeletonBone layout={bar(240, 15, { borderRadius: Radius.m })} />
      </View>
    </ShimmerGroup>
  );
}

CollapsibleCardSkeleton.displayName = 'CollapsibleCardSkeleton';

/**
 * The row's `scale(30)` deduction equals the header's padding of `scale(15)` on both sides, and
 * its height uses the same 25 as the square bone.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(25),
    width: Constants.width - 2 * Constants.gutter - scale(30),
    borderRadius: Radius.m,
  },
});
