import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import skin, { iconArrivesLater, loadIcons } from '@/modules/skin';
import { flagFor } from '@/modules/skin/shared/icons/Flags';

import { paletteColor, type IconColor } from '../kitStyle';

const { Icons } = skin;

export interface IconProps {
  /** A key of `Icons`, or a region code when `flag` is set. */
  name?: string | null;
  /** A palette key or a "#" colour; "royal500" when not given; "" or null: the drawing's own. */
  color?: IconColor | '' | null;
  /** The drawing's width; its own when not given (a flag: 21). */
  width?: number | string;
  /** The drawing's height; its own when not given (a flag: 15). */
  height?: number | string;
  /** The view around the drawing. */
  style?: StyleProp<ViewStyle>;
  /** Over `style`, for a flag only. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Draws the flag of the region code in `name`, in its own colours. */
  flag?: boolean;
  /** Further props of the drawing; a given width or height is written into it. */
  extraProps?: Record<string, unknown>;
}

const FLAG_SIZE = { width: 21, height: 15 };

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
  extraProps = {},
}: IconProps) {
  const Drawing = drawingFor(name, flag);
  const waiting = !Drawing && !flag && !!name && iconArrivesLater(name);
  const [, setArrived] = useState(false);
  // In the browser an icon the start path does not draw may not be there yet: it is drawn once
  // the rest of the icons arrive.
  useEffect(() => {
    if (!waiting) return undefined;
    let mounted = true;
    loadIcons().then(
      () => mounted && setArrived(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [waiting]);
  if (!Drawing) {
    return null;
  }
  // The caller's object itself takes the size, as callers that reuse it expect.
  if (width != null) extraProps.width = width;
  if (height != null) extraProps.height = height;
  if (flag) {
    return (
      <View style={[style, containerStyle]}>
        <Drawing {...FLAG_SIZE} {...extraProps} />
      </View>
    );
  }
  const fill = !color ? undefined : color.startsWith('#') ? color : paletteColor(color);
  return (
    <View style={style}>
      <Drawing color={fill} {...extraProps} />
    </View>
  );
}

Icon.displayName = 'Icon';
