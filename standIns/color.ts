// The `color` package as the navigation libraries use it, for the browser build (table.js
// sends their `color` here): the package and its conversion tables are some 22 kB of the first
// route, for reading a colour's alpha, fading, darkening and telling dark from light. Colours are
// read by react-native-web's own parser, which the first route holds anyway; it keeps alpha in
// 1/255 steps.
import { processColor } from 'react-native';

type Rgb = [red: number, green: number, blue: number];

function parse(value: unknown): { rgb: Rgb; alpha: number } {
  const argb = typeof value === 'string' ? processColor(value) : null;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  return {
    rgb: [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255],
    alpha: Math.round(((argb >>> 24) / 255) * 1000) / 1000,
  };
}

function toHsl([red, green, blue]: Rgb): Rgb {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  const hue =
    max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [(hue * 60 + 360) % 360, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: Rgb): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = (
    [
      [chroma, x, 0],
      [x, chroma, 0],
      [0, chroma, x],
      [0, x, chroma],
      [x, 0, chroma],
      [chroma, 0, x],
    ] as Rgb[]
  )[sector];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

class Color {
  constructor(
    private readonly rgb: Rgb,
    private readonly opacity: number,
  ) {}

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.opacity;
    return new Color(this.rgb, Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): Color {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): Color {
    const [hue, saturation, lightness] = toHsl(this.rgb);
    return new Color(fromHsl([hue, saturation, lightness - lightness * ratio]), this.opacity);
  }

  // The YIQ brightness, as the package has it.
  isDark(): boolean {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    // To a tenth first, then whole, as the package rounds.
    const channels = this.rgb.map((channel) => Math.round(Math.round(channel * 10) / 10));
    const rgb = channels.join(', ');
    return this.opacity === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function color(value: unknown): Color {
  const { rgb, alpha } = parse(value);
  return new Color(rgb, alpha);
}
