/*
 * Renders a pressable card with two equal columns, the achieved count on the left and the best
 * result on the right, split by a thin line. The figures arrive ready to show; the card only adds
 * the "x" and the translated captions. While loading, a skeleton takes the place of the content
 * and presses are refused. Layout styles are fixed at module level, while the line's colour comes
 * from the theme through `makeStyles`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { ClickableCard } from '../cards/ClickableCard';
import type { ColorKey } from '../kitStyle';
import { BioAgeCardSkeleton } from '../skeleton/cardSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

export interface BioAgeCardProps {
  title?: string;
  /** Colour of the two big numbers. */
  color?: ColorKey;
  /**
   * Written with an "x" behind it, so 3 shows as "3x"; pass the bare count.
   */
  achieved?: number | string;
  /**
   * Shown exactly as given, so the caller formats it.
   */
  bestResult?: string;
  /** Days in the period. */
  timeLength?: number;
  /** Unit of the period; the card does not show it. */
  time?: 'day' | 'week' | 'month' | string;
  /**
   * Null becomes undefined before it reaches `ClickableCard`.
   */
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  skeleton?: SkeletonRecord | null;
}

/** Bio-age achievements of a week or month: days with energy earned and the best day. */
export function BioAgeCard({
  title = '',
  color = 'royal500',
  achieved = '0',
  bestResult = '0y 0m',
  timeLength,
  onPress = null,
  style,
  skeleton = { isLoading: false },
}: BioAgeCardProps) {
  // A hook, so it has to run on every render, loading or not.
  const themed = useThemedStyles(makeStyles);
  const loading = isSkeletonLoading(skeleton);
  return (
    <ClickableCard
      testID="bio-age-card"
      style={style}
      disabled={loading}
      onPress={onPress ?? undefined}
    >
      {loading ? (
        <BioAgeCardSkeleton skeleton={skeleton} />
      ) : (
        <>
          <Title text={title} size="h5" color="balanced" align="center" />
          <View style={styles.columns}>
            <View style={styles.column}>
              <Title
                text={I18n.t('activity.overview.cards.bioAge.achieved')}
                color="stable900"
                size="body"
                align="center"
              />
              <Title testID="bio-age-card-achieved" text={`${achieved}x`} color={color} size="h3" />
              <Title
                text={I18n.t('activity.overview.cards.bioAge.outOfDays', { days: timeLength })}
                color="stable900"
                size="body"
                align="center"
              />
            </View>
            <View style={themed.line} />
            <View style={styles.column}>
              <Title
                text={I18n.t('activity.overview.cards.bioAge.bestResult')}
                color="stable900"
                size="body"
                align="center"
              />
              <Title testID="bio-age-card-best" text={bestResult} color={color} size="h3" />
              <Title
                text={I18n.t('activity.overview.cards.younger')}
                color="stable900"
                size="body"
                align="center"
              />
            </View>
          </View>
        </>
      )}
    </ClickableCard>
  );
}

/**
 * `flex: 1` on both columns gives them equal widths and keeps the line in the middle whatever the
 * text lengths.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', marginTop: Constants.scale(12) },
  column: { flex: 1, alignItems: 'center', gap: Constants.scale(4) },
});

/**
 * The line sets no height: a row stretches its children by default, so it grows as tall as the
 * columns. Twice the hairline width is two physical pixels, for example 2 × 0.5 = 1 on a 2x
 * screen. Only the colour needs the theme, so the other styles stay in the static sheet.
 */
const makeStyles = themedStyles((colors) => ({
  line: { width: StyleSheet.hairlineWidth * 2, backgroundColor: colors.stable300 },
}));
