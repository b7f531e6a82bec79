import { makeAutoObservable } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import type { RootStore } from '@/root/RootStore';
import { Popup, type PopupData, type PopupJson } from './Popup';

export interface StandardErrorOptions {
  id?: string;
  title?: string;
  label?: string;
  delay?: number;
}

export interface StandardSuccessOptions extends StandardErrorOptions {
  isPositive?: boolean;
  onClose?: () => void;
}

const DEFAULT_DELAY = 2000;

/** Holds the toast on screen: at most one after every `addPopupJson`. */
export class PopupStore {
  readonly rootStore: RootStore;
  private _popups: Popup[] = [];

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  get hasPopups() {
    return this._popups.length > 0;
  }

  get popups(): PopupData[] {
    return this._popups.map((popup) => popup.data);
  }

  // An id-less toast is found by an absent id, so its timer and its host can still remove it.
  getPopupById(id: string | undefined): Popup | undefined {
    return this._popups.find((popup) => popup.id === id);
  }

  /** Replaces the toast on screen; the replaced one's `onClose` is not called. */
  addPopupJson(json: PopupJson): Popup {
    for (const popup of [...this._popups]) this.drop(popup);
    const popup = new Popup(this, json);
    this._popups.push(popup);
    return popup;
  }

  addPopupStandardError({ id, title, label, delay }: StandardErrorOptions = {}) {
    this.addPopupJson({
      id,
      icon: { name: 'Cross', color: 'light' },
      variant: 'assertive',
      title: { text: title ?? I18n.t('common.error') },
      label: [
        { props: { text: label ?? I18n.t('common.genericError'), size: 'meta', color: 'light' } },
      ],
      delay: delay ?? DEFAULT_DELAY,
    });
  }

  addPopupStandardSuccess({
    id,
    title,
    label,
    isPositive,
    onClose,
    delay,
  }: StandardSuccessOptions = {}) {
    this.addPopupJson({
      id,
      icon: { name: 'Checkmark', color: isPositive ? 'light' : 'royal500' },
      variant: isPositive ? 'positive' : 'light',
      title: title !== undefined ? { text: title } : undefined,
      label:
        label !== undefined
          ? [{ props: { text: label, size: 'meta', color: 'light' } }]
          : undefined,
      onClose,
      delay: delay ?? DEFAULT_DELAY,
    });
  }

  removePopup(id: string | undefined) {
    const popup = this.getPopupById(id);
    if (popup) this.drop(popup);
  }

  // A removed toast's timer goes with it, so it can never remove a newer toast of the same id.
  private drop(popup: Popup) {
    popup.cancelTimer();
    this._popups.splice(this._popups.indexOf(popup), 1);
  }
}
