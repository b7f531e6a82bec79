import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { paletteColor, type ColorKey } from '../kitStyle';
import { PieChart, type PieChartProps } from '../rings/PieChart';

const { Constants } = skin.Variables;

export interface BioAgeChartProps {
  /** Pie props; `size` is the side of the box, `style` the pie's outer box. */
  chart?: Partial<Omit<PieChartProps, 'children'>> & { style?: StyleProp<ViewStyle> };
  /** The two arcs' fillings, per cent. */
  values?: readonly number[] | null;
  startingColors?: readonly ColorKey[];
  endingColors?: readonly ColorKey[];
}

const TOTALS = [23, 69] as const;

/** The pie values of the two bio-age arcs: the second only fills once the first is full. */
export function bioAgeValues(values: readonly number[]): [number, number] {
  const [first = 0, second = 0] = values;
  return [(first / 100) * TOTALS[0], first >= 100 ? (second / 100) * TOTALS[1] : 0];
}

/** A two-segment bio-age gauge. */
export function BioAgeChart({
  chart = { size: Constants.scale(64) },
  values = null,
  startingColors = ['royal500', 'royal500'],
  endingColors = ['royal300', 'royal300'],
}: BioAgeChartProps) {
  const { style, ...pie } = chart;
  const side = chart.size ?? Constants.scale(64);
  return (
    <View testID="bio-age-chart" style={{ width: side, height: side }}>
      {values && values.length > 0 ? (
        <PieChart
          {...pie}
          totals={TOTALS}
          rotation={-152}
          startingColors={startingColors.map((key) => paletteColor(key) ?? key)}
          endingColors={endingColors.map((key) => paletteColor(key) ?? key)}
          containerStyle={[style, styles.fill]}
          values={bioAgeValues(values)}
        />
      ) : null}
    </View>
  );
}

BioAgeChart.displayName = 'BioAgeChart';

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
