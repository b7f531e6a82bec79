// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { GALLERY_WAIT, fitSection, openGallerySection } from '../gallery.mjs';

test('the kit gallery shows the placeholders and the loaded rows', async ({
  page,
  url,
  artifacts,
}) => {
  const section = await openGallerySection(page, url, 'gallery-loading');

  // Loading first: the rows draw their bones, not their texts.
  await page.getByTestId('list-item-skeleton').first().waitFor({ state: 'visible' });
  expect(await page.getByText('Coffee voucher').count(), 'loading rows showing content').toBe(0);
  // The section also shows each placeholder on its own, so only the rows' share may go.
  const loadingVouchers = await page.getByTestId('voucher-skeleton').count();
  // Mid-sweep, so the highlight shows in the picture.
  await shooter(page, artifacts)('loading-placeholders', { of: section });

  await page.getByTestId('gallery-loading-toggle').click();
  await page
    .getByText('Coffee voucher')
    .waitFor({ state: 'visible', timeout: GALLERY_WAIT.timeout });
  expect(
    await page.getByTestId('voucher-skeleton').count(),
    'placeholders once the voucher row has loaded',
  ).toBe(loadingVouchers - 1);
  await fitSection(page, section);
  await shooter(page, artifacts)('loading-content', { of: section });
});
