import type { ReactElement, ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Space added to the scroll height while the keyboard shows; negative takes some away. */
  extraKeyboardSpace?: number;
  /** Off: a plain scroll view that ignores the keyboard. */
  enabled?: boolean;
  ref?: Ref<ScrollView>;
}

export interface KeyboardPort {
  /** A vertical scroll view that keeps the focused field above the keyboard. */
  KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps): ReactElement | null;
  /** Mounted once around the app; the scroll view reads the keyboard through it. */
  KeyboardProvider(props: { children?: ReactNode }): ReactElement | null;
}
