/*
 * Draws a spinning wheel with the picker library, passing the props through while a text style
 * computed from them replaces `itemTextStyle`.
 */
import WheelPicker, { type WheelPickerProps } from '@quidone/react-native-wheel-picker';
import React from 'react';

import { entryTextStyle } from './wheelText';

export interface WheelEntry {
  value: number;
  label: string;
}

export type WheelProps = WheelPickerProps<WheelEntry>;

/** One spinning wheel of numbered entries. */
export function Wheel(props: WheelProps) {
  return <WheelPicker {...props} itemTextStyle={entryTextStyle(props)} />;
}
