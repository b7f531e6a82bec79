import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLoadingStore } from '@/core';

import { usePalette } from '../theme/useThemedStyles';

export interface GlobalLoadingProps {
  isLoading?: boolean;
}

/** A dark layer over the whole app that takes every touch while something long runs. */
export function GlobalLoading({ isLoading = false }: GlobalLoadingProps) {
  const colors = usePalette();
  if (!isLoading) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: colors.dark500 }]}
      // Catches every touch, so nothing beneath it can be used.
      onStartShouldSetResponder={() => true}
      testID="global-loading"
    >
      <ActivityIndicator size="large" color={colors.light} />
    </View>
  );
}

GlobalLoading.displayName = 'GlobalLoading';

// Mounted once beside the error boundary, above the navigator and its toasts.
export const ObservedGlobalLoading = observer(function ObservedGlobalLoading() {
  return <GlobalLoading isLoading={useLoadingStore().globalLoading} />;
});

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 9 },
});
