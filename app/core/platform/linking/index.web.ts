import type { LinkingPort } from './types';

export const Links: LinkingPort = {
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  // A page cannot tell ahead of time whether the browser or the system will take an address.
  canOpenURL: async () => true,
  // A browser has no settings page for a web app; the site's permissions live in its own menus.
  openSettings: async () => undefined,
  // The page's own address is the one the app was opened with.
  getInitialURL: async () => window.location.href,
  // Addresses do not reach a running page: opening one loads the page again, so it arrives as
  // the initial address. History and hash changes are the navigator's, not links.
  addListener: () => ({ remove: () => undefined }),
};
