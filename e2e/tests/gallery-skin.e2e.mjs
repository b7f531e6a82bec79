/* global document */
import path from 'node:path';

export const tests = [
  {
    name: "the kit gallery shows every picture of the skin's registries",
    async run({ page, url, pageErrors, artifacts }) {
      await page.goto(`${url}/?gallery=1`);
      const section = page.getByTestId('gallery-skin');
      await section.waitFor({ state: 'visible' });
      await page.waitForFunction(() => !document.getElementById('bootsplash'), null, {
        timeout: 20_000,
      });
      await section.scrollIntoViewIfNeeded();
      const box = await section.boundingBox();
      if (box) await page.setViewportSize({ width: 390, height: Math.ceil(box.height) + 40 });
      await section.scrollIntoViewIfNeeded();
      await page.waitForLoadState('networkidle');
      // Every picture must have loaded: a broken file shows as an image without pixels.
      const broken = await section.evaluate(async (root) => {
        const images = [...root.querySelectorAll('img')];
        await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
        return { total: images.length, broken: images.filter((img) => !img.naturalWidth).length };
      });
      if (broken.total < 100) throw new Error(`only ${broken.total} pictures on the page`);
      if (broken.broken)
        throw new Error(`${broken.broken} of ${broken.total} pictures did not load`);
      await section.screenshot({ path: path.join(artifacts, 'gallery-skin.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
