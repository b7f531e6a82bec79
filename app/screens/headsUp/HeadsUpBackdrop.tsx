import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Constants, CurvedBackground, GradientStyles } from '@/components';

// The skin's background gradient, resolved to colours.
const gradient = () =>
  GradientStyles.background.gradient.colors.map(
    (key) => (Colors as Record<string, string>)[key] ?? key,
  );

/** The curved gradient behind the top of the Heads-Up card screens. */
export function HeadsUpBackdrop({ height }: { height: number }) {
  return (
    <View style={[styles.back, { height }]} pointerEvents="none">
      <CurvedBackground gradient={gradient()} fill={Colors.light} style={{ height }} />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 0, left: 0, width: Constants.width },
});
