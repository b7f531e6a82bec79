import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontStyle, paletteColor, type ColorKey, type FontKey } from '../kitStyle';

export interface PureTitleProps extends Omit<TextProps, 'style' | 'children'> {
  text?: string | number | boolean | null;
  color?: ColorKey | null;
  size?: FontKey | null;
  style?: StyleProp<TextStyle>;
  /** Not drawn: a bare text has no icon. */
  icon?: unknown;
}

/** A bare themed text that can sit inside another text, such as a tappable word in a sentence. */
export function PureTitle({
  text = null,
  color = 'dark',
  size = 'h2',
  style,
  icon: _icon,
  ...textProps
}: PureTitleProps) {
  return (
    <Text {...textProps} style={[{ color: paletteColor(color) }, fontStyle(size), style]}>
      {text}
    </Text>
  );
}

PureTitle.displayName = 'PureTitle';
