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
