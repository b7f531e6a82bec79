import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ColorFilterProps {
  /** Grayscale: 1 fully grey, 0 unchanged. Saturate: 1 unchanged, 0 grey, above 1 richer. */
  amount?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Colour filters over the pictures drawn inside them. */
export interface ColorFilterPort {
  Grayscale(props: ColorFilterProps): ReactElement | null;
  Saturate(props: ColorFilterProps): ReactElement | null;
}
