// @ts-check
// Steps of the friends road as a member walks them.
import { openMenu } from './signOn.mjs';
import { reachRoute } from './syncScene.mjs';

/**
 * From the game to the side menu. An announcement queued over the game at sign-in is closed
 * first, as a member would close it.
 */
export async function menuFromGame(page) {
  await reachRoute(page, 'Game');
  await openMenu(page);
}
