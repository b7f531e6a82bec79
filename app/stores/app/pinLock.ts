import { action, computed, makeObservable, observableRef, reaction } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { Lifecycle } from '@/core/platform/lifecycle';
import type { AppStateStatus } from '@/core/platform/lifecycle/types';
import type { RootStore } from '@/root/RootStore';

/** A stay in the background longer than this puts the PIN screen up (the navigator's rule). */
export const PIN_LOCK_AFTER_MS = 300000;

interface Held {
  name: string;
  /** The user record it came for: a sign-out replaces the record. */
  account: object;
  run(): void;
  drop(): void;
}

/**
 * The PIN lock as the stores see it. What a link, a code or a tap would do while the lock is up
 * is held and done once the lock is passed; what an account left behind by a sign-out held is
 * dropped.
 */
export class PinLock {
  private readonly rootStore: RootStore;
  private readonly now: () => number;
  private lockedFor: object | null = null;
  private backgroundSince: number | null = null;
  private held: Held[] = [];
  private stopWatching: (() => void) | null = null;

  constructor(rootStore: RootStore, now: () => number = () => Date.now()) {
    this.rootStore = rootStore;
    this.now = now;
    makeObservable<this, 'lockedFor'>(this, {
      lockedFor: observableRef,
      isLocked: computed,
      engage: action,
      pass: action,
    });
  }

  /** Follows the app state, so that the lock is known before the PIN screen is drawn. */
  start() {
    // An app launched in the background counts as having been there since time 0.
    if (Lifecycle.currentAppState() === 'background') this.backgroundSince = 0;
    Lifecycle.onAppStateChange((state) => this.onAppStateChange(state));
  }

  get isLocked(): boolean {
    const { userStore } = this.rootStore;
    return this.lockedFor !== null && this.lockedFor === userStore.user && userStore.isSignedIn;
  }

  /** The PIN screen is up (or is about to be) for the signed-in user. */
  engage() {
    const { userStore } = this.rootStore;
    if (userStore.user && userStore.isSignedIn) this.lockedFor = userStore.user;
  }

  /** The right PIN or a biometric check: what was held runs now. */
  pass() {
    this.lockedFor = null;
  }

  /** Runs `run` at once, or once the lock is passed; `drop` instead after a sign-out. */
  runWhenPassed(name: string, run: () => void, drop: () => void = () => undefined) {
    // A link can reach the app before the change of app state that brings the lock up.
    this.engageWhenDue();
    const account = this.rootStore.userStore.user;
    if (!this.isLocked || !account) {
      run();
      return;
    }
    LogUtils.log('App', `${name} held until the PIN lock is passed`, 'info');
    this.held.push({ name, account, run, drop });
    this.stopWatching ??= reaction(
      () => this.isLocked,
      (locked) => {
        if (!locked) this.release();
      },
    );
  }

  private onAppStateChange(state: AppStateStatus) {
    this.engageWhenDue();
    this.backgroundSince = state === 'background' ? this.now() : null;
  }

  private engageWhenDue() {
    if (this.backgroundSince === null) return;
    if (this.now() - this.backgroundSince <= PIN_LOCK_AFTER_MS) return;
    if (this.rootStore.userStore.user?.hasPin) this.engage();
  }

  private release() {
    this.stopWatching?.();
    this.stopWatching = null;
    const { userStore } = this.rootStore;
    for (const entry of this.held.splice(0)) {
      try {
        if (entry.account === userStore.user && userStore.isSignedIn) {
          entry.run();
        } else {
          LogUtils.log('App', `${entry.name} dropped: signed out behind the PIN lock`, 'info');
          entry.drop();
        }
      } catch (error) {
        LogUtils.log('App', `${entry.name} failed`, 'warning', loggableError(error));
      }
    }
  }
}
