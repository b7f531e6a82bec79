import { Platform } from 'react-native';

/** Rows drawn at once: the first page and the next, before the list has measured itself. */
const FIRST_ROWS = 30;

/**
 * Settings of a list drawn inside the screen scaffold's scroll view: the scaffold scrolls, the
 * list only draws its rows, so a new page draws only its own rows.
 */
export function inlineListProps() {
  return {
    // On a phone an enabled one would contend with the screen's for the drag. In a browser a
    // disabled one blocks touch panning of the screen's; there, as tall as its rows, it never
    // scrolls anyway.
    scrollEnabled: Platform.OS === 'web',
    initialNumToRender: FIRST_ROWS,
  } as const;
}
