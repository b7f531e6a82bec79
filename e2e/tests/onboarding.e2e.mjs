/* global document */
import path from 'node:path';
import { demoSession } from '../demoSession.mjs';
import { walkOnboarding } from '../onboardingWalk.mjs';

const USER_STORE = '\\tamrix-user-store-v1';

// Runs in the page: the stored user becomes the signed-in demo account, not yet onboarded.
function signInStoredUser({ suffix, session }) {
  const key = Object.keys(localStorage).find((name) => name.endsWith(suffix));
  const stored = JSON.parse(localStorage.getItem(key));
  Object.assign(stored._user, {
    id: session.userId,
    authenticationToken: session.authenticationToken,
    isSignedIn: true,
    termsAccepted: true,
    onboardingCompleted: false,
    onBoardingProgress: 0,
  });
  localStorage.setItem(key, JSON.stringify(stored));
}

// Runs in the page, so it takes the name as its argument.
const isTitled = (name) => document.title === name;

export const tests = [
  {
    name: 'a new user walks the onboarding from the coach to the game, the profile reaching the double',
    async run({ page, url, pageErrors, artifacts }) {
      const shot = (name) =>
        page.screenshot({ path: path.join(artifacts, `onboarding-${name}.png`) });

      await page.goto(url);
      await page.waitForFunction(isTitled, 'Login', { timeout: 20_000 });
      await page.waitForFunction(
        (suffix) => Object.keys(localStorage).some((name) => name.endsWith(suffix)),
        USER_STORE,
        { timeout: 20_000 },
      );
      const session = await demoSession(url);
      await page.evaluate(signInStoredUser, { suffix: USER_STORE, session });
      await page.reload();
      await page.waitForFunction(isTitled, 'Onboarding', { timeout: 20_000 });
      await page.waitForFunction(() => !document.getElementById('bootsplash'), null, {
        timeout: 20_000,
      });

      await walkOnboarding(page, shot);

      const log = await (await fetch(`${url}/__double/requests`)).json();
      const puts = log.data.filter(
        (entry) => entry.method === 'PUT' && /\/user(\?|$)/.test(entry.url),
      );
      const profile = puts.find((entry) => entry.body?.screenName !== undefined);
      const expected = { screenName: 'Ann', gender: 'male', weight: '66.0', weightUnit: 'kg' };
      const sent = profile?.body ?? {};
      if (
        profile?.status !== 200 ||
        Object.entries(expected).some(([key, value]) => sent[key] !== value) ||
        !String(sent.dateOfBirth).startsWith('1990-05-12') ||
        String(sent.height) !== '165' ||
        typeof sent.coachId !== 'number'
      ) {
        throw new Error(`no stored profile PUT: ${JSON.stringify(puts)}`);
      }
      const completion = puts.find((entry) => entry.body?.onboardingCompleted === true);
      if (!completion || completion.status !== 200) {
        throw new Error(`no completion PUT: ${JSON.stringify(puts)}`);
      }
      if (puts.indexOf(profile) > puts.indexOf(completion)) {
        throw new Error('the onboarding was completed before the profile was stored');
      }
      const user = await (
        await fetch(`${url}/api/v1/user`, {
          headers: { 'authentication-token': session.authenticationToken },
        })
      ).json();
      if (user.data.attributes.onboardingCompleted !== true) {
        throw new Error('the double does not report the account as onboarded');
      }
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
