/** An outside value read as a record: anything that is not an object reads as an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return value != null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}
