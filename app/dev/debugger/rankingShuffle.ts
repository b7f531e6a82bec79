/** The rows in a random order: each paired with a draw from [0, 1), sorted by it. */
export function shuffledRows<T>(rows: readonly T[], random: () => number = Math.random): T[] {
  return rows
    .map((row) => ({ row, key: random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ row }) => row);
}
