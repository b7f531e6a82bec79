// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/core/store/RootStore';

type InterimUser = Record<string, unknown> & { authenticationToken?: string | null };

export class UserStore {
  readonly rootStore: RootStore;
  private _user = null as Record<string, unknown> | null;
  private _tenant = null as Record<string, unknown> | null;
  private _initialized = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    persistStore(this, 'user-store', ['_user', '_tenant']).then(() => this.markInitialized());
  }

  get initialized() {
    return this._initialized;
  }

  markInitialized() {
    this._initialized = true;
  }

  get user(): InterimUser | null {
    return this._user as InterimUser | null;
  }

  /** Interim: only forgets the user and the tenant; the full sign-out comes with the store. */
  signOut() {
    this._user = {};
    this._tenant = {};
  }
}
