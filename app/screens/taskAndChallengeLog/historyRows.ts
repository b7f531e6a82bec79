/** One drawn row: an entry, with a month divider above it or a line above it. */
export interface HistoryRow<E> {
  readonly entry: E;
  /** The first entry of every month but the first has the month's divider above it. */
  readonly opensMonth: boolean;
  /** A later entry of the same month has a line above it. */
  readonly followsInMonth: boolean;
}

/**
 * The rows of the months in order. A row keeps its object while its place in its month stays,
 * so the list draws again only the rows whose entry or place changed.
 */
export function historyRows<E extends object>(
  months: readonly string[],
  entriesOf: (month: string) => readonly E[] | undefined,
  held: WeakMap<E, HistoryRow<E>>,
): HistoryRow<E>[] {
  const rows: HistoryRow<E>[] = [];
  months.forEach((month, monthIndex) => {
    const entries = entriesOf(month)?.slice() ?? [];
    entries.forEach((entry, index) => {
      const opensMonth = monthIndex > 0 && index === 0;
      const followsInMonth = index > 0;
      let row = held.get(entry);
      if (!row || row.opensMonth !== opensMonth || row.followsInMonth !== followsInMonth) {
        row = { entry, opensMonth, followsInMonth };
        held.set(entry, row);
      }
      rows.push(row);
    });
  });
  return rows;
}
