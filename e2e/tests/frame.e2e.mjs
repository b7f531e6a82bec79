/* global document */
import path from 'node:path';

export const tests = [
  {
    name: 'the kit gallery shows the screen frame, the sheet and the loading overlay',
    async run({ page, url, pageErrors, artifacts }) {
      await page.goto(`${url}/?gallery=1`);
      const section = page.getByTestId('gallery-frame');
      await section.waitFor({ state: 'visible', timeout: 20_000 });
      // The page's boot splash covers everything until the app store hides it.
      await page.waitForFunction(() => !document.getElementById('bootsplash'), null, {
        timeout: 20_000,
      });
      // The sheet's card arrives with the animation wrappers' chunk, then slides for 1.2 s.
      await page.getByText('Sheet title').waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(1_500);
      await page.waitForLoadState('networkidle');
      for (const part of ['base', 'sheet', 'loading']) {
        const frame = page.getByTestId(`gallery-frame-${part}`);
        await frame.scrollIntoViewIfNeeded();
        await frame.screenshot({ path: path.join(artifacts, `gallery-frame-${part}.png`) });
      }
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
