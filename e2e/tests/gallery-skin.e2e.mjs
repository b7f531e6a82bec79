// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { openGallery } from '../gallery.mjs';

// Sizes the window to the section, lets the pictures load, then counts them inside the page.
test("the kit gallery shows every picture of the skin's registries", async ({
  page,
  url,
  artifacts,
}) => {
  await openGallery(page, url);
  const section = page.getByTestId('gallery-skin');
  await section.waitFor({ state: 'visible' });
  await section.scrollIntoViewIfNeeded();
  const box = await section.boundingBox();
  // The box is null when the section is not visible. Otherwise the window takes its height rounded
  // up plus 40, so 2400.5 gives 2441.
  if (box) await page.setViewportSize({ width: 390, height: Math.ceil(box.height) + 40 });
  // The resize can lay the page out anew, so the section is brought into view again.
  await section.scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  // Every picture must have loaded: a broken file shows as an image without pixels.
  const pictures = await section.evaluate(async (root) => {
    const images = [...root.querySelectorAll('img')];
    // decode() rejects for a broken picture. Swallowing that keeps one failure from ending the
    // wait for the others; the width check then counts it.
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
    return { total: images.length, broken: images.filter((img) => !img.naturalWidth).length };
  });
  // Without this floor, an empty section would pass with no broken pictures.
  expect(pictures.total, 'pictures on the page').toBeGreaterThanOrEqual(100);
  expect(pictures.broken, `pictures of ${pictures.total} that did not load`).toBe(0);
  await shooter(page, artifacts)('gallery-skin', { of: section });
});
