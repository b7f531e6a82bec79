// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { GALLERY_WAIT, openGallerySection } from '../gallery.mjs';

test('the kit gallery shows pictures, motion and a toast', async ({ page, url, artifacts }) => {
  const section = await openGallerySection(page, url, 'gallery-motion');
  // The toast exists in this test because of this press; everything below follows that one toast
  // from its arrival to its removal.
  await page.getByTestId('gallery-raise-toast').click();
  const title = page.getByTestId('gallery-toast_PopupTitle');
  await title.waitFor({ state: 'visible', timeout: GALLERY_WAIT.timeout });
  // The text is read once, without retrying, so the wait for a visible title has to come first.
  expect(await title.textContent(), 'the toast title').toBe('Saved');
  // Past the 300 ms slide-in.
  await shooter(page, artifacts)('gallery-motion', { of: section });
  // A tap slides it out and closes it.
  await page.getByTestId('gallery-toast').click();
  // Waits for the toast to leave the document, which is stricter than being out of sight.
  await page
    .getByTestId('gallery-toast')
    .waitFor({ state: 'detached', timeout: GALLERY_WAIT.timeout });
});
