// @ts-check
import { test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { openGallerySection } from '../gallery.mjs';

// Nothing is asserted beyond the section opening; the picture of it is the test's result.
test('the kit gallery shows the base kit', async ({ page, url, artifacts }) => {
  const section = await openGallerySection(page, url, 'gallery-base');
  await shooter(page, artifacts)('gallery-base', { of: section });
});
