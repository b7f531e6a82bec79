// The loading options every data-driven kit component takes, and the rules its placeholder
// reads them by.
import type { StyleProp, ViewStyle } from 'react-native';

import { paletteColor } from '../kitStyle';

export interface SkeletonRecord {
  /** True: the component draws its placeholder instead of its content. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  repeat?: number;
  innerRepeat?: number;
  rows?: number;
  largeBadge?: boolean;
  isArticle?: boolean;
  simple?: boolean;
  inline?: boolean;
  isTaskCard?: boolean;
  /** Points, already scaled. */
  width?: number;
  boneColor?: string;
  highlightColor?: string;
  // Callers keep their own keys here (a row count, a height); placeholders ignore them.
  [option: string]: unknown;
}

export interface SkeletonProps {
  skeleton?: SkeletonRecord | null;
}

export interface BoneColors {
  boneColor: string;
  highlightColor: string;
}

/** Whether a real component should draw its placeholder. */
export const isSkeletonLoading = (skeleton?: SkeletonRecord | null) => skeleton?.isLoading === true;

/**
 * The bone colours of a placeholder: the defaults with the record's colours over them. A record
 * key set to nothing keeps the default, so a bone never loses its fill.
 */
export function boneColorsOf(
  skeleton?: SkeletonRecord | null,
  defaults: Partial<BoneColors> = {},
): BoneColors {
  return {
    boneColor: skeleton?.boneColor ?? defaults.boneColor ?? (paletteColor('stable300') as string),
    highlightColor:
      skeleton?.highlightColor ?? defaults.highlightColor ?? (paletteColor('light') as string),
  };
}

/** A copy count: a missing, zero or unusable value takes the default. */
export function countOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1
    ? Math.floor(value)
    : fallback;
}

/** Indices 0 to n - 1. */
export const copies = (count: number) => Array.from({ length: count }, (_, index) => index);
