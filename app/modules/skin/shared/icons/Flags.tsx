/*
 * Draws three country flags as SVG components and looks them up by region code. Each flag hands
 * `drawing` a name, a callback that returns the shapes, and the shared `frame`, and gets back a
 * component. The callbacks take no parameter, so the colour `drawing` passes them is dropped and
 * the fills stay fixed. `flagFor` normalises a code before it reads the `Flags` table, so the keys
 * there must be upper case to be found.
 */
import React from 'react';
import { Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';

import { drawing, type IconComponent } from './drawing';

/**
 * Builds the `points` string of a five-pointed star from ten corners, 36 degrees apart, that
 * alternate between outer and inner radius. `turn` is in radians and rotates the whole star about
 * its centre. For `star(3.6, 3.8, 2.3)` the first two corners come out as "3.60,1.50" and
 * "4.12,3.09".
 */
const star = (cx: number, cy: number, r: number, turn = 0) =>
  Array.from({ length: 10 }, (_, i) => {
    // Even corners are tips and odd ones notches; the ratio 0.382 is that of a regular pentagram,
    // whose edges line up from tip to tip. With `r` at 2.3 a notch lies about 0.88 from the
    // centre.
    const radius = i % 2 === 0 ? r : r * 0.382;
    // SVG's y axis points down, so starting at minus a quarter turn puts the first tip straight
    // above the centre when `turn` is 0.
    const angle = -Math.PI / 2 + turn + (i * Math.PI) / 5;
    // Two decimals keep the string short and round away floating-point residue, such as the cosine
    // of a quarter turn not being exactly 0.
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');

/**
 * Replaces the 24 x 24 defaults of `drawing`. The view box must match the coordinates the flags
 * use, while width and height are only the defaults a caller may override.
 */
const frame = { viewBox: '0 0 21 15', width: 21, height: 15 };

// Country flags by region code, drawn in a 21 x 15 box; `color` is not used.
export const Flags: Record<string, IconComponent> = {
  GB: drawing(
    'FlagGB',
    () => (
      <>
        <Rect width={21} height={15} fill="#012169" />
        <Path d="M0 0l21 15M21 0 0 15" stroke="#FFFFFF" strokeWidth={3} />
        <Path d="M0 0l21 15M21 0 0 15" stroke="#C8102E" strokeWidth={1} />
        <Path d="M10.5 0v15M0 7.5h21" stroke="#FFFFFF" strokeWidth={5} />
        <Path d="M10.5 0v15M0 7.5h21" stroke="#C8102E" strokeWidth={3} />
      </>
    ),
    frame,
  ),
  HK: drawing(
    'FlagHK',
    () => (
      <>
        <Rect width={21} height={15} fill="#DE2910" />
        {[0, 72, 144, 216, 288].map((angle) => (
          <G key={angle} transform={`rotate(${angle} 10.5 7.5)`}>
            <Ellipse cx={10.5} cy={5} rx={1.4} ry={2.6} fill="#FFFFFF" />
          </G>
        ))}
      </>
    ),
    frame,
  ),
  CN: drawing(
    'FlagCN',
    () => (
      <>
        <Rect width={21} height={15} fill="#DE2910" />
        <Polygon points={star(3.6, 3.8, 2.3)} fill="#FFDE00" />
        <Polygon points={star(7.1, 1.5, 0.8, 0.4)} fill="#FFDE00" />
        <Polygon points={star(8.5, 3, 0.8, 0.9)} fill="#FFDE00" />
        <Polygon points={star(8.5, 5, 0.8, 0)} fill="#FFDE00" />
        <Polygon points={star(7.1, 6.4, 0.8, 0.4)} fill="#FFDE00" />
      </>
    ),
    frame,
  ),
};

/** The flag of a region code ("UK" is drawn as "GB"), or nothing for a region without a drawing. */
export function flagFor(code: string | null | undefined): IconComponent | undefined {
  // Null, undefined and the empty string stop here, since `toUpperCase` below would throw on the
  // first two.
  if (!code) {
    return undefined;
  }
  // Case does not matter, so "uk" becomes "GB" and "hk" becomes "HK". Spaces are not trimmed, so a
  // padded code finds nothing.
  const region = code.toUpperCase() === 'UK' ? 'GB' : code.toUpperCase();
  // The table's type promises a component for any string, so the key is checked first: "FR" gives
  // undefined. Only the table's own keys count, not names inherited from `Object.prototype`.
  return Object.prototype.hasOwnProperty.call(Flags, region) ? Flags[region] : undefined;
}
