import React, { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import { Badge, type BadgeProps } from '../badges/Badge';
import { Icon, type IconProps } from '../media/Icon';
import {
  isGradientKey,
  paletteColor,
  resolveColor,
  type ColorKey,
  type FontKey,
  type GradientKey,
} from '../kitStyle';
import { GradientView } from '@/core/platform/linearGradient';
import { SoftShadow } from '../platform/SoftShadow';
import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';
import { Title } from '../text/Title';

const { Constants, GradientStyles, Radius, Shadow } = skin.Variables;

export type ButtonVariant = GradientKey | 'custom';

export interface ButtonGradient {
  /** Palette keys. */
  colors: string[];
  stops?: number[];
}

export interface ButtonIcon extends IconProps {
  /** "right" draws the icon after the label. */
  position?: 'left' | 'right' | null;
}

export interface CheckboxRecord {
  selected?: boolean;
  /** Literal colour of the square. */
  backgroundColor?: string;
  noPadding?: boolean;
}

export interface RadioButtonRecord {
  selected?: boolean;
  /** Colours of the selected dot. */
  variant?: GradientKey;
  /** Literal colour of the circle. */
  backgroundColor?: string;
  noPadding?: boolean;
}

export interface ButtonProps extends Omit<
  PressableOpacityProps,
  'style' | 'containerStyle' | 'children' | 'disabled'
> {
  /** The label; nothing or "" draws no label (an icon-only button). */
  text?: string | number | null;
  /** The label's `Font` entry; "intro" when not given. */
  textSize?: FontKey;
  /** Over the label's style; its colour also colours the spinner. */
  textStyle?: StyleProp<TextStyle>;
  /** Shrinks the label to fit one line. */
  autoFitText?: boolean;
  /**
   * The body's gradient and the label's colour, a `GradientStyles` key; when not given "royal",
   * or "stable300" while disabled. "custom" takes `gradient`, or draws no body without one.
   */
  variant?: ButtonVariant;
  /** The body of the variant "custom"; also the colours of a selected radio dot. */
  gradient?: ButtonGradient | null;
  /** One icon or several, before the label unless placed "right". */
  icon?: ButtonIcon | readonly ButtonIcon[] | null;
  /** A badge drawn above the body, inside the pressable. */
  badge?: BadgeProps | null;
  /** Draws a checkbox square at the start, the label after it, start-aligned. */
  checkbox?: CheckboxRecord | null;
  /** Draws a radio circle at the start, the label after it. */
  radioButton?: RadioButtonRecord | null;
  /** A spinner in place of the content; presses are refused meanwhile. */
  loading?: boolean;
  /**
   * Refuses presses and drops the shadows; the label turns "stable700" (not inline), and a
   * button without a variant takes the "stable300" body.
   */
  disabled?: boolean;
  /** Text-link look: no body, border or shadows. */
  inline?: boolean;
  /** The label's palette key for an inline button; "light" when not given. */
  inlineColor?: ColorKey;
  /** Flat white body with a "royal500" label. */
  secondary?: boolean;
  /** Less padding. */
  small?: boolean;
  /** Least padding. */
  mini?: boolean;
  /** Corner radius in points; the skin's `Radius.l` when not given (0 when inline). */
  radius?: number;
  /** The skin's drop shadow under the button (not inline or disabled); on when not given. */
  hasShadow?: boolean;
  /** Soft shadows swapped also when not held (marks a selected choice). */
  reverseInnerShadow?: boolean;
  /** Over the body's style (padding, size, alignment). */
  style?: StyleProp<ViewStyle>;
  /** Over the pressable's style around the body (margins, position). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Over the row that holds the icons and the label. */
  contentStyle?: StyleProp<ViewStyle>;
}

interface BodyLook {
  variant?: ButtonVariant;
  gradient?: ButtonGradient | null;
  loading: boolean;
  disabled: boolean;
  held: boolean;
}

/** The body's colours (looked up now) and stops. */
export function bodyGradient({ variant, gradient, loading, disabled, held }: BodyLook) {
  let chosen: ButtonGradient =
    GradientStyles[loading || !disabled ? 'royal' : 'stable300'].gradient;
  if (variant !== 'custom' && isGradientKey(variant)) {
    chosen = GradientStyles[variant].gradient;
  } else if (variant === 'custom' && gradient) {
    chosen = gradient;
  }
  let colors = chosen.colors;
  if (held) {
    colors =
      variant === 'light'
        ? [...GradientStyles.stable300.gradient.colors].reverse()
        : [...colors].reverse();
  }
  return { colors: colors.map(resolveColor), stops: chosen.stops };
}

function labelColorOf({
  disabled,
  inline,
  secondary,
  variant,
  inlineColor,
}: {
  disabled: boolean;
  inline: boolean;
  secondary: boolean;
  variant?: ButtonVariant;
  inlineColor: ColorKey;
}): ColorKey {
  if (disabled && !inline) {
    return 'stable700';
  }
  if (secondary) {
    return 'royal500';
  }
  if (variant !== 'custom' && isGradientKey(variant)) {
    return GradientStyles[variant].text.color;
  }
  return inline ? inlineColor : 'light';
}

function radioDot(radioButton: RadioButtonRecord, gradient: ButtonGradient | null | undefined) {
  if (gradient) {
    return { colors: gradient.colors.map(resolveColor), stops: gradient.stops };
  }
  const entry = GradientStyles[isGradientKey(radioButton.variant) ? radioButton.variant : 'royal'];
  return { colors: entry.gradient.colors.map(resolveColor), stops: [0, 1] };
}

/** The app's push button. */
export function Button({
  text,
  textSize = 'intro',
  textStyle,
  autoFitText,
  variant,
  gradient,
  icon,
  badge,
  checkbox,
  radioButton,
  loading = false,
  disabled = false,
  inline = false,
  inlineColor = 'light',
  secondary = false,
  small = false,
  mini = false,
  radius = Radius.l,
  hasShadow = true,
  reverseInnerShadow,
  style,
  containerStyle,
  contentStyle,
  onPressIn,
  onPressOut,
  ...pressableProps
}: ButtonProps) {
  const [held, setHeld] = useState(false);

  const handlePressIn = (event: GestureResponderEvent) => {
    if (!disabled) {
      setHeld(true);
    }
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    setHeld(false);
    onPressOut?.(event);
  };

  const cornerRadius = inline ? 0 : radius;
  const plainBody = inline || secondary || (variant === 'custom' && !gradient);
  const look = bodyGradient({ variant, gradient, loading, disabled, held });
  const labelColor = labelColorOf({ disabled, inline, secondary, variant, inlineColor });
  const spinnerColor =
    StyleSheet.flatten(textStyle)?.color ??
    (variant === 'light' ? paletteColor('royal500') : paletteColor('light'));
  const choice = checkbox ?? radioButton;
  const icons = (icon == null ? [] : Array.isArray(icon) ? icon : [icon]) as ButtonIcon[];
  const hasLabel = text != null && text !== '';
  const dot = radioButton?.selected === true ? radioDot(radioButton, gradient) : null;

  const bodyStyle = [
    secondary ? { backgroundColor: paletteColor('light') } : null,
    inline ? null : styles.standard,
    small ? styles.small : null,
    mini ? styles.mini : null,
    { borderRadius: cornerRadius },
    checkbox ? styles.startAligned : null,
    style,
  ];

  const iconsAt = (trailing: boolean) =>
    icons
      .filter((record) => !!record && (record.position === 'right') === trailing)
      .map((record, i) => (
        <Icon
          key={i}
          {...record}
          style={[
            hasLabel ? (trailing ? styles.trailingIcon : styles.leadingIcon) : null,
            record.style,
          ]}
        />
      ));

  const inside = (
    <>
      {checkbox ? (
        <View
          style={[
            styles.checkbox,
            { backgroundColor: checkbox.backgroundColor ?? paletteColor('light') },
          ]}
        >
          {checkbox.selected === true ? (
            <Icon
              name="Checkmark"
              width={Constants.scale(11)}
              height={Constants.scale(20)}
              color="royal500"
            />
          ) : null}
        </View>
      ) : null}
      {!inline && !disabled ? (
        <SoftShadow
          darkShadowColor={paletteColor('light') ?? ''}
          lightShadowColor={paletteColor('dark') ?? ''}
          swapShadows={held || !!reverseInnerShadow}
          borderRadius={cornerRadius}
        />
      ) : null}
      {!inline ? (
        <View
          style={[
            styles.border,
            { borderRadius: cornerRadius, borderColor: paletteColor('dark100') },
          ]}
        />
      ) : null}
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={spinnerColor} /> : null}
      <View
        style={[
          styles.content,
          choice && !choice.noPadding ? { paddingLeft: 2 * Constants.gutter } : null,
          { opacity: loading ? 0 : inline && disabled ? 0.5 : 1 },
          contentStyle,
        ]}
      >
        {iconsAt(false)}
        {hasLabel ? (
          <Title
            text={text}
            size={textSize}
            color={labelColor}
            autoFit={autoFitText}
            style={[
              styles.labelRow,
              textStyle,
              inline ? null : { ...styles.labelShadow, textShadowColor: paletteColor('dark100') },
              checkbox ? styles.checkboxLabel : null,
            ]}
          />
        ) : null}
        {iconsAt(true)}
      </View>
      {radioButton ? (
        <View style={[styles.radioSlot, { marginLeft: Constants.gutter }]}>
          <View
            style={[
              styles.radio,
              radioButton.backgroundColor ? { backgroundColor: radioButton.backgroundColor } : null,
            ]}
          >
            {dot ? (
              <GradientView colors={dot.colors} locations={dot.stops} style={styles.radioDot} />
            ) : null}
          </View>
        </View>
      ) : null}
    </>
  );

  return (
    <PressableOpacity
      accessibilityRole="button"
      {...pressableProps}
      // A press while the action runs would start it twice.
      disabled={disabled || loading}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[
        { borderRadius: cornerRadius },
        !inline && hasShadow && !disabled ? Shadow : null,
        containerStyle,
      ]}
    >
      <View style={{ opacity: held ? 0.8 : 1 }}>
        {badge ? <Badge {...badge} /> : null}
        {plainBody ? (
          <View style={bodyStyle}>{inside}</View>
        ) : (
          <GradientView colors={look.colors} locations={look.stops} style={bodyStyle}>
            {inside}
          </GradientView>
        )}
      </View>
    </PressableOpacity>
  );
}

Button.displayName = 'Button';

const styles = StyleSheet.create({
  standard: {
    paddingHorizontal: Constants.scale(20),
    paddingVertical: Constants.scale(9),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { paddingHorizontal: Constants.scale(13), paddingVertical: Constants.scale(5) },
  mini: { paddingHorizontal: Constants.scale(5), paddingVertical: Constants.scale(2) },
  startAligned: { justifyContent: 'flex-start' },
  border: { ...StyleSheet.absoluteFill, borderWidth: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leadingIcon: { marginRight: Constants.scale(10) },
  trailingIcon: { marginLeft: Constants.scale(10) },
  labelRow: { flexDirection: 'row' },
  labelShadow: { textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 10 },
  checkboxLabel: { paddingHorizontal: Constants.scale(10) },
  checkbox: {
    width: Constants.scale(18),
    height: Constants.scale(18),
    borderRadius: Constants.scale(6),
    marginLeft: -Constants.scale(5),
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSlot: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  radio: {
    width: Constants.scale(18),
    height: Constants.scale(18),
    borderRadius: Constants.scale(9),
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: Constants.scale(10),
    height: Constants.scale(10),
    borderRadius: Constants.scale(5),
    overflow: 'hidden',
  },
});
