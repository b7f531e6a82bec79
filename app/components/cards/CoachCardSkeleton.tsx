/*
 * Draws two shimmering bones in a row, a small one for the avatar and a wide one for the text,
 * while `CoachCard` is loading. Both take their colours from the skeleton record, whose container
 * style also goes over the row's.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { bar, scale } from '../skeleton/bones';
import { boneColorsOf, type SkeletonProps } from '../skeleton/skeletonRecord';
import { ShimmerGroup, SkeletonBone } from '../skeleton/SkeletonBone';

const { Constants, Radius } = skin.Variables;

export type CoachCardSkeletonProps = SkeletonProps;

export function CoachCardSkeleton({ skeleton }: CoachCardSkeletonProps) {
  const colors = boneColorsOf(skeleton);
  // The 100 taken off the second bone's width is the first bone's 80 plus its margin of 20, so
  // these numbers change together.
  return (
    <ShimmerGroup>
      <View testID="coach-card-skeleton" style={[styles.row, skeleton?.containerStyle]}>
        <SkeletonBone
          {...colors}
          layout={bar(80, 70, { borderRadius: Radius.s, marginRight: scale(20) })}
        />
        <SkeletonBone
          {...colors}
          layout={{
            width: Constants.width - 2 * Constants.gutter - scale(100),
            height: scale(150),
            borderRadius: Radius.s,
          }}
        />
      </View>
    </ShimmerGroup>
  );
}

CoachCardSkeleton.displayName = 'CoachCardSkeleton';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: scale(5) },
});
