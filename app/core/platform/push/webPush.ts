/*
 * Builds the browser's push port from features handed in through env. configure stores the
 * handlers and opens a socket; its opening reports the token, and its messages become foreground
 * pushes. A local notification goes to the browser when permission is granted and to an in-page
 * banner otherwise, and a click on either reaches the same onNotification handler as a relay push.
 * Handlers, socket, timers and banner live in the closure of createWebPush, so they are shared by
 * the port's methods but not between ports.
 */
import type { LocalNotification, PushHandlers, PushMessage, PushPort } from './types';

const TOKEN_KEY = 'push-relay-token-v1';
const SOCKET_PATH = '/__double/push/socket?token=';
const REOPEN_MS = 3000;
const BANNER_MS = 10_000;

interface SocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
}

/** The browser's `Notification`, as far as it is used here. */
export interface NotificationClass {
  readonly permission: string;
  new (
    title: string,
    options: { body?: string; data?: unknown },
  ): {
    onclick: (() => void) | null;
    close(): void;
  };
}

/** The few element calls the banner makes. */
export interface BannerElement {
  setAttribute(name: string, value: string): void;
  style: object;
  textContent: string | null;
  append(...nodes: BannerElement[]): void;
  addEventListener(type: 'click', listener: () => void): void;
  remove(): void;
}

export interface PageDocument {
  body: { append(node: BannerElement): void } | null;
  createElement(tag: string): BannerElement;
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * Null marks a missing feature. Without storage each opening draws a new token, without
 * Notification the banner is used, and without a document no banner is shown.
 */
export interface WebPushEnv {
  /** The backend's origin ("http://host:port"); null: no relay (no push service). */
  origin: () => string | null;
  WebSocket: new (url: string) => SocketLike;
  storage: KeyValueStorage | null;
  Notification: NotificationClass | null;
  document: PageDocument | null;
  randomToken: () => string;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

/**
 * Turns a socket message into a push, or null when it is not a JSON object, which the caller then
 * drops. A field of the wrong type becomes null without losing the rest:
 * {"title":5,"message":"Hi"} gives a null title, the message "Hi" and null data.
 */
const messageOf = (raw: unknown): PushMessage | null => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(raw));
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { title, message, data } = parsed as Record<string, unknown>;
  return {
    userInteraction: false,
    title: typeof title === 'string' ? title : null,
    message: typeof message === 'string' ? message : null,
    data:
      data && typeof data === 'object' && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : null,
  };
};

/**
 * The browser's stand-in for a push service, for development builds: a socket to the backend
 * double's relay. The open socket is the registration, and its token (one per browser
 * profile) is the device token; a message on it is a push arriving in the foreground.
 */
