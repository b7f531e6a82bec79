import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { usePalette } from '@/components';

/** What shows under the boot splash until the session is restored. */
export const Splash = observer(function Splash() {
  const colors = usePalette();
  return <View style={[styles.root, { backgroundColor: colors.royal500 }]} testID="splash" />;
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
