import type { LinkingPort } from './types';

// Pages, mail and calls. An address of another scheme (javascript:, data:, blob: ...) would
// run in the window it is opened in, and an app's own scheme has nowhere to go.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function openable(url: string): URL | null {
  try {
    const parsed = new URL(url, window.location.href);
    return OPENABLE.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

export const Links: LinkingPort = {
  openURL: async (url) => {
    const parsed = openable(url);
    if (!parsed) throw new Error('The browser cannot open this link');
    // noopener: the page opened cannot reach back into the app.
    window.open(parsed.href, '_blank', 'noopener');
  },
  // Beyond the scheme, a page cannot tell ahead of time whether the browser or the system
  // will take an address.
  canOpenURL: async (url) => openable(url) != null,
  // A browser has no settings page for a web app; the site's permissions live in its own menus.
  openSettings: async () => undefined,
  // The page's own address is the one the app was opened with.
  getInitialURL: async () => window.location.href,
  // Addresses do not reach a running page: opening one loads the page again, so it arrives as
  // the initial address. History and hash changes are the navigator's, not links.
  addListener: () => ({ remove: () => undefined }),
};
