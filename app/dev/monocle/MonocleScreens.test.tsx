/*
 * Checks the mock-up registry against mockups.json and the PNG files beside it, then checks how
 * `Base` draws a chosen mock-up over the app. The overlay tests install the registry, render with
 * stores, and switch the overlay on through the dev store. The screen width and the registry are
 * shared module state, so both are put back after every test.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { runInAction } from 'mobx';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Base } from '@/components/frame/Base';
import { setMonocleRegistry } from '@/components/media/monocleScreens';
import skin from '@/modules/skin';
import { renderWithStores } from '@test/render';
import mockups from './mockups.json';
import { MonocleScreens } from './MonocleScreens';

const { Constants } = skin.Variables;
/**
 * Read once at load, before a test overwrites `Constants.width`, so the clean-up has the original
 * value to restore.
 */
const width = Constants.width;

afterEach(() => {
  Constants.width = width;
  setMonocleRegistry({});
});

describe('MonocleScreens', () => {
  it('registers every drawn mock-up in group order, each 375 by 1800', () => {
    // `parents` is the list of group names, not a picture, so it is taken out before the entries
    // are checked.
    const { parents, ...screens } = MonocleScreens;
    // Object keys keep their insertion order, so this compares the order as well as the names.
    expect(Object.keys(screens)).toEqual(mockups.map((entry) => entry.key));
    expect(Object.keys(screens)).toHaveLength(71);
    // A Set keeps first-seen order, so the groups must first appear in mockups.json in the order
    // `parents` lists them.
    expect([...new Set(mockups.map((entry) => entry.parent))]).toEqual(parents);
    expect(screens.activity.parent).toBe('onboarding');
    for (const [key, entry] of Object.entries(screens)) {
      // The key is part of the compared tuple so that a failure names the mock-up at fault.
      expect([key, entry.w, entry.h, existsSync(path.join(__dirname, `${key}.png`))]).toEqual([
        key,
        375,
        1800,
        true,
      ]);
    }
  });
});

describe('the mock-up overlay', () => {
  // The width and the registry are set before rendering, so the first draw already sees them. The
  // result is every Image inside the overlay layer, an empty array when nothing is drawn.
  function overlay(child: string | null, screenWidth = width) {
    Constants.width = screenWidth;
    setMonocleRegistry(MonocleScreens);
    const { root } = renderWithStores(<Base />);
    act(() =>
      runInAction(() => {
        root.devStore.dev.monocle = true;
        root.devStore.dev.monocle_child = child;
      }),
    );
    return screen.getByTestId('BaseMonocle').findAll((node) => node.type === Image);
  }

  // The height follows the width in proportion: 1800 × 414 / 375 = 1987.2.
  it.each([
    [375, 1800],
    [414, 1987.2],
  ])('draws the picture %d points wide at the full width', (screenWidth, height) => {
    const [picture] = overlay('login', screenWidth);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: screenWidth,
      height: expect.closeTo(height, 6),
      opacity: 0.5,
    });
  });

  // No choice, an unknown key, and `parents`, which is a real key of the registry but holds a list
  // of names instead of a picture.
  it.each([null, 'no_such_screen', 'parents'])('keeps the layer empty for %p', (child) => {
    expect(overlay(child)).toHaveLength(0);
  });
});
