import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';
import Skin from '@/modules/skin';

export type DrawerTab =
  (typeof Skin.Variables.SharedConstants.tabNames)[keyof typeof Skin.Variables.SharedConstants.tabNames];

/** Which tab the game drawer shows, shared by the game screens and what leads to them. */
export class GameStore {
  readonly rootStore: RootStore;
  private _drawerCurrentTab: DrawerTab = Skin.Variables.SharedConstants.tabNames.tasks;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  get drawerCurrentTab(): DrawerTab {
    return this._drawerCurrentTab;
  }

  set drawerCurrentTab(value: DrawerTab) {
    this._drawerCurrentTab = value;
  }

  setDrawerCurrentTab(value: DrawerTab) {
    this.drawerCurrentTab = value;
  }

  /** Sign-out: the next member starts on the tasks tab. */
  clear(): void {
    this._drawerCurrentTab = Skin.Variables.SharedConstants.tabNames.tasks;
  }
}
