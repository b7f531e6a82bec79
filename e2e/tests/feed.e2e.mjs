// @ts-check
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith } from '../signOn.mjs';

/**
 * Spread beside a `state` where visibility is asked for, or passed alone, where waitFor falls back
 * to its default of visible.
 */
const WAIT = { timeout: 20_000 };
/**
 * Matches one entry id between the fixed parts, so `POST /api/v1/activity_log_entries/12/likes`
 * fits and a longer path does not. The end anchor is why the query string is cut off before
 * testing.
 */
const LIKE = /^POST \/api\/v1\/activity_log_entries\/[^/]+\/likes$/;

/**
 * Asks the double for the requests it has received and keeps the status of each like, in the log's
 * order.
 */
async function likes(url) {
  const answer = await fetch(`${url}/__double/requests`).then((response) => response.json());
  return answer.data
    .filter((entry) => LIKE.test(`${entry.method} ${entry.url.split('?')[0]}`))
    .map((entry) => entry.status);
}

test("the game's bolt badge opens the feed; the friends' tab likes an entry", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'feed');

  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
  const badge = page.getByTestId('game-bolt-badge');
  await badge.last().waitFor({ state: 'visible', ...WAIT });
  await badge.last().click();
  await routeIs(page, 'Log');
  await page.getByTestId('LogList-user').waitFor({ state: 'visible', ...WAIT });
  await page.getByText('Walked 8,214 steps').waitFor(WAIT);
  await shot('1-own');

  await page.getByTestId('tab-friends').click();
  const friends = page.getByTestId('LogList-friends');
  await friends.waitFor({ state: 'visible', ...WAIT });
  await page.getByText('Walked 10,532 steps').waitFor(WAIT);
  await shot('2-friends');

  // The first friend's entry is not liked yet: its heart takes the like.
  const like = friends.getByTestId('activity-log-like').first();
  await like.click();
  // Comparing with the whole list means exactly one like, answered with 200. A refused or doubled
  // like would not match. Only then is the number beside the heart checked.
  await expect
    .poll(() => likes(url), { message: 'the like at the double, accepted', timeout: 30_000 })
    .toEqual([200]);
  await expect(like).toHaveText('5', { timeout: 30_000 });
  await shot('3-liked');
});
