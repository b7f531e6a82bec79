/*
 * Takes the store from getRootInstance, provides it to the tree through StoreContext and draws a
 * centred title as the whole screen. The props are accepted but not read, so neither skin nor
 * environment changes what is drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getRootInstance, StoreContext } from '@/core/store/RootStore';

export interface AppProps {
  /** The skin the native host was built for; it only tags crash reports. */
  skin?: string;
  environment?: string;
}

export function App(_props: AppProps) {
  const rootStore = getRootInstance();
  return (
    <StoreContext.Provider value={rootStore}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>QuenloApp</Text>
      </View>
    </StoreContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#027da2' },
});
