// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { GALLERY_WAIT, openGallerySection } from '../gallery.mjs';

test('the kit gallery shows the world loading overlay, which fades once the world is drawn', async ({
  page,
  url,
  artifacts,
}) => {
  const section = await openGallerySection(page, url, 'gallery-world-loading');
  const frame = section.getByTestId('gallery-world-loading-frame');
  const overlay = frame.getByTestId('game-loading-overlay');
  await expect(overlay).toBeVisible();
  // A tip of the page's language: a title and a subtitle.
  await expect(overlay.getByTestId('game-loading-tip').locator('div[dir="auto"]')).toHaveCount(2);
  // Mid-pulse, so the icon and the tip show.
  await shooter(page, artifacts)('gallery-world-loading', { of: frame });

  await section.getByTestId('gallery-world-loading-toggle').click();
  await expect(overlay).toHaveCount(0, { timeout: GALLERY_WAIT.timeout });
  await expect(frame.getByText('The world')).toBeVisible();
  await shooter(page, artifacts)('gallery-world-loading-drawn', { of: frame });

  // A reload covers the world again.
  await section.getByTestId('gallery-world-loading-toggle').click();
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveCSS('opacity', '1', { timeout: GALLERY_WAIT.timeout });
});
