// The world page: draws the month's world into the canvas and answers the app's calls on
// `window.__GAME__`, the one name it puts on the window.
import { listenToFrameCalls, postToApp, type GameApi } from './bridge';
import { parseCallText, readChestId, readGameState, readMove, readSetup } from './messages';
import { browserClock } from './timing';
import { World } from './world';

function start(): void {
  const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-testid="world-canvas"]');
  if (!canvas) return;

  const reportError = (error: unknown) => {
    const failure = error instanceof Error ? error : new Error(String(error));
    postToApp({ type: 'Error', message: failure.message, stack: failure.stack ?? '' });
  };
  window.addEventListener('error', (event) => reportError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportError(event.reason));

  const world = new World(canvas, postToApp, browserClock);
  // three.js marks the window with its version; the page leaves nothing there but `__GAME__`.
  delete (window as { __THREE__?: unknown }).__THREE__;

  // Each call reads its text as JSON and drops anything that does not read.
  const api: GameApi = {
    setupWorld(text) {
      const call = readSetup(parseCallText(text));
      if (call) world.setup(call).catch(reportError);
    },
    setGameState(text) {
      const state = readGameState(parseCallText(text));
      if (state) world.setState(state);
    },
    moveAvatar(text) {
      const call = readMove(parseCallText(text));
      if (call) world.move(call);
    },
    openTreasure(text) {
      const id = readChestId(parseCallText(text));
      if (id !== null) world.openChest(id);
    },
    scrollToUser() {
      world.scrollToUser();
    },
    setFocus(focused) {
      if (typeof focused === 'boolean') world.setFocus(focused);
    },
  };
  window.__GAME__ = Object.freeze(api);
  listenToFrameCalls(api);
  postToApp({ type: 'Initialized' });
}

start();
