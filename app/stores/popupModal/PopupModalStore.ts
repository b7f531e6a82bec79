/*
 * Keeps a map of modal entries and two id sets, one for those waiting and one for those shown, and
 * navigates to an entry's route when its moment comes. There is no queue loop: adding an entry
 * starts its own async attempt, which sleeps in MobX `when` calls until the observables let it go.
 * Navigation changes feed back in, setting whether the current screen permits modals and
 * dismissing the entry whose screen was left, which in turn wakes the next attempt.
 */
import { makeAutoObservable, observable, runInAction, when } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import {
  POPUP_MODALS_PRIORITY,
  POPUP_MODALS_STATE,
  WHITELISTED_POPUP_MODALS,
  WHITELISTED_SCREENS_TO_DISPLAY_MODAL,
} from './constants';
import { PopupModal, type PopupModalConfig } from './PopupModal';

export interface TrackedRoute {
  key?: string;
  name: string;
  params?: Record<string, unknown> | object;
}

interface RememberedRoute {
  key?: string;
  name: string;
  modalId?: string;
}

/**
 * Extra pause after a readiness listener resolves, before the entry tries for its turn.
 */
const READY_SETTLE_MS = 200;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function modalIdOf(route: TrackedRoute): string | undefined {
  const params = route.params as { modalId?: unknown } | undefined;
  return typeof params?.modalId === 'string' ? params.modalId : undefined;
}

/**
 * Shows queued full-screen modal routes one at a time, highest priority first, while the
 * current screen allows it and the game is not busy.
 */
