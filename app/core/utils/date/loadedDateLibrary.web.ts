// The browser's first route goes without the date library: it loads with the member's code
// (the member gate awaits `loadDateLibrary`), or with the first module that imports it.
import type { DateLibrary } from './dateLibrary';
import { heldDateLibrary } from './dateLibraryHolder';
import { loadOnce } from '@/core/utils/loadOnce';

const chunk = loadOnce(
  () => import('./dateLibrary'),
  (module): DateLibrary => module.dayjs,
);

export const loadDateLibrary = (): Promise<DateLibrary> => chunk.load();

/** The library once loaded, else null. */
export const loadedDateLibrary = heldDateLibrary;

/** The library; throws before it is loaded. */
export function dateLibrary(): DateLibrary {
  const library = heldDateLibrary();
  if (!library) throw new Error('The date library loads with loadDateLibrary().');
  return library;
}
