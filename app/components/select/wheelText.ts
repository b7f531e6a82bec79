import type { StyleProp, TextStyle } from 'react-native';

// The wheel library's own row height.
export const DEFAULT_ITEM_HEIGHT = 48;

/**
 * The entries' text style: one line as high as the row, so that an entry rests in the middle of
 * the chosen band whatever line height the caller's font brings.
 */
export function entryTextStyle({
  itemTextStyle,
  itemHeight = DEFAULT_ITEM_HEIGHT,
}: {
  itemTextStyle?: StyleProp<TextStyle>;
  itemHeight?: number;
}): StyleProp<TextStyle> {
  return [itemTextStyle, { lineHeight: itemHeight }];
}
