import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import { badgeTexts, type CounterRecord } from './badgeTexts';
import { Icon, type IconProps } from '../media/Icon';
import { gradientOf, paletteColor, type GradientKey } from '../kitStyle';
import { GradientView } from '@/core/platform/linearGradient';
import { PressableOpacity } from '../buttons/PressableOpacity';
import type { TitleProps } from '../text/Title';

export type { CounterRecord };

const { Constants, Radius, Shadow } = skin.Variables;

export interface BadgeProps {
  /** "light" is a plain white pill; any other key fills it with that gradient. */
  variant?: GradientKey;
  /** An icon at the start, 15 points unless given. */
  icon?: IconProps | null;
  /** A picture at the start, after the icon. */
  image?: ImageProps | null;
  /** The main text. */
  content?: TitleProps | null;
  /** An animated counter after the main text. */
  count?: CounterRecord | null;
  /** A text at the end. */
  contentRight?: TitleProps | null;
  /** Gap between the icon or picture and the main text. */
  spacing?: number;
  /** Makes the pill pressable. */
  onPress?: (() => void) | null;
  /** Over the pill's style. */
  style?: StyleProp<ViewStyle>;
  /** Over the view around the pill (margins, position). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Over the pill's border. */
  innerStyle?: StyleProp<ViewStyle>;
  /** The test id of the view around the pill. */
  testID?: string;
}

/** A pill with an icon or picture, a text, an animated counter and a trailing text. */
export function Badge({
  variant = 'light',
  icon,
  image,
  content,
  count,
  contentRight,
  spacing = Constants.scale(5),
  onPress,
  style,
  containerStyle,
  innerStyle,
  testID,
}: BadgeProps) {
  const gradient = gradientOf(variant);
  const bodyStyle = [
    Shadow,
    styles.body,
    { borderRadius: Radius.l, backgroundColor: gradient.colors[0] },
    style,
  ];
  const inside = (
    <>
      <View
        style={[
          styles.frame,
          { borderRadius: Radius.l, borderColor: paletteColor('dark100') },
          innerStyle,
        ]}
      />
      {icon ? <Icon width={Constants.scale(15)} height={Constants.scale(15)} {...icon} /> : null}
      {image ? <Image {...image} /> : null}
      {badgeTexts({ hasPicture: !!(icon || image), content, count, contentRight, spacing })}
    </>
  );
  const body =
    variant === 'light' ? (
      <View style={bodyStyle}>{inside}</View>
    ) : (
      <GradientView colors={gradient.colors} locations={gradient.stops} style={bodyStyle}>
        {inside}
      </GradientView>
    );
  const wrapperStyle = [{ borderRadius: Radius.l }, containerStyle];
  return onPress ? (
    <PressableOpacity activeOpacity={0.8} onPress={onPress} testID={testID} style={wrapperStyle}>
      {body}
    </PressableOpacity>
  ) : (
    <View testID={testID} style={wrapperStyle}>
      {body}
    </View>
  );
}

Badge.displayName = 'Badge';

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: Constants.scale(10),
    paddingVertical: Constants.scale(5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  frame: { ...StyleSheet.absoluteFill, borderWidth: 1 },
});
