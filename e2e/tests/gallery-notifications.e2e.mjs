// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { openGallerySection } from '../gallery.mjs';

// Checks the rows at rest first and takes the picture, then presses three actions. The presses
// change the report line, so they come after the picture.
test('the gallery shows the notification rows of each kind; their actions name what they open', async ({
  page,
  url,
  artifacts,
}) => {
  const section = await openGallerySection(page, url, 'gallery-notifications');
  // The gallery speaks the build's default language.
  const row = (id) => section.getByTestId(`notification-log-${id}`);
  await expect(row(4).getByTestId('notification-log-action')).toHaveText('查看禮物');
  // This row offers no working action: its control is in the page but must be disabled.
  await expect(row(8).getByTestId('notification-log-unavailable')).toBeDisabled();
  await expect(row(6).getByTestId('notification-log-heads-up-assertive500')).toBeVisible();
  await expect(row(9).getByTestId('notification-log-picture-menu.policies')).toBeVisible();
  await expect(section.getByTestId('friend-notification-log-1')).toContainText('Jonas Ferrant');
  await expect(section.getByTestId('notification-log-skeleton')).toBeVisible();
  await shooter(page, artifacts)('gallery-notifications', { of: section });

  // One line serves all three presses. Each check names a different route, so a report left over
  // from the press before cannot satisfy it.
  const opened = section.getByTestId('gallery-notifications-opened');
  await row(2).getByTestId('notification-log-action').click();
  await expect(opened).toContainText('Opens NotificationPopup');
  await expect(opened).toContainText('"link":"Rewards"');
  // The follow-up button has its own id and is looked up in the whole section, not through a
  // numbered row.
  await section.getByTestId('notification-log-follow-up').click();
  await expect(opened).toContainText('Opens HeadsUpFollowUp');
  await row(7).getByTestId('notification-log-action').click();
  await expect(opened).toContainText('Opens AnnouncementModal');
});
