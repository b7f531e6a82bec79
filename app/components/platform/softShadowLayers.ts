import type { SoftShadowOptions } from './types';

/** One inset shadow; assignable to the platform's box-shadow entry. */
export interface InsetShadowLayer {
  inset: true;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  color: string;
}

function parseHex(color: string): [number, number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (!hex) {
    return undefined;
  }
  const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const channel = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  return [channel(0), channel(1), channel(2), full.length === 8 ? channel(3) / 255 : 1];
}

// A white highlight needs more strength than a black shade to read as the same depth.
function softened(color: string): string {
  const rgba = parseHex(color);
  if (!rgba) {
    return color;
  }
  const [r, g, b, a] = rgba;
  const luminance = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  const strength = luminance > 0.5 ? 0.55 : 0.14;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * strength * 1000) / 1000})`;
}

/**
 * Two inset shadows: the first colour lights the top-left inner edge, the second shades the
 * bottom-right one; `swap` exchanges them (a pressed or selected look).
 */
export function softShadowLayers(
  darkShadowColor: string,
  lightShadowColor: string,
  swap = false,
  { offset = 2, blur = 5 }: SoftShadowOptions = {},
): InsetShadowLayer[] {
  const [topLeft, bottomRight] = swap
    ? [lightShadowColor, darkShadowColor]
    : [darkShadowColor, lightShadowColor];
  return [
    { inset: true, offsetX: offset, offsetY: offset, blurRadius: blur, color: softened(topLeft) },
    {
      inset: true,
      offsetX: -offset,
      offsetY: -offset,
      blurRadius: blur,
      color: softened(bottomRight),
    },
  ];
}
