import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import { Badge, type BadgeProps } from '../badges/Badge';
import { BadgeButtonSkeleton, type SkeletonRecord } from './BadgeButtonSkeleton';
import { Divider } from '../text/Divider';
import { Icon, type IconProps } from '../media/Icon';
import {
  gradientOf,
  isGradientKey,
  paletteColor,
  type ColorKey,
  type GradientKey,
} from '../kitStyle';
import { GradientView } from '@/core/platform/linearGradient';
import { SoftShadow } from '../platform/SoftShadow';
import { PressableOpacity } from './PressableOpacity';
import { Title, type TitleProps } from '../text/Title';

const { Constants, Radius, Shadow } = skin.Variables;

export interface BadgeButtonProps {
  /** The icon in the circle ("royal500", "stable700" while disabled, unless given). */
  icon?: IconProps | null;
  /** Wins over `icon` and `image`. */
  text?: TitleProps | null;
  /** A picture in the circle, when there is no text or icon. */
  image?: ImageProps | null;
  /** Text beside the circle. */
  label?: string | null;
  /** The label's palette key; "light" when not given. */
  labelColor?: ColorKey;
  /** Label on the left. */
  reverse?: boolean;
  /** Text under the circle; the button becomes a column. */
  title?: TitleProps | null;
  /** A badge drawn before the circle. */
  badge?: BadgeProps | null;
  /** Without it the button is disabled. */
  onPress?: (() => void) | null;
  /** Refuses presses; the circle turns "stable300" and drops its shadows. */
  disabled?: boolean;
  /** Opacity while held; 0.8 when not given. */
  activeOpacity?: number;
  /** Extra room around the button that still takes the press. */
  hitSlop?: Insets | number;
  /** The circle; its width also sets the default corner radius. */
  iconContainer?: StyleProp<ViewStyle>;
  /** The circle's corner radius; its width, or 44 scaled, when not given. */
  radius?: number;
  /** Over the style of the row (or column) around everything. */
  containerStyle?: StyleProp<ViewStyle>;
  /** No drop shadow under the circle. */
  noOuterShadow?: boolean;
  /** "none": a flat circle without gradient, soft shadow or border. */
  gradientVariant?: GradientKey | 'none';
  /** While loading, the button's skeleton in its place. */
  skeleton?: SkeletonRecord | null;
  /** The pressable's test id. */
  testID?: string;
}

const CIRCLE = Constants.scale(44);

function circleLook(variant: BadgeButtonProps['gradientVariant'], disabled: boolean) {
  if (isGradientKey(variant)) {
    return gradientOf(variant);
  }
  return gradientOf(disabled ? 'stable300' : 'light');
}

/** A small circular button with an icon, a text or a picture, and an optional label or title. */
export function BadgeButton({
  icon,
  text,
  image,
  label,
  labelColor = 'light',
  reverse = false,
  title,
  badge,
  onPress,
  disabled: disabledProp = false,
  activeOpacity = 0.8,
  hitSlop,
  iconContainer,
  radius,
  containerStyle = {},
  noOuterShadow = false,
  gradientVariant,
  skeleton,
  testID,
}: BadgeButtonProps) {
  const [held, setHeld] = useState(false);
  if (skeleton?.isLoading) {
    return <BadgeButtonSkeleton skeleton={skeleton} hasLabel={!!label} />;
  }

  const disabled = disabledProp || !onPress;
  const flat = gradientVariant === 'none';
  const containerWidth = StyleSheet.flatten(iconContainer)?.width;
  const borderRadius = radius ?? (typeof containerWidth === 'number' ? containerWidth : CIRCLE);
  const circleStyle = [
    styles.circle,
    !noOuterShadow && !disabled ? Shadow : null,
    { borderRadius },
    iconContainer,
  ];
  // A flat circle leaves the colour to the item's own default.
  const itemColor = flat ? undefined : disabled ? 'stable700' : 'royal500';

  const centre = text ? (
    <Title
      color={itemColor}
      size="h4"
      align="center"
      {...text}
      style={[{ lineHeight: Constants.scale(25) }, text.style]}
      text={text.text != null ? String(text.text) : text.text}
    />
  ) : icon ? (
    <Icon color={itemColor} {...icon} />
  ) : image ? (
    <Image {...image} />
  ) : null;

  const look = flat ? null : circleLook(gradientVariant, disabled);

  return (
    <PressableOpacity
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      onPress={onPress ?? undefined}
      hitSlop={hitSlop}
      activeOpacity={activeOpacity}
      onPressIn={onPress ? () => setHeld(true) : undefined}
      onPressOut={onPress ? () => setHeld(false) : undefined}
      containerStyle={[
        styles.row,
        { borderRadius: Radius.l },
        containerStyle,
        reverse ? styles.reversed : null,
        title ? styles.titled : null,
      ]}
    >
      {badge ? <Badge {...badge} /> : null}
      <View style={circleStyle}>
        {look ? (
          <GradientView
            colors={look.colors}
            locations={look.stops}
            style={[StyleSheet.absoluteFill, styles.centred, { borderRadius }]}
          >
            {!disabled ? (
              <SoftShadow
                darkShadowColor={paletteColor('light') ?? ''}
                lightShadowColor={paletteColor('dark') ?? ''}
                swapShadows={held}
                borderRadius={borderRadius}
              />
            ) : null}
            <View style={[styles.frame, { borderRadius, borderColor: paletteColor('dark100') }]} />
            {centre}
          </GradientView>
        ) : (
          centre
        )}
      </View>
      {label ? (
        <Title
          text={label}
          color={labelColor}
          size="intro"
          style={
            reverse
              ? { marginRight: Math.round(Constants.gutter / 2) }
              : { marginLeft: Math.round(Constants.gutter / 2) }
          }
        />
      ) : null}
      {title ? (
        <>
          <Divider vertical={Constants.scale(5)} />
          <Title color="dark" size="body" {...title} />
        </>
      ) : null}
    </PressableOpacity>
  );
}

BadgeButton.displayName = 'BadgeButton';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: CIRCLE },
  reversed: { flexDirection: 'row-reverse' },
  titled: { flexDirection: 'column', width: Constants.scale(100), height: Constants.scale(100) },
  circle: { width: CIRCLE, height: CIRCLE, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  frame: { ...StyleSheet.absoluteFill, borderWidth: 1 },
});
