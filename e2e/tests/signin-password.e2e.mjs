// @ts-check
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { fixtureAccount, signInStored, storedUser } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { routeIs } from '../signOn.mjs';

const TEMPORARY = fixtureAccount((entry) => entry.email === 'temporary@quenlo.example');
const NEW_PASSWORD = 'Fresh-Start-Pass-42';
const PIN = '246801';

function passwordChanges(page) {
  const changes = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/user/password')) {
      changes.push(request);
    }
  });
  return changes;
}

// The lock PIN as the app keeps it: "salt:hash" of PBKDF2-SHA256, 10000 rounds, in hex.
function pinHash(digits) {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${pbkdf2Sync(digits, salt, 10_000, 32, 'sha256').toString('hex')}`;
}

test('a member with a temporary password signs on, sets a new one and reaches the terms', async ({
  page,
  url,
  artifacts,
}) => {
  const changes = passwordChanges(page);
  await page.goto(url);
  await routeIs(page, 'Login');
  await expect(page.locator('#bootsplash')).toHaveCount(0, { timeout: 20_000 });
  // This skin signs on at the insurer: no password fields, so no forgotten-password link.
  await expect(page.getByTestId('login-forgot')).toHaveCount(0);
  await page.getByTestId('login-button').click();

  await routeIs(page, 'SSOWebView');
  const signOn = page.frameLocator('iframe');
  await signOn.locator('#email').fill(TEMPORARY.email);
  await signOn.locator('#password').fill(TEMPORARY.password);
  await signOn.locator('#signOn').click();

  await routeIs(page, 'ChangePassword');
  const field = page.getByTestId('change-password-input');
  await field.waitFor({ state: 'visible' });
  await shooter(page, artifacts, 'signin')('password-change');

  // A password that breaks the rule is refused on the phone and never sent.
  await field.fill('short-1A');
  await page.getByTestId('change-password-submit').click();
  await page.getByTestId('change-password-error').waitFor({ state: 'visible' });
  await shooter(page, artifacts, 'signin')('password-rule');
  expect(changes, 'password changes sent').toHaveLength(0);

  await field.fill(NEW_PASSWORD);
  await page.getByTestId('change-password-submit').click();
  await routeIs(page, 'TermsAndConditions');
  await shooter(page, artifacts, 'signin')('password-terms');
  expect(changes, 'password changes sent').toHaveLength(1);

  // The double now takes the new password and no longer the temporary one.
  const signIn = (password) =>
    fetch(`${url}/api/v1/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({
        email: TEMPORARY.email,
        password,
        deviceId: 'e2e-check',
        locale: 'en-UK',
      }),
    });
  const [fresh, old] = [await signIn(NEW_PASSWORD), await signIn(TEMPORARY.password)];
  expect(fresh.ok, `sign-in with the new password: ${fresh.status}`).toBe(true);
  expect(old.status, 'sign-in with the temporary password').toBe(401);
});

test('a returning user with a PIN is locked until the right PIN, biometrics absent in a browser', async ({
  page,
  url,
  artifacts,
}) => {
  await signInStored(page, url, {
    fields: { onboardingCompleted: true },
    onPhone: {
      pin: pinHash(PIN),
      biometricActive: true,
      biometricType: 'face',
      failedPinAttempts: 0,
    },
  });
  await routeIs(page, 'PinScreen');
  await page.getByTestId('pin-screen').waitFor({ state: 'visible' });
  await expect(page.locator('#bootsplash')).toHaveCount(0, { timeout: 20_000 });
  // A browser has no biometric sensor: biometrics switched on still offer only the PIN.
  await expect(page.getByTestId('pin-biometrics')).toHaveCount(0);
  const type = async (digits) => {
    for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
  };
  await type('111111');
  await page.getByTestId('incorrect-pin').waitFor({ state: 'visible', timeout: 30_000 });
  // The toast slides in over 300 ms.
  await shooter(page, artifacts, 'signin')('password-pin-wrong');
  await expect(page, 'a wrong PIN leaves the lock').toHaveTitle('PinScreen');

  await type(PIN);
  await routeIs(page, 'Game');
  // The right PIN starts the count of wrong ones afresh, so the next lock allows five again.
  expect((await storedUser(page)).failedPinAttempts).toBe(0);
});
