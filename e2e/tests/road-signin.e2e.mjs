// @ts-check
/* global window */
// Signing in: the login page on the double, the sign-on page, the device limit and the terms.
import { fixtureAccount, newcomerAccount } from '../demoSession.mjs';
import { answerNextDialog } from '../dialog.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { openLogin, routeIs, signOnWith } from '../signOn.mjs';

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
  await shooter(page, artifacts, 'road')('login');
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
  await shooter(page, artifacts, 'road')('device-limit');
  // The developer button of a test build keeps to a bottom corner, clear of headers' controls.
  const bolts = await page.getByTestId('debuggerButton').all();
  expect(bolts.length, 'a developer button').toBeGreaterThan(0);
  const { height } = page.viewportSize();
  for (const bolt of bolts) {
    const box = await bolt.boundingBox();
    if (box) expect(box.y, 'the developer button sits low').toBeGreaterThan(height / 2);
  }
  await close.click();
  await routeIs(page, 'Login');
  await close.waitFor({ state: 'detached' });
});

test('the terms question: Cancel keeps the member on the terms, OK logs out, and signing in again works on the same page', async ({
  page,
  url,
  artifacts,
}) => {
  await openLogin(page, url);
  await signOnWith(page, newcomerAccount());
  await routeIs(page, 'TermsAndConditions');
  // Set on this page: a reload would drop it.
  await page.evaluate(() => {
    window.samePage = true;
  });

  const cancel = page.getByTestId('terms-cancel');
  let question = answerNextDialog(page, false);
  await cancel.click();
  expect(await question).toMatch(/logged out if you cancel/);
  await routeIs(page, 'TermsAndConditions');
  await page.getByTestId('terms-accept').waitFor({ state: 'visible' });

  question = answerNextDialog(page, true);
  await cancel.click();
  await question;
  await routeIs(page, 'Login');

  // The second sign-on page of the page's life takes the new attempt's token.
  await signOnWith(page, newcomerAccount());
  await routeIs(page, 'TermsAndConditions');
  await shooter(page, artifacts, 'road')('terms-again');
  expect(await page.evaluate(() => window.samePage)).toBe(true);
});
