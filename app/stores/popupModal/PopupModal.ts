/*
 * Describes one modal route waiting to be opened: its target, priority, params and callbacks. The
 * constructor and later updates both fill it through `updateFromJson`, which puts defaults in
 * place of what the config leaves out.
 */
import { makeAutoObservable } from 'mobx';
import { POPUP_MODALS_PRIORITY, POPUP_MODALS_STATE } from './constants';

export type ModalNavigationType = 'navigate' | 'replace';

export interface PopupModalConfig {
  id: string;
  name: string;
  priority?: number;
  navigationType?: ModalNavigationType;
  params?: Record<string, unknown>;
  isReadyToDisplayListener?: () => Promise<unknown>;
  onDismiss?: () => void;
}

/** One queued modal route. */
export class PopupModal {
  id = '';
  name = '';
  /**
   * Not touched by `updateFromJson`, so an update keeps the state the entry has reached.
   */
  modalState: number = POPUP_MODALS_STATE.IDLE;
  priority: number = POPUP_MODALS_PRIORITY.NO_PRIORITY;
  navigationType: ModalNavigationType = 'navigate';
  params: Record<string, unknown> | undefined = undefined;
  isReadyToDisplayListener: (() => Promise<unknown>) | undefined = undefined;
  isReadyToBeDisplayed = true;
  onDismiss: (() => void) | undefined = undefined;

  constructor(config?: PopupModalConfig) {
    makeAutoObservable(this, { isReadyToDisplayListener: false, onDismiss: false });
    if (config) this.updateFromJson(config);
  }

  updateFromJson(config: PopupModalConfig) {
    this.id = config.id;
    this.name = config.name;
    this.priority = config.priority ?? POPUP_MODALS_PRIORITY.NO_PRIORITY;
    this.navigationType = config.navigationType ?? 'navigate';
    this.params = config.params;
    this.isReadyToDisplayListener = config.isReadyToDisplayListener;
    // An entry with a listener starts as not ready; one without a listener is ready at once.
    this.isReadyToBeDisplayed = !config.isReadyToDisplayListener;
    this.onDismiss = config.onDismiss;
  }
}
