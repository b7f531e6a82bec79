/*
 * Draws one row per day from parallel arrays that share an index: the labels set how many rows
 * there are, and the points, colours, progress records and weights are looked up beside them. One
 * animated value between 0 and 1 drives the height, and for metrics other than BMI the opacity
 * too, while the `unfolded` state decides which rows are mounted. The two change in a fixed order:
 * opening mounts the rows before the animation, closing removes them after it. A change of days or
 * of `isDisplay` resets both.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import type { SeriesChartData, SeriesPoint } from '@/stores/activity/ActivitySeriesFormatter';
import type { ProgressData } from '@/stores/goals/GoalStatus';

import { Button } from '../buttons/Button';
import type { ColorKey } from '../kitStyle';
import { ProgressDataProgressCircle } from '../rings/ProgressDataProgressCircle';
import { Title } from '../text/Title';

const { Constants } = skin.Variables;

/**
 * Rows have this fixed height, so the folded BMI height can be worked out from a row count without
 * measuring.
 */
const ROW_HEIGHT = Constants.scale(44);
const PREVIEW_ROWS = 5;
const FOLD_MS = 300;
// Folded to practically nothing; 0 would stop the rows from being laid out at all.
const FOLDED = 0.01;

/**
 * Only a list of the known names, as the prop also takes a plain string. "steps" and "active_kcal"
 * have no case in rowTexts and get its default form, value / goal.
 */
export type ChartListPartial =
  'bio_age_reduction' | 'steps' | 'active_kcal' | 'bmi' | 'rhr' | 'sleep' | 'stress' | 'spo2';

export interface ChartListProps {
  data?: readonly SeriesPoint[];
  /**
   * Its arrays must be in the same order as `data`, because a row reads both at one index. Null or
   * no `labelsFull` gives an empty list.
   */
  chartData?: Partial<SeriesChartData> | null;
  partial: ChartListPartial | string;
  /**
   * The weight unit becomes the last part of a translation key, `common.measurement.<unit>`, so a
   * new unit needs a translation as well.
   */
  units: { weight: 'kg' | 'lbs' | string };
  /** Start unfolded. */
  isDisplay?: boolean;
  /** Show the first five rows while folded. */
  previewWhenNotDisplay?: boolean;
  /**
   * Called with the date of the pressed row's point.
   */
  onEdit?: ((date: string) => void) | null;
}

/**
 * `kind` picks both the colour of a text and its test id.
 */
interface RowText {
  text: string;
  kind: 'value' | 'suffix';
}

/**
 * Splits a row into values and suffixes so that each can have its own colour. The weight and the
 * metric's value are judged apart, so a BMI row can show a dash for one and a number for the
 * other.
 */
function rowTexts(
  partial: string,
  point: SeriesPoint | undefined,
  progress: ProgressData | undefined,
  weight: number | null | undefined,
  weightUnit: string,
): RowText[] {
  // A missing, null or zero value shows a dash even if a progress record exists; a positive value
  // without a record does too.
  const value = point?.value != null && point.value > 0 ? (progress?.formatProgress() ?? '-') : '-';
  const v = (text: string): RowText => ({ text, kind: 'value' });
  const s = (text: string): RowText => ({ text, kind: 'suffix' });
  switch (partial) {
    case 'stress':
    case 'spo2':
      return [v(value), s(I18n.t('common.average').toLowerCase())];
    case 'sleep':
      return [v(value), s(I18n.t('common.hour', { count: 0 }))];
    case 'rhr':
      return [v(value), s('BPM')];
    case 'bmi':
      return [
        v(weight != null ? String(weight) : '-'),
        s(I18n.t(`common.measurement.${weightUnit}`)),
        s('•'),
        v(value),
        s('BMI'),
      ];
    case 'bio_age_reduction':
      return [v(value), s(I18n.t('activity.friendlist.bio_age_reduction'))];
    default:
      return [v(value), s('/'), v(progress?.formatGoal() ?? '')];
  }
}

/** The rows a folded or unfolded list draws. */
function visibleCount(total: number, unfolded: boolean, preview: boolean): number {
  // For 30 days: 30 unfolded, 5 folded with a preview, 0 folded without. With 3 days the preview
  // is 3.
  if (unfolded) return total;
  return preview ? Math.min(PREVIEW_ROWS, total) : 0;
}

