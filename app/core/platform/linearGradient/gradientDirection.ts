import type { GradientPoint } from './types';

// The library's default: top to bottom.
export const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
export const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };

/**
 * Colours and stops in a form every platform draws: one colour is doubled (a gradient needs two)
 * and stops that do not pair up with the colours are dropped rather than rejected.
 */
export function normaliseGradient(colors: readonly string[], locations?: readonly number[]) {
  const list = colors.length === 1 ? [colors[0], colors[0]] : [...colors];
  const stops = locations && locations.length === list.length ? [...locations] : undefined;
  return { colors: list, locations: stops };
}
