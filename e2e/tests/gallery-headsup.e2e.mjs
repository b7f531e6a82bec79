// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { fitSection, openGallerySection } from '../gallery.mjs';

test('the kit gallery shows the Heads-Up components', async ({ page, url, artifacts }) => {
  const section = await openGallerySection(page, url, 'gallery-headsup');
  await page.getByTestId('gallery-headsup-button-assertive500').click();
  // With exact off the text may sit inside a longer line. Waiting for the count of 1 proves that
  // the click reached the handler before the cards are touched.
  await page.getByText('Pressed 1 times', { exact: false }).waitFor();
  // The first card opens to its warning.
  const cards = page.getByTestId('gallery-headsup-cards');
  await cards.getByText(/2024/).first().click();
  await cards.getByTestId('heads-up-item').waitFor({ state: 'visible' });
  // The opened card can change the section's height, so the window is fitted again before the
  // picture.
  await fitSection(page, section);
  await expect(section.getByTestId('anomaly-bar'), 'bars of the anomaly charts').not.toHaveCount(0);
  await shooter(page, artifacts)('gallery-headsup', { of: section });
});
