import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import type { ColorKey } from '../kitStyle';
import { MaskedView } from '@/core/platform/maskedView';
import { SoftShadow } from '../platform/SoftShadow';
import { ProgressCircle } from './ProgressCircle';
import { hasGroove, pieLayout } from './ringGeometry';
import { Title } from '../text/Title';
import { usePalette } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

export interface PieChartProps {
  /** Fill of each segment in the units of its total; true fills it, false leaves it empty. */
  values?: readonly (number | boolean | null | undefined)[];
  /** Each segment's share of the circle, per cent. */
  totals?: readonly number[];
  /** Gap budget, per cent of the circle. */
  spacing?: number;
  /** Each segment's colour at its start, a literal colour; an empty segment is "stable100". */
  startingColors?: readonly string[];
  /** Each segment's colour at its end. */
  endingColors?: readonly string[];
  /** The ring's width and height in points. */
  size?: number;
  /** Ring thickness in drawing units. */
  strokeWidth?: number;
  /** Where the first segment starts, degrees; absent or 0 puts the wide gap at the bottom. */
  rotation?: number | null;
  /** Fill of the groove's shadow views. */
  backgroundColor?: string;
  /** The groove's opacity, 0 to 1. */
  backgroundOpacity?: number;
  /** Turn of the groove's shadow views, degrees. */
  shadowOffset?: number;
  /** A value in the middle ("h4"); nothing, "" or 0 draws none. */
  innerValue?: { text?: string | number | null; color?: ColorKey | null } | null;
  /** Style of each segment's arc. */
  chartStyle?: StyleProp<ViewStyle>;
  /** Over the square that holds the segments. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn over the segments. */
  children?: React.ReactNode;
}

const SHADOW_RADIUS = Constants.scale(100);
const turn = (degrees: number) => ({ transform: [{ rotate: `${degrees}deg` }] });

/** A ring cut into segments with gaps, each filling in its own colours over a pressed-in groove. */
export function PieChart({
  values = [],
  totals = [],
  spacing = Constants.scale(15),
  startingColors = [],
  endingColors = [],
  size = Constants.scale(62),
  strokeWidth = 8,
  rotation = null,
  backgroundColor: backgroundColorProp,
  backgroundOpacity = 1,
  shadowOffset = -90,
  innerValue = null,
  chartStyle,
  containerStyle = null,
  children = null,
}: PieChartProps) {
  const colors = usePalette();
  const backgroundColor = backgroundColorProp ?? colors.stable100;
  const segments = pieLayout({ values, totals, spacing, rotation });
  const shadowTurn = { transform: [{ rotate: `${shadowOffset}deg` }] };
  const innerText = innerValue?.text;

  return (
    <View testID="pie-chart" style={[styles.centre, { width: size, height: size }, containerStyle]}>
      {/* Every groove goes under every arc: where a platform cannot mask, a groove then still
          never covers a neighbour's arc. */}
      {segments.map((segment, i) =>
        hasGroove(segment) ? (
          <View key={i} style={[StyleSheet.absoluteFill, turn(segment.start)]}>
            <MaskedView
              testID={`pie-groove-${i}`}
              style={StyleSheet.absoluteFill}
              maskElement={
                <ProgressCircle
                  total={100}
                  value={segment.share}
                  startColor={colors.dark}
                  endColor={colors.dark}
                  backgroundColor="transparent"
                  size={size}
                  strokeWidth={strokeWidth}
                  strokeOpacity={backgroundOpacity}
                  shadow={false}
                />
              }
            >
              <View
                style={[
                  StyleSheet.absoluteFill,
                  styles.shadowView,
                  { backgroundColor, shadowOpacity: 0.1 },
                  shadowTurn,
                ]}
              >
                <SoftShadow
                  darkShadowColor={colors.light}
                  lightShadowColor={colors.dark}
                  borderRadius={SHADOW_RADIUS}
                  offset={1}
                  blur={2}
                />
              </View>
              <View
                style={[
                  styles.shadowView,
                  {
                    position: 'absolute',
                    top: strokeWidth,
                    right: strokeWidth,
                    bottom: strokeWidth,
                    left: strokeWidth,
                    backgroundColor,
                    shadowOpacity: 0.02,
                  },
                  shadowTurn,
                ]}
              >
                <SoftShadow
                  darkShadowColor={colors.dark}
                  lightShadowColor={colors.dark}
                  borderRadius={SHADOW_RADIUS}
                  offset={1}
                  blur={2}
                />
              </View>
            </MaskedView>
          </View>
        ) : null,
      )}
      {segments.map((segment, i) => {
        const filled = Number.isNaN(segment.fill) ? segment.share : segment.fill;
        const coloured = segment.fill > 0;
        return (
          <View
            key={i}
            testID={`pie-segment-${i}`}
            style={[StyleSheet.absoluteFill, turn(segment.start)]}
          >
            <ProgressCircle
              total={100}
              value={filled}
              startColor={coloured ? startingColors[i] : colors.stable100}
              endColor={coloured ? endingColors[i] : colors.stable100}
              background={false}
              backgroundColor="transparent"
              size={size}
              strokeWidth={strokeWidth}
              style={chartStyle}
              shadow={false}
            />
          </View>
        );
      })}
      {innerText !== undefined && innerText !== null && innerText !== '' && innerText !== 0 ? (
        <Title text={innerText} size="h4" color={innerValue?.color ?? null} />
      ) : null}
      {children}
    </View>
  );
}

PieChart.displayName = 'PieChart';

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  shadowView: {
    borderRadius: SHADOW_RADIUS,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
});
