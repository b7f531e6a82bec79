// @ts-check
/* global window */
// Notifications and pushes: the feed, its popups, the relay's pushes and the announcements.
import { onboardedAccount } from '../demoSession.mjs';
import { control } from '../double.mjs';
import { expect, test } from '../fixtures.mjs';
import { feedLoads, logged, recordBrowserNotifications, recordCountdown } from '../push.mjs';
import { nextFrame, settled } from '../rest.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, openMenu, openSettings, routeIs, signOnWith } from '../signOn.mjs';

test('the onboarded member signs in to the game with friends, requests and the first notifications; the menu reads them unread', async ({
  page,
  url,
  artifacts,
}) => {
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);

  // The sign-in load asks for the friends, the friendship requests and page 1 of the feed.
  const loads = async () => {
    const { data } = await control(url, 'GET', 'requests');
    const gets = data
      .filter((entry) => entry.method === 'GET')
      .map((entry) => new URL(entry.url, url));
    const asked = (pathname, query = {}) =>
      gets.some(
        (got) =>
          got.pathname === `/api/v1${pathname}` &&
          Object.entries(query).every(([key, value]) => got.searchParams.get(key) === value),
      );
    return {
      friends: asked('/profiles', { friends: 'true' }),
      requests: asked('/friendship_requests'),
      notifications: asked('/notifications', { page: '1', perPage: '15' }),
    };
  };
  await expect
    .poll(loads, { timeout: 20_000 })
    .toEqual({ friends: true, requests: true, notifications: true });

  await openMenu(page);
  await expect(page.getByText('You have unread notifications')).toBeVisible();
  await shooter(page, artifacts, 'road')('social-menu');
});

test('the onboarded member reads the notifications: marked read as they open, page 2 to the end line, a card’s popup and its link, and a friend request accepted', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-notifications');
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
  await openMenu(page);
  await page.getByText('You have unread notifications').click();
  await routeIs(page, 'Notifications');

  const row = (id) => page.getByTestId(`notification-log-${id}`).last();
  const tintOf = (id) =>
    row(id)
      .getByTestId('notification-log-tint')
      .evaluate((element) => Number(window.getComputedStyle(element).opacity));
  await expect(row(401)).toBeVisible();
  await expect(page.getByTestId('friend-notification-log-301')).toBeVisible();
  await shot(1);

  // Both kinds are marked read once the screen has opened, and the unread tints fade away.
  const asked = async () => {
    const { data } = await control(url, 'GET', 'requests');
    const sent = (method, pathname, page) =>
      data.some((entry) => {
        const address = new URL(entry.url, url);
        return (
          entry.method === method &&
          address.pathname === `/api/v1${pathname}` &&
          (page === undefined || address.searchParams.get('page') === page)
        );
      });
    return {
      marked: sent('POST', '/notifications'),
      requestsRead: sent('POST', '/read_friendship_requests'),
      page2: sent('GET', '/notifications', '2'),
    };
  };
  await expect
    .poll(asked, { timeout: 20_000 })
    .toEqual({ marked: true, requestsRead: true, page2: false });
  await expect.poll(() => tintOf(401), { timeout: 30_000 }).toBe(0);
  await shot(2);

  // Near the end of the list the next page arrives, and after the last one the end line.
  await page.getByTestId('BaseScroll').last().hover();
  for (let step = 0; step < 8; step += 1) {
    await page.mouse.wheel(0, 600);
    await nextFrame(page);
  }
  await expect.poll(asked, { timeout: 20_000 }).toMatchObject({ page2: true });
  const end = page.getByTestId('NotificationsEnd');
  await expect(end).toContainText('No more notifications', { timeout: 20_000 });
  await end.scrollIntoViewIfNeeded();
  await shot(3);

  // A card's "More information" opens its popup; the popup's link opens the shop above it.
  const more = row(402).getByTestId('notification-log-action');
  await expect(more).toHaveText('More information');
  await more.click();
  await routeIs(page, 'NotificationPopup');
  const action = page.getByTestId('NotificationPopupButton');
  await expect(action).toHaveText('Redeem Rewards');
  await shot(4);
  await action.click();
  await routeIs(page, 'Rewards');
  await page.goBack();
  await routeIs(page, 'NotificationPopup');
  await page.getByText('Close', { exact: true }).last().click();
  await routeIs(page, 'Notifications');

  // Accepting the friend request answers it under the loading overlay and shows the toast.
  const request = page.getByTestId('friend-notification-log-301');
  await request.scrollIntoViewIfNeeded();
  await request.getByTestId('friend-notification-accept').click();
  await expect(page.getByText('Friend request accepted')).toBeVisible({ timeout: 20_000 });
  await shot(5);
  await expect(request).toHaveCount(0, { timeout: 20_000 });
});

