import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Pattern, Rect, Stop } from 'react-native-svg';

import type {
  AnomalyChartData,
  AnomalyChartDataset,
  BarColors,
} from '@/stores/headsUp/AnomalyWarning';
import skin from '@/modules/skin';

import { usePalette } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

/** Bars from this index on are the recent days, drawn wider in front. */
export const RECENT_FROM = 13;
const RECENT_DAYS = 5;
/** Where the plot begins below the top of the chart box (19 down, pulled up by 3). */
const PLOT_TOP = 16;
/** A bar's width is its share of this nominal slot, so thin bars stay visible in narrow cells. */
const NOMINAL_SLOT = 32;

type BarColor = BarColors | (() => undefined);

export interface BarSeries {
  data: (number | null)[];
  colors: BarColor[];
}

const noColour = () => undefined;

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Two charts over the same slots: the older bars with their colours, and the recent ones. */
export function splitAnomalyBars(dataset: AnomalyChartDataset | undefined): {
  history: BarSeries;
  recent: BarSeries;
} {
  const data = Array.isArray(dataset?.data) ? dataset.data : [];
  const colors = Array.isArray(dataset?.colors) ? dataset.colors : [];
  return {
    history: {
      data: data.map((value, index) => (index < RECENT_FROM ? value : null)),
      colors: data.map((_, index) =>
        index < RECENT_FROM ? (colors[index] ?? noColour) : noColour,
      ),
    },
    recent: {
      data: data.map((value, index) => (index >= RECENT_FROM ? value : null)),
      colors: data.map((_, index) => colors[index] ?? noColour),
    },
  };
}

export interface AnomalyBand {
  plotHeight: number;
  /** The value at the top of the plot. */
  top: number;
  /** Plot units per value unit. */
  units: number;
  gapAbove: number;
  bandBottom: number;
  bandHeight: number;
}

export const plotHeightOf = (chartHeight: number) => Math.max(0, chartHeight - 19 + 3);

/**
 * The band's place on the plot, scaled so the larger of the recent peak and the upper bound
 * reaches the top. Nothing without a positive upper bound to scale by: the chart then draws an
 * empty plot.
 */
export function anomalyBand(
  dataset: AnomalyChartDataset | undefined,
  chartHeight: number,
): AnomalyBand | null {
  const max = dataset?.max;
  const plotHeight = plotHeightOf(chartHeight);
  if (!usable(max) || max <= 0 || plotHeight <= 0) return null;
  const data = Array.isArray(dataset?.data) ? dataset.data : [];
  const recentValues = data.filter(usable).slice(-RECENT_DAYS);
  const top = Math.max(max, ...recentValues);
  const units = plotHeight / top;
  const min = usable(dataset?.min) && dataset.min > 0 ? Math.min(dataset.min, max) : 0;
  const gapAbove = plotHeight - units * max;
  const bandBottom = units * min;
  const bandHeight = Math.max(0, plotHeight - gapAbove - bandBottom);
  return { plotHeight, top, units, gapAbove, bandBottom, bandHeight };
}

/** A bar's height on the plot; values above the top stop at it. */
export function barHeight(value: number | null | undefined, band: AnomalyBand): number {
  if (!usable(value) || value <= 0) return 0;
  return Math.min(band.plotHeight, value * band.units);
}

export interface AnomalyBarsConfig {
  barRadius?: number;
  /** Bar width as a share of the nominal 32-unit slot. */
  barPercentage?: number;
  /** Where the bars stand, in per cent of the plot from its top: 100 is the plot's bottom. */
  bottomOffset?: number;
  /** Colour of a bar whose own callback gives nothing. */
  color?: () => string | undefined;
}

export interface AnomalyBarsProps {
  series: BarSeries;
  band: AnomalyBand;
  width: number;
  height: number;
  paddingLeft?: number;
  paddingRight?: number;
  chartConfig?: AnomalyBarsConfig;
  testID?: string;
}

