// @ts-check
// A visitor's first page leaves the member stores' chunk out; signing in fetches it and the
// member's world draws. A session kept from an earlier visit fetches it before its game shows.
import { onboardedAccount, signInStored } from '../demoSession.mjs';
import { control } from '../double.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith } from '../signOn.mjs';
import { dragWorld, framesPast, readProbe, worldFrame } from '../world.mjs';

const MEMBER_CHUNK = /\/assets\/memberStores-[\w-]+\.js$/;

/** The member chunk's loads in this document's resource list (a cache hit is listed too). */
function memberChunkLoads(page) {
  return page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => new RegExp(pattern).test(path)),
    MEMBER_CHUNK.source,
  );
}

/** The world page in its frame has drawn, and draws again on a drag. */
async function worldDraws(page) {
  const frame = await worldFrame(page, { timeout: 30_000 });
  await expect
    .poll(async () => (await readProbe(frame))?.frames ?? 0, { timeout: 30_000 })
    .toBeGreaterThan(0);
  const drawn = await readProbe(frame);
  await dragWorld(frame, { dy: -40 });
  await framesPast(frame, drawn.frames);
}

test.beforeEach(async ({ url }) => {
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
});

test("Login fetches no member store; the sign-in fetches them and the member's world draws", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'member-chunk');

  await openLogin(page, url);
  // Whatever the first screen starts has had its turn once the network has gone quiet.
  await page.waitForLoadState('networkidle');
  expect(await memberChunkLoads(page)).toEqual([]);

  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
  expect(await memberChunkLoads(page)).toHaveLength(1);
  await worldDraws(page);
  await shot('world');
});

test('a kept session fetches the member stores before its first screen', async ({ page, url }) => {
  await signInStored(page, url, { fields: { onboardingCompleted: true } });
  await routeIs(page, 'Game');
  expect(await memberChunkLoads(page)).toHaveLength(1);
  await page.getByTestId(/^(Game|Home)ViewWrapper$/).waitFor({ state: 'visible' });
  await expect(page.getByTestId('screen-loading')).toHaveCount(0, { timeout: 20_000 });
});
