// Placeholder for the 3D world page.
import { postToApp } from './bridge';

const world = document.getElementById('world');

// Each call the app makes is answered as a drawn world would, so the app's flow goes on.
window.__GAME__ = {
  setupWorld(text) {
    const { world: mapName } = JSON.parse(text) as { world?: unknown };
    if (world) world.textContent = typeof mapName === 'string' ? mapName : '';
    postToApp({ type: 'RenderDone' });
  },
  setGameState() {},
  moveAvatar() {
    postToApp({ type: 'AvatarMoveCompleted' });
  },
  openTreasure() {
    postToApp({ type: 'TreasureOpenCompleted' });
  },
  scrollToUser() {},
  setFocus() {},
};

postToApp({ type: 'Initialized' });
