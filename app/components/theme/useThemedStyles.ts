import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import skin from '@/modules/skin';
import { paletteRevision, subscribeToPalette, type Palette } from '@/modules/skin/shared/palette';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

export type StyleMaker<T> = (colors: Palette) => T;

/**
 * Declares a style table that reads the palette (and keeps its literal types). Define it once
 * at module level: built tables are cached per maker, so a maker made while drawing is rebuilt
 * on every draw.
 */
export function themedStyles<T extends NamedStyles<T>>(
  make: (colors: Palette) => T & NamedStyles<unknown>,
): StyleMaker<T> {
  return make;
}

/**
 * The live palette; the caller draws again when it changes. Tenant colours are written into it
 * after the modules have loaded, so colours are read from it while drawing, never copied at load.
 */
export function usePalette(): Palette {
  useSyncExternalStore(subscribeToPalette, paletteRevision);
  return skin.Variables.Colors;
}

const built = new WeakMap<StyleMaker<unknown>, { revision: number; styles: unknown }>();

/** The styles of `makeStyles` built from the live palette, rebuilt once per palette change. */
export function useThemedStyles<T extends NamedStyles<T>>(makeStyles: StyleMaker<T>): T {
  const revision = useSyncExternalStore(subscribeToPalette, paletteRevision);
  const cached = built.get(makeStyles);
  if (cached?.revision === revision) return cached.styles as T;
  const styles = StyleSheet.create(makeStyles(skin.Variables.Colors));
  built.set(makeStyles, { revision, styles });
  return styles;
}
