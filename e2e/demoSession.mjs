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

const demoAccount = () => fixtureAccount((entry) => entry.demo);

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

/** Signs the demo account in and applies `fields` to it; resolves with its id and token. */
export async function demoSession(url, fields = {}) {
  const { email, password } = demoAccount();
  const answer = await call(url, 'POST', '/sessions', {
    email,
    password,
    deviceId: 'e2e-browser',
    locale: 'en-UK',
  });
  const { userId, authenticationToken } = answer.data;
  if (Object.keys(fields).length > 0) {
    await call(url, 'PUT', '/user', fields, authenticationToken);
  }
  return { userId, authenticationToken };
}

/** The double's onboarded member (terms accepted, onboarding done): signs in straight to the game. */
export const onboardedAccount = () => fixtureAccount((entry) => entry.demoOnboarded);
