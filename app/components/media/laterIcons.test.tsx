// In the browser only the start path's icons come with the first route; the rest arrive with
// the member gate or the first screen after the start path.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import skin, { iconsComplete } from '@/modules/skin';

import { Icon } from './Icon';

jest.mock('@/modules/skin/shared/icons/laterIconsModule', () =>
  jest.requireActual('@/modules/skin/shared/icons/laterIconsModule.web'),
);

const has = (name: string) => Object.prototype.hasOwnProperty.call(skin.Icons, name);

it('draws the start icons at once, and a later one once the rest of the set has arrived', async () => {
  expect([has('Cross'), has('Backspace'), has('Logo'), has('Sync')]).toEqual([
    true,
    true,
    true,
    false,
  ]);
  render(<Icon name="Cross" />);
  expect(screen.toJSON()).not.toBeNull();
  // A name of no icon (a region code without `flag`) asks for nothing.
  screen.rerender(<Icon name="HK" />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(iconsComplete()).toBe(false);

  screen.rerender(<Icon name="Sync" width={13} />);
  expect(screen.toJSON()).toBeNull();
  expect(iconsComplete()).toBe(false);
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  expect(iconsComplete()).toBe(true);
  expect(screen.UNSAFE_getByType(skin.Icons.Sync).props).toMatchObject({ width: 13 });
});

it('knows the later names before they arrive, and only those wait for them', () => {
  const { LaterIcons } = jest.requireActual<
    typeof import('@/modules/skin/shared/icons/laterIcons')
  >('@/modules/skin/shared/icons/laterIcons');
  const { LATER_ICON_NAMES } = jest.requireActual<
    typeof import('@/modules/skin/shared/icons/laterIconNames')
  >('@/modules/skin/shared/icons/laterIconNames');
  expect([...LATER_ICON_NAMES].sort()).toEqual(Object.keys(LaterIcons).sort());
});
