// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { openGallerySection } from '../gallery.mjs';

test('the gallery shows the friends lists, and their full-list button names the metric', async ({
  page,
  url,
  artifacts,
}) => {
  // No fit option is passed here, and the picture is taken before the button is pressed, so it
  // shows the report line in its starting state.
  const section = await openGallerySection(page, url, 'gallery-friend-list');
  await shooter(page, artifacts)('activity-gallery-friend-list', { of: section });
  await section.getByTestId('friend-list-view-all').click();
  const opened = section.getByTestId('gallery-friend-list-opened');
  // The assertion retries, so the report may land after the click. Route name and metric are
  // checked separately, whatever stands between them.
  await expect(opened, 'what the full-list button reported').toContainText('ActivityFriends');
  await expect(opened).toContainText('"partial":"steps"');
});
