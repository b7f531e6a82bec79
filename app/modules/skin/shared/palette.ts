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

// A plain mutable record: overwritten in place, never observed.
export type Palette = Record<ColorName, string>;

export type ColorOverrides = Partial<Record<string, string | null | undefined>>;

const isColorName = (key: string): key is ColorName =>
  (COLOR_NAMES as readonly string[]).includes(key);

/**
 * Sets every key of `target` from `base` overlaid with the non-empty entries of `overrides`.
 * Keys the palette lacks are ignored, so the palette never gains or loses a key.
 * Called with no overrides it restores `base`.
 */
export function applyColors(target: Palette, base: Palette, overrides?: ColorOverrides | null) {
  for (const key of COLOR_NAMES) {
    target[key] = base[key];
  }
  if (!overrides) {
    return;
  }
  for (const [key, value] of Object.entries(overrides)) {
    if (isColorName(key) && typeof value === 'string' && value !== '') {
      target[key] = value;
    }
  }
}
