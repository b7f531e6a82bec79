// Interim: holds the constructor contract and persisted fields until the store's own work lands.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/core/store/RootStore';

export class SDKHelperStore {
  readonly rootStore: RootStore;
  private _dataSource = null as string | null;
  private _isSetExternalSourceSuccess = null as boolean | null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    persistStore(this, 'SDKHelper-store', ['_dataSource']);
  }

  /** Set by the wearable authorisation link; ends the data-source step's wait. */
  get isSetExternalSourceSuccess() {
    return this._isSetExternalSourceSuccess;
  }

  set isSetExternalSourceSuccess(value: boolean | null) {
    this._isSetExternalSourceSuccess = value;
  }

  async prepareSDKForAppSync(): Promise<void> {}

  async getOrCreateNewUser(): Promise<unknown> {
    return undefined;
  }

  clear(): void {
    this._dataSource = null;
  }
}
