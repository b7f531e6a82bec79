import { seedStores } from '@/dev';
import { STORE_FIELDS, storeClasses, type StoreField, type Stores } from './storeTable';

export { STORE_FIELDS, storeClasses } from './storeTable';
export { StoreContext } from './StoreContext';
export type { StoreField, Stores } from './storeTable';

/** A store that has work to begin once every store exists (restores, reactions, timers). */
interface Startable {
  start(): void;
}

const isStartable = (store: unknown): store is Startable =>
  typeof (store as Partial<Startable>)?.start === 'function';

// Kept off the instance, whose own fields are exactly the table's.
const started = new WeakSet<RootStore>();

// The fields are declared by the table; the interface lends them to the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface RootStore extends Stores {}

/** The one application state object: owns every store for the whole run. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RootStore {
  /** Builds the stores in table order; none of them starts any work yet. */
  constructor() {
    const fields = this as unknown as Record<StoreField, unknown>;
    const classes = storeClasses();
    for (const field of STORE_FIELDS) {
      fields[field] = new classes[field](this);
    }
  }

  /** Starts every store's own work, in table order, once. */
  start(): this {
    if (started.has(this)) return this;
    started.add(this);
    for (const field of STORE_FIELDS) {
      const store = this[field];
      if (isStartable(store)) store.start();
    }
    return this;
  }
}

let instance: RootStore | null = null;

/** The single root store; the first call creates and starts it, then seeds the sample data. */
export function getRootInstance(): RootStore {
  if (!instance) {
    instance = new RootStore().start();
    // Outside production only: the developer entry's twin seeds nothing.
    seedStores(instance);
  }
  return instance;
}
