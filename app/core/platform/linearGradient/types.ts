import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientViewProps extends ViewProps {
  /** Literal colours, first to last. */
  colors: readonly string[];
  /** Positions 0 to 1, one per colour. */
  locations?: readonly number[];
  start?: GradientPoint;
  end?: GradientPoint;
}

export interface LinearGradientPort {
  GradientView(props: GradientViewProps): ReactElement | null;
}
