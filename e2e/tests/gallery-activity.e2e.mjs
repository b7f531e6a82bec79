// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { openGallerySection } from '../gallery.mjs';

test('the kit gallery shows the activity cards and the per-day lists', async ({
  page,
  url,
  artifacts,
}) => {
  const section = await openGallerySection(page, url, 'gallery-activity');
  // The count below is read once without retrying, so the list must have begun to draw. The
  // expected 12 is the sum of both lists, seven and five.
  await page.getByTestId('chart-list-row').first().waitFor();
  // Seven open sleep rows and five BMI rows in preview.
  expect(await page.getByTestId('chart-list-row').count(), 'list rows').toBe(12);
  await shooter(page, artifacts)('gallery-activity', { of: section });
});
