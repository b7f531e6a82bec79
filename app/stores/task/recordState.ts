// A model's record-derived fields held as one plain state, replaced whole: one observable per
// model instead of one per field, and no change (so no re-render) when a record repeats itself.
import { compareStructural } from 'mobx';

/** The held value when the new one has the same structure, so identity tells a change. */
export function kept<T>(held: T, next: T): T {
  return held === next || compareStructural(held, next) ? held : next;
}

/** `held` when every field of `next` is the same value (nested values go through `kept`). */
export function settled<S extends object>(keys: readonly (keyof S)[], held: S, next: S): S {
  // An indexed loop and `!==`: this runs for every record of every sync.
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    if (held[key] !== next[key]) return next;
  }
  return held;
}
