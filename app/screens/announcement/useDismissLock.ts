import { useEffect, useState } from 'react';

const LOCK_SECONDS = 3;
const TICK_MS = 1000;

/**
 * The seconds left before a locked modal may close: 3, 2, 1, then 0, three seconds after it
 * opened. Unlocked, it is 0 at once.
 */
export function useDismissLock(locked: boolean): number {
  const [countdown, setCountdown] = useState(locked ? LOCK_SECONDS : 0);

  useEffect(() => {
    if (!locked) {
      setCountdown(0);
      return undefined;
    }
    setCountdown(LOCK_SECONDS);
    const timer = setInterval(() => {
      setCountdown((left) => {
        if (left <= 1) {
          clearInterval(timer);
          return 0;
        }
        return left - 1;
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [locked]);

  return countdown;
}
