import { observable, runInAction, when, type IObservableValue } from 'mobx';
import { loadSignedInTexts } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { loadDateLibrary } from '@/core/utils/date/loadedDateLibrary';
import { seedStores } from '@/dev';
import { loadIcons } from '@/modules/skin';
import { loadMenuOptions } from '@/stores/user/menuOptionsModule';
import { bundledMemberClasses, loadMemberClasses } from './memberClasses';
import type { MemberTable } from './memberStores';
import {
  STORE_FIELDS,
  isMemberField,
  visitorClasses,
  type MemberField,
  type StoreField,
  type StoreTable,
  type Stores,
} from './storeTable';

export { STORE_FIELDS } from './storeTable';
export { StoreContext } from './StoreContext';
export type { MemberField, StoreField, Stores } from './storeTable';

/** A store that has work to begin once every store exists (restores, reactions, timers). */
interface Startable {
  start(): void;
}

const isStartable = (store: unknown): store is Startable =>
  typeof (store as Partial<Startable>)?.start === 'function';

// The first wait before a failed member fetch is tried again, and the longest.
const MEMBER_RETRY_FIRST_MS = 1000;
const MEMBER_RETRY_MAX_MS = 30_000;

/**
 * What else the member gate waits for beside the member stores' classes: each is asked when the
 * gate opens (again after a failed attempt; each is idempotent).
 */
const signedInLoads: (() => Promise<unknown>)[] = [
  loadSignedInTexts,
  loadDateLibrary,
  loadIcons,
  loadMenuOptions,
];

/** The store classes by field; a browser build knows the member ones only once they loaded. */
export function storeClasses(): StoreTable {
  const members = bundledMemberClasses();
  if (!members) throw new Error('The member store classes load with loadMemberStores().');
  return { ...visitorClasses(), ...members };
}

// Kept off the instance, whose own fields are exactly the table's.
interface RootState {
  started: boolean;
  membersBuilt: IObservableValue<boolean>;
  loading: Promise<void> | null;
}
const states = new WeakMap<RootStore, RootState>();
const stateOf = (root: RootStore) => states.get(root) as RootState;

const fieldsOf = (root: RootStore) => root as unknown as Record<StoreField, unknown>;

// Until the member stores exist their fields throw: a read before the gate is a fault to see,
// not an `undefined` to pass on. Not enumerable, so what lists the stores lists the built ones.
function holdMemberField(root: RootStore, field: MemberField) {
  Object.defineProperty(root, field, {
    configurable: true,
    enumerable: false,
    get() {
      throw new Error(
        `rootStore.${field} is a member store and is not built yet: await rootStore.loadMemberStores() first.`,
      );
    },
  });
}

// The fields are declared by the table; the interface lends them to the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface RootStore extends Stores {}

/** The one application state object: owns every store for the whole run. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RootStore {
  /**
   * Builds the stores in table order; none of them starts any work yet. Where the member
   * classes are not bundled (the browser), their fields wait for `loadMemberStores`.
   */
  constructor() {
    const members = bundledMemberClasses();
    states.set(this, {
      started: false,
      membersBuilt: observable.box(members !== null),
      loading: null,
    });
    const visitors = visitorClasses();
    const fields = fieldsOf(this);
    for (const field of STORE_FIELDS) {
      if (!isMemberField(field)) fields[field] = new visitors[field](this);
      else if (members) fields[field] = new members[field](this);
      else holdMemberField(this, field);
    }
  }

  /** Starts every built store's own work, in table order, once; member stores built later start then. */
  start(): this {
    const state = stateOf(this);
    if (state.started) return this;
    state.started = true;
    const built = this.hasMemberStores;
    for (const field of STORE_FIELDS) {
      if (!built && isMemberField(field)) continue;
      const store = this[field];
      if (isStartable(store)) store.start();
    }
    // A kept session (restored) or a sign-in makes a member: fetch their stores at once. The
    // splash waits for them, so a failed fetch (the network away) is tried again, less and less
    // often, while the member stays signed in.
    if (!built) {
      const attempt = (retryMs: number) => {
        this.loadMemberStores().catch(() => {
          setTimeout(() => {
            if (this.userStore.isSignedIn && !this.hasMemberStores) {
              attempt(Math.min(retryMs * 2, MEMBER_RETRY_MAX_MS));
            }
          }, retryMs);
        });
      };
      when(
        () => this.userStore.isSignedIn,
        () => attempt(MEMBER_RETRY_FIRST_MS),
      );
    }
    return this;
  }

  /** True once every store exists; always on the phone, on the browser after the member gate. */
  get hasMemberStores(): boolean {
    return stateOf(this).membersBuilt.get();
  }

  /** Whether the store of `field` exists yet (a member store may not, on the browser). */
  hasStore(field: StoreField): boolean {
    return !isMemberField(field) || this.hasMemberStores;
  }

  /** The store of `field` if it exists yet: for visitor paths that only look at a member store. */
  builtStore<K extends StoreField>(field: K): Stores[K] | undefined {
    return this.hasStore(field) ? this[field] : undefined;
  }

  /**
   * The member gate: builds the member stores in table order and starts them (if the root has
   * started), once; later calls get the same promise. A failed load may be asked again.
   */
  loadMemberStores(): Promise<void> {
    const state = stateOf(this);
    if (state.membersBuilt.get()) return Promise.resolve();
    state.loading ??= Promise.all([loadMemberClasses(), ...signedInLoads.map((load) => load())])
      .then(([classes]) => this.buildMemberStores(classes))
      .catch((error: unknown) => {
        state.loading = null;
        LogUtils.log(
          'RootStore',
          'loading the member stores failed',
          'error',
          loggableError(error),
        );
        throw error;
      });
    return state.loading;
  }

  /**
   * Runs `effect` once the member stores exist (at once when they do) and gives a disposer that
   * ends the wait or the effect.
   */
  afterMemberStores(effect: () => () => void): () => void {
    let dispose: (() => void) | undefined;
    const stopWaiting = when(
      () => this.hasMemberStores,
      () => {
        dispose = effect();
      },
    );
    return () => {
      stopWaiting();
      dispose?.();
    };
  }

  private buildMemberStores(classes: MemberTable) {
    const state = stateOf(this);
    if (state.membersBuilt.get()) return;
    const fields = STORE_FIELDS.filter(isMemberField);
    for (const field of fields) {
      Object.defineProperty(this, field, {
        configurable: true,
        enumerable: true,
        writable: true,
        value: new classes[field](this),
      });
    }
    if (state.started) {
      for (const field of fields) {
        const store = this[field];
        if (isStartable(store)) store.start();
      }
    }
    runInAction(() => state.membersBuilt.set(true));
  }
}

let instance: RootStore | null = null;

/** The single root store; the first call creates and starts it, then seeds the sample data. */
export function getRootInstance(): RootStore {
  if (!instance) {
    const root = new RootStore().start();
    instance = root;
    // Outside production only: the developer entry's twin seeds nothing. The sample data goes
    // into member stores, so where they load later it comes with them.
    when(
      () => root.hasMemberStores,
      () => seedStores(root),
    );
  }
  return instance;
}
