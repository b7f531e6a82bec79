/* global document */
// Reaching the app as a member does: the login page after the boot splash, then the insurer's
// sign-on page in the app's frame.
import path from 'node:path';

export const routeIs = (page, name) =>
  page.waitForFunction((wanted) => document.title === wanted, name, { timeout: 20_000 });

/** The login page once the boot splash has gone; `query` is added to the address. */
export async function openLogin(page, url, query = '') {
  await page.goto(`${url}/${query}`);
  await routeIs(page, 'Login');
  await page.waitForFunction(
    () =>
      !document.getElementById('bootsplash') && !document.querySelector('[data-testid="splash"]'),
    null,
    { timeout: 20_000 },
  );
  await page.getByTestId('login-button').waitFor({ state: 'visible' });
}

/** Presses the login button and signs in on the sign-on page; `shot` screenshots the filled page. */
export async function signOnWith(page, account, { artifacts, shot } = {}) {
  await page.getByTestId('login-button').click();
  await routeIs(page, 'SSOWebView');
  const frame = page.frameLocator('iframe[title="sso-web-view"]');
  await frame.locator('#email').fill(account.email);
  await frame.locator('#password').fill(account.password);
  if (shot) await page.screenshot({ path: path.join(artifacts, shot) });
  await frame.locator('#signOn').click();
}
