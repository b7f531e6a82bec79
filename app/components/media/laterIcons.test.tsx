// In the browser only the start path's icons come with the first route; the rest arrive with
// the member gate or the first screen after the start path.
import { render, screen, waitFor } from '@testing-library/react-native';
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

  screen.rerender(<Icon name="Sync" width={13} />);
  expect(screen.toJSON()).toBeNull();
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  expect(iconsComplete()).toBe(true);
  expect(screen.UNSAFE_getByType(skin.Icons.Sync).props).toMatchObject({ width: 13 });
});
