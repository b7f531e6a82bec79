/* global window, document, MutationObserver */
import path from 'node:path';
import { demoSession } from '../demoSession.mjs';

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

const splashGone = () =>
  !document.getElementById('bootsplash') && !document.querySelector('[data-testid="splash"]');

const USER_STORE = '\\tamrix-user-store-v1';

// Runs in the page: turns the stored user into the given signed-in session who has finished
// onboarding, as a returning user's browser holds it.
function signInStoredUser({ suffix, session }) {
  const key = Object.keys(localStorage).find((name) => name.endsWith(suffix));
  const stored = JSON.parse(localStorage.getItem(key));
  Object.assign(stored._user, {
    id: session.userId,
    authenticationToken: session.authenticationToken,
    isSignedIn: true,
    termsAccepted: true,
    onboardingCompleted: true,
  });
  localStorage.setItem(key, JSON.stringify(stored));
}

export const tests = [
  {
    name: 'a signed-out user sees the splash, then the login route, without page errors',
    async run({ page, url, pageErrors, artifacts }) {
      await page.addInitScript(watchSplash);
      await page.goto(url);
      // The navigator names the page after the focused route.
      await page.waitForFunction(() => document.title === 'Login', null, { timeout: 20_000 });
      await page.waitForFunction(splashGone, null, { timeout: 20_000 });
      if (!(await page.evaluate(() => window.__splashSeen))) {
        throw new Error('no splash was shown before the login route');
      }
      await page.screenshot({ path: path.join(artifacts, 'login-route.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
  {
    name: 'a returning signed-in user opens on the game route, whose screen loads only then',
    async run({ page, url, pageErrors, artifacts }) {
      const scripts = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(url);
      await page.waitForFunction(() => document.title === 'Login', null, { timeout: 20_000 });
      await page.waitForFunction(
        (suffix) => Object.keys(localStorage).some((name) => name.endsWith(suffix)),
        USER_STORE,
        { timeout: 20_000 },
      );
      const gameChunk = (name) => /\/GameScreens-[\w-]+\.js$/.test(name);
      if (scripts.some(gameChunk)) throw new Error('the login route loaded the game screens');

      // The start-up refreshes the user from the double, so the account there has onboarded too.
      const session = await demoSession(url, { onboardingCompleted: true });
      await page.evaluate(signInStoredUser, { suffix: USER_STORE, session });
      await page.reload();
      await page.waitForFunction(() => document.title === 'Game', null, { timeout: 20_000 });
      // The flat home screen stands for "Game" while the world view is off.
      await page.getByTestId(/^interim-(Game|Home)$/).waitFor({ state: 'visible' });
      await page.waitForFunction(
        `(${splashGone})() && !document.querySelector('[data-testid="screen-loading"]')`,
        null,
        { timeout: 20_000 },
      );
      if (!scripts.some(gameChunk))
        throw new Error('the game screens came without a chunk of their own');
      await page.screenshot({ path: path.join(artifacts, 'game-route.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
