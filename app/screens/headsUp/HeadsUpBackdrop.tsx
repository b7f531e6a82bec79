import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants, CurvedBackground, GradientStyles, usePalette } from '@/components';

// The skin's background gradient, resolved to colours.
const gradient = (palette: Record<string, string>) =>
  GradientStyles.background.gradient.colors.map((key) => palette[key] ?? key);

/** The curved gradient behind the top of the Heads-Up card screens. */
export function HeadsUpBackdrop({ height }: { height: number }) {
  const palette = usePalette();
  return (
    <View style={[styles.back, { height }]} pointerEvents="none">
      <CurvedBackground gradient={gradient(palette)} fill={palette.light} style={{ height }} />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 0, left: 0, width: Constants.width },
});
