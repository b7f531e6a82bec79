import type { BrowserPort, BrowserResult } from './types';

const POLL_MS = 400;
const POPUP_FEATURES = 'popup,width=520,height=720';
const PAGES = new Set(['http:', 'https:']);
// Schemes a desktop browser can hand on; an app's own scheme has nowhere to go, and the
// others (javascript:, data:, blob: ...) would run in whatever window they are written into.
const OPENABLE = new Set([...PAGES, 'mailto:', 'tel:']);

type Session = { finish(result: BrowserResult): void; close(): void };

let inApp: Session | null = null;
let auth: Session | null = null;

function toUrl(url: string, schemes: ReadonlySet<string>): URL {
  let parsed: URL | null = null;
  try {
    parsed = new URL(url, window.location.href);
  } catch {
    // falls through to the refusal
  }
  if (!parsed || !schemes.has(parsed.protocol)) {
    throw new Error('The browser cannot open this link');
  }
  return parsed;
}

// noopener: the page cannot reach back into the app through `window.opener`, and the app
// gets no handle on it either, so the address is never written into a window of ours.
function openApart(href: string): void {
  window.open(href, '_blank', 'noopener');
}

/** The page the sign-on flow returned to, once it is back on our origin. */
function returnedAddress(win: Window, redirectUrl: string): string | null {
  try {
    const href = win.location.href;
    if (!href || href === 'about:blank') return null;
    return redirectUrl === '' || href.startsWith(redirectUrl) ? href : null;
  } catch {
    // Still on the provider's origin.
    return null;
  }
}

function session(
  start: (finish: (result: BrowserResult) => void) => () => void,
  setSession: (session: Session | null) => void,
  close: () => void = () => undefined,
): Promise<BrowserResult> {
  return new Promise((resolve) => {
    let done = false;
    let stop: () => void = () => undefined;
    const finish = (result: BrowserResult) => {
      if (done) return;
      done = true;
      stop();
      setSession(null);
      resolve(result);
    };
    setSession({ finish, close });
    stop = start(finish);
    if (done) stop();
  });
}

// Without a handle on the tab, the user coming back to the app is the nearest sign that
// they closed it.
function untilBack(finish: (result: BrowserResult) => void): () => void {
  const onFocus = () => finish({ type: 'cancel' });
  const onVisible = () => {
    if (document.visibilityState === 'visible') onFocus();
  };
  window.addEventListener('focus', onFocus);
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    window.removeEventListener('focus', onFocus);
    document.removeEventListener('visibilitychange', onVisible);
  };
}

function closeSession(current: Session | null) {
  if (!current) return;
  current.close();
  current.finish({ type: 'dismiss' });
}

export const Browser: BrowserPort = {
  open: async (url) => {
    const { href } = toUrl(url, PAGES);
    closeSession(inApp);
    openApart(href);
    return session(untilBack, (next) => (inApp = next));
  },
  // The sign-on popup keeps its handle, since the flow's result is read from where it
  // returns; it is opened on the provider's address itself and cut off from us at once.
  openAuth: async (url, redirectUrl) => {
    const { href } = toUrl(url, PAGES);
    closeSession(auth);
    const win = window.open(href, '_blank', POPUP_FEATURES);
    if (!win) throw new Error('The browser blocked the new window');
    try {
      win.opener = null;
    } catch {
      // Already on the provider's page, which then keeps the link back.
    }
    return session(
      (finish) => {
        const timer = setInterval(() => {
          if (win.closed) {
            finish({ type: 'cancel' });
            return;
          }
          const returned = returnedAddress(win, redirectUrl);
          if (returned == null) return;
          win.close();
          finish({ type: 'success', url: returned });
        }, POLL_MS);
        return () => clearInterval(timer);
      },
      (next) => (auth = next),
      () => win.close(),
    );
  },
  close: () => closeSession(inApp),
  closeAuth: () => closeSession(auth),
  canOpenURL: async (url) => {
    try {
      toUrl(url, OPENABLE);
      return true;
    } catch {
      return false;
    }
  },
  openURL: async (url) => {
    const parsed = toUrl(url, OPENABLE);
    if (PAGES.has(parsed.protocol) && parsed.origin === window.location.origin) {
      // A page of the app itself (the sign-on result): load it, so it arrives as the launch
      // link, as the system hands an app its own link.
      window.location.assign(parsed.href);
    } else {
      openApart(parsed.href);
    }
  },
  alert: (title, message) => window.alert(message ? `${title}\n\n${message}` : title),
  pushDarkStatusBar: () => () => undefined,
};
