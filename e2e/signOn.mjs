// @ts-check
// Reaching the app as a member does: the login page after the boot splash, then the insurer's
// sign-on page in the app's frame.
import { expect } from '@playwright/test';
import { closeDrawer, syncEnded } from './game.mjs';

/** The navigator names the page after the focused route. */
export const routeIs = (page, name) => expect(page).toHaveTitle(name, { timeout: 20_000 });

/** Both splashes gone: the page's boot splash and the app's own. */
export async function splashesGone(page) {
  await expect(page.locator('#bootsplash, [data-testid="splash"]')).toHaveCount(0, {
    timeout: 20_000,
  });
}

/** The login page once the boot splash has gone; `query` is added to the address. */
export async function openLogin(page, url, query = '') {
  await page.goto(`${url}/${query}`);
  await routeIs(page, 'Login');
  await splashesGone(page);
  await page.getByTestId('login-button').waitFor({ state: 'visible' });
}

/** Presses the login button and signs in on the sign-on page. */
export async function signOnWith(page, account) {
  await page.getByTestId('login-button').click();
  await routeIs(page, 'SSOWebView');
  const frame = page.frameLocator('iframe[title="sso-web-view"]');
  await frame.locator('#email').fill(account.email);
  await frame.locator('#password').fill(account.password);
  await frame.locator('#signOn').click();
}

/**
 * On "Game" after a sign-in: waits for the automatic sync the game starts as it comes into
 * focus to end, so that nothing it brings arrives over the test's first press. An account with
 * unseen completions then gets their scene (see `passScene`).
 */
export async function gameSynced(page, url, options = {}) {
  await routeIs(page, 'Game');
  await syncEnded(page, url, options);
}

/**
 * Signs `account` (onboarded) in from the login page to the game, with `query` on the app's
 * address; resolves once the task list and "Sync now" show.
 */
export async function signInToGame(page, url, account, query = '') {
  await openLogin(page, url, query);
  await signOnWith(page, account);
  await routeIs(page, 'Game');
  await page.getByTestId('game-task-2').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('game-sync-now').waitFor({ state: 'visible', timeout: 20_000 });
  await syncEnded(page, url);
}

/** Signs the onboarded `account` in to "Game" and opens the side menu from its button. */
export async function signInToMenu(page, url, account) {
  await openLogin(page, url);
  await signOnWith(page, account);
  await gameSynced(page, url);
  await openMenu(page);
}

/** Opens the side menu from the game's header, as a member does. */
export async function openMenu(page) {
  await closeDrawer(page);
  const button = page.getByTestId('common.menu.button');
  await button.last().waitFor({ state: 'visible', timeout: 20_000 });
  await button.last().click();
  await routeIs(page, 'Menu');
}

/** Opens the settings from the game through the side menu. */
export async function openSettings(page) {
  await openMenu(page);
  await page.getByTestId('menu.settings').click();
  await routeIs(page, 'Settings');
}
