// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { GALLERY_WAIT, openGallerySection } from '../gallery.mjs';

// The playback state of the one <video> inside a gallery box.
async function playback(page, testId) {
  return page
    .getByTestId(testId)
    .locator('video')
    .evaluate((video) => ({ at: video.currentTime, paused: video.paused }));
}

async function expectPlaying(page, testId) {
  const video = page.getByTestId(testId).locator('video');
  await video.waitFor({ state: 'attached', timeout: GALLERY_WAIT.timeout });
  const first = await playback(page, testId);
  // The 4 s clip loops, so a later position can lie before the first one.
  await expect
    .poll(
      async () => {
        const later = await playback(page, testId);
        return !later.paused && later.at !== first.at;
      },
      { message: `${testId} plays on from ${first.at} s` },
    )
    .toBe(true);
}

test('the kit gallery counts, decorates and plays packaged and hosted clips', async ({
  page,
  url,
  artifacts,
}) => {
  const section = await openGallerySection(page, url, 'gallery-media');
  const counters = page.getByTestId('gallery-media-counters');
  // The three counts end about a third of their 3 s after mount.
  await page
    .getByTestId('gallery-media-count-ends')
    .filter({ hasText: 'Counts ended: 1' })
    .waitFor({ timeout: GALLERY_WAIT.timeout });
  // The rolodex reaches its question mark about 3.6 s after mount.
  await shooter(page, artifacts)('gallery-media-counters', { of: counters });

  await expectPlaying(page, 'gallery-media-packaged');
  await expectPlaying(page, 'gallery-media-hosted');
  await page.getByTestId('gallery-media-packaged').scrollIntoViewIfNeeded();
  await shooter(page, artifacts)('gallery-media', { of: section });

  // A replay mounts the counters again, from their start.
  await page.getByTestId('gallery-media-replay').click();
  await page
    .getByTestId('gallery-media-count-ends')
    .filter({ hasText: 'Counts ended: 2' })
    .waitFor({ timeout: GALLERY_WAIT.timeout });
});
