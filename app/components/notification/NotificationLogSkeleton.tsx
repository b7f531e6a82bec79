/*
 * Draws a placeholder in the shape of one row: a round bone beside a column of three bars. The
 * bone colours are worked out once from the skeleton record and spread over all four bones, and
 * one `ShimmerGroup` wraps the whole row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { bar, circle, scale } from '../skeleton/bones';
import { ShimmerGroup, SkeletonBone } from '../skeleton/SkeletonBone';
import { boneColorsOf, type SkeletonRecord } from '../skeleton/skeletonRecord';

const { Constants } = skin.Variables;

export interface NotificationLogSkeletonProps {
  /** Merged over the bone colours. */
  skeleton?: SkeletonRecord | null;
}

/** The loading form of the notification and friend-request rows. */
export function NotificationLogSkeleton({
  skeleton = { isLoading: true },
}: NotificationLogSkeletonProps) {
  // The `isLoading` default replaces only an omitted prop. An explicit `null` is allowed by the
  // type and reaches `boneColorsOf` as `null`.
  const colors = boneColorsOf(skeleton);
  return (
    <ShimmerGroup>
      <View testID="notification-log-skeleton" style={styles.row}>
        <SkeletonBone {...colors} layout={circle(48)} />
        <View style={{ marginLeft: scale(16) }}>
          <SkeletonBone {...colors} layout={bar(210, 20)} />
          <SkeletonBone {...colors} layout={bar(245, 15, { marginTop: scale(5) })} />
          <SkeletonBone {...colors} layout={bar(145, 15, { marginTop: scale(5) })} />
        </View>
      </View>
    </ShimmerGroup>
  );
}

NotificationLogSkeleton.displayName = 'NotificationLogSkeleton';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: Constants.gutter },
});
