/*
 * Checks that a lazy screen waits for the later icons as well as its own module: the loading view
 * shows first, then the screen's first draw.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import skin from '@/modules/skin';

import { lazyScreen } from './lazyScreen';

// As in the browser, where the icons the start path does not draw load apart.
jest.mock('@/modules/skin/shared/icons/laterIconsModule', () =>
  jest.requireActual('@/modules/skin/shared/icons/laterIconsModule.web'),
);

it('draws a screen loaded after the start path with every icon there', async () => {
  const has = () => Object.prototype.hasOwnProperty.call(skin.Icons, 'Sync');
  expect(has()).toBe(false);
  const Screen = lazyScreen(() =>
    Promise.resolve(() => <Text>{has() ? 'whole' : 'partial'}</Text>),
  );
  render(<Screen />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  // The text is chosen at render time and nothing redraws it, so drawing before the icons arrived
  // would leave "partial" and time this out.
  expect(await screen.findByText('whole')).toBeTruthy();
});
