// @ts-check
// The announcement's challenges button and the header's daily bonus count-down, at a small
// phone's size.
import { fixtureAccount } from '../demoSession.mjs';
import { control } from '../double.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { openLogin, routeIs, signInToGame, signOnWith } from '../signOn.mjs';

test.use({ viewport: { width: 375, height: 812 } });

const member = () => fixtureAccount((account) => account.email === 'member@quenlo.example');

/**
 * The day's announcements as the double publishes them, each with the challenges as its call
 * to action and none locked, so the modal can be left at once.
 */
async function announcementsToChallenges(page) {
  await page.route(/\/api\/v1\/announcements(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const record of body.data) {
      record.attributes.visibility = 'everyone';
      record.attributes.payload = { ...record.attributes.payload, ctaLabel: 'See the challenges' };
      record.attributes.popupModal = { ...record.attributes.popupModal, ctaLink: 'challenges' };
    }
    await route.fulfill({ response, json: body });
  });
}

test("the announcement's challenges button goes back to the game below it", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'audit-road');
  await control(url, 'POST', 'announcements', { published: true });
  await announcementsToChallenges(page);
  await openLogin(page, url);
  await signOnWith(page, member());
  await routeIs(page, 'AnnouncementModal');
  const cta = page.getByTestId('AnnouncementModalCta').first();
  await expect(cta).toHaveText('See the challenges');
  await shot('announcement');
  await cta.click();

  await routeIs(page, 'Game');
  await expect(page.getByTestId('AnnouncementModalCloseButton')).toHaveCount(0);
  // The game below turned to its challenges.
  await page
    .getByTestId('game-challenge-list')
    .last()
    .waitFor({ state: 'visible', timeout: 20_000 });
  await shot('challenges');
  // Back in the game that was below: the browser's back leaves no second game to return to.
  await page.goBack();
  await expect(page).not.toHaveTitle('AnnouncementModal', { timeout: 5_000 });
});

test('the daily bonus count-down in the header runs on after its screen closes', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'audit-road');
  await control(url, 'POST', 'tenant', { field: 'enableDailyLoginBonus', value: true });
  await signInToGame(page, url, member());

  // The screen opens by itself after the game's sync; checking in leads back to the game.
  await routeIs(page, 'DailyBonus');
  const checkIn = page.getByTestId('daily-bonus-check-in').last();
  await expect(checkIn).toHaveText('Check in', { timeout: 20_000 });
  await checkIn.click();
  await routeIs(page, 'GameNotification');
  const back = page.getByTestId('BaseHeaderBadgeRightNavigateBack').last();
  await back.waitFor({ state: 'visible' });
  await shot('daily-bonus-reward');
  await back.click();
  await routeIs(page, 'Game');

  // Open the screen from the header and close it again: the header's count-down goes on.
  const badge = page.getByTestId('daily-bonus-button-badge').last();
  await expect(badge).toHaveText(/^\d{2,}:\d{2}:\d{2}$/);
  await page.getByTestId('daily-bonus-button').last().click();
  await routeIs(page, 'DailyBonus');
  await expect(page.getByTestId('daily-bonus-subtitle').last()).toHaveText(
    /^Come back for more rewards in \d{2,}:\d{2}:\d{2}$/,
    { timeout: 20_000 },
  );
  await shot('daily-bonus-open');
  await page.getByTestId('BaseHeaderBadgeRightNavigateBack').last().click();
  await routeIs(page, 'Game');
  await expect(page.getByTestId('daily-bonus-screen')).toHaveCount(0);

  const shown = await badge.textContent();
  await expect(badge).not.toHaveText(shown, { timeout: 5_000 });
  const next = await badge.textContent();
  await expect(badge).not.toHaveText(next, { timeout: 5_000 });
  await shot('daily-bonus-closed-counting');
});
