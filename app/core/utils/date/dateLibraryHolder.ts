// Where the date library puts itself as it loads, in whichever chunk brought it: the browser's
// `loadedDateLibrary` hands it out from here.
import type { DateLibrary } from './dateLibrary';

let held: DateLibrary | null = null;

export function holdDateLibrary(library: DateLibrary): void {
  held = library;
}

export const heldDateLibrary = (): DateLibrary | null => held;
