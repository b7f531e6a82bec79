// @ts-check
/* global document */
// A session of the double's demo account, made over its API as the app would, for tests that
// start from a signed-in user. The credentials are read from the double's own fixtures.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The first account of the double's fixtures that `pick` accepts. */
export function fixtureAccount(pick) {
  const file = path.join(root, 'server', 'fixtures', 'accounts.json');
  const account = JSON.parse(readFileSync(file, 'utf8')).find(pick);
  if (!account) throw new Error('no such account in server/fixtures/accounts.json');
  return account;
}

// The member who has agreed to the terms but not walked the onboarding. The login `npm start`
// prints (the fixtures' `demo` flag) is a newcomer who starts at the terms.
const demoAccount = () => fixtureAccount((entry) => entry.email === 'demo@quenlo.example');

async function call(url, method, pathName, body, token) {
  const response = await fetch(`${url}/api/v1${pathName}`, {
    method,
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(token ? { 'authentication-token': token } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${pathName} answered ${response.status}`);
  return response.json();
}

/** Signs the demo account in and applies `fields` to it; resolves with its id, token and record. */
export async function demoSession(url, fields = {}) {
  const { email, password } = demoAccount();
  const answer = await call(url, 'POST', '/sessions', {
    email,
    password,
    deviceId: 'e2e-browser',
    locale: 'en-UK',
  });
  const { userId, authenticationToken } = answer.data;
  let user = answer.included.find((record) => record.type === 'users');
  if (Object.keys(fields).length > 0) {
    user = (await call(url, 'PUT', '/user', fields, authenticationToken)).data;
  }
  return { userId, authenticationToken, user };
}

/** The login `npm start` prints: a member who has not agreed to the terms yet. */
export const newcomerAccount = () => fixtureAccount((entry) => entry.demo);

/** The double's onboarded member (terms accepted, onboarding done): signs in straight to the game. */
export const onboardedAccount = () => fixtureAccount((entry) => entry.demoOnboarded);

// The app keeps the signed-in member in its user store, under the skin's name in the
// storage's keys; the user record is the store's `_user`.
const USER_STORE = '\\tamrix-user-store-v1';

/**
 * A returning member: signs the demo account in through the double's API (`fields` applied to
 * it there) and stores the session as the app stores a sign-in, then opens the app, which
 * restores it. `onPhone` adds what only the phone keeps (a lock PIN, the onboarding step).
 * Resolves with the session.
 */
export async function signInStored(page, url, { fields = {}, onPhone = {} } = {}) {
  const session = await demoSession(url, fields);
  const account = session.user.attributes;
  const user = {
    id: session.userId,
    authenticationToken: session.authenticationToken,
    isSignedIn: true,
    // The first route is chosen from the restored record; the start-up's refresh from the
    // double brings the rest of the account.
    termsAccepted: account.tcAccepted === true,
    requirePasswordChange: account.requirePasswordChange === true,
    policySelectionCompleted: account.policySelectionCompleted === true,
    onboardingCompleted: account.onboardingCompleted === true,
    ...onPhone,
  };
  await page.goto(url);
  // The signed-out app has written its stores by the time the login shows.
  await page.waitForFunction(() => document.title === 'Login', null, { timeout: 20_000 });
  await page.waitForFunction(
    (suffix) => Object.keys(localStorage).some((name) => name.endsWith(suffix)),
    USER_STORE,
    { timeout: 20_000 },
  );
  await page.evaluate(
    ({ suffix, signedIn }) => {
      const key = Object.keys(localStorage).find((name) => name.endsWith(suffix));
      const stored = JSON.parse(localStorage.getItem(key));
      stored._user = { ...stored._user, ...signedIn };
      localStorage.setItem(key, JSON.stringify(stored));
    },
    { suffix: USER_STORE, signedIn: user },
  );
  await page.reload();
  return session;
}

/** The member record that the app keeps on the phone. */
export function storedUser(page) {
  return page.evaluate((suffix) => {
    const key = Object.keys(localStorage).find((name) => name.endsWith(suffix));
    return key ? JSON.parse(localStorage.getItem(key))._user : null;
  }, USER_STORE);
}
