// Placeholder for the SDK helper store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';

export class SDKHelperStore {
  readonly rootStore: RootStore;
  private _dataSource = null as string | null;
  private _isSetExternalSourceSuccess = null as boolean | null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Restores the persisted fields; the root calls this once every store exists. */
  start(): Promise<void> {
    return persistStore(this, 'SDKHelper-store', ['_dataSource']).then(() => undefined);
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
