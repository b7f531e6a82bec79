/*
 * Checks how the theme turns design lengths into lengths for the current window, and when it
 * follows a change of size. Each load runs in its own module registry, so themes for different
 * windows can exist side by side. The window is set before the theme module loads, because the
 * theme measures at load; after that, only followWindowSize makes Constants follow the window. The
 * last group checks the inset shadow per platform.
 */
import { Platform } from 'react-native';

import type * as Theme from './variables';

type Window = { width: number; height: number };

/**
 * Dimensions belongs to the same isolated registry as theme, so resizing has to go through this
 * copy to reach that theme.
 */
interface Loaded {
  theme: typeof Theme;
  Dimensions: typeof import('react-native').Dimensions;
  followWindowSize: () => void;
  listen: jest.SpyInstance;
}

// Loads the theme on a fresh module registry with the given window, as a cold start would.
// `inside` runs while that registry is open: react-native's members are looked up when used, and
// after it closes they would come from the test file's own registry.
function loadOn(window: Window, inside?: (loaded: Loaded) => void): Loaded {
  // isolateModules runs its callback at once, so this is set before the return.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    resize(Dimensions, window);
    // Spied on before the theme loads, so a listener added during loading would be counted too.
    const listen = jest.spyOn(Dimensions, 'addEventListener');
    const theme = require('./variables');
    const { followWindowSize } = require('../shared/Constants');
    loaded = { theme, Dimensions, followWindowSize, listen };
    inside?.(loaded);
  });
  return loaded;
}

function resize(Dimensions: typeof import('react-native').Dimensions, window: Window) {
  const size = { ...window, scale: 2, fontScale: 1 };
  // Setting the size also notifies change listeners, which is how a later resize reaches a started
  // theme.
  Dimensions.set({ window: size, screen: size });
}

describe('theme lengths on the design frame and a wider window', () => {
  const design = loadOn({ width: 375, height: 812 }).theme;
  const wide = loadOn({ width: 390, height: 844 }).theme;
  const on = { 375: design, 390: wide };

  it.each([
    [375, 13, 'x', 13],
    [375, 12.5, 'x', 13],
    [375, -2.5, 'x', -2],
    [375, 100, 'y', 100],
    [390, 13, 'x', 14],
    [390, 12.5, 'x', 13],
    [390, -2.5, 'x', -3],
    [390, 100, 'y', 104],
    [390, 100, 'z', 104],
  ] as const)('%d points wide: scale(%d, %s) is %d', (width, value, axis, expected) => {
    // Width drives x and height drives y: 13 × 390 / 375 is 13.52, so 14, and 100 × 844 / 812 is
    // 103.9, so 104. Halves round upwards, which takes -2.5 to -2 on the design frame, while -2.6
    // on the wider one gives -3.
    expect(on[width].Constants.scale(value, axis)).toBe(expected);
  });

  it('derives gutter, radii and text styles from the window width', () => {
    expect(design.Constants.gutter).toBe(20);
    expect(design.Radius).toEqual({ s: 11, m: 20, l: 22 });
    expect(design.Font.body).toEqual({
      fontSize: 13,
      lineHeight: 22,
      fontFamily: 'Poppins',
      textAlignVertical: 'center',
    });

    // The design gutter of 20 becomes 20.8 at this width and rounds to 21.
    expect(wide.Constants.gutter).toBe(21);
    expect(wide.Radius).toEqual({ s: 11, m: 21, l: 23 });
    expect(wide.Font.body).toMatchObject({ fontSize: 14, lineHeight: 23 });
    expect(wide.Font.h1).toEqual({
      fontSize: 31,
      lineHeight: 44,
      fontFamily: 'Poppins',
      textAlignVertical: 'center',
      fontWeight: 'bold',
    });
  });
});

it('keeps the same Constants object on the window once started, and not before', () => {
  loadOn({ width: 375, height: 812 }, ({ theme, Dimensions, followWindowSize, listen }) => {
    const held = theme.Constants;

    resize(Dimensions, { width: 500, height: 900 });
    // The window is already 500 wide, yet nothing listens and the held object keeps 375.
    expect(listen).not.toHaveBeenCalled();
    expect(held.width).toBe(375);

    // Starting takes the size the window has by then.
    followWindowSize();
    // The second call must not add another listener.
    followWindowSize();
    expect(listen).toHaveBeenCalledTimes(1);
    expect(held).toMatchObject({ width: 500, height: 900 });

    resize(Dimensions, { width: 750, height: 1000 });
    expect(theme.Constants).toBe(held);
    expect(held).toMatchObject({ width: 750, height: 1000, gutter: 40 });
    // Twice the design width doubles 10 to 20; with no axis given, the width is used, as the
    // height would give 12.
    expect(held.scale(10)).toBe(20);
    // Text styles and radii are sized once, at start-up.
    expect(theme.Font.body.fontSize).toBe(13);
    expect(theme.Radius.m).toBe(20);
  });
});

describe('InsetShadow', () => {
  const { theme } = loadOn({ width: 375, height: 812 });

  it('fills its parent with the given corner radius, 0 by default, as a new style each call', () => {
    expect(theme.InsetShadow()).toMatchObject({ position: 'absolute', top: 0, borderRadius: 0 });
    expect(theme.InsetShadow(12).borderRadius).toBe(12);
    // Separate objects keep a change to one caller's style out of another's.
    expect(theme.InsetShadow()).not.toBe(theme.InsetShadow());
  });

  it.each([
    ['ios', 1, '#FFFFFF1A'],
    ['android', 0.1, '#FFFFFF00'],
  ] as const)('on %s uses opacity %d over %s', (os, shadowOpacity, backgroundColor) => {
    // InsetShadow reads the platform when called, after the isolated registry has closed, so
    // replacing OS on this file's own Platform takes effect.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    try {
      expect(theme.InsetShadow()).toMatchObject({ shadowOpacity, backgroundColor });
    } finally {
      // Runs even when the expectation fails, so the replaced OS does not leak into later tests.
      replaced.restore();
    }
  });
});
