/*
 * Checks the PIN step logic as pure functions: a case feeds a state and one full entry to
 * `nextPinSteps` and looks at the mode that follows, the toast and the digits to store. The
 * reading of a device's biometric kinds is checked as well.
 */
import {
  biometricKindOf,
  initialPinSteps,
  nextPinSteps,
  pinModeOf,
  type PinSteps,
} from './pinSteps';

const verify: PinSteps = initialPinSteps(true);
const enter: PinSteps = initialPinSteps(false);
/**
 * Built by hand as the state after a first entry of 111111, so the confirmation cases need no
 * earlier step.
 */
const confirm: PinSteps = { verifyingCurrent: false, referencePin: '111111', isDone: false };

describe('PIN settings steps', () => {
  it('starts with the current PIN only for a user who has one', () => {
    expect(pinModeOf(verify)).toBe('verifyCurrent');
    expect(pinModeOf(enter)).toBe('enterNew');
  });

  it.each([
    ['verifyCurrent', verify, '123456', true, 'enterNew', null, null],
    ['verifyCurrent', verify, '999999', false, 'verifyCurrent', 'incorrect-pin-setting', null],
    ['enterNew', enter, '111111', false, 'confirmNew', null, null],
    ['confirmNew', confirm, '111111', false, 'done', null, '111111'],
    ['confirmNew', confirm, '222222', false, 'confirmNew', 'no-match-pin-setting', null],
  ] as const)(
    'in %s the entry %s (current PIN matches: %s) leads to %s',
    (_mode, steps, entry, matches, next, toast, store) => {
      const result = nextPinSteps(steps, entry, matches);
      expect(pinModeOf(result.steps)).toBe(next);
      expect(result.toast).toBe(toast);
      expect(result.store).toBe(store);
    },
  );

  it('makes a mismatching confirmation the entry the next one must match', () => {
    // The first 222222 fails against 111111 but replaces it as the reference, so the same digits
    // entered again are stored.
    const mismatch = nextPinSteps(confirm, '222222');
    expect(nextPinSteps(mismatch.steps, '222222').store).toBe('222222');
  });

  it('keeps asking for the current PIN after any number of wrong entries', () => {
    let steps = verify;
    // Each round feeds the returned steps back in, so a limit kept in the state would show within
    // the ten entries.
    for (let i = 0; i < 10; i += 1) steps = nextPinSteps(steps, '000000', false).steps;
    expect(pinModeOf(steps)).toBe('verifyCurrent');
  });

  it('keeps no digits once the PIN is stored', () => {
    expect(nextPinSteps(confirm, '111111').steps.referencePin).toBeNull();
  });

  // Only the last kind counts, and whatever is not 'touch', an empty list included, reads as
  // 'face'.
  it.each([
    [['face', 'touch'], 'touch'],
    [['touch', 'face'], 'face'],
    [['iris'], 'face'],
    [[], 'face'],
  ])('reads the kinds %j as %s', (kinds, kind) => {
    expect(biometricKindOf(kinds)).toBe(kind);
  });
});
