// The props the two chart wrappers hand to the chart package, worked out without the package so
// that they can be checked on their own. The goal line and the second label row are not the
// package's: the wrappers draw them over its plot from the numbers here.
import skin from '@/modules/skin';

const { Colors, Constants, Font } = skin.Variables;

/**
 * The share of the chart's height that the package's plot takes above the x labels (its
 * DEFAULT_X_LABELS_HEIGHT_PERCENTAGE, which the package index does not export).
 */
export const PLOT_SHARE = 0.75;

/** The package's own label font size; it places the x labels two of these below the plot. */
export const PACKAGE_LABEL_SIZE = 12;

export interface ChartDataset {
  data?: readonly (number | null | undefined)[];
  /** Per-bar colour functions, used with `colorsFromData`. */
  colors?: readonly ((opacity: number) => string)[];
  [field: string]: unknown;
}

export interface ChartData {
  labels: readonly string[];
  /** A second line under each label. */
  secondaryLabels?: readonly string[];
  datasets: readonly ChartDataset[];
}

/** The largest value of the first data set; empty entries count as 0, no values give 0. */
export function largestValue(data: ChartData): number {
  const values = data.datasets?.[0]?.data ?? [];
  return values.reduce<number>(
    (m, v) => (typeof v === 'number' && Number.isFinite(v) && v > m ? v : m),
    0,
  );
}

export interface GoalLine {
  stroke: string;
  /** Points the line is moved up from the x axis. */
  offset: number;
}

/**
 * The goal line at the goal's height on an axis from 0 to the largest value. With nothing above
 * 0 there is no such height, so the line stays transparent on the axis rather than at NaN.
 */
export function goalLine(data: ChartData, goal: number, chartHeight: number): GoalLine {
  const m = largestValue(data);
  if (!(m > 0)) {
    return { stroke: 'transparent', offset: 0 };
  }
  return { stroke: Colors.balanced, offset: (chartHeight * PLOT_SHARE * goal) / m };
}

const thousands = (value: number, suffix: string) => `${(value / 1000).toFixed(1)}${suffix}`;

/** Bar value labels: above 1000 in thousands with the suffix, others as they are. */
export const barYLabel = (suffix: string) => (label: string) => {
  const value = Number(label);
  return value > 1000 ? thousands(value, suffix) : label;
};

/** Line value labels: above 1000 in thousands, every label followed by the suffix. */
export const lineYLabel = (suffix: string) => (label: string) => {
  const value = Number(label);
  return value > 1000 ? thousands(value, suffix) : `${label}${suffix}`;
};

const metaText = () => ({
  fontSize: Font.meta.fontSize,
  fontFamily: Font.meta.fontFamily,
});

export const hasGoal = (goal: unknown): goal is number => typeof goal === 'number' && goal > 0;

export interface BarChartInput {
  data: ChartData;
  goal?: number;
  chartWidth: number;
  chartHeight: number;
  chartColor: string | null;
  chartBackgroundColor: string;
  barBorderRadius: number;
  barWidthPercentage: number;
  colorsFromData: boolean;
  flatColor: boolean;
  fromZero: boolean;
  showBarTops: boolean;
  withInnerLines: boolean;
  withShadow?: boolean;
  xAxisLabel: string;
  yAxisLabel: string;
  yAxisSuffix: string;
}

// Value labels end at paddingRight - 12; the guide and goal lines begin just past them.
const BAR_LINES_START = 65;

