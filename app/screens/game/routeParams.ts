/**
 * Bolts from the route's `earned`: a number above 0, else 0. A wrong type counts as absent, and
 * so does a count below 1, which no overlay would play and the scene would wait for.
 */
export function earnedOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

let handOvers = 0;

/**
 * A key of its own for each hand-over to the home screen: the screen plays every one, also when
 * it earns the same bolts as the last.
 */
export function nextHandOverKey(): string {
  handOvers += 1;
  return `hand-over-${handOvers}`;
}

export function handOverOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
