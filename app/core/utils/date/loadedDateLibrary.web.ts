// The browser's first route goes without the date library: it loads with the member's code
// (the member gate awaits `loadDateLibrary`), or with the first module that imports it.
import type { DateLibrary } from './dateLibrary';
import { heldDateLibrary } from './dateLibraryHolder';

let loading: Promise<DateLibrary> | null = null;

export function loadDateLibrary(): Promise<DateLibrary> {
  loading ??= import('./dateLibrary').then(
    (module) => module.dayjs,
    (error: unknown) => {
      // A failed fetch (offline) may be tried again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The library once loaded, else null. */
export const loadedDateLibrary = heldDateLibrary;

/** The library; throws before it is loaded. */
export function dateLibrary(): DateLibrary {
  const library = heldDateLibrary();
  if (!library) throw new Error('The date library loads with loadDateLibrary().');
  return library;
}
