// The shop's layout rules, apart from the screens that follow them.

/** Room a category button takes in the row, in design units. */
export const CATEGORY_ROOM = 100;

/** The category row scrolls only once loaded and wider than the screen. */
export function categoryRowScrolls(
  count: number,
  loading: boolean,
  screenWidth: number,
  scale: (units: number) => number,
): boolean {
  return !loading && count * scale(CATEGORY_ROOM) > screenWidth;
}

/** Two columns: even places on the left, odd ones on the right. */
export function inTwoColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push(item));
  return [left, right];
}
