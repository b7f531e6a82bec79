// @ts-check
/* global window, document, MutationObserver */
import { signInStored } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { routeIs, splashesGone } from '../signOn.mjs';

// Records whether a splash covered the page: the page's own boot splash (drawn before the
// bundle runs) or the app's splash (shown until the session is restored, which in a browser
// may happen before the first frame). Either may be gone before the first check.
function watchSplash() {
  window.__splashSeen = false;
  const look = () => {
    if (document.getElementById('bootsplash') || document.querySelector('[data-testid="splash"]')) {
      window.__splashSeen = true;
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

const gameChunk = (name) => /\/GameScreens-[\w-]+\.js$/.test(name);

test('a signed-out user sees the splash, then the login route, without page errors', async ({
  page,
  url,
  artifacts,
}) => {
  await page.addInitScript(watchSplash);
  await page.goto(url);
  await routeIs(page, 'Login');
  await splashesGone(page);
  expect(await page.evaluate(() => window.__splashSeen), 'a splash before the login').toBe(true);
  await shooter(page, artifacts, 'login')('route');
});

test('a returning signed-in user opens on the game route, whose screen loads only then', async ({
  page,
  url,
  artifacts,
}) => {
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(url);
  await routeIs(page, 'Login');
  await splashesGone(page);
  expect(scripts.filter(gameChunk), 'game screens loaded by the login route').toEqual([]);

  // The start-up refreshes the user from the double, so the account there has onboarded too.
  await signInStored(page, url, { fields: { onboardingCompleted: true } });
  await routeIs(page, 'Game');
  // The flat home screen stands for "Game" while the world view is off.
  await page.getByTestId(/^(Game|Home)ViewWrapper$/).waitFor({ state: 'visible' });
  await splashesGone(page);
  await expect(page.getByTestId('screen-loading')).toHaveCount(0, { timeout: 20_000 });
  expect(scripts.some(gameChunk), 'the game screens came in a chunk of their own').toBe(true);
  await shooter(page, artifacts, 'game')('route');
});
