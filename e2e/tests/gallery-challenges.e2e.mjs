import path from 'node:path';
import { test } from '../fixtures.mjs';
import { openGallerySection } from '../gallery.mjs';

test('the kit gallery shows the challenge tiles, cards, friends and history rows', async ({
  page,
  url,
  artifacts,
}) => {
  const section = await openGallerySection(page, url, 'gallery-challenges');
  await page.getByTestId('challenge-listing-card-27').waitFor();
  await page.getByTestId('friend-progress-more').waitFor();
  await section.screenshot({ path: path.join(artifacts, 'gallery-challenges.png') });
});
