/* global document */
import path from 'node:path';
import { onboardedAccount } from '../demoSession.mjs';
import { openLogin, routeIs, signOnWith } from '../signOn.mjs';

const SYNC_HELD_MS = 1500;

const textOf = (page, testId) => page.getByTestId(testId).first().innerText();

async function waitForText(page, testId, predicate, what) {
  const deadline = Date.now() + 20_000;
  let last = '';
  while (Date.now() < deadline) {
    last = await textOf(page, testId).catch(() => '');
    if (predicate(last)) return last;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} never showed ${what}; last "${last}"`);
}

/** Signs the onboarded member in to the game, with `query` on the app's address. */
async function toGame(page, url, query = '') {
  await openLogin(page, url, query);
  await signOnWith(page, onboardedAccount());
  await routeIs(page, 'Game');
  await page.getByTestId('game-task-2').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('game-sync-now').waitFor({ state: 'visible', timeout: 20_000 });
}

export const tests = [
  {
    name: '"Sync now" shows the progress, then success; the last sync and a task move on',
    async run({ page, url, artifacts }) {
      const shot = (name) => page.screenshot({ path: path.join(artifacts, `sync-${name}.png`) });
      // The backend step is held a moment so the progress toast can be seen.
      await page.route(
        (address) => address.pathname === '/api/v1/sync',
        async (route) => {
          await new Promise((resolve) => setTimeout(resolve, SYNC_HELD_MS));
          await route.continue();
        },
      );
      await toGame(page, url);

      const lastBefore = await textOf(page, 'game-sync-text');
      const taskBefore = await textOf(page, 'game-task-2');
      if (!/never/i.test(lastBefore)) throw new Error(`first sync text "${lastBefore}"`);
      await shot('before');

      await page.getByTestId('game-sync-now').click();
      await page.getByText('Data is syncing').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForText(page, 'game-sync-text', (text) => /progress/i.test(text), 'the progress');
      await page.waitForTimeout(400);
      await shot('progress');

      await page.getByText('Syncing complete').waitFor({ state: 'visible', timeout: 20_000 });
      await shot('success');
      await waitForText(page, 'game-sync-text', (text) => /just now/i.test(text), 'just now');
      await waitForText(page, 'game-task-2', (text) => text !== taskBefore, 'a new progress');
      await shot('after');
    },
  },
  {
    name: 'a failing health SDK shows the error toast and the sync error details',
    async run({ page, url, artifacts }) {
      const shot = (name) => page.screenshot({ path: path.join(artifacts, `sync-${name}.png`) });
      await toGame(page, url, '?hsdk=syncFails');
      await routeIs(page, 'Game');
      await page.getByTestId('game-sync-now').waitFor({ state: 'visible', timeout: 20_000 });

      await page.getByTestId('game-sync-now').click();
      await page.getByText('Syncing error').waitFor({ state: 'visible', timeout: 20_000 });
      await routeIs(page, 'SyncErrorDetails');
      await page
        .getByText('Something went wrong while syncing your health data', { exact: false })
        .waitFor({ state: 'visible', timeout: 10_000 });
      // The toast and the modal fade in.
      await page.waitForTimeout(600);
      await shot('error-details');
      const title = await page.evaluate(() => document.title);
      if (title !== 'SyncErrorDetails') throw new Error(`route ${title}`);
      // A failed sync is no successful one.
      const last = await textOf(page, 'game-sync-text');
      if (!/never/i.test(last)) throw new Error(`last sync "${last}" after a failure`);
    },
  },
];
