import type { DeviceEventsPort } from './types';

/** An in-app event channel by name; a listener that throws does not stop the others. */
export function createEmitter(): DeviceEventsPort {
  const listeners = new Map<string, Set<(payload?: unknown) => void>>();
  return {
    emit(name, payload) {
      // A copy: a listener may remove itself or add another while being told.
      for (const handler of [...(listeners.get(name) ?? [])]) {
        try {
          handler(payload);
        } catch {
          // One listener's fault is its own.
        }
      }
    },
    addListener(name, handler) {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      // A wrapper per subscription, so the same handler added twice is removed once per remove.
      const entry = (payload?: unknown) => handler(payload);
      set.add(entry);
      return {
        remove: () => {
          set.delete(entry);
          if (set.size === 0) listeners.delete(name);
        },
      };
    },
  };
}
