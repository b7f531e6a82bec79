// @ts-check
// Steps of the game's sync scene as a browser test walks them.
import { expect } from '@playwright/test';

/**
 * Waits until the focused route is `name`. An announcement the member gets on the way (the
 * queue shows it before a modal of lower priority) is closed as a member would close it.
 */
export async function reachRoute(page, name, { timeout = 30_000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const left = Math.max(1, deadline - Date.now());
    await expect(page, `the route ${name}`).toHaveTitle(
      new RegExp(`^(${name}|AnnouncementModal)$`),
      { timeout: left },
    );
    if ((await page.title()) === name) return;
    await closeAnnouncement(page, left);
  }
}

async function closeAnnouncement(page, timeout) {
  const close = page.getByTestId('AnnouncementModalCloseButton').last();
  // Its close button is its countdown's number until it unlocks.
  await page
    .getByTestId('AnnouncementModalCloseCountdown')
    .last()
    .waitFor({ state: 'detached', timeout });
  if ((await close.count()) > 0) {
    await close.click({ timeout });
  } else {
    await page.goBack();
  }
  await expect(page).not.toHaveTitle('AnnouncementModal', { timeout });
}
