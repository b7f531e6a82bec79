/*
 * Pins how the `sovo` theme relates to the `tamrix` one: equal lengths, a known set of differing
 * colours and separate palette objects, plus the terms box switch.
 */
import * as tamrix from '@/modules/skin/tamrix/variables';

import * as sovo from './index';

// `toBe` asks for the very same object, `toEqual` only for equal values. Equal fonts also mean
// equal family names, and equal shadows mean the same shadow colour.
it('computes lengths exactly as the skin does', () => {
  expect(sovo.Constants).toBe(tamrix.Constants);
  expect(sovo.Font).toEqual(tamrix.Font);
  expect(sovo.Radius).toEqual(tamrix.Radius);
  expect(sovo.Shadow).toEqual(tamrix.Shadow);
});

// Lower-casing keeps hex codes that differ only in letter case from counting as different.
it('differs from the skin palette only in its blues and greys', () => {
  const differing = Object.keys(sovo.Colors).filter(
    (key) =>
      sovo.Colors[key as keyof typeof sovo.Colors].toLowerCase() !==
      tamrix.Colors[key as keyof typeof tamrix.Colors].toLowerCase(),
  );
  expect(differing.sort()).toEqual(
    [
      'balanced',
      'royal300',
      'royal500',
      'stable500',
      'stable700',
      'stable900',
      'backgroundStart',
      'backgroundEnd',
      'progressStart',
      'progressEnd',
      'progressColor',
    ].sort(),
  );
});

it('leaves the skin palette alone when its own changes', () => {
  const [own, skin] = [sovo.Colors.royal500, tamrix.Colors.royal500];
  sovo.Colors.royal500 = '#000001';
  expect(tamrix.Colors.royal500).toBe(skin);
  sovo.Colors.royal500 = own;
});

it.each([
  [false, true],
  [true, false],
])('with TEST_MODE %p asks for the terms box: %p', (testMode, termsCheckbox) => {
  // An isolated registry loads `Settings` afresh, and the override must come before that load.
  jest.isolateModules(() => {
    require('@/core/platform/config').overrideConfig({ TEST_MODE: testMode });
    expect(require('./Settings').Settings.features.termsCheckbox).toBe(termsCheckbox);
  });
});