test('the onboarded member’s pushes and announcements: the relay token sent, a push as a banner and as a browser notification, the day’s announcements counting down, and the settings switch', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-push');
  const member = onboardedAccount();
  await page.addInitScript(recordBrowserNotifications);
  await page.addInitScript(recordCountdown);
  await control(url, 'POST', 'announcements', { published: true });
  await openLogin(page, url);
  await signOnWith(page, member);

  // Signed in, the page's relay token goes to the backend as a "web" device.
  await expect
    .poll(async () => (await logged(url, 'PATCH', '/user/device_token')).map((e) => e.body.user), {
      timeout: 20_000,
    })
    .toEqual([{ device_token: expect.stringMatching(/^web-/), platform: 'web' }]);

  // On the game the day's announcements open; the targeted one locks them for three seconds.
  await routeIs(page, 'AnnouncementModal');
  await expect(page.getByText(/^(Winter|Spring|Summer|Autumn) step week$/).first()).toBeVisible();
  // The sheet's rise ends after 1.2 s, inside the lock.
  await shot(1);
  await expect(page.getByTestId('AnnouncementModalCloseCountdown')).toHaveCount(0, {
    timeout: 30_000,
  });
  expect(await page.evaluate(() => window.__countdown)).toEqual(['3', '2', '1']);
  await page.getByText('See the rewards').first().click();
  await routeIs(page, 'Rewards');
  await page.getByTestId('RewardsTitleShop').last().waitFor({ state: 'visible' });
  await shot(2);
  await page.goBack();
  await routeIs(page, 'AnnouncementModal');
  await page.getByTestId('AnnouncementModalCloseButton').last().click();
  await routeIs(page, 'Game');

  // A push while the page is open and notifications are not granted: an in-page banner, whose
  // click is an opening, reported by its id; the feed's page 1 loads again.
  const push = async (title) => {
    const { data } = await control(url, 'POST', 'push', {
      title,
      message: 'Every walk counts twice until midnight.',
      email: member.email,
    });
    return data.pushes[0].pushNotificationId;
  };
  const id = await push('Double bolts today');
  const banner = page.getByTestId('pushBanner');
  await expect(banner).toContainText('Double bolts today');
  await shot(3);
  await expect.poll(() => feedLoads(url), { timeout: 30_000 }).toBeGreaterThan(0);
  const before = await feedLoads(url);
  await banner.click();
  await expect(banner).toHaveCount(0);
  await expect
    .poll(async () => (await logged(url, 'PATCH', `/user/push_notification_users/${id}`)).length, {
      timeout: 30_000,
    })
    .toBe(1);
  await expect.poll(() => feedLoads(url), { timeout: 30_000 }).toBeGreaterThan(before);

  // With notifications granted the browser's own notification is made instead.
  await page.context().grantPermissions(['notifications'], { origin: url });
  await push('A gift arrived');
  await expect
    .poll(() => page.evaluate(() => window.__notifications), { timeout: 30_000 })
    .toEqual(['A gift arrived']);
  await expect(banner).toHaveCount(0);

  // The day is served: after a reload the game opens without the announcements.
  await page.reload();
  await routeIs(page, 'Game');
  await expect
    .poll(async () => (await logged(url, 'PATCH', '/user/device_token')).length, {
      timeout: 20_000,
    })
    .toBe(2);
  await settled(page, url);
  await routeIs(page, 'Game');
  expect((await logged(url, 'GET', '/announcements')).length).toBe(1);

  // The settings switch saves the preference.
  await openSettings(page);
  await page.getByTestId('settings-notifications').click();
  await expect
    .poll(async () => (await logged(url, 'PUT', '/user')).map((entry) => entry.body), {
      timeout: 30_000,
    })
    .toContainEqual({ enablePushNotification: true });
  await shot(4);
});
