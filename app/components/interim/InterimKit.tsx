// Placeholders for kit components: each name draws nothing.
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface InterimProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  [property: string]: unknown;
}

/** Draws only what it wraps, so screens built on it still show their own content. */
function wrapper(name: string) {
  const Component = ({ children, style, containerStyle, testID }: InterimProps) =>
    children == null ? null : (
      <View style={[containerStyle, style]} testID={testID}>
        {children}
      </View>
    );
  Component.displayName = name;
  return Component;
}

export const FadeView = wrapper('FadeView');
