// @ts-check
// The kit gallery (`/?gallery=1`): one section at a time, in a window tall enough to hold it.
import { expect } from '@playwright/test';

/** The gallery scrolls inside the page: the window is made tall enough to hold the section. */
export async function fitSection(page, section) {
  const box = await section.boundingBox();
  if (box) await page.setViewportSize({ width: 390, height: Math.ceil(box.y + box.height) });
}

/** The gallery, its boot splash gone. */
export async function openGallery(page, url) {
  await page.goto(`${url}/?gallery=1`);
  // The page's boot splash covers everything until the app store hides it.
  await expect(page.locator('#bootsplash')).toHaveCount(0, { timeout: 20_000 });
}

/** Opens the gallery at one section, the boot splash gone and the section's files loaded. */
export async function openGallerySection(page, url, testId, { fit = true } = {}) {
  await page.goto(`${url}/?gallery=1`);
  const section = page.getByTestId(testId);
  await section.waitFor({ state: 'visible', timeout: 20_000 });
  if (fit) await fitSection(page, section);
  await expect(page.locator('#bootsplash')).toHaveCount(0, { timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  return section;
}
