import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BarChart as PackageBarChart } from 'react-native-chart-kit';

import skin from '@/modules/skin';

import { SkeletonBone } from '../skeleton/SkeletonBone';
import { BarChartSkeleton } from '../skeleton/rowSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title } from '../text/Title';
import { ChartOverlay, SECOND_ROW_SPACE } from './ChartOverlay';
import { barChartProps, type ChartData } from './chartConfig';

const { Constants, Font } = skin.Variables;

export interface BarChartProps {
  /** Labels, second labels and data sets; no bars when not given. */
  data?: ChartData;
  /** The goal line shows when it is above 0. */
  goal?: number;
  /** An "intro" title above the chart. */
  chartTitle?: string | null;
  /** The chart's width; the screen's less 20 scaled when not given. */
  chartWidth?: number;
  /** The chart's height; 170 scaled when not given. */
  chartHeight?: number;
  /** Bar colour; the theme's progress colour when not given. */
  chartColor?: string | null;
  /** Drawn fully transparent. */
  chartBackgroundColor?: string;
  /** The bars' corner radius; 3 when not given. */
  barBorderRadius?: number;
  /** A bar's share of its slot, 0 to 1; 0.7 when not given. */
  barWidthPercentage?: number;
  /** Bars take their colours from the data set's colour functions. */
  colorsFromData?: boolean;
  /** Bars in one flat colour, without the package's fade; on when not given. */
  flatColor?: boolean;
  /** The value axis starts at 0; on when not given. */
  fromZero?: boolean;
  /** The package's line on each bar's top; off when not given. */
  showBarTops?: boolean;
  /** Guide lines inside the plot; on when not given. */
  withInnerLines?: boolean;
  /** The package's shade on the bars; its default when not given. */
  withShadow?: boolean;
  /** Follows every x label. */
  xAxisLabel?: string;
  /** Precedes every value label. */
  yAxisLabel?: string;
  /** Follows value labels above 1000, written in thousands. */
  yAxisSuffix?: string;
  /** While loading, the chart's skeleton in its place. */
  skeleton?: SkeletonRecord | null;
  /** Over the style of the column around the title and the chart. */
  style?: StyleProp<ViewStyle>;
}

const EMPTY: ChartData = { labels: [], secondaryLabels: [], datasets: [{ data: [] }] };

/** A bar chart with a dashed goal line, a title and a loading form. */
export function BarChart({
  data = EMPTY,
  goal,
  chartTitle = null,
  chartWidth = Constants.width - Constants.scale(20),
  chartHeight = Constants.scale(170),
  chartColor = null,
  chartBackgroundColor = 'rgba(255,255,255, 1)',
  barBorderRadius = 3,
  barWidthPercentage = 0.7,
  colorsFromData = false,
  flatColor = true,
  fromZero = true,
  showBarTops = false,
  withInnerLines = true,
  withShadow,
  xAxisLabel = '',
  yAxisLabel = '',
  yAxisSuffix = 'y',
  skeleton = { isLoading: false },
  style,
}: BarChartProps) {
  const loading = isSkeletonLoading(skeleton);
  const props = barChartProps({
    data,
    goal,
    chartWidth,
    chartHeight,
    chartColor,
    chartBackgroundColor,
    barBorderRadius,
    barWidthPercentage,
    colorsFromData,
    flatColor,
    fromZero,
    showBarTops,
    withInnerLines,
    withShadow,
    xAxisLabel,
    yAxisLabel,
    yAxisSuffix,
  });
  // The package draws its data set's first entry; an empty list would leave it nothing to read.
  const packageData = data.datasets?.length ? data : { ...data, datasets: EMPTY.datasets };

  return (
    <View style={[styles.column, style]}>
      {chartTitle ? (
        loading ? (
          <>
            <View style={{ height: Constants.scale(5) }} />
            <View style={[styles.centred, { marginBottom: Constants.scale(15) }]}>
              <SkeletonBone
                {...skeleton}
                layout={{ width: Constants.scale(200), height: Font.h3.fontSize }}
              />
            </View>
          </>
        ) : (
          <Title text={chartTitle} size="intro" color="balanced" align="center" />
        )
      ) : null}
      {loading ? (
        <BarChartSkeleton skeleton={skeleton} />
      ) : (
        <View
          testID="bar-chart"
          style={{
            transform: [{ translateX: Constants.scale(35) }],
            paddingBottom: data.secondaryLabels?.length ? SECOND_ROW_SPACE : 0,
          }}
        >
          <PackageBarChart {...props} data={packageData as never} />
          <ChartOverlay
            width={chartWidth}
            height={chartHeight}
            paddingTop={props.style.paddingTop}
            paddingRight={props.style.paddingRight}
            labelOffset={32 * barWidthPercentage}
            secondaryLabels={data.secondaryLabels}
            secondaryFill={props.chartConfig.secondaryFill}
            goal={props.withGoal ? props.chartConfig.propsForGoalLines : null}
          />
        </View>
      )}
    </View>
  );
}

BarChart.displayName = 'ChartBar';

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { alignItems: 'center' },
});
