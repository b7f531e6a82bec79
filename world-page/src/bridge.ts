// The page's side of the channel to the app: the phone's web view hands a message over through
// its own object; in the browser build the page is a frame of the app.
export interface PageMessage {
  type: string;
  [field: string]: unknown;
}

/** What the app calls; every argument but `setFocus`'s is JSON text. */
export interface GameApi {
  setupWorld(text: string): void;
  setGameState(text: string): void;
  moveAvatar(text: string): void;
  openTreasure(text: string): void;
  scrollToUser(text: string): void;
  setFocus(focused: boolean): void;
}

declare global {
  interface Window {
    __GAME__?: GameApi;
    ReactNativeWebView?: { postMessage(text: string): void };
  }
}

export function postToApp(message: PageMessage): void {
  const text = JSON.stringify(message);
  if (window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent !== window) {
    // Only to the app's own origin: the page is served from it, under /world/.
    window.parent.postMessage(text, window.location.origin);
  }
}
