// @ts-check
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { routeIs, signInToGame } from '../signOn.mjs';
import { openDrawer } from '../game.mjs';

const SYNC_HELD_MS = 1500;
const SHOWN = { useInnerText: true, timeout: 20_000 };

const textOf = (page, testId) => page.getByTestId(testId).first().innerText();

test('"Sync now" shows the progress, then success; the last sync and a task move on', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'sync');
  // The backend step is held a moment so the progress toast can be seen.
  await page.route(
    (address) => address.pathname === '/api/v1/sync',
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SYNC_HELD_MS));
      await route.continue();
    },
  );
  await signInToGame(page, url, onboardedAccount());

  await openDrawer(page);
  const syncText = page.getByTestId('game-sync-text').first();
  const task = page.getByTestId('game-task-2').first();
  // The task card shows its progress as a bar.
  const fillOf = () =>
    task.getByTestId('progress-bar-fill').evaluate((node) => node.getBoundingClientRect().width);
  // The game's first automatic sync has run by itself; "Sync now" runs the next.
  await expect(syncText).toHaveText(/just now/i, SHOWN);
  await page.getByText('Syncing complete').waitFor({ state: 'hidden', timeout: 20_000 });
  const taskBefore = await fillOf();
  await shot('before');

  await page.getByTestId('game-sync-now').click();
  await page.getByText('Data is syncing').waitFor({ state: 'visible', timeout: 30_000 });
  await expect(syncText).toHaveText(/progress/i, SHOWN);
  await shot('progress');

  await page.getByText('Syncing complete').waitFor({ state: 'visible', timeout: 20_000 });
  await shot('success');
  await expect(syncText).toHaveText(/just now/i, SHOWN);
  await expect
    .poll(fillOf, { message: 'the task shows a new progress', timeout: 20_000 })
    .not.toBe(taskBefore);
  await shot('after');
});

test('a failing health SDK shows the error toast and the sync error details', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'sync');
  // The game's first automatic sync fails as "Sync now" would. Its toast shows for a few
  // seconds while the sign-in still waits for the sync to settle, so it is watched for from the
  // start.
  const toast = page.getByText('Syncing error').waitFor({ state: 'visible', timeout: 120_000 });
  await signInToGame(page, url, onboardedAccount(), '?hsdk=syncFails');
  await toast;
  await routeIs(page, 'SyncErrorDetails');
  await page
    .getByText('Something went wrong while syncing your health data', { exact: false })
    .waitFor({ state: 'visible', timeout: 30_000 });
  // The toast and the modal fade in.
  await shot('error-details');
  await expect(page).toHaveTitle('SyncErrorDetails');
  // A failed sync is no successful one.
  expect(await textOf(page, 'game-sync-text'), 'the last sync after a failure').toMatch(/never/i);
});
