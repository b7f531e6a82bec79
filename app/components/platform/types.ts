// What the kit needs of its platform components; the phone and the browser bindings share it.
import type { StyleProp, ViewStyle } from 'react-native';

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
