import path from 'node:path';
import { openGallerySection } from '../gallery.mjs';

export const tests = [
  {
    name: 'the kit gallery shows the cards, carousel, tabs and HTML content',
    async run({ page, url, pageErrors, artifacts }) {
      const section = await openGallerySection(page, url, 'gallery-content');
      // The HTML sample holds a script; it must never run.
      const title = await page.title();
      if (title === 'script ran') throw new Error('a script inside HTML content ran');
      // The carousel's handle moves it on; the caption follows the snap.
      await page.getByTestId('gallery-carousel-next').click();
      await page.getByText('Slide 3 of 3').waitFor({ state: 'visible', timeout: 5000 });
      await section.screenshot({ path: path.join(artifacts, 'gallery-content.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
