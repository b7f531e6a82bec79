// Placeholder for the kit's Icon.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';
import { flagFor } from '@/modules/skin/shared/icons/Flags';

import { paletteColor, type IconColor } from './kitStyle';

const { Icons } = skin;

export interface IconProps {
  /** A key of `Icons`, or a region code when `flag` is set. */
  name?: string | null;
  color?: IconColor | null;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  flag?: boolean;
}

const FLAG_SIZE = { width: 21, height: 15 };

/**
 * The own-property check keeps a name such as "constructor" from finding a member inherited from
 * Object.prototype and being rendered as a component.
 */
function drawingFor(name: string | null | undefined, flag: boolean | undefined) {
  if (flag) {
    return flagFor(name);
  }
  if (!name || !Object.prototype.hasOwnProperty.call(Icons, name)) {
    return undefined;
  }
  return Icons[name as keyof typeof Icons];
}

export function Icon({
  name,
  color = 'royal500',
  width,
  height,
  style,
  containerStyle,
  flag,
}: IconProps) {
  const Drawing = drawingFor(name, flag);
  // Returning before the wrappers means an unknown name takes no space, even when the styles set a
  // margin or size.
  if (!Drawing) {
    return null;
  }
  const fill = typeof color === 'string' && color.startsWith('#') ? color : paletteColor(color);
  // A flag ignores the given size. For other drawings a null or missing dimension is left out
  // rather than passed on, while 0 still counts as given.
  const size = flag
    ? FLAG_SIZE
    : { ...(width != null ? { width } : null), ...(height != null ? { height } : null) };
  return (
    <View style={containerStyle}>
      <View style={style}>
        <Drawing color={fill} {...size} />
      </View>
    </View>
  );
}

Icon.displayName = 'Icon';
