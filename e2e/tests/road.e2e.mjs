/* global document */
import path from 'node:path';
// Credentials come from the double's own fixtures, never from the app.
import { demoSession, fixtureAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { walkOnboarding } from '../onboardingWalk.mjs';
import { openLogin, routeIs, signOnWith } from '../signOn.mjs';

// The road a new user walks, from the first page on; each feature adds its step here.

test('the road opens at the login route, served with the backend double, without page errors', async ({
  page,
  url,
  artifacts,
}) => {
  const apiCalls = [];
  page.on('request', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (pathname.startsWith('/api/v1/')) apiCalls.push({ origin, pathname });
  });
  await page.goto(url);
  await routeIs(page, 'Login');
  // The app talks to the double on its own origin: the backend's revision is asked at start.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => e.name.includes('/revision')),
    null,
    { timeout: 20_000 },
  );
  const origin = new URL(url).origin;
  expect(
    apiCalls.some((call) => call.origin === origin && call.pathname.endsWith('/revision')),
    `a request at the double among ${JSON.stringify(apiCalls)}`,
  ).toBe(true);
  await openLogin(page, url);
  await page.screenshot({ path: path.join(artifacts, 'road-login.png') });
});

test('a new member signs on in the app, agrees to the terms and walks the onboarding to the game', async ({
  page,
  url,
  artifacts,
}) => {
  // The demo member has not agreed to the terms yet.
  await demoSession(url, { tcAccepted: false, onboardingCompleted: false });
  await openLogin(page, url);

  const frame = page.frameLocator('iframe[title="sso-web-view"]');
  await page.getByTestId('login-button').click();
  await routeIs(page, 'SSOWebView');
  // A wrong password gets the page's own answer and keeps the person on it.
  const demo = fixtureAccount((account) => account.demo);
  await frame.locator('#email').fill(demo.email);
  await frame.locator('#password').fill(`${demo.password}-wrong`);
  await frame.locator('#signOn').click();
  await frame.locator('[role="alert"]').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(artifacts, 'road-sso-wrong-password.png') });

  // A link off the sign-on origin opens apart, in the system's browser; the page stays.
  await page
    .context()
    .route('https://elsewhere.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
    );
  const signOnFrame = page.frame({ url: /\/sso\/tamri\/loginapp\.do/ });
  await signOnFrame.evaluate(() => {
    const link = document.createElement('a');
    link.id = 'outside';
    link.href = 'https://elsewhere.example.com/help';
    link.textContent = 'help';
    document.body.append(link);
  });
  const opened = page.context().waitForEvent('page');
  await frame.locator('#outside').click();
  const outside = await opened;
  await outside.waitForURL('https://elsewhere.example.com/help');
  await outside.close();
  expect(signOnFrame.url(), 'the sign-on frame keeps its page').toMatch(
    /\/sso\/tamri\/loginapp\.do/,
  );

  await frame.locator('#password').fill(demo.password);
  await page.screenshot({ path: path.join(artifacts, 'road-sso.png') });
  await frame.locator('#signOn').click();

  await routeIs(page, 'TermsAndConditions');
  await page.getByTestId('terms-accept').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(artifacts, 'road-terms.png') });
  await page.getByTestId('terms-accept').click();

  await routeIs(page, 'Onboarding');
  await page.screenshot({ path: path.join(artifacts, 'road-onboarding.png') });
  await walkOnboarding(page, (name) =>
    page.screenshot({ path: path.join(artifacts, `road-onboarding-${name}.png`) }),
  );
  await routeIs(page, 'Game');
});

test('an account at its device limit gets the device-limit notice on the login page', async ({
  page,
  url,
  artifacts,
}) => {
  await openLogin(page, url);
  const limited = fixtureAccount((account) => account.refusal?.title === 'device id mismatch');
  await signOnWith(page, limited);

  const close = page.getByTestId('device-limit-close');
  await close.waitFor({ state: 'visible', timeout: 20_000 });
  await page.screenshot({ path: path.join(artifacts, 'road-device-limit.png') });
  await close.click();
  await routeIs(page, 'Login');
  await close.waitFor({ state: 'detached' });
});
