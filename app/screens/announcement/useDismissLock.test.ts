/*
 * Drives the hook with fake timers, checking both the number it returns and the timers still
 * pending, since a finished, unlocked or unmounted countdown must leave none behind.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDismissLock } from './useDismissLock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDismissLock', () => {
  it('counts 3, 2, 1 and reaches 0 three seconds after opening, then stops', () => {
    const { result } = renderHook(() => useDismissLock(true));
    const seen = [result.current];
    // Four ticks for a three-second lock: the extra one shows that the value stays at 0 instead of
    // going to -1.
    for (let second = 0; second < 4; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current);
    }
    expect(seen).toEqual([3, 2, 1, 0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is 0 at once when not locked', () => {
    const { result } = renderHook(() => useDismissLock(false));
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops counting when the modal closes', () => {
    const { unmount } = renderHook(() => useDismissLock(true));
    act(() => jest.advanceTimersByTime(1000));
    // Unmounting with two seconds left exercises the effect's cleanup, not the countdown's own
    // stop at zero.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
