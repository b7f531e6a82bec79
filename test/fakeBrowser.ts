/*
 * Records pages and alerts in memory in place of a real browser, and lets a test decide when and
 * how each browser ends. In-app and auth pages go through one `show`, whose promise settles from
 * `autoResult` or waits in the shared `pending` slot for `finish`; system pages are only recorded.
 * The port's methods and the test's `control` work on the same state, so `close` from the app ends
 * a waiting browser just as the test would.
 */
import type { BrowserOptions, BrowserPort, BrowserResult } from '@/core/platform/browser/types';

export interface OpenedPage {
  kind: 'inApp' | 'auth' | 'system';
  url: string;
  redirectUrl?: string;
  options?: BrowserOptions;
}

/**
 * A browser for tests: records what was opened and alerted, and keeps each browser open
 * until the test closes it with `finish` (or answers at once with `autoResult`).
 */
export function createFakeBrowser() {
  const pages: OpenedPage[] = [];
  const alerts: { title: string; message?: string }[] = [];
  let pending: ((result: BrowserResult) => void) | null = null;
  let statusBarDepth = 0;

  const control = {
    pages,
    alerts,
    /** Result of the next browsers when set; otherwise they wait for `finish`. */
    autoResult: null as BrowserResult | null,
    canOpen: (_url: string): boolean | Promise<boolean> => true,
    get statusBarDepth() {
      return statusBarDepth;
    },
    get isOpen() {
      return pending != null;
    },
    // The slot is emptied before resolving, so `isOpen` is already false when the awaiting code
    // resumes; with no browser waiting this does nothing.
    finish(result: BrowserResult) {
      const resolve = pending;
      pending = null;
      resolve?.(result);
    },
    // Empties the arrays in place, since `control` exposes these same ones. A browser still
    // waiting is forgotten, and its promise stays unsettled.
    reset() {
      pages.length = 0;
      alerts.length = 0;
      pending = null;
      statusBarDepth = 0;
      control.autoResult = null;
      control.canOpen = () => true;
    },
  };

  const show = (page: OpenedPage) =>
    new Promise<BrowserResult>((resolve) => {
      pages.push(page);
      if (control.autoResult) resolve(control.autoResult);
      else pending = resolve;
    });

  const port: BrowserPort = {
    open: (url, options) => show({ kind: 'inApp', url, options }),
    openAuth: (url, redirectUrl, options) => show({ kind: 'auth', url, redirectUrl, options }),
    close: () => control.finish({ type: 'dismiss' }),
    closeAuth: () => control.finish({ type: 'dismiss' }),
    // Looks `canOpen` up at call time, so a replacement set by a test takes effect.
    canOpenURL: async (url) => control.canOpen(url),
    openURL: async (url) => {
      pages.push({ kind: 'system', url });
    },
    alert: (title, message) => {
      alerts.push(message === undefined ? { title } : { title, message });
    },
    pushDarkStatusBar: () => {
      statusBarDepth += 1;
      // Each push can be undone once: after two pushes, calling the first undo twice leaves the
      // depth at 1, not 0.
      let popped = false;
      return () => {
        if (popped) return;
        popped = true;
        statusBarDepth -= 1;
      };
    },
  };

  return Object.assign(port, { control });
}

export type FakeBrowser = ReturnType<typeof createFakeBrowser>;
