import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { GradientCircularProgress } from './GradientCircularProgress';
import type { ColorKey } from '../kitStyle';
import { SoftShadow } from '../platform/SoftShadow';
import {
  backingSize,
  contentSize,
  innerShadowInset,
  ringProgress,
  type RingBackground,
} from './ringGeometry';
import { Title, type TitleProps } from '../text/Title';
import { usePalette } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

export interface RingLabel {
  /** A line under the ring ("meta"). */
  text?: string | number | null;
  /** A palette key over the label's default colour. */
  color?: ColorKey | null;
}

export interface ProgressCircleProps {
  /** Progress in units of `total`. */
  value?: number;
  /** The value that fills the ring once. */
  total?: number;
  /** The ring's width and height in points. */
  size?: number;
  /** Ring thickness in drawing units. */
  strokeWidth?: number;
  /** The arc's opacity, 0 to 1. */
  strokeOpacity?: number;
  /** Colour at the ring's start and close. */
  startColor?: string;
  /** Colour the gradient reaches half-way round. */
  endColor?: string;
  /** Fill of the backing disc; stroke of the empty track when `shadow` is off. */
  backgroundColor?: string;
  /** The soft backing; the empty track is then left unstroked. */
  shadow?: boolean;
  /** The backing circle box; only `overflow` (extra points) is read. */
  background?: RingBackground;
  /** Marks where a value beyond `total` has reached on its second lap. */
  overflow?: boolean;
  /** The first line under the ring. */
  label?: RingLabel | null;
  /** The second line under the ring ("stable900"). */
  subLabel?: RingLabel | null;
  /** Drawn centred inside the ring. */
  children?: React.ReactNode;
  /** Over the style of the view around `children`. */
  childrenContainerStyle?: StyleProp<ViewStyle>;
  /** Over the column that holds the ring and its labels. */
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_BACKGROUND = { color: 'stable100', overflow: 0 };
const SHADOW_RADIUS = Constants.scale(100);
// The palette has no "positive" key, so such a label keeps the default text colour.
const LABEL_COLOR = 'positive' as ColorKey;

function labelProps(base: TitleProps, label: RingLabel): TitleProps {
  return {
    ...base,
    text: label.text,
    ...(label.color ? { color: label.color } : null),
  };
}

/** The kit's progress ring: a gradient arc on a soft backing, with content and labels. */
export function ProgressCircle({
  value = 10,
  total = 100,
  size = Constants.scale(64),
  strokeWidth = 8,
  strokeOpacity = 1,
  startColor: startColorProp,
  endColor: endColorProp,
  backgroundColor: backgroundColorProp,
  shadow = true,
  background = DEFAULT_BACKGROUND,
  overflow = false,
  label = null,
  subLabel = null,
  children = null,
  childrenContainerStyle = null,
  style,
}: ProgressCircleProps) {
  const colors = usePalette();
  const startColor = startColorProp ?? colors.royal300;
  const endColor = endColorProp ?? colors.royal500;
  const backgroundColor = backgroundColorProp ?? colors.stable100;
  const fallback = Constants.scale(9);
  const side = backingSize(size, background, fallback);
  const content = contentSize(size, background, strokeWidth, fallback);
  const inset = innerShadowInset(size, strokeWidth);
  const labelBase: TitleProps = { size: 'meta', style: { marginTop: Constants.scale(5) } };

  return (
    <View style={[styles.column, style]}>
      <View
        testID="ring-backing"
        style={[styles.centre, { width: side, height: side, borderRadius: side / 2 }]}
      >
        {shadow ? (
          <>
            <View
              testID="ring-shadow-outer"
              style={[
                StyleSheet.absoluteFill,
                styles.shadowView,
                { borderRadius: SHADOW_RADIUS, backgroundColor, shadowOpacity: 0.1 },
              ]}
            >
              <SoftShadow
                darkShadowColor={colors.dark}
                lightShadowColor={colors.light}
                borderRadius={SHADOW_RADIUS}
                offset={1}
                blur={2}
              />
            </View>
            <View
              testID="ring-shadow-inner"
              style={[
                styles.shadowView,
                {
                  position: 'absolute',
                  top: inset,
                  right: inset,
                  bottom: inset,
                  left: inset,
                  borderRadius: SHADOW_RADIUS,
                  backgroundColor: colors.light,
                  shadowOpacity: 0.02,
                },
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
          </>
        ) : null}
        <GradientCircularProgress
          size={size}
          progress={ringProgress(value, total)}
          startColor={startColor}
          middleColor={endColor}
          endColor={startColor}
          emptyColor={shadow ? 'transparent' : backgroundColor}
          strokeWidth={strokeWidth}
          strokeOpacity={strokeOpacity}
          overflow={overflow}
        />
        {children ? (
          <View
            testID="ring-content"
            style={[
              styles.content,
              { maxWidth: content, maxHeight: content },
              childrenContainerStyle,
            ]}
          >
            {children}
          </View>
        ) : null}
      </View>
      {label ? <Title {...labelProps({ ...labelBase, color: LABEL_COLOR }, label)} /> : null}
      {subLabel ? <Title {...labelProps({ ...labelBase, color: 'stable900' }, subLabel)} /> : null}
    </View>
  );
}

ProgressCircle.displayName = 'ProgressCircle';

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  shadowView: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  content: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