/** One row per day under a metric's chart, folding away behind a toggle when long. */
export function ChartList({
  data = [],
  chartData = null,
  partial,
  units,
  isDisplay = false,
  previewWhenNotDisplay = false,
  onEdit = null,
}: ChartListProps) {
  const labels = chartData?.labelsFull ?? [];
  const [unfolded, setUnfolded] = useState(isDisplay);
  // A placeholder until the first layout reports the real height.
  const [measured, setMeasured] = useState(1);
  // Kept in a ref so that redraws go on using the same animated value; 1 is open, 0 is folded.
  const progress = useRef(new Animated.Value(isDisplay ? 1 : 0)).current;
  const isBmi = partial === 'bmi';

  // The formatter builds a new record on every read, so only a change of the days themselves
  // folds the list back; a redraw with the same days keeps what the user opened.
  const daysKey = labels.join('|');
  // setValue also stops a running animation, whose callback then gets `finished` false and leaves
  // the new state alone.
  useEffect(() => {
    setUnfolded(isDisplay);
    progress.setValue(isDisplay ? 1 : 0);
  }, [isDisplay, daysKey, progress]);

  // Opening has to mount the rows first, or there would be no full height to measure and grow
  // towards. The native driver stays off because it can't animate `height`.
  const toggle = () => {
    if (!unfolded) {
      setUnfolded(true);
      Animated.timing(progress, {
        toValue: 1,
        duration: FOLD_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start();
    } else {
      Animated.timing(progress, {
        toValue: 0,
        duration: FOLD_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Until this runs `unfolded` stays true, so the rows remain visible while the box shrinks.
        if (finished) setUnfolded(false);
      });
    }
  };

  const count = visibleCount(labels.length, unfolded, previewWhenNotDisplay);
  // BMI folds to the height of its preview rows: five row heights for 30 days, three for 3 days.
  // With no labels the product is 0 and `||` falls back to FOLDED.
  const foldedHeight = isBmi
    ? ROW_HEIGHT * Math.min(PREVIEW_ROWS, labels.length) || FOLDED
    : FOLDED;
  // The maximum keeps the open end from dropping below the folded one while `measured` is still 1.
  // Once 30 BMI rows are laid out, the height runs from 5 to 30 row heights.
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [foldedHeight, Math.max(measured, foldedHeight)],
  });
  // Attached to the inner view, not the animated one, so it reports the height of the rows and not
  // that of the clipped box.
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);

  const toggleText = isBmi
    ? I18n.t(unfolded ? 'common.less' : 'common.more')
    : I18n.t(unfolded ? 'common.hide' : 'common.view');

  // BMI keeps full opacity because its preview has to stay readable at progress 0. The edit button
  // needs three things together: a callback, a day marked editable, and the metric being sleep or
  // BMI.
  return (
    <View testID="chart-list">
      <Animated.View style={[styles.clip, { height, opacity: isBmi ? 1 : progress }]}>
        <View onLayout={onLayout}>
          {labels.slice(0, count).map((label, i) => {
            const colors = chartData?.labelsColor?.[i];
            const point = data[i];
            const progressData = chartData?.progressData?.[i];
            const editable = Boolean(onEdit) && chartData?.editable?.[i] === true;
            return (
              <View key={`${label}-${i}`} testID="chart-list-row" style={styles.row}>
                <Title
                  text={label}
                  size="body"
                  color={(colors?.label ?? 'balanced') as ColorKey}
                  containerStyle={styles.label}
                />
                {progressData ? (
                  <ProgressDataProgressCircle
                    progressData={progressData}
                    size={Constants.scale(23)}
                  />
                ) : null}
                <View style={styles.values}>
                  {rowTexts(
                    partial,
                    point,
                    progressData,
                    chartData?.bmiWeightValues?.[i],
                    units.weight,
                  ).map((part, j) => (
                    <Title
                      key={j}
                      testID={`chart-list-${part.kind}`}
                      text={part.text}
                      size="body"
                      color={
                        ((part.kind === 'value' ? colors?.value : colors?.suffix) ??
                          'stable900') as ColorKey
                      }
                    />
                  ))}
                  {editable && (partial === 'sleep' || partial === 'bmi') ? (
                    <Button
                      testID="chart-list-edit"
                      variant="light"
                      inline
                      icon={{ name: 'Pencil', color: 'royal500', width: 15, height: 15 }}
                      onPress={() => point && onEdit?.(point.date)}
                    />
                  ) : null}
                </View>
              </View>
            );
          })}
        </View>
      </Animated.View>
      {labels.length > PREVIEW_ROWS ? (
        <Button
          testID="chart-list-toggle"
          inline
          inlineColor="royal500"
          textSize="h5"
          text={`${toggleText} ${I18n.t('common.details')}`}
          onPress={toggle}
        />
      ) : null}
    </View>
  );
}

/**
 * `clip` is what hides the rows that reach past the animated height.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  values: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Constants.scale(4),
    marginLeft: Constants.scale(8),
  },
});
