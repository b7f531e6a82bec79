// Steps of the game's sync scene as a browser test walks them.
import { expect } from '@playwright/test';

/**
 * Waits until the focused route is `name`. An announcement the member gets on the way (the
 * queue shows it before a modal of lower priority) is closed as a member would close it.
 */
export async function reachRoute(page, name, { timeout = 30_000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const title = await page.title();
    if (title === name) return;
    if (title === 'AnnouncementModal') await closeAnnouncement(page);
    if (Date.now() > deadline) {
      await expect(page, `the route ${name}`).toHaveTitle(name, { timeout: 1 });
    }
    await page.waitForTimeout(250);
  }
}

async function closeAnnouncement(page) {
  const close = page.getByTestId('AnnouncementModalCloseButton').last();
  if ((await close.count()) > 0) {
    // Its close button stays locked for a moment after it opens.
    await close.click({ timeout: 15_000, trial: false }).catch(() => undefined);
    return;
  }
  await page.goBack();
}
