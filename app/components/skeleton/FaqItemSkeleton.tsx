/*
 * Draws placeholder groups for a question list: a heading bar, a gap, then ruled rows with a long
 * bar and a short one at the far end. The record's repeat drives the outer loop and innerRepeat
 * the inner one. The rule's colour comes from the theme, while spacing stays in the static sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { ShimmerGroup, SkeletonBone } from './SkeletonBone';
import { bar, scale } from './bones';
import { boneColorsOf, copies, countOf, type SkeletonProps } from './skeletonRecord';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

export function FaqItemSkeleton({ skeleton }: SkeletonProps) {
  const themed = useThemedStyles(makeStyles);
  const colors = boneColorsOf(skeleton);
  // Worked out once, as both the inner loop and the last row test need it. The test counts rows
  // from 0, so with 4 questions row 3 is the last.
  const questions = countOf(skeleton?.innerRepeat, 4);
  return (
    <ShimmerGroup>
      {copies(countOf(skeleton?.repeat, 1)).map((group) => (
        <View key={group} testID="faq-item-skeleton" style={styles.group}>
          <SkeletonBone {...colors} layout={bar(150, 20, { marginTop: scale(5) })} />
          <View style={styles.gap} />
          {copies(questions).map((row) => (
            <View
              key={row}
              testID="faq-item-skeleton-row"
              style={[themed.row, row === questions - 1 && styles.lastRow, skeleton?.style]}
            >
              <SkeletonBone {...colors} layout={bar(250, 15, { marginTop: scale(5) })} />
              <SkeletonBone {...colors} layout={bar(20, 15, { marginTop: scale(5) })} />
            </View>
          ))}
        </View>
      ))}
    </ShimmerGroup>
  );
}

FaqItemSkeleton.displayName = 'FaqItemSkeleton';

const styles = StyleSheet.create({
  group: { marginBottom: scale(20) },
  gap: { height: scale(10) },
  // The last rule runs a gutter further out on both sides; the bones stay in line.
  lastRow: {
    marginHorizontal: -Constants.gutter,
    paddingHorizontal: Constants.gutter,
  },
});

/**
 * Kept apart from the static styles because the rule's colour depends on the theme. In the row's
 * style array this comes first, so lastRow and then the record's style can override it.
 */
const makeStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scale(15),
    borderBottomWidth: 1,
    borderBottomColor: colors.stable300,
  },
}));
