// @ts-check
/* global getComputedStyle */
import { fixtureAccount, onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith } from '../signOn.mjs';
import { openDrawer } from '../game.mjs';

const visible = { state: 'visible', timeout: 20_000 };

// The challenge page's background is the palette's `light`: white in the build palette, the
// tenant's cream for a member of the tenant with its own colours.
async function challengeBackground(page, url, account) {
  // Both tests take this same path to the same challenge, so the account is the only thing that
  // differs between the two colours.
  await openLogin(page, url);
  await signOnWith(page, account);
  await gameSynced(page, url);
  await openDrawer(page);
  await page.getByTestId('game-tab-challenges').click();
  await page.getByTestId('game-challenge-27').click();
  await routeIs(page, 'Challenge');
  const screen = page.getByTestId('challenge-screen-27');
  await screen.waitFor(visible);
  // The computed style comes back as an `rgb(...)` string however the colour was written, so the
  // tests compare with that form: `#fff7e8` reads as `rgb(255, 247, 232)`.
  return screen.evaluate((node) => getComputedStyle(node).backgroundColor);
}

test.describe('tenant colours', () => {
  test('a member of a tenant with its own palette sees it on a screen drawn after sign-in', async ({
    page,
    url,
    artifacts,
  }) => {
    const account = fixtureAccount((entry) => entry.email === 'tenant-colours@quenlo.example');
    expect(await challengeBackground(page, url, account)).toBe('rgb(255, 247, 232)');
    // The helper leaves the page on the challenge screen, so the picture shows the background just
    // measured.
    await shooter(page, artifacts, 'tenant')('colours-challenge');
  });

  test('a member of the build tenant keeps the build palette', async ({ page, url }) => {
    // The counterpart to the test above: white here shows that the cream there is not simply what
    // every member gets.
    expect(await challengeBackground(page, url, onboardedAccount())).toBe('rgb(255, 255, 255)');
  });
});
