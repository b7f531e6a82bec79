// A module the browser fetches later, loaded once for every asker. A failed load (offline) is
// forgotten, so the next asker tries again.
export interface LoadOnce<T> {
  /** The value once loaded, else null. */
  loaded(): T | null;
  load(): Promise<T>;
}

export function loadOnce<M, T>(importer: () => Promise<M>, pick: (module: M) => T): LoadOnce<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: () => value,
    load() {
      loading ??= importer().then(
        (module) => (value = pick(module)),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
