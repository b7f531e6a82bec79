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
  data?: ChartData;
  /** The goal line shows when it is above 0. */
  goal?: number;
  chartTitle?: string | null;
  chartWidth?: number;
  chartHeight?: number;
  chartColor?: string;
  /** Drawn fully transparent. */
  chartBackgroundColor?: string;
  /** Divisions of the value axis. */
  segments?: number;
  /** The period unit shown; "week" leaves room on the right. */
  selected?: string;
  fromZero?: boolean;
  withDots?: boolean;
  withHorizontalLines?: boolean;
  withInnerLines?: boolean;
  withOuterLines?: boolean;
  withVerticalLines?: boolean;
  withShadow?: boolean;
  xAxisLabel?: string;
  /** Follows every value label. */
  yAxisSuffix?: string;
  skeleton?: SkeletonRecord | null;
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
