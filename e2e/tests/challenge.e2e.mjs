// @ts-check
/* global document, window */
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { settled } from '../rest.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith } from '../signOn.mjs';
import { openDrawer } from '../game.mjs';

/**
 * Shared wait options: a waitFor given these throws after 20 seconds if its element has not become
 * visible. The const cast keeps `state` as the literal 'visible' for the type checker instead of
 * widening it to string.
 */
const visible = /** @type {const} */ ({ state: 'visible', timeout: 20_000 });

/**
 * The prefix selector alone would also match ids such as `log-item-view-more-400`. The regular
 * expression keeps ids that end in digits only, so a row and its button count as one.
 */
const rowCount = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="log-item-"]')].filter((node) =>
        /^log-item-\d+$/.test(node.getAttribute('data-testid')),
      ).length,
  );

/** Scrolls the screen's list to its end until `count` rows show, as a user paging does. */
async function pageUntil(page, count) {
  // Each pass that does not return has to bring at least one new row. With 15 rows showing and 20
  // wanted, a pass scrolls, waits for more than 15, and the next pass counts again. The limit of
  // twenty keeps a list that grows too slowly from looping on.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const before = await rowCount(page);
    if (before >= count) return;
    const scrolled = await page.evaluate(() => {
      // The list scrolls inside the screen's own scroll view, the top one of the stack.
      const views = document.querySelectorAll('[data-testid="BaseScroll"]');
      const view = views[views.length - 1];
      if (view.clientHeight > window.innerHeight) return false;
      view.scrollTop = view.scrollHeight;
      return true;
    });
    // Stops at once and names the cause. Without this, the poll below would wait its full 20
    // seconds and report only that no rows came.
    if (!scrolled) {
      throw new Error(
        "the screen's scroll view is taller than the window, so nothing can scroll: the active " +
          'stack card grows with its page while the page body does not scroll',
      );
    }
    // The next page's rows have come in.
    await expect
      .poll(() => rowCount(page), { message: 'more history rows', timeout: 20_000 })
      .toBeGreaterThan(before);
  }
  // Reached only when all twenty passes are used up. The last pass may still have brought enough
  // rows, so they are counted once more before the test fails.
  expect(await rowCount(page), 'history rows').toBeGreaterThanOrEqual(count);
}

/**
 * Both tests start here: the login page, then the onboarded account, then the first sync. The
 * drawer is opened only after this returns, so the callers work on a synced game.
 */
async function toGame(page, url) {
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
}

test('a challenge tile opens the challenge, its description and data, and joins it', async ({
  page,
  url,
  artifacts,
}) => {
  // Every picture of this test is taken with `fullPage`, which the wrapper adds so that the calls
  // below pass only a name.
  const shot = (name) => shooter(page, artifacts, 'challenge')(name, { fullPage: true });
  await toGame(page, url);
  await openDrawer(page);
  await page.getByTestId('game-tab-challenges').click();
  await page.getByTestId('game-challenge-27').waitFor(visible);
  await shot('tiles');

  await page.getByTestId('game-challenge-27').click();
  await routeIs(page, 'Challenge');
  await page.getByTestId('challenge-screen-27').waitFor(visible);
  await page.getByTestId('friend-progress-more').waitFor(visible);
  await shot('open');

  // The backend's HTML: its link is drawn, its script never runs.
  await page.getByTestId('challenge-read-more').click();
  await routeIs(page, 'ChallengeContent');
  await page.getByText('walking guide').waitFor(visible);
  await settled(page);
  // The title carries the route's name, so a script in the description that changed it would show
  // up here. The wait for the page to settle comes first, otherwise the check could pass before
  // such a script had run.
  expect(await page.title(), "the route after the description's script had its chance").toBe(
    'ChallengeContent',
  );
  await shot('content');
  await page.getByText('Close').last().click();
  await routeIs(page, 'Challenge');

  await page.getByTestId('challenge-view-data').click();
  await routeIs(page, 'ChallengeData');
  const rows = page.getByTestId('challenge-data-row');
  await rows.first().waitFor(visible);
  // `count()` reads the page once and does not retry, which is why the first row is awaited
  // beforehand.
  expect(await rows.count(), 'data rows').toBe(3);
  // The sheet slides up before it settles.
  await shot('data');
  await page.getByText('Close').last().click();
  await routeIs(page, 'Challenge');

  await page.getByTestId('challenge-join').click();
  await page.getByText('Joined successfully').waitFor(visible);
  // 'detached' asks for the button to leave the DOM, not merely to be hidden. Together with the
  // progress ring it shows that the screen itself changed, beyond the toast's message.
  await page.getByTestId('challenge-join').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('challenge-ring-progress').waitFor(visible);
  await shot('joined');
});

test('the history pages further on both tabs and a challenge row opens the past challenge', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'challenge-history');
  await toGame(page, url);
  await openDrawer(page);
  await page.getByTestId('game-tab-challenges').click();
  await page.getByTestId('game-history-button').click();
  await routeIs(page, 'TaskAndChallengeLog');
  await page.getByTestId('log-list-challenges').waitFor(visible);
  await shot('challenges');

  // The number in the button's id belongs to the history row, not to the challenge: row 400 opens
  // challenge 21, and row 417 further down opens challenge 27.
  await page.getByTestId('log-item-view-more-400').click();
  await routeIs(page, 'Challenge');
  await page.getByTestId('challenge-screen-21').waitFor(visible);
  // A count of zero is also true of a screen that is not drawn yet, so the wait for the challenge
  // screen has to come before it.
  await expect(page.getByTestId('challenge-friends'), 'friends of a past challenge').toHaveCount(0);
  await shot('past-challenge');
  await page.getByTestId('BaseHeaderBadgeLeftNavigateBack').last().click();
  await routeIs(page, 'TaskAndChallengeLog');

  await page.getByText('Missions', { exact: true }).last().click();
  await page.getByTestId('log-list-tasks').waitFor(visible);
  await shot('tasks');
  await pageUntil(page, 20);
  await page.getByTestId('log-end').waitFor(visible);
  await shot('tasks-end');

  // `exact` matters because a plain text search matches substrings and ignores case, so longer
  // labels containing "challenge" would match as well. `last()` then settles on one element, since
  // a click on several matches throws.
  await page.getByText('Challenge', { exact: true }).last().click();
  await page.getByTestId('log-list-challenges').waitFor(visible);
  await pageUntil(page, 18);
  await page.getByTestId('log-end').waitFor(visible);
  await shot('challenges-end');
  await page.getByTestId('log-item-view-more-417').click();
  await routeIs(page, 'Challenge');
  await page.getByTestId('challenge-screen-27').waitFor(visible);
  await page.getByTestId('challenge-view-data').waitFor(visible);
  await shot('past-challenge-paged');
});
