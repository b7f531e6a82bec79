import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';

/** The one flag of the app-wide loading overlay; whoever sets it resets it. */
export class LoadingStore {
  readonly rootStore: RootStore;
  private _globalLoading = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  get globalLoading() {
    return this._globalLoading;
  }

  set globalLoading(value: boolean) {
    this._globalLoading = value;
  }

  setGlobalLoading(value: boolean) {
    this.globalLoading = value;
  }
}
