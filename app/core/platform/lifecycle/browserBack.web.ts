import { createBackHistory } from './backHistory';

/** The tab's history and Back button, for the port and for libraries' BackHandler calls. */
export const browserBack = createBackHistory({
  state: () => window.history.state,
  address: () => window.location.href,
  push: (state, url) => window.history.pushState(state, '', url),
  replace: (state, url) => window.history.replaceState(state, '', url),
  go: (delta) => window.history.go(delta),
  onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
});

const ignore = () => undefined;

/**
 * react-native's BackHandler for the libraries that call it (web/nativeStubs.ts): their
 * listeners hear the browser's Back like the app's own. As on Android, the event's name is not
 * looked at.
 */
export const BackHandler = {
  exitApp: ignore,
  addEventListener: (_event: string, listener: () => boolean | null | undefined) =>
    browserBack.onBack(() => listener() === true),
  removeEventListener: ignore,
};