export function createWebPush(env: WebPushEnv): PushPort {
  let handlers: PushHandlers | null = null;
  let socket: SocketLike | null = null;
  let reopen: unknown = null;
  let banner: BannerElement | null = null;
  let bannerTimer: unknown = null;
  // Browser notifications still to be closed by removeAll; a clicked one leaves the set by itself.
  const shown = new Set<{ close(): void }>();

  const token = (): string => {
    const held = env.storage?.getItem(TOKEN_KEY);
    if (held) return held;
    const fresh = env.randomToken();
    env.storage?.setItem(TOKEN_KEY, fresh);
    return fresh;
  };

  // Does nothing until configure has supplied handlers, or while there is no origin, so
  // forgetToken may run before configure.
  const open = () => {
    const origin = env.origin();
    if (!handlers || !origin) return;
    const current = token();
    const url = `${origin.replace(/^http/, 'ws')}${SOCKET_PATH}${encodeURIComponent(current)}`;
    // Belongs to this one socket and tells a refusal from a drop. A reopening that is refused
    // therefore counts as a refusal too and schedules nothing.
    let opened = false;
    let next: SocketLike;
    try {
      next = new env.WebSocket(url);
    } catch (error) {
      handlers.onRegistrationError?.(error);
      return;
    }
    socket = next;
    next.onopen = () => {
      opened = true;
      handlers?.onRegister(current);
    };
    next.onmessage = (event) => {
      const push = messageOf(event.data);
      if (push) handlers?.onNotification(push);
    };
    // A close event follows an error, and onclose does the reporting; reporting here as well would
    // count one failure twice.
    next.onerror = () => undefined;
    next.onclose = (event) => {
      // A socket that was closed on purpose or replaced is no longer the current one, so its late
      // close event must neither report an error nor reopen.
      if (socket !== next) return;
      socket = null;
      // A refused socket is a failed registration; a dropped one is opened again.
      if (!opened) handlers?.onRegistrationError?.(event);
      else reopen = env.setTimeout(open, REOPEN_MS);
    };
  };

  const closeSocket = () => {
    if (reopen !== null) env.clearTimeout(reopen);
    reopen = null;
    const current = socket;
    // Cleared before close, so that onclose sees a socket that is no longer current and does not
    // schedule a reopening.
    socket = null;
    current?.close();
  };

  // Runs on a click, on timeout, before a new banner and from removeAll; with no banner up it does
  // nothing.
  const dropBanner = () => {
    if (bannerTimer !== null) env.clearTimeout(bannerTimer);
    bannerTimer = null;
    banner?.remove();
    banner = null;
  };

  // Copies userInfo one level deep, so a handler that adds keys to data leaves the notification
  // unchanged. Inside open, a local flag of the same name hides this function.
  const opened = (notification: LocalNotification): PushMessage => ({
    userInteraction: true,
    title: notification.title,
    message: notification.message,
    data: { ...notification.userInfo },
  });

  const showBanner = (notification: LocalNotification) => {
    const doc = env.document;
    if (!doc?.body) return;
    // Keeps at most one banner on the page and stops the old timer, which would otherwise remove
    // the new banner early.
    dropBanner();
    const element = doc.createElement('div');
    element.setAttribute('data-testid', 'pushBanner');
    element.setAttribute('role', 'alert');
    Object.assign(element.style, {
      position: 'fixed',
      top: '12px',
      left: '50%',
      transform: 'translateX(-50%)',
      width: 'min(92vw, 420px)',
      padding: '12px 16px',
      borderRadius: '12px',
      background: 'rgba(24, 24, 32, 0.94)',
      color: '#fff',
      font: '14px/1.4 system-ui, sans-serif',
      boxShadow: '0 6px 24px rgba(0, 0, 0, 0.3)',
      cursor: 'pointer',
      zIndex: '2147483647',
    });
    const title = doc.createElement('strong');
    title.textContent = notification.title;
    Object.assign(title.style, { display: 'block' });
    const body = doc.createElement('span');
    body.textContent = notification.message;
    element.append(title, body);
    element.addEventListener('click', () => {
      // Comes before the handler, so a banner that the handler itself shows is not removed.
      dropBanner();
      handlers?.onNotification(opened(notification));
    });
    doc.body.append(element);
    banner = element;
    bannerTimer = env.setTimeout(dropBanner, BANNER_MS);
  };

  return {
    platform: 'web',
    requestPermission() {
      // A browser asks for notifications itself; without them the page shows its banner.
    },
    configure(given) {
      // Only the first handlers count; a repeated call changes nothing and opens no second socket.
      if (handlers) return;
      handlers = given;
      open();
    },
    channelExists: async () => true,
    createChannel: async () => undefined,
    localNotification(notification) {
      const Browser = env.Notification;
      // Read on every call, so a permission granted later takes effect from the next notification.
      if (Browser?.permission === 'granted') {
        const made = new Browser(notification.title, {
          body: notification.message,
          data: notification.userInfo,
        });
        shown.add(made);
        made.onclick = () => {
          shown.delete(made);
          made.close();
          handlers?.onNotification(opened(notification));
        };
        return;
      }
      showBanner(notification);
    },
    // A page is never launched by a push.
    getInitialNotification: async () => null,
    removeAll() {
      dropBanner();
      for (const made of shown) made.close();
      shown.clear();
    },
    finish() {},
    // The order matters: the old socket closes first, and the new token is stored before open
    // reads it back. The promise does not wait for the connection; onRegister delivers the new
    // token later.
    async forgetToken() {
      closeSocket();
      env.storage?.setItem(TOKEN_KEY, env.randomToken());
      open();
    },
  };
}
