import { Linking } from 'react-native';
import type { BrowserPort, BrowserResult } from './types';

const POLL_MS = 400;
const POPUP_FEATURES = 'popup,width=520,height=720';
// Schemes a desktop browser can hand on; an app's own scheme has nowhere to go.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

type Session = { win: Window; finish(result: BrowserResult): void };

let inApp: Session | null = null;
let auth: Session | null = null;

function toUrl(url: string): URL | null {
  try {
    return new URL(url, window.location.href);
  } catch {
    return null;
  }
}

// Opened blank first and cut off from us before it loads the page, so the page cannot reach
// back through `window.opener` while we can still see when it closes.
function openDetached(url: string, features?: string): Window {
  const win = window.open('', '_blank', features);
  if (!win) throw new Error('The browser blocked the new window');
  win.opener = null;
  win.location.href = url;
  return win;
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

function watch(
  win: Window,
  onTick: (finish: (result: BrowserResult) => void) => void,
  setSession: (session: Session | null) => void,
): Promise<BrowserResult> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (result: BrowserResult) => {
      if (done) return;
      done = true;
      clearInterval(timer);
      setSession(null);
      resolve(result);
    };
    const timer = setInterval(() => {
      if (win.closed) finish({ type: 'cancel' });
      else onTick(finish);
    }, POLL_MS);
    setSession({ win, finish });
  });
}

function closeSession(session: Session | null) {
  if (!session) return;
  session.win.close();
  session.finish({ type: 'dismiss' });
}

export const Browser: BrowserPort = {
  open: async (url) => {
    closeSession(inApp);
    const win = openDetached(url);
    return watch(
      win,
      () => undefined,
      (session) => (inApp = session),
    );
  },
  openAuth: async (url, redirectUrl) => {
    closeSession(auth);
    const win = openDetached(url, POPUP_FEATURES);
    return watch(
      win,
      (finish) => {
        const href = returnedAddress(win, redirectUrl);
        if (href == null) return;
        win.close();
        finish({ type: 'success', url: href });
      },
      (session) => (auth = session),
    );
  },
  close: () => closeSession(inApp),
  closeAuth: () => closeSession(auth),
  canOpenURL: async (url) => {
    const parsed = toUrl(url);
    return parsed != null && OPENABLE.has(parsed.protocol);
  },
  openURL: async (url) => {
    const parsed = toUrl(url);
    if (!parsed) throw new Error(`Cannot open ${url}`);
    if (parsed.origin === window.location.origin) {
      // A link back into the app: load it, so it arrives as the launch link.
      window.location.assign(parsed.href);
    } else if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      await Linking.openURL(parsed.href);
    } else {
      // mail, telephone and message links go to the system handler without a blank tab
      window.location.href = parsed.href;
    }
  },
  alert: (title, message) => window.alert(message ? `${title}\n\n${message}` : title),
  pushDarkStatusBar: () => () => undefined,
};
