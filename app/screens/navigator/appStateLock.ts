import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { AppStateStatus } from '@/core/platform/lifecycle/types';

// One rule for the navigator's lock and the stores' link gate.
import { PIN_LOCK_AFTER_MS } from '@/stores/app/pinLock';

export { PIN_LOCK_AFTER_MS };

export interface AppStateLockDeps {
  /** The signed-in user's PIN; empty or absent when none is set. */
  getPin(): unknown;
  getCurrentRoute(): string | null | undefined;
  dispatch(action: NavigationAction): void;
  goBack(): void;
  now(): number;
}

/**
 * The navigator's app-state rules: the PIN screen after more than five minutes in the
 * background, and no breathing exercise survives a stay there.
 */
export function createAppStateLock(initialState: AppStateStatus, deps: AppStateLockDeps) {
  let lastState = initialState;
  // An app launched in the background counts as having been there since time 0.
  let backgroundTime = 0;

  return function onAppStateChange(state: AppStateStatus) {
    if (lastState === 'background' && deps.now() - backgroundTime > PIN_LOCK_AFTER_MS) {
      const pin = deps.getPin();
      if (typeof pin === 'string' && pin !== '') {
        deps.dispatch(CommonActions.navigate('PinScreen'));
      }
    }
    if (state === 'background') {
      backgroundTime = deps.now();
      if (deps.getCurrentRoute() === 'BreathingExercise') deps.goBack();
    }
    lastState = state;
  };
}
