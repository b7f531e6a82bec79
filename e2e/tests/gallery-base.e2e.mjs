/* global document */
import path from 'node:path';

export const tests = [
  {
    name: 'the kit gallery shows the base kit',
    async run({ page, url, pageErrors, artifacts }) {
      await page.goto(`${url}/?gallery=1`);
      const section = page.getByTestId('gallery-base');
      await section.waitFor({ state: 'visible' });
      // The gallery scrolls inside the page: make the window tall enough to hold the whole section.
      const box = await section.boundingBox();
      if (box) {
        await page.setViewportSize({ width: 390, height: Math.ceil(box.y + box.height) });
      }
      // The page's boot splash covers everything until the app store hides it.
      await page.waitForFunction(() => !document.getElementById('bootsplash'), null, {
        timeout: 20_000,
      });
      // Pictures are bundled files: let them arrive before the screenshot.
      await page.waitForLoadState('networkidle');
      await section.screenshot({ path: path.join(artifacts, 'gallery-base.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
