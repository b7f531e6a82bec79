/* global document */
import path from 'node:path';

export const tests = [
  {
    name: 'the kit gallery shows the cards, carousel, tabs and HTML content',
    async run({ page, url, pageErrors, artifacts }) {
      await page.goto(`${url}/?gallery=1`);
      const section = page.getByTestId('gallery-content');
      await section.waitFor({ state: 'visible' });
      // The HTML sample holds a script; it must never run.
      const title = await page.title();
      if (title === 'script ran') throw new Error('a script inside HTML content ran');
      // The gallery scrolls inside the page: make the window tall enough to hold the whole section.
      const box = await section.boundingBox();
      if (box) {
        await page.setViewportSize({ width: 390, height: Math.ceil(box.y + box.height) });
      }
      // The page's boot splash covers everything until the app store hides it.
      await page.waitForFunction(() => !document.getElementById('bootsplash'), null, {
        timeout: 20_000,
      });
      await page.waitForLoadState('networkidle');
      // The carousel's handle moves it on; the caption follows the snap.
      await page.getByTestId('gallery-carousel-next').click();
      await page.getByText('Slide 3 of 3').waitFor({ state: 'visible', timeout: 5000 });
      await section.screenshot({ path: path.join(artifacts, 'gallery-content.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
