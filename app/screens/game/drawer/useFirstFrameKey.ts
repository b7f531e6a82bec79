import { useEffect, useState } from 'react';

/**
 * 0 on the first draw, then 1 from the next animation frame on: a view keyed by it is made
 * once more after its first frame, so that its animated styles attach to the laid-out view.
 */
export function useFirstFrameKey(): number {
  const [key, setKey] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setKey(1));
    return () => cancelAnimationFrame(frame);
  }, []);
  return key;
}
