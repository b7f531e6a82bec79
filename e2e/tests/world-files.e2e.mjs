// @ts-check
/* global caches, document, window */
// Credentials come from the double's own fixtures, never from the app.
import { fixtureAccount } from '../demoSession.mjs';
import { control } from '../double.mjs';
import { expect, test } from '../fixtures.mjs';
import { gameAtRest, passScene } from '../game.mjs';
import { settled } from '../rest.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, signOnWith } from '../signOn.mjs';
import { readProbe, traceWorldChannel, worldFrame } from '../world.mjs';

// The world page's own files in the browser: only the bytes of the page's build are served,
// and start-up puts back a file that differs.

const OWNED =
  'document.title = "OWNED"; if (window.parent) window.parent.document.title = "OWNED";';

/** The copied page script's key in the app's files, and its text. */
const pageScript = (page) =>
  page.evaluate(async () => {
    const files = await caches.open('files-documents');
    const key = (await files.keys())
      .map((request) => request.url)
      .find((url) => /\/__files\/documents\/Maps\/assets\/index-[^/]+\.js$/.test(url));
    return key ? { key, text: await (await files.match(key)).text() } : null;
  });

async function worldDraws(page, trail) {
  const frame = await worldFrame(page);
  await expect
    .poll(() => trail.filter((entry) => entry.startsWith('message:')), { timeout: 60_000 })
    .toEqual(expect.arrayContaining(['message:Initialized', 'message:RenderDone']));
  // The bridge answered: the app's set-up call reached the page, which drew after it.
  expect(trail.indexOf('message:RenderDone')).toBeGreaterThan(trail.indexOf('call:setupWorld'));
  // The seeded world is drawn: the user's pin and the month's chests have their points.
  const probe = await readProbe(frame);
  expect(probe.frames).toBeGreaterThan(0);
  expect(probe.user).not.toBeNull();
  expect(probe.chests.length).toBeGreaterThanOrEqual(2);
  return frame;
}

test("the world page draws from the files of its build; a page script replaced in the browser's files is never served, and the next start copies it again", async ({
  page,
  url,
  artifacts,
}) => {
  test.setTimeout(240_000);
  const trail = await traceWorldChannel(page);
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  await openLogin(page, url);
  await signOnWith(
    page,
    fixtureAccount((account) => account.email === 'journey@quenlo.example'),
  );
  await gameSynced(page, url);
  // The first automatic sync plays the unseen completions' scene.
  await passScene(page);
  const drawn = await worldDraws(page, trail);
  await shooter(page, artifacts, 'world-files')('drawn');

  // A script the page's build never made takes the place of the page's own, as a map archive
  // writing outside its folder would have put it.
  const original = await pageScript(page);
  expect(original).not.toBeNull();
  await page.evaluate(
    async ({ key, text }) => {
      const files = await caches.open('files-documents');
      await files.put(key, new Response(text, { headers: { 'content-type': 'text/javascript' } }));
    },
    { key: original.key, text: OWNED },
  );
  const served = new URL(original.key).pathname.replace('/__files/documents/Maps/', '/world/');
  // Asked from inside the frame, which the worker controls.
  const answer = await drawn.evaluate(async (address) => {
    const reply = await fetch(address, { cache: 'no-store' });
    return { status: reply.status, text: await reply.text() };
  }, served);
  expect(answer.status).toBe(404);
  expect(answer.text).not.toContain('OWNED');

  // The app starts again: the copy is checked file by file and the page's own script is back.
  trail.length = 0;
  await page.reload();
  // What the scene showed counts as seen: the start plays none.
  await gameAtRest(page);
  await settled(page, url);
  const frame = await worldDraws(page, trail);
  expect(await pageScript(page)).toEqual(original);
  expect(await page.title()).not.toBe('OWNED');
  expect(await frame.evaluate(() => document.title)).not.toBe('OWNED');
  expect(await page.evaluate(() => window.document.title)).toBe('Game');
});
