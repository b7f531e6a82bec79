import { Config } from '@/core/platform/config';
import type { NotificationClass, PageDocument } from './webPush';
import type { PushPort } from './types';

// The browser's Push API needs a push service this machine cannot reach. Development builds
// take their pushes from the backend double's relay instead (loaded with the set-up, so the
// first route does not carry it); a production web build has no push service at all: it never
// registers and never hears a push.
const hasRelay = () => Config.APP_ENV !== 'production';

function origin(): string | null {
  try {
    return new URL(Config.API_URL).origin;
  } catch {
    return null;
  }
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

let relay: Promise<PushPort> | null = null;

function loadRelay(): Promise<PushPort> {
  relay ??= import('./webPush').then(({ createWebPush }) =>
    createWebPush({
      origin,
      WebSocket: window.WebSocket as never,
      storage: storage(),
      Notification:
        typeof Notification === 'undefined' ? null : (Notification as unknown as NotificationClass),
      document: document as unknown as PageDocument,
      randomToken,
      setTimeout: (run, ms) => window.setTimeout(run, ms),
      clearTimeout: (handle) => window.clearTimeout(handle as number),
    }),
  );
  return relay;
}

/** The relay once it is loaded; nothing before the set-up asked for it. */
const loaded = (use: (port: PushPort) => unknown) => void relay?.then(use);

export const Push: PushPort = {
  get platform() {
    return hasRelay() ? 'web' : null;
  },
  requestPermission() {
    // A browser asks for notifications itself; without them the page shows its banner.
  },
  configure(handlers) {
    if (hasRelay()) void loadRelay().then((port) => port.configure(handlers));
  },
  channelExists: async () => true,
  createChannel: async () => undefined,
  localNotification: (notification) => loaded((port) => port.localNotification(notification)),
  // A page is never launched by a push.
  getInitialNotification: async () => null,
  removeAll: () => loaded((port) => port.removeAll()),
  finish() {},
  forgetToken: async () => {
    if (relay) await (await relay).forgetToken();
  },
};

export type {
  LocalNotification,
  PushChannel,
  PushHandlers,
  PushMessage,
  PushPlatform,
  PushPort,
} from './types';
