/* global window, document, MutationObserver */
import path from 'node:path';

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
];
