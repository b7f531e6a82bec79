// @ts-check
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { atRest } from '../rest.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith } from '../signOn.mjs';

/**
 * Reads the double's request log in the order it was kept, each entry as method and path. The
 * query is cut off so that callers can compare whole strings: "GET /api/v1/activity_summaries?a=1"
 * becomes "GET /api/v1/activity_summaries".
 */
async function requests(url) {
  const answer = await fetch(`${url}/__double/requests`);
  return (await answer.json()).data.map((entry) => `${entry.method} ${entry.url.split('?')[0]}`);
}

/** Signs the onboarded member on and opens the activity overview from the menu. */
async function openActivity(page, url) {
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
  await page.getByTestId('hsdk-panel-open').click();
  await page.getByTestId('hsdk-menu').click();
  await routeIs(page, 'Menu');
  await page.getByTestId('menu.activity').click();
  // The title tells only that the route has focus; callers that need the cards' values wait for
  // them with loaded.
  await routeIs(page, 'Activity');
}

/**
 * Takes the first match in document order, since waitFor throws when a test ID matches several
 * elements. An earlier match that stays hidden would hold the wait until its timeout.
 */
const visible = (page, testID) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: 20_000 });

/** The selected page shows its cards' values rather than their placeholders. */
const loaded = (page) =>
  page
    .getByTestId('activity-card-steps')
    .getByTestId('activity-goal-card-progress')
    .waitFor({ state: 'visible', timeout: 20_000 });

test('the menu opens the activity overview on the day, week and month tabs', async ({
  page,
  url,
  artifacts,
}) => {
  await openActivity(page, url);
  for (const unit of ['day', 'week', 'month']) {
    // The overview opens on the day tab, so only week and month are pressed.
    if (unit !== 'day') await page.getByTestId(`tab-${unit}`).click();
    await visible(page, `activity-page-${unit}`);
    await loaded(page);
    await shooter(page, artifacts)(`activity-overview-${unit}`);
  }
  // The lower bound lets a tab load its summary more than once; the query is already cut, so
  // endsWith sees the bare path.
  const summaries = (await requests(url)).filter((line) => line.endsWith('/activity_summaries'));
  expect(summaries.length, 'summary requests, one per tab').toBeGreaterThanOrEqual(3);
});

test('the steps detail shows its chart, per-day list and friends, and the full list', async ({
  page,
  url,
  artifacts,
}) => {
  await openActivity(page, url);
  await loaded(page);
  await page.getByTestId('activity-card-steps').getByTestId('activity-goal-card').click();
  await routeIs(page, 'ActivityDetail');
  // Once the detail has slid in; the overview stays mounted under it, its own tabs first.
  await visible(page, 'activity-detail-page-day');
  await visible(page, 'activity-detail-coach');
  await shooter(page, artifacts, 'activity')('steps-day');
  await page.getByTestId('tab-week').last().click();
  await visible(page, 'activity-detail-page-week');
  await visible(page, 'activity-detail-bar-chart');
  await visible(page, 'chart-list');
  await visible(page, 'friend-list');
  await shooter(page, artifacts, 'activity')('steps-week', { fullPage: true });
  // count() reads at once without waiting, so the wait for the friend list above has to come
  // first.
  const rows = await page.getByTestId('activity-detail-friends').getByTestId('list-item').count();
  expect(rows, 'friends in the detail').toBeGreaterThanOrEqual(1);
  expect(rows, 'friends in the detail').toBeLessThanOrEqual(4);

  const viewAll = page.getByTestId('friend-list-view-all');
  // The link is optional: without it the test ends with the check of one to four rows. With it,
  // the full list must hold more than those four.
  if ((await viewAll.count()) > 0) {
    await viewAll.click();
    await routeIs(page, 'ActivityFriends');
    await visible(page, 'SlideModalCard');
    await shooter(page, artifacts, 'activity')('steps-friends');
    const all = await page.getByTestId('SlideModalCard').getByTestId('list-item').count();
    expect(all, 'friends in the full list').toBeGreaterThan(4);
    // Pressed near the backdrop's corner, because a click goes to the centre by default, where the
    // card may lie on top.
    await page.getByTestId('activity-friends-backdrop').click({ position: { x: 10, y: 10 } });
    await routeIs(page, 'ActivityDetail');
  }
});

test("today's sleep detail saves hours through a sync, stays open on a failure, and reloads", async ({
  page,
  url,
  artifacts,
}) => {
  await openActivity(page, url);
  await loaded(page);
  await page.getByTestId('activity-card-sleep').getByTestId('activity-card').click();
  await routeIs(page, 'ActivityDetail');
  await visible(page, 'activity-detail-goal-card');
  await shooter(page, artifacts, 'activity')('sleep-today');

  // The first save fails at the backend: the picker stays open for another try.
  await fetch(`${url}/__double/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: '/sync', status: 500, times: 3 }),
  });
  await page.getByTestId('activity-goal-card-button').click();
  await visible(page, 'SelectOverlayModal');
  await shooter(page, artifacts, 'activity')('sleep-picker');
  // Confirms the value the picker opens on; nothing is selected first.
  await page.getByTestId('SelectOverlayModalConfirm').click();
  await expect
    .poll(() => requests(url), { message: 'the failing sync', timeout: 40_000 })
    .toContain('POST /api/v1/sync');
  // atRest waits for the button to be visible and throws if it is not, so a picker that has closed
  // fails here.
  await atRest(page.getByTestId('SelectOverlayModalConfirm').last());
  await shooter(page, artifacts, 'activity')('sleep-failed');

  // The fault was set for three calls; any left over could fail the second save too.
  await fetch(`${url}/__double/faults`, { method: 'DELETE' });
  // Marks the end of the log before the retry, so that the failed sync is not taken for the new
  // one.
  const before = (await requests(url)).length;
  await page.getByTestId('SelectOverlayModalConfirm').click();
  await page.getByTestId('SelectOverlayModal').waitFor({ state: 'detached', timeout: 40_000 });
  await expect
    .poll(
      async () => {
        // Only a summary requested after the first new sync counts: with the summary at 0 and the
        // sync at 1, slice(1) holds no summary and the poll goes on. Without the check for -1,
        // slice(-1) would look at the last entry although no sync had come.
        const after = (await requests(url)).slice(before);
        const sync = after.indexOf('POST /api/v1/sync');
        return sync >= 0 && after.slice(sync).includes('GET /api/v1/activity_summaries');
      },
      { message: 'a sync followed by a fresh summary', timeout: 20_000 },
    )
    .toBe(true);
  await visible(page, 'activity-detail-goal-card');
  await shooter(page, artifacts, 'activity')('sleep-saved');
});
