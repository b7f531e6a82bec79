import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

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
