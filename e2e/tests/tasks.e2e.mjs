// @ts-check
/* global document */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith } from '../signOn.mjs';
import { openDrawer } from '../game.mjs';

/**
 * Resolved from this module's own place, two folders above `e2e/tests`, so the working directory
 * the tests start in does not matter.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// The display order the seeds are built for: the bio-age task first, then open tasks by
// deadline and ratio, the completed one last.
const SEEDED_TASK_ORDER = ['1', '6', '4', '5', '9', '7', '8', '11', '12', '2', '3', '10'];

/**
 * Keeps the order of the file, so the comparison below checks order as well as content. Ids become
 * strings because those read from the page are strings.
 */
function seededChallengeIds() {
  const file = path.join(root, 'server', 'fixtures', 'challenges.json');
  return JSON.parse(readFileSync(file, 'utf8')).map((challenge) => String(challenge.id));
}

/**
 * Returns what follows the prefix, in document order: `game-task-11` gives `11`. Any other test id
 * with that prefix is returned too, so callers filter. The prefix goes in as an argument because
 * the function runs in the browser and cannot see this scope.
 */
const rowIds = (page, prefix) =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)].map((row) =>
        row.getAttribute('data-testid').slice(start.length),
      ),
    prefix,
  );

test('the game lists the seeded tasks in order and the challenges; a task opens its route', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'tasks');
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);

  await page.getByTestId('game-task-1').waitFor({ state: 'visible', timeout: 20_000 });
  // The page is read once, without retrying, which is why a row is awaited first. Only all-digit
  // endings count as tasks.
  const tasks = (await rowIds(page, 'game-task-')).filter((id) => /^\d+$/.test(id));
  expect(tasks, 'the tasks in display order').toEqual(SEEDED_TASK_ORDER);
  // The bio-age card reads the day's reduction, not the task's title.
  await page
    .getByTestId('game-task-1')
    .getByText(/Bio Age Reduction/)
    .waitFor();
  await shot('list');

  await openDrawer(page);
  await page.getByTestId('game-tab-challenges').click();
  await page.getByTestId('game-challenge-21').waitFor({ state: 'visible' });
  const challenges = await rowIds(page, 'game-challenge-');
  // `game-challenge-list` shares the prefix and would otherwise show up as an id.
  expect(
    challenges.filter((id) => id !== 'list'),
    'the challenges',
  ).toEqual(seededChallengeIds());
  await shot('challenges');

  await page.getByTestId('game-tab-tasks').click();
  await page.getByTestId('game-task-4').click();
  await routeIs(page, 'ProgressTask');
  await shot('task-route');
});
