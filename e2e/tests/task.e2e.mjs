// @ts-check
/* global window */
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { nextFrame, settled } from '../rest.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith } from '../signOn.mjs';
import { openDrawer } from '../game.mjs';

/** Signs the onboarded member on and opens one task from the game's list. */
async function openTask(page, url, id) {
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
  await openDrawer(page);
  // The id becomes part of the test id, so 11 looks for `game-task-11`. The locator takes no
  // `.last()`, so Playwright's strict mode fails the test if two elements carry the same id.
  const row = page.getByTestId(`game-task-${id}`);
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  await row.click();
}

/**
 * Takes the last match in document order, so a second element with the same test id does not trip
 * strict mode. Waits 20 s unless the caller gives another limit.
 */
const visible = (page, testId, timeout = 20_000) =>
  page.getByTestId(testId).last().waitFor({ state: 'visible', timeout });

/** Waits for the task screen to show its result as completed. */
const completed = (page) =>
  expect(
    page.getByTestId('task-result').filter({ hasText: /^Completed$/ }),
    'a result reading "Completed"',
  ).not.toHaveCount(0, { timeout: 30_000 });

test('the bio-age task opens its tutorial, which walks through the loading slide to the result and closes', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'task-bioage');
  await openTask(page, url, 1);
  // The member has not seen the tutorial: the task screen opens it by itself.
  await routeIs(page, 'BioAgeTutorial');
  await visible(page, 'bio-age-tutorial-slide-1');
  await shot('slide1');
  // Each turn waits for its slide before the next press, so the presses cannot run ahead of the
  // slides. The press after slide 4 is made outside the loop because it leads to the loading
  // slide, not to a numbered one.
  for (const slide of [2, 3, 4]) {
    await page.getByTestId('bio-age-tutorial-next').last().click();
    await visible(page, `bio-age-tutorial-slide-${slide}`);
  }
  await shot('slide4');
  await page.getByTestId('bio-age-tutorial-next').last().click();
  // The clock starts once the press has been made, when the loading slide may already be up, so
  // the measured time can come out slightly short.
  const started = Date.now();
  await visible(page, 'bio-age-tutorial-loading');
  await shot('loading');
  await visible(page, 'bio-age-tutorial-slide-6');
  const shownFor = Date.now() - started;
  // A lower bound only: a reading of 1500 ms fails, while one of 5000 ms on a slow machine passes.
  expect(shownFor, 'ms the loading slide showed').toBeGreaterThanOrEqual(1900);
  await visible(page, 'bio-age-tutorial-result');
  await shot('result');
  // Slide 6 came up without a press, so the presses resume towards 7. The one after slide 8 closes
  // the tutorial.
  for (const slide of [7, 8]) {
    await page.getByTestId('bio-age-tutorial-next').last().click();
    await visible(page, `bio-age-tutorial-slide-${slide}`);
  }
  await shot('last');
  await page.getByTestId('bio-age-tutorial-next').last().click();
  await routeIs(page, 'ProgressTask');
  await visible(page, 'task-bio-age-intro');
  await shot('task');

  // Seen now: coming back to the task does not offer it again.
  await page.getByTestId('BaseHeaderBadgeLeftNavigateBack').last().click();
  await routeIs(page, 'Game');
  await openDrawer(page);
  await page.getByTestId('game-task-1').click();
  await routeIs(page, 'ProgressTask');
  // The tutorial opens by itself from this same route, so a title read straight away could pass
  // before it had the chance to appear.
  await settled(page);
  // Reads the title once, where `toHaveTitle` would retry and could accept a passing match.
  expect(await page.title(), 'the route once the seen tutorial had its chance').toBe(
    'ProgressTask',
  );
});

test('an article task read to its end shows as completed, its script never run', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'task-article');
  await openTask(page, url, 11);
  await routeIs(page, 'ProgressTask');
  await visible(page, 'task-article');
  await page.getByText('Keep it going').waitFor({ state: 'attached' });
  const result = page.getByTestId('task-result').last();
  // Read before any scrolling, so that the completed result further down can only have come after
  // the reading.
  expect(await result.textContent(), 'the unread article').not.toBe('Completed');
  await shot('top');
  // Read down to the end.
  await page.getByTestId('BaseScroll').last().hover();
  // The wheel acts wherever the pointer is, hence the hover above. Twelve steps of 500 px cover up
  // to 6000 px, with a frame awaited after each so the page meets a gradual scroll and not one
  // jump.
  for (let step = 0; step < 12; step += 1) {
    await page.mouse.wheel(0, 500);
    await nextFrame(page);
  }
  await completed(page);
  await page
    .getByTestId('BaseScroll')
    .last()
    .evaluate((node) => {
      // Back to the top, so this picture shows the same stretch of the page as the first one.
      node.scrollTop = 0;
    });
  await shot('completed');
  // The global stays undefined when the script has not run, so the check is for "not true" and not
  // for "false". It comes last, after the article has been shown and read through.
  expect(
    await page.evaluate(() => window.__taskArticleScriptRan),
    "the article's script ran",
  ).not.toBe(true);
});

test('a how-to link replaces the sheet with its target, and back leads to the task', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'task-howto');
  await openTask(page, url, 7);
  await routeIs(page, 'ProgressTask');
  await visible(page, 'task-reward-card');
  await shot('task');
  await page.getByTestId('task-how-to-link').last().click();
  await routeIs(page, 'TaskHowTo');
  await visible(page, 'task-how-to-link-activityLog');
  await shot('sheet');
  // A press on the phrase: the sheet gives way at once, so no after-check of the target.
  const link = await page.getByTestId('task-how-to-link-activityLog').last().boundingBox();
  // Clicks the centre of the box: x 100 and width 40 give 120. `boundingBox` returns null for an
  // element that is not visible, which the wait before the picture guards against.
  await page.mouse.click(link.x + link.width / 2, link.y + link.height / 2);
  await routeIs(page, 'Log');
  // Passes at once if no loading screen is present; otherwise it keeps the picture from catching
  // one.
  await page.getByTestId('screen-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await shot('target');
  // The target's own back control (the feed screen's header).
  await page.locator('[data-testid="BaseHeaderBadgeLeftNavigateBack"]:visible').last().click();
  await routeIs(page, 'ProgressTask');
});

test('a hosted video task plays to its end and comes back completed', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'task-video');
  await openTask(page, url, 12);
  await routeIs(page, 'ProgressTask');
  await page.getByTestId('task-bite-button').last().click();
  await routeIs(page, 'Video');
  // Nothing is pressed after this, so the return to the task has to come from the app itself. The
  // picture must be taken while the clip still runs.
  await shot('playing');
  // The clip ends, and the video screen hands back to the task marked finished.
  await expect(page).toHaveTitle('ProgressTask', { timeout: 40_000 });
  await completed(page);
  await page.getByText('Re-watch').last().waitFor({ state: 'visible' });
  await shot('completed');
});
