// The browser's first route carries only the start path's icons; the others come in a chunk of
// their own, with the member gate or the first screen loaded after the start path.
import type { LaterIcons } from './laterIcons';

let loading: Promise<typeof LaterIcons> | null = null;

export const bundledLaterIcons = (): typeof LaterIcons | null => null;

export function loadLaterIcons(): Promise<typeof LaterIcons> {
  loading ??= import('./laterIcons').then(
    (module) => module.LaterIcons,
    (error: unknown) => {
      // A failed fetch (offline) may be tried again.
      loading = null;
      throw error;
    },
  );
  return loading;
}
