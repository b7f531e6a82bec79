// Stand-in screens for tests: `standIn` for a mocked screen module, `standInScreen` for a route
// that names itself and offers a way back, `Echo` for a route's params.
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I18n } from '@/core/i18n/I18n';

/**
 * A screen module whose export draws only "screen-<name>", for tests of the navigator that are
 * about routes, not about what a screen shows or which stores it reads:
 * `jest.mock('@/screens/login/Login', () => require('../../test/standInScreens').standIn('Login'))`.
 */
export function standIn(name: string) {
  const Screen = () => <Text testID={`screen-${name}`}>{name}</Text>;
  Screen.displayName = name;
  return { __esModule: true, [name]: Screen };
}

/** A screen that shows its route's name and params, for `echo` to read. */
export function Echo({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="echo">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** What the shown `Echo` reads: "<route name> <params as JSON>". */
export const echo = () => screen.getByTestId('echo').props.children as string;

type Props = StackScreenProps<ParamListBase>;

/** A screen that names its route and offers the way back. */
export function StandInScreen({ navigation, route, label }: Props & { label: string }) {
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.root} testID={`screen-${label}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      {canGoBack && (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="screen-back"
        >
          <Text style={styles.backText}>{I18n.t('common.back')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A stand-in screen registered under a route name (and displayed under it). */
export function standInScreen(name: string) {
  const Screen = (props: Props) => <StandInScreen {...props} label={name} />;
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

/** A stand-in component that draws nothing, for components that are not routes. */
export function standInComponent(name: string) {
  const Component = (_props: object) => null;
  Component.displayName = name;
  return Component;
}
