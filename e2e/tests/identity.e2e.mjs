// @ts-check
/* global document */
// The member's own identity on the screens that show people, the pictures the double's records
// name, and the controls that looked pressable but did nothing: at a 375 x 812 phone.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { settled } from '../rest.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, openMenu, openSettings, routeIs, signOnWith } from '../signOn.mjs';
import { openDrawer } from '../game.mjs';

test.use({ viewport: { width: 375, height: 812 } });

const WAIT = { timeout: 20_000 };
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const visible = (page, testId) =>
  page
    .getByTestId(testId)
    .last()
    .waitFor({ state: 'visible', ...WAIT });
/** Gives the member a profile picture at the double, as the profile page's upload would. */
async function uploadAvatar(url, account) {
  const session = await fetch(`${url}/api/v1/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: account.email,
      password: account.password,
      deviceId: 'e2e-upload',
      locale: 'en-UK',
    }),
  }).then((answer) => answer.json());
  const form = new FormData();
  const picture = readFileSync(path.join(root, 'server/media/task-8.png'));
  form.append('avatarUrl', new Blob([picture], { type: 'image/png' }), 'avatar.png');
  form.append('useProfilePicture', 'true');
  const answer = await fetch(`${url}/api/v1/user`, {
    method: 'PUT',
    headers: { 'authentication-token': session.data.authenticationToken },
    body: form,
  });
  expect(answer.status, 'the picture upload').toBe(200);
}

async function toGame(page, url) {
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
}

test('the login offers no control that cannot be seen', async ({ page, url, artifacts }) => {
  await openLogin(page, url);
  // The tables word the register link as a blank: it is not drawn at all.
  await expect(page.getByTestId('login-register')).toHaveCount(0);
  await expect(page.getByTestId('login-register-section')).toHaveCount(0);
  await shooter(page, artifacts, 'identity')('login');
});

test("the member's own feed entries carry the member's name and picture", async ({
  page,
  url,
  artifacts,
}) => {
  await uploadAvatar(url, onboardedAccount());
  await toGame(page, url);
  const badge = page.getByTestId('game-bolt-badge');
  await badge.last().waitFor({ state: 'visible', ...WAIT });
  await badge.last().click();
  await routeIs(page, 'Log');
  const own = page.getByTestId('LogList-user');
  await own.waitFor({ state: 'visible', ...WAIT });
  await own.getByText('Walked 8,214 steps').waitFor(WAIT);
  // "You" by name (the feed's own word), the member's picture in the badge, never a "?".
  await expect(own.getByText('You', { exact: true }).first()).toBeVisible();
  await expect(own.getByText('?', { exact: true })).toHaveCount(0);
  await expect
    .poll(() => own.locator('img[src*="/avatars/"]').count(), { message: 'own pictures' })
    .toBeGreaterThan(0);
  await shooter(page, artifacts, 'identity')('feed-own');
});

test('the friends\' progress names every friend; one who did not sync reads "-"', async ({
  page,
  url,
  artifacts,
}) => {
  await toGame(page, url);
  await openMenu(page);
  await page.getByTestId('menu.activity').click();
  await routeIs(page, 'Activity');
  const steps = page.getByTestId('activity-card-steps');
  await steps.getByTestId('activity-goal-card-progress').waitFor({ state: 'visible', ...WAIT });
  await steps.getByTestId('activity-goal-card').click();
  await routeIs(page, 'ActivityDetail');
  await visible(page, 'friend-list-view-all');
  await page.getByTestId('friend-list-view-all').last().click();
  await routeIs(page, 'ActivityFriends');
  const list = page.getByTestId('SlideModalCard').last();
  await list.getByText('Kenji Araki').waitFor(WAIT);
  await expect(list.getByText('?', { exact: true })).toHaveCount(0);
  const kenji = list.getByTestId('list-item').filter({ hasText: 'Kenji Araki' });
  await expect(kenji.getByText('-', { exact: true })).toBeVisible();
  await shooter(page, artifacts, 'identity')('friends-progress');
});

test("the bio-age tutorial counts down from the member's age to the question mark", async ({
  page,
  url,
  artifacts,
}) => {
  const born = new Date(onboardedAccount().user.attributes.dateOfBirth);
  const now = new Date();
  const birthdayPassed =
    now.getMonth() > born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() >= born.getDate());
  const age = now.getFullYear() - born.getFullYear() - (birthdayPassed ? 0 : 1);

  await toGame(page, url);
  await openDrawer(page);
  const task = page.getByTestId('game-task-1');
  await task.waitFor({ state: 'visible', ...WAIT });
  await task.click();
  await routeIs(page, 'BioAgeTutorial');
  await visible(page, 'bio-age-tutorial-countdown');
  const shown = () =>
    page.evaluate(() => {
      const counter = [
        .../** @type {NodeListOf<HTMLElement>} */ (
          document.querySelectorAll('[data-testid="bio-age-tutorial-countdown"]')
        ),
      ];
      return counter.pop()?.innerText.replace(/\s+/g, '') ?? '';
    });
  // The cards count down from the age: its tens stay on the left card for the first seconds.
  // Under load the cards draw their digits a moment after the counter itself shows.
  await expect.poll(shown, { timeout: 30_000 }).not.toBe('');
  const first = await shown();
  expect(first, `the counter at first, for an age of ${age}`).toContain(String(age)[0]);
  expect(first).not.toContain('?');
  await shooter(page, artifacts, 'identity')('bio-age-countdown');
  // As the slide has it: the count ends on a question mark, the bio age still to be found.
  await expect.poll(shown, { timeout: 30_000, message: 'the end of the count' }).toContain('?');
});

test('the pictures of the challenges load from the double', async ({ page, url, artifacts }) => {
  const answers = new Map();
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (address.pathname.startsWith('/media/')) answers.set(address.pathname, response.status());
  });
  await toGame(page, url);
  await openDrawer(page);
  await page.getByTestId('game-tab-challenges').click();
  await visible(page, 'game-challenge-27');
  await expect
    .poll(() => [...answers.keys()].filter((name) => name.startsWith('/media/challenge-')), {
      message: 'challenge pictures asked for',
    })
    .toHaveLength(6);
  expect([...answers].filter(([, status]) => status !== 200)).toEqual([]);
  await shooter(page, artifacts, 'identity')('challenge-pictures');
});

test('the coach carousel dots take it to their coach', async ({ page, url, artifacts }) => {
  await toGame(page, url);
  await openSettings(page);
  await page.getByTestId('settings-coach').last().click();
  await routeIs(page, 'CoachSettings');
  await visible(page, 'coach-settings-carousel');
  const dots = page.getByTestId('carousel-dots').last();
  const count = await dots.getByRole('button').count();
  expect(count, 'one dot per coach').toBeGreaterThan(2);
  await dots.getByRole('button', { name: `${count} / ${count}` }).click();
  await expect(
    dots.getByTestId(`carousel-dot-press-${count - 1}`).getByTestId('carousel-dot-active'),
  ).toHaveCount(1, { timeout: 30_000 });
  await shooter(page, artifacts, 'identity')('coach-dots');
});

test('a past challenge opens from its chevron and reads as its row does', async ({
  page,
  url,
  artifacts,
}) => {
  await toGame(page, url);
  await openDrawer(page);
  await page.getByTestId('game-tab-challenges').click();
  await page.getByTestId('game-history-button').click();
  await routeIs(page, 'TaskAndChallengeLog');
  const row = page.getByTestId('log-item-401');
  await row.waitFor({ state: 'visible', ...WAIT });
  await expect(row.getByText('Calorie crusher')).toBeVisible();
  await expect(row.getByTestId('log-item-reward')).toHaveText(/100/);
  await shooter(page, artifacts, 'identity')('history');
  // The row itself does not react; its chevron opens the past challenge.
  await row.getByText('Calorie crusher').click();
  await settled(page);
  await expect(page).toHaveTitle('TaskAndChallengeLog');
  await page.getByTestId('log-item-view-more-401').click();
  await routeIs(page, 'Challenge');
  const screen = page.getByTestId('challenge-screen-24').last();
  await screen.waitFor({ state: 'visible', ...WAIT });
  await expect(screen.getByText('Completed', { exact: true })).toBeVisible();
  await expect(screen.getByText('100', { exact: true }).first()).toBeVisible();
  await shooter(page, artifacts, 'identity')('past-challenge');
});

test('the no-friends picture of a task draws no control of its own', async ({
  page,
  url,
  artifacts,
}) => {
  await toGame(page, url);
  await openDrawer(page);
  const task = page.getByTestId('game-task-3');
  await task.waitFor({ state: 'visible', ...WAIT });
  await task.click();
  await routeIs(page, 'ProgressTask');
  const block = page.getByTestId('no-friends').last();
  await block.waitFor({ state: 'visible', ...WAIT });
  // The member has friends, none in this task: the picture and its text, nothing to press.
  await expect(block.getByRole('button')).toHaveCount(0);
  await block.scrollIntoViewIfNeeded();
  await shooter(page, artifacts)('identity-no-friends', { of: block });
});
