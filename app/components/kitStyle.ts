// Palette and gradient lookups shared by the kit. They read the live palette, so a tenant colour
// written into `Colors` shows on the next draw.
import skin from '@/modules/skin';

const { Colors, Font, GradientStyles } = skin.Variables;

export type ColorKey = keyof typeof Colors;
export type FontKey = keyof typeof skin.Variables.Font;
export type GradientKey = keyof typeof GradientStyles;
/** A palette key, or a literal colour that begins with "#". */
export type IconColor = ColorKey | `#${string}`;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The palette colour of a key; nothing for a key the palette lacks. */
export function paletteColor(key: string | null | undefined): string | undefined {
  return typeof key === 'string' && hasOwn(Colors, key) ? Colors[key as ColorKey] : undefined;
}

/** A palette key looked up, any other text (a literal colour) kept as it is. */
export function resolveColor(value: string): string {
  return paletteColor(value) ?? value;
}

/** A copy of a `Font` entry; nothing for a key the table lacks. */
export function fontStyle(key: string | null | undefined) {
  return typeof key === 'string' && hasOwn(Font, key) ? { ...Font[key as FontKey] } : undefined;
}

export function isGradientKey(value: unknown): value is GradientKey {
  return typeof value === 'string' && hasOwn(GradientStyles, value);
}

export interface ResolvedGradient {
  colors: string[];
  stops: number[];
}

/** The colours of a gradient entry looked up now, with its stops. */
export function gradientOf(key: GradientKey): ResolvedGradient {
  const { colors, stops } = GradientStyles[key].gradient;
  return { colors: colors.map(resolveColor), stops };
}
