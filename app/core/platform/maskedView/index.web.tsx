import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { MaskedViewPort, MaskedViewProps } from './types';

/**
 * react-native-web cannot mask a view by another, so the children are clipped to the mask's
 * box instead: its position, size, corner radius and transform, with overflow hidden.
 */
export function MaskedView({
  maskElement,
  style,
  pointerEvents,
  testID,
  children,
}: MaskedViewProps) {
  const mask = StyleSheet.flatten((maskElement.props as { style?: ViewStyle }).style) ?? {};
  const { backgroundColor: _colour, ...box } = mask;
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      <View style={[StyleSheet.absoluteFill, box, styles.clip]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

// Both bindings are held to the one contract.
export const binding: MaskedViewPort = { MaskedView };
export type { MaskedViewProps } from './types';
