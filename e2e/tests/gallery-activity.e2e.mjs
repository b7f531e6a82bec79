import path from 'node:path';
import { openGallerySection } from '../gallery.mjs';

export const tests = [
  {
    name: 'the kit gallery shows the activity cards and the per-day lists',
    async run({ page, url, pageErrors, artifacts }) {
      const section = await openGallerySection(page, url, 'gallery-activity');
      await page.getByTestId('chart-list-row').first().waitFor();
      const rows = await page.getByTestId('chart-list-row').count();
      // Seven open sleep rows and five BMI rows in preview.
      if (rows !== 12) throw new Error(`expected 12 list rows, saw ${rows}`);
      await section.screenshot({ path: path.join(artifacts, 'gallery-activity.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
