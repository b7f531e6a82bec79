export type PinMode = 'verifyCurrent' | 'enterNew' | 'confirmNew' | 'done';

export interface PinSteps {
  verifyingCurrent: boolean;
  /** The first entry of the new PIN; only in this sheet's state, gone when it closes. */
  referencePin: string | null;
  isDone: boolean;
}

export type PinToast = 'incorrect-pin-setting' | 'no-match-pin-setting';

export interface PinStepResult {
  steps: PinSteps;
  toast: PinToast | null;
  /** The digits to store as the new PIN. */
  store: string | null;
}

export function initialPinSteps(hasPin: boolean): PinSteps {
  return { verifyingCurrent: hasPin, referencePin: null, isDone: false };
}

export function pinModeOf({ verifyingCurrent, referencePin, isDone }: PinSteps): PinMode {
  if (isDone) return 'done';
  if (verifyingCurrent) return 'verifyCurrent';
  return referencePin === null ? 'enterNew' : 'confirmNew';
}

/**
 * One full entry. `matchesCurrent` is the PIN check of the entry against the stored PIN (asked
 * only while the current PIN is verified). No limit on wrong current PINs here.
 */
export function nextPinSteps(
  steps: PinSteps,
  entry: string,
  matchesCurrent = false,
): PinStepResult {
  switch (pinModeOf(steps)) {
    case 'verifyCurrent':
      return matchesCurrent
        ? { steps: { ...steps, verifyingCurrent: false }, toast: null, store: null }
        : { steps, toast: 'incorrect-pin-setting', store: null };
    case 'enterNew':
      return { steps: { ...steps, referencePin: entry }, toast: null, store: null };
    case 'confirmNew':
      return entry === steps.referencePin
        ? { steps: { ...steps, referencePin: null, isDone: true }, toast: null, store: entry }
        : // The mismatching entry is the one the next entry must match.
          { steps: { ...steps, referencePin: entry }, toast: 'no-match-pin-setting', store: null };
    default:
      return { steps, toast: null, store: null };
  }
}

/** "touch" when the last kind the device lists is the fingerprint, else "face". */
export function biometricKindOf(kinds: readonly string[]): 'face' | 'touch' {
  return kinds[kinds.length - 1] === 'touch' ? 'touch' : 'face';
}
