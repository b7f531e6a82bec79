import { openConsumer } from './actionCableConsumer';
import type { CablePort } from './types';

// The browser has the WebSocket and the page events the library expects.
export const Cable: CablePort = {
  createConsumer: (url, options) => openConsumer(url, options?.webSocket ?? window.WebSocket),
};

export type { CableCallbacks, CableConsumer, CableParams, CableSubscription } from './types';
