// Layout helpers for placeholders: a circle, a bar and a pill in design points.
import type { ViewStyle } from 'react-native';

import skin from '@/modules/skin';

const { Constants } = skin.Variables;
const s = Constants.scale;

/** A bar W x H in design points, with extra (already scaled) style. */
export const bar = (width: number, height: number, extra: ViewStyle = {}): ViewStyle => ({
  width: s(width),
  height: s(height),
  ...extra,
});

export const circle = (diameter: number, extra: ViewStyle = {}): ViewStyle => ({
  width: s(diameter),
  height: s(diameter),
  borderRadius: s(diameter),
  ...extra,
});

export const pill = (width: number, height: number, extra: ViewStyle = {}): ViewStyle => ({
  width: s(width),
  height: s(height),
  borderRadius: s(height),
  ...extra,
});

export { s as scale };