/** One bar per value in its slot, each a gradient between its own pair of colours. */
export function AnomalyBars({
  series,
  band,
  width,
  height,
  paddingLeft = 0,
  paddingRight = 0,
  chartConfig = {},
  testID,
}: AnomalyBarsProps) {
  const palette = usePalette();
  const { barRadius = 0, barPercentage = 0.5, bottomOffset = 100, color } = chartConfig;
  const id = `bars-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  const slots = series.data.length;
  if (slots === 0 || width <= 0) return null;
  const slot = Math.max(0, width - paddingLeft - paddingRight) / slots;
  const barWidth = Math.min(slot, NOMINAL_SLOT * barPercentage);
  const base = PLOT_TOP + (band.plotHeight * Math.min(100, Math.max(0, bottomOffset))) / 100;
  const bars = series.data.map((value, index) => {
    const length = Math.min(barHeight(value, band), base - PLOT_TOP);
    if (length <= 0) return null;
    const own = series.colors[index]?.() ?? null;
    const fallback = color?.() ?? palette.royal500;
    return { index, length, from: own?.[0] ?? fallback, to: own?.[1] ?? own?.[0] ?? fallback };
  });
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID={testID}>
      <Defs>
        {bars.map((bar) =>
          bar ? (
            <LinearGradient key={bar.index} id={`${id}-${bar.index}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={bar.from} />
              <Stop offset="1" stopColor={bar.to} />
            </LinearGradient>
          ) : null,
        )}
      </Defs>
      {bars.map((bar) =>
        bar ? (
          <Rect
            key={bar.index}
            testID="anomaly-bar"
            x={paddingLeft + slot * bar.index + (slot - barWidth) / 2}
            y={base - bar.length}
            width={barWidth}
            height={bar.length}
            rx={Math.min(barRadius, barWidth / 2)}
            fill={`url(#${id}-${bar.index})`}
          />
        ) : null,
      )}
    </Svg>
  );
}

export interface GridProps {
  width: number;
  height: number;
}

/** 45-degree hatching, tiled 8 by 8 so the lines run on across the tiles. */
export function Grid({ width, height }: GridProps) {
  const palette = usePalette();
  const id = `grid-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  const line = { stroke: palette.stable300, strokeWidth: 1 };
  return (
    <Svg width={width} height={height} testID="anomaly-grid">
      <Defs>
        <Pattern id={id} patternUnits="userSpaceOnUse" width={8} height={8}>
          <Line x1={0} y1={8} x2={8} y2={0} {...line} />
          <Line x1={-1} y1={1} x2={1} y2={-1} {...line} />
          <Line x1={7} y1={9} x2={9} y2={7} {...line} />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

export interface AnomalyChartProps {
  /** The chart data of a warning's `getChartData`. */
  data?: AnomalyChartData;
  chartWidth?: number;
  chartHeight?: number;
  chartBackgroundColor?: string;
}

const EMPTY: AnomalyChartData = { datasets: [{ data: [], colors: [] }] };
const LEFT_PADDING = 15;
const RIGHT_PADDING = 15;

/**
 * Thirteen thin history bars and five wider recent ones over one hatched background, with the
 * normal band left clear.
 */
export function AnomalyChart({
  data = EMPTY,
  chartWidth = Constants.width,
  chartHeight = Constants.scale(120),
  chartBackgroundColor = 'rgba(255,255,255, 1)',
}: AnomalyChartProps) {
  const palette = usePalette();
  const dataset = data?.datasets?.[0];
  const band = anomalyBand(dataset, chartHeight);
  const { history, recent } = splitAnomalyBars(dataset);
  // The bars and the band share one box, so the band lines up with the bar scale.
  const boxWidth = Math.max(0, chartWidth - LEFT_PADDING);
  const hatchTop = dataset?.type === 'pulse' ? 19 : 8;
  const base = { barRadius: 3, bottomOffset: 100, color: () => palette.royal500 };
  // The recent bars are drawn wider over the same box.
  const layers = [
    { testID: 'anomaly-history', series: history, barPercentage: 0.1 },
    { testID: 'anomaly-recent', series: recent, barPercentage: 0.18 },
  ];
  return (
    <View style={styles.row} testID="anomaly-chart">
      <View style={{ width: boxWidth, height: chartHeight, backgroundColor: chartBackgroundColor }}>
        <View style={[styles.layer, { top: hatchTop }]} pointerEvents="none">
          <Grid width={boxWidth} height={Math.max(0, chartHeight - hatchTop)} />
        </View>
        {band ? (
          <>
            <View
              testID="anomaly-band"
              pointerEvents="none"
              style={[styles.mask, { top: band.gapAbove + PLOT_TOP, height: band.bandHeight }]}
            />
            {layers.map((layer) => (
              <AnomalyBars
                key={layer.testID}
                testID={layer.testID}
                series={layer.series}
                band={band}
                width={boxWidth}
                height={chartHeight}
                paddingRight={RIGHT_PADDING}
                chartConfig={{ ...base, barPercentage: layer.barPercentage }}
              />
            ))}
          </>
        ) : null}
      </View>
    </View>
  );
}

AnomalyChart.displayName = 'AnomalyChart';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: 3,
    paddingTop: 5,
    paddingLeft: LEFT_PADDING,
    // Room under the bars for the average row that callers pull up into it.
    paddingBottom: 12,
    justifyContent: 'center',
  },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  mask: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF' },
});
