import path from 'node:path';
import { test } from '../fixtures.mjs';
import { openGallery } from '../gallery.mjs';

test('the kit gallery shows the screen frame, the sheet and the loading overlay', async ({
  page,
  url,
  artifacts,
}) => {
  await openGallery(page, url);
  await page.getByTestId('gallery-frame').waitFor({ state: 'visible', timeout: 20_000 });
  // The sheet's card arrives with the animation wrappers' chunk, then slides for 1.2 s.
  await page.getByText('Sheet title').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(1_500);
  await page.waitForLoadState('networkidle');
  for (const part of ['base', 'sheet', 'loading']) {
    const frame = page.getByTestId(`gallery-frame-${part}`);
    await frame.scrollIntoViewIfNeeded();
    await frame.screenshot({ path: path.join(artifacts, `gallery-frame-${part}.png`) });
  }
});
