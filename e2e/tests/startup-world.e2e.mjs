// @ts-check
// What a visitor's first page loads, and what the member's world still loads once signed in.
import { onboardedAccount } from '../demoSession.mjs';
import { control } from '../double.mjs';
import { expect, test } from '../fixtures.mjs';
import { gameSynced, openLogin, signOnWith } from '../signOn.mjs';
import { dragWorld, framesPast, readProbe, worldFrame } from '../world.mjs';

// The world's package, the worker that serves it, and the page it serves.
const WORLD_FILES = /^\/(world-package\/|world-sw\.js|world\/)/;

test('Login loads nothing of the world; signing in loads it and the world page draws', async ({
  page,
  url,
}) => {
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  const worldRequests = [];
  page.context().on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (WORLD_FILES.test(pathname)) worldRequests.push(pathname);
  });

  await openLogin(page, url);
  // Whatever the first screen starts has had its turn once the network has gone quiet.
  await page.waitForLoadState('networkidle');
  expect(worldRequests).toEqual([]);

  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
  const frame = await worldFrame(page, { timeout: 30_000 });
  expect(worldRequests).toEqual(
    expect.arrayContaining(['/world-sw.js', '/world-package/files.json']),
  );

  // The page draws: frames are counted, the user's pin has its point, and a drag draws again.
  await expect
    .poll(async () => (await readProbe(frame))?.frames ?? 0, { timeout: 30_000 })
    .toBeGreaterThan(0);
  const drawn = await readProbe(frame);
  expect(drawn.user).not.toBeNull();
  await dragWorld(frame, { dy: -40 });
  await framesPast(frame, drawn.frames);
});
