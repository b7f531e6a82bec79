import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Line, Text } from 'react-native-svg';

import skin from '@/modules/skin';

import { labelRow } from './chartConfig';

const { Font } = skin.Variables;

/** Room under the package's drawing for the second label row. */
export const SECOND_ROW_SPACE = Font.meta.lineHeight;

export interface ChartOverlayProps {
  width: number;
  height: number;
  paddingTop: number;
  paddingRight: number;
  /** Shift of the label positions, as the package shifts its own labels. */
  labelOffset?: number;
  secondaryLabels?: readonly string[];
  secondaryFill: string;
  goal?: {
    stroke: string;
    strokeDasharray: string;
    strokeWidth: string;
    x1?: number;
    offset: number;
  } | null;
}

/** The goal line and the second label row, drawn over the package's plot at its positions. */
export function ChartOverlay({
  width,
  height,
  paddingTop,
  paddingRight,
  labelOffset = 0,
  secondaryLabels = [],
  secondaryFill,
  goal,
}: ChartOverlayProps) {
  const row = labelRow(
    secondaryLabels.length,
    width,
    height,
    paddingTop,
    paddingRight,
    labelOffset,
  );
  const goalY = goal ? row.axis - goal.offset : 0;
  return (
    <Svg
      testID="chart-overlay"
      width={width}
      height={height + SECOND_ROW_SPACE}
      // The package applies its paddings to its own box, so its drawing starts that far down.
      style={[styles.over, { top: paddingTop }]}
    >
      {goal ? (
        <Line
          testID="chart-goal-line"
          x1={goal.x1 ?? paddingRight}
          x2={width}
          y1={goalY}
          y2={goalY}
          stroke={goal.stroke}
          strokeDasharray={goal.strokeDasharray}
          strokeWidth={goal.strokeWidth}
        />
      ) : null}
      {secondaryLabels.map((label, i) => (
        <Text
          key={i}
          x={row.xs[i]}
          y={row.y + Font.meta.fontSize + 4}
          textAnchor="middle"
          fill={secondaryFill}
          fontSize={Font.meta.fontSize}
          fontFamily={Font.meta.fontFamily}
        >
          {label}
        </Text>
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', left: 0, pointerEvents: 'none' },
});
