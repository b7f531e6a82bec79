// @ts-check
import { test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { openGallerySection } from '../gallery.mjs';

test('the kit gallery shows the challenge tiles, cards, friends and history rows', async ({
  page,
  url,
  artifacts,
}) => {
  const section = await openGallerySection(page, url, 'gallery-challenges');
  // These two waits hold the picture back until a challenge tile and the friends' "more" control
  // have been drawn, as they are the test's only checks.
  await page.getByTestId('challenge-listing-card-27').waitFor();
  await page.getByTestId('friend-progress-more').waitFor();
  await shooter(page, artifacts)('gallery-challenges', { of: section });
});
