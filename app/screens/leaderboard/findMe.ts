// Where the user stands on the leaderboard page, in content coordinates.

export interface Extent {
  top: number;
  bottom: number;
}

/** A box measured in the window, taken relative to the marker at the top of the content. */
export function extentBelow(markerY: number, y: number, height: number): Extent {
  return { top: y - markerY, bottom: y - markerY + height };
}

/** Whether the extent lies wholly inside the viewport; a page pulled past its top reads as 0. */
export function isExtentVisible(own: Extent | null, viewportHeight: number, offset: number) {
  if (!own) return false;
  const top = Math.max(0, offset);
  return own.top >= top && own.bottom <= top + viewportHeight;
}

/** The scroll offset that centres the row on the screen; never above the page's top. */
export function centringOffset(row: Extent, screenHeight: number): number {
  const offset = row.top - Math.round(screenHeight / 2) + Math.round((row.bottom - row.top) / 2);
  return Math.max(0, offset);
}
