/*
 * Lays out grey bones in the shape of a history row, all inside one ShimmerGroup, with colours
 * taken from the skeleton record or else from the palette. Whether to show it is the caller's
 * decision: no loading flag is read here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { paletteColor } from '../kitStyle';
import { bar, circle, scale } from '../skeleton/bones';
import { ShimmerGroup, SkeletonBone } from '../skeleton/SkeletonBone';

/**
 * The index signature admits records with further fields; only the two colours are used for
 * drawing.
 */
export interface LogItemSkeletonRecord {
  isLoading?: boolean;
  loading?: boolean;
  boneColor?: string;
  highlightColor?: string;
  [field: string]: unknown;
}

export interface TaskAndChallengeLogItemSkeletonProps {
  skeleton?: LogItemSkeletonRecord | null;
}

/** The history row's placeholder: a round picture and two bars. */
export function TaskAndChallengeLogItemSkeleton({
  skeleton = { loading: true },
}: TaskAndChallengeLogItemSkeletonProps) {
  // The parameter's default covers undefined but not null, hence the optional chaining. Each
  // colour falls back on its own.
  const colors = {
    boneColor: skeleton?.boneColor ?? paletteColor('stable300'),
    highlightColor: skeleton?.highlightColor ?? paletteColor('light'),
  };
  return (
    <ShimmerGroup>
      <View style={styles.row} testID="task-and-challenge-log-item-skeleton">
        <SkeletonBone {...colors} layout={circle(55)} />
        <View style={styles.bars}>
          <SkeletonBone {...colors} layout={bar(145, 18)} />
          <SkeletonBone {...colors} layout={bar(210, 18, { marginTop: scale(10) })} />
        </View>
      </View>
    </ShimmerGroup>
  );
}

TaskAndChallengeLogItemSkeleton.displayName = 'TaskAndChallengeLogItemSkeleton';

const styles = StyleSheet.create({
  row: { width: scale(334), flexDirection: 'row', alignItems: 'center' },
  bars: { marginLeft: scale(15) },
});
