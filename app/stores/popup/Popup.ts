/*
 * Models one toast: the observable fields to draw and the timer that takes it off the screen.
 * Creation and later changes both go through `updateFromJson`, which overwrites the fields and,
 * through the `duration` setter, stops or restarts the timer. When the timer fires, the toast asks
 * its store to remove it by the id it has then.
 */
import { makeAutoObservable } from 'mobx';
import type { ComponentType } from 'react';
import type { PopupStore } from './PopupStore';

export interface PopupIcon {
  name: string;
  color?: string;
  /** Milliseconds per full turn; the icon turns while the toast shows. */
  spin?: number;
}

export interface PopupTitle {
  text?: string;
  [property: string]: unknown;
}

export interface PopupLabelItem {
  /** Left out, the item is a line of text that the toast draws with the kit's `Title`. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  props?: Record<string, unknown>;
}

export interface PopupJson {
  id?: string;
  icon?: PopupIcon;
  variant?: string;
  title?: PopupTitle;
  label?: PopupLabelItem[];
  delay?: number;
  duration?: number;
  dismissible?: boolean;
  onClose?: () => void;
}

/**
 * Without `duration`, which is never stored: it has only a setter that starts the timer.
 */
export type PopupData = Omit<PopupJson, 'duration'>;

/** One toast. */
export class Popup {
  id: string | undefined = undefined;
  variant: string | undefined = undefined;
  icon: PopupIcon | undefined = undefined;
  title: PopupTitle | undefined = undefined;
  label: PopupLabelItem[] | undefined = undefined;
  delay: number | undefined = undefined;
  dismissible: boolean | undefined = undefined;
  onClose: (() => void) | undefined = undefined;
  private readonly store: PopupStore;
  private removalTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(store: PopupStore, json: PopupJson = {}) {
    this.store = store;
    makeAutoObservable<Popup, 'store' | 'removalTimer'>(this, {
      store: false,
      removalTimer: false,
      onClose: false,
    });
    this.updateFromJson(json);
  }

  set duration(value: number | undefined) {
    // The old timer goes first, so at most one is pending. With 0 or undefined no new one starts,
    // and the toast stays until something else removes it.
    this.cancelTimer();
    if (typeof value === 'number' && value !== 0) {
      this.removalTimer = setTimeout(() => this.disappear(), value);
    }
  }

  get data(): PopupData {
    return {
      id: this.id,
      icon: this.icon,
      variant: this.variant,
      title: this.title,
      label: this.label,
      delay: this.delay,
      onClose: this.onClose,
      dismissible: this.dismissible,
    };
  }

  updateFromJson(json: PopupJson) {
    // A full replacement, not a merge: a field left out of `json` becomes undefined.
    this.id = json.id;
    this.variant = json.variant;
    this.icon = json.icon;
    this.title = json.title;
    this.label = json.label;
    this.duration = json.duration;
    this.delay = json.delay;
    this.onClose = json.onClose;
    this.dismissible = json.dismissible;
  }

  cancelTimer() {
    if (this.removalTimer) {
      clearTimeout(this.removalTimer);
      this.removalTimer = null;
    }
  }

  disappear() {
    this.store.removePopup(this.id);
  }
}
