// Placeholder for the developer store: its constructor, persisted fields and the members others call.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';

export interface DevSwitches {
  skipSso: boolean;
  monocle: boolean;
  /** Stacking level of the mock-up overlay. */
  monocle_index: number;
  /** Key of the mock-up in `MonocleScreens`. */
  monocle_child: string | null;
  monocle_opacity: number;
}

export class DevStore {
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /**
   * Developer switches. `skipSso` makes the insurer flows sign in with e-mail and password; the
   * `monocle` fields lay a design mock-up over every `Base` screen.
   */
  dev: DevSwitches = {
    skipSso: false,
    monocle: false,
    monocle_index: 0,
    monocle_child: null,
    monocle_opacity: 0.5,
  };
}
