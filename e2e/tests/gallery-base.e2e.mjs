import path from 'node:path';
import { test } from '../fixtures.mjs';
import { openGallerySection } from '../gallery.mjs';

test('the kit gallery shows the base kit', async ({ page, url, artifacts }) => {
  const section = await openGallerySection(page, url, 'gallery-base');
  await section.screenshot({ path: path.join(artifacts, 'gallery-base.png') });
});
