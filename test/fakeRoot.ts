import { RootStore } from '@/root/RootStore';
import type { StoreField, Stores } from '@/root/storeTable';

/** A stand-in for one store: an object, or a factory that is handed the root it joins. */
export type StoreOverride<K extends StoreField> =
  Partial<Stores[K]> | ((root: RootStore) => Partial<Stores[K]>);

export type RootOverrides = { [K in StoreField]?: StoreOverride<K> };

/**
 * A real root store, built but not started (no restores, reactions or timers), with the
 * given stores swapped for stand-ins. Every store not overridden is the real class, so a
 * test gets real popups, modals and flags without building them by hand.
 */
export function fakeRoot(overrides: RootOverrides = {}): RootStore {
  const root = new RootStore();
  const fields = root as unknown as Record<StoreField, unknown>;
  for (const field of Object.keys(overrides) as StoreField[]) {
    const override = overrides[field];
    if (override === undefined) continue;
    fields[field] = typeof override === 'function' ? override(root) : override;
  }
  return root;
}
