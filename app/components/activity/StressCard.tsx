/*
 * Turns the seconds spent at each stress level into a pie chart and a legend of durations.
 * `stressShares` converts the seconds to percentages for the pie, while the legend formats the raw
 * seconds. Values, labels and colours are separate arrays joined only by position, so their order
 * has to agree. While loading, the same card frame holds a skeleton and no shares are computed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { formatTimeLeftFromSeconds } from '@/core/utils/date/DateFormatUtils';
import skin from '@/modules/skin';

import { Card } from '../cards/Card';
import { PieChart } from '../rings/PieChart';
import { StressCardSkeleton } from '../skeleton/cardSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title, type TitleProps } from '../text/Title';
import { usePalette } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

export interface StressCardProps {
  title?: TitleProps | null;
  /** Seconds at rest, low, medium and high stress. */
  chartValues: readonly number[];
  /**
   * Matched to `chartValues` by index; an entry with a missing or empty label keeps its dot and
   * duration.
   */
  chartLabels?: readonly string[];
  value?: number | string;
  goal?: number | string;
  skeleton?: SkeletonRecord | null;
}

/** Each level's share of the day, per cent; nothing without any time measured. */
export function stressShares(values: readonly number[]): number[] {
  // `Number(value) || 0` counts null or NaN as 0, so one bad entry cannot turn the whole sum into
  // NaN.
  const sum = values.reduce((total, value) => total + (Number(value) || 0), 0);
  // The result keeps the input's length and order, so shares still line up with the colours. For
  // 3600, 1800, 1800, 0 the sum is 7200 and the shares are 50, 25, 25, 0. A zero sum skips the
  // division, as 0 / 0 would be NaN.
  return sum > 0 ? values.map((value) => ((Number(value) || 0) / sum) * 100) : values.map(() => 0);
}

/** The day's time per stress level: a pie with the level and goal inside, and a legend. */
export function StressCard({
  title = {},
  chartValues,
  chartLabels = [],
  value = 0,
  goal = 0,
  skeleton = { isLoading: false },
}: StressCardProps) {
  // Has to stay above the early return: a hook skipped while loading would change the hook order
  // once the data arrives.
  const colors = usePalette();
  if (isSkeletonLoading(skeleton)) {
    return (
      <Card testID="stress-card">
        <StressCardSkeleton skeleton={skeleton} />
      </Card>
    );
  }
  const shares = stressShares(chartValues);
  // Rest, low, medium and high, in that order.
  const levelColors = [colors.positive300, colors.positive500, colors.mild500, colors.assertive500];
  // The shares serve as both totals and values, and each level has the same starting and ending
  // colour. The title is spread after its defaults, so callers may override size and colour; a
  // null title spreads to nothing.
  return (
    <Card testID="stress-card">
      <View style={styles.row}>
        <PieChart
          size={Constants.scale(105)}
          strokeWidth={5}
          spacing={5}
          rotation={5}
          totals={shares}
          values={shares}
          startingColors={levelColors}
          endingColors={levelColors}
        >
          <View style={styles.inner}>
            <Title testID="stress-card-value" text={String(value)} color="positive500" size="h2" />
            <View style={styles.goal}>
              <Title text={`${I18n.t('common.goal')}:`} color="stable700" size="meta" />
              <Title text={String(goal)} color="positive500" size="meta" />
            </View>
          </View>
        </PieChart>
        <View style={styles.side}>
          <Title size="h5" color="balanced" {...title} />
          <View style={styles.legend}>
            {chartValues.map((seconds, i) => (
              <View key={i} testID="stress-card-legend" style={styles.entry}>
                <View style={styles.labelRow}>
                  <View style={[styles.dot, { backgroundColor: levelColors[i] }]} />
                  {chartLabels[i] ? (
                    <Title text={chartLabels[i]} color="stable700" size="meta" />
                  ) : null}
                </View>
                <Title text={formatTimeLeftFromSeconds(seconds)} color="balanced" size="body" />
              </View>
            ))}
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * Shared by width, height and radius, so the dot stays a circle when the size changes.
 */
const DOT = Constants.scale(8);

/**
 * Entries of 50% width put two on a line, so four levels make two rows. Spacing comes from
 * `marginBottom`, since a horizontal gap would push two halves past the full width and wrap every
 * entry.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Constants.scale(15) },
  inner: { alignItems: 'center' },
  goal: { flexDirection: 'row', gap: Constants.scale(2) },
  side: { flex: 1 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Constants.scale(8) },
  entry: { width: '50%', marginBottom: Constants.scale(6) },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: Constants.scale(4) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
