// @ts-check
// The kit gallery (`/?gallery=1`): one section at a time, in a window tall enough to hold it.
import { expect, test } from '@playwright/test';

// The gallery draws every section of the kit on one page: on a busy machine (software GL) it is
// the slowest page of all, so its waits and its tests get three times the usual limits.
export const GALLERY_WAIT = { timeout: 60_000 };

function slowGallery() {
  test.slow();
}

/** The gallery scrolls inside the page: the window is made tall enough to hold the section. */
export async function fitSection(page, section) {
  const box = await section.boundingBox();
  if (box) await page.setViewportSize({ width: 390, height: Math.ceil(box.y + box.height) });
}

/** The gallery, its boot splash gone. */
export async function openGallery(page, url) {
  slowGallery();
  await page.goto(`${url}/?gallery=1`);
  // The page's boot splash covers everything until the app store hides it.
  await expect(page.locator('#bootsplash')).toHaveCount(0, GALLERY_WAIT);
}

/** Opens the gallery at one section, the boot splash gone and the section's files loaded. */
export async function openGallerySection(page, url, testId, { fit = true } = {}) {
  slowGallery();
  await page.goto(`${url}/?gallery=1`);
  const section = page.getByTestId(testId);
  await section.waitFor({ state: 'visible', ...GALLERY_WAIT });
  if (fit) await fitSection(page, section);
  await expect(page.locator('#bootsplash')).toHaveCount(0, GALLERY_WAIT);
  await page.waitForLoadState('networkidle');
  return section;
}
