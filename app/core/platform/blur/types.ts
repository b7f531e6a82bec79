import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurViewProps {
  /** Blur radius in points. */
  intensity: number;
  /** A literal colour laid over the blur. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface BlurPort {
  /** Blurs what lies behind it; it takes no touches. */
  BlurView(props: BlurViewProps): ReactElement | null;
}
