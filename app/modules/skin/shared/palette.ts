import { observable, observe, runInAction } from 'mobx';

export const COLOR_NAMES = [
  'light',
  'assertive300',
  'assertive500',
  'balanced',
  'energized300',
  'energized500',
  'mild300',
  'mild500',
  'positive300',
  'positive500',
  'royal300',
  'royal500',
  'stable100',
  'stable300',
  'stable500',
  'stable700',
  'stable900',
  'boltStart',
  'boltEnd',
  'boltColor',
  'dark100',
  'dark200',
  'dark250',
  'dark300',
  'dark500',
  'dark',
  'avatar100',
  'avatar200',
  'avatar300',
  'avatar400',
  'avatar500',
  'avatar600',
  'avatar700',
  'avatar800',
  'avatar900',
  'transparent',
  'backgroundStart',
  'backgroundEnd',
  'progressStart',
  'progressEnd',
  'progressColor',
] as const;

export type ColorName = (typeof COLOR_NAMES)[number];

// A plain mutable record, overwritten in place; `paletteRevision` says when it changed.
export type Palette = Record<ColorName, string>;

export type ColorOverrides = Readonly<Record<string, unknown>>;

const isColorName = (key: string): key is ColorName =>
  (COLOR_NAMES as readonly string[]).includes(key);

// Styles built from the palette are cached per revision, so only a real change may move it.
const revision = observable.box(0);

/** A number that moves whenever `applyColors` changes a colour; observable. */
export const paletteRevision = (): number => revision.get();

/** Calls `listener` after every palette change; returns the unsubscribe. */
export const subscribeToPalette = (listener: () => void): (() => void) =>
  observe(revision, () => listener());

/**
 * Sets every key of `target` from `base` overlaid with the non-empty entries of `overrides`.
 * Keys the palette lacks are ignored, so the palette never gains or loses a key.
 * Called with no overrides it restores `base`.
 */
export function applyColors(target: Palette, base: Palette, overrides?: ColorOverrides | null) {
  const next: Palette = { ...base };
  for (const [key, value] of Object.entries(overrides ?? {})) {
    if (isColorName(key) && typeof value === 'string' && value !== '') {
      next[key] = value;
    }
  }
  let changed = false;
  for (const key of COLOR_NAMES) {
    if (target[key] !== next[key]) {
      target[key] = next[key];
      changed = true;
    }
  }
  if (changed) {
    runInAction(() => revision.set(revision.get() + 1));
  }
}
