import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { gradientOf, paletteColor, type GradientKey } from '../kitStyle';
import { GradientView } from '@/core/platform/linearGradient';
import { Title } from './Title';

const { Constants } = skin.Variables;

export interface LabelProps {
  /** The ribbon's text ("label" size). */
  text?: string | null;
  /** The ribbon's gradient; "progress" when not given; "light" gives a white one. */
  variant?: GradientKey;
  /** The ribbon. */
  style?: StyleProp<ViewStyle>;
  /** The wrapper, which the caller positions. */
  containerStyle?: StyleProp<ViewStyle>;
}

const FOLD = Constants.scale(4);

/** A ribbon laid over a card's top left edge, its folded corner tucked behind the card. */
export function Label({ text = '', variant = 'progress', style, containerStyle }: LabelProps) {
  const gradient = gradientOf(variant);
  const ribbonStyle = [
    styles.ribbon,
    styles.corners,
    { backgroundColor: gradient.colors[0] },
    style,
  ];
  const inside = (
    <>
      {text ? (
        <Title text={text} size="label" color={variant === 'light' ? 'royal500' : 'light'} />
      ) : null}
      {/* White at 30 % over whatever the ribbon is filled with. */}
      <View
        style={[styles.frame, styles.corners, { borderColor: `${paletteColor('light') ?? ''}4D` }]}
      />
    </>
  );
  return (
    <View style={[styles.wrapper, containerStyle]}>
      <View style={[styles.fold, { backgroundColor: paletteColor('balanced') }]} />
      {variant === 'light' ? (
        <View style={ribbonStyle}>{inside}</View>
      ) : (
        <GradientView colors={gradient.colors} locations={gradient.stops} style={ribbonStyle}>
          {inside}
        </GradientView>
      )}
    </View>
  );
}

Label.displayName = 'Label';

const styles = StyleSheet.create({
  wrapper: { position: 'absolute' },
  fold: {
    position: 'absolute',
    left: -FOLD,
    bottom: -FOLD,
    width: FOLD,
    height: FOLD,
    borderBottomLeftRadius: FOLD,
  },
  ribbon: {
    left: -FOLD,
    paddingTop: Constants.scale(2),
    paddingBottom: Constants.scale(3),
    paddingHorizontal: Constants.scale(9),
  },
  corners: { borderRadius: Constants.scale(3), borderBottomLeftRadius: 0 },
  frame: { ...StyleSheet.absoluteFill, borderWidth: 1 },
});
