import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconProps } from '../media/Icon';
import { fontStyle, paletteColor, type ColorKey, type FontKey } from '../kitStyle';

/** `Icon` properties plus where the icon sits and its gap to the text. */
export interface IconDescriptor extends IconProps {
  /** "right" puts the icon after the text. */
  position?: 'left' | 'right' | null;
  /** Gap between icon and text, unscaled; 0 or missing means 10. */
  margin?: number | null;
}

export type TextAlign = 'left' | 'center' | 'right';

export interface TitleProps extends Omit<TextProps, 'style' | 'children'> {
  /** The text; nothing, "", 0 or false draws only the icon. */
  text?: string | number | boolean | null;
  /** A palette key; "dark" when not given. */
  color?: ColorKey | null;
  /** A `Font` entry; "h2" when not given. */
  size?: FontKey | null;
  /** Aligns the text and the row it sits in; the row's start when not given. */
  align?: TextAlign | null;
  /** An icon beside the text. */
  icon?: IconDescriptor | null;
  /** Over the text's style (after colour, font and alignment). */
  style?: StyleProp<TextStyle>;
  /** The row around the icon and the text. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The text takes the row's free width so that long text wraps beside an icon. */
  fixTextWrap?: boolean;
  /** One line, the font shrinks to fit. */
  autoFit?: boolean | null;
}

const DEFAULT_ICON_GAP = 10;

const rowAlign = (align: TextAlign | null | undefined): ViewStyle | undefined => {
  if (align === 'center') {
    return styles.rowCenter;
  }
  return align === 'right' ? styles.rowEnd : undefined;
};

export const textAlignOf = (align: TextAlign | null | undefined): TextStyle | undefined =>
  align === 'center' || align === 'right' ? { textAlign: align } : undefined;

/** The fitting rule shared by the text primitives: explicit platform values win over `autoFit`. */
export function fitting(
  autoFit: boolean | null | undefined,
  adjustsFontSizeToFit: boolean | undefined,
  numberOfLines: number | undefined,
) {
  return {
    adjustsFontSizeToFit: adjustsFontSizeToFit || !!autoFit,
    numberOfLines: numberOfLines || (autoFit ? 1 : undefined),
  };
}

export function Title({
  text = null,
  color = 'dark',
  size = 'h2',
  align = null,
  icon = null,
  style = null,
  containerStyle = null,
  fixTextWrap = false,
  autoFit = null,
  adjustsFontSizeToFit,
  numberOfLines,
  ...textProps
}: TitleProps) {
  const trailing = icon?.position === 'right';
  const gap = icon?.margin || DEFAULT_ICON_GAP;
  return (
    <View style={[trailing ? styles.rowReverse : styles.row, rowAlign(align), containerStyle]}>
      {icon ? (
        <View style={[styles.iconBox, trailing ? { marginLeft: gap } : { marginRight: gap }]}>
          <Icon {...icon} />
        </View>
      ) : null}
      {text ? (
        <Text
          {...textProps}
          {...fitting(autoFit, adjustsFontSizeToFit, numberOfLines)}
          style={[
            { color: paletteColor(color) },
            fixTextWrap ? styles.fill : null,
            fontStyle(size),
            textAlignOf(align),
            style,
          ]}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

Title.displayName = 'Title';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  rowCenter: { justifyContent: 'center' },
  rowEnd: { justifyContent: 'flex-end' },
  iconBox: { justifyContent: 'center' },
  fill: { flex: 1 },
});
