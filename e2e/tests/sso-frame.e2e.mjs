// @ts-check
/* global document, location, parent, top, window */
// The sign-on page runs in the app's frame on an origin of its own: a script planted in it
// reaches nothing of the app, neither its storage nor its window, and cannot bring the frame
// onto the app's origin.
import { expect, test } from '../fixtures.mjs';
import { openLogin, routeIs } from '../signOn.mjs';

// Leaving for the app's origin is refused by the app's frame policy; that refusal is expected.
test.use({ expectedRefusals: [/frame-src/] });

async function signOnFrame(page, url) {
  await openLogin(page, url);
  // The signed-out app has written its stores by the time the login shows.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).length), { timeout: 20_000 })
    .toBeGreaterThan(0);
  await page.getByTestId('login-button').click();
  await routeIs(page, 'SSOWebView');
  await page.frameLocator('iframe[title="sso-web-view"]').locator('#email').waitFor();
  return page.frames().find((frame) => frame.url().includes('/sso/tamri/loginapp.do'));
}

test('a script planted in the sign-on page reads nothing of the app', async ({ page, url }) => {
  const frame = await signOnFrame(page, url);
  const appKeys = await page.evaluate(() => Object.keys(localStorage));

  const seen = await frame.evaluate(() => {
    const attempt = (read) => {
      try {
        return { value: read() };
      } catch (error) {
        return { refused: error.name };
      }
    };
    return {
      origin: location.origin,
      ownStorage: attempt(() => Object.keys(localStorage)),
      appStorage: attempt(() => Object.keys(parent.localStorage)),
      appWrite: attempt(() => parent.localStorage.setItem('planted', '1')),
      appDocument: attempt(() => parent.document.title),
      appAddress: attempt(() => top.location.href),
      appFrame: attempt(() => window.frameElement),
    };
  });

  expect(new URL(seen.origin).hostname).not.toBe(new URL(url).hostname);
  // Its own storage is its origin's (a browser may refuse it to a frame of another site).
  const shared = (seen.ownStorage.value ?? []).filter((key) => appKeys.includes(key));
  expect(shared).toEqual([]);
  for (const reach of [seen.appStorage, seen.appWrite, seen.appDocument, seen.appAddress]) {
    expect(reach).toEqual({ refused: 'SecurityError' });
  }
  expect(seen.appFrame).toEqual({ value: null });
  expect(await page.evaluate(() => localStorage.getItem('planted'))).toBeNull();
  await expect(page).toHaveTitle('SSOWebView');
});

test("a script planted in the sign-on page cannot move the frame onto the app's origin", async ({
  page,
  url,
}) => {
  const frame = await signOnFrame(page, url);
  await frame.evaluate((app) => location.assign(`${app}/?planted=1`), url);

  // Once the sign-on page is gone, the frame holds no page of the app's origin: what it shows
  // is the browser's refusal, or a blank page.
  const signOnOrApp = new RegExp(`loginapp\\.do|//${new URL(url).host.replace(/\./g, '\\.')}`);
  await expect
    .poll(() =>
      page
        .frames()
        .filter((each) => each !== page.mainFrame())
        .map((each) => each.url()),
    )
    .toEqual([expect.not.stringMatching(signOnOrApp)]);
  await expect(page).toHaveTitle('SSOWebView');
  expect(await page.evaluate(() => document.querySelectorAll('iframe').length)).toBe(1);
});
