import path from 'node:path';
import { fitSection, openGallerySection } from '../gallery.mjs';

export const tests = [
  {
    name: 'the kit gallery shows the placeholders and the loaded rows',
    async run({ page, url, pageErrors, artifacts }) {
      const section = await openGallerySection(page, url, 'gallery-loading');

      // Loading first: the rows draw their bones, not their texts.
      await page.getByTestId('list-item-skeleton').first().waitFor({ state: 'visible' });
      if ((await page.getByText('Coffee voucher').count()) !== 0) {
        throw new Error('a loading voucher row shows its content');
      }
      // The section also shows each placeholder on its own, so only the rows' share may go.
      const loadingVouchers = await page.getByTestId('voucher-skeleton').count();
      // Mid-sweep, so the highlight shows in the picture.
      await page.waitForTimeout(900);
      await section.screenshot({ path: path.join(artifacts, 'loading-placeholders.png') });

      await page.getByTestId('gallery-loading-toggle').click();
      await page.getByText('Coffee voucher').waitFor({ state: 'visible', timeout: 5_000 });
      if ((await page.getByTestId('voucher-skeleton').count()) !== loadingVouchers - 1) {
        throw new Error('a loaded voucher row still shows its placeholder');
      }
      await fitSection(page, section);
      await page.waitForTimeout(300);
      await section.screenshot({ path: path.join(artifacts, 'loading-content.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
