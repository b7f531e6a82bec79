/**
 * Bolts from the route's `earned`: a number above 0, else 0. A wrong type counts as absent, and
 * so does a count below 1, which no overlay would play and the scene would wait for.
 */
export function earnedOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