export class PopupModalStore {
  readonly rootStore: RootStore;
  popupModals = observable.map<string, PopupModal>();
  pendingModalIds = observable.set<string>();
  displayingModalIds = observable.set<string>();
  allowForDisplayingModals = false;
  shouldDebuggerModalDisplay = false;
  prevRoute: RememberedRoute | undefined = undefined;
  prevStackSize = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false, displayModal: false });
  }

  setShouldDebuggerModalDisplay(value: boolean) {
    this.shouldDebuggerModalDisplay = value;
  }

  /**
   * Entries not marked ready are passed over, so they do not hold up others. The strict comparison
   * keeps the earliest among equals: with priorities 2, 4 and 4 pending in that order, the first 4
   * is returned.
   */
  get highestPriorityPendingModal(): PopupModal | undefined {
    let best: PopupModal | undefined;
    for (const id of this.pendingModalIds) {
      const entry = this.popupModals.get(id);
      if (!entry || !entry.isReadyToBeDisplayed) continue;
      if (!best || entry.priority > best.priority) best = entry;
    }
    return best;
  }

  /**
   * A set iterates in insertion order, so the last id is the one shown most recently.
   */
  get topDisplayModal(): PopupModal | undefined {
    let last: string | undefined;
    for (const id of this.displayingModalIds) last = id;
    return last === undefined ? undefined : this.popupModals.get(last);
  }

  /**
   * A known id that is on screen, or whose new config has a listener, leaves the entry as it was.
   * Otherwise the entry is replaced and keeps its place in the pending set, and the old attempt
   * stops because the map no longer holds its entry.
   */
  addPopupModal(config: PopupModalConfig): string {
    const { id } = config;
    this.garbageCollector();
    if (this.popupModals.has(id)) {
      if (this.displayingModalIds.has(id)) {
        LogUtils.log('PopupModal', 'Cannot update existing displaying modal', 'warning', config);
        return id;
      }
      if (config.isReadyToDisplayListener) {
        LogUtils.log(
          'PopupModal',
          'Cannot update existing queue modal with isReadyToDisplayListener',
          'warning',
          config,
        );
        return id;
      }
      this.popupModals.set(id, new PopupModal(config));
    } else {
      this.popupModals.set(id, new PopupModal(config));
      this.pendingModalIds.add(id);
    }
    void this.displayModal(id);
    return id;
  }

  async displayModal(id: string): Promise<void> {
    const entry = this.popupModals.get(id);
    if (!entry) return;
    // False once the entry was removed or replaced; a replacement runs its own attempt.
    const isCurrent = () => this.popupModals.get(id) === entry;
    const stillCurrent = () => {
      if (!this.popupModals.has(id)) {
        this.removePendingPopupModal(id);
        return false;
      }
      return isCurrent();
    };
    try {
      if (entry.isReadyToDisplayListener) {
        await entry.isReadyToDisplayListener();
        // Set before the pause, so during those 200 ms this entry already counts among the pending
        // ones and can hold back lower priorities.
        runInAction(() => {
          entry.isReadyToBeDisplayed = true;
        });
        await wait(READY_SETTLE_MS);
      }
      if (!stillCurrent()) return;
      // An entry goes when nothing is shown and it leads the pending ones, or when it outranks the
      // modal on top. Over a MEDIUM (3) a HIGH (4) passes, while a second MEDIUM waits. Removal
      // also ends the wait, which is why the entry is checked again before navigating.
      if (entry.priority !== POPUP_MODALS_PRIORITY.VERY_HIGH) {
        await when(
          () =>
            !isCurrent() ||
            (this.displayingModalIds.size === 0 && this.highestPriorityPendingModal === entry) ||
            (!!this.topDisplayModal && this.topDisplayModal.priority < entry.priority),
        );
      }
      // VERY_HIGH entries wait here too. A world store that is absent counts as not loading.
      await when(
        () =>
          !isCurrent() ||
          (this.allowForDisplayingModals && !this.rootStore.builtStore('worldStore')?.isLoading),
      );
      if (!stillCurrent()) return;
      // Both sets change in one action, so no other waiting attempt reacts to a state between the
      // two.
      runInAction(() => {
        this.displayingModalIds.add(id);
        this.pendingModalIds.delete(id);
      });
      const params = { modalId: id, ...entry.params };
      if (entry.navigationType === 'replace') {
        NavigationService.replaceByName(entry.name, params);
      } else {
        NavigationService.navigateByName(entry.name, params);
      }
    } catch (error) {
      LogUtils.log('PopUpModal', `Error displaying popup modal: ${entry.name}`, 'warning', error);
    }
  }

  trackNavigationStateChange(route: TrackedRoute, stackSize: number) {
    const modalId = modalIdOf(route);
    // Same screen, same depth: only its params moved. A screen replaced at the same depth
    // (the sign-on page giving way to the game) is a change, or the permission would stay
    // with the screen that is gone.
    if (
      modalId === this.prevRoute?.modalId &&
      stackSize === this.prevStackSize &&
      route.key === this.prevRoute?.key
    ) {
      return;
    }
    this.allowForDisplayingModals = WHITELISTED_SCREENS_TO_DISPLAY_MODAL.includes(route.name);
    const previous = this.prevRoute;
    // An equal or smaller depth means the modal's screen was closed or replaced; a deeper stack
    // means something was pushed over it and the entry stays. Going from depth 3 to 2 dismisses
    // it, from 2 to 3 does not.
    if (
      previous &&
      WHITELISTED_POPUP_MODALS.includes(previous.name) &&
      previous.modalId &&
      this.prevStackSize >= stackSize
    ) {
      this.dismissPopupModal(previous.modalId);
    }
    this.prevRoute = { key: route.key, name: route.name, modalId };
    this.prevStackSize = stackSize;
  }

  dismissPopupModal(id: string) {
    const entry = this.popupModals.get(id);
    if (!entry) return;
    entry.modalState = POPUP_MODALS_STATE.REMOVED;
    // A failing callback must not leave the entry shown: every later modal would wait on it.
    try {
      entry.onDismiss?.();
    } catch (error) {
      LogUtils.log('PopupModal', 'Error dismissing popup modal', 'warning', error);
    }
    this.removePopupModal(id);
  }

  dismissTopDisplayPopupModal() {
    const top = this.topDisplayModal;
    if (top) this.dismissPopupModal(top.id);
  }

  /**
   * Entries on screen are left alone, since their ids are no longer in the pending set.
   */
  removePendingPopupModal(id: string) {
    if (!this.pendingModalIds.has(id)) return;
    this.pendingModalIds.delete(id);
    this.popupModals.delete(id);
  }

  removePendingPopupModalsByName(name: string) {
    for (const [id, entry] of [...this.popupModals.entries()]) {
      if (entry.name === name) this.removePendingPopupModal(id);
    }
  }

  removePopupModal(id: string) {
    this.pendingModalIds.delete(id);
    this.displayingModalIds.delete(id);
    this.popupModals.delete(id);
  }

  checkIfModalExist(id: string): boolean {
    return !!id && this.popupModals.has(id);
  }

  garbageCollector() {
    for (const set of [this.pendingModalIds, this.displayingModalIds]) {
      for (const id of [...set]) {
        if (!this.popupModals.has(id)) set.delete(id);
      }
    }
  }

  /**
   * Forgets everything without calling onDismiss or navigating. Sleeping attempts wake, find their
   * entry gone and end.
   */
  clear() {
    this.popupModals.clear();
    this.pendingModalIds.clear();
    this.displayingModalIds.clear();
  }
}
