import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ColorKey } from '../kitStyle';
import { PieChart, type PieChartProps } from './PieChart';
import { ProgressCircle, type ProgressCircleProps } from './ProgressCircle';
import type { RingProps } from './ringProps';

/** What the rings read of a goal's progress data. */
export interface ProgressData {
  chartType?: 'simple' | 'bioAge' | 'pie' | string | null;
  /** The drawing's own props, a new record on each read. */
  progressCircleProps?: RingProps | null;
  formatProgress?: (options?: { format?: string }) => string | number | null | undefined;
  progressColor?: ColorKey | string | null;
}

/** What the rings read of a goal status. */
export interface GoalStatusLike {
  progressData?: ProgressData | null;
}

export type ProgressDataProgressCircleProps = RingProps & {
  progressData: ProgressData;
  size?: number;
  showInnerValue?: boolean;
  shadow?: boolean;
  children?: React.ReactNode;
};

/**
 * A goal's ring: the plain ring for "simple" progress, the segmented ring for "bioAge" and "pie".
 * The caller's props come last, so they win over the progress data's own.
 */
export function ProgressDataProgressCircle({
  progressData,
  size,
  showInnerValue = false,
  shadow = true,
  ...props
}: ProgressDataProgressCircleProps) {
  const chartType = progressData?.chartType;
  const own: RingProps = progressData?.progressCircleProps ?? {};
  // An absent size leaves the progress data's own one (or the drawing's default).
  const sized = size === undefined ? null : { size };

  if (chartType === 'simple') {
    return (
      <ProgressCircle {...(own as ProgressCircleProps)} {...sized} shadow={shadow} {...props} />
    );
  }
  if (chartType === 'bioAge' || chartType === 'pie') {
    const innerValue = showInnerValue
      ? {
          text: progressData.formatProgress?.() ?? null,
          color: (progressData.progressColor ?? null) as ColorKey | null,
        }
      : {};
    const twoSegments = chartType === 'pie' && Array.isArray(own.values) && own.values.length === 2;
    return (
      <PieChart
        {...(own as PieChartProps)}
        {...sized}
        innerValue={innerValue}
        shadowOffset={twoSegments ? -10 : -90}
        {...(props as PieChartProps)}
      />
    );
  }
  return <View testID="progress-data-empty" style={styles.grow} />;
}

ProgressDataProgressCircle.displayName = 'ProgressDataProgressCircle';

const styles = StyleSheet.create({ grow: { flex: 1 } });
