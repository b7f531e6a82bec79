// Steps of the friends road as a member walks them.
import { openMenu, routeIs } from './signOn.mjs';

/**
 * From the game to the side menu. An announcement queued over the game at sign-in is closed
 * first, as a member would close it (its close button unlocks after a moment).
 */
export async function menuFromGame(page) {
  await routeIs(page, 'Game');
  const close = page.getByTestId('AnnouncementModalCloseButton').last();
  const shown = await close
    .waitFor({ state: 'visible', timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    // While it counts down the button is only its number.
    await page
      .getByTestId('AnnouncementModalCloseCountdown')
      .last()
      .waitFor({ state: 'detached', timeout: 20_000 });
    await close.click({ timeout: 15_000 });
    await routeIs(page, 'Game');
  }
  await openMenu(page);
}
