// The page's side of the channel to the app: the phone's web view hands a message over through
// its own object; in the browser build the page is a frame of the app.
import { frameCallOf } from './messages';
import type { GameCalls, PageMessage } from './protocol';

/** What the app calls; every argument but `setFocus`'s is JSON text. */
export type GameApi = {
  [Name in keyof GameCalls]: (argument: Name extends 'setFocus' ? boolean : string) => void;
};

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

/**
 * In the browser the app calls by posting `{ worldCall, argument }` to the frame; the call is
 * made only for its own parent window on the page's own origin.
 */
export function listenToFrameCalls(api: GameApi): void {
  if (window.parent === window) return;
  window.addEventListener('message', (event) => {
    const call = frameCallOf(event, window.parent, window.location.origin);
    if (!call) return;
    if (call.name === 'setFocus') api.setFocus(call.argument as boolean);
    else api[call.name](call.argument as string);
  });
}
