// Placeholder for the kit's PieChart.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import skin from '@/modules/skin';

import { Title } from './Title';
import type { ColorKey } from './kitStyle';

const { Colors, Constants } = skin.Variables;

export interface PieChartProps {
  values?: readonly (number | boolean)[];
  totals?: readonly number[];
  spacing?: number;
  startingColors?: readonly string[];
  endingColors?: readonly string[];
  size?: number;
  strokeWidth?: number;
  backgroundColor?: string;
  rotation?: number;
  innerValue?: { text?: string | number; color?: ColorKey };
  children?: React.ReactNode;
}

/**
 * Draws one ring split evenly among the values, each segment a background arc with a coloured arc
 * over it. The segments have equal length whatever the values are; a value decides only how much
 * of its own segment is filled.
 */
export function PieChart({
  values = [],
  totals = [],
  spacing = Constants.scale(15),
  startingColors = [],
  size = Constants.scale(62),
  strokeWidth = 8,
  backgroundColor,
  rotation = 0,
  innerValue,
  children,
}: PieChartProps) {
  const radius = Math.max((size - strokeWidth) / 2, 0);
  const circumference = 2 * Math.PI * radius;
  // At least one, so that an empty list does not divide by zero; no arcs are drawn for it.
  const count = Math.max(values.length, 1);
  // A lone value needs no gap. With size 62 and stroke 8 the radius is 27 and the circumference
  // about 169.6, so three values spaced by 15 get about 41.5 each.
  const segment = Math.max(circumference / count - (values.length > 1 ? spacing : 0), 0);
  // The filled part of a segment, from 0 to 1: 3 of 4 gives 0.75 and true gives 1. A missing or
  // zero total counts as 1, and a result that is not finite counts as 0.
  const share = (i: number) => {
    const v = values[i];
    const raw = typeof v === 'boolean' ? Number(v) : (v ?? 0) / (totals[i] || 1);
    return Number.isFinite(raw) ? Math.min(Math.max(raw, 0), 1) : 0;
  };
  // The gap is a full circumference long, so the dash shows once. The negative offset moves it
  // forward by i parts of the ring, and the -90 turns the start from three o'clock to the top: the
  // second of three begins at 120 degrees.
  const arc = (length: number, i: number) => ({
    cx: size / 2,
    cy: size / 2,
    r: radius,
    strokeWidth,
    fill: 'none',
    strokeDasharray: `${length} ${circumference}`,
    strokeDashoffset: -(i * circumference) / count,
    transform: `rotate(${rotation - 90} ${size / 2} ${size / 2})`,
  });
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {values.map((_, i) => (
          <React.Fragment key={i}>
            <Circle {...arc(segment, i)} stroke={backgroundColor ?? Colors.stable100} />
            <Circle {...arc(segment * share(i), i)} stroke={startingColors[i] ?? Colors.royal500} />
          </React.Fragment>
        ))}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {innerValue?.text != null ? (
          <Title text={innerValue.text} color={innerValue.color ?? 'dark'} size="h6" />
        ) : null}
        {children}
      </View>
    </View>
  );
}

PieChart.displayName = 'PieChart';

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
