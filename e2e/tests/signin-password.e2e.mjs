/* global document */
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import path from 'node:path';
import { demoSession, fixtureAccount } from '../demoSession.mjs';
import { openGallerySection } from '../gallery.mjs';

const account = (email) => fixtureAccount((entry) => entry.email === email);

const TEMPORARY = account('temporary@quenlo.example');
const NEW_PASSWORD = 'Fresh-Start-Pass-42';

const routeIs = (page, name) =>
  page.waitForFunction((wanted) => document.title === wanted, name, { timeout: 20_000 });

async function passwordChanges(page) {
  const changes = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/user/password')) {
      changes.push(request);
    }
  });
  return changes;
}

const USER_STORE = '\\tamrix-user-store-v1';
const PIN = '246801';

// The lock PIN as the app keeps it: "salt:hash" of PBKDF2-SHA256, 10000 rounds, in hex.
function pinHash(digits) {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${pbkdf2Sync(digits, salt, 10_000, 32, 'sha256').toString('hex')}`;
}

// Runs in the page: the stored user becomes a signed-in, onboarded user with a lock PIN.
function lockStoredUser({ suffix, session, pin }) {
  const key = Object.keys(localStorage).find((name) => name.endsWith(suffix));
  const stored = JSON.parse(localStorage.getItem(key));
  Object.assign(stored._user, {
    id: session.userId,
    authenticationToken: session.authenticationToken,
    isSignedIn: true,
    termsAccepted: true,
    onboardingCompleted: true,
    pin,
    biometricActive: true,
    biometricType: 'face',
    failedPinAttempts: 0,
  });
  localStorage.setItem(key, JSON.stringify(stored));
}

export const tests = [
  {
    name: 'a member with a temporary password signs on, sets a new one and reaches the terms',
    async run({ page, url, artifacts }) {
      const changes = await passwordChanges(page);
      await page.goto(url);
      await routeIs(page, 'Login');
      await page.waitForFunction(() => !document.getElementById('bootsplash'), null, {
        timeout: 20_000,
      });
      // This skin signs on at the insurer: no password fields, so no forgotten-password link.
      if ((await page.getByTestId('login-forgot').count()) !== 0) {
        throw new Error('the sign-on skin shows the forgotten-password link');
      }
      await page.getByTestId('login-button').click();

      await routeIs(page, 'SSOWebView');
      const signOn = page.frameLocator('iframe');
      await signOn.locator('#email').fill(TEMPORARY.email);
      await signOn.locator('#password').fill(TEMPORARY.password);
      await signOn.locator('#signOn').click();

      await routeIs(page, 'ChangePassword');
      const field = page.getByTestId('change-password-input');
      await field.waitFor({ state: 'visible' });
      await page.screenshot({ path: path.join(artifacts, 'signin-password-change.png') });

      // A password that breaks the rule is refused on the phone and never sent.
      await field.fill('short-1A');
      await page.getByTestId('change-password-submit').click();
      await page.getByTestId('change-password-error').waitFor({ state: 'visible' });
      await page.screenshot({ path: path.join(artifacts, 'signin-password-rule.png') });
      if (changes.length !== 0) throw new Error('a password breaking the rule was sent');

      await field.fill(NEW_PASSWORD);
      await page.getByTestId('change-password-submit').click();
      await routeIs(page, 'TermsAndConditions');
      await page.screenshot({ path: path.join(artifacts, 'signin-password-terms.png') });
      if (changes.length !== 1) throw new Error(`${changes.length} password changes were sent`);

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
      if (!fresh.ok || old.status !== 401) {
        throw new Error(`sign-in with the new password ${fresh.status}, the old ${old.status}`);
      }
    },
  },
  {
    name: 'a returning user with a PIN is locked until the right PIN, biometrics absent in a browser',
    async run({ page, url, artifacts }) {
      await page.goto(url);
      await routeIs(page, 'Login');
      await page.waitForFunction(
        (suffix) => Object.keys(localStorage).some((name) => name.endsWith(suffix)),
        USER_STORE,
        { timeout: 20_000 },
      );
      const session = await demoSession(url, { onboardingCompleted: true });
      await page.evaluate(lockStoredUser, { suffix: USER_STORE, session, pin: pinHash(PIN) });
      await page.reload();
      await routeIs(page, 'PinScreen');
      await page.getByTestId('pin-screen').waitFor({ state: 'visible' });
      await page.waitForFunction(() => !document.getElementById('bootsplash'), null, {
        timeout: 20_000,
      });
      // A browser has no biometric sensor: biometrics switched on still offer only the PIN.
      if ((await page.getByTestId('pin-biometrics').count()) !== 0) {
        throw new Error('the lock offers a biometric key in a browser');
      }
      const type = async (digits) => {
        for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
      };
      await type('111111');
      await page.getByTestId('incorrect-pin').waitFor({ state: 'visible', timeout: 5_000 });
      // The toast slides in over 300 ms.
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(artifacts, 'signin-password-pin-wrong.png') });
      if ((await page.title()) !== 'PinScreen') throw new Error('a wrong PIN unlocked the app');

      await type(PIN);
      await routeIs(page, 'Game');
      const attempts = await page.evaluate((suffix) => {
        const key = Object.keys(localStorage).find((name) => name.endsWith(suffix));
        return JSON.parse(localStorage.getItem(key))._user.failedPinAttempts;
      }, USER_STORE);
      // The right PIN leaves the count of wrong ones as it was.
      if (attempts !== 1) throw new Error(`failedPinAttempts is ${attempts} after one wrong PIN`);
    },
  },
  {
    name: 'the PIN pad in the gallery fills its dots and reports a complete PIN',
    async run({ page, url, artifacts }) {
      const section = await openGallerySection(page, url, 'gallery-pin');
      const pad = page.getByTestId('gallery-pin-default');
      const press = async (...keys) => {
        for (const key of keys) await pad.getByTestId(`pin-key-${key}`).click();
      };
      await press('1', '2', '3', 'backspace', '4');
      const filled = await pad.getByTestId('pin-dot-active').count();
      if (filled !== 3) throw new Error(`${filled} dots filled after three digits`);
      await section.screenshot({ path: path.join(artifacts, 'signin-password-pin-typing.png') });

      await press('5', '6', '7');
      await page
        .getByTestId('gallery-pin-reports')
        .filter({ hasText: 'Reported: 6 digits' })
        .waitFor({ timeout: 5_000 });
      if ((await pad.getByTestId('pin-dot-active').count()) !== 0) {
        throw new Error('the pad did not empty after reporting');
      }

      await page.getByTestId('gallery-pin-biometrics').click();
      await page
        .getByTestId('gallery-pin-biometric-presses')
        .filter({ hasText: 'pressed 1 times' })
        .waitFor({ timeout: 5_000 });
      await section.screenshot({ path: path.join(artifacts, 'signin-password-pin.png') });
    },
  },
];
