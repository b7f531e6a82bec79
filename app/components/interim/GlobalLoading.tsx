// Placeholder for the full-screen loading overlay.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useLoadingStore } from '@/core';
import skin from '@/modules/skin';

const { Colors } = skin.Variables;

/**
 * A missing `loading` counts as false. The layer fills its nearest parent, so it covers the screen
 * only when mounted in a full-screen one.
 */
export function GlobalLoading({ loading }: { loading?: boolean }) {
  if (!loading) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: Colors.dark500 }]}
      testID="global-loading"
    >
      <ActivityIndicator size="large" color={Colors.light} />
    </View>
  );
}

GlobalLoading.displayName = 'GlobalLoading';

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
});

/**
 * The flag must be read inside this observed function; read outside it, a change in the store
 * would not cause a redraw.
 */
export const ObservedGlobalLoading = observer(function ObservedGlobalLoading() {
  return <GlobalLoading loading={useLoadingStore().globalLoading} />;
});
