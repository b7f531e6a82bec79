/*
 * Builds the text styles, corner radii, gradients and shadows a skin is drawn with. The `create…`
 * functions are factories: a skin passes in its scale function, font families or shadow colour
 * once and keeps the result, so lengths are fixed at that moment. Gradients need no factory,
 * because their shared table mostly names palette keys instead of colours, and one table can serve
 * skins whose palettes differ.
 */
import { Platform, type ViewStyle } from 'react-native';

import type { ColorName } from './palette';

export interface FontFamilies {
  regular: string;
  heading: string;
}

export type FontName =
  'body' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'intro' | 'label' | 'lead' | 'meta';

export interface FontStyle {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  textAlignVertical: 'center';
  fontWeight?: 'bold';
}

type Scale = (value: number) => number;

// size, line height, bold
const FONT_TABLE: Record<FontName, [number, number, boolean]> = {
  body: [13, 22, false],
  h1: [30, 42, true],
  h2: [24, 34, true],
  h3: [22, 30, true],
  h4: [18, 27, true],
  h5: [14, 20, true],
  h6: [13, 20, true],
  intro: [15, 26, false],
  label: [11, 18, true],
  lead: [16, 28, false],
  meta: [11, 18, false],
};

/**
 * Each size and line height goes through `scale` separately. With a scale that doubles, `h4` comes
 * out as size 36 and line height 54, bold, in the heading family.
 */
export function createFont(scale: Scale, family: FontFamilies): Record<FontName, FontStyle> {
  // The cast holds once the loop ends: the type of `FONT_TABLE` demands an entry for each
  // `FontName`, so no style is left out.
  const font = {} as Record<FontName, FontStyle>;
  for (const name of Object.keys(FONT_TABLE) as FontName[]) {
    const [size, lineHeight, bold] = FONT_TABLE[name];
    // Spreading null adds nothing, so a regular style has no `fontWeight` key at all, not one set
    // to undefined.
    font[name] = {
      fontSize: scale(size),
      lineHeight: scale(lineHeight),
      fontFamily: bold ? family.heading : family.regular,
      textAlignVertical: 'center',
      ...(bold ? { fontWeight: 'bold' as const } : null),
    };
  }
  return font;
}

export interface RadiusValues {
  s: number;
  m: number;
  l: number;
}

export const createRadius = (scale: Scale): RadiusValues => ({
  s: scale(11),
  m: scale(20),
  l: scale(22),
});

export type GradientName =
  | 'transparent'
  | 'login'
  | 'royal'
  | 'royal_reverse'
  | 'positive'
  | 'mild'
  | 'energized'
  | 'assertive'
  | 'assertive_reverse'
  | 'stable'
  | 'light'
  | 'stable300'
  | 'first'
  | 'second'
  | 'third'
  | 'background'
  | 'progress'
  | 'bolt';

export interface GradientStyle {
  text: { color: ColorName };
  // Palette keys, looked up when drawn; `first`, `second` and `third` hold literal colours.
  gradient: { colors: string[]; stops: number[] };
}

/**
 * `colors` is a plain string array, so it is the `ColorName` parameters here that make a mistyped
 * palette key fail to compile.
 */
const pair = (text: ColorName, from: ColorName, to: ColorName): GradientStyle => ({
  text: { color: text },
  gradient: { colors: [from, to], stops: [0, 1] },
});

/**
 * Pass exactly five colours, one for each stop; the type does not check the count.
 */
const podium = (colors: string[]): GradientStyle => ({
  text: { color: 'light' },
  gradient: { colors, stops: [0, 0.25, 0.5, 0.75, 1] },
});

/**
 * `light` and `stable300` start from the light colour, so their text is `royal500` instead of
 * `light`. `light` also ends where it starts, which gives a flat fill.
 */
export const GradientStyles: Record<GradientName, GradientStyle> = {
  transparent: pair('light', 'dark', 'transparent'),
  login: pair('light', 'royal300', 'royal500'),
  royal: pair('light', 'royal300', 'royal500'),
  royal_reverse: pair('light', 'royal500', 'royal300'),
  positive: pair('light', 'positive300', 'positive500'),
  mild: pair('light', 'mild300', 'mild500'),
  energized: pair('light', 'energized300', 'energized500'),
  assertive: pair('light', 'assertive300', 'assertive500'),
  assertive_reverse: pair('light', 'assertive500', 'assertive300'),
  stable: pair('light', 'stable500', 'stable700'),
  light: pair('royal500', 'light', 'light'),
  stable300: pair('royal500', 'light', 'stable300'),
  first: podium(['#FFD500', '#F2A111', '#FCAC38', '#FFBF00', '#F39000']),
  second: podium(['#D4D6DE', '#9C9EA4', '#BEC0CB', '#D4D6DE', '#A0A2AC']),
  third: podium(['#EA9C81', '#AB6C58', '#E59064', '#F8A073', '#CB765A']),
  background: pair('light', 'backgroundStart', 'backgroundEnd'),
  progress: pair('light', 'progressStart', 'progressEnd'),
  bolt: pair('light', 'boltStart', 'boltEnd'),
};

export interface ShadowStyle {
  shadowOpacity: number;
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  elevation: number;
  backgroundColor: string;
}

// The colour is copied when the theme loads, so the shadow keeps the build palette.
export const createShadow = (shadowColor: string): ShadowStyle => ({
  shadowOpacity: 0.1,
  shadowColor,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 2,
  elevation: 4,
  backgroundColor: '#FFFFFF00',
});

// An overlay that gives its parent an inner shadow; Android draws elevation shadows differently.
export function InsetShadow(borderRadius = 0): ViewStyle {
  // The last two hex digits are alpha: `00` is fully transparent, `1A` is 26 of 255, about a tenth
  // white.
  const android = Platform.OS === 'android';
  return {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flex: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    borderRadius,
    shadowOpacity: android ? 0.1 : 1,
    backgroundColor: android ? '#FFFFFF00' : '#FFFFFF1A',
  };
}
