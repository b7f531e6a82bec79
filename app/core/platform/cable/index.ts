import { openConsumer } from './actionCableConsumer';
import type { CablePort } from './types';

// The library's connection monitor listens for page visibility on the global object, which
// React Native lacks: without these it throws when the first subscription opens the socket.
function ensureGlobalListeners(): void {
  const scope = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
  if (typeof scope.addEventListener !== 'function') scope.addEventListener = () => undefined;
  if (typeof scope.removeEventListener !== 'function') scope.removeEventListener = () => undefined;
}

export const Cable: CablePort = {
  createConsumer(url, options) {
    ensureGlobalListeners();
    return openConsumer(url, options?.webSocket ?? globalThis.WebSocket);
  },
};

export type { CableCallbacks, CableConsumer, CableParams, CableSubscription } from './types';
