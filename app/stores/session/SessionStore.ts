// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/core/store/RootStore';

export class SessionStore {
  readonly rootStore: RootStore;
  private _token = null as string | null;
  private _appLocale = null as string | null;
  private _hasShownLowEndDeviceNotice = false;
  private _isSimulateLowEndDevice = false;
  private _sessionId = null as string | null;
  private _initialized = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    persistStore(this, 'session-store', [
      '_token',
      '_appLocale',
      '_hasShownLowEndDeviceNotice',
      '_isSimulateLowEndDevice',
      '_sessionId',
    ]).then(() => this.markInitialized());
  }

  get initialized() {
    return this._initialized;
  }

  markInitialized() {
    this._initialized = true;
  }
}
