// What the kit needs of its platform components; the phone and the browser bindings share it.
import type { ImageRequireSource, ImageStyle, StyleProp, ViewProps, ViewStyle } from 'react-native';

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

export interface SoftShadowOptions {
  /** How far each shadow is thrown inwards. */
  offset?: number;
  blur?: number;
}

export interface SoftShadowProps extends SoftShadowOptions {
  darkShadowColor: string;
  lightShadowColor: string;
  /** Exchanges the two colours. */
  swapShadows?: boolean;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RemoteImageSource {
  uri?: string;
  headers?: Record<string, string>;
}

export interface CachedImageProps {
  source: RemoteImageSource | ImageRequireSource;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}
