/* global window */
import path from 'node:path';
// Credentials come from the double's own fixtures, never from the app.
import { fixtureAccount, signInStored } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { walkOnboarding } from '../onboardingWalk.mjs';
import { openLogin, routeIs, signOnWith, splashesGone } from '../signOn.mjs';

// The road a new user walks, from the first page on; each feature adds its step here.

/** The login `npm start` prints: a member who has not agreed to the terms yet. */
const newcomer = () => fixtureAccount((account) => account.demo);

/** Answers the page's next dialog, OK or Cancel; resolves with its text. */
function answerNextDialog(page, ok) {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (ok ? dialog.accept() : dialog.dismiss());
    });
  });
}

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
  await openLogin(page, url);

  const frame = page.frameLocator('iframe[title="sso-web-view"]');
  await page.getByTestId('login-button').click();
  await routeIs(page, 'SSOWebView');
  // A wrong password gets the page's own answer and keeps the person on it.
  const demo = newcomer();
  await frame.locator('#email').fill(demo.email);
  await frame.locator('#password').fill(`${demo.password}-wrong`);
  await frame.locator('#signOn').click();
  await frame.locator('[role="alert"]').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(artifacts, 'road-sso-wrong-password.png') });

  await frame.locator('#password').fill(demo.password);
  await page.screenshot({ path: path.join(artifacts, 'road-sso.png') });
  await frame.locator('#signOn').click();

  // The printed login starts where a new member starts: at the terms.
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
  await signOnWith(page, newcomer());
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
  await signOnWith(page, newcomer());
  await routeIs(page, 'TermsAndConditions');
  await page.screenshot({ path: path.join(artifacts, 'road-terms-again.png') });
  expect(await page.evaluate(() => window.samePage)).toBe(true);
});

test("the browser's Back goes one screen back, stays on the first screen, and a reload keeps the page", async ({
  page,
  url,
  artifacts,
}) => {
  await signInStored(page, url, { fields: { onboardingCompleted: true } });
  await routeIs(page, 'Game');
  const menuButton = page.getByTestId('game-menu-button').last();
  await menuButton.waitFor({ state: 'visible', timeout: 20_000 });
  await menuButton.click();
  await routeIs(page, 'Menu');
  await page.getByTestId('menu.settings').click();
  await routeIs(page, 'Settings');
  await page.getByTestId('settings-screen').waitFor({ state: 'visible' });

  await page.goBack();
  await routeIs(page, 'Menu');
  await page.goBack();
  await routeIs(page, 'Game');
  // The first screen keeps the press, as the phone's back does: a notice, and the app stays.
  await page.goBack();
  await expect(page.locator('#native-notice')).toHaveText(/Press again/);
  await routeIs(page, 'Game');
  expect(new URL(page.url()).origin).toBe(new URL(url).origin);

  await menuButton.click();
  await routeIs(page, 'Menu');
  await page.getByTestId('menu.settings').click();
  await routeIs(page, 'Settings');
  await page.reload();
  await routeIs(page, 'Settings');
  await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
  await splashesGone(page);
  await page.screenshot({ path: path.join(artifacts, 'road-back-reloaded.png') });
  await page.goBack();
  await routeIs(page, 'Game');
});

test("on the personals step the photo sheet closes with the browser's Back, with no back-handler complaint", async ({
  page,
  url,
}) => {
  const complaints = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /BackHandler/.test(message.text())) {
      complaints.push(message.text());
    }
  });
  // The onboarding's third step: the member's name, birth date and photo.
  await signInStored(page, url, { onPhone: { onBoardingProgress: 3 } });
  await routeIs(page, 'Onboarding');
  await page.getByTestId('UploadButtonPlus').click({ timeout: 20_000 });
  const cancel = page.getByText('Cancel', { exact: true }).last();
  await cancel.waitFor({ state: 'visible' });
  // The sheet takes a press only once it has faded in (225 ms).
  await page.waitForTimeout(500);

  await page.goBack();
  await cancel.waitFor({ state: 'hidden' });
  await routeIs(page, 'Onboarding');
  expect(complaints).toEqual([]);
});
