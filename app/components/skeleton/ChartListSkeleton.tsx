/*
 * Draws placeholder rows for a chart's value list, each with a label pill on the left and a circle
 * and pill on the right, then one centred pill below them. The record decides the number of rows,
 * the bone colours and extra style for the column. One ShimmerGroup holds all the bones.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { ShimmerGroup, SkeletonBone } from './SkeletonBone';
import { circle, pill, scale } from './bones';
import { boneColorsOf, copies, countOf, type SkeletonProps } from './skeletonRecord';

const { Constants } = skin.Variables;

export function ChartListSkeleton({ skeleton }: SkeletonProps) {
  const colors = boneColorsOf(skeleton);
  // Only a literal true in simple removes the rows, leaving the button pill alone; otherwise
  // countOf settles the number from rows and 7.
  const rows = skeleton?.simple === true ? 0 : countOf(skeleton?.rows, 7);
  return (
    <ShimmerGroup>
      <View testID="chart-list-skeleton" style={[styles.column, skeleton?.style]}>
        {copies(rows).map((row) => (
          <View key={row} testID="chart-list-skeleton-row" style={styles.row}>
            <SkeletonBone {...colors} layout={pill(75, 20)} />
            <View style={styles.value}>
              <SkeletonBone {...colors} layout={circle(23)} />
              <SkeletonBone {...colors} layout={pill(75, 20, { marginLeft: Constants.gutter })} />
            </View>
          </View>
        ))}
        <View style={styles.button}>
          <SkeletonBone {...colors} layout={pill(79, 20)} />
        </View>
      </View>
    </ShimmerGroup>
  );
}

ChartListSkeleton.displayName = 'ChartListSkeleton';

/**
 * The value block is at least 110 design points wide and packs its bones to the end, so they line
 * up on the right edge.
 */
const styles = StyleSheet.create({
  column: { paddingTop: Constants.gutter },
  row: {
    width: '100%',
    padding: scale(10),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  value: {
    minWidth: scale(110),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  button: { width: '100%', marginTop: 10, alignItems: 'center' },
});
