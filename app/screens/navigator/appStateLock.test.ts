/*
 * Feeds app-state changes to the lock with a hand-moved clock and mocked navigation, then looks at
 * what was dispatched. It covers the time limit, missing PINs, a launch in the background, and
 * leaving the breathing exercise.
 */
import { createAppStateLock, PIN_LOCK_AFTER_MS } from './appStateLock';

/**
 * A null PIN reaches the lock as null, since defaults replace only undefined. The clock starts
 * well above zero, so a background time of 0 counts as a long absence.
 */
function setup({ pin = '1234' as unknown, initial = 'active', route = 'Game' } = {}) {
  let now = 1_000_000;
  const deps = {
    getPin: () => pin,
    getCurrentRoute: () => route,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    now: () => now,
  };
  const onChange = createAppStateLock(initial, deps);
  const advance = (ms: number) => (now += ms);
  return { deps, onChange, advance };
}

/**
 * Looks for the screen's name in the payload of the dispatched navigate actions.
 */
const pinScreenOpened = (dispatch: jest.Mock) =>
  dispatch.mock.calls.some(([action]) => action.payload?.name === 'PinScreen');

describe('PIN lock', () => {
  // The limit is exclusive: exactly the limit does not lock, one millisecond more does, provided
  // the PIN is a non-empty string.
  it.each([
    [PIN_LOCK_AFTER_MS, '1234', false],
    [PIN_LOCK_AFTER_MS + 1, '1234', true],
    [PIN_LOCK_AFTER_MS + 1, '', false],
    [PIN_LOCK_AFTER_MS + 1, null, false],
  ])('after %s ms in the background with PIN %j: PIN screen %s', (away, pin, expected) => {
    const { deps, onChange, advance } = setup({ pin });
    onChange('background');
    advance(away);
    onChange('active');
    expect(pinScreenOpened(deps.dispatch)).toBe(expected);
  });

  it('counts an app launched in the background as away since time 0', () => {
    const { deps, onChange } = setup({ initial: 'background' });
    onChange('active');
    expect(pinScreenOpened(deps.dispatch)).toBe(true);
  });

  it('does not lock on a long stay in "inactive" only', () => {
    const { deps, onChange, advance } = setup();
    onChange('inactive');
    advance(PIN_LOCK_AFTER_MS * 2);
    onChange('active');
    expect(deps.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['BreathingExercise', 1],
    ['Game', 0],
  ])('going to the background on %s goes back %s times', (route, times) => {
    const { deps, onChange } = setup({ route });
    onChange('background');
    expect(deps.goBack).toHaveBeenCalledTimes(times);
  });
});
