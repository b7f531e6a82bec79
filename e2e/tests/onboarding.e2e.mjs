// @ts-check
import { signInStored } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { walkOnboarding } from '../onboardingWalk.mjs';
import { routeIs, splashesGone } from '../signOn.mjs';

test('a new user walks the onboarding from the coach to the game, the profile reaching the double', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'onboarding');

  // The demo account has agreed to the terms but not walked the onboarding.
  const session = await signInStored(page, url);
  await routeIs(page, 'Onboarding');
  await splashesGone(page);

  await walkOnboarding(page, shot);

  const log = await (await fetch(`${url}/__double/requests`)).json();
  // The address must end in /user or go on with a query: /api/v1/user?x=1 counts, /user/5 does
  // not.
  const puts = log.data.filter((entry) => entry.method === 'PUT' && /\/user(\?|$)/.test(entry.url));
  // The first PUT with a screen name is taken; one logged without a body is passed over.
  const profile = puts.find((entry) => entry.body?.screenName !== undefined);
  // With no such PUT the status is undefined, so this fails with the logged PUTs in its message
  // rather than on a property read.
  expect(profile?.status, `a stored profile PUT among ${JSON.stringify(puts)}`).toBe(200);
  expect(profile.body).toMatchObject({
    screenName: 'Ann',
    gender: 'male',
    weight: '66.0',
    weightUnit: 'kg',
    coachId: expect.any(Number),
  });
  // Matched by its start, so a time after the date is accepted.
  expect(String(profile.body.dateOfBirth)).toMatch(/^1990-05-12/);
  expect(String(profile.body.height)).toBe('165');

  const completion = puts.find((entry) => entry.body?.onboardingCompleted === true);
  expect(completion?.status, `a completion PUT among ${JSON.stringify(puts)}`).toBe(200);
  // Equal positions pass, because a single PUT may carry both the profile and the completion flag.
  expect(
    puts.indexOf(profile),
    'the profile stored no later than the completion',
  ).toBeLessThanOrEqual(puts.indexOf(completion));

  // Read back with the session's own token, so the stored account is checked and not just the
  // request.
  const user = await (
    await fetch(`${url}/api/v1/user`, {
      headers: { 'authentication-token': session.authenticationToken },
    })
  ).json();
  expect(user.data.attributes.onboardingCompleted, 'the double reports it onboarded').toBe(true);
});
