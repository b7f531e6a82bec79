/*
 * Opens the gallery's motion section, raises a toast, checks its title and takes a picture, then
 * clicks the toast away. The exported array only describes the test: whoever calls run supplies
 * the page, address, collected page errors and picture folder.
 */
import path from 'node:path';
import { openGallerySection } from '../gallery.mjs';

export const tests = [
  {
    name: 'the kit gallery shows pictures, motion and a toast',
    async run({ page, url, pageErrors, artifacts }) {
      const section = await openGallerySection(page, url, 'gallery-motion');
      await page.getByTestId('gallery-raise-toast').click();
      const title = page.getByTestId('gallery-toast_PopupTitle');
      await title.waitFor({ state: 'visible', timeout: 10_000 });
      if ((await title.textContent()) !== 'Saved')
        throw new Error('the toast shows the wrong title');
      // Past the 300 ms slide-in.
      await page.waitForTimeout(500);
      await section.screenshot({ path: path.join(artifacts, 'gallery-motion.png') });
      // A tap slides it out and closes it.
      await page.getByTestId('gallery-toast').click();
      await page.getByTestId('gallery-toast').waitFor({ state: 'detached', timeout: 5_000 });
      // Looked at last, so an error raised while the toast closes fails the test too.
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
