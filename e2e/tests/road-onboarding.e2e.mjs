// @ts-check
// The onboarding a new member walks, from the terms to the game.
import { newcomerAccount, signInStored } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { walkOnboarding } from '../onboardingWalk.mjs';
import { atRest } from '../rest.mjs';
import { shooter } from '../shots.mjs';
import { openLogin, routeIs } from '../signOn.mjs';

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
  const demo = newcomerAccount();
  await frame.locator('#email').fill(demo.email);
  await frame.locator('#password').fill(`${demo.password}-wrong`);
  await frame.locator('#signOn').click();
  await frame.locator('[role="alert"]').waitFor({ state: 'visible' });
  await shooter(page, artifacts, 'road')('sso-wrong-password');

  await frame.locator('#password').fill(demo.password);
  await shooter(page, artifacts, 'road')('sso');
  await frame.locator('#signOn').click();

  // The printed login starts where a new member starts: at the terms.
  await routeIs(page, 'TermsAndConditions');
  await page.getByTestId('terms-accept').waitFor({ state: 'visible' });
  await shooter(page, artifacts, 'road')('terms');
  await page.getByTestId('terms-accept').click();

  await routeIs(page, 'Onboarding');
  await shooter(page, artifacts, 'road')('onboarding');
  await walkOnboarding(page, shooter(page, artifacts, 'road-onboarding'));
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
  // The sheet takes a press only once it has faded in.
  await atRest(cancel);

  await page.goBack();
  await cancel.waitFor({ state: 'hidden' });
  await routeIs(page, 'Onboarding');
  expect(complaints).toEqual([]);
});
