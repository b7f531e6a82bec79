import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MaskedViewProps {
  /** Its opaque parts show the children; the rest hides them. */
  maskElement: ReactElement;
  /** Android draws the mask in software, which clips reliably under rotation. */
  androidRenderingMode?: 'software' | 'hardware';
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

export interface MaskedViewPort {
  MaskedView(props: MaskedViewProps): ReactElement | null;
}
