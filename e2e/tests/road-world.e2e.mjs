// @ts-check
/* global caches, window */
// The 3D world: the month's map, the page drawn in its frame, and what its pins open.
import { fixtureAccount } from '../demoSession.mjs';
import { control } from '../double.mjs';
import { expect, test } from '../fixtures.mjs';
import { passScene } from '../game.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith } from '../signOn.mjs';
import {
  colourAt,
  colourDistance,
  dragWorld,
  frameImage,
  framesPast,
  hasDetail,
  hexToRgb,
  panIntoSight,
  readProbe,
  tapWorld,
  traceWorldChannel,
  WORLD_FRAME,
  worldFrame,
} from '../world.mjs';

// "game.downloads.failed" in zh-HK and en-UK.
const MAP_FAILED =
  /^(下載時發生錯誤，請重新啟動 App 再試。|Something has went wrong while trying to fetch\. Please restart the app to retry\.)$/;

/** The files the page's Cache Storage holds whose path ends with `suffix`, with their text. */
function cachedFiles(page, suffix) {
  return page.evaluate(async (ending) => {
    const found = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!new URL(request.url).pathname.endsWith(ending)) continue;
        found.push(await (await cache.match(request)).text());
      }
    }
    return found;
  }, suffix);
}

test("the journey member's sign-in waits for the month's map; the map lands in the documents, and the worker serves the world page", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-map');
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  // The archive is held back until the wait has been seen.
  /** @type {(value?: unknown) => void} */
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/api/v1/maps/**', async (route) => {
    await held;
    await route.continue();
  });

  await openLogin(page, url);
  await signOnWith(page, journey);
  await routeIs(page, 'MapDownloading');
  await expect(page.getByTestId('map-downloading-text').last()).toBeVisible();
  await expect(page.getByTestId('progress-bar').last()).toBeVisible();
  // The sheet slides in for 1.2 s.
  await shot('downloading');
  release();

  await routeIs(page, 'Game');
  await page.getByTestId('game-task-2').waitFor({ state: 'visible', timeout: 20_000 });
  const { data } = await control(url, 'GET', 'requests');
  const maps = data.filter(
    (entry) =>
      entry.method === 'GET' && new URL(entry.url, url).pathname.startsWith('/api/v1/maps/'),
  );
  // Every month shares the map: one download, signed in.
  expect(
    maps.map((entry) => [entry.url, entry.status, entry.headers['authentication-token']]),
  ).toEqual([['/api/v1/maps/meadow.zip', 200, '***']]);
  const manifests = await cachedFiles(page, '/Maps/meadow/manifest.json');
  expect(manifests).toHaveLength(1);
  expect(Object.keys(JSON.parse(manifests[0]))).toEqual(
    expect.arrayContaining(['version', 'path', 'ground', 'decor']),
  );

  // The world page, as the world's web view asks for it: answered by the worker from the
  // documents.
  const world = await page.context().newPage();
  const answer = await world.goto(`${url}/world/index.html`);
  expect([answer?.status(), answer?.fromServiceWorker()]).toEqual([200, true]);
  await world.close();
  await shot('game');
});

test('a map that fails three times shows the failure on its bar and offers to close', async ({
  page,
  url,
  artifacts,
}) => {
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  await control(url, 'POST', 'faults', {
    method: 'GET',
    path: '/api/v1/maps/meadow.zip',
    status: 404,
    times: 3,
  });
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  await openLogin(page, url);
  await signOnWith(page, journey);
  await routeIs(page, 'MapDownloading');
  // The member's language or the skin's default.
  await expect(page.getByTestId('map-downloading-text').last()).toHaveText(MAP_FAILED, {
    timeout: 20_000,
  });
  const close = page.getByTestId('BaseHeaderBadgeRightNavigateBack').last();
  await expect(close).toBeVisible();
  await shooter(page, artifacts, 'road')('map-failed');

  const { data } = await control(url, 'GET', 'requests');
  const statuses = data
    .filter((entry) => new URL(entry.url, url).pathname.startsWith('/api/v1/maps/'))
    .map((entry) => entry.status);
  expect(statuses).toEqual([404, 404, 404]);
  await close.click();
  await expect(page).not.toHaveTitle('MapDownloading');
});

test("the journey member's world draws in its frame from the worker; chests and the user's spot open their screens, and a reload sets the world up again", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-world');
  const trail = await traceWorldChannel(page);
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  await openLogin(page, url);
  await signOnWith(page, journey);
  await gameSynced(page, url);
  // The first automatic sync plays the unseen completions' scene.
  await passScene(page);

  // The frame loads the page from /world/, answered by the worker.
  const frame = await worldFrame(page);
  const served = await frame.evaluate(() => performance.getEntriesByType('navigation')[0]?.name);
  expect(new URL(served).pathname).toMatch(/^\/world\//);
  await expect
    .poll(() => trail.filter((entry) => entry.startsWith('message:')), {
      timeout: 20_000,
    })
    .toEqual(expect.arrayContaining(['message:Initialized', 'message:RenderDone']));
  expect(trail.indexOf('call:setupWorld')).toBeGreaterThan(trail.indexOf('message:Initialized'));
  expect(trail.indexOf('message:RenderDone')).toBeGreaterThan(trail.indexOf('call:setupWorld'));
  // The overlay fades once the world is drawn.
  await expect(page.getByTestId('game-loading-overlay')).toHaveCount(0, { timeout: 30_000 });

  // The page draws: its frame count grows, and the pins have their points.
  const first = await readProbe(frame);
  expect(first.user).not.toBeNull();
  expect(first.chests.length).toBeGreaterThanOrEqual(2);
  await dragWorld(frame, { dy: -40 });
  await framesPast(frame, first.frames);

  // The user's pin shows the user's colour at its point, in a picture of more than one colour.
  const probe = await panIntoSight(page, frame, (seen) => seen.user);
  await shot('drawn');
  const image = await frameImage(page);
  expect(hasDetail(image)).toBe(true);
  const pin = colourAt(image, { x: probe.user.x, y: probe.user.y });
  expect(colourDistance(pin, hexToRgb(probe.user.color)), `${pin} at the pin`).toBeLessThan(40);

  // A chest opens its info; the user's spot, shared with a friend, its list of profiles.
  const chest = probe.chests.find(
    (entry) => entry.x > 0 && entry.y > 0 && entry.y < image.height && entry.x < image.width,
  );
  await tapWorld(page, frame, chest);
  await routeIs(page, 'TreasureInfo');
  await shot('treasure-info');
  await page.goBack();
  await routeIs(page, 'Game');
  const spot = probe.spots.find((entry) => entry.ids.map(String).includes(String(journey.userId)));
  expect(spot, `the user's spot among ${JSON.stringify(probe.spots)}`).toBeTruthy();
  await tapWorld(page, frame, spot);
  await routeIs(page, 'GameProfileList');
  await shot('profile-list');
  await page.goBack();
  await routeIs(page, 'Game');

  // The page reloads: "Initialized", the set-up and "RenderDone" come again.
  trail.length = 0;
  await frame.evaluate(() => window.location.reload());
  await expect
    .poll(() => trail, { timeout: 20_000 })
    .toEqual(
      expect.arrayContaining(['message:Initialized', 'call:setupWorld', 'message:RenderDone']),
    );
  expect(trail.indexOf('call:setupWorld')).toBeGreaterThan(trail.indexOf('message:Initialized'));
  await expect(page.getByTestId('game-loading-overlay')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.locator(WORLD_FRAME)).toHaveCount(1);
  await shot('reloaded');
});

test("a click at the journey member's stacked spot lists everyone on it: the member as You and the friend", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-spot');
  const trail = await traceWorldChannel(page);
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  await openLogin(page, url);
  await signOnWith(page, journey);
  await gameSynced(page, url);
  const frame = await worldFrame(page);
  await expect
    .poll(() => trail, { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['message:RenderDone']));
  await expect(page.getByTestId('game-loading-overlay')).toHaveCount(0, { timeout: 30_000 });

  const probe = await panIntoSight(page, frame, (seen) => seen.user);
  const spot = probe.spots.find((entry) => entry.ids.map(String).includes(String(journey.userId)));
  expect(spot, `the user's spot among ${JSON.stringify(probe.spots)}`).toBeTruthy();
  await tapWorld(page, frame, spot);
  await routeIs(page, 'GameProfileList');
  const list = page.getByTestId('game-profile-list');
  const rows = list.getByTestId('list-item');
  await expect(rows).toHaveCount(spot.ids.length);
  await expect(rows.filter({ hasText: 'You' })).toHaveCount(1);
  const others = spot.ids.length - 1;
  await expect(
    page.getByText(`${others} friend${others === 1 ? '' : 's'} on this spot`),
  ).toBeVisible();
  const friend = rows.filter({ hasNotText: 'You' }).first();
  await expect(friend).toContainText(/\d+$/);
  await shot('list');

  // A friend's row puts the friend's profile in the list's place (the tasks-completed modal of
  // the sign-in's sync, held back over the list, may follow it at once).
  const row = await friend.innerText();
  await friend.click();
  const name = page.getByTestId('profile.name').last();
  await expect(name).toBeAttached({ timeout: 20_000 });
  expect(row).toContain(await name.innerText());
  await expect(page.getByTestId('game-profile-list')).toHaveCount(0);
  await shot('profile');
});
