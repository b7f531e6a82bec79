// A stand-in screen for tests: names its route and offers a way back.
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I18n } from '@/core/i18n/I18n';

type Props = StackScreenProps<ParamListBase>;

/** A screen that names its route and offers the way back. */
export function InterimScreen({ navigation, route, screen }: Props & { screen: string }) {
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.root} testID={`interim-${screen}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      {canGoBack && (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="interim-back"
        >
          <Text style={styles.backText}>{I18n.t('common.back')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The interim screen registered under a route name (and displayed under it). */
export function interimScreen(name: string) {
  const Screen = (props: Props) => <InterimScreen {...props} screen={name} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 20, color: '#1f2a44', marginBottom: 16 },
  back: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#1f2a44',
  },
  backText: { color: '#ffffff', fontSize: 16 },
});

/** An interim component that draws nothing, for components that are not routes. */
export function interimComponent(name: string) {
  const Component = (_props: object) => null;
  Component.displayName = name;
  return Component;
}
