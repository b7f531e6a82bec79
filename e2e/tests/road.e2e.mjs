/* global document */
import path from 'node:path';

// The road a new user walks, from the first page on; each feature adds its step here.
export const tests = [
  {
    name: 'the road opens at the login route, served with the backend double, without page errors',
    async run({ page, url, pageErrors, artifacts }) {
      const apiCalls = [];
      page.on('request', (request) => {
        const { origin, pathname } = new URL(request.url());
        if (pathname.startsWith('/api/v1/')) apiCalls.push({ origin, pathname });
      });
      await page.goto(url);
      await page.waitForFunction(() => document.title === 'Login', null, { timeout: 20_000 });
      // The app talks to the double on its own origin: the backend's revision is asked at start.
      await page.waitForFunction(
        () => performance.getEntriesByType('resource').some((e) => e.name.includes('/revision')),
        null,
        { timeout: 20_000 },
      );
      const origin = new URL(url).origin;
      if (!apiCalls.some((call) => call.origin === origin && call.pathname.endsWith('/revision'))) {
        throw new Error(`no request reached the double: ${JSON.stringify(apiCalls)}`);
      }
      // The boot splash stays for its three seconds; the person sees the login page after it.
      await page.waitForFunction(
        () =>
          !document.getElementById('bootsplash') &&
          !document.querySelector('[data-testid="splash"]'),
        null,
        { timeout: 20_000 },
      );
      await page.getByTestId('interim-Login').waitFor({ state: 'visible' });
      await page.screenshot({ path: path.join(artifacts, 'road-login.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
