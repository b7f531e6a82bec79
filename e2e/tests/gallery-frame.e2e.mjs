// @ts-check
import { test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { atRest } from '../rest.mjs';
import { GALLERY_WAIT, openGallery } from '../gallery.mjs';

// The three parts share one page load: openGallery brings up the whole gallery, and the waits
// below run once before any of the pictures.
test('the kit gallery shows the screen frame, the sheet and the loading overlay', async ({
  page,
  url,
  artifacts,
}) => {
  await openGallery(page, url);
  await page.getByTestId('gallery-frame').waitFor({ state: 'visible', ...GALLERY_WAIT });
  // The sheet's card arrives with the animation wrappers' chunk, then slides for 1.2 s.
  await atRest(page.getByText('Sheet title'), { anywhere: true, ...GALLERY_WAIT });
  // A card at rest says nothing about requests still in flight, so the pictures wait for a quiet
  // network too.
  await page.waitForLoadState('networkidle');
  for (const part of ['base', 'sheet', 'loading']) {
    const frame = page.getByTestId(`gallery-frame-${part}`);
    await frame.scrollIntoViewIfNeeded();
    await shooter(page, artifacts)(`gallery-frame-${part}`, { of: frame });
  }
});