export function barChartProps(input: BarChartInput) {
  const { data, goal, chartHeight } = input;
  const line = goalLine(data, goal ?? 0, chartHeight);
  const color = input.chartColor ?? Colors.progressColor;
  return {
    data,
    width: input.chartWidth,
    height: chartHeight,
    withGoal: hasGoal(goal),
    goal,
    withInnerLines: input.withInnerLines,
    withShadow: input.withShadow,
    fromZero: input.fromZero,
    yAxisLabel: input.yAxisLabel,
    // The suffix goes into the label formatter, so the package adds none of its own.
    yAxisSuffix: '',
    xAxisLabel: input.xAxisLabel,
    showBarTops: input.showBarTops,
    withCustomBarColorFromData: input.colorsFromData,
    flatColor: input.flatColor,
    style: { paddingTop: Constants.scale(10), paddingRight: Constants.scale(70) },
    chartConfig: {
      backgroundColor: input.chartBackgroundColor,
      backgroundGradientFrom: input.chartBackgroundColor,
      backgroundGradientTo: input.chartBackgroundColor,
      backgroundGradientFromOpacity: 0,
      backgroundGradientToOpacity: 0,
      decimalPlaces: 0,
      barRadius: input.barBorderRadius,
      barPercentage: input.barWidthPercentage,
      color: () => color,
      propsForBackgroundLines: {
        stroke: Colors.stable300,
        strokeDasharray: '0, 0',
        strokeWidth: '1',
        x1: BAR_LINES_START,
      },
      propsForHorizontalLabels: { fill: Colors.stable900, ...metaText() },
      propsForVerticalLabels: { fill: Colors.balanced, ...metaText() },
      secondaryFill: Colors.stable900,
      propsForGoalLines: {
        stroke: line.stroke,
        strokeDasharray: '5, 3',
        strokeWidth: '1',
        x1: BAR_LINES_START,
        offset: line.offset,
      },
      formatYLabel: barYLabel(input.yAxisSuffix),
      bottomOffset: chartHeight - Constants.scale(32),
    },
  };
}

export interface LineChartInput {
  data: ChartData;
  goal?: number;
  chartWidth: number;
  chartHeight: number;
  chartColor: string;
  chartBackgroundColor: string;
  segments: number;
  selected: string;
  fromZero: boolean;
  withDots: boolean;
  withHorizontalLines: boolean;
  withInnerLines: boolean;
  withOuterLines: boolean;
  withVerticalLines: boolean;
  withShadow?: boolean;
  xAxisLabel: string;
  yAxisSuffix: string;
}

export function lineChartProps(input: LineChartInput) {
  const { data, goal, chartHeight } = input;
  const week = input.selected === 'week';
  const line = goalLine(data, goal ?? 0, chartHeight);
  return {
    bezier: true,
    segments: input.segments,
    withGoal: hasGoal(goal),
    goal,
    data,
    width: input.chartWidth,
    height: chartHeight,
    withInnerLines: input.withInnerLines,
    withOuterLines: input.withOuterLines,
    withHorizontalLines: input.withHorizontalLines,
    withVerticalLines: input.withVerticalLines,
    withShadow: input.withShadow,
    fromZero: input.fromZero,
    xAxisLabel: input.xAxisLabel,
    withDots: input.withDots,
    formatYLabel: lineYLabel(input.yAxisSuffix),
    style: {
      vertical: {
        paddingTop: Constants.scale(10),
        ...(week ? { paddingRight: Constants.scale(40) } : null),
        horizontalOffset: week ? Constants.scale(28) : -1,
      },
    },
    chartConfig: {
      backgroundColor: input.chartBackgroundColor,
      backgroundGradientFrom: input.chartBackgroundColor,
      backgroundGradientTo: input.chartBackgroundColor,
      backgroundGradientFromOpacity: 0,
      backgroundGradientToOpacity: 0,
      fillShadowGradientFromOpacity: 0.1,
      fillShadowGradientToOpacity: 0.05,
      decimalPlaces: 0,
      strokeWidth: 2,
      color: () => input.chartColor,
      propsForBackgroundLines: {
        stroke: Colors.stable300,
        strokeDasharray: '0, 0',
        strokeWidth: '1',
      },
      propsForHorizontalLabels: { fill: Colors.stable900, ...metaText() },
      propsForVerticalLabels: { fill: Colors.balanced, ...metaText() },
      secondaryFill: Colors.stable900,
      propsForGoalLines: {
        stroke: line.stroke,
        strokeDasharray: '5, 3',
        strokeWidth: '1',
        offset: line.offset,
      },
    },
  };
}

/** Where the package puts the x labels of a plot: one x per label and the row's baseline. */
export function labelRow(
  count: number,
  width: number,
  height: number,
  paddingTop: number,
  paddingRight: number,
  horizontalOffset = 0,
) {
  const slot = (width - paddingRight) / Math.max(count, 1);
  return {
    xs: Array.from({ length: count }, (_, i) => slot * i + paddingRight + horizontalOffset),
    y: height * PLOT_SHARE + paddingTop + PACKAGE_LABEL_SIZE * 2,
    axis: height * PLOT_SHARE + paddingTop,
  };
}
