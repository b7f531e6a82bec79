/* global document */
import path from 'node:path';

export const tests = [
  {
    name: 'the kit gallery shows pictures, motion and a toast',
    async run({ page, url, pageErrors, artifacts }) {
      await page.goto(`${url}/?gallery=1`);
      const section = page.getByTestId('gallery-motion');
      await section.waitFor({ state: 'visible' });
      const box = await section.boundingBox();
      if (box) {
        await page.setViewportSize({ width: 390, height: Math.ceil(box.y + box.height) });
      }
      // The page's boot splash covers everything until the app store hides it.
      await page.waitForFunction(() => !document.getElementById('bootsplash'), null, {
        timeout: 20_000,
      });
      await page.waitForLoadState('networkidle');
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
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
