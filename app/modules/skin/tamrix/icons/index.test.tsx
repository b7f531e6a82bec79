/*
 * Checks that the icon set has a working drawing for each listed name, and that size, colour and
 * flag lookups behave.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { Flags, flagFor, Icons } from './index';

/**
 * These are keys of `Icons`, not component names, hence `logo_light` where the component is
 * `LogoLight`.
 */
const ASKED_FOR = [
  'AddFriend',
  'Alert',
  'Backspace',
  'Bell',
  'Bolt',
  'Calendar',
  'Checkmark',
  'CheckmarkPolicies',
  'ChevronDown',
  'ChevronLeft',
  'ChevronRight',
  'ChevronUp',
  'Clock',
  'Cog',
  'Copy',
  'Cross',
  'Curve',
  'DotsCircle',
  'Envelope',
  'FaceId',
  'Hamburger',
  'HeadsUp',
  'Heart',
  'LineMessenger',
  'LinesMultiple',
  'LinesSingle',
  'Link',
  'Lock',
  'LockReward',
  'Logo',
  'Messenger',
  'Pencil',
  'Phone',
  'Play',
  'Plus',
  'Qr',
  'QrScanNoLine',
  'Scan',
  'Search',
  'Sync',
  'SyncFailed',
  'SyncSuccess',
  'TextMessage',
  'TouchId',
  'UrlLink',
  'Voucher',
  'Whatsapp',
  'logo_colored',
  'logo_light',
  'AppleFullColor',
  'GoogleFitFullColor',
  'GarminFullColor',
  'HealthConnectLogo',
];

/**
 * The cast allows lookup by any string, so a missing icon shows up as undefined at run time, not
 * as a type error.
 */
const icons = Icons as Record<
  string,
  React.FC<{ color?: string; width?: number; height?: number }>
>;

it.each(ASKED_FOR)('%s draws at the size it is given', (name) => {
  const Drawing = icons[name];
  expect(Drawing).toBeDefined();
  // Width and height differ so that swapped or ignored props fail.
  const { toJSON } = render(<Drawing color="#123456" width={31} height={17} />);
  expect(toJSON()).toMatchObject({ props: { width: 31, height: 17 } });
});

it.each(['Cross', 'Heart', 'Logo'])('%s takes the colour it is given', (name) => {
  const Drawing = icons[name];
  const tree = JSON.stringify(render(<Drawing color="#123456" />).toJSON());
  // The rendered tree holds colours as numbers: `#123456` becomes 0xff123456, so searching for the
  // hex text would find nothing.
  expect(tree).toContain(`"payload":${String(processColor('#123456'))}`);
});

describe('flags', () => {
  it.each([
    ['UK', 'GB'],
    ['gb', 'GB'],
    ['HK', 'HK'],
    ['CN', 'CN'],
  ])('%s is drawn with the %s flag', (code, region) => {
    expect(flagFor(code)).toBe(Flags[region]);
  });

  // `toString` exists on every plain object, so a bare property lookup would return a function
  // here instead of undefined.
  it.each(['', 'XX', 'toString', undefined])('%p has no flag', (code) => {
    expect(flagFor(code)).toBeUndefined();
  });

  it('defaults to 21 x 15', () => {
    const { toJSON } = render(React.createElement(Flags.HK));
    expect(toJSON()).toMatchObject({ props: { width: 21, height: 15 } });
  });
});
