/*
 * Draws a progress ring as SVG in a square drawing box that the viewBox scales to `size`. The
 * progress is first reduced to a finite number, from which the geometry helpers derive dash
 * lengths and angles; a dash pattern then exposes the filled length of a fixed path. The mode
 * decides between one path and two half arcs with a gradient each. Later elements paint over
 * earlier ones, so the order is track, arc, head dot, overflow shading and, outside the SVG, the
 * children.
 */
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';

import {
  dashArray,
  halfDashes,
  overflowAngle,
  ringBox,
  ringMode,
  ringPaths,
  RING_RADIUS,
  singleDash,
  snailAngle,
} from './ringGeometry';

export interface GradientCircularProgressProps {
  /** The drawing fills a `size` by `size` box. */
  size: number;
  /** Per cent; may exceed 100. */
  progress: number;
  startColor: string;
  /**
   * Colour at the bottom of the ring, where the two half arcs meet; each gradient reaches it at
   * its 90 % stop.
   */
  middleColor: string;
  /**
   * Colour of the left half as it comes back up to twelve o'clock; a ring drawn as one path does
   * not use it for its stroke.
   */
  endColor: string;
  /**
   * In viewBox units, not points, so the thickness on screen scales with `size`.
   */
  strokeWidth?: number;
  /**
   * Applies to the arcs and to the mask of the overflow shading, not to the track.
   */
  strokeOpacity?: number;
  /** Stroke of the track; no track shows without it. */
  emptyColor?: string;
  /** A white dot at the head of the arc. */
  withSnail?: boolean;
  /** Marks the head of the second lap above 100 %. */
  overflow?: boolean;
  children?: React.ReactNode;
}

const SHADOW_GREY = '#808080';

/** The ring itself: a clockwise arc from twelve o'clock in a gradient, drawn in vectors. */
export function GradientCircularProgress({
  size,
  progress,
  startColor,
  middleColor,
  endColor,
  strokeWidth = 6,
  strokeOpacity = 1,
  emptyColor,
  withSnail = false,
  overflow = false,
  children,
}: GradientCircularProgressProps) {
  // SVG ids are shared by a whole page in a browser, so each ring needs its own or it could pick
  // up another ring's gradients. Stripping the punctuation of the `useId` value keeps the
  // `url(#...)` references well formed.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const box = ringBox(strokeWidth);
  const { centre, right, left, full } = ringPaths(strokeWidth);
  // NaN and the infinities count as 0, which keeps them out of the dash patterns and rotations
  // below.
  const p = Number.isFinite(progress) ? progress : 0;
  // Round caps of two half arcs overlap where the halves meet, and a translucent stroke would show
  // that overlap as a darker spot; an opacity of 0.5, for example, gives the single path.
  const mode = ringMode(strokeOpacity, startColor, endColor);
  const halves = halfDashes(p);
  const single = singleDash(p);
  // Null means no mark, while 0 is a real angle: 130 % gives 108 and 200 % gives 0. The checks
  // below therefore compare with null; a truthiness test would lose the mark at a full second lap.
  const theta = overflowAngle(p, overflow);
  const arc = {
    fill: 'none',
    strokeWidth,
    strokeLinecap: 'round' as const,
    strokeOpacity,
  };

  // The overflow shading is built at twelve o'clock and turned by `theta` together with its mask.
  // The mask's white ring keeps the shading within the stroke, and its black disc cuts out the
  // round head, so the shadow appears just ahead of it.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`}>
        <Defs>
          <LinearGradient id={`${id}first`} x1="50%" y1="0%" x2="0%" y2="100%">
            <Stop offset="0%" stopColor={startColor} />
            <Stop offset="90%" stopColor={middleColor} />
          </LinearGradient>
          <LinearGradient id={`${id}second`} x1="0%" y1="0%" x2="50%" y2="100%">
            <Stop offset="0%" stopColor={endColor} />
            <Stop offset="90%" stopColor={middleColor} />
          </LinearGradient>
          {theta !== null ? (
            <>
              <LinearGradient id={`${id}disc`} x1="0%" y1="0%" x2="100%" y2="0%">
                <Stop offset="20%" stopColor={SHADOW_GREY} stopOpacity={1} />
                <Stop offset="50%" stopColor={SHADOW_GREY} stopOpacity={0.2} />
                <Stop offset="70%" stopColor={SHADOW_GREY} stopOpacity={0.2} />
                <Stop offset="100%" stopColor={SHADOW_GREY} stopOpacity={0.05} />
              </LinearGradient>
              <LinearGradient id={`${id}band`} x1="0%" y1="0%" x2="100%" y2="0%">
                <Stop offset="0%" stopColor={SHADOW_GREY} stopOpacity={0.1} />
                <Stop offset="70%" stopColor={SHADOW_GREY} stopOpacity={0.1} />
                <Stop offset="100%" stopColor={SHADOW_GREY} stopOpacity={0} />
              </LinearGradient>
              <Mask
                id={`${id}mask`}
                maskUnits="userSpaceOnUse"
                x={0}
                y={0}
                width={box}
                height={box}
              >
                <Circle
                  cx={centre}
                  cy={centre}
                  r={RING_RADIUS}
                  fill="none"
                  stroke="white"
                  strokeWidth={strokeWidth - 0.5}
                  strokeOpacity={strokeOpacity}
                />
                <Circle cx={centre} cy={strokeWidth / 2} r={strokeWidth / 2} fill="black" />
              </Mask>
            </>
          ) : null}
        </Defs>
        <Circle
          testID="ring-track"
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          fill="none"
          stroke={emptyColor ?? 'none'}
          strokeWidth={strokeWidth}
        />
        {mode === 'single' ? (
          single ? (
            <Path
              testID="ring-arc"
              d={full}
              stroke={`url(#${id}first)`}
              strokeDasharray={dashArray(single)}
              {...arc}
            />
          ) : null
        ) : (
          <>
            {halves.first ? (
              <Path
                testID="ring-first-half"
                d={right}
                stroke={`url(#${id}first)`}
                strokeDasharray={dashArray(halves.first)}
                {...arc}
              />
            ) : null}
            {halves.second ? (
              <Path
                testID="ring-second-half"
                d={left}
                stroke={`url(#${id}second)`}
                strokeDasharray={dashArray(halves.second)}
                {...arc}
              />
            ) : null}
          </>
        )}
        {withSnail ? (
          <Circle
            testID="ring-snail"
            cx={centre}
            cy={strokeWidth / 2}
            r={strokeWidth / 4}
            fill="white"
            transform={`rotate(${snailAngle(p)} ${centre} ${centre})`}
          />
        ) : null}
        {theta !== null ? (
          <G
            testID="ring-overflow"
            transform={`rotate(${theta} ${centre} ${centre})`}
            mask={`url(#${id}mask)`}
          >
            <Circle
              cx={centre + 3}
              cy={strokeWidth / 2 - 0.5}
              r={strokeWidth / 2}
              fill={`url(#${id}disc)`}
            />
            <Rect
              x={centre + strokeWidth / 3}
              y={0}
              width={0.15 * box}
              height={strokeWidth}
              fill={`url(#${id}band)`}
            />
          </G>
        ) : null}
      </Svg>
      {children ? <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View> : null}
    </View>
  );
}

GradientCircularProgress.displayName = 'GradientCircularProgress';

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
