import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LineChart as PackageLineChart } from 'react-native-chart-kit';

import skin from '@/modules/skin';

import { SkeletonBone } from '../skeleton/SkeletonBone';
import { LineChartSkeleton } from '../skeleton/rowSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title } from '../text/Title';
import { ChartOverlay, SECOND_ROW_SPACE } from './ChartOverlay';
import { lineChartProps, type ChartData } from './chartConfig';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, Font } = skin.Variables;

// The package's left margin when none is given.
const PACKAGE_PADDING_RIGHT = 64;

export interface LineChartProps {
  /** Labels, second labels and data sets; the weekday labels without data when not given. */
  data?: ChartData;
  /** The goal line shows when it is above 0. */
  goal?: number;
  /** An "intro" title above the chart. */
  chartTitle?: string | null;
  /** The chart's width; the screen's less 20 scaled when not given. */
  chartWidth?: number;
  /** The chart's height; 170 scaled when not given. */
  chartHeight?: number;
  /** The line's colour, a literal colour; the palette's "royal500" when not given. */
  chartColor?: string;
  /** Drawn fully transparent. */
  chartBackgroundColor?: string;
  /** Divisions of the value axis. */
  segments?: number;
  /** The period unit shown; "week" leaves room on the right. */
  selected?: string;
  /** The value axis starts at 0; on when not given. */
  fromZero?: boolean;
  /** Dots on the data points; off when not given. */
  withDots?: boolean;
  /** Horizontal guide lines; on when not given. */
  withHorizontalLines?: boolean;
  /** Guide lines inside the plot; on when not given. */
  withInnerLines?: boolean;
  /** The plot's frame lines; off when not given. */
  withOuterLines?: boolean;
  /** Vertical guide lines; off when not given. */
  withVerticalLines?: boolean;
  /** The shade under the line; the chart package's default when not given. */
  withShadow?: boolean;
  /** Follows every x label. */
  xAxisLabel?: string;
  /** Follows every value label. */
  yAxisSuffix?: string;
  /** While loading, the chart's skeleton in its place. */
  skeleton?: SkeletonRecord | null;
  /** Over the style of the column around the title and the chart. */
  style?: StyleProp<ViewStyle>;
  /** Accepted from callers and not read. */
  period?: object | null;
}

const WEEK: ChartData = {
  labels: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  secondaryLabels: [],
  datasets: [],
};

/** A smoothed line chart with a title and a loading form. */
export function LineChart({
  data = WEEK,
  goal,
  chartTitle = null,
  chartWidth = Constants.width - Constants.scale(20),
  chartHeight = Constants.scale(170),
  chartColor: chartColorProp,
  chartBackgroundColor = 'rgb(255,255,255)',
  segments = 4,
  selected = 'week',
  fromZero = true,
  withDots = false,
  withHorizontalLines = true,
  withInnerLines = true,
  withOuterLines = false,
  withVerticalLines = false,
  withShadow,
  xAxisLabel = '',
  yAxisSuffix = 'y',
  skeleton = { isLoading: false },
  style,
}: LineChartProps) {
  const colors = usePalette();
  const chartColor = chartColorProp ?? colors.royal500;
  const loading = isSkeletonLoading(skeleton);
  const props = lineChartProps({
    data,
    goal,
    chartWidth,
    chartHeight,
    chartColor,
    chartBackgroundColor,
    segments,
    selected,
    fromZero,
    withDots,
    withHorizontalLines,
    withInnerLines,
    withOuterLines,
    withVerticalLines,
    withShadow,
    xAxisLabel,
    yAxisSuffix,
  });
  const { vertical } = props.style;
  const paddingRight = vertical.paddingRight ?? PACKAGE_PADDING_RIGHT;
  // The package reads its margins from the style itself.
  const packageStyle = { paddingTop: vertical.paddingTop, paddingRight };

  return (
    <View style={[styles.column, style]}>
      {chartTitle ? (
        <>
          {loading ? (
            <View style={styles.centred}>
              <SkeletonBone
                {...skeleton}
                layout={{ width: Constants.scale(200), height: Font.h3.fontSize }}
              />
            </View>
          ) : (
            <Title text={chartTitle} size="intro" color="balanced" align="center" />
          )}
          <View style={{ height: Constants.scale(10) }} />
        </>
      ) : null}
      {loading ? (
        <LineChartSkeleton skeleton={skeleton} />
      ) : (
        <View
          testID="line-chart"
          style={[
            styles.centred,
            {
              transform: [{ translateX: -2 * Constants.gutter }],
              paddingBottom: data.secondaryLabels?.length ? SECOND_ROW_SPACE : 0,
            },
          ]}
        >
          <View>
            <PackageLineChart {...props} style={packageStyle} data={data as never} />
            <ChartOverlay
              width={chartWidth}
              height={chartHeight}
              paddingTop={vertical.paddingTop}
              paddingRight={paddingRight}
              secondaryLabels={data.secondaryLabels}
              secondaryFill={props.chartConfig.secondaryFill}
              goal={props.withGoal ? props.chartConfig.propsForGoalLines : null}
            />
          </View>
        </View>
      )}
    </View>
  );
}

LineChart.displayName = 'ChartLine';

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center' },
  centred: { alignItems: 'center' },
});
